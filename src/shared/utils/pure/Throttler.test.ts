/*
 * Drives a throttle on vitest's fake clock, so periods pass without waiting. Actions are spies or
 * pushes to a list, and the checks count or order what ran after the clock is moved by hand. The
 * cases cover dropped calls, a trailing call, a stopped throttle and an action that throws.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Throttler } from './Throttler';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('Throttler', () => {
  it('runs once per period and drops calls in between', () => {
    const throttle = new Throttler(1000);
    const action = vi.fn();
    for (let i = 0; i < 5; i++) {
      // The calls fall at 0, 100, 200, 300 and 400 ms, all inside the first 1000 ms period, so the
      // last four are dropped.
      throttle.run(action);
      vi.advanceTimersByTime(100);
    }
    expect(action).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(700); // 1.2 s after the first call
    throttle.run(action);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('trailing, runs the latest call made while closed once the period ends, then waits a period again', () => {
    const throttle = new Throttler(1000, true);
    const calls: string[] = [];
    throttle.run(() => calls.push('first'));
    for (const name of ['second', 'third']) {
      vi.advanceTimersByTime(300);
      throttle.run(() => calls.push(name));
    }
    expect(calls).toEqual(['first']);
    vi.advanceTimersByTime(400);
    expect(calls).toEqual(['first', 'third']);
    // "third" ran through the throttle when it reopened at 1000 ms, which closed it again until
    // 2000 ms, so "fourth" has to wait.
    throttle.run(() => calls.push('fourth'));
    vi.advanceTimersByTime(999);
    expect(calls).toEqual(['first', 'third']);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual(['first', 'third', 'fourth']);
    vi.advanceTimersByTime(5000);
    expect(calls).toHaveLength(3);
  });

  it('stays closed after stop', () => {
    const throttle = new Throttler(1000);
    const action = vi.fn();
    throttle.run(action);
    throttle.stop();
    vi.advanceTimersByTime(5000);
    throttle.run(action);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('reopens after an action that threw', () => {
    const throttle = new Throttler(1000);
    expect(() =>
      throttle.run(() => {
        throw new Error('boom');
      }),
    ).toThrow('boom');
    vi.advanceTimersByTime(1000);
    const action = vi.fn();
    throttle.run(action);
    expect(action).toHaveBeenCalledOnce();
  });
});
