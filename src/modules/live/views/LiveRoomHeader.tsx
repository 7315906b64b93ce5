import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { AgoraMasterLiveBloc } from '@/modules/live/bloc/AgoraMasterLiveBloc';
import { FensituanIconWidget } from '@/modules/live/widgets/FensituanIconWidget';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { Img } from '@/shared/widgets/image/Img';
import { followHost, isSelfHost, shareLiveRoom } from '../bloc/liveRoomHeader';
import { onMasterBadgeTap } from '../bloc/messageActions';
import { showFensituanSheet } from './FensituanSheet';
import styles from './LiveRoomHeader.module.css';

type Live = { live: AgoraMasterLiveBloc };

/** The host master with the room's head count; a listener's follow button or, once he follows, the fan club. */
export const HostCapsule = observer(function HostCapsule({ live }: Live) {
  const host = live.liveUserInfo;
  const face = host.face || live.liveRoomInfo.face;
  return (
    <div className={styles.capsule} data-testid="live-host-capsule">
      <button type="button" className={styles.face} aria-label="主播主页" onClick={() => onMasterBadgeTap(live)}>
        {face !== '' && <Img src={face} />}
      </button>
      <div className={styles.names}>
        <span className={styles.name} data-testid="live-host">
          {host.name || live.liveRoomInfo.liveUserName}
        </span>
        <span className={styles.count}>{live.roomUserCount}人</span>
      </div>
      {!isSelfHost(live) && <FollowOrFanClub live={live} />}
    </div>
  );
});

const FollowOrFanClub = observer(function FollowOrFanClub({ live }: Live) {
  if (!live.liveUserInfo.isFollow) {
    return (
      <button type="button" className={styles.follow} onClick={() => void followHost(live)}>
        关注
      </button>
    );
  }
  const member = live.isFensituanMember;
  return (
    <button
      type="button"
      className={styles.badge}
      aria-label={member ? '粉丝团成员' : '加入粉丝团'}
      data-member={member}
      onClick={member ? undefined : () => showFensituanSheet(live)}
    >
      <FensituanIconWidget text={member ? '' : '+'} width={22} height={24} fontSize={22} />
    </button>
  );
});

function IconButton({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }) {
  return (
    <button type="button" className={styles.iconButton} aria-label={label} onClick={onTap}>
      {children}
    </button>
  );
}

const MinimiseIcon = (
  <svg viewBox="0 0 20 20" className={styles.icon} aria-hidden="true">
    <path d="M3 3h14v14H3z" fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinejoin="round" />
    <path d="M7 10h6" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
  </svg>
);

const CloseIcon = (
  <svg viewBox="0 0 20 20" className={styles.icon} aria-hidden="true">
    <circle cx="10" cy="10" r="8" fill="none" stroke="currentColor" strokeWidth="1.6" />
    <path d="M10 4.5v5" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
    <path d="M6.6 6.8a4.6 4.6 0 1 0 6.8 0" fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
  </svg>
);

/** Share, minimise (once the room is joined) and close. */
export const HeaderButtons = observer(function HeaderButtons({
  live,
  onMinimise,
  onClose,
}: Live & { onMinimise: () => void; onClose: () => void }) {
  return (
    <div className={styles.buttons}>
      <IconButton label="分享" onTap={() => shareLiveRoom(live)}>
        <img src={assetUrl('assets/common/share_icon.png')} alt="" className={styles.icon} />
      </IconButton>
      {live.isJoinedRoom && (
        <IconButton label="返回" onTap={onMinimise}>
          {MinimiseIcon}
        </IconButton>
      )}
      <IconButton label="关闭" onTap={onClose}>
        {CloseIcon}
      </IconButton>
    </div>
  );
});

/** The room's top row: the host capsule, the audience row between, and the buttons. */
export function LiveRoomHeader({
  live,
  audience,
  onMinimise,
  onClose,
}: Live & { audience: ReactNode; onMinimise: () => void; onClose: () => void }) {
  return (
    <div className={styles.header} data-testid="live-header">
      <HostCapsule live={live} />
      <div className={styles.audience}>{audience}</div>
      <HeaderButtons live={live} onMinimise={onMinimise} onClose={onClose} />
    </div>
  );
}
