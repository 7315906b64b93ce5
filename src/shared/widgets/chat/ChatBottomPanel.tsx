import { AddOutline, AudioOutline, CloseOutline, MessageOutline, TextOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import {
  type ChangeEvent,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  useEffect,
  useRef,
  useState,
} from 'react';
import type { ImMessage } from '@/platform/im/ImClient';
import { currentKeyboardInset, onKeyboardInsetChange } from '@/shared/base/keyboardInset';
import { KColor } from '@/shared/constants/KColor';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import type { UserHomePageInfoModel } from '@/shared/models/UserHomePageInfoModel';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { hideKeyboard } from '@/shared/utils/Keyboard';
import { toSafeString } from '@/shared/utils/pure/NumTools';
import { GetTextSpan } from '@/shared/utils/pure/richtext/GetTextSpan';
import { h, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { KButton } from '@/shared/widgets/button/KButton';
import { localImageSrc } from '@/shared/widgets/image/CacheImage';
import type { FocusNode } from '@/shared/widgets/input/FocusNode';
import { type TextSpanEdit, TextSpanFieldPlus } from '@/shared/widgets/richtext/TextSpanFieldPlus';
import { ChatBottomPanelState, type ChatPanelController, quickReplyType } from './ChatPanelController';
import { cursorOutsideMention, deletedText, deleteMentionBefore, sendButtonLabel } from './chatPanelText';
import { type ChatPanelButton, runChatTool, TOOL_TABLE } from './chatTools';
import { quoteSummary } from './quoteSummary';

export { ChatMoreOptionType, type ChatPanelButton } from './chatTools';

/** The soft keyboard a panel asks for; "password" also hides what is typed. */
/** `visiblePassword`: a one-line password field whose text stays readable. */
export type ChatKeyboardType = 'text' | 'password' | 'visiblePassword';

export interface ChatBottomPanelProps {
  controller: ChatPanelController;
  onChanged: (text: string) => void;
  onSend?: (text: string) => void;
  tools?: readonly ChatPanelButton[];
  hintText?: string;
  hintStyle?: CSSProperties;
  textStyle?: CSSProperties;
  maxLength?: number;
  clearAfterSend?: boolean;
  inputDisabled?: boolean;
  showVoiceButton?: boolean;
  /** The hold-to-talk button was held 300 ms: the host starts recording. */
  onVoicePressStart?: () => void;
  /** The finger lifted after the recording started: the host ends it. */
  onVoicePressEnd?: () => void;
  showSendButton?: boolean;
  showSendCount?: boolean;
  charsPerMessage?: number;
  mentionsEnabled?: boolean;
  onMentionDeleted?: (removed: string) => void;
  /** An "@" has just been typed, with the whole text. */
  onMentionTyped?: (text: string) => void;
  /** When not empty, this notice replaces the input row. */
  disabledNotice?: string;
  /** The field's focus, kept by the host. */
  focusNode?: FocusNode;
  onFocus?: () => void;
  onUnfocus?: () => void;
  /** After the panel's first frame. */
  onReady?: () => void;
  showQuickReplies?: boolean;
  onQuickReplyTap?: (text: string) => void;
  /** Which quick replies load: true a master's, false a user's, absent by account type. */
  quickRepliesAsMaster?: boolean;
  /** Only the "快捷消息" button instead of the input row. */
  quickRepliesOnly?: boolean;
  /** The message being quoted, previewed above the input row. */
  quotedMessage?: ImMessage;
  /** The other party's home-page record, to name the quoted sender. */
  quotePeer?: UserHomePageInfoModel;
  onQuoteCancel?: () => void;
  keyboardType?: ChatKeyboardType;
  /** The keyboard's action key: send in a chat, done where the panel is a plain input. */
  actionKey?: 'send' | 'done';
  /** Laid over the right end of the field box. */
  suffix?: ReactNode;
  /** The field box's frame: a CSS border (1 px white at 10 %), corner radius (10), background, height limits (35 to 100). */
  border?: string;
  borderRadius?: number;
  backgroundColor?: KColor;
  constraints?: { minHeight?: number; maxHeight?: number };
  /** Space inside the field, as CSS padding (9 above and below, 10 at the sides). */
  contentPadding?: string;
  /** Space around the panel's rows, as CSS padding. */
  padding?: string;
}

const BORDER = KColor.fromArgb(0x1affffff).css;
const DRAWER_HEIGHT = 360;
const MENTION_DELETE_MS = 20;
const CURSOR_MOVE_MS = 30;
export const QUICK_REPLY_BANNER = '快捷回复不消耗聊天包或星贝';
export const QUICK_MESSAGE = '快捷消息';

/**
 * The app's input panel: a text field with, as the host asks, a voice toggle with hold-to-talk, quick
 * replies in a drawer, a "+" grid of tools, a quote preview and a send button that can state the number
 * of charged messages. It sends nothing itself: the host gets the text through `onSend`.
 */
export const ChatBottomPanel = observer(function ChatBottomPanel(props: ChatBottomPanelProps) {
  const {
    controller,
    onChanged,
    onSend,
    tools = [],
    hintText = '',
    maxLength = 200,
    clearAfterSend = false,
    inputDisabled = false,
    showVoiceButton = false,
    showSendButton = false,
    showSendCount = false,
    charsPerMessage = 30,
    mentionsEnabled = false,
    onMentionDeleted,
    disabledNotice = '',
    focusNode,
    showQuickReplies = false,
    quickRepliesOnly = false,
    quotedMessage,
    keyboardType = 'text',
    actionKey = 'send',
  } = props;
  const [state] = useState(() => new ChatBottomPanelState(onChanged));
  const field = useRef<HTMLTextAreaElement & HTMLInputElement>(null);
  const latest = useRef(props);
  latest.current = props;
  state.showQuickReplies = showQuickReplies;

  useEffect(() => {
    controller.attach(state);
    state.reloadQuickReplies(quickReplyType(latest.current.quickRepliesAsMaster));
    const ready = requestAnimationFrame(() => latest.current.onReady?.());
    return () => {
      cancelAnimationFrame(ready);
      controller.detach(state);
      state.dispose();
    };
  }, [controller, state]);

  // The field is drawn again after hold-to-talk: the focus node and the insertions follow it.
  useEffect(() => {
    state.attachField(field.current);
    if (!focusNode) return;
    focusNode.attach(field.current ?? undefined);
    return () => focusNode.attach(undefined);
  });

  // The selection an edit starts from: the delete detector tells a backspace from a forward delete by it.
  const selectionBeforeEdit = useRef<{ start: number; end: number } | undefined>(undefined);
  useEffect(() => {
    const el = field.current;
    if (!el || !mentionsEnabled) return;
    const remember = () => {
      selectionBeforeEdit.current = { start: el.selectionStart ?? 0, end: el.selectionEnd ?? 0 };
    };
    el.addEventListener('beforeinput', remember);
    return () => el.removeEventListener('beforeinput', remember);
  });

  // The system closed the keyboard (back gesture, keyboard's own button): the field lets go of its focus.
  useEffect(
    () =>
      onKeyboardInsetChange(() =>
        requestAnimationFrame(() => {
          if (!state.keyboardInsetChanged(currentKeyboardInset())) return;
          if (document.activeElement === field.current) {
            field.current?.blur();
            hideKeyboard();
          }
        }),
      ),
    [state],
  );

  // Leaving hold-to-talk gives the field the focus.
  const wasVoice = useRef(state.voiceMode);
  useEffect(() => {
    if (wasVoice.current && !state.voiceMode) field.current?.focus({ preventScroll: true });
    wasVoice.current = state.voiceMode;
  });

  const sendTyped = (fromKeyboard: boolean) => {
    const text = state.text.trim();
    if (text === '') return;
    onSend?.(text);
    if (!clearAfterSend) return;
    if (fromKeyboard) state.clearInput();
    else state.setText('');
  };

  // The typed-edit rules; the field (or, for a password, `onPasswordInput`) has already given the text to `state`.
  const afterEdit = ({ text: next, previous: before, cursor }: TextSpanEdit) => {
    if (mentionsEnabled && next.length > before.length && next.trim() !== '' && next[cursor - 1] === '@') {
      latest.current.onMentionTyped?.(state.inputText);
    }
    const removed = deletedText(before, next, cursor, selectionBeforeEdit.current);
    selectionBeforeEdit.current = undefined;
    // A deleted U+200B ends a mention: the rest of it goes too.
    if (mentionsEnabled && removed === '\u200b') {
      setTimeout(() => {
        const cut = deleteMentionBefore(state.text, cursor);
        if (!cut) return;
        state.edit(cut.text);
        requestAnimationFrame(() => field.current?.setSelectionRange(cut.cursor, cut.cursor));
        if (cut.removed !== '') onMentionDeleted?.(cut.removed);
      }, MENTION_DELETE_MS);
    }
  };

  const onPasswordInput = (event: ChangeEvent<HTMLInputElement>) => {
    const previous = state.text;
    state.edit(event.target.value);
    afterEdit({ text: event.target.value, previous, cursor: event.target.selectionStart ?? event.target.value.length });
  };

  const onSelect = () => {
    const el = field.current;
    // Only a collapsed caret is moved out of a mention; a selection stays as the user made it.
    if (!mentionsEnabled || !el || el.selectionStart !== el.selectionEnd) return;
    const target = cursorOutsideMention(el.value, el.selectionStart ?? -1);
    if (target === undefined) return;
    setTimeout(() => el.setSelectionRange(target, target), CURSOR_MOVE_MS);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement | HTMLInputElement>) => {
    if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return;
    event.preventDefault();
    sendTyped(true);
  };

  const iconButton = (label: string, icon: ReactNode, onTap: () => void, testId: string) => (
    <button
      type="button"
      aria-label={label}
      data-testid={testId}
      onClick={() => {
        if (!inputDisabled) onTap();
      }}
      style={{
        width: w(33),
        height: w(33),
        flex: 'none',
        border: 'none',
        background: 'transparent',
        color: KColorStyle.white.css,
        padding: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {icon}
    </button>
  );

  const fieldStyle: CSSProperties = {
    ...withColor(KTextStyle.titleRegular14, KColorStyle.white),
    ...props.textStyle,
    width: '100%',
    resize: 'none',
    border: 'none',
    outline: 'none',
    background: 'transparent',
    padding: props.contentPadding ?? `${h(9)}px ${w(10)}px`,
    boxSizing: 'border-box',
    // Brought into view above the keyboard with this much room around it.
    scrollMargin: `${h(20)}px ${w(20)}px`,
  };
  const fieldProps = {
    'data-testid': 'chat-input',
    placeholder: hintText,
    'aria-label': hintText || undefined,
    maxLength,
    readOnly: inputDisabled,
    enterKeyHint: actionKey,
    autoCapitalize: 'off',
    onSelect,
    onKeyDown,
    onClick: () => state.onFieldTap(inputDisabled, field.current),
    onFocus: () => {
      focusNode?.focusChanged(true);
      state.onFocusGained();
      latest.current.onFocus?.();
    },
    onBlur: () => {
      focusNode?.focusChanged(false);
      latest.current.onUnfocus?.();
      state.onFocusLost();
    },
  };
  // Mentions and topics are coloured while typed; the ranges follow the field's own text.
  const rangeStyles = mentionsEnabled
    ? new GetTextSpan(state.text, { toUserColor: KColorStyle.activeTextColor }).toRangeStyles()
    : undefined;

  const inputRow = (
    // 10 after the voice and quick-reply icons, 12 before "+" and the send button.
    <div style={{ display: 'flex', alignItems: 'flex-end', gap: w(10) }}>
      {showVoiceButton &&
        iconButton(
          state.voiceMode ? '键盘' : '语音',
          state.voiceMode ? <TextOutline fontSize={w(24)} /> : <AudioOutline fontSize={w(24)} />,
          () => state.toggleVoiceMode(),
          'chat-voice-toggle',
        )}
      {showQuickReplies &&
        !state.quickRepliesOpen &&
        iconButton(
          '快捷回复',
          <MessageOutline fontSize={w(24)} color={KColorStyle.gray.css} />,
          () => state.openQuickReplies(),
          'chat-quick-reply-toggle',
        )}
      <div
        style={{
          position: 'relative',
          flex: 1,
          minHeight: props.constraints?.minHeight ?? h(35),
          maxHeight: props.constraints?.maxHeight ?? h(100),
          border: props.border ?? `1px solid ${BORDER}`,
          borderRadius: props.borderRadius ?? w(10),
          background: props.backgroundColor?.css ?? 'transparent',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        {state.voiceMode ? (
          <button
            type="button"
            data-testid="chat-hold-to-talk"
            onPointerDown={() => state.holdStart(props.onVoicePressStart)}
            onPointerUp={() => state.holdEnd(props.onVoicePressEnd)}
            onPointerCancel={() => state.holdEnd(props.onVoicePressEnd)}
            onContextMenu={(e) => e.preventDefault()}
            style={{
              ...withColor(KTextStyle.titleRegular14, KColorStyle.white06),
              width: '100%',
              height: h(41),
              border: 'none',
              background: 'transparent',
              userSelect: 'none',
              touchAction: 'none',
            }}
          >
            {state.holdLabel}
          </button>
        ) : keyboardType === 'password' ? (
          <input
            {...fieldProps}
            ref={field}
            value={state.text}
            onChange={onPasswordInput}
            style={fieldStyle}
            type="password"
            autoComplete="new-password"
          />
        ) : keyboardType === 'visiblePassword' ? (
          <input
            {...fieldProps}
            ref={field}
            value={state.text}
            onChange={onPasswordInput}
            style={fieldStyle}
            type="text"
            autoComplete="off"
            autoCapitalize="off"
            autoCorrect="off"
            spellCheck={false}
          />
        ) : (
          <TextSpanFieldPlus
            {...fieldProps}
            controller={state}
            rangeStyles={rangeStyles}
            fieldRef={field}
            onChange={afterEdit}
            style={fieldStyle}
            hintColor={(props.hintStyle?.color as string | undefined) ?? KColorStyle.white03.css}
            counterText=""
            rows={1}
          />
        )}
        {props.suffix && (
          <span style={{ position: 'absolute', right: 0, top: 0, bottom: 0, display: 'flex', alignItems: 'center' }}>
            {props.suffix}
          </span>
        )}
      </div>
      {tools.length > 0 && state.inputText === '' && (
        <span style={{ display: 'flex', flex: 'none', marginLeft: w(2) }}>
          {iconButton(
            '更多',
            <span
              style={{
                width: w(33),
                height: w(33),
                boxSizing: 'border-box',
                borderRadius: '50%',
                border: `${w(1.5)}px solid ${KTextStyle.textTitle.css}`,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <AddOutline fontSize={w(20)} color={KColorStyle.white.css} />
            </span>,
            () => state.toggleMorePanel(field.current),
            'chat-more',
          )}
        </span>
      )}
      {showSendButton && state.inputText !== '' && (
        <span data-testid="chat-send" style={{ flex: 'none', marginLeft: w(2) }}>
          <KButton
            buttonText={sendButtonLabel(state.inputText, showSendCount, charsPerMessage)}
            width={w(80)}
            height={w(36)}
            borderRadius={18}
            textStyle={{ ...KTextStyle.titleBold14, fontSize: sp(15) }}
            onTap={() => sendTyped(false)}
          />
        </span>
      )}
    </div>
  );

  return (
    <div
      data-testid="chat-bottom-panel"
      style={{ padding: props.padding ?? `${h(8)}px ${w(12)}px`, boxSizing: 'border-box' }}
    >
      {!quickRepliesOnly && disabledNotice === '' && (
        <>
          {quotedMessage && (
            <QuotePreview message={quotedMessage} peer={props.quotePeer} onCancel={props.onQuoteCancel} />
          )}
          {inputRow}
          {tools.length > 0 && state.moreOpen && <ToolsGrid tools={tools} />}
        </>
      )}
      {quickRepliesOnly && (
        <NoticeRow testId="chat-quick-message" border={KColorStyle.white03} onTap={() => state.toggleQuickReplies()}>
          {QUICK_MESSAGE}
        </NoticeRow>
      )}
      {disabledNotice !== '' && (
        <NoticeRow testId="chat-disabled-notice" border={KColorStyle.white02}>
          {disabledNotice}
        </NoticeRow>
      )}
      <QuickReplyDrawer
        open={showQuickReplies && state.quickRepliesOpen}
        replies={state.quickReplies}
        onTap={(text) => props.onQuickReplyTap?.(text)}
      />
    </div>
  );
});

/** The 43-high row with a 350 × 35 box: the "快捷消息" button or the disabled notice. */
function NoticeRow({
  children,
  border,
  testId,
  onTap,
}: {
  children: ReactNode;
  border: KColor;
  testId: string;
  onTap?: () => void;
}) {
  const box: CSSProperties = {
    ...withColor(KTextStyle.titleRegular12, onTap ? KTextStyle.text08 : KColorStyle.white06),
    width: w(350),
    height: h(35),
    border: `1px solid ${border.css}`,
    borderRadius: w(10),
    background: 'transparent',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  };
  return (
    <div style={{ height: h(43), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {onTap ? (
        <button type="button" data-testid={testId} style={box} onClick={onTap}>
          {children}
        </button>
      ) : (
        <div data-testid={testId} style={box}>
          {children}
        </div>
      )}
    </div>
  );
}

/** The strip above the input row naming the message being quoted, with its close button. */
function QuotePreview({
  message,
  peer,
  onCancel,
}: {
  message: ImMessage;
  peer?: UserHomePageInfoModel;
  onCancel?: () => void;
}) {
  const summary = quoteSummary(message, peer);
  return (
    <div
      data-testid="chat-quote"
      style={{ display: 'flex', alignItems: 'center', gap: w(6), marginBottom: h(6), minHeight: h(33) }}
    >
      <span
        style={{
          ...withColor(KTextStyle.titleRegular12, KColorStyle.white06),
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          gap: w(12),
          overflow: 'hidden',
          whiteSpace: 'nowrap',
        }}
      >
        {summary && <span style={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>{summary.text}</span>}
        {summary?.imageUrl && (
          <img src={localImageSrc(summary.imageUrl)} alt="" style={{ height: h(33), width: 'auto' }} />
        )}
      </span>
      <button
        type="button"
        aria-label="取消引用"
        data-testid="chat-quote-close"
        onClick={() => onCancel?.()}
        style={{
          width: w(33),
          height: w(33),
          flex: 'none',
          border: 'none',
          background: 'transparent',
          padding: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span
          style={{
            width: w(20),
            height: w(20),
            borderRadius: '50%',
            background: KColorStyle.white.css,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CloseOutline fontSize={w(15)} color="#000" />
        </span>
      </button>
    </div>
  );
}

/** The tools, four a row; a tap runs the tool and hands its result to the entry's callback. */
function ToolsGrid({ tools }: { tools: readonly ChatPanelButton[] }) {
  return (
    <div
      data-testid="chat-tools"
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(4, 1fr)',
        rowGap: h(20),
        marginTop: h(20),
        marginBottom: h(10),
      }}
    >
      {tools.map((tool) => {
        const cell = TOOL_TABLE[tool.type];
        return (
          <button
            key={tool.type}
            type="button"
            onClick={() =>
              void runChatTool(tool).then((value) => {
                if (value !== undefined) tool.onTap(value);
              })
            }
            style={{
              ...KTextStyle.titleRegular14,
              border: 'none',
              background: 'transparent',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: h(8),
              color: KColorStyle.white.css,
            }}
          >
            {cell.icon()}
            {cell.label}
          </button>
        );
      })}
    </div>
  );
}

/** The quick replies: 360 high while open, 0 while closed, with the banner above the list. */
const QuickReplyDrawer = observer(function QuickReplyDrawer({
  open,
  replies,
  onTap,
}: {
  open: boolean;
  replies: readonly Record<string, unknown>[];
  onTap: (text: string) => void;
}) {
  return (
    <div
      data-testid="chat-quick-replies"
      aria-hidden={!open}
      style={{
        height: open ? h(DRAWER_HEIGHT) : 0,
        marginTop: open ? h(16) : 0,
        marginBottom: open ? h(16) : 0,
        overflow: 'hidden',
        transition: 'height 120ms ease-in-out',
        display: 'flex',
        flexDirection: 'column',
        gap: h(10),
      }}
    >
      {open && (
        <>
          <div
            style={{
              ...KTextStyle.titleBold14,
              padding: `${h(5)}px ${w(12)}px`,
              borderRadius: 999,
              background: 'linear-gradient(to right, rgba(245, 107, 147, 0.15), rgba(247, 144, 181, 0.15))',
            }}
          >
            {QUICK_REPLY_BANNER}
          </div>
          <div
            style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: h(10) }}
          >
            {replies.map((reply, i) => {
              const content = toSafeString(reply.content);
              return (
                <button
                  // biome-ignore lint/suspicious/noArrayIndexKey: replies carry no id; the server's order is the key
                  key={i}
                  type="button"
                  data-testid="chat-quick-reply"
                  onClick={() => onTap(content)}
                  style={{
                    ...withColor(KTextStyle.titleRegular14, KColorStyle.white),
                    // 382 where the host leaves the design's width; never wider than the drawer.
                    width: w(382),
                    maxWidth: '100%',
                    boxSizing: 'border-box',
                    flex: 'none',
                    textAlign: 'left',
                    border: 'none',
                    padding: `${h(10)}px ${w(16)}px`,
                    borderRadius: w(10),
                    background: KColorStyle.white01.css,
                  }}
                >
                  {content}
                </button>
              );
            })}
          </div>
        </>
      )}
    </div>
  );
});
