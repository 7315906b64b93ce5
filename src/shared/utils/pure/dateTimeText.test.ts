/*
 * Checks the lunar reading of a date-time text and the parts behind the date-time wheels: turning
 * one wheel, month lengths, and writing and reading the text. Unreadable input gives an empty
 * string from the lunar reading and undefined from the parser.
 */
import { describe, expect, it } from 'vitest';
import { formatDateTimeText, formatLunarDateTime, parseDateTimeText, withColumn } from './dateTimeText';
import { daysInMonth } from './GregorianMonths';

describe('formatLunarDateTime', () => {
  // At 23:30 the period is already 子时, yet the lunar day stays that of the calendar date.
  it.each([
    ['2024-02-10 00:30', '甲辰年正月初一 子时'],
    ['2024-02-09 23:30', '癸卯年腊月三十 子时'],
    ['2024-02-10 01:00', '甲辰年正月初一 丑时'],
    ['2024-02-10 22:59', '甲辰年正月初一 亥时'],
    ['2024-02-10 12:00', '甲辰年正月初一 午时'],
    ['2023-04-01 12:00', '癸卯年闰二月十一 午时'],
    ['', ''],
    ['2024-13-01 00:00', ''],
    ['0000-00-00 00:00', ''],
  ])('%s reads %s', (text, lunar) => {
    expect(formatLunarDateTime(text)).toBe(lunar);
  });

  it('turns the year at the lunar new year, not at the start of spring', () => {
    // 立春 2024 fell on 4 February; the lunar year turned on 10 February.
    expect(formatLunarDateTime('2024-02-05 10:00').startsWith('癸卯年')).toBe(true);
  });
});

describe('the date-time sheet wheels', () => {
  const jan31 = { year: 2024, month: 1, day: 31, hour: 7, minute: 9 };

  it('keeps the day within the month a wheel turns to', () => {
    // The day is cut to the new month's length: 31 becomes 29 in February 2024, then 28 in 2023.
    // The hour wheel leaves it alone.
    const feb = withColumn(jan31, 'month', 2);
    expect(feb.day).toBe(29);
    expect(withColumn(feb, 'year', 2023).day).toBe(28);
    expect(withColumn(jan31, 'hour', 23).day).toBe(31);
  });

  // A year divisible by 100 is a leap year only when 400 divides it, so 2000 has 29 days and 1900
  // has 28.
  it.each([
    [2000, 29],
    [1900, 28],
    [2100, 28],
    [2024, 29],
  ])('February %i has %i days', (year, days) => {
    expect(daysInMonth(year, 2)).toBe(days);
  });

  it('writes two-digit fields and reads only whole valid texts', () => {
    expect(formatDateTimeText({ year: 2024, month: 3, day: 5, hour: 7, minute: 9 })).toBe('2024-03-05 07:09');
    expect(parseDateTimeText('2024-03-05 07:09')).toEqual({ year: 2024, month: 3, day: 5, hour: 7, minute: 9 });
    expect(['2024-02-30 00:00', '2024-3-5 7:09', '0000-00-00 00:00', 'x'].map(parseDateTimeText)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});
