/*
 * Checks how trend points become axis labels, curve spots and one highlighted index. Points go
 * through `TrendItem.fromJson`, so missing or malformed fields are covered as parsed. The current
 * time is passed in as `NOW`, which keeps the expected index fixed.
 */
import { describe, expect, it } from 'vitest';
import { TrendItem } from '@/shared/models/TodaysHoroscopeModel';
import { trendChartData } from './TrendSection';

const item = (json: Record<string, unknown>) => TrendItem.fromJson(json);
const NOW = new Date(2026, 11, 27, 10);

describe('trend curve data', () => {
  it('labels a week by days, scores absent as 0, and marks today over the shown date', () => {
    const week = [
      item({ date: '2026-12-21', days: '21日', score: 60 }),
      item({ date: '2026-12-27', days: '27日' }),
      item({ date: 'x' }),
    ];
    // `NOW` is 27 December, so point 1 wins although the shown date, 21 December, matches point 0.
    // The third item has neither label nor score and still keeps its place as an empty label at
    // height 0.
    expect(trendChartData('week', week, new Date(2026, 11, 21), NOW)).toEqual({
      xLabels: ['21日', '27日', ''],
      spots: [
        { x: 0, y: 60 },
        { x: 1, y: 0 },
        { x: 2, y: 0 },
      ],
      highlightIndex: 1,
    });
    // With only the 21 December point left, none matches `NOW` and the shown date decides.
    expect(trendChartData('week', week.slice(0, 1), new Date(2026, 11, 21), NOW).highlightIndex).toBe(0);
  });

  // Month points match by range: 27 December falls within 22 to 28 December, giving 1. Year points
  // match by month, so 9 June finds the point dated 1 June.
  it.each([
    [
      'month',
      [
        { date_s: '2026-11-01 00:00:00', date_e: '2026-11-07 23:59:59', str: 'a' },
        { date_s: '2026-12-22 00:00:00', date_e: '2026-12-28 23:59:59', str: 'b' },
      ],
      new Date(2026, 10, 3),
      1,
    ],
    [
      'month',
      [
        { date_s: '2026-11-01 00:00:00', date_e: '2026-11-07 23:59:59' },
        { date_s: '2026-11-08 00:00:00', date_e: '2026-11-14 23:59:59' },
      ],
      new Date(2026, 10, 9),
      1,
    ],
    [
      'year',
      [
        { date: '2025-12-01', str: '12月' },
        { date: '2025-06-01', str: '6月' },
      ],
      new Date(2025, 5, 9),
      1,
    ],
    ['year', [{ date: '2026-01-01' }, { date: '2026-12-01' }], new Date(2026, 0, 9), 1],
    // Now at point 0 leaves the mark at 0, so a later point of the shown date still takes it.
    ['week', [{ date: '2026-12-27' }, { date: '2026-12-21' }], new Date(2026, 11, 21), 1],
    // Two points of now: the later one.
    ['week', [{ date: '2026-12-20' }, { date: '2026-12-27' }, { date: '2026-12-27' }], new Date(2026, 11, 20), 2],
  ] as const)('%s highlights point %#', (period, points, shown, expected) => {
    expect(
      trendChartData(
        period,
        points.map((p) => item(p)),
        shown,
        NOW,
      ).highlightIndex,
    ).toBe(expected);
  });
});
