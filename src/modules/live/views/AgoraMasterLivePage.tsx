import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { imConnection } from '@/shared/utils/agora/AgoraIm';
import {
  type AgoraMasterLiveBloc,
  masterLiveController,
  NETWORK_DOWN_TEXT,
} from '@/shared/utils/agora/AgoraMasterLiveBloc';
import { hideKeyboard } from '@/shared/utils/Keyboard';
import { isPlainObject } from '@/shared/utils/pure/NumTools';
import { localImageSrc } from '@/shared/widgets/image/CacheImage';
import { Spinner } from '@/shared/widgets/spinner/Spinner';
import { formatSeconds } from '../widgets/formatSeconds';
import { LiveBottomBar, LiveInputBar } from '../widgets/LiveInputBar';
import { PublicScreen } from '../widgets/PublicScreen';
import styles from './AgoraMasterLivePage.module.css';
import { closeLiveRoom, hangUpWithConfirmation } from './liveRoomDialogs';

const APPLY_MIC_DELAY_MS = 100;
const ROOM_BACKGROUND = { backgroundImage: `url(${localImageSrc('assets/live/liveRoomBg.webp')})` };
export const FREE_TRIAL_SECONDS = 60;

/**
 * The live room: the audience row and the mic seats at the top, the public screen and the input bar at the
 * foot. Everything it shows is the room controller's; closing the page tells the controller, which folds
 * the room into its bubble or lets it go.
 */
export const AgoraMasterLivePage = observer(function AgoraMasterLivePage() {
  const entry = usePageEntry();
  const live = masterLiveController();
  const applyTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => {
    const args = isPlainObject(entry?.arguments) ? entry.arguments : {};
    void live.onEnterPage(args, entry);
    return () => {
      clearTimeout(applyTimer.current);
      void live.onBackPage(entry?.key ?? '');
      live.releaseInput();
    };
  }, [entry, live]);

  if (live.liveUserInfo.name === '' && live.liveRoomInfo.liveUserName === '') {
    return (
      <div className={styles.loading} style={ROOM_BACKGROUND} data-testid="live-loading">
        <Spinner />
      </div>
    );
  }
  const applyMic = () => {
    hideKeyboard();
    clearTimeout(applyTimer.current);
    applyTimer.current = setTimeout(() => void live.onTapApplyMic(), APPLY_MIC_DELAY_MS);
  };
  const networkDown = !imConnection.online || live.isNetworkDown;
  return (
    <div className={styles.page} style={ROOM_BACKGROUND} data-testid="live-room">
      <div className={styles.header}>
        {/* Stand-in: the host capsule with follow and share replaces this plain name. */}
        <span className={styles.host}>{live.liveUserInfo.name || live.liveRoomInfo.liveUserName}</span>
        <AudienceRow live={live} />
        <button type="button" className={styles.iconButton} onClick={() => live.foldLiveRoom()}>
          返回
        </button>
        <button type="button" className={styles.iconButton} onClick={() => closeLiveRoom(live)}>
          关闭
        </button>
      </div>
      {networkDown && <div className={styles.network}>{NETWORK_DOWN_TEXT}</div>}
      <MicArea live={live} />
      <div className={styles.spacer} />
      <PublicScreen live={live} />
      <LiveBottomBar live={live} onApplyMic={applyMic} onHangUp={() => hangUpWithConfirmation(live)} />
      <LiveInputBar live={live} />
    </div>
  );
});

const AudienceRow = observer(function AudienceRow({ live }: { live: AgoraMasterLiveBloc }) {
  return (
    <div className={styles.audience} data-testid="live-audience">
      {live.roomUserList.slice(0, 3).map((u) => (
        <span key={String(u.userId)} className={styles.avatar} title={u.userName}>
          {u.userName.slice(0, 1)}
        </span>
      ))}
      <span>观众 {live.roomUserCount}</span>
    </div>
  );
});

const MicArea = observer(function MicArea({ live }: { live: AgoraMasterLiveBloc }) {
  return (
    <div className={styles.mic}>
      {live.isMasterLive && <div className={styles.line}>直播时长 {formatSeconds(live.liveDurationSeconds)}</div>}
      <div className={styles.line} data-testid="live-queue">
        排麦人数 {live.waitMicCount}
      </div>
      <OnMicSeats live={live} />
    </div>
  );
});

const OnMicSeats = observer(function OnMicSeats({ live }: { live: AgoraMasterLiveBloc }) {
  if (live.onMicUserValuesList.length === 0) {
    return (
      <div className={styles.seats}>
        <div className={styles.seat} data-testid="live-empty-seat">
          <div>暂无连麦</div>
          {!live.isMasterOrDeputy && <div className={styles.trial}>试麦{FREE_TRIAL_SECONDS}秒不计费</div>}
        </div>
      </div>
    );
  }
  return (
    <div className={styles.seats} data-testid="live-seats">
      {live.onMicUserValuesList.map((u) => (
        <div key={String(u.userId)} className={styles.seat} data-testid="live-seat">
          {u.userName} <SeatTimer live={live} userId={u.userId} />
          <MicBadge live={live} userId={u.userId} />
        </div>
      ))}
    </div>
  );
});

type SeatProps = { live: AgoraMasterLiveBloc; userId: AgoraMasterLiveBloc['userId'] };

// The second's tick redraws the timer alone, a volume report the badge alone.
const SeatTimer = observer(function SeatTimer({ live, userId }: SeatProps) {
  return <span>{formatSeconds(live.onMicDurationMap.get(userId) ?? 0)}</span>;
});

const MicBadge = observer(function MicBadge({ live, userId }: SeatProps) {
  const muted = live.userMuteMap.get(userId) ?? false;
  const speaking = !muted && (live.speakingMap.get(userId) ?? false);
  return (
    <span className={styles.badge} data-state={muted ? 'muted' : speaking ? 'speaking' : 'idle'}>
      {muted ? '已静音' : speaking ? '说话中' : ''}
    </span>
  );
});
