/*
 * Holds the month lengths used for chart requests against fixed figures and against the date
 * picker's own count. The two agree for the months listed and part for months a year lacks:
 * `lunarMonthDays` throws, `lunarMonthDayCount` answers 29.
 */
import { describe, expect, it } from 'vitest';
import { lunarMonthDayCount } from '@/shared/widgets/pickers/datetime/DatePickerState';
import { LUNAR_YEAR_OUT_OF_RANGE, lunarMonthDayList, lunarMonthDays } from './LunarCalendar';

describe('lunarMonthDays', () => {
  // Published month lengths, leap months (negative) included.
  it.each([
    [1900, 1, 29],
    [1900, 2, 30],
    [1900, -8, 29],
    [2000, 1, 30],
    [2020, 4, 30],
    [2020, -4, 29],
    [2023, 2, 30],
    [2023, -2, 29],
    [2099, 1, 30],
    [2100, 1, 30],
    [2100, 12, 29],
  ])('%i month %i has %i days, as the date picker counts it', (year, month, days) => {
    expect(lunarMonthDays(year, month)).toBe(days);
    expect(lunarMonthDayCount(year, month)).toBe(days);
  });

  // 1899 and 2101 sit just outside the accepted range; 1950.5 lies inside it and is refused only
  // by the integer check.
  it.each([1899, 2101, 1950.5])('refuses the year %s', (year) => {
    expect(() => lunarMonthDays(year, 1)).toThrow(LUNAR_YEAR_OUT_OF_RANGE);
  });

  it('refuses a month the year lacks, where the date picker falls back to 29', () => {
    for (const month of [-3, 0, 13]) {
      expect(() => lunarMonthDays(2024, month)).toThrow(RangeError);
      expect(lunarMonthDayCount(2024, month)).toBe(29);
    }
  });
});

describe('lunarMonthDayList', () => {
  it('names every day of the month, ending on its last', () => {
    const short = lunarMonthDayList(1900, 1);
    const long = lunarMonthDayList(1900, 2);
    expect(short).toHaveLength(29);
    expect(short[0]).toEqual({ gan_zhi: '初一' });
    // Position 20 is day 21, the first name after 二十, where the prefix changes to 廿.
    expect(short[20]).toEqual({ gan_zhi: '廿一' });
    expect(short.at(-1)).toEqual({ gan_zhi: '廿九' });
    expect(long.at(-1)).toEqual({ gan_zhi: '三十' });
  });
});
