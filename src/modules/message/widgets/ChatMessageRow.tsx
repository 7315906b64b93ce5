import { observer } from 'mobx-react-lite';
import type { ImMessage } from '@/platform/im/ImClient';
import { KColor } from '@/shared/constants/KColor';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import type { UserHomePageInfoModel } from '@/shared/models/UserHomePageInfoModel';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { AgoraIm } from '@/shared/utils/agora/AgoraIm';
import { AgoraMessageInfoModel, UNSUPPORTED_CONTENT } from '@/shared/utils/agora/AgoraMessageInfoModel';
import { toSafeString } from '@/shared/utils/pure/NumTools';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { quoteSummary } from '@/shared/widgets/chat/quoteSummary';
import { formatConversationTime } from '../models/formatConversationTime';
import { useLongPress } from './useLongPress';

export const UNSUPPORTED_TEXT = '[未知类型的消息，请升级APP后查看]';
const OWN_BUBBLE = 'linear-gradient(90deg, #AB6EED, #E8799F)';
const PEER_BUBBLE = 'linear-gradient(90deg, rgba(240,240,240,0.2), rgba(224,224,224,0.2))';

export interface ChatMessageRowProps {
  message: ImMessage;
  peer: UserHomePageInfoModel;
  showTime: boolean;
  onRetry: (message: ImMessage) => void;
  /** A long press on the bubble (the message's actions). */
  onLongPress?: (message: ImMessage) => void;
}

/** What the plain bubble says: the text, or the row preview of other kinds. */
function bubbleText(record: AgoraMessageInfoModel): string {
  if (record.contentType === UNSUPPORTED_CONTENT) return UNSUPPORTED_TEXT;
  if (record.contentType === 'text') return toSafeString(record.body);
  return AgoraIm.formatLastMessage(record.message);
}

/**
 * Stand-in: the message row with its bubbles and cards (text, image, video, card and notice bubbles,
 * the voice bubble, the invite-to-evaluate card) replaces this plain bubble with its status.
 */
export const ChatMessageRow = observer(function ChatMessageRow({
  message,
  peer,
  showTime,
  onRetry,
  onLongPress,
}: ChatMessageRowProps) {
  const { consumeLongPress: _tapAfterPress, ...press } = useLongPress(
    onLongPress ? () => onLongPress(message) : undefined,
  );
  const record = AgoraMessageInfoModel.fromMessage(message, peer);
  const time = showTime ? (
    <div style={{ ...withColor(KTextStyle.titleRegular12, KColorStyle.white06), textAlign: 'center', padding: h(6) }}>
      {formatConversationTime(record.sendTime)}
    </div>
  ) : null;
  if (record.contentType === 'system_error') {
    return (
      <div data-testid="chat-system-line" style={{ padding: `${h(4)}px ${w(16)}px` }}>
        {time}
        <div style={{ ...withColor(KTextStyle.titleRegular12, KColorStyle.white06), textAlign: 'center' }}>
          {toSafeString(record.body)}
        </div>
      </div>
    );
  }
  const own = record.isSelf;
  const status = message.status;
  return (
    <div data-testid="chat-message" data-status={status} data-own={own} style={{ padding: `${h(6)}px ${w(16)}px` }}>
      {time}
      <div style={{ display: 'flex', flexDirection: own ? 'row-reverse' : 'row', alignItems: 'center', gap: w(8) }}>
        <div
          data-testid="chat-bubble"
          {...press}
          style={{
            userSelect: 'none',
            WebkitTouchCallout: 'none',
            ...withColor(KTextStyle.titleRegular14, KColorStyle.white),
            maxWidth: w(260),
            padding: `${h(9)}px ${w(12)}px`,
            borderRadius: w(12),
            background: own ? OWN_BUBBLE : PEER_BUBBLE,
            whiteSpace: 'pre-wrap',
            wordBreak: 'break-word',
          }}
        >
          {bubbleText(record)}
        </div>
        {own && status === 'progress' && (
          <span data-testid="chat-sending" style={withColor(KTextStyle.titleRegular12, KColorStyle.white06)}>
            发送中
          </span>
        )}
        {own && status === 'fail' && (
          <button
            type="button"
            aria-label="重发"
            data-testid="chat-retry"
            onClick={() => onRetry(message)}
            style={{
              ...KTextStyle.titleBold14,
              width: w(22),
              height: w(22),
              borderRadius: '50%',
              border: 'none',
              background: KColor.fromArgb(0xffff4d4f).css,
              color: KColorStyle.white.css,
              padding: 0,
            }}
          >
            !
          </button>
        )}
        {own && status === 'success' && (
          <span data-testid="chat-receipt" style={withColor(KTextStyle.titleRegular12, KColorStyle.white06)}>
            {message.hasReadAck ? '已读' : '未读'}
          </span>
        )}
      </div>
      {record.quoteMessage && <QuotedLine message={record.quoteMessage.message} peer={peer} own={own} />}
    </div>
  );
});

/** The quoted message under the bubble that quotes it. */
function QuotedLine({ message, peer, own }: { message: ImMessage; peer: UserHomePageInfoModel; own: boolean }) {
  const summary = quoteSummary(message, peer);
  if (!summary) return null;
  return (
    <div
      data-testid="chat-bubble-quote"
      style={{
        ...withColor(KTextStyle.titleRegular12, KColorStyle.white06),
        display: 'flex',
        justifyContent: own ? 'flex-end' : 'flex-start',
        marginTop: h(4),
      }}
    >
      <span
        style={{
          maxWidth: w(260),
          padding: `${h(4)}px ${w(8)}px`,
          borderRadius: w(6),
          background: KColorStyle.white01.css,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {summary.text}
      </span>
    </div>
  );
}
