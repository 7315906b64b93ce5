import { observer } from 'mobx-react-lite';
import { KColor } from '@/shared/constants/KColor';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import type { MessageListModel } from '@/shared/models/MessageListModel';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { h, w } from '@/shared/utils/ScreenUtil';
import { CircleImage } from '@/shared/widgets/image/CircleImage';
import { formatConversationTime } from '../models/formatConversationTime';

export const DRAFT_MARK = '[草稿]';
const PINNED_BACKGROUND = KColor.fromArgb(0x14ffffff);

export interface ConversationRowProps {
  row: MessageListModel;
  /** The unsent draft of this conversation; shown in place of the preview. */
  draft: string;
  onOpen: (row: MessageListModel) => void;
}

const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** One conversation: avatar, name, the preview or draft, time and unread count. */
export const ConversationRow = observer(function ConversationRow({ row, draft, onOpen }: ConversationRowProps) {
  const unread = row.unreadCount > 99 ? '99+' : String(row.unreadCount);
  return (
    <button
      type="button"
      data-testid="conversation-row"
      data-userid={String(row.userid)}
      onClick={() => onOpen(row)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        width: '100%',
        padding: `${h(10)}px ${w(16)}px`,
        border: 'none',
        background: row.isPinned ? PINNED_BACKGROUND.css : 'transparent',
        textAlign: 'left',
        boxSizing: 'border-box',
      }}
    >
      {row.avatar !== '' ? (
        <CircleImage url={row.avatar} size={w(48)} />
      ) : (
        <span
          aria-hidden="true"
          style={{
            ...KTextStyle.titleBold18,
            width: w(48),
            height: w(48),
            flex: 'none',
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: KColorStyle.pink204.css,
          }}
        >
          {[...row.username][0] ?? ''}
        </span>
      )}
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(4) }}>
        <span style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
          <span data-testid="conversation-name" style={{ ...KTextStyle.titleBold16, flex: 1, ...ellipsis }}>
            {row.username}
          </span>
          <span style={withColor(KTextStyle.titleRegular12, KColorStyle.white06)}>
            {formatConversationTime(row.time)}
          </span>
        </span>
        <span style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
          <span data-testid="conversation-preview" style={{ flex: 1, ...ellipsis }}>
            {draft !== '' ? (
              <>
                <span style={withColor(KTextStyle.titleRegular13, KColorStyle.pink204)}>{DRAFT_MARK}</span>
                <span style={withColor(KTextStyle.titleRegular13, KColorStyle.white06)}>{draft}</span>
              </>
            ) : (
              <span style={withColor(KTextStyle.titleRegular13, KColorStyle.white06)}>{row.lastMessage}</span>
            )}
          </span>
          {row.unreadCount > 0 && (
            <span
              data-testid="conversation-unread"
              style={{
                ...KTextStyle.titleBold10,
                minWidth: w(18),
                height: w(18),
                lineHeight: `${w(18)}px`,
                borderRadius: w(9),
                padding: `0 ${w(5)}px`,
                boxSizing: 'border-box',
                textAlign: 'center',
                background: KColorStyle.pink204.css,
              }}
            >
              {unread}
            </span>
          )}
        </span>
      </span>
    </button>
  );
});
