import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import type { ImMessage } from '@/platform/im/ImClient';
import { sessionState } from '@/shared/base/SessionState';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import type { UserHomePageInfoModel } from '@/shared/models/UserHomePageInfoModel';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { AgoraMessageInfoModel, type AgoraMessageInfoOptions } from '@/shared/utils/agora/AgoraMessageInfoModel';
import { NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';
import { nowSeconds } from '@/shared/utils/pure/ServerClock';
import { KGet } from '@/shared/utils/QGet';
import { buildMessageBubble, buildQuotePreview } from '@/shared/widgets/chat/AgoraMessageSubWidget';
import { CacheImage } from '@/shared/widgets/image/CacheImage';
import { TimeFormatWidget } from '@/shared/widgets/labels/TimeFormatWidget';
import { Spinner } from '@/shared/widgets/spinner/Spinner';
import type { ChatMessageActions } from '../bloc/ChatMessageActions';
import {
  BUY_PACKAGE_LINK,
  isRefunded,
  RE_EDIT_LINK,
  recallLineHtml,
  rowKindOf,
  showsUrge,
} from '../models/messageRowRules';
import { buildNotice, buildRichTextLine } from './MessageNotices';

const PINK = '#E879B4';
const RETRY_RED = '#F54E47';
const QUOTE_BOX = '#2B2A2F';
const REFUND_RED = '#EF4D4D';
export const REFUND_TEXT = '12小时未回复，该消息已退款';
const RE_EDIT_STYLE = { a: { color: '#FB9ACB', fontSize: 14 } };

const mark14: CSSProperties = withColor(KTextStyle.titleRegular14, KColorStyle.white08);

export interface ChatMessageRowProps {
  message: ImMessage;
  /** Position in the list, 0 the newest. */
  index: number;
  peer: UserHomePageInfoModel;
  /** The peer's face and name as the page settled them from the server (home page, IM profile). */
  peerFace: string;
  peerName: string;
  isMaster: boolean;
  otherUserIsMaster: boolean;
  /** The time line above the row. */
  showTime: boolean;
  /** The page's handlers, handed to the record and its bubble. */
  callbacks: Omit<AgoraMessageInfoOptions, 'index' | 'isMaster' | 'otherUserIsMaster'>;
  actions: ChatMessageActions;
  retry: (message: ImMessage) => void;
}

/** One entry of the chat list: nothing, or its time line and what the message is drawn as. */
export const ChatMessageRow = observer(function ChatMessageRow(props: ChatMessageRowProps) {
  const { message, showTime } = props;
  if (Object.keys(message.attributes).length === 0) return null;
  const time = showTime ? (
    <div data-testid="chat-time" style={{ textAlign: 'center', marginBottom: h(16) }}>
      <TimeFormatWidget
        time={NumTools.toInt(message.attributes.send_time)}
        style={withColor(KTextStyle.titleRegular14, KColorStyle.white08)}
      />
    </div>
  ) : null;
  return (
    <div style={{ padding: `0 ${w(16)}px ${h(16)}px` }}>
      {time}
      <MessageRow {...props} />
    </div>
  );
});

function MessageRow({
  message,
  index,
  peer,
  peerFace,
  peerName,
  isMaster,
  otherUserIsMaster,
  callbacks,
  actions,
  retry,
}: ChatMessageRowProps) {
  const record = AgoraMessageInfoModel.fromMessage(message, peer, { index, isMaster, otherUserIsMaster, ...callbacks });
  const row = rowKindOf(record);
  switch (row.kind) {
    case 'recall': {
      const html = recallLineHtml(record);
      const withLink = html.includes(RE_EDIT_LINK);
      return (
        <div data-testid="chat-recall-line">
          {buildRichTextLine(
            html,
            (target) => {
              if (target === RE_EDIT_LINK) record.callbacks.onOther?.('reEditMessage', record);
            },
            withLink ? { style: RE_EDIT_STYLE } : {},
          )}
        </div>
      );
    }
    case 'system':
      return (
        <div data-testid="chat-system-line">
          {buildRichTextLine(toSafeString(record.body), (target) => {
            if (target.includes(BUY_PACKAGE_LINK)) {
              record.callbacks.onOther?.('buyChatPackagePage', { linkmsg: message, url: target });
            }
          })}
        </div>
      );
    case 'notice':
      return <div data-testid="chat-notice-row">{buildNotice(row.notice, record, peer)}</div>;
    case 'standard':
      return <StandardRow record={record} actions={actions} retry={retry} peerFace={peerFace} peerName={peerName} />;
  }
}

/** The sender's face and name: the server's records (the page's peer, the signed-in user), the message's card only as a first guess. */
function sender(record: AgoraMessageInfoModel, peerFace: string, peerName: string): { face: string; name: string } {
  if (record.isSelf) {
    const user = sessionState.userInfo;
    return { face: user.face || record.senderFace, name: user.nickName || record.senderNickName };
  }
  return { face: peerFace || record.otherUserInfo.face || record.senderFace, name: peerName || record.senderNickName };
}

function Avatar({ face, name, onTap }: { face: string; name: string; onTap: () => void }) {
  if (face !== '') {
    return <CacheImage url={face} width={w(50)} height={w(50)} borderRadius="50%" fit="cover" onTap={onTap} />;
  }
  return (
    <button
      type="button"
      aria-label={name}
      onClick={onTap}
      style={{
        ...withColor(KTextStyle.titleBold18, KColorStyle.white),
        width: w(50),
        height: w(50),
        borderRadius: '50%',
        border: 'none',
        padding: 0,
        background: KColorStyle.pink204.css,
      }}
    >
      {[...name][0] ?? ''}
    </button>
  );
}

function SendingSpinner() {
  return (
    <span
      data-testid="chat-sending"
      role="status"
      aria-label="发送中"
      style={{ display: 'inline-flex', width: w(24), height: w(24) }}
    >
      <Spinner color="white" style={{ '--size': `${w(24)}px` }} />
    </span>
  );
}

function Status({ record, retry }: { record: AgoraMessageInfoModel; retry: (message: ImMessage) => void }) {
  if (!record.isSelf) return null;
  const status = record.message.status;
  if (status === 'progress' || status === 'create') {
    return <SendingSpinner />;
  }
  if (status !== 'fail') return null;
  return (
    <button
      type="button"
      aria-label="重发"
      data-testid="chat-retry"
      onClick={() => retry(record.message)}
      style={{
        width: w(26.17),
        height: w(26.17),
        borderRadius: w(13.08),
        border: 'none',
        padding: 0,
        background: RETRY_RED,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: w(16),
        color: 'black',
        lineHeight: 1,
      }}
    >
      ↻
    </button>
  );
}

/** A plain pink text that acts: the urge and the prologue's edit link. */
function PinkTextButton({
  children,
  onTap,
  style,
  testId,
}: {
  children: ReactNode;
  onTap: () => void;
  style: CSSProperties;
  testId?: string;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{ ...KTextStyle.titleRegular14, color: PINK, border: 'none', background: 'none', padding: 0, ...style }}
    >
      {children}
    </button>
  );
}

