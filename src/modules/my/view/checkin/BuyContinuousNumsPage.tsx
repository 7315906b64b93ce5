/*
 * Draws a bottom sheet for buying make-up check-ins. A BuyContinuousNumsState is created once per
 * mounted sheet and started with the sheet arguments; the panel observes it and sends typing,
 * payment method changes and the pay tap back to it. The state ends the sheet by calling the close
 * callback with a purchase result, which travels through the overlay handle to whoever opened it.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { KColor } from '@/shared/constants/KColor';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { formatTrimmedDecimal } from '@/shared/utils/formatTrimmedDecimal';
import { centsToYuan } from '@/shared/utils/money/Cents';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { useSheetArgs } from '@/shared/widgets/backdrop/BackDropFilterWidget';
import { KButton } from '@/shared/widgets/button/KButton';
import { useOverlayHandle } from '@/shared/widgets/overlay/OverlayPresenter';
import { GoodsCat } from '@/shared/widgets/paymethod/GoodsCat';
import { PayMethodChoice } from '@/shared/widgets/paymethod/PayMethodChoice';
import { BuyContinuousNumsState } from '../../bloc/checkin/BuyContinuousNumsState';
import type { MakeUpPurchase } from '../../bloc/checkin/MyCheckInBloc';

/**
 * Kept at module level so that PayMethodChoice receives the same object on each render; an inline
 * literal would look like a changed prop every time.
 */
const MAKE_UP_ORDER_PARAMS = { type: 50 };
const PAY_BUTTON = KColor.fromArgb(0xffb76fd6);

/** The make-up purchase sheet: how many to buy, the pay methods and the pay button. */
export function BuyContinuousNumsPage() {
  // Both hooks must run on each render, yet the state keeps only the values from the render that
  // created it. Later changes to the arguments or the handle do not reach it.
  const args = useSheetArgs();
  const handle = useOverlayHandle<MakeUpPurchase>();
  // The lazy initializer keeps one state object across renders. Building it directly in the
  // component body would throw away the typed count and the chosen payment method on the next
  // render.
  const [state] = useState(() => {
    // The optional call makes closing do nothing when the sheet is rendered without an overlay
    // handle.
    const made = new BuyContinuousNumsState((result) => handle?.close(result));
    // Runs before the state is returned, so the first paint of the panel already sees whatever
    // start sets synchronously.
    made.start(args);
    return made;
  });
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
      <BuyPanel state={state} />
    </div>
  );
}

/**
 * An observer separate from the page, so that typing a count or receiving a new price redraws the
 * panel and leaves the component that owns the state alone. The input is controlled: it shows
 * state.countText, so what onCountChanged stores, not the raw keystroke, is what stays visible.
 * PayMethodChoice reports back through onCanBuyStatusChange, which passes validity, message and
 * amount on to the state.
 */
const BuyPanel = observer(function BuyPanel({ state }: { state: BuyContinuousNumsState }) {
  // payPrice is held in cents and converted for display, so 600 reads as 6元. At zero or below the
  // label leaves the amount out, and the button does not show a price of 0.
  const price = state.payPrice > 0 ? `确认并支付${formatTrimmedDecimal(centsToYuan(state.payPrice))}元` : '确认并支付';
  return (
    <div
      data-testid="make-up-sheet"
      style={{
        background: '#3F2C4C',
        borderRadius: `${w(16)}px ${w(16)}px 0 0`,
        padding: `${w(20)}px ${w(16)}px calc(${w(16)}px + env(safe-area-inset-bottom))`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ ...KTextStyle.titleBold16, color: '#EACDFF' }}>获取补签次数</div>
      <div style={{ height: w(15) }} />
      <div style={KTextStyle.titleRegular14}>
        您当前仍存在<span style={{ color: '#FF6666' }}>{state.canSupplementDays}</span>
        天可补签，购买次数即可补齐签到
      </div>
      <div style={{ height: w(10) }} />
      <div
        style={{
          boxSizing: 'border-box',
          width: '100%',
          padding: w(16),
          borderRadius: w(10),
          border: '1px solid #652D95',
          background: 'linear-gradient(to bottom right, #44275A, #613F7E)',
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          gap: w(8),
        }}
      >
        <div>
          <div style={KTextStyle.titleBold14}>购买补签次数</div>
          <div style={KTextStyle.titleRegular14}>{`${state.unitPriceText}元 / 次  购买后将立即补签最近的漏签日期`}</div>
        </div>
        <div style={{ width: w(46), height: w(32), background: '#3F2C4C', borderRadius: w(6), flexShrink: 0 }}>
          <input
            aria-label="购买补签次数"
            inputMode="numeric"
            value={state.countText}
            onChange={(e) => state.onCountChanged(e.target.value)}
            style={{
              ...KTextStyle.titleRegular14,
              color: '#fff',
              boxSizing: 'border-box',
              width: '100%',
              height: '100%',
              padding: `${w(6)}px ${w(10)}px`,
              border: 'none',
              outline: 'none',
              background: 'transparent',
            }}
          />
        </div>
      </div>
      <div style={{ height: w(20) }} />
      <div style={{ width: w(382) }}>
        <div style={KTextStyle.titleBold16}>支付方式</div>
        <div style={{ height: w(11) }} />
        <PayMethodChoice
          controller={state.payMethodController}
          goodsCat={GoodsCat.act_type}
          goodsKey={0}
          amount={0}
          extraParams={MAKE_UP_ORDER_PARAMS}
          onMethodSelect={() => state.onMethodSelect()}
          onCanBuyStatusChange={(valid, message, amount) => state.onCanBuyStatusChange(valid, message, amount)}
        />
        <div style={{ height: w(20) }} />
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <KButton
            buttonText={price}
            width={w(350)}
            height={w(52)}
            textStyle={KTextStyle.titleBold20}
            backgroundColor={PAY_BUTTON}
            onTap={() => void state.pay()}
          />
        </div>
        <div style={{ height: w(20) }} />
      </div>
    </div>
  );
});
