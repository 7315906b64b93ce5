import { useState } from 'react';
import type { JsonObject } from '@/shared/models/JsonFields';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { type Cents, centsToRealText } from '@/shared/utils/money/Cents';
import { NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';
import { KButton } from '@/shared/widgets/button/KButton';
import { presentOverlay } from '@/shared/widgets/overlay/OverlayPresenter';
import { GoodsCat } from '@/shared/widgets/paymethod/GoodsCat';
import { PayMethodChoice } from '@/shared/widgets/paymethod/PayMethodChoice';
import type { PayMethodController } from '@/shared/widgets/paymethod/PayMethodController';
import { MyBenefitsTexts } from '../MyBenefitsTexts';
import { SHEET_GROUND } from './ConvertSheet';

export interface AssetsAddTimeSheetProps {
  item: JsonObject;
  price: Cents;
  controller: PayMethodController;
  /** Runs the payment; `done` hears whether it succeeded. */
  onPay: (done: (success: boolean) => void) => void;
}

/** The paid extension of an expired benefit: what is extended for how much, the pay methods, the pay button. */
export function AssetsAddTimeSheet({ item, price, controller, onPay }: AssetsAddTimeSheetProps) {
  const [paying, setPaying] = useState(false);
  const pay = () => {
    if (paying) return;
    setPaying(true);
    onPay(() => setPaying(false));
  };
  return (
    <div
      data-testid="add-time-sheet"
      style={{
        background: SHEET_GROUND,
        borderRadius: `${r(16)}px ${r(16)}px 0 0`,
        padding: `${h(20)}px ${w(16)}px calc(env(safe-area-inset-bottom, 0px) + ${h(20)}px)`,
      }}
    >
      <div style={KTextStyle.titleBold16}>
        {MyBenefitsTexts.extensionSummary(
          toSafeString(item.num),
          toSafeString(item.unit),
          toSafeString(item.type_asset_name),
          centsToRealText(price),
        )}
      </div>
      <div
        style={{
          ...KTextStyle.titleRegular12,
          marginTop: h(12),
          padding: `${h(8)}px ${w(12)}px`,
          borderRadius: r(8),
          background: 'linear-gradient(90deg, rgba(252,156,204,0.45), rgba(252,156,204,0.08))',
        }}
      >
        {MyBenefitsTexts.extensionNote}
      </div>
      <div style={{ ...KTextStyle.titleBold14, margin: `${h(16)}px 0 ${h(8)}px` }}>{MyBenefitsTexts.payMethod}</div>
      <div style={{ background: 'rgba(255,255,255,0.08)', borderRadius: r(12), padding: `0 ${w(8)}px` }}>
        <PayMethodChoice
          controller={controller}
          goodsCat={GoodsCat.act_type}
          goodsKey={NumTools.toId(item.id)}
          amount={price}
        />
      </div>
      <div style={{ marginTop: h(20) }}>
        <KButton buttonText={MyBenefitsTexts.confirmPay} height={h(48)} disabled={paying} onTap={pay} />
      </div>
    </div>
  );
}

/**
 * Opens the extension sheet. It closes when its payment has ended, not before it starts: its chooser carries
 * the payment, and a chooser taken off screen stops it half-way, unpaid, with "支付中..." never hidden.
 * A tap beside it closes it sooner.
 */
export function showAddTimeSheet(props: Omit<AssetsAddTimeSheetProps, 'onPay'>, pay: AssetsAddTimeSheetProps['onPay']) {
  presentOverlay(
    (handle) => (
      <AssetsAddTimeSheet
        {...props}
        onPay={(done) =>
          pay((success) => {
            done(success);
            handle.close();
          })
        }
      />
    ),
    { kind: 'sheet', barrierDismissible: true, barrierColor: 'rgba(0,0,0,0.4)' },
  );
}
