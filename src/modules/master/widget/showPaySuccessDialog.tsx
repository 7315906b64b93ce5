/*
 * Shows a payment success dialog and tells the caller when the user has acknowledged it. The
 * overlay returns a handle whose `closed` promise carries the closing result, and that result
 * decides whether the callback runs. The function's own promise settles after that decision, so a
 * caller can await the whole exchange.
 */
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';
import { KButton } from '@/shared/widgets/button/KButton';
import { CacheImage } from '@/shared/widgets/image/CacheImage';
import { presentOverlay } from '@/shared/widgets/overlay/OverlayPresenter';

/**
 * The hex text is needed because this goes straight into CSS strings such as the border.
 */
const PINK = KColorStyle.btnColor2.hex;
const PINK_TO_ORANGE = KColorStyle.linearGradient([KColorStyle.btnColor2, KColorStyle.btnColor3], { to: 'to right' });

/**
 * The one result that counts as acknowledged. The button and `backResult` must both use it, or
 * that way of closing would skip the callback.
 */
const DONE = 'done';

/** The course's paid dialog; "知道了" and back run `onDone`, a tap on the veil only closes it. */
export async function showPaySuccessDialog(onDone: () => void): Promise<void> {
  // The button closes through the `dialog` argument passed to the builder, while the code below
  // waits on the returned handle. `barrierDismissible` lets a veil tap close the dialog without
  // the DONE result.
  const handle = presentOverlay(
    (dialog) => (
      <div
        role="dialog"
        aria-label="支付成功"
        style={{
          width: w(350),
          boxSizing: 'border-box',
          background: '#fff',
          color: '#333',
          borderRadius: r(20),
          padding: `${h(20)}px ${w(12)}px`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <CacheImage url="assets/master/paySuccess.png" width={w(48)} height={w(48)} />
        <span style={{ ...KTextStyle.titleBold16, color: '#000', marginTop: h(7) }}>支付成功</span>
        <div
          style={{
            marginTop: h(11),
            padding: w(10),
            borderRadius: r(12),
            border: `1px solid ${PINK}`,
            background: 'linear-gradient(90deg, rgba(232,121,180,0.2), rgba(253,166,116,0.2))',
            boxShadow: '0 2px 8px rgba(232,121,180,0.25)',
            textAlign: 'center',
          }}
        >
          <div style={{ ...KTextStyle.titleBold14, color: PINK }}>额外赠价值 ¥599 平台认证专业证书</div>
          <div style={{ ...KTextStyle.titleRegular12, color: PINK, marginTop: h(4) }}>
            (赠送证书将在1个工作日内发放并完成入驻 审核，请确保app消息通知开启，以免错过通知)
          </div>
        </div>
        <div style={{ ...KTextStyle.titleRegular14, color: '#333', marginTop: h(16), textAlign: 'center' }}>
          <div>考试费¥480请自行官网缴纳</div>
          <div>专属达人运营将在1个工作日内联系您跟进后续</div>
        </div>
        <div style={{ marginTop: h(15), alignSelf: 'stretch', padding: `0 ${w(60)}px` }}>
          <KButton
            buttonText="知道了"
            gradient={PINK_TO_ORANGE}
            height={h(44)}
            fontSize={w(16)}
            onTap={() => dialog.close(DONE)}
          />
        </div>
      </div>
    ),
    { kind: 'dialog', barrierDismissible: true, barrierColor: 'rgba(0,0,0,0.8)', backResult: DONE },
  );
  // Pressing the button closes with "done", the promise yields "done" and `onDone` runs, after the
  // dialog has closed and not during the tap. Its return value is not awaited, but an error it
  // throws synchronously rejects this function's promise.
  if ((await handle.closed) === DONE) onDone();
}
