/*
 * Drives the poll on a fake clock to pin down when attempts run, when the wait falls and what a
 * cancel changes. Each test starts a poll without awaiting it and then moves time forward through
 * `settleWithin`, which reports whether the poll has finished by then. Repeated calls on the same
 * poll add up, so 299 ms and then 1 ms probe both sides of a 300 ms boundary.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AskInterval } from './AskInterval';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Resolves the promise's settled value while time advances by `ms`. */
async function settleWithin<T>(promise: Promise<T>, ms: number): Promise<{ done: boolean; value?: T }> {
  let state: { done: boolean; value?: T } = { done: false };
  // Not awaited, so a poll still pending after `ms` comes back as done: false instead of hanging
  // the test.
  promise.then((value) => {
    state = { done: true, value };
  });
  await vi.advanceTimersByTimeAsync(ms);
  return state;
}

describe('AskInterval.poll', () => {
  it('gives the first value that is not none, numbering attempts from 1', async () => {
    const seen: number[] = [];
    const attempt = async (n: number) => {
      seen.push(n);
      return n === 3 ? `got ${n}` : null;
    };
    const poll = AskInterval.poll(new AskInterval(), attempt, 100, 10);
    // Three waits of 100 ms come before attempt 3, hence 300.
    expect(await settleWithin(poll, 300)).toEqual({ done: true, value: 'got 3' });
    expect(seen).toEqual([1, 2, 3]);
  });

  it('gives none after all attempts, having waited before each', async () => {
    const attempt = vi.fn(() => undefined);
    const poll = AskInterval.poll(new AskInterval(), attempt, 100, 3);
    expect((await settleWithin(poll, 299)).done).toBe(false);
    expect(await settleWithin(poll, 1)).toEqual({ done: true, value: undefined });
    expect(attempt).toHaveBeenCalledTimes(3);
  });

  it('waits after each attempt with awaitBefore false, also after the one that succeeds', async () => {
    const attempt = vi.fn((n: number) => (n === 1 ? 'now' : undefined));
    const poll = AskInterval.poll(new AskInterval(), attempt, 100, 3, { awaitBefore: false });
    await vi.advanceTimersByTimeAsync(0);
    expect(attempt).toHaveBeenCalledTimes(1);
    // The value exists from time 0, yet the poll holds it until its 100 ms wait is over.
    expect((await settleWithin(poll, 99)).done).toBe(false);
    expect(await settleWithin(poll, 1)).toEqual({ done: true, value: 'now' });
  });

  it('stops after the attempt during which its handle was cancelled; one cancel stops both polls sharing it', async () => {
    const handle = new AskInterval();
    const first = vi.fn(() => {
      handle.cancel();
      return undefined;
    });
    const second = vi.fn(() => undefined);
    const polls = Promise.all([AskInterval.poll(handle, first, 100, 5), AskInterval.poll(handle, second, 100, 5)]);
    // Both polls wake at 100 ms. The handle is read after an attempt, not before it, so `second`
    // still runs once although `first` has already cancelled.
    expect(await settleWithin(polls, 100)).toEqual({ done: true, value: [undefined, undefined] });
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    expect(handle.isCancelled).toBe(true);
  });

  it('still runs the first attempt on a handle cancelled beforehand', async () => {
    const handle = new AskInterval();
    handle.cancel();
    const attempt = vi.fn(() => 'first');
    // A value found is returned before the handle is looked at, so the cancel doesn't discard it.
    expect(await settleWithin(AskInterval.poll(handle, attempt, 100, 5), 100)).toEqual({ done: true, value: 'first' });
  });
});
