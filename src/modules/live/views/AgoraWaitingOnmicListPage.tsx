import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { AgoraMasterLiveBloc } from '@/modules/live/bloc/AgoraMasterLiveBloc';
import type { ImPresenceRecord } from '@/services/im/AgoraIm';
import type { MasterLiveRoomWaitUserModel } from '@/services/liveRoom/MasterLiveRoomWaitUserModel';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { formatDateTime } from '@/shared/utils/pure/KLog';
import { BackDropFilterWidget } from '@/shared/widgets/backdrop/BackDropFilterWidget';
import { Qmvdialog } from '@/shared/widgets/dialog/Qmvdialog';
import { CacheImage, localImageSrc } from '@/shared/widgets/image/CacheImage';
import { useOverlayHandle } from '@/shared/widgets/overlay/OverlayPresenter';
import { Spinner } from '@/shared/widgets/spinner/Spinner';
import { ScrollParentProvider } from '@/shared/widgets/virtuallist/ScrollParent';
import { VirtualList } from '@/shared/widgets/virtuallist/VirtualList';
import { AgoraWaitingOnmicListBloc } from '../bloc/AgoraWaitingOnmicListBloc';
import styles from './AgoraWaitingOnmicListPage.module.css';
import { openUserInfoPage } from './liveRoomSheets';

const ROW_HEIGHT = 64;
const ANONYMOUS_FACE = 'assets/consult/liveAnonymousUser.png';

/** The queue sheet "麦序": the host puts a listener on the mic, a listener leaves or joins the queue. */
export const AgoraWaitingOnmicListPage = observer(function AgoraWaitingOnmicListPage({
  bloc,
}: {
  bloc: AgoraWaitingOnmicListBloc;
}) {
  const handle = useOverlayHandle();
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const live = bloc.live;
  useEffect(() => {
    void bloc.loadQueue();
  }, [bloc]);
  const close = () => handle?.close();
  const showBottom = !live.userIsOnMic && !live.isMasterLive;
  return (
    <div className={styles.sheet} data-testid="live-queue-sheet">
      <div className={styles.header}>
        <span className={styles.title}>麦序</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
          <img src={localImageSrc('assets/common/close.png')} alt="" width={20} height={20} />
        </button>
      </div>
      <div className={styles.list} ref={setScroller}>
        {bloc.isLoading && bloc.waitList.length === 0 ? (
          <div className={styles.state}>
            <Spinner />
          </div>
        ) : bloc.loadFailed && bloc.waitList.length === 0 ? (
          <LoadFailed bloc={bloc} />
        ) : (
          <ScrollParentProvider element={scroller}>
            {/* A failed reload keeps the rows already shown and says so above them. */}
            {bloc.loadFailed && <LoadFailed bloc={bloc} />}
            <VirtualList
              items={bloc.waitList}
              itemKey={(e) => String(e.id)}
              estimateSize={ROW_HEIGHT}
              renderItem={(e, i) => <QueueRow bloc={bloc} entry={e} index={i} onSent={close} />}
            />
            <div className={styles.listEnd} />
          </ScrollParentProvider>
        )}
      </div>
      {showBottom && (
        <div className={styles.bottom}>
          {bloc.isSelfWaiting ? (
            <button type="button" className={styles.action} onClick={() => confirmCancel(bloc)}>
              取消排麦
            </button>
          ) : (
            <button
              type="button"
              className={styles.action}
              onClick={() => {
                close();
                void live.applyMicrophone();
              }}
            >
              申请排麦
            </button>
          )}
          {live.onMicUserList.size < 4 && (
            <button
              type="button"
              className={styles.action}
              onClick={() => {
                close();
                void live.applyForMoreMic();
              }}
            >
              申请加入多人连麦
            </button>
          )}
        </div>
      )}
    </div>
  );
});

function confirmCancel(bloc: AgoraWaitingOnmicListBloc): void {
  void Qmvdialog.present({
    content: '确定取消排麦吗？',
    cancelText: '取消',
    confirmText: '确定',
    onConfirm: () => void bloc.cancelWait(),
  });
}

