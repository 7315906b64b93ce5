import { Lunar, LunarMonth, LunarYear, Solar } from 'lunar-typescript';

/** A wall-clock moment on the Gregorian calendar, field by field (no time zone, so no daylight-saving shifts). */
export interface SolarDateTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

/** A day on the lunar calendar; `month` is negative for a leap month (−4 is 闰四月). */
export interface LunarDate {
  year: number;
  month: number;
  day: number;
}

/** Day names 初一 … 三十, position 0 for day 1. */
export const lunarDays: readonly string[] = [
  ...['一', '二', '三', '四', '五', '六', '七', '八', '九', '十'].map((n) => `初${n}`),
  ...['一', '二', '三', '四', '五', '六', '七', '八', '九'].map((n) => `十${n}`),
  '二十',
  ...['一', '二', '三', '四', '五', '六', '七', '八', '九'].map((n) => `廿${n}`),
  '三十',
];

/** Month names by the month's absolute value 1 to 12 (position 0 for 正). */
export const lunarMonthNames: readonly string[] = [
  '正',
  '二',
  '三',
  '四',
  '五',
  '六',
  '七',
  '八',
  '九',
  '十',
  '冬',
  '腊',
];

export const LUNAR_YEAR_OUT_OF_RANGE = '年份超出范围';
const FIRST_CHART_YEAR = 1900;
const LAST_CHART_YEAR = 2100;

/** The lunar calendar of the pickers and the charts, over the maintained library. */
export const LunarCalendar = {
  /** The lunar day of a Gregorian moment; throws when the library cannot place it. */
  lunarOf(solar: SolarDateTime): LunarDate {
    const lunar = Lunar.fromSolar(
      Solar.fromYmdHms(solar.year, solar.month, solar.day, solar.hour, solar.minute, solar.second),
    );
    return { year: lunar.getYear(), month: lunar.getMonth(), day: lunar.getDay() };
  },

  /**
   * The Gregorian moment of a lunar day at a time of day. Throws for a month
   * the year does not have, a day below 1 or beyond the month's length.
   */
  solarOf(lunar: LunarDate, hour: number, minute: number, second: number): SolarDateTime {
    const solar = Lunar.fromYmdHms(lunar.year, lunar.month, lunar.day, hour, minute, second).getSolar();
    return { year: solar.getYear(), month: solar.getMonth(), day: solar.getDay(), hour, minute, second };
  },

  /** The stem-branch of a moment's lunar year (turning at the lunar new year) and of its month (by the 节 terms). */
  ganZhiOf(solar: SolarDateTime): { year: string; month: string } {
    const lunar = Lunar.fromSolar(
      Solar.fromYmdHms(solar.year, solar.month, solar.day, solar.hour, solar.minute, solar.second),
    );
    return { year: lunar.getYearInGanZhi(), month: lunar.getMonthInGanZhi() };
  },

  /** The leap month of a lunar year, 0 when it has none. */
  leapMonthOf(year: number): number {
    return LunarYear.fromYear(year).getLeapMonth();
  },

  /** Days of a lunar month (signed, so a leap month counts its own); null when the year has no such month. */
  monthDayCount(year: number, month: number): number | null {
    return LunarMonth.fromYm(year, month)?.getDayCount() ?? null;
  },

  /** "2023年闰二月初五": checked against the library, so a day the calendar lacks throws. */
  dateText(lunar: LunarDate): string {
    const checked = Lunar.fromYmd(lunar.year, lunar.month, lunar.day);
    const month = checked.getMonth();
    const leap = month < 0 ? '闰' : '';
    return `${checked.getYear()}年${leap}${lunarMonthNames[Math.abs(month) - 1]}月${lunarDays[checked.getDay() - 1]}`;
  },
};

/**
 * Days of a lunar month for the chart requests: 29 or 30, from the same count
 * the pickers read. Months are signed as above (−4 is 闰四月); a year outside
 * 1900–2100 or a month the year lacks is refused.
 */
export function lunarMonthDays(year: number, month: number): number {
  if (!Number.isInteger(year) || year < FIRST_CHART_YEAR || year > LAST_CHART_YEAR) {
    throw new RangeError(LUNAR_YEAR_OUT_OF_RANGE);
  }
  const count = LunarCalendar.monthDayCount(year, month);
  if (count === null) throw new RangeError(`${year}年没有${month}月`);
  return count;
}

/** The day list of a lunar month, {"gan_zhi": "初一"} up to its last day. */
export function lunarMonthDayList(year: number, month: number): { gan_zhi: string }[] {
  return lunarDays.slice(0, lunarMonthDays(year, month)).map((name) => ({ gan_zhi: name }));
}
