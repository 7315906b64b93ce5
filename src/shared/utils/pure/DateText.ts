import { differenceInYears, intervalToDuration, isValid, parse, startOfDay } from 'date-fns';
import { KLog } from '@/shared/utils/pure/KLog';

// Leading digits first: date-fns reads "yyyy" from fewer than four digits too.
const FOUR_DIGIT_YEAR = /^\d{4}/;
const DATE_PATTERNS: readonly string[] = ['yyyy-M-d', 'yyyyMMdd'];
const DATE_TIME_PATTERNS: readonly string[] = [
  'yyyy-M-d',
  'yyyy-M-d H:m',
  'yyyy-M-d H:m:s',
  "yyyy-M-d'T'H:m",
  "yyyy-M-d'T'H:m:s",
];

/** "yyyy-MM-dd[ HH:mm[:ss]]" (or "T" before the time) as a local time; undefined when it is not a real one. */
export function parseDateText(text: string, patterns: readonly string[] = DATE_TIME_PATTERNS): Date | undefined {
  const trimmed = text.trim();
  if (!FOUR_DIGIT_YEAR.test(trimmed)) return undefined;
  for (const pattern of patterns) {
    const date = parse(trimmed, pattern, new Date(0));
    if (isValid(date)) return date;
  }
  return undefined;
}

/** True from the 18th birthday on, by today's local date. Throws when the text is not a date; a time after it is ignored. */
export function isAdultByBirthday(birthday: string, { now = new Date() }: { now?: Date } = {}): boolean {
  const birth = parseDateText(birthday.trim().split(/[T\s]/)[0], DATE_PATTERNS);
  if (!birth) throw new Error(`Invalid date format: ${birthday}`);
  const today = startOfDay(now);
  const { years = 0, months = 0, days = 0 } = intervalToDuration({ start: birth, end: today });
  KLog.dump(`${years} 岁 ${months} 个月 ${days} 天`);
  return differenceInYears(today, birth) >= 18;
}

const ONE_DAY_MS = 24 * 60 * 60 * 1000;

/** True when the date-time text lies 24 hours or more in the past; false for an empty text or one that does not read. */
export function isOlderThanOneDay(text: string, { now = new Date() }: { now?: Date } = {}): boolean {
  if (text.trim() === '') return false;
  const time = parseDateText(text);
  if (!time) {
    KLog.dump(`时间解析错误: Invalid date format: ${text}`);
    return false;
  }
  return now.getTime() - time.getTime() >= ONE_DAY_MS;
}
