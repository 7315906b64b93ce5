import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { JsonObject } from '@/shared/models/JsonFields';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { Loading } from '@/shared/utils/Loading';
import type { Cents } from '@/shared/utils/money/Cents';
import { KLog } from '@/shared/utils/pure/KLog';
import type { IntId } from '@/shared/utils/pure/NumTools';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';
import { KButton } from '@/shared/widgets/button/KButton';
import { type OverlayHandle, presentOverlay } from '@/shared/widgets/overlay/OverlayPresenter';
import type { GoodsCat } from './GoodsCat';
import { PayMethodChoice } from './PayMethodChoice';
import type { PayMethodController } from './PayMethodController';
import { showPayFailure } from './showPayFailure';

export interface PaySheetOptions {
  controller: PayMethodController;
  goodsCat: GoodsCat;
  goodsKey: IntId;
  /** The server's price, shown and paid alike. */
  amount: Cents;
  /** The price as the confirm button reads it, after "确认支付". */
  priceText: string;
  extraParams?: JsonObject;
  /** A line under the chooser. */
  note?: string;
  /** A fixed height in design units; without it the sheet takes its content's height. */
  height?: number;
  /** The confirm button's width in design units; without it the button spans the sheet's insets. */
  buttonWidth?: number;
}

/** The bottom sheet "支付方式" with the chooser and one confirm button; settles true once paid. */
export async function showPaySheet(options: PaySheetOptions): Promise<boolean> {
  const handle = presentOverlay<boolean>((h) => <PaySheet options={options} handle={h} />, {
    kind: 'sheet',
    barrierDismissible: true,
  });
  return (await handle.closed) === true;
}

const PaySheet = observer(function PaySheet({
  options,
  handle,
}: {
  options: PaySheetOptions;
  handle: OverlayHandle<boolean>;
}) {
  const [paying, setPaying] = useState(false);
  const { controller } = options;
  const confirm = async () => {
    // A payment in flight keeps its goods: a second tap does nothing.
    if (paying || controller.attachedState?.isPaying) return;
    setPaying(true);
    try {
      await controller.pay((success, message) => {
        Loading.hide();
        if (success) handle.close(true);
        else showPayFailure(message);
      });
    } catch (e) {
      Loading.hide();
      KLog.dump(`pay sheet: ${e}`);
    } finally {
      setPaying(false);
    }
  };
  return (
    <div
      role="dialog"
      aria-label="支付方式"
      style={{
        background: '#2b1f3a',
        borderRadius: `${r(16)}px ${r(16)}px 0 0`,
        height: options.height === undefined ? undefined : h(options.height),
        boxSizing: 'border-box',
        padding: `${h(24)}px ${w(20)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: h(10),
        color: '#fff',
      }}
    >
      <span style={KTextStyle.titleBold20}>支付方式</span>
      <div style={{ minHeight: h(160) }}>
        <PayMethodChoice
          controller={controller}
          goodsCat={options.goodsCat}
          goodsKey={options.goodsKey}
          amount={options.amount}
          extraParams={options.extraParams}
        />
      </div>
      {options.note && <span style={KTextStyle.text08Regular14}>{options.note}</span>}
      {/* A button wider than the insets stands out of them evenly (a grid track does not shrink it). */}
      <div style={{ display: 'grid', justifyContent: 'center' }}>
        <KButton
          buttonText={`确认支付${options.priceText}`}
          disabledText={`确认支付${options.priceText}`}
          disabled={paying}
          width={w(options.buttonWidth ?? 374)}
          height={h(52)}
          fontSize={w(17)}
          onTap={() => void confirm()}
        />
      </div>
    </div>
  );
});
