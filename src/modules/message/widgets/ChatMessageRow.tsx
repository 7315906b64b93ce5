import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import type { ImMessage } from '@/platform/im/ImClient';
import { AgoraMessageInfoModel, type AgoraMessageInfoOptions } from '@/services/im/AgoraMessageInfoModel';
import { sessionState } from '@/shared/base/SessionState';
import type { UserHomePageInfoModel } from '@/shared/models/UserHomePageInfoModel';
import { designUnits } from '@/shared/styles/designUnits';
import { REGULAR_FONT_FAMILY } from '@/shared/styles/KTextStyle';
import { NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { w } from '@/shared/utils/pure/ScreenUtil';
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
import styles from './ChatMessageRow.module.css';
import { buildNotice, buildRichTextLine } from './MessageNotices';

export const REFUND_TEXT = '12小时未回复，该消息已退款';
const RE_EDIT_STYLE = { a: { color: '#FB9ACB', fontSize: 14 } };
const MARK = `${styles.regular14} ${styles.mark}`;
// The time's text, in the row's units; its line keeps the surrounding line height.
const TIME_STYLE: CSSProperties = {
  fontFamily: REGULAR_FONT_FAMILY,
  fontSize: 'calc(14 * var(--sp, 1px))',
  color: 'rgba(255, 255, 255, 0.8)',
};
// The spinner sizes itself from this property.
const SPINNER_SIZE = { '--size': 'calc(24 * var(--w, 1px))' } as CSSProperties;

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
    <div data-testid="chat-time" className={styles.timeLine}>
      <TimeFormatWidget time={NumTools.toInt(message.attributes.send_time)} style={TIME_STYLE} />
    </div>
  ) : null;
  return (
    <div className={styles.row} style={designUnits()}>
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
  const record = AgoraMessageInfoModel.forRow(message, peer, {
    index,
    isMaster,
    otherUserIsMaster,
    ...callbacks,
  });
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
    <button type="button" aria-label={name} onClick={onTap} className={styles.initial}>
      {[...name][0] ?? ''}
    </button>
  );
}

function SendingSpinner() {
  return (
    <span data-testid="chat-sending" role="status" aria-label="发送中" className={styles.sending}>
      <Spinner color="white" style={SPINNER_SIZE} />
    </span>
  );
}

/** Whether one's own message shows its send state beside the bubble: while it is sent, or once it failed. */
function showsStatus(record: AgoraMessageInfoModel): boolean {
  const status = record.message.status;
  return record.isSelf && (status === 'progress' || status === 'create' || status === 'fail');
}

/** The send state of a message that `showsStatus`: the spinner, or the retry of a failed one. */
function Status({ record, retry }: { record: AgoraMessageInfoModel; retry: (message: ImMessage) => void }) {
  if (record.message.status !== 'fail') return <SendingSpinner />;
  return (
    <button
      type="button"
      aria-label="重发"
      data-testid="chat-retry"
      onClick={() => retry(record.message)}
      className={styles.retry}
    >
      ↻
    </button>
  );
}

/** A plain pink text that acts: the urge and the prologue's edit link. */
function PinkTextButton({
  children,
  onTap,
  className,
  testId,
}: {
  children: ReactNode;
  onTap: () => void;
  className: string;
  testId?: string;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      className={`${styles.regular14} ${styles.pinkText} ${className}`}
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
  const once = {
    index: record.index,
    urged: actions.hasUrged(record.messageId),
    userType: sessionState.userInfo.type,
    otherUserIsMaster: record.otherUserIsMaster,
    contentType: record.contentType,
    status: record.message.status,
    sendTime: record.sendTime,
    nowSeconds: Number.POSITIVE_INFINITY,
  };
  // A message that could not be urged even once its wait is over (nearly every one) takes no urge state.
  if (!showsUrge(once)) return null;
  const urge = actions.urgeStateOf(record.messageId);
  // Waiting only for the time: the state wakes the row once it has passed.
  urge.watch(record.sendTime);
  if (!showsUrge({ ...once, urged: urge.urged, nowSeconds: Math.max(urge.now, nowSeconds()) })) return null;
  return (
    <PinkTextButton testId="chat-urge" onTap={() => void actions.onUrgeReplyTap(urge)} className={styles.urge}>
      {urge.urged ? '已催' : '催老师'}
    </PinkTextButton>
  );
});

/** A box under the bubble, on the sender's side (the row's own class places it). */
function SideBox({ children, testId, className }: { children: ReactNode; testId: string; className: string }) {
  return (
    <div data-testid={testId} className={`${styles.sideBox} ${className}`}>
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
  const edit = own && record.isPrologue && sessionState.userInfo.isMaster;
  const who = sender(record, peerFace, peerName);
  const avatar = (
    <Avatar
      face={who.face}
      name={who.name}
      onTap={() => void KGet.navigateTo('/userInfoPage', { arguments: own ? {} : { userid: record.senderUid } })}
    />
  );
  const withStatus = showsStatus(record);
  let line = withStatus ? styles.bubbleLine : `${styles.bubbleLine} ${styles.noStatus}`;
  if (own && status === 'success') line += ` ${styles.atBottom}`;
  return (
    <div
      data-testid="chat-message"
      data-own={own}
      data-status={status}
      className={own ? `${styles.message} ${styles.own}` : styles.message}
    >
      {avatar}
      <div className={styles.column}>
        <div className={line}>
          {withStatus && (
            <div className={styles.statusColumn}>
              <Status record={record} retry={retry} />
            </div>
          )}
          {buildMessageBubble(record)}
        </div>
        {record.quoteMessage && (
          <SideBox testId="chat-bubble-quote" className={styles.quoteBox}>
            {buildQuotePreview(record)}
          </SideBox>
        )}
        {isRefunded(ext) && (
          <SideBox testId="chat-refund" className={styles.refundBox}>
            <span className={`${styles.regular14} ${styles.refundText}`}>{REFUND_TEXT}</span>
          </SideBox>
        )}
        {own && (
          <div className={styles.ownMarks}>
            <UrgeButton record={record} actions={actions} />
            {(edit || read) && (
              <div className={read ? `${styles.marksColumn} ${styles.read}` : styles.marksColumn}>
                {edit && (
                  <PinkTextButton
                    onTap={() => void KGet.navigateTo('/MyAutoRePage', { arguments: {} })}
                    className={styles.edit}
                  >
                    修改
                  </PinkTextButton>
                )}
                {read && (
                  <span data-testid="chat-receipt" className={`${MARK} ${styles.receipt}`}>
                    {quick ? '快捷回复·已读' : '已读'}
                  </span>
                )}
              </div>
            )}
          </div>
        )}
        {!own && record.isMaster && !auto && (
          <span className={`${MARK} ${styles.peerMark}`}>{quick ? '快捷回复' : ''}</span>
        )}
        {auto && <span className={`${MARK} ${styles.peerMark}`}>自动回复</span>}
      </div>
    </div>
  );
}
