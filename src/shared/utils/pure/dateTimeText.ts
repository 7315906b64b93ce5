import { Solar } from 'lunar-typescript';
import { daysInMonth } from './GregorianMonths';
import { KLog } from './KLog';

/** A local date and time to the minute, as the date-time sheets keep it. */
export interface DateTimeParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

export type DateTimeColumn = keyof DateTimeParts;

const PERIODS = ['子', '丑', '寅', '卯', '辰', '巳', '午', '未', '申', '酉', '戌', '亥'];
const TEXT = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/;
const pad = (n: number) => String(n).padStart(2, '0');

export const partsOfDate = (date: Date): DateTimeParts => ({
  year: date.getFullYear(),
  month: date.getMonth() + 1,
  day: date.getDate(),
  hour: date.getHours(),
  minute: date.getMinutes(),
});

/** "yyyy-MM-dd HH:mm" read by its fields; undefined for any other text or an impossible date ("0000-00-00 00:00"). */
export function parseDateTimeText(text: string): DateTimeParts | undefined {
  const match = TEXT.exec(text.trim());
  if (!match) return undefined;
  const [year, month, day, hour, minute] = match.slice(1).map(Number);
  if (year < 1 || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59) return undefined;
  return { year, month, day, hour, minute };
}

export const formatDateTimeText = (p: DateTimeParts): string =>
  `${String(p.year).padStart(4, '0')}-${pad(p.month)}-${pad(p.day)} ${pad(p.hour)}:${pad(p.minute)}`;

/** One wheel turned to `value`; a new year or month keeps the day within its month. */
export function withColumn(current: DateTimeParts, column: DateTimeColumn, value: number): DateTimeParts {
  const next = { ...current, [column]: value };
  if (column === 'year' || column === 'month') next.day = Math.min(current.day, daysInMonth(next.year, next.month));
  return next;
}

/** The two-hour period of a clock hour: 23 and 0 are 子时. */
export const periodOfHour = (hour: number): string => `${PERIODS[hour === 23 ? 0 : Math.floor((hour + 1) / 2)]}时`;

/** The lunar reading of "yyyy-MM-dd HH:mm", such as "甲辰年正月初一 子时"; "" when it does not read. */
export function formatLunarDateTime(text: string): string {
  if (text === '') return '';
  try {
    const parts = parseDateTimeText(text);
    if (!parts) throw new Error(`not a date-time: ${text}`);
    const lunar = Solar.fromYmdHms(parts.year, parts.month, parts.day, parts.hour, parts.minute, 0).getLunar();
    return `${lunar.getYearInGanZhi()}年${lunar.getMonthInChinese()}月${lunar.getDayInChinese()} ${periodOfHour(parts.hour)}`;
  } catch (e) {
    KLog.dump(`公历转农历错误: ${e}`);
    return '';
  }
}
