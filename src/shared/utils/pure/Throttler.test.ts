import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Throttler } from './Throttler';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('Throttler', () => {
  it('runs once per period and drops calls in between', () => {
    const throttle = new Throttler(1000);
    const action = vi.fn();
    for (let i = 0; i < 5; i++) {
      throttle.run(action);
      vi.advanceTimersByTime(100);
    }
    expect(action).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(700); // 1.2 s after the first call
    throttle.run(action);
    expect(action).toHaveBeenCalledTimes(2);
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
