/*
 * Drives the picker's state directly, with no wheels rendered, and compares its fields, wheel
 * items and texts with known dates. The first group pins the lunar conversions and the month order
 * that the second group builds on. In the second, each test opens a state at a fixed local moment,
 * turns wheels through the select methods and reads `confirm()`, which in lunar mode converts the
 * lunar fields once more. Months passed to `Date` count from 0, while those in the state count
 * from 1, with a negative number for a leap month.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KLog } from '@/shared/utils/pure/KLog';
import { LunarCalendar } from '@/shared/utils/pure/LunarCalendar';
import { type DatePickerOptions, DatePickerState, lunarMonthsOf } from './DatePickerState';

/**
 * The options are spread last, so a test overrides just what it is about; `new Date(2000, 5, 15)`
 * here means June 15.
 */
const open = (initialDate: Date, options: Partial<DatePickerOptions> = {}) =>
  new DatePickerState({ initialDate, startYear: 1970, endYear: 2100, isN: false, showTime: true, ...options });

const labels = (items: { label: string }[]) => items.map((i) => i.label);

// The spies sit on the shared `LunarCalendar` object; left in place, a throwing one would break
// the conversions of later tests.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('lunar calendar', () => {
  // Dates as the library gives them (also the published almanac dates).
  it.each([
    // lunar year, signed month, day → solar
    [2023, -2, 1, '2023-03-22'],
    [2023, -2, 29, '2023-04-19'],
    [2020, -4, 1, '2020-05-23'],
    [2033, -11, 1, '2033-12-22'],
    [1995, -8, 15, '1995-10-09'],
    [2024, 1, 1, '2024-02-10'],
    [2023, 12, 30, '2024-02-09'],
    [2000, 5, 14, '2000-06-15'],
  ])('%i/%i/%i is %s and back', (year, month, day, solar) => {
    const [sy, sm, sd] = solar.split('-').map(Number);
    // Each row is converted both ways, so a leap month that lost its sign on the way back would
    // fail here.
    const converted = LunarCalendar.solarOf({ year, month, day }, 8, 30, 0);
    expect([converted.year, converted.month, converted.day]).toEqual([sy, sm, sd]);
    expect(LunarCalendar.lunarOf({ year: sy, month: sm, day: sd, hour: 8, minute: 30, second: 0 })).toEqual({
      year,
      month,
      day,
    });
  });

  it('refuses a leap month the year lacks and a day past the month', () => {
    expect(() => LunarCalendar.solarOf({ year: 2021, month: -4, day: 1 }, 0, 0, 0)).toThrow();
    // The leap fourth month of 2020 has 29 days, so day 30 is the first one past its end.
    expect(() => LunarCalendar.solarOf({ year: 2020, month: -4, day: 30 }, 0, 0, 0)).toThrow();
  });

  it('orders the month wheel with the leap month after its regular month', () => {
    expect(lunarMonthsOf(2023)).toEqual([1, 2, -2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(lunarMonthsOf(2022)).toHaveLength(12);
    const state = open(new Date(2023, 2, 1, 8, 30), { isN: true });
    expect(labels(state.lunarMonthItems).slice(0, 4)).toEqual(['正月', '二月', '闰二月', '三月']);
    expect(labels(state.lunarMonthItems).slice(-2)).toEqual(['冬月', '腊月']);
  });
});

