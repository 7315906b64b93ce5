import { describe, expect, it } from 'vitest';
import { isOlderThanOneDay } from './isOlderThanOneDay';

const NOW = new Date(2026, 11, 27, 12, 0, 0).getTime();

describe('isOlderThanOneDay', () => {
  it.each([
    ['exactly 24 hours ago', '2026-12-26 12:00:00', true],
    ['a second short of a day', '2026-12-26 12:00:01', false],
    ['without seconds', '2026-12-26 11:59', true],
    ['a date only, two days back', '2026-12-25', true],
    ['empty', '', false],
    ['unreadable', '昨天', false],
  ])('%s', (_, text, older) => {
    expect(isOlderThanOneDay(text, NOW)).toBe(older);
  });
});
