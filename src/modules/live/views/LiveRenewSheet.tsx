import { observer } from 'mobx-react-lite';
import type { AgoraMasterLiveBloc } from '@/modules/live/bloc/AgoraMasterLiveBloc';
import { KColor } from '@/shared/constants/KColor';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { Qmvdialog } from '@/shared/widgets/dialog/Qmvdialog';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { openTopUpWallet, openVoicePackagePurchase, refreshBeforeRenew } from '../bloc/liveRenew';
import styles from './LiveRoomSheets.module.css';

const RENEW_GRADIENT = KColorStyle.linearGradient([KColor.fromArgb(0xfff4e7ff), KColor.fromArgb(0xffffffff)], {
  to: 'to bottom',
});

interface RenewRowProps {
  icon: string;
  title: string;
  detail: string;
  button: string;
  onTap: () => void;
}

function RenewRow({ icon, title, detail, button, onTap }: RenewRowProps) {
  return (
    <div className={styles.renewRow} data-testid="live-renew-row">
      <img src={assetUrl(icon)} alt="" />
      <div className={styles.renewTexts}>
        <span>{title}</span>
        <small>{detail}</small>
      </div>
      <button type="button" className={styles.renewButton} onClick={onTap}>
        {button}
      </button>
    </div>
  );
}

/** The rows read the room's amounts as they change, so a return from the wallet shows the new balance. */
const RenewRows = observer(function RenewRows({ live, close }: { live: AgoraMasterLiveBloc; close: () => void }) {
  const info = live.connectMicroAmountInfo;
  return (
    <div className={styles.renew} data-testid="live-renew-sheet">
      {!live.isPreAuthorized && (
        <>
          <RenewRow
            icon="assets/xpay/paymentZLogo.png"
            title="支付宝（预授权）"
            detail="押金畅连，随时解压"
            button="点击授权"
            onTap={() => {
              close();
              live.watchPayMethod();
            }}
          />
          <div className={styles.divider} />
        </>
      )}
      <RenewRow
        icon="assets/consult/voicepackage.png"
        title="语音包"
        detail={`剩余：${info.voiceDuration}分钟`}
        button="点击购买"
        onTap={() => {
          close();
          void openVoicePackagePurchase(live).then(() => presentRenewDialog(live));
        }}
      />
      <div className={styles.divider} />
      <RenewRow
        icon="assets/xpay/paymentStarShell.png"
        title="星贝"
        detail={`余额：${info.userBalance}`}
        button="点击充值"
        onTap={() => {
          close();
          void openTopUpWallet(live).then(() => presentRenewDialog(live));
        }}
      />
    </div>
  );
});

/**
 * The dialog over the room. Pages open above the room but under overlays, so a purchase page closes it and
 * it comes back, with the amounts read again, when that page returns.
 */
function presentRenewDialog(live: AgoraMasterLiveBloc): Promise<void> {
  let close = () => {};
  return Qmvdialog.present({
    title: { text: '立即续费' },
    backgroundGradient: RENEW_GRADIENT,
    showConfirmBtn: false,
    showCancelBtn: false,
    showIconCancelBtn: true,
    onPresented: (c) => {
      close = c;
    },
    content: <RenewRows live={live} close={() => close()} />,
  });
}

/** "立即续费" of a user on the mic: the amounts are read first; the sheet opens even when that failed. */
export async function showRenewDialog(live: AgoraMasterLiveBloc): Promise<void> {
  await refreshBeforeRenew(live);
  await presentRenewDialog(live);
}
