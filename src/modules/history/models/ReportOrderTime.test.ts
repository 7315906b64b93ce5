/*
 * Pins the edge cases of a report order's times: the whole seconds between two texts, the
 * countdown text, and the date text or its placeholder.
 */
import { describe, expect, it } from 'vitest';
import { formatOrderDateTime, formatTimeLeft, spanSeconds } from './ReportOrderTime';

describe('time left of a report order', () => {
  it.each([
    ['a day', '2026-03-05 10:00:00', '2026-03-06 10:00:00', 86_400],
    ['part of a second is dropped', '2026-03-05 10:00:00.400', '2026-03-05 10:00:01', 0],
    ['an end before the start never goes below 0', '2026-03-05 10:00:00', '2026-03-05 09:00:00', 0],
    ['an unreadable end counts 0', '2026-03-05 10:00:00', 'soon', 0],
    ['an empty start counts 0', '', '2026-03-05 10:00:00', 0],
  ])('%s', (_, start, end, expected) => {
    // In the second case 600 ms lie between the two texts, and that counts as 0 whole seconds.
    expect(spanSeconds(start, end)).toBe(expected);
  });

  it('shows hours, minutes and seconds; hours beyond 99 keep their digits', () => {
    // 360,000 s are 100 hours and 61 s are 1 minute 1 second, hence three hour digits; -5 reads
    // like 0.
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
