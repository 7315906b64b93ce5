import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { imConnection } from '@/shared/utils/agora/AgoraIm';
import {
  type AgoraMasterLiveBloc,
  masterLiveController,
  NETWORK_DOWN_TEXT,
} from '@/shared/utils/agora/AgoraMasterLiveBloc';
import { isPlainObject } from '@/shared/utils/pure/NumTools';
import { formatSeconds } from '../widgets/formatSeconds';
import styles from './AgoraMasterLivePage.module.css';
import { closeLiveRoom, hangUpWithConfirmation } from './liveRoomDialogs';

/**
 * The live room as a plain page of its state: host, audience, on-mic users and their seconds, the queue,
 * the mic and hang-up buttons, close, fold and the network line.
 * Stand-in: the live room's full page (frame, input bar, public screen, seats, header) replaces this.
 */
export const AgoraMasterLivePage = observer(function AgoraMasterLivePage() {
  const entry = usePageEntry();
  const live = masterLiveController();

  useEffect(() => {
    const args = isPlainObject(entry?.arguments) ? entry.arguments : {};
    void live.onEnterPage(args, entry);
    return () => void live.onBackPage(entry?.key ?? '');
  }, [entry, live]);

  const networkDown = !imConnection.online || live.isNetworkDown;
  return (
    <div className={styles.page} data-testid="live-room">
      <div className={styles.header}>
        <span className={styles.host}>{live.liveUserInfo.name || live.liveRoomInfo.liveUserName}</span>
        <span>观众 {live.roomUserCount}</span>
        <button type="button" className={styles.iconButton} onClick={() => live.foldLiveRoom()}>
          返回
        </button>
        <button type="button" className={styles.iconButton} onClick={() => closeLiveRoom(live)}>
          关闭
        </button>
      </div>
      {networkDown && <div className={styles.network}>{NETWORK_DOWN_TEXT}</div>}
      {live.isMasterLive && <div className={styles.line}>直播时长 {formatSeconds(live.liveDurationSeconds)}</div>}
      <div className={styles.line} data-testid="live-queue">
        排麦人数 {live.waitMicCount}
      </div>
      <OnMicSeats live={live} />
      <div className={styles.screen}>
        {live.messageList.map((m) => (
          <div key={keyOf(m)} className={styles.message}>
            {m.message}
          </div>
        ))}
      </div>
      <div className={styles.bar}>
        {!live.isMasterOrDeputy &&
          (live.userIsOnMic ? (
            <button
              type="button"
              className={`${styles.action} ${styles.hangUp}`}
              onClick={() => hangUpWithConfirmation(live)}
            >
              挂断
            </button>
          ) : (
            <button type="button" className={styles.action} onClick={() => void live.onTapApplyMic()}>
              {live.isInMicQueue ? '排麦中' : '上麦'}
            </button>
          ))}
      </div>
    </div>
  );
});

// System lines share the id "0": each message object gets its own key.
const keys = new WeakMap<object, number>();
let lastKey = 0;
function keyOf(message: object): number {
  let key = keys.get(message);
  if (key === undefined) {
    key = ++lastKey;
    keys.set(message, key);
  }
  return key;
}

const OnMicSeats = observer(function OnMicSeats({ live }: { live: AgoraMasterLiveBloc }) {
  if (live.onMicUserValuesList.length === 0) return <div className={styles.line}>暂无连麦</div>;
  return (
    <div className={styles.seats} data-testid="live-seats">
      {live.onMicUserValuesList.map((u) => (
        <div key={String(u.userId)} className={styles.seat} data-testid="live-seat">
          {u.userName} {formatSeconds(live.onMicDurationMap.get(u.userId) ?? 0)}
        </div>
      ))}
    </div>
  );
});
