import { describe, expect, it } from 'vitest';
import { parseServerTime } from '@/shared/utils/pure/DateText';
import { formatOrderDateTime, formatTimeLeft, secondsUntil } from './ReportOrderTime';

// The server's clock (UTC+8), in whatever zone the phone is.
const at = (text: string) => (parseServerTime(text) as Date).getTime();

describe('time left of a report order', () => {
  it.each([
    ['a day ahead', '2026-03-06 10:00:00', '2026-03-05 10:00:00', 86_400],
    ['part of a second is dropped', '2026-03-05 10:00:01', '2026-03-05 10:00:00.400', 0],
    ['overdue never goes below 0', '2026-03-05 09:00:00', '2026-03-05 10:00:00', 0],
    ['an unreadable deadline counts 0', 'soon', '2026-03-05 10:00:00', 0],
    ['an empty deadline counts 0', '', '2026-03-05 10:00:00', 0],
  ])('%s', (_, deadline, now, expected) => {
    expect(secondsUntil(deadline, at(now))).toBe(expected);
  });

  it('shows hours, minutes and seconds; hours beyond 99 keep their digits', () => {
    expect([0, -5, 59, 3661, 86_400, 360_000 + 61].map(formatTimeLeft)).toEqual([
      '00:00:00',
      '00:00:00',
      '00:00:59',
      '01:01:01',
      '24:00:00',
      '100:01:01',
    ]);
  });
});

describe('order date-time display', () => {
  it('pads every part but the year and drops the seconds', () => {
    expect(formatOrderDateTime('2024-3-5 9:07:33')).toBe('2024-03-05 09:07');
    expect(formatOrderDateTime('2024-03-05T21:30:00')).toBe('2024-03-05 21:30');
  });

  it.each([undefined, null, '', 'yesterday', 20240305])('shows "--" for %s', (value) => {
    expect(formatOrderDateTime(value)).toBe('--');
  });
});
