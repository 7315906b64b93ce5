/*
 * Turns one message into what the chat shows for it. The message type first picks between a
 * notice, a block of suggested questions and a ChatRow; the row then takes its bubble from
 * contentOf and, for the user's own messages, adds the send state. Bodies that hold JSON are read
 * through jsonOf, so a broken one leads to missing words instead of an error while drawing. Taps
 * go out through the callbacks in the props.
 */
import type { ReactNode } from 'react';
import { type AiMasterMessageModel, AiMasterMessageSentStatus, AiMasterMessageType } from '@/services/AiMasterService';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { parseJson } from '@/shared/utils/pure/JsonCodec';
import { type IntId, isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { formatSeconds } from '@/shared/utils/pure/TimeFormat';
import { copyTextToClipboard } from '@/shared/utils/ShareUtils';
import { ParseHtml } from '@/shared/widgets/html/ParseHtml';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { Spinner } from '@/shared/widgets/spinner/Spinner';
import { AiMasterAvatar } from './AiMasterAvatar';

// The app's two pinks at 30 %.
const OWN_BUBBLE = KColorStyle.linearGradient([
  KColorStyle.gradientPink01.withOpacity(0.3),
  KColorStyle.gradientPink02.withOpacity(0.3),
]);
const MASTER_BUBBLE = 'rgba(255,255,255,0.3)';
/**
 * How long a pointer must stay down on a text bubble before its text is copied.
 */
const LONG_PRESS_MS = 500;

/**
 * The caller decides isOwn; the widget does not work it out from the ids. onQuestion receives the
 * text of the tapped question unchanged, and onOpenMaster the sender's id from the message.
 */
export interface AiMasterMessageWidgetProps {
  message: AiMasterMessageModel;
  isOwn: boolean;
  ownFace: string;
  masterFace: string;
  masterName: string;
  onQuestion: (text: string) => void;
  onOpenMaster: (userid: IntId) => void;
}

/**
 * Gives undefined for a body that cannot be parsed. Callers check the shape of the result, so
 * broken JSON and valid JSON of the wrong shape end the same way: no questions, or an empty name.
 */
const jsonOf = (body: string): unknown => {
  try {
    return parseJson(body);
  } catch {
    return undefined;
  }
};
const nameIn = (value: unknown): string => (isPlainObject(value) ? toSafeString(value.name) : '');

/** One message of the AI master chat: a notice, a block of suggested questions, or a chat row. */
export function AiMasterMessageWidget(props: AiMasterMessageWidgetProps) {
  const { message } = props;
  // This body is treated as HTML, unlike that of a text message, which is drawn as plain
  // characters.
  if (message.msg_type === AiMasterMessageType.error) {
    return (
      <div data-testid="ai-notice" style={{ maxWidth: w(300), margin: '0 auto', textAlign: 'center' }}>
        {ParseHtml.renderHtml(message.msg_body, {
          style: { '*': { color: 'rgba(255,255,255,0.7)', fontWeight: 500, textAlign: 'center' } },
        })}
      </div>
    );
  }
  if (message.msg_type === AiMasterMessageType.recommendQuestion) {
    const list = jsonOf(message.msg_body);
    // An element of the wrong shape keeps its place as an empty chip: '[{"con":"一"},3]' gives '一'
    // and ''. A body that is no array leaves the heading alone.
    const questions = Array.isArray(list) ? list.map((q) => (isPlainObject(q) ? toSafeString(q.con) : '')) : [];
    return (
      <div
        data-testid="ai-suggestions"
        style={{ maxWidth: w(300), display: 'flex', flexDirection: 'column', gap: h(10) }}
      >
        <span style={KTextStyle.titleBold16}>还可以这样问~</span>
        {questions.map((q, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the block is fixed once made; two questions may read alike
            key={i}
            type="button"
            onClick={() => props.onQuestion(q)}
            style={{
              ...KTextStyle.titleRegular16,
              textAlign: 'left',
              background: 'rgba(255,255,255,0.2)',
              backdropFilter: 'blur(8px)',
              border: 'none',
              borderRadius: r(25),
              padding: `${h(10)}px ${w(12)}px`,
            }}
          >
            {q}
          </button>
        ))}
      </div>
    );
  }
  return <ChatRow {...props} />;
}

/**
 * Own messages mirror the master's: row-reverse puts the face on the right and the send state to
 * the left of the bubble. The user's own face has no badge and cannot be tapped.
 */
function ChatRow({ message, isOwn, ownFace, masterFace, masterName, onOpenMaster }: AiMasterMessageWidgetProps) {
  const content = contentOf(message, isOwn);
  const state = isOwn ? <SendState status={message.sent_status} /> : null;
  return (
    <div
      data-testid={isOwn ? 'ai-own-message' : 'ai-master-message'}
      style={{ display: 'flex', flexDirection: isOwn ? 'row-reverse' : 'row', gap: w(8), alignItems: 'flex-start' }}
    >
      <AiMasterAvatar
        url={isOwn ? ownFace : masterFace}
        size={w(40)}
        badge={!isOwn}
        onTap={isOwn ? undefined : () => onOpenMaster(message.from_user_id)}
      />
      <div
        style={{ display: 'flex', flexDirection: 'column', gap: h(4), alignItems: isOwn ? 'flex-end' : 'flex-start' }}
      >
        {!isOwn && <span style={KTextStyle.titleRegular14}>{masterName}</span>}
        <div style={{ display: 'flex', flexDirection: isOwn ? 'row-reverse' : 'row', alignItems: 'center', gap: w(6) }}>
          {content}
          {state}
        </div>
      </div>
    </div>
  );
}

/**
 * Only sending and failed have a mark; with any other status the bubble stands alone.
 */
function SendState({ status }: { status: AiMasterMessageSentStatus }) {
  if (status === AiMasterMessageSentStatus.sending) {
    return <Spinner color="white" style={{ '--size': `${w(14)}px` }} data-testid="ai-sending" />;
  }
  if (status === AiMasterMessageSentStatus.failed) {
    return (
      <span
        data-testid="ai-failed"
        style={{
          width: w(18),
          height: w(18),
          borderRadius: '50%',
          background: 'rgb(245,78,71)',
          color: '#000000',
          fontWeight: 700,
          fontSize: sp(12),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        !
      </span>
    );
  }
  return null;
}

/**
 * pre-wrap keeps the line breaks of the message, and break-word splits a long unbroken word that
 * would otherwise run past maxWidth.
 */
function Bubble({ isOwn, children, maxWidth = w(250) }: { isOwn: boolean; children: ReactNode; maxWidth?: number }) {
  return (
    <div
      style={{
        ...KTextStyle.titleRegular14,
        lineHeight: 1.6,
        background: isOwn ? OWN_BUBBLE : MASTER_BUBBLE,
        borderRadius: r(12),
        padding: `${h(8)}px ${w(12)}px`,
        minHeight: h(24),
        maxWidth,
        whiteSpace: 'pre-wrap',
        wordBreak: 'break-word',
      }}
    >
      {children}
    </div>
  );
}

/**
 * Holding the bubble for 500 ms copies the whole body. Lifting the pointer after 200 ms, or
 * sliding it off the bubble, clears the timer first and nothing is copied.
 */
function TextBubble({ body, isOwn }: { body: string; isOwn: boolean }) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  return (
    <div
      data-testid="ai-text"
      onPointerDown={() => {
        timer = setTimeout(() => void copyTextToClipboard(body, { isShowToast: true }), LONG_PRESS_MS);
      }}
      onPointerUp={cancel}
      onPointerLeave={cancel}
    >
      <Bubble isOwn={isOwn}>{body}</Bubble>
    </div>
  );
}

function CardBubble({ isOwn, icon, text }: { isOwn: boolean; icon: string; text: string }) {
  return (
    <Bubble isOwn={isOwn} maxWidth={w(220)}>
      <span style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        <img src={assetUrl(icon)} alt="" style={{ width: w(36), height: w(36) }} />
        <span style={{ display: '-webkit-box', WebkitLineClamp: 4, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {text}
        </span>
      </span>
    </Bubble>
  );
}

/**
 * Where this returns null, ChatRow still draws the face, and for a master the name, but no bubble.
 * Notices and suggestions do not get this far, as AiMasterMessageWidget returns before building
 * the row.
 */
function contentOf(message: AiMasterMessageModel, isOwn: boolean): ReactNode {
  switch (message.msg_type) {
    case AiMasterMessageType.text: {
      // A call record also arrives as a text message, so bodyKind has to tell them apart:
      // {"type":"voice_call","voice_call_timer":75} reads 通话时长 01:15 instead of showing its JSON.
      // A kind that is neither a call nor text gets no bubble.
      const kind = message.bodyKind;
      if (kind.type === AiMasterMessageType.voiceCall) {
        return (
          <Bubble isOwn={isOwn} maxWidth={Number.POSITIVE_INFINITY}>
            通话时长 {formatSeconds(NumTools.toInt(kind.data.voice_call_timer))}
            <img src={assetUrl('assets/message/phone.png')} alt="" style={{ width: w(16), marginLeft: w(6) }} />
          </Bubble>
        );
      }
      return kind.type === AiMasterMessageType.text ? <TextBubble body={message.msg_body} isOwn={isOwn} /> : null;
    }
    case AiMasterMessageType.archive: {
      // A profile without a name reads "" rather than "null".
      return (
        <CardBubble
          isOwn={isOwn}
          icon="assets/message/userArchives.png"
          text={`${nameIn(jsonOf(message.msg_body))}的档案`}
        />
      );
    }
    case AiMasterMessageType.horoscope: {
      const pair = jsonOf(message.msg_body);
      // Anything but an array becomes an empty one, which leaves both names blank. With
      // '[{"name":"甲"}]' b is undefined and the card reads 甲和的合盘信息; elements after the second are
      // ignored.
      const [a, b] = Array.isArray(pair) ? pair : [];
      return (
        <CardBubble
          isOwn={isOwn}
          icon="assets/message/userAstrolabe.png"
          text={`${nameIn(a)}和${nameIn(b)}的合盘信息`}
        />
      );
    }
    default:
      return null;
  }
}
