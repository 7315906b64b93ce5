/*
 * Draws the cards that surround the conversation list: a notification prompt, a paid-chat switch,
 * an AI master entry and a closing card. None of them holds state of its own. The first two read
 * the bloc they are given and call back into it on a tap, the AI entry hands its row to a
 * callback, and the closing card is steered by two plain props. The three that show bloc or row
 * data are MobX observers, so the reads have to stay inside their render functions to be tracked.
 */
import { BellOutline, StarFill } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { KColor } from '@/shared/constants/KColor';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import type { MessageListModel } from '@/shared/models/MessageListModel';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { PermissionManageStatus } from '@/shared/utils/PermissionManage';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';
import { KButton } from '@/shared/widgets/button/KButton';
import { PaginateEmptyView } from '@/shared/widgets/paginate/PaginateEmptyView';
import type { AgoraMessageBloc } from '../bloc/AgoraMessageBloc';
import { AiMark, FaceOrInitial, UnreadBadge } from './ConversationRow';

/**
 * Fills both the star shape and the match button in AutoMatchCard, so a change here recolours the
 * two together.
 */
const STAR_GRADIENT = 'linear-gradient(to right, #AB6EED, #E879B4, #FDA674)';
/**
 * The numbers put alpha first: 0xffe879b4 is an opaque e879b4, the same pink as the middle stop of
 * STAR_GRADIENT. The SWITCH pair paints the track of the paid-chat switch and the STATE pair the
 * status word beside it.
 */
const SWITCH_ON = KColor.fromArgb(0xffe879b4);
const SWITCH_OFF = KColor.fromArgb(0xffb0b0b0);
const STATE_ON = KColor.fromArgb(0xfff886bf);
const STATE_OFF = KColor.fromArgb(0xffff7b7e);
/**
 * Spread first into a card's style so that later keys win: AutoMatchCard replaces the margin this
 * way and keeps the radius and padding. The h, r and w calls here run once, at import, whereas
 * those written inside a component run again on each render.
 */
const card = { margin: `${h(8)}px ${w(16)}px`, borderRadius: r(12), padding: `${h(10)}px ${w(12)}px` } as const;

/** Asks for the notification permission while it is refused; gone once it is granted. */
export const NotificationCard = observer(function NotificationCard({ bloc }: { bloc: AgoraMessageBloc }) {
  // Read in the observer's own render so that MobX can track it. Taking the value outside and
  // passing it down would tie updates to the parent's renders.
  const status = bloc.notificationStatus;
  // Only `granted` hides the card. With `forever` the button caption changes to 去开启, but the tap
  // calls the same bloc method, so telling the two cases apart is left to the bloc.
  if (status === PermissionManageStatus.granted) return null;
  return (
    <div
      data-testid="notification-card"
      style={{ ...card, display: 'flex', alignItems: 'center', gap: w(8), background: KColorStyle.white01.css }}
    >
      <BellOutline fontSize={w(22)} color={KColorStyle.pink201.css} aria-hidden="true" />
      <span style={{ ...KTextStyle.titleRegular14, flex: 1 }}>开启重要消息通知</span>
      <KButton
        buttonText={status === PermissionManageStatus.forever ? '去开启' : '开启'}
        width={w(64)}
        height={h(28)}
        fontSize={13}
        onTap={() => void bloc.requestNotificationPermission()}
      />
    </div>
  );
});

/** An active master's switch of paid text chats. */
export const PaidChatCard = observer(function PaidChatCard({ bloc }: { bloc: AgoraMessageBloc }) {
  // The status word, its colour, aria-checked, the track colour and the knob's side all derive
  // from this one read, so they agree within a render. A tap sends the opposite value, for example
  // setChatStatus(false) while it is true. Nothing is flipped locally: the knob moves when
  // chatStatusOn itself changes.
  const on = bloc.chatStatusOn;
  return (
    <div
      data-testid="paid-chat-card"
      style={{
        ...card,
        display: 'flex',
        alignItems: 'center',
        gap: w(8),
        background: 'linear-gradient(to right, rgba(232,121,180,0.5), rgba(171,110,237,0.5))',
      }}
    >
      <span style={{ flex: 1 }}>
        <span style={KTextStyle.titleBold14}>
          付费文字聊天咨询:
          <span style={{ color: (on ? STATE_ON : STATE_OFF).css }}>{on ? ' 已开启' : ' 已关闭'}</span>
        </span>
        <div style={{ ...withColor(KTextStyle.titleRegular12, KColorStyle.white06), marginTop: h(4) }}>
          关闭后，您将无法收到用户发送的私信，请谨慎关闭
        </div>
      </span>
      <button
        type="button"
        role="switch"
        aria-checked={on}
        aria-label="付费文字聊天咨询"
        onClick={() => void bloc.setChatStatus(!on)}
        style={{
          width: w(46),
          height: w(26),
          borderRadius: w(13),
          border: 'none',
          padding: w(3),
          background: (on ? SWITCH_ON : SWITCH_OFF).css,
          display: 'flex',
          justifyContent: on ? 'flex-end' : 'flex-start',
        }}
      >
        <span style={{ width: w(20), height: w(20), borderRadius: '50%', background: '#fff' }} />
      </button>
    </div>
  );
});

