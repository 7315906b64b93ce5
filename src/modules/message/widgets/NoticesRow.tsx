/*
 * Draws two tiles side by side, system notices and customer service. NoticesRow is the MobX
 * observer: it reads one unread count from the shared session state and the other from the bloc,
 * then hands both down as plain numbers. NoticeTile only displays what it gets and reports taps
 * through its callback.
 */
import { observer } from 'mobx-react-lite';
import { isProUser } from '@/shared/base/isProUser';
import { sessionState } from '@/shared/base/SessionState';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { type AgoraMessageBloc, jumpToMasterServiceWindow, jumpToServiceWindow } from '../bloc/AgoraMessageBloc';
import { UnreadBadge } from './ConversationRow';

/**
 * Not an observer itself, so a new count reaches it only through a render of NoticesRow. Reading
 * observables directly in here would not be tracked.
 */
function NoticeTile({
  icon,
  caption,
  unread,
  onTap,
}: {
  icon: string;
  caption: string;
  unread: number;
  onTap: () => void;
}) {
  // The holder is w(8) wider than the icon, and the automatic margins centre the icon in it,
  // leaving half of that on either side. A radius of size / 2 turns the square into a circle. The
  // gradient is the second background layer, so it lies beneath the image.
  const size = w(48);
  return (
    <button
      type="button"
      aria-label={caption}
      onClick={onTap}
      style={{ border: 'none', background: 'none', padding: 0, color: '#fff', cursor: 'pointer' }}
    >
      <span style={{ position: 'relative', display: 'inline-block', width: size + w(8), height: size }}>
        {/* A round of colour shows while the icon is still missing. */}
        <span
          style={{
            display: 'block',
            width: size,
            height: size,
            margin: '0 auto',
            borderRadius: size / 2,
            background: `url(${assetUrl(icon)}) center / cover, linear-gradient(135deg, #AB6EED, #E879B4)`,
          }}
        />
        <UnreadBadge count={unread} />
      </span>
      <div style={{ ...KTextStyle.titleRegular12, marginTop: h(4) }}>{caption}</div>
    </button>
  );
}

/** The system notices and the customer service, each with its unread count, above the conversations. */
export const NoticesRow = observer(function NoticesRow({ bloc }: { bloc: AgoraMessageBloc }) {
  // isProUser runs inside the tap handler, not during render, so the service window is chosen by
  // the account's state at the moment of the tap.
  return (
    <div
      data-testid="notices-row"
      style={{ display: 'flex', justifyContent: 'space-evenly', padding: `${h(8)}px 0 ${h(12)}px` }}
    >
      <NoticeTile
        icon="assets/message/SystemRemind.png"
        caption="系统通知"
        unread={sessionState.unreadSystemNotices}
        onTap={() => void KGet.navigateTo('/systemRemindPage')}
      />
      <NoticeTile
        icon="assets/message/ContactServiceMsg.png"
        caption="人工客服"
        unread={bloc.serviceUnreadCount}
        onTap={() => void (isProUser() ? jumpToMasterServiceWindow() : jumpToServiceWindow())}
      />
    </div>
  );
});
