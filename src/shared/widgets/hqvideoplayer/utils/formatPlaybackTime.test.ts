/*
 * Checks that part seconds are dropped, hours appear from 3,600,000 ms on, and 100 hours keep
 * three digits.
 */
import { describe, expect, it } from 'vitest';
import { formatPlaybackTime } from './formatPlaybackTime';

describe('formatPlaybackTime', () => {
  it.each([
    [0, '00:00'],
    [999, '00:00'],
    [9_000, '00:09'],
    [3_599_000, '59:59'],
    [3_600_000, '01:00:00'],
    [3_909_000, '01:05:09'],
    [360_000_000, '100:00:00'],
  ])('%d ms reads %s', (ms, text) => {
    expect(formatPlaybackTime(ms)).toBe(text);
  });
});
