/*
 * Tests repeating and delayed calls on vitest's fake clock. A cancelled delayed call leaves its
 * promise pending for good, so `settleWithin` watches a promise for a stretch of fake time and
 * reports whether it settled, instead of awaiting it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeTool } from './TimeTool';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Resolves the promise's settled value while time advances by `ms`. */
async function settleWithin<T>(promise: Promise<T>, ms: number): Promise<{ done: boolean; value?: T }> {
  let state: { done: boolean; value?: T } = { done: false };
  promise.then((value) => {
    state = { done: true, value };
  });
  // The async form also lets promise callbacks run around the timers; with the plain one `state`
  // would be returned before the callback could set it.
  await vi.advanceTimersByTimeAsync(ms);
  return state;
}

describe('TimeTool', () => {
  it('runLater calls every second from one second on, with its params, until cancelled', () => {
    const fn = vi.fn();
    const timer = TimeTool.runLater(fn, { params: 'room-1' });
    vi.advanceTimersByTime(3500);
    timer.cancel();
    vi.advanceTimersByTime(5000);
    // Ticks fall at 1000, 2000 and 3000 ms; the cancel at 3500 ms stops the fourth.
    expect(fn.mock.calls).toEqual([['room-1'], ['room-1'], ['room-1']]);
    const plain = vi.fn();
    TimeTool.runLater(plain).cancel();
    expect(plain).not.toHaveBeenCalled();
  });

  it('delayCancelable runs after the delay and completes with the result', async () => {
    const op = TimeTool.delayCancelable(500, () => 42);
    expect(await settleWithin(op.value, 499)).toEqual({ done: false });
    expect(await settleWithin(op.value, 1)).toEqual({ done: true, value: 42 });
    expect(op.isCompleted).toBe(true);
  });

  it('delayCancelable cancelled before the delay never runs', async () => {
    const fn = vi.fn();
    const op = TimeTool.delayCancelable(500, fn);
    vi.advanceTimersByTime(400);
    op.cancel();
    expect(await settleWithin(op.value, 1000)).toEqual({ done: false });
    expect(fn).not.toHaveBeenCalled();
    expect(op.isCanceled).toBe(true);
  });
});
