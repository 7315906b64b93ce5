import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, sp } from '@/shared/utils/pure/ScreenUtil';

/** The purchase notice of the package pages: no refunds, and the way to customer service. */
export function PurchaseNotice({ onContact }: { onContact: () => void }) {
  const line = { ...KTextStyle.text08Regular12, fontSize: sp(12), margin: `${h(4)}px 0 0` };
  return (
    <div data-testid="purchase-notice" style={{ textAlign: 'center', padding: `${h(16)}px 0` }}>
      <p style={line}>虚拟商品一经购买确认，不支持退款;</p>
      <p style={line}>套餐到期后未使用权益将自动失效，不支持退款</p>
      <p style={line}>
        如遇技术问题，请
        <button
          type="button"
          onClick={onContact}
          style={{
            border: 0,
            background: 'none',
            padding: 0,
            font: 'inherit',
            color: 'rgba(252, 156, 204, 0.9)',
            // The link's own spaces stand apart from the sentence around it.
            whiteSpace: 'pre',
          }}
        >
          {' 联系客服 '}
        </button>
        获取帮助。
      </p>
    </div>
  );
}