/** The user's AI master at the top of the list. */
export const AiMasterEntryCard = observer(function AiMasterEntryCard({
  row,
  onOpen,
}: {
  /**
   * Supplies the face, name, unread count and last message, and is passed back to onOpen as the
   * same object.
   */
  row: MessageListModel;
  onOpen: (row: MessageListModel) => void;
}) {
  // The entry is a single button, so a tap on the face, the name or the text opens it. The face
  // box is positioned relatively because the face layer inside it is absolute and fills it. In the
  // text column, minWidth 0 lets the flex item shrink below its content's width, and the clamp
  // cuts the last message after two lines.
  return (
    <button
      type="button"
      data-testid="ai-master-entry"
      onClick={() => onOpen(row)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        width: '100%',
        padding: `${h(8)}px ${w(16)}px`,
        border: 'none',
        background: KColorStyle.white02.css,
        textAlign: 'left',
        boxSizing: 'border-box',
      }}
    >
      <span style={{ position: 'relative', width: w(60), height: w(60), flex: 'none' }}>
        <span
          style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <FaceOrInitial url={row.avatar} name={row.username} />
        </span>
        <AiMark />
        <UnreadBadge count={row.unreadCount} />
      </span>
      <span style={{ flex: 1, minWidth: 0 }}>
        <div style={KTextStyle.titleBold16}>{row.username}</div>
        <div
          style={{
            ...withColor(KTextStyle.titleRegular13, KColorStyle.white06),
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {row.lastMessage}
        </div>
      </span>
    </button>
  );
});

/**
 * Computed once at import and shared by the three captions of the matching offer. Spreading the
 * text style first lets the keys below it add to or override it.
 */
const tag = {
  ...withColor(KTextStyle.titleRegular12, KColorStyle.white06),
  padding: `${h(2)}px ${w(8)}px`,
  borderRadius: r(10),
  background: KColorStyle.white01.css,
} as const;

/** The list's end: the matching offer, or for an active master the empty notice. */
export function AutoMatchCard({ activeMaster, onMatch }: { activeMaster: boolean; onMatch: () => void }) {
  // An active master leaves here, so neither the offer nor its button is rendered and onMatch
  // cannot be called from this card.
  if (activeMaster) return <PaginateEmptyView text="暂无更多消息" />;
  // The star is an ordinary box clipped to ten points that alternate between tip and notch. The
  // points are percentages, so the shape follows the box if its size changes. In the bottom row,
  // the automatic left margin pushes the button to the right edge, away from the three captions.
  return (
    <div
      data-testid="auto-match-card"
      style={{ ...card, margin: `${h(12)}px ${w(16)}px`, background: 'linear-gradient(#59365D, #402851)' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(6), ...KTextStyle.titleBold16 }}>
        <span
          aria-hidden="true"
          style={{
            display: 'inline-block',
            width: w(18),
            height: w(18),
            background: STAR_GRADIENT,
            clipPath: 'polygon(50% 0,61% 35%,98% 35%,68% 57%,79% 91%,50% 70%,21% 91%,32% 57%,2% 35%,39% 35%)',
          }}
        />
        匹配专属达人
      </div>
      <div style={{ ...KTextStyle.titleRegular14, marginTop: h(6) }}>不知道找哪位老师？</div>
      <div style={withColor(KTextStyle.titleRegular12, KColorStyle.white06)}>一键智能匹配，为您检索最契合的老师</div>
      <div style={{ display: 'flex', gap: w(8), marginTop: h(8), alignItems: 'center' }}>
        <span style={tag}>精准契合</span>
        <span style={tag}>极速响应</span>
        <span style={tag}>懂你所想</span>
        <button
          type="button"
          onClick={onMatch}
          style={{
            ...KTextStyle.titleBold14,
            marginLeft: 'auto',
            display: 'flex',
            alignItems: 'center',
            gap: w(4),
            border: 'none',
            borderRadius: h(16),
            padding: `${h(6)}px ${w(12)}px`,
            background: STAR_GRADIENT,
          }}
        >
          <StarFill color="#fff" aria-hidden="true" />
          智能匹配
        </button>
      </div>
    </div>
  );
}
