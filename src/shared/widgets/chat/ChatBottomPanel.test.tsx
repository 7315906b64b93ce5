/*
 * Renders the chat input panel and drives it with DOM events, checking which controls show, what
 * the host callbacks receive and where the caret ends up. Quick replies come from a spy on the
 * service's prototype, so whichever instance the panel uses gets the same canned reply. The
 * mention tests switch to fake timers before rendering, because the panel defers those edits and
 * caret moves by a few milliseconds.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MessageService } from '@/services/MessageService';
import { ChatBottomPanel, ChatMoreOptionType } from './ChatBottomPanel';
import { ChatPanelController } from './ChatPanelController';

/**
 * `mockClear` forgets the recorded calls but keeps the resolved value, so later tests still get
 * the one reply.
 */
const replies = vi.spyOn(MessageService.prototype, 'fetchFastReplies').mockResolvedValue([{ content: '稍等' }]);
afterEach(() => replies.mockClear());

/**
 * Its presence is what counts: the "+" needs a non-empty tool list, and no test here taps the
 * tool.
 */
const tool = { type: ChatMoreOptionType.image, onTap: vi.fn() };

describe('ChatBottomPanel', () => {
  it('shows "+" for empty or blank text and the send button otherwise; no tools, no "+"', () => {
    const { rerender } = render(
      <ChatBottomPanel controller={new ChatPanelController()} onChanged={() => {}} tools={[tool]} showSendButton />,
    );
    const input = screen.getByTestId('chat-input');
    fireEvent.change(input, { target: { value: '   ' } });
    expect([screen.queryByTestId('chat-more'), screen.queryByTestId('chat-send')].map(Boolean)).toEqual([true, false]);
    fireEvent.change(input, { target: { value: '你好' } });
    expect([screen.queryByTestId('chat-more'), screen.queryByTestId('chat-send')].map(Boolean)).toEqual([false, true]);
    // The typed text outlives the rerender, so it is emptied next; otherwise the text, not the
    // missing tools, could be what hides the "+".
    rerender(<ChatBottomPanel controller={new ChatPanelController()} onChanged={() => {}} showSendButton />);
    fireEvent.change(screen.getByTestId('chat-input'), { target: { value: '' } });
    expect(screen.queryByTestId('chat-more')).toBeNull();
  });

  it('"快捷消息" alone flips the drawer; the replies load at set-up by the given kind', async () => {
    const tap = vi.fn();
    render(
      <ChatBottomPanel
        controller={new ChatPanelController()}
        onChanged={() => {}}
        showQuickReplies
        quickRepliesAsMaster
        quickRepliesOnly
        onQuickReplyTap={tap}
      />,
    );
    // `quickRepliesAsMaster` maps to kind 4. The load starts in the mount effect, which `render`
    // has already flushed, so no tap is needed first.
    expect(replies).toHaveBeenCalledWith(4);
    expect(screen.queryByTestId('chat-input')).toBeNull();
    await act(async () => fireEvent.click(screen.getByText('快捷消息')));
    fireEvent.click(await screen.findByText('稍等'));
    expect(tap).toHaveBeenCalledWith('稍等');
    // Closing leaves the drawer's wrapper in place at height 0 but unmounts its content, so the
    // reply is gone from the DOM.
    fireEvent.click(screen.getByText('快捷消息'));
    expect(screen.queryByText('稍等')).toBeNull();
  });

  it('the password form masks the text, keeps 16 characters and reports the trimmed text', () => {
    const changed: string[] = [];
    const controller = new ChatPanelController();
    // With no panel attached the controller answers null, not an empty string; unmounting detaches
    // the state and brings null back.
    expect(controller.trimmedInputText).toBeNull();
    const { unmount } = render(
      <ChatBottomPanel
        controller={controller}
        onChanged={(t) => changed.push(t)}
        keyboardType="password"
        maxLength={16}
        hintText="请输入新密码"
      />,
    );
    const field = screen.getByPlaceholderText('请输入新密码') as HTMLInputElement;
    expect([field.type, field.maxLength]).toEqual(['password', 16]);
    fireEvent.change(field, { target: { value: ' abc12345 ' } });
    expect([changed, controller.trimmedInputText]).toEqual([['abc12345'], 'abc12345']);
    unmount();
    expect(controller.trimmedInputText).toBeNull();
  });

  describe('deleting the U+200B that ends a mention', () => {
    // "hi @ann\u200b" loses its U+200B; the caret (or selection) it was deleted from decides.
    it.each([
      ['a backspace behind it takes the whole mention', 8, 8, 'hi ', ['@ann']],
      ['a selection of it takes the whole mention', 7, 8, 'hi ', ['@ann']],
      ['a forward delete in front of it takes only the U+200B', 7, 7, 'hi @ann', []],
    ])('%s', async (_name, start, end, left, deleted) => {
      vi.useFakeTimers();
      const mentions: string[] = [];
      const controller = new ChatPanelController();
      render(
        <ChatBottomPanel
          controller={controller}
          onChanged={() => {}}
          mentionsEnabled
          onMentionDeleted={(removed) => mentions.push(removed)}
        />,
      );
      const field = screen.getByTestId('chat-input') as HTMLTextAreaElement;
      // The text is 8 long: "@" sits at 3 and the U+200B at 7, so caret 8 is behind it and caret 7
      // in front.
      fireEvent.change(field, { target: { value: 'hi @ann\u200b', selectionStart: 8, selectionEnd: 8 } });
      field.setSelectionRange(start, end);
      // `fireEvent.change` sends no `beforeinput`, so it is fired by hand; the panel's listener
      // then records the selection just set.
      fireEvent(field, new Event('beforeinput'));
      // All three cases arrive here with the same text and caret, leaving the recorded selection
      // as the only thing that tells them apart.
      fireEvent.change(field, { target: { value: 'hi @ann', selectionStart: 7, selectionEnd: 7 } });
      // The rest of the mention is cut in a 20 ms timeout, so nothing has changed before this
      // step.
      await act(async () => vi.advanceTimersByTime(20));
      expect([field.value, mentions]).toEqual([left, deleted]);
      vi.useRealTimers();
    });
  });

  it.each([
    ['a caret inside a mention goes behind it', 5, 5, [8, 8]],
    ['a selection that starts inside one stays as made', 5, 8, [5, 8]],
  ])('%s', async (_name, start, end, after) => {
    vi.useFakeTimers();
    render(<ChatBottomPanel controller={new ChatPanelController()} onChanged={() => {}} mentionsEnabled />);
    const field = screen.getByTestId('chat-input') as HTMLTextAreaElement;
    fireEvent.change(field, { target: { value: 'hi @ann\u200b' } });
    field.setSelectionRange(start, end);
    fireEvent.select(field);
    // The caret moves after 30 ms; waiting 100 also shows that the selection 5 to 8 is still
    // untouched well past that point.
    await act(async () => vi.advanceTimersByTime(100));
    expect([field.selectionStart, field.selectionEnd]).toEqual(after);
    vi.useRealTimers();
  });

  it('a disabled notice replaces the input row', () => {
    render(
      <ChatBottomPanel
        controller={new ChatPanelController()}
        onChanged={() => {}}
        disabledNotice="用户间私聊功能已关闭"
      />,
    );
    expect(screen.getByTestId('chat-disabled-notice').textContent).toBe('用户间私聊功能已关闭');
    expect(screen.queryByTestId('chat-input')).toBeNull();
  });
});
