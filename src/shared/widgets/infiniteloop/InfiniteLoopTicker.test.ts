/*
 * Covers the index and offset arithmetic directly, then the ticker itself on fake timers, where
 * the callback records each offset it would draw.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InfiniteLoopTicker, loopItemIndex, nextLoopOffset } from './InfiniteLoopTicker';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the endless list', () => {
  it('repeats the items in order, also counting backwards', () => {
    expect([0, 1, 2, 3, 4, 5, 6].map((i) => loopItemIndex(i, 3))).toEqual([0, 1, 2, 0, 1, 2, 0]);
    expect([-1, -3, -4].map((i) => loopItemIndex(i, 3))).toEqual([2, 0, 2]);
  });

  // Reaching the largest offset already wraps: 99.4 + 0.6 gives 0, while 99.9 + 0.6 = 100.5
  // carries the extra 0.5 over.
  it.each([
    [0, Number.POSITIVE_INFINITY, 0.6],
    [99.4, 100, 0],
    [99.9, 100, 0.5],
    [10, 100, 10.6],
  ])('steps from %d with the largest offset %d to %d', (offset, max, next) => {
    expect(nextLoopOffset(offset, max)).toBeCloseTo(next);
  });

  it('moves 60 pixels in 1.6 seconds, does nothing before layout and nothing after it stops', () => {
    const ticks: number[] = [];
    let laidOut = false;
    const ticker = new InfiniteLoopTicker((offset) => ticks.push(offset));
    ticker.start(() => laidOut);
    // Ten ticks fire here but are skipped, so the offset is still 0 when the 100 counted ticks of
    // 0.6 begin.
    vi.advanceTimersByTime(160);
    expect(ticks).toEqual([]);
    laidOut = true;
    vi.advanceTimersByTime(1600);
    expect(ticker.offset).toBeCloseTo(60);
    ticker.stop();
    vi.advanceTimersByTime(1000);
    expect(ticks).toHaveLength(100);
    // Stopping must clear the interval itself, not merely silence its callback.
    expect(vi.getTimerCount()).toBe(0);
  });
});