const STATE_TEXT: Record<number, string> = { 1: '排麦中', 2: '排麦中', 4: '连麦中' };

const QueueRow = observer(function QueueRow({
  bloc,
  entry,
  index,
  onSent,
}: {
  bloc: AgoraWaitingOnmicListBloc;
  entry: MasterLiveRoomWaitUserModel;
  index: number;
  onSent: () => void;
}) {
  const live = bloc.live;
  const type = entry.connectMikeType;
  const own = String(entry.userId) === String(live.userId);
  const name = type === 2 ? '匿名用户' : type === 3 ? '高级匿名' : entry.userName;
  const colour = own ? '#FC9CCC' : undefined;
  const presence = bloc.presenceMap.get(String(entry.userId));
  const canDirect = live.isMasterLive && !live.isUserOnMic(entry.userId);
  return (
    <div className={styles.row} style={{ height: ROW_HEIGHT }} data-testid="live-queue-row">
      <span className={styles.index}>{index + 1}</span>
      <span className={styles.face}>
        <CacheImage
          url={type === 1 ? entry.face : ANONYMOUS_FACE}
          width={40}
          height={40}
          borderRadius="50%"
          border={type === 2 ? '2px solid #FC9CCC' : type === 3 ? '2px solid #F9DB55' : undefined}
          {...(type === 1 ? { onTap: () => openUserInfoPage(entry.userId) } : {})}
        />
        {presence && <PresenceDot presence={presence} name={entry.userName} />}
      </span>
      <span className={styles.name} style={{ color: entry.isBuyback ? '#FDA674' : colour }}>
        {name}
      </span>
      {canDirect && (
        <button
          type="button"
          className={styles.direct}
          onClick={async () => {
            // The sheet closes itself once the listener was asked, never a page above it.
            if (await bloc.directOnMic(entry.userId)) onSent();
          }}
        >
          直接上麦
        </button>
      )}
      <span className={styles.state2} style={{ color: colour }}>
        {STATE_TEXT[entry.status] ?? '状态未知'}
      </span>
    </div>
  );
});

const LoadFailed = observer(function LoadFailed({ bloc }: { bloc: AgoraWaitingOnmicListBloc }) {
  return (
    <div className={styles.state}>
      加载失败
      <button type="button" className={styles.retry} onClick={() => void bloc.loadQueue()}>
        重试
      </button>
    </div>
  );
});

function PresenceDot({ presence, name }: { presence: ImPresenceRecord; name: string }) {
  const devices = presence.deviceList;
  const online = devices.length === 1 && Object.values(devices[0] ?? {})[0] === true;
  const colour = devices.length === 0 ? 'transparent' : devices.length > 1 ? '#4A90E2' : online ? '#9CFFA0' : '#999999';
  const show = () => {
    const lines = devices.map((d, i) => {
      const [platform, on] = Object.entries(d)[0] ?? ['unknown', false];
      return `设备${i + 1}: ${platform} ${on ? '在线' : '离线'}\n`;
    });
    void Qmvdialog.present({
      title: {
        text: `${name}  最后时间：${formatDateTime('yyyy-MM-dd HH:mm:ss', { now: new Date(presence.lastTime * 1000) })}`,
        style: withColor(KTextStyle.titleBold18, KColorStyle.black),
      },
      content: lines.join(''),
      showCancelBtn: false,
      confirmText: '确定',
    });
  };
  return (
    <button type="button" className={styles.dot} style={{ background: colour }} aria-label="在线状态" onClick={show} />
  );
}

/** Opens the queue sheet over the room; its controller lives as long as the sheet. */
export function openWaitingMicList(live: AgoraMasterLiveBloc): Promise<unknown> {
  const bloc = new AgoraWaitingOnmicListBloc(live);
  return BackDropFilterWidget.presentSheet(<AgoraWaitingOnmicListPage bloc={bloc} />, {
    isDismissible: false,
    enableDrag: false,
    backDropFilterHeight: 300,
  });
}