const UrgeButton = observer(function UrgeButton({
  record,
  actions,
}: {
  record: AgoraMessageInfoModel;
  actions: ChatMessageActions;
}) {
  const urge = actions.urgeStateOf(record.messageId);
  const inputs = {
    index: record.index,
    urged: urge.urged,
    userType: sessionState.userInfo.type,
    otherUserIsMaster: record.otherUserIsMaster,
    contentType: record.contentType,
    status: record.message.status,
    sendTime: record.sendTime,
    nowSeconds: Math.max(urge.now, nowSeconds()),
  };
  // Waiting only for the time: the state wakes the row once it has passed.
  if (showsUrge({ ...inputs, nowSeconds: Number.POSITIVE_INFINITY })) urge.watch(record.sendTime);
  if (!showsUrge(inputs)) return null;
  return (
    <PinkTextButton
      testId="chat-urge"
      onTap={() => void actions.onUrgeReplyTap(urge)}
      style={{ marginBottom: h(4), marginRight: w(8) }}
    >
      {urge.urged ? '已催' : '催老师'}
    </PinkTextButton>
  );
});

function SideBox({
  own,
  children,
  testId,
  padding,
}: {
  own: boolean;
  children: ReactNode;
  testId: string;
  padding: string;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        boxSizing: 'border-box',
        marginTop: h(6),
        maxWidth: w(236),
        minHeight: h(36),
        padding,
        margin: `${h(6)}px ${own ? 0 : w(9)}px 0`,
        borderRadius: r(12),
        background: QUOTE_BOX,
        alignSelf: own ? 'flex-end' : 'flex-start',
      }}
    >
      {children}
    </div>
  );
}