describe('DatePickerState', () => {
  it('confirms the initial moment unchanged in either calendar', () => {
    const state = open(new Date(2000, 5, 15, 12, 30, 0));
    expect(state.summaryText).toBe('当前选择：2000年06月15日 12:30');
    expect(state.confirm()).toBe('2000-06-15 12:30');

    // Switching to lunar derives the lunar fields from the solar date, switching back converts
    // them to solar, and confirming in lunar mode converts again; the moment must survive every
    // step without drifting.
    state.switchCalendar(true);
    expect(state.lunarDate).toEqual({ year: 2000, month: 5, day: 14 });
    expect(state.summaryText).toBe('当前选择：农历 2000年五月十四 12:30');
    state.switchCalendar(false);
    expect(state.confirm()).toBe('2000-06-15 12:30');
    state.switchCalendar(true);
    expect(state.confirm()).toBe('2000-06-15 12:30');
  });

  it('picks a leap-month day: the day wheel has the leap month length', () => {
    const state = open(new Date(2023, 2, 1, 8, 30), { isN: true });
    expect(state.lunarDate).toEqual({ year: 2023, month: 2, day: 10 });
    state.selectLunarMonth(-2);
    state.selectLunarDay(5);
    expect(state.lunarDayItems).toHaveLength(29);
    expect(state.summaryText.endsWith('闰二月初五 08:30')).toBe(true);
    // The table above puts day 1 of this leap month on 2023-03-22, so day 5 is four days later,
    // 03-26.
    expect(state.confirm()).toBe('2023-03-26 08:30');
    expect(state.solarDate).toMatchObject({ year: 2023, month: 3, day: 26 });
  });

  it.each([
    // from 2023 闰二月初五: a year without a leap second month falls back to the second month
    [2024, 2, '2024-03-14'],
    [2020, 2, '2020-02-27'],
  ])('a lunar year change onto %i moves the leap month to month %i', (year, month, solar) => {
    const state = open(new Date(2023, 2, 26, 8, 30), { isN: true });
    expect(state.lunarMonth).toBe(-2);
    // 2024 has no leap month and the one of 2020 is the fourth, so neither matches -2 and both
    // give month 2; day 5 stays.
    state.selectLunarYear(year);
    expect(state.lunarMonth).toBe(month);
    expect(state.lunarMonthItems.some((item) => item.value === state.lunarMonth)).toBe(true);
    expect(state.confirm()).toBe(`${solar} 08:30`);
  });

  it('keeps a leap month when the new year has the same one', () => {
    // May 23, 2020 is the first day of the leap fourth month, as in the conversion table.
    const state = open(new Date(2020, 4, 23, 6, 0), { isN: true });
    expect(state.lunarMonth).toBe(-4);
    // 2001 also repeats its fourth month, so the sign is kept; dropping it would confirm a date
    // about a month earlier.
    state.selectLunarYear(2001);
    expect(state.lunarMonth).toBe(-4);
    expect(state.confirm()).toBe('2001-05-23 06:00');
  });

  it('cuts the lunar day to the new month length', () => {
    const state = open(new Date(2023, 2, 21, 8, 30), { isN: true });
    expect(state.lunarDate).toEqual({ year: 2023, month: 2, day: 30 });
    // The regular second month has 30 days and the leap one 29, so the day becomes min(30, 29) =
    // 29 before the conversion, which would refuse day 30.
    state.selectLunarMonth(-2);
    expect(state.lunarDay).toBe(29);
    expect(state.confirm()).toBe('2023-04-19 08:30');
  });

  it.each([
    ['January 31 → February of a leap year', new Date(2024, 0, 31), (s: DatePickerState) => s.selectSolarMonth(2), 29],
    ['January 31 → February', new Date(2023, 0, 31), (s: DatePickerState) => s.selectSolarMonth(2), 28],
    ['March 31 → April', new Date(2023, 2, 31), (s: DatePickerState) => s.selectSolarMonth(4), 30],
    ['February 29 → a common year', new Date(2024, 1, 29), (s: DatePickerState) => s.selectSolarYear(2023), 28],
  ])('cuts the Gregorian day: %s', (_name, initial, change, day) => {
    const state = open(initial);
    change(state);
    // The day is cut to the length of the target month, for example min(31, 29) = 29 for February
    // 2024; an uncut 31 would name a date that does not exist.
    expect(state.solarDate.day).toBe(day);
    expect(state.solarDayItems).toHaveLength(day);
  });

  it('runs the year wheels over the given range, stretched to a moment outside it', () => {
    const state = open(new Date(1990, 5, 15), { startYear: 1900, endYear: 2025 });
    // Both ends count: 2025 - 1900 + 1 = 126 years.
    expect(state.solarYearItems).toHaveLength(126);
    expect(state.solarYearItems[0]).toEqual({ label: '1900年', value: 1900 });
    expect(state.lunarYearItems.at(-1)).toEqual({ label: '2025年', value: 2025 });

    // Lunar 1899 until the new year of 1900 (January 31).
    const early = open(new Date(1900, 0, 15), { startYear: 1900, endYear: 2025, isN: true });
    expect(early.lunarYear).toBe(1899);
    // Each year wheel stretches by its own shown year: the lunar one starts at min(1900, 1899) =
    // 1899, while the solar one stays at 1900.
    expect(early.lunarYearItems[0].value).toBe(1899);
    expect(early.solarYearItems[0].value).toBe(1900);
  });

  it('without the time: three wheels worth of result and no time in the summary', () => {
    const state = open(new Date(2000, 5, 15, 12, 30), { showTime: false });
    expect(state.confirm()).toBe('2000-06-15');
    expect(state.summaryText).toBe('当前选择：2000年06月15日');
    state.switchCalendar(true);
    expect(state.summaryText).toBe('当前选择：农历 2000年五月十四');
  });

  it('time changes in lunar mode keep the lunar day', () => {
    const state = open(new Date(2023, 2, 26, 8, 30), { isN: true });
    // Each time change converts the lunar day again with the new hour or minute, so the day and
    // the leap month's sign must come through two conversions.
    state.selectHour(23);
    state.selectMinute(5);
    expect(state.lunarDate).toEqual({ year: 2023, month: -2, day: 5 });
    expect(state.confirm()).toBe('2023-03-26 23:05');
  });

  it('back to now takes the present moment in lunar mode', () => {
    // The injected clock makes "now" repeatable; February 10, 2024 is a lunar new year's day,
    // hence month 1, day 1.
    const state = open(new Date(1990, 5, 15, 12, 30), { isN: true, now: () => new Date(2024, 1, 10, 9, 41, 7) });
    state.resetToNow();
    expect(state.lunarDate).toEqual({ year: 2024, month: 1, day: 1 });
    // The seconds are taken over as well, though the confirmed text ends at the minutes.
    expect([state.selectedHour, state.selectedMinute, state.selectedSecond]).toEqual([9, 41, 7]);
    expect(state.confirm()).toBe('2024-02-10 09:41');
  });

  it('a refused conversion is logged and keeps the last moment; a refused text reads 日期异常', () => {
    const lines: string[] = [];
    // `setSink` hands back the sink it replaces; restoring the mocks does not cover it, so the
    // `finally` puts it back even when an expectation fails.
    const previous = KLog.setSink((line) => lines.push(line));
    try {
      const state = open(new Date(2000, 5, 15, 12, 30), { isN: true });
      vi.spyOn(LunarCalendar, 'solarOf').mockImplementation(() => {
        throw new Error('refused');
      });
      vi.spyOn(LunarCalendar, 'dateText').mockImplementation(() => {
        throw new Error('refused');
      });
      state.selectLunarDay(20);
      // The lunar day has moved to 20 but its conversion threw, so `solarDate` still holds the
      // opening moment; confirming tries once more, fails again and returns that moment.
      expect(state.confirm()).toBe('2000-06-15 12:30');
      expect(lines[0]).toBe('农历转公历错误: Error: refused');
      // The fallback text keeps the lunar year and replaces the rest of the date, while the time
      // comes from the solar date and is unaffected.
      expect(state.summaryText).toBe('当前选择：农历 2000年 日期异常 12:30');
    } finally {
      KLog.setSink(previous);
    }
  });
});
