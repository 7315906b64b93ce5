import { useRef } from 'react';
import { KColor } from '@/shared/constants/KColor';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import type { JsonObject } from '@/shared/models/JsonFields';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { Loading } from '@/shared/utils/Loading';
import { NumTools } from '@/shared/utils/pure/NumTools';
import { DESIGN_WIDTH, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { KButton } from '@/shared/widgets/button/KButton';
import { CacheImage } from '@/shared/widgets/image/CacheImage';
import { GoodsCat } from '@/shared/widgets/paymethod/GoodsCat';
import { PayMethodChoice } from '@/shared/widgets/paymethod/PayMethodChoice';
import { PAY_STATE_INVALID, type PayMethodController } from '@/shared/widgets/paymethod/PayMethodController';
import { showPayFailure } from '@/shared/widgets/paymethod/showPayFailure';

const TEXT_COLOR = KColor.fromArgb(0xff333333);
const PREAUTH_GOODS_KEY = NumTools.toId(1);
/** 66 yuan, in cents. */
const PREAUTH_AMOUNT = 6600;
export const PREAUTH_SUCCESS_TOAST = '授权成功';

/**
 * The pre-authorisation ended: says so and authorises again through a hidden
 * chooser; it stays open after "立即授权" until the user closes it.
 */
export function AliPreAuthExpiredDialog({
  controller,
  onClose,
}: {
  controller: PayMethodController;
  onClose: () => void;
}) {
  // Kept for the dialog's life; nothing reads it yet.
  const createdOrder = useRef<JsonObject>({});
  const paying = useRef(false);

  const authorise = async () => {
    // One payment at a time: a second tap while one starts does nothing.
    if (paying.current) return;
    paying.current = true;
    try {
      controller.selectAliPreAuth();
      // A chooser not yet attached is told nothing here. Other failures are said here: the chooser
      // reports them only through this answer, and a tap that fails must not end in silence.
      await controller.pay((success, message) => {
        if (success) Loading.toast(PREAUTH_SUCCESS_TOAST);
        else if (message !== PAY_STATE_INVALID) showPayFailure(message);
      });
    } finally {
      paying.current = false;
    }
  };

  return (
    <div
      data-testid="preauth-expired"
      style={{
        width: w(DESIGN_WIDTH * 0.78),
        background: KColorStyle.white.css,
        borderRadius: w(20),
        padding: '16px 20px 24px',
        boxSizing: 'border-box',
      }}
    >
      <PayMethodChoice
        controller={controller}
        goodsCat={GoodsCat.preauth}
        goodsKey={PREAUTH_GOODS_KEY}
        amount={PREAUTH_AMOUNT}
        showMethodChoice={false}
        onCreateOrderSuccess={(order) => {
          createdOrder.current = order;
        }}
      />
      <div style={{ position: 'relative', textAlign: 'center' }}>
        <span style={withColor(KTextStyle.titleBold18, TEXT_COLOR)}>支付宝预授权已到期</span>
        <button
          type="button"
          aria-label="关闭"
          onClick={onClose}
          style={{ position: 'absolute', top: 0, right: 0, border: 0, padding: 0, background: 'transparent' }}
        >
          <CacheImage url="assets/common/close.png" width={w(26)} height={w(26)} />
        </button>
      </div>
      <div style={{ height: w(8) }} />
      <div style={{ padding: `0 ${w(12)}px` }}>
        <p style={{ margin: 0, color: TEXT_COLOR.css, fontSize: sp(16), lineHeight: 1.8 }}>
          由于您支付宝的预授权余额不足15元，系统自动取消了此前的授权。为确保连麦服务流畅使用，请及时完成重新授权。
        </p>
        <div style={{ height: w(10) }} />
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <KButton
            buttonText="以后再说"
            width={w(116)}
            height={w(36)}
            textStyle={KTextStyle.titleBold16}
            backgroundColor={KColorStyle.gray}
            borderColor={KColorStyle.gray}
            borderWidth={1}
            onTap={onClose}
          />
          <KButton
            buttonText="立即授权"
            width={w(116)}
            height={w(36)}
            textStyle={KTextStyle.titleBold16}
            onTap={() => void authorise()}
          />
        </div>
      </div>
    </div>
  );
}
