/*
 * Exercises the panel's state object directly, without rendering: hold-to-talk timing, text
 * reporting, the drawer and grid, keyboard closing and quick-reply loading. The controller reaches
 * a state only between attach and detach, so tests that go through it attach first. The first
 * group uses fake timers for the hold, while the second runs on real ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatBottomPanelState, ChatPanelController, HOLD_TO_TALK, RELEASE_TO_END } from './ChatPanelController';

describe('the panel state', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts recording only after a 300 ms hold, and ends it on release', () => {
    const state = new ChatBottomPanelState(() => {});
    const start = vi.fn();
    const end = vi.fn();
    state.holdStart(start);
    expect(state.holdLabel).toBe(RELEASE_TO_END);
    // One millisecond short of the hold. The 10 ms after the release pass the 300 mark, proving
    // that the release cancelled the pending start.
    vi.advanceTimersByTime(299);
    state.holdEnd(end);
    vi.advanceTimersByTime(10);
    expect([start.mock.calls.length, end.mock.calls.length, state.holdLabel]).toEqual([0, 0, HOLD_TO_TALK]);
    state.holdStart(start);
    vi.advanceTimersByTime(300);
    expect(state.holdLabel).toBe(HOLD_TO_TALK);
    state.holdEnd(end);
    // The counts span both holds: the short one added nothing, not even an end.
    expect([start.mock.calls.length, end.mock.calls.length]).toEqual([1, 1]);
  });

  it('reports the trimmed text; the host sets and clears it through the controller', () => {
    const changed: string[] = [];
    const state = new ChatBottomPanelState((t) => changed.push(t));
    const controller = new ChatPanelController();
    controller.attach(state);
    state.edit('  hi  ');
    controller.setText('草稿');
    controller.clearInput();
    // The draft is missing from the list: `setText` changes the text without reporting it, while
    // `edit` and `clearInput` do report.
    expect(changed).toEqual(['hi', '']);
    expect(state.text).toBe('');
    controller.detach(state);
    controller.setText('gone');
    expect(state.text).toBe('');
  });
});

describe('drawer, grid and keyboard', () => {
  it('the quick-reply icon opens the drawer and closes the grid; focus, "+" and the voice toggle close it', () => {
    const state = new ChatBottomPanelState(() => {});
    state.toggleMorePanel();
    state.openQuickReplies();
    expect([state.quickRepliesOpen, state.moreOpen]).toEqual([true, false]);
    state.onFocusGained();
    expect(state.quickRepliesOpen).toBe(false);
    for (const close of [() => state.toggleMorePanel(), () => state.toggleVoiceMode()]) {
      // Reopened on each pass, so each action is shown to close the drawer by itself.
      state.openQuickReplies();
      close();
      expect(state.quickRepliesOpen).toBe(false);
    }
  });

  it('unfocuses on a closed keyboard only after the keyboard was up once', () => {
    const state = new ChatBottomPanelState(() => {});
    expect(state.keyboardInsetChanged(0)).toBe(false);
    expect(state.keyboardInsetChanged(300)).toBe(false);
    // Shrinking from 300 to 280 is not a close; only reaching 0 after being up counts, and it is
    // reported once.
    expect(state.keyboardInsetChanged(280)).toBe(false);
    expect(state.keyboardInsetChanged(0)).toBe(true);
    expect(state.keyboardInsetChanged(0)).toBe(false);
  });

  it('reloads quick replies only when offered, and applies only the latest load', async () => {
    const { MessageService } = await import('@/services/MessageService');
    // Holding the resolvers lets the test answer the loads in whatever order it likes.
    const answers: ((list: unknown[]) => void)[] = [];
    const fetch = vi
      .spyOn(MessageService.prototype, 'fetchFastReplies')
      .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const state = new ChatBottomPanelState(() => {});
    const controller = new ChatPanelController();
    controller.attach(state);
    controller.reloadQuickReplies(4);
    expect(fetch).not.toHaveBeenCalled();
    state.showQuickReplies = true;
    controller.reloadQuickReplies(4);
    controller.reloadQuickReplies(5);
    expect(fetch.mock.calls).toEqual([[4], [5]]);
    // The newer load answers first, so the older answer arrives late and must not overwrite it.
    answers[1]?.([{ content: '新' }]);
    answers[0]?.([{ content: '旧' }]);
    await vi.waitFor(() => expect(state.quickReplies).toEqual([{ content: '新' }]));
    await Promise.resolve();
    expect(state.quickReplies).toEqual([{ content: '新' }]);
    fetch.mockRestore();
  });
});
