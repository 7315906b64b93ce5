/*
 * Checks the concurrency limit, the starting order, the result order and the rejection of
 * `runLimited`, using tasks that wait for differing times.
 */
import { describe, expect, it } from 'vitest';
import { runLimited } from './runLimited';

describe('runLimited', () => {
  it('runs at most the limit at once, starts in order and keeps the results in order', async () => {
    const started: number[] = [];
    let running = 0;
    let most = 0;
    // With two slots, 5 ends first and lets 20 start, while 30 still holds the other slot; tasks
    // therefore finish out of order, yet the results follow the items.
    const results = await runLimited([30, 5, 20, 1, 10], 2, async (ms) => {
      started.push(ms);
      running += 1;
      most = Math.max(most, running);
      await new Promise((resolve) => setTimeout(resolve, ms));
      running -= 1;
      return ms * 2;
    });
    expect(most).toBe(2);
    expect(started).toEqual([30, 5, 20, 1, 10]);
    expect(results).toEqual([60, 10, 40, 2, 20]);
  });

  it('gives an empty list for no items and rejects when a task rejects', async () => {
    await expect(runLimited([], 3, async () => 1)).resolves.toEqual([]);
    await expect(runLimited([1, 2], 1, async (n) => (n === 2 ? Promise.reject(new Error('x')) : n))).rejects.toThrow(
      'x',
    );
  });
});
