/*
 * Checks the two steps that build a calendar week row: weekRowOf picks the records sharing the
 * selected date's week, and weekCells spreads records over seven slots.
 */
import { describe, expect, it } from 'vitest';
import { ChinsesAlmanacModel } from '@/shared/models/ChinsesAlmanacModel';
import { weekCells, weekRowOf } from './CalendarRows';

const day = (date: string, week_num?: number) =>
  ChinsesAlmanacModel.fromJson({ date, tian_gan: {}, di_zhi: {}, week_num: week_num ?? new Date(date).getDay() });

describe('calendar week rows', () => {
  // 2025-02-23 is a Sunday and 2025-03-01 the Saturday after it, so the first row crosses a month
  // boundary.
  const month = ['2025-02-23', '2025-02-28', '2025-03-01', '2025-03-02', '2025-03-08', '2025-03-09'].map((d) => day(d));

  it.each([
    ['2025-03-01', ['2025-02-23', '2025-02-28', '2025-03-01']],
    ['2025-02-23', ['2025-02-23', '2025-02-28', '2025-03-01']],
    ['2025-03-05', ['2025-03-02', '2025-03-08']],
    ['2025-03-09', ['2025-03-09']],
  ])('the row of %s holds %s', (selected, dates) => {
    // Built from parts, the date is local time, with months counted from 0; 23:30 shows that the
    // hour doesn't shift the row.
    const [y, m, d] = selected.split('-').map(Number);
    expect(weekRowOf(month, new Date(y, m - 1, d, 23, 30)).map((r) => r.date)).toEqual(dates);
  });

  it('places records by week_num, the later of two winning, and leaves the rest empty', () => {
    const cells = weekCells([day('2025-03-02', 0), day('2025-03-04', 2), day('2025-03-05', 2)]);
    expect(cells.map((c) => c?.date ?? '')).toEqual(['2025-03-02', '', '2025-03-05', '', '', '', '']);
  });
});
