import { afterAll, describe, expect, it } from 'vitest';

// A zone with daylight saving (clocks go forward on 2024-03-31); set before any Date is made.
const zoneBefore = process.env.TZ;
process.env.TZ = 'Europe/Berlin';
afterAll(() => {
  process.env.TZ = zoneBefore;
});

const { formatTimeLabel } = await import('@/shared/utils/formatTimeLabel');

const now = new Date(2026, 2, 1, 0, 30); // just after midnight, 1 March
const at = (y: number, m: number, d: number, hh: number, mm: number) => new Date(y, m - 1, d, hh, mm).getTime() / 1000;

describe('formatTimeLabel', () => {
  it.each<[string, number, string]>([
    ['no time', 0, ''],
    ['earlier today', at(2026, 3, 1, 0, 5), '00:05'],
    ['late yesterday, across a month end', at(2026, 2, 28, 23, 59), '昨天 23:59'],
    ['the day before yesterday', at(2026, 2, 27, 9, 3), '前天 09:03'],
    ['three days ago', at(2026, 2, 26, 18, 40), '2026年02月26日 18:40'],
    ['last year', at(2025, 12, 31, 7, 0), '2025年12月31日 07:00'],
    ['a year without padding', at(999, 1, 2, 3, 4), '999年01月02日 03:04'],
  ])('%s', (_, seconds, text) => {
    expect(formatTimeLabel(seconds, { now })).toBe(text);
  });

  it('counts calendar days back across a 23-hour day', () => {
    const afterShortDay = new Date(2024, 3, 1, 0, 30);
    expect(formatTimeLabel(at(2024, 3, 31, 9, 0), { now: afterShortDay })).toBe('昨天 09:00');
    expect(formatTimeLabel(at(2024, 3, 30, 23, 45), { now: afterShortDay })).toBe('前天 23:45');
  });
});
