import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { asId } from '@/test/ids';
import { FULL_BATCH, IdBatchQueue, TIMED_BATCH } from './IdBatchQueue';

describe('IdBatchQueue', () => {
  const known = new Set<string>();
  let sent: [string[], string][];
  let queue: IdBatchQueue;
  beforeEach(() => {
    vi.useFakeTimers();
    known.clear();
    sent = [];
    queue = new IdBatchQueue(
      (key) => known.has(key),
      (ids, source) => sent.push([ids.map(String), source]),
    );
  });
  afterEach(() => vi.useRealTimers());

  it('sends ten at once at the tenth id, the rest 300 ms after the last one', () => {
    for (let id = 1; id <= 12; id++) queue.queue(asId(id));
    expect(sent).toEqual([[['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'], FULL_BATCH]]);
    vi.advanceTimersByTime(299);
    expect(sent).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(sent[1]).toEqual([['11', '12'], TIMED_BATCH]);
  });

  it('restarts the wait with every new id', () => {
    queue.queue(asId(1));
    vi.advanceTimersByTime(200);
    queue.queue(asId(2));
    vi.advanceTimersByTime(200);
    expect(sent).toEqual([]);
    vi.advanceTimersByTime(100);
    expect(sent).toEqual([[['1', '2'], TIMED_BATCH]]);
  });

  it('asks nothing for an id that is known, waiting or on its way; big ids stay exact', () => {
    known.add('5');
    queue.queue(asId(5));
    queue.queue(834972442744197120n);
    queue.queue(834972442744197120n);
    vi.advanceTimersByTime(300);
    expect(sent).toEqual([[['834972442744197120'], TIMED_BATCH]]);
    queue.begin([834972442744197120n]);
    queue.queue(834972442744197120n);
    vi.advanceTimersByTime(300);
    expect(sent).toHaveLength(1);
    queue.settle([834972442744197120n]);
    queue.queue(834972442744197120n);
    vi.advanceTimersByTime(300);
    expect(sent).toHaveLength(2);
  });

  it('a timer that outlives a reset hands over no id', () => {
    queue.queue(asId(1));
    queue.reset();
    vi.advanceTimersByTime(300);
    expect(sent).toEqual([[[], TIMED_BATCH]]);
  });
});
