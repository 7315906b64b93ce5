/*
 * Drives the two shared queues with fake timers, so that each later task is run by hand. The
 * queues outlive a test, so each test must drain what it adds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pictureStarts, pictureSwaps } from './pictureTasks';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('picture tasks', () => {
  it('start in a later task, in the order asked, and never once taken back', async () => {
    const ran: string[] = [];
    pictureStarts.add(() => ran.push('a'));
    const takeBack = pictureStarts.add(() => ran.push('b'));
    pictureStarts.add(() => ran.push('c'));
    takeBack();
    expect(ran).toEqual([]);
    await vi.advanceTimersToNextTimerAsync();
    expect(ran).toEqual(['a', 'c']);
  });

  it('swap one picture a task', async () => {
    const ran: string[] = [];
    for (const name of ['a', 'b', 'c']) pictureSwaps.add(() => ran.push(name));
    // With a slice of 0 the deadline has passed after the first job, so each timer runs one job
    // and schedules the next.
    await vi.advanceTimersToNextTimerAsync();
    expect(ran).toEqual(['a']);
    await vi.advanceTimersToNextTimerAsync();
    await vi.advanceTimersToNextTimerAsync();
    expect(ran).toEqual(['a', 'b', 'c']);
  });
});
