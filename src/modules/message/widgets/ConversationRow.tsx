import { UpCircleOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { KColor } from '@/shared/constants/KColor';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { MasterStatus, type MasterStatusModel } from '@/shared/models/MasterStatusModel';
import { type MessageListModel, MessageListType } from '@/shared/models/MessageListModel';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { useLongPress } from '@/shared/widgets/chat/useLongPress';
import { localImageSrc } from '@/shared/widgets/image/CacheImage';
import { CircleImage } from '@/shared/widgets/image/CircleImage';
import { formatConversationTime } from '../models/formatConversationTime';

export const DRAFT_MARK = '[草稿]';
const DRAFT_RED = KColor.fromArgb(0xffe53935);
const RETURNING_TINT = KColor.fromArgb(0xfffda674);
const BADGE_RED = KColor.fromArgb(0xffff5454);
const LABEL_BORDER = KColor.fromArgb(0x50ffffff);
const WHITE_TEXT = KColor.fromArgb(0xffffffff);
const AVATAR_BOX = 60;
const ROW_PADDING = 8;

/** A row's drawn height, so the virtual list's first guess is right and no row shifts those below it. */
export const conversationRowHeight = (): number => w(AVATAR_BOX) + 2 * h(ROW_PADDING);

export interface ConversationRowProps {
  row: MessageListModel;
  /** The unsent draft of this conversation; shown in place of the preview. */
  draft: string;
  /** The peer's service state, when the peer is a master and it is known. */
  status?: MasterStatusModel;
  /** 1 when the peer is a returning customer of the signed-in master. */
  repurchase?: number;
  onOpen: (row: MessageListModel) => void;
  /** Asks for the row's master state and returning-customer mark. */
  onShown?: (row: MessageListModel) => void;
  onLongPress?: (row: MessageListModel) => void;
}

const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** Whether the row has what it needs to be drawn: the peer's cards and a name or a face. */
export function isDrawableRow(row: MessageListModel): boolean {
  return 'userinfos' in row.extInfo && (row.username !== '' || row.avatar !== '');
}

/** The frame behind a master's avatar, by his state. */
function statusFrame(status: MasterStatusModel | undefined): string | undefined {
  if (!status) return undefined;
  if (status.liveStatus === 0) return 'assets/common/my_leave_msg.png';
  if (status.status === MasterStatus.canConsult) return 'assets/common/my_voice_msg02.png';
  if (status.status === MasterStatus.voiceing) return 'assets/common/my_may_voice.png';
  return undefined;
}

/** The red unread count at the top right of an avatar box. */
export function UnreadBadge({ count }: { count: number }) {
  if (count <= 0) return null;
  return (
    <span
      data-testid="conversation-unread"
      style={{
        ...withColor(KTextStyle.titleRegular10, KColorStyle.tabBarSelect),
        position: 'absolute',
        top: 0,
        right: 0,
        minWidth: w(16),
        maxWidth: w(32),
        height: w(16),
        lineHeight: `${w(16)}px`,
        borderRadius: w(8),
        padding: `0 ${w(4)}px`,
        boxSizing: 'border-box',
        textAlign: 'center',
        background: BADGE_RED.css,
      }}
    >
      {count > 99 ? '99+' : String(count)}
    </span>
  );
}

/** A round face, or the name's first character while there is none. */
export function FaceOrInitial({ url, name, size = 48 }: { url: string; name: string; size?: number }) {
  if (url !== '') return <CircleImage url={url} size={size} />;
  return (
    <span
      aria-hidden="true"
      style={{
        ...(size >= 40 ? KTextStyle.titleBold18 : KTextStyle.titleBold14),
        width: w(size),
        height: w(size),
        flex: 'none',
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: KColorStyle.pink204.css,
      }}
    >
      {[...name][0] ?? ''}
    </span>
  );
}

function Avatar({ row }: { row: MessageListModel }) {
  return <FaceOrInitial url={row.avatar} name={row.username} />;
}

function AvatarBlock({ row, status }: { row: MessageListModel; status: MasterStatusModel | undefined }) {
  const frame = row.type === MessageListType.ai ? undefined : statusFrame(status);
  const showsLabel = row.type !== MessageListType.ai && status !== undefined && status.showsLabel;
  return (
    <span style={{ position: 'relative', width: w(AVATAR_BOX), height: w(AVATAR_BOX), flex: 'none' }}>
      {frame && (
        <img
          src={localImageSrc(frame)}
          alt=""
          decoding="async"
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
        />
      )}
      <span style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Avatar row={row} />
      </span>
      <UnreadBadge count={row.unreadCount} />
      {showsLabel && status && status.statusText !== '' && (
        <span
          data-testid="conversation-status"
          style={{
            ...withColor(KTextStyle.titleRegular10, status.tagTextColor ?? WHITE_TEXT),
            position: 'absolute',
            left: '50%',
            bottom: 0,
            transform: 'translateX(-50%)',
            whiteSpace: 'nowrap',
            padding: `0 ${w(5)}px`,
            borderRadius: w(8),
            border: `1px solid ${LABEL_BORDER.css}`,
            background: `linear-gradient(to right, ${status.tagStartColor?.css ?? 'transparent'} 30%, ${status.tagEndColor?.css ?? 'transparent'} 80%)`,
          }}
        >
          {status.statusText}
        </span>
      )}
    </span>
  );
}

/** One conversation: avatar with its state, name, time, pin mark, the preview or draft and the unread count. */
export const ConversationRow = observer(function ConversationRow({
  row,
  draft,
  status,
  repurchase,
  onOpen,
  onShown,
  onLongPress,
}: ConversationRowProps) {
  useEffect(() => {
    onShown?.(row);
  }, [row, onShown]);
  const press = useLongPress(row.type === MessageListType.ai || !onLongPress ? undefined : () => onLongPress(row));
  if (!isDrawableRow(row)) return null;
  const { consumeLongPress, ...handlers } = press;
  const name = status?.name || row.username;
  const lighter = row.isPinned || row.type === MessageListType.ai;
  return (
    <button
      type="button"
      data-testid="conversation-row"
      data-userid={String(row.userid)}
      data-pinned={row.isPinned ? 'true' : undefined}
      {...handlers}
      onClick={() => {
        if (!consumeLongPress()) onOpen(row);
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        width: '100%',
        padding: `${h(ROW_PADDING)}px ${w(16)}px`,
        border: 'none',
        background: (lighter ? KColorStyle.white02 : KColorStyle.white01).css,
        textAlign: 'left',
        boxSizing: 'border-box',
        userSelect: 'none',
        WebkitTouchCallout: 'none',
      }}
    >
      <AvatarBlock row={row} status={status} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(4) }}>
        <span style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
          <span
            data-testid="conversation-name"
            data-returning={repurchase === 1 ? 'true' : undefined}
            style={{
              ...KTextStyle.titleBold16,
              ...(repurchase === 1 ? { color: RETURNING_TINT.css } : {}),
              flex: 1,
              ...ellipsis,
            }}
          >
            {name}
          </span>
          <span style={withColor(KTextStyle.titleRegular12, KColorStyle.white06)}>
            {formatConversationTime(row.time)}
          </span>
        </span>
        <span style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
          <span data-testid="conversation-preview" style={{ flex: 1, ...ellipsis }}>
            {draft !== '' ? (
              <>
                <span style={withColor(KTextStyle.titleRegular13, DRAFT_RED)}>{DRAFT_MARK}</span>
                <span style={withColor(KTextStyle.titleRegular13, KColorStyle.white06)}>{draft}</span>
              </>
            ) : (
              <span style={withColor(KTextStyle.titleRegular13, KColorStyle.white06)}>{row.lastMessage}</span>
            )}
          </span>
          {row.isPinned && (
            <UpCircleOutline data-testid="conversation-pinned" aria-label="置顶" color={KColorStyle.white06.css} />
          )}
        </span>
      </span>
    </button>
  );
});
