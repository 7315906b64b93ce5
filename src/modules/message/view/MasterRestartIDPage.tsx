import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { CommonBloc } from '@/shared/base/CommonBloc';
import { sessionState } from '@/shared/base/SessionState';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { OnMasterRoleOpenEvent } from '@/shared/models/EventBusModel';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { EventBusUtil } from '@/shared/utils/EventBusUtil';
import { KLog } from '@/shared/utils/pure/KLog';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { BackDropFilterWidget } from '@/shared/widgets/backdrop/BackDropFilterWidget';
import { KButton } from '@/shared/widgets/button/KButton';
import { GradientBorderRing } from '@/shared/widgets/gradient/GradientBorderRing';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { useOverlayHandle } from '@/shared/widgets/overlay/OverlayPresenter';
import { GoodsCat } from '@/shared/widgets/paymethod/GoodsCat';
import { PayMethodChoice } from '@/shared/widgets/paymethod/PayMethodChoice';
import { PayMethodController } from '@/shared/widgets/paymethod/PayMethodController';
import { showPayFailure } from '@/shared/widgets/paymethod/showPayFailure';

const RESTART_CENTS = 5000;
const NOTE = '注：2026年6月24号前入驻的达人若无审核通过证书，需上传证书审核后可自动恢复达人身份。';

/**
 * After the restart fee: false when the payment failed (its message is shown). A paid fee closes the sheet at
 * once, before the user record is read again: that reload may retry for minutes or fail, and the sheet must not
 * sit open over a payment that went through.
 */
export function onRestartPaid(success: boolean, message: string): boolean {
  if (!success) {
    showPayFailure(message);
    return false;
  }
  void refreshMasterRole();
  return true;
}

/** Reads the user record again; the server's record decides the type and the master flag, and so the role. */
export async function refreshMasterRole(): Promise<void> {
  try {
    await KGet.findOrPut(() => new CommonBloc(), CommonBloc).loadUserInfo();
  } catch (e) {
    KLog.error(`restart paid, user record not read: ${e}`);
    return;
  }
  // The role opens only as far as the server's record says so (its listeners mark the user a master).
  if (sessionState.userInfo.type === 20) EventBusUtil.post(new OnMasterRoleOpenEvent());
}

/** The sheet in which a master whose identity lapsed pays the restart fee; true once paid. */
export const MasterRestartIDPage = observer(function MasterRestartIDPage() {
  const handle = useOverlayHandle<boolean>();
  const [controller] = useState(() => new PayMethodController());
  const [paying, setPaying] = useState(false);
  const pay = () => {
    if (paying) return;
    setPaying(true);
    void controller
      .pay((success, message) => {
        if (onRestartPaid(success, message)) handle?.close(true);
      })
      .catch((e) => KLog.error(`restart pay: ${e}`))
      .finally(() => setPaying(false));
  };
  return (
    // The panel takes its taps, so only the area around it closes the sheet.
    // biome-ignore lint/a11y/noStaticElementInteractions: taps on the panel are only kept from the barrier
    // biome-ignore lint/a11y/useKeyWithClickEvents: nothing to activate here
    <div data-testid="master-restart-sheet" style={panel} onClick={(e) => e.stopPropagation()}>
      <p style={{ ...KTextStyle.titleBold16, margin: 0 }}>重启达人身份缴费</p>
      <div style={goodsRow}>
        <GradientBorderRing gradient={GOODS_BORDER} />
        <span style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
          <img src={assetUrl('assets/message/restartmastericon.png')} alt="" style={{ width: w(32), height: w(32) }} />
          <span style={KTextStyle.titleRegular14}>重启达人身份</span>
        </span>
        <span style={KTextStyle.titleBold14}>¥50</span>
      </div>
      <p style={{ ...KTextStyle.titleRegular12, margin: 0 }}>{NOTE}</p>
      <PayMethodChoice controller={controller} goodsCat={GoodsCat.restart} goodsKey={0} amount={RESTART_CENTS} />
      <KButton buttonText="确认并支付" height={h(44)} onTap={pay} disabled={paying} />
      <div style={{ height: 'env(safe-area-inset-bottom)' }} />
    </div>
  );
});

/** Opens the restart sheet: a tap outside or a drag closes it without an answer. */
export function openMasterRestartSheet(): Promise<boolean | undefined> {
  return BackDropFilterWidget.presentSheet<boolean>(<MasterRestartIDPage />, {
    // Unbounded: as high as its content.
    constraints: {},
    fitContent: true,
    isShowBackDropFilter: false,
    isDismissible: true,
    enableDrag: true,
  });
}

const panel = {
  display: 'flex',
  flexDirection: 'column',
  gap: h(14),
  padding: `${h(20)}px ${w(16)}px ${h(16)}px`,
  color: '#fff',
  background: KColorStyle.globalBackground2.css,
  borderRadius: `${w(16)}px ${w(16)}px 0 0`,
} as const;
const GOODS_BORDER = KColorStyle.linearGradient(
  [KColorStyle.btnColor1, KColorStyle.btnColor2, KColorStyle.btnColor3].map((c) => c.withOpacity(0.6)),
  { to: 'to right' },
);
const goodsRow = {
  position: 'relative',
  display: 'flex',
  justifyContent: 'space-between',
  alignItems: 'center',
  height: h(56),
  padding: `0 ${w(16)}px`,
  borderRadius: w(12),
  background: 'linear-gradient(90deg, rgba(171,110,237,0.25), rgba(232,121,180,0.25), rgba(253,166,116,0.25))',
} as const;
