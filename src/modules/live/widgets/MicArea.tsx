import { BellOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import type { AgoraMasterLiveBloc } from '@/modules/live/bloc/AgoraMasterLiveBloc';
import type { MasterLiveRoomUserListModel } from '@/services/liveRoom/MasterLiveRoomUserListModel';
import { nowSeconds } from '@/services/TimeSyncToolService';
import { isProUser } from '@/shared/base/isProUser';
import { sessionState } from '@/shared/base/SessionState';
import { returnToMainTab2 } from '@/shared/utils/jump/returnToMainTab2';
import { hideKeyboard } from '@/shared/utils/Keyboard';
import type { IntId } from '@/shared/utils/pure/NumTools';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { formatSeconds } from '@/shared/utils/pure/TimeFormat';
import { KGet } from '@/shared/utils/QGet';
import { CacheImage, localImageSrc } from '@/shared/widgets/image/CacheImage';
import { FitText } from '@/shared/widgets/text/FitText';
import {
  anonymousNotice,
  liveDurationText,
  micButtonsOf,
  micStateText,
  networkQualityOf,
  priceText,
  seatLayoutOf,
  seatTapOf,
  seatTimeLabel,
  showsBillingButton,
  showsSwitchToAnonymous,
  singleSeatView,
  tileName,
} from '../bloc/micPanelRules';
import {
  applyForDeputyAnchor,
  confirmMultiMicSwitch,
  openMicHistorySheet,
  openUserInfoPage,
  showOnMicUserSheet,
  showRenewDialog,
  switchSelfToAnonymous,
} from '../views/liveRoomSheets';
import styles from './MicArea.module.css';

type Live = { live: AgoraMasterLiveBloc };
const ANONYMOUS_FACE = 'assets/consult/liveAnonymousUser.png';
const NOBODY_FACE = 'assets/consult/noneUser.png';
const LIVE_ANIMATION = 'assets/consult/masterAudioLiveing.gif';

/** Under the header: the prices or the masters' status bar, the mic panel and the mic buttons. */
export const MicArea = observer(function MicArea({ live, freeTrialSeconds }: Live & { freeTrialSeconds: number }) {
  const notice = anonymousNotice(live);
  return (
    <div className={styles.area} data-hidden={!live.isInputPanelClosed} data-testid="live-mic-area">
      {live.isMasterOrDeputy ? <LiveStatusBar live={live} /> : <PriceLine live={live} />}
      <div className={styles.panelBox}>
        <MicPanel live={live} freeTrialSeconds={freeTrialSeconds} />
        {showsSwitchToAnonymous(live) && (
          <button type="button" className={styles.switchButton} onClick={() => switchSelfToAnonymous(live)}>
            切换
          </button>
        )}
      </div>
      {notice && (
        <div className={styles.notice}>
          <div>{notice[0]}</div>
          <div>{notice[1]}</div>
        </div>
      )}
      <MicPanelBottom live={live} />
    </div>
  );
});

const PriceLine = observer(function PriceLine({ live }: Live) {
  const price = live.liveRoomInfo.mikePrice;
  const parts: [string, number][] = [
    ['公开：', price?.openPrice ?? 0],
    ['匿名：', price?.secretPrice ?? 0],
    ['高级匿名：', price?.advancedPrice ?? 0],
  ];
  return (
    <FitText className={styles.priceLine} testId="live-prices">
      {parts.map(([label, value], i) => (
        <span key={label}>
          {i > 0 ? '  ' : ''}
          {label}
          <span className={styles.price}>{priceText(value)}</span>元/分钟
        </span>
      ))}
    </FitText>
  );
});

const LiveStatusBar = observer(function LiveStatusBar({ live }: Live) {
  const quality = networkQualityOf(live.networkQuality);
  return (
    <div className={styles.statusBar}>
      <span className={styles.pill}>
        <SignalBars bars={quality.bars} />
        {quality.text}
      </span>
      {live.isMasterLive && <LiveDuration live={live} />}
    </div>
  );
});

// Redrawn alone by the tick.
const LiveDuration = observer(function LiveDuration({ live }: Live) {
  return (
    <span className={styles.pill} data-testid="live-duration">
      开播时长：{liveDurationText(live.liveDurationSeconds)}
    </span>
  );
});

function SignalBars({ bars }: { bars: number }) {
  return (
    <svg width={w(18)} height={w(18)} viewBox="0 0 18 18" aria-hidden="true">
      {[0, 1, 2, 3, 4].map((i) => (
        <rect
          key={i}
          x={1 + i * 3.4}
          y={14 - i * 3}
          width="2.4"
          height={3 + i * 3}
          rx="1"
          fill={i < bars ? '#7CE08A' : 'rgba(255,255,255,0.3)'}
        />
      ))}
    </svg>
  );
}

const MicPanel = observer(function MicPanel({ live, freeTrialSeconds }: Live & { freeTrialSeconds: number }) {
  const showTopRow = live.waitMicCount > 0 || !live.isMasterOrDeputy;
  return (
    <div className={styles.panel} data-testid="live-mic-panel">
      {showTopRow && (
        <div className={styles.topRow}>
          {!live.isMasterOrDeputy ? (
            <button type="button" className={styles.report} onClick={() => onReportTap(live)}>
              <img src={localImageSrc('assets/setting/inform.png')} alt="" width={w(14)} height={w(14)} />
              举报
            </button>
          ) : (
            <span className={styles.report} />
          )}
          <span className={styles.micState}>{micStateText(live)}</span>
          {live.waitMicCount > 0 ? (
            <button type="button" className={styles.queue} data-testid="live-queue" onClick={() => onMicQueueTap(live)}>
              {live.waitMicCount}人 排麦
              <img className={styles.forward} src={localImageSrc('assets/common/arrowback.png')} alt="" />
            </button>
          ) : (
            <span className={styles.queue} data-testid="live-queue" />
          )}
        </div>
      )}
      <div className={styles.seatRow}>
        <HostSeat live={live} />
        <div className={styles.middle}>
          {live.onMicUserList.size > 0 ? <MicPanelMiddle live={live} /> : <div className={styles.ripple} />}
        </div>
        <SeatArea live={live} freeTrialSeconds={freeTrialSeconds} />
      </div>
    </div>
  );
});

function onReportTap(live: AgoraMasterLiveBloc): void {
  void KGet.navigateTo('/UserReportPage', { arguments: { targetId: String(live.liveId), targetType: 40 } });
}

function onMicQueueTap(live: AgoraMasterLiveBloc): void {
  hideKeyboard();
  live.openWaitingMicList();
}

const HostSeat = observer(function HostSeat({ live }: Live) {
  if (live.isMultiAnchor) {
    return (
      <div className={styles.anchors}>
        {live.multiAnchorList.map((a) => (
          // The mic badge is a button of its own: it sits beside the face's button, not inside it.
          <div key={String(a.id)} className={styles.anchor}>
            <span className={styles.faceBox}>
              <CacheImage
                url={a.face}
                width={w(42)}
                height={w(42)}
                borderRadius="50%"
                onTap={() => openUserInfoPage(a.id)}
              />
              <MicBadge live={live} userId={a.id} size={18} animationWidth={11} />
            </span>
            <button type="button" className={styles.anchorName} onClick={() => openUserInfoPage(a.id)}>
              <span className={styles.oneLine}>{a.nickName}</span>
            </button>
          </div>
        ))}
      </div>
    );
  }
  const host = live.liveUserInfo;
  return (
    <div className={styles.hostSeat} data-testid="live-host-seat">
      <span className={styles.faceBox}>
        <CacheImage
          url={host.face}
          width={w(70)}
          height={w(70)}
          borderRadius="50%"
          border="2px solid rgb(253 156 198 / 80%)"
          onTap={() => openUserInfoPage(live.masterLiveUserId)}
        />
        <MicBadge live={live} userId={live.masterLiveUserId} size={20} />
      </span>
      <span className={styles.hostName}>
        <span className={styles.twoLines}>{host.name}</span>
        <img
          key={host.grade}
          src={localImageSrc(`assets/common/Badge0${host.grade}.png`)}
          alt=""
          width={w(14)}
          height={w(14)}
          data-testid="live-host-grade"
          // A grade the app ships no badge for shows none rather than a broken picture.
          onError={(e) => {
            e.currentTarget.style.display = 'none';
          }}
        />
      </span>
      {live.isMasterOrDeputy ? <MessageButton /> : <PrivateMessageButton live={live} />}
    </div>
  );
});

const MessageButton = observer(function MessageButton() {
  const unread = sessionState.unreadAgoraChats;
  return (
    <button type="button" className={styles.gradientPill} onClick={() => void returnToMainTab2()}>
      <BellOutline className={styles.pillIcon} aria-hidden />
      消息咨询
      {unread > 0 && <span className={styles.unread}>{unread}</span>}
    </button>
  );
});

function PrivateMessageButton({ live }: Live) {
  return (
    <button
      type="button"
      className={styles.gradientPill}
      onClick={() =>
        void KGet.navigateTo('/ServiceMessagePage', { arguments: { userid: String(live.masterLiveUserId) } })
      }
    >
      发私信
    </button>
  );
}

const MicPanelMiddle = observer(function MicPanelMiddle({ live }: Live) {
  const first = live.firstOnMicUser;
  const own = live.onMicUserList.get(live.userId);
  const one = live.onMicUserList.size === 1 && !live.isMultiAnchor;
  return (
    <div className={styles.middleColumn}>
      <span className={styles.animationBox}>
        <img src={localImageSrc(LIVE_ANIMATION)} alt="" height={w(30)} />
      </span>
      {one && <MicDuration live={live} userId={first.userId} />}
      {live.userIsOnMic && <RenewButton live={live} />}
      {live.userIsOnMic && own?.isPauseCounting && <span className={styles.paused}>连麦暂停 等老师恢复</span>}
      {showsBillingButton(live) && (
        <button
          type="button"
          className={styles.billing}
          data-testid="live-billing"
          onClick={() => void live.toggleMicBillingPause()}
        >
          <span className={first.isPauseCounting ? styles.playIcon : styles.pauseIcon} />
          {first.isPauseCounting ? '点击后恢复计费' : '点击后暂停计费'}
        </button>
      )}
    </div>
  );
});

const MicDuration = observer(function MicDuration({ live, userId }: Live & { userId: IntId }) {
  return <span className={styles.duration}>{formatSeconds(live.onMicDurationMap.get(userId) ?? 0)}</span>;
});

const RenewButton = observer(function RenewButton({ live }: Live) {
  if (live.myOnMicSeconds < live.liveRoomInfo.showTopUpBtnTime) return null;
  return (
    <button type="button" className={styles.renew} onClick={() => showRenewDialog(live)}>
      立即续费
    </button>
  );
});

const SeatArea = observer(function SeatArea({ live, freeTrialSeconds }: Live & { freeTrialSeconds: number }) {
  const layout = seatLayoutOf(live);
  const width = live.onMicUserList.size > 2 ? 120 : 100;
  const tiles = live.onMicUserValuesList
    .map((u) => live.onMicUserList.get(u.userId))
    .filter((u): u is MasterLiveRoomUserListModel => u !== undefined);
  return (
    <div className={styles.seatArea} style={{ width: w(width) }} data-layout={layout} data-testid="live-seats">
      {layout === 'single' && <SingleUserSeat live={live} freeTrialSeconds={freeTrialSeconds} />}
      {layout === 'two' && tiles.map((u, i) => <SeatTile key={String(u.userId)} live={live} user={u} top={i * 20} />)}
      {layout === 'three' && (
        <>
          {tiles[0] && <SeatTile live={live} user={tiles[0]} />}
          <div className={styles.spread}>
            {tiles.slice(1).map((u) => (
              <SeatTile key={String(u.userId)} live={live} user={u} top={20} />
            ))}
          </div>
        </>
      )}
      {layout === 'wrap' && (
        <div className={styles.wrap}>
          {tiles.slice(0, 4).map((u) => (
            <SeatTile key={String(u.userId)} live={live} user={u} />
          ))}
        </div>
      )}
    </div>
  );
});

function onSeatTap(live: AgoraMasterLiveBloc, user: MasterLiveRoomUserListModel, single: boolean): void {
  if (single) hideKeyboard();
  switch (seatTapOf(live, user, { single })) {
    case 'sheet':
      showOnMicUserSheet(live, user.userId, user.userName);
      return;
    case 'userPage':
      openUserInfoPage(user.userId);
      return;
    case 'history':
      openMicHistorySheet(live);
      return;
    case 'apply':
      void live.onTapApplyMic();
      return;
    default:
      return;
  }
}

const SingleUserSeat = observer(function SingleUserSeat({
  live,
  freeTrialSeconds,
}: Live & { freeTrialSeconds: number }) {
  const view = singleSeatView(live);
  const user = live.firstOnMicUser;
  return (
    <div className={styles.single} data-testid={view.empty ? 'live-empty-seat' : 'live-seat'}>
      <span className={styles.faceBox}>
        <button
          type="button"
          className={styles.singleFace}
          style={{ background: view.background || undefined }}
          data-kind={view.kind}
          aria-label={view.label}
          onClick={() => onSeatTap(live, user, true)}
        >
          {view.kind === 'face' && <CacheImage url={view.face} width={w(66)} height={w(66)} borderRadius="50%" />}
          {view.kind === 'anonymous' && <img src={localImageSrc(ANONYMOUS_FACE)} alt="" width={w(66)} height={w(66)} />}
          {view.kind === 'plus' && <span className={styles.plus} />}
          {view.kind === 'none' && <img src={localImageSrc(NOBODY_FACE)} alt="" width={w(70)} height={w(70)} />}
          {!view.empty && live.isMultiAnchor && (
            <SeatTime live={live} user={user} index={0} className={styles.timeTop} />
          )}
          {!view.empty && live.isMultiAnchor && user.onMikeList.length > 1 && (
            <SeatTime live={live} user={user} index={1} className={styles.timeLower} />
          )}
        </button>
        {!view.empty && <MicBadge live={live} userId={user.userId} size={20} />}
      </span>
      <span className={styles.seatLabel} style={{ color: buybackColor(live, user.userId) }}>
        {view.label}
        {view.isNewCustomer && '(新客)'}
      </span>
      {view.trialText && <span className={styles.trial}>试麦{freeTrialSeconds}秒不计费</span>}
      {view.leaveAnytimeText && <span className={styles.trial}>不满意可随时下麦</span>}
    </div>
  );
});

function buybackColor(live: AgoraMasterLiveBloc, userId: IntId): string | undefined {
  return live.buybackUserMap.get(userId) === 1 ? '#FDA674' : undefined;
}

const SeatTile = observer(function SeatTile({
  live,
  user,
  top = 0,
}: Live & { user: MasterLiveRoomUserListModel; top?: number }) {
  return (
    <div className={styles.tile} style={{ marginTop: h(top) }} data-testid="live-seat">
      <span className={styles.tileFace}>
        <CacheImage
          // An anonymous user's face would name him to the room: his tile shows the anonymous picture instead.
          url={user.connectMikeType === 'public' ? user.face : ANONYMOUS_FACE}
          width={w(42)}
          height={w(42)}
          borderRadius="50%"
          border="2px solid rgb(255 255 255 / 30%)"
          onTap={() => onSeatTap(live, user, false)}
        />
        <SeatTime live={live} user={user} index={0} className={styles.tileTime} />
        {live.isMultiAnchor && user.onMikeList.length > 1 && (
          <SeatTime live={live} user={user} index={1} className={styles.tileTimeLower} />
        )}
        <MicBadge live={live} userId={user.userId} size={20} />
      </span>
      <span className={styles.oneLine} style={{ color: buybackColor(live, user.userId) }}>
        {tileName(live, user)}
      </span>
    </div>
  );
});

// The once-a-second tick redraws the time labels alone.
const SeatTime = observer(function SeatTime({
  live,
  user,
  index,
  className,
}: Live & { user: MasterLiveRoomUserListModel; index: 0 | 1; className: string }) {
  void live.liveDurationSeconds;
  return (
    <span className={className} data-testid="live-seat-time">
      {seatTimeLabel(live, user, index, nowSeconds())}
    </span>
  );
});

/** A seat's microphone: redrawn alone by its own entries of the mute and speaking maps. */
export const MicBadge = observer(function MicBadge({
  live,
  userId,
  size,
  animationWidth = 12,
}: Live & { userId: IntId; size: number; animationWidth?: number }) {
  const muted = live.userMuteMap.get(userId) ?? false;
  const speaking = !muted && (live.speakingMap.get(userId) ?? false);
  return (
    <button
      type="button"
      className={styles.badge}
      style={{ width: w(size), height: w(size), background: `rgb(0 0 0 / ${speaking ? 60 : 30}%)` }}
      data-state={muted ? 'muted' : speaking ? 'speaking' : 'idle'}
      data-testid="live-mic-badge"
      aria-label={muted ? '已闭麦' : '麦克风'}
      onClick={(e) => {
        e.stopPropagation();
        onMicBadgeTap(live, userId, muted);
      }}
    >
      {speaking ? (
        <span className={styles.wave} style={{ width: w(animationWidth) }} />
      ) : (
        <MicIcon muted={muted} size={w(size - 4)} />
      )}
    </button>
  );
});

function onMicBadgeTap(live: AgoraMasterLiveBloc, userId: IntId, muted: boolean): void {
  hideKeyboard();
  const own = String(userId) === String(live.userId);
  if (live.isMasterOrDeputy && String(userId) === String(live.masterLiveUserId)) {
    void live.toggleMicMute(!live.isSelfMuted);
  } else if (live.isMasterOrDeputy && !own) {
    void live.switchUserMicRemotely(!muted, userId);
  } else if (live.userIsOnMic && own) {
    void live.toggleMicMute(!live.isSelfMuted);
  }
}

function MicIcon({ muted, size }: { muted: boolean; size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 16 16" aria-hidden="true">
      <rect x="5.5" y="1.5" width="5" height="8.5" rx="2.5" fill="none" stroke="#fff" strokeWidth="1.4" />
      <path d="M3.5 7.5a4.5 4.5 0 0 0 9 0M8 12v2.5" fill="none" stroke="#fff" strokeWidth="1.4" />
      {muted && <path d="M2.5 2.5l11 11" stroke="#fff" strokeWidth="1.6" />}
    </svg>
  );
}

const MicPanelBottom = observer(function MicPanelBottom({ live }: Live) {
  const buttons = micButtonsOf(live, isProUser());
  return (
    <div className={styles.bottom}>
      {buttons.upperRow && (
        <div className={styles.upperRow}>
          <div className={styles.flex}>{buttons.silentQueue && <SilentQueueCard live={live} />}</div>
          {buttons.joinTile && (
            <button type="button" className={styles.tile2} onClick={() => void live.applyForMoreMic()}>
              <span className={styles.plusSmall} />
              多人连麦
            </button>
          )}
          {buttons.switchCard && <MultiMicSwitchCard live={live} />}
        </div>
      )}
      {buttons.deputyTile && (
        <div className={styles.deputyRow}>
          <button type="button" className={styles.tile2} onClick={() => applyForDeputyAnchor(live)}>
            <span className={styles.plusSmall} />
            达人上播
          </button>
        </div>
      )}
    </div>
  );
});

const SilentQueueCard = observer(function SilentQueueCard({ live }: Live) {
  const paused = live.isRoomAudioPaused;
  return (
    <div className={styles.silentCard}>
      <div>
        静音排麦
        <button
          type="button"
          className={`${styles.smallGradient} ${styles.silentButton}`}
          style={{ opacity: paused ? 0.35 : 1 }}
          onClick={() => live.setRoomAudioPaused(!paused)}
        >
          {paused ? '关闭静音' : '开启静音'}
        </button>
      </div>
      <FitText className={styles.hint}>开启后，排麦期间静音，轮到您时自动恢复声音</FitText>
    </div>
  );
});

const MultiMicSwitchCard = observer(function MultiMicSwitchCard({ live }: Live) {
  const open = live.selfRoomUser.multOpenStatus;
  return (
    <div className={styles.tile2} data-testid="live-multi-mic-switch">
      <span className={styles.plusSmall} />
      多人连麦
      <button type="button" className={styles.smallGradient} onClick={() => confirmMultiMicSwitch(live)}>
        {open ? '关闭' : '开启'}
      </button>
    </div>
  );
});
