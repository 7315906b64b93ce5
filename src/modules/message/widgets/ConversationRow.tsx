import { UpCircleOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { type CSSProperties, useEffect } from 'react';
import { KColor } from '@/shared/constants/KColor';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { MasterStatus, type MasterStatusModel } from '@/shared/models/MasterStatusModel';
import { type MessageListModel, MessageListType } from '@/shared/models/MessageListModel';
import { designUnits } from '@/shared/styles/designUnits';
import { formatTimeLabel } from '@/shared/utils/formatTimeLabel';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { useLongPress } from '@/shared/widgets/chat/useLongPress';
import { localImageSrc } from '@/shared/widgets/image/CacheImage';
import { CircleImage } from '@/shared/widgets/image/CircleImage';
import styles from './ConversationRow.module.css';

export const DRAFT_MARK = '[草稿]';
const WHITE_TEXT = KColor.fromArgb(0xffffffff);
const PIN_GREY = KColorStyle.white06.css;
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

/** Whether the row has what it needs to be drawn: the peer's cards and a name or a face. */
export function isDrawableRow(row: MessageListModel): boolean {
  return 'userinfos' in row.extInfo && (row.username !== '' || row.avatar !== '');
}

/**
 * The frame behind a master's avatar, by his state: a background of the module's classes, as a picture
 * element's address write would start an image load in every master row that mounts.
 */
function statusFrame(status: MasterStatusModel | undefined): string | undefined {
  if (!status) return undefined;
  if (status.liveStatus === 0) return styles.leaveFrame;
  if (status.status === MasterStatus.canConsult) return styles.consultFrame;
  if (status.status === MasterStatus.voiceing) return styles.voiceFrame;
  return undefined;
}

/** The red unread count at the top right of an avatar box. */
export function UnreadBadge({ count }: { count: number }) {
  if (count <= 0) return null;
  return (
    <span data-testid="conversation-unread" className={styles.badge}>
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
      className={`${styles.initial} ${size >= 40 ? styles.initialLarge : styles.initialSmall}`}
      style={{ ...designUnits(), '--size': size } as CSSProperties}
    >
      {[...name][0] ?? ''}
    </span>
  );
}

/** The AI mark at the lower right of an AI master's avatar. */
export function AiMark() {
  return (
    <img
      src={localImageSrc('assets/message/ai_icon.png')}
      alt=""
      style={{ position: 'absolute', right: w(4), bottom: w(4), width: w(18), height: w(18) }}
    />
  );
}

function AvatarBlock({ row, status }: { row: MessageListModel; status: MasterStatusModel | undefined }) {
  const isAi = row.type === MessageListType.ai;
  const frame = isAi ? undefined : statusFrame(status);
  const showsLabel = !isAi && status !== undefined && status.showsLabel;
  return (
    <span className={styles.avatarBox}>
      {frame && <span className={`${styles.frame} ${frame}`} aria-hidden="true" />}
      <FaceOrInitial url={row.avatar} name={row.username} />
      {isAi && <AiMark />}
      <UnreadBadge count={row.unreadCount} />
      {showsLabel && status && status.statusText !== '' && (
        <span
          data-testid="conversation-status"
          className={styles.status}
          style={{
            color: (status.tagTextColor ?? WHITE_TEXT).css,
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
      className={lighter ? `${styles.row} ${styles.lighter}` : styles.row}
    >
      <AvatarBlock row={row} status={status} />
      <span className={styles.texts}>
        <span className={styles.line}>
          <span
            data-testid="conversation-name"
            data-returning={repurchase === 1 ? 'true' : undefined}
            className={repurchase === 1 ? `${styles.name} ${styles.returning}` : styles.name}
          >
            {name}
          </span>
          <span className={styles.time}>{formatTimeLabel(row.time)}</span>
        </span>
        <span className={styles.line}>
          <span data-testid="conversation-preview" className={styles.preview}>
            {draft !== '' ? (
              <>
                <span className={styles.draftMark}>{DRAFT_MARK}</span>
                <span>{draft}</span>
              </>
            ) : (
              row.lastMessage
            )}
          </span>
          {row.isPinned && <UpCircleOutline data-testid="conversation-pinned" aria-label="置顶" color={PIN_GREY} />}
        </span>
      </span>
    </button>
  );
});
