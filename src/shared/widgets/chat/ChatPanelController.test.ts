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
    vi.advanceTimersByTime(299);
    state.holdEnd(end);
    vi.advanceTimersByTime(10);
    expect([start.mock.calls.length, end.mock.calls.length, state.holdLabel]).toEqual([0, 0, HOLD_TO_TALK]);
    state.holdStart(start);
    vi.advanceTimersByTime(300);
    state.holdEnd(end);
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
    expect(changed).toEqual(['hi', '']);
    expect(state.text).toBe('');
    controller.detach(state);
    controller.setText('gone');
    expect(state.text).toBe('');
  });
});