/** Avatar, status and bubble, the quoted message, the refund line and the marks under it. */
function StandardRow({
  record,
  actions,
  retry,
  peerFace,
  peerName,
}: {
  record: AgoraMessageInfoModel;
  actions: ChatMessageActions;
  retry: (message: ImMessage) => void;
  peerFace: string;
  peerName: string;
}) {
  const own = record.isSelf;
  const ext = record.extendData;
  const quick = record.extType === 'quick_reply';
  const auto = record.extType === 'auto_reply';
  const read = record.message.hasReadAck === true;
  const status = record.message.status;
  const who = sender(record, peerFace, peerName);
  const avatar = (
    <Avatar
      face={who.face}
      name={who.name}
      onTap={() => void KGet.navigateTo('/userInfoPage', { arguments: own ? {} : { userid: record.senderUid } })}
    />
  );
  return (
    <div
      data-testid="chat-message"
      data-own={own}
      data-status={status}
      style={{
        display: 'flex',
        flexDirection: own ? 'row-reverse' : 'row',
        alignItems: 'flex-start',
        gap: own ? w(8) : 0,
      }}
    >
      <div style={{ flexShrink: 0 }}>{avatar}</div>
      <div
        style={{ display: 'flex', flexDirection: 'column', alignItems: own ? 'flex-end' : 'flex-start', minWidth: 0 }}
      >
        <div style={{ display: 'flex', alignItems: own && status === 'success' ? 'flex-end' : 'center', gap: w(8) }}>
          <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
            <Status record={record} retry={retry} />
          </div>
          {buildMessageBubble(record)}
        </div>
        {record.quoteMessage && (
          <SideBox own={own} testId="chat-bubble-quote" padding={`${h(8)}px ${w(14)}px`}>
            {buildQuotePreview(record)}
          </SideBox>
        )}
        {isRefunded(ext) && (
          <SideBox own={own} testId="chat-refund" padding={`${h(8)}px 0`}>
            <span style={{ ...KTextStyle.titleRegular14, color: REFUND_RED }}>{REFUND_TEXT}</span>
          </SideBox>
        )}
        {own && (
          <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'flex-end', alignSelf: 'stretch' }}>
            <UrgeButton record={record} actions={actions} />
            <div style={{ display: 'flex', flexDirection: 'column', justifyContent: read ? 'flex-end' : 'center' }}>
              {record.isPrologue && sessionState.userInfo.isMaster && (
                <PinkTextButton
                  onTap={() => void KGet.navigateTo('/MyAutoRePage', { arguments: {} })}
                  style={{ marginBottom: h(6) }}
                >
                  修改
                </PinkTextButton>
              )}
              {read && (
                <span data-testid="chat-receipt" style={{ ...mark14, marginBottom: h(4) }}>
                  {quick ? '快捷回复·已读' : '已读'}
                </span>
              )}
            </div>
          </div>
        )}
        {!own && record.isMaster && !auto && (
          <span style={{ ...mark14, marginLeft: w(8) }}>{quick ? '快捷回复' : ''}</span>
        )}
        {auto && <span style={{ ...mark14, marginLeft: w(8) }}>自动回复</span>}
      </div>
    </div>
  );
}
