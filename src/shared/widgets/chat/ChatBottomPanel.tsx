import { AddCircleOutline, AudioOutline, PictureOutline, TextOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { type ChangeEvent, type KeyboardEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { KColor } from '@/shared/constants/KColor';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { h, w } from '@/shared/utils/ScreenUtil';
import { KButton } from '@/shared/widgets/button/KButton';
import { ChatBottomPanelState, type ChatPanelController } from './ChatPanelController';
import { cursorOutsideMention, deleteMentionBefore, sendButtonLabel } from './chatPanelText';

/** The tools of the "+" grid that this app offers so far. */
export enum ChatMoreOptionType {
  image = 'image',
}

export interface ChatPanelButton {
  type: ChatMoreOptionType;
  onTap: () => void;
}

const TOOL_CELLS: Record<ChatMoreOptionType, { label: string; icon: ReactNode }> = {
  [ChatMoreOptionType.image]: { label: '相册', icon: <PictureOutline fontSize={w(28)} /> },
};

export interface ChatBottomPanelProps {
  controller: ChatPanelController;
  onChanged: (text: string) => void;
  onSend?: (text: string) => void;
  tools?: readonly ChatPanelButton[];
  hintText?: string;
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
  /** When not empty, this notice replaces the input row. */
  disabledNotice?: string;
}

const BORDER = KColor.fromArgb(0x1affffff).css;
const MENTION_DELETE_MS = 20;
const CURSOR_MOVE_MS = 30;

/**
 * The app's input panel: a text field with, as the host asks, a voice toggle with hold-to-talk, a "+"
 * grid of tools and a send button that can state the number of charged messages. It sends nothing
 * itself: the host gets the text through `onSend`.
 * Stand-in: the quick-reply drawer, the quote preview and the tools beyond the picture come with the
 * chat input area and the chat tools.
 */
export const ChatBottomPanel = observer(function ChatBottomPanel({
  controller,
  onChanged,
  onSend,
  tools = [],
  hintText = '',
  maxLength = 200,
  clearAfterSend = false,
  inputDisabled = false,
  showVoiceButton = false,
  onVoicePressStart,
  onVoicePressEnd,
  showSendButton = false,
  showSendCount = false,
  charsPerMessage = 30,
  mentionsEnabled = false,
  onMentionDeleted,
  disabledNotice = '',
}: ChatBottomPanelProps) {
  const [state] = useState(() => new ChatBottomPanelState(onChanged));
  const field = useRef<HTMLTextAreaElement>(null);
  useEffect(() => {
    controller.attach(state);
    return () => {
      controller.detach(state);
      state.dispose();
    };
  }, [controller, state]);

  const send = () => {
    const text = state.text.trim();
    if (text === '') return;
    onSend?.(text);
    if (clearAfterSend) state.setText('');
  };

  const onInput = (event: ChangeEvent<HTMLTextAreaElement>) => {
    const before = state.text;
    const next = event.target.value;
    const cursor = event.target.selectionStart ?? next.length;
    state.edit(next);
    // A deleted U+200B ends a mention: the rest of it goes too.
    if (mentionsEnabled && before.length - next.length === 1 && before[cursor] === '\u200b') {
      setTimeout(() => {
        const cut = deleteMentionBefore(state.text, cursor);
        if (!cut) return;
        state.edit(cut.text);
        requestAnimationFrame(() => field.current?.setSelectionRange(cut.cursor, cut.cursor));
        if (cut.removed !== '') onMentionDeleted?.(cut.removed);
      }, MENTION_DELETE_MS);
    }
  };

  const onSelect = () => {
    const el = field.current;
    if (!mentionsEnabled || !el) return;
    const target = cursorOutsideMention(el.value, el.selectionStart ?? -1);
    if (target === undefined) return;
    setTimeout(() => el.setSelectionRange(target, target), CURSOR_MOVE_MS);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return;
    event.preventDefault();
    send();
  };

  if (disabledNotice !== '') {
    return (
      <div style={{ height: h(43), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <div
          data-testid="chat-disabled-notice"
          style={{
            ...withColor(KTextStyle.titleRegular12, KColorStyle.white06),
            width: w(350),
            height: h(35),
            border: `1px solid ${BORDER}`,
            borderRadius: w(10),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {disabledNotice}
        </div>
      </div>
    );
  }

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

  return (
    <div data-testid="chat-bottom-panel" style={{ padding: `${h(8)}px ${w(12)}px`, boxSizing: 'border-box' }}>
      <div style={{ display: 'flex', alignItems: 'flex-end', gap: w(10) }}>
        {showVoiceButton &&
          iconButton(
            state.voiceMode ? '键盘' : '语音',
            state.voiceMode ? <TextOutline fontSize={w(24)} /> : <AudioOutline fontSize={w(24)} />,
            () => state.toggleVoiceMode(),
            'chat-voice-toggle',
          )}
        <div
          style={{
            flex: 1,
            minHeight: h(35),
            maxHeight: h(100),
            border: `1px solid ${BORDER}`,
            borderRadius: w(10),
            display: 'flex',
            alignItems: 'center',
          }}
        >
          {state.voiceMode ? (
            <button
              type="button"
              data-testid="chat-hold-to-talk"
              onPointerDown={() => state.holdStart(onVoicePressStart)}
              onPointerUp={() => state.holdEnd(onVoicePressEnd)}
              onPointerCancel={() => state.holdEnd(onVoicePressEnd)}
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
          ) : (
            <textarea
              ref={field}
              data-testid="chat-input"
              rows={1}
              value={state.text}
              placeholder={hintText}
              maxLength={maxLength}
              readOnly={inputDisabled}
              enterKeyHint="send"
              onChange={onInput}
              onSelect={onSelect}
              onKeyDown={onKeyDown}
              onFocus={() => state.closeExtras()}
              style={{
                ...withColor(KTextStyle.titleRegular14, KColorStyle.white),
                width: '100%',
                resize: 'none',
                border: 'none',
                outline: 'none',
                background: 'transparent',
                padding: `${h(9)}px ${w(10)}px`,
                boxSizing: 'border-box',
              }}
            />
          )}
        </div>
        {tools.length > 0 &&
          state.inputText === '' &&
          iconButton('更多', <AddCircleOutline fontSize={w(28)} />, () => state.toggleMorePanel(), 'chat-more')}
        {showSendButton && state.inputText !== '' && (
          <span data-testid="chat-send" style={{ flex: 'none' }}>
            <KButton
              buttonText={sendButtonLabel(state.inputText, showSendCount, charsPerMessage)}
              width={w(80)}
              height={w(36)}
              borderRadius={18}
              textStyle={KTextStyle.titleBold14}
              onTap={send}
            />
          </span>
        )}
      </div>
      {tools.length > 0 && state.moreOpen && (
        <div
          data-testid="chat-tools"
          style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: h(12), paddingTop: h(16) }}
        >
          {tools.map((tool) => (
            <button
              key={tool.type}
              type="button"
              onClick={() => {
                state.toggleMorePanel();
                tool.onTap();
              }}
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
              {TOOL_CELLS[tool.type].icon}
              {TOOL_CELLS[tool.type].label}
            </button>
          ))}
        </div>
      )}
    </div>
  );
});
