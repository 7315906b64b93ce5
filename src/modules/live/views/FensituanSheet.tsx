import type { AgoraMasterLiveBloc } from '@/modules/live/bloc/AgoraMasterLiveBloc';
import { FensituanIconWidget } from '@/modules/live/widgets/FensituanIconWidget';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { BackDropFilterWidget } from '@/shared/widgets/backdrop/BackDropFilterWidget';
import { Qmvdialog } from '@/shared/widgets/dialog/Qmvdialog';
import { useOverlayHandle } from '@/shared/widgets/overlay/OverlayPresenter';
import { joinFensituan, priceText } from '../bloc/liveFanClub';
import styles from './LiveRoomSheets.module.css';

const SHEET_HEIGHT = 337;

/** The wallet's top-up offer when the balance is below the club's price. */
export function showRechargeDialog(): void {
  void Qmvdialog.present({
    title: { text: '余额不足', style: { fontWeight: 700, fontSize: 18, color: KColorStyle.black.css } },
    textlist: [{ text: '是否进行充值？', style: { fontSize: 16, color: KColorStyle.black.css } }],
    cancelText: '取消',
    confirmText: '去充值',
    onConfirm: () => void KGet.navigateTo('/MyWalletPage'),
  });
}

function FensituanSheet({ live }: { live: AgoraMasterLiveBloc }) {
  const handle = useOverlayHandle();
  const info = live.fensituanInfo;
  const join = () => {
    handle?.close();
    void joinFensituan(live, { askRecharge: showRechargeDialog });
  };
  return (
    <div className={styles.fanClub} style={{ height: h(SHEET_HEIGHT) }} data-testid="fan-club-sheet">
      <div className={styles.sheetTitle}>粉丝团</div>
      <div className={styles.spread}>
        <span>{info.teamName}</span>
        <span className={styles.muted}>点亮成员: {info.fansTeamCount}</span>
      </div>
      <div className={styles.rightsTitle}>粉丝团权益</div>
      <div className={styles.badgeBox}>
        <FensituanIconWidget text="" width={32} height={34} fontSize={12} />
        <div className={styles.badgeTexts}>
          <span>{info.badgeTitle}</span>
          <span className={styles.muted}>{info.badgeSubtitle}</span>
        </div>
      </div>
      {/* A room that named no price sells no membership. */}
      <button type="button" className={styles.join} disabled={!info.canJoin} onClick={join}>
        加入禾友团
        <small>{info.canJoin ? `(${priceText(info.joinPrice)}币)` : '(暂未开放)'}</small>
      </button>
    </div>
  );
}

export function showFensituanSheet(live: AgoraMasterLiveBloc): void {
  void BackDropFilterWidget.presentSheet(<FensituanSheet live={live} />, {
    isShowBackDropFilter: false,
    isDismissible: true,
    constraints: { minWidth: w(414), maxWidth: w(414), minHeight: h(SHEET_HEIGHT), maxHeight: h(SHEET_HEIGHT) },
  });
}
