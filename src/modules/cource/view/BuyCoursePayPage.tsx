import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { formatTrimmedDecimal } from '@/shared/utils/formatTrimmedDecimal';
import { centsOr, centsToRealText } from '@/shared/utils/money/Cents';
import { KLog } from '@/shared/utils/pure/KLog';
import { NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { useSheetArgs } from '@/shared/widgets/backdrop/BackDropFilterWidget';
import { CacheImage } from '@/shared/widgets/image/CacheImage';
import { useOverlayHandle } from '@/shared/widgets/overlay/OverlayPresenter';
import { GoodsCat } from '@/shared/widgets/paymethod/GoodsCat';
import { PayMethodChoice } from '@/shared/widgets/paymethod/PayMethodChoice';
import { AddressWidget } from '@/shared/widgets/shop/AddressWidget';
import { BuyCourcePayState } from '../bloc/BuyCourcePayState';

const heading = { color: '#fff', fontSize: 16, fontWeight: 700, margin: `${w(16)}px 0 ${w(10)}px` } as const;

/** The purchase sheet: packages, the address where one is sent, the pay methods and the pay button. */
export function BuyCoursePayPage() {
  const args = useSheetArgs();
  const handle = useOverlayHandle<boolean>();
  const [state] = useState(() => {
    const made = new BuyCourcePayState((paid) => handle?.close(paid === true ? true : undefined));
    made.start(args);
    return made;
  });
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <button
        type="button"
        aria-label="关闭"
        onClick={() => handle?.close(undefined)}
        style={{ flex: 1, border: 'none', background: 'transparent' }}
      />
      <SheetPanel state={state} />
    </div>
  );
}

const SheetPanel = observer(function SheetPanel({ state }: { state: BuyCourcePayState }) {
  KLog.dump(`descinfo: ${toSafeString(state.descinfo.is_buy)}`);
  const chosen = state.chosen;
  return (
    <div
      data-testid="buy-course-panel"
      style={{
        background: '#221C38',
        borderRadius: `${w(16)}px ${w(16)}px 0 0`,
        padding: `${w(4)}px ${w(16)}px calc(${w(16)}px + env(safe-area-inset-bottom))`,
        maxHeight: '85%',
        overflowY: 'auto',
      }}
    >
      <div style={heading}>套餐选择</div>
      {state.skuOptions.length === 0 && (
        <div style={{ color: 'rgba(255,255,255,0.6)', fontSize: 14, padding: `${w(12)}px 0` }}>暂无可购买的套餐</div>
      )}
      {state.skuOptions.map((option, index) => (
        <button
          key={toSafeString(option.sku_id)}
          type="button"
          data-testid="sku-row"
          onClick={() => state.selectSku(index)}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w(8),
            width: '100%',
            padding: `${w(12)}px ${w(12)}px`,
            marginBottom: w(8),
            border: `1px solid ${index === state.selectedIndex ? '#FAC175' : 'rgba(255,255,255,0.12)'}`,
            borderRadius: w(10),
            background: 'rgba(255,255,255,0.06)',
          }}
        >
          <CacheImage url="assets/cource/zidou/courseitem.png" width={w(24)} height={w(24)} />
          <span style={{ flex: 1, textAlign: 'left', color: '#fff', fontSize: 14 }}>{toSafeString(option.name)}</span>
          <span style={{ color: '#FAC175', fontSize: 15, fontWeight: 700 }}>{`¥ ${toSafeString(option.price)}`}</span>
          <CacheImage
            url={index === state.selectedIndex ? 'assets/xpay/paymentSelect.png' : 'assets/xpay/paymentUnselect.png'}
            width={w(18)}
            height={w(18)}
          />
        </button>
      ))}
      {state.needsAddress && (
        <>
          <div style={heading}>收货地址</div>
          <AddressWidget onChanged={(address) => state.setAddress(address)} />
        </>
      )}
      {chosen && (
        <>
          <div style={heading}>支付方式</div>
          <PayMethodChoice
            controller={state.payController}
            goodsCat={GoodsCat.shop}
            goodsKey={0}
            amount={centsOr(chosen.price, 0)}
            showStarShellBtn
            onMethodSelect={() => {}}
            onCanBuyStatusChange={(canBuy, message, price) =>
              KLog.dump(`canBuy: ${canBuy}, errMsg: ${message}, price: ${centsToRealText(price)}`)
            }
          />
          <button
            type="button"
            onClick={() => void state.pay()}
            style={{
              width: '100%',
              height: w(48),
              marginTop: w(16),
              border: 'none',
              borderRadius: w(24),
              background: 'linear-gradient(90deg, #FAC175, #F39B4B)',
              color: '#fff',
              fontSize: 16,
              fontWeight: 700,
            }}
          >
            {`确认并支付 ¥${formatTrimmedDecimal(NumTools.asDouble(chosen.price))}`}
          </button>
        </>
      )}
    </div>
  );
});
