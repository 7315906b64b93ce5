/*
 * Walks one sequence through two overlapping loads: the tickets are 1 and 2, so only the second
 * matches, until `invalidate` moves the counter to 3.
 */
import { describe, expect, it } from 'vitest';
import { RequestSequence } from './RequestSequence';

describe('RequestSequence', () => {
  it('lets only the newest of overlapping loads apply, and none after an invalidation', () => {
    const seq = new RequestSequence();
    const first = seq.begin();
    const second = seq.begin();
    expect([seq.isLatest(first), seq.isLatest(second)]).toEqual([false, true]);
    seq.invalidate();
    expect(seq.isLatest(second)).toBe(false);
  });
});
