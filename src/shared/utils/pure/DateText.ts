import { isValid, parse } from 'date-fns';
import { parseCalendarText } from '@/shared/utils/pure/CalendarDays';
import { KLog } from '@/shared/utils/pure/KLog';

// Leading digits first: date-fns reads "yyyy" from fewer than four digits too.
const FOUR_DIGIT_YEAR = /^\d{4}/;
const BIRTHDAY_PATTERNS: readonly string[] = ['yyyy-M-d', 'yyyyMMdd'];

// An ISO date-time's tail: a fraction of the second and a zone ("Z", "+08:00", "+0800", "+08").
const ISO_TAIL = /^(\d{4}-\d{1,2}-\d{1,2}[T ]\d{1,2}:\d{1,2}(?::\d{1,2})?)(?:\.(\d{1,9}))?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

function zoneOffsetMinutes(zone: string): number {
  if (zone === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return zone.startsWith('-') ? -minutes : minutes;
}

/** A birthday as "yyyy-M-d" or "yyyyMMdd"; undefined when it is not a real date. */
function parseBirthday(text: string): Date | undefined {
  if (!FOUR_DIGIT_YEAR.test(text)) return undefined;
  for (const pattern of BIRTHDAY_PATTERNS) {
    const date = parse(text, pattern, new Date(0));
    if (isValid(date)) return date;
  }
  return undefined;
}

/**
 * "yyyy-MM-dd[ HH:mm[:ss]]" (or "T" before the time) as a local time, with an ISO fraction of the second
 * and zone read too (a zone makes it that zone's time); undefined when it is not a real one. The wall time is
 * read as a calendar text, as date-fns's "yyyy-M-d[ H:m[:s]]" patterns read it, without building their parsers
 * on every call (a few ms a date on a slow phone).
 */
export function parseDateText(text: string): Date | undefined {
  const trimmed = text.trim();
  const iso = ISO_TAIL.exec(trimmed);
  if (!iso || (iso[2] === undefined && iso[3] === undefined)) return parseCalendarText(trimmed);
  const wall = parseCalendarText(iso[1]);
  if (!wall) return undefined;
  const ms = iso[2] === undefined ? 0 : Math.floor(Number(`0.${iso[2]}`) * 1000);
  if (iso[3] === undefined) return new Date(wall.getTime() + ms);
  const utc = Date.UTC(
    wall.getFullYear(),
    wall.getMonth(),
    wall.getDate(),
    wall.getHours(),
    wall.getMinutes(),
    wall.getSeconds(),
    ms,
  );
  return new Date(utc - zoneOffsetMinutes(iso[3]) * 60_000);
}

/** The server writes its times at UTC+8 without a zone. */
export const SERVER_ZONE_OFFSET_MINUTES = 8 * 60;

const SERVER_TIME =
  /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

/**
 * A time the server wrote ("yyyy-MM-dd[ HH:mm[:ss]]", ISO 8601 too) as an instant: without a zone it is the
 * wall clock at UTC+8, whatever the phone's zone; undefined when it is not a real time. Every comparison of a
 * server time with the phone's clock reads it here.
 */
export function parseServerTime(text: string): Date | undefined {
  const m = SERVER_TIME.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day, hour, minute, second] = m.slice(1, 7).map((part) => Number(part ?? '0'));
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const ms = m[7] === undefined ? 0 : Math.floor(Number(`0.${m[7]}`) * 1000);
  const wall = new Date(Date.UTC(year, month - 1, day, hour, minute, second, ms));
  // A day out of range rolls over; such a text is no time.
  if (wall.getUTCMonth() !== month - 1 || wall.getUTCDate() !== day) return undefined;
  const offset = m[8] === undefined ? SERVER_ZONE_OFFSET_MINUTES : zoneOffsetMinutes(m[8]);
  return new Date(wall.getTime() - offset * 60_000);
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** The local "yyyy{separator}MM{separator}dd HH:mm" of a date. */
export function formatWallDateTime(at: Date, separator: string): string {
  const day = [String(at.getFullYear()).padStart(4, '0'), pad2(at.getMonth() + 1), pad2(at.getDate())].join(separator);
  return `${day} ${pad2(at.getHours())}:${pad2(at.getMinutes())}`;
}

/** An order's time as "yyyy.MM.dd HH:mm" in local time; the empty text when it is empty or no date-time. */
export function formatDotDateTime(text: unknown): string {
  const at = typeof text === 'string' && text.trim() !== '' ? parseDateText(text) : undefined;
  return at ? formatWallDateTime(at, '.') : '';
}

/** True from the 18th birthday on, by today's local date. Throws when the text is not a date; a time after it is ignored. */
export function isAdultByBirthday(birthday: string, { now = new Date() }: { now?: Date } = {}): boolean {
  const birth = parseBirthday(birthday.trim().split(/[T\s]/)[0]);
  if (!birth) throw new Error(`Invalid date format: ${birthday}`);
  let years = now.getFullYear() - birth.getFullYear();
  let months = now.getMonth() - birth.getMonth();
  let days = now.getDate() - birth.getDate();
  if (days < 0) {
    months -= 1;
    // Day 0 of this month is the last day of the month before it.
    days += new Date(now.getFullYear(), now.getMonth(), 0).getDate();
  }
  if (months < 0) {
    years -= 1;
    months += 12;
  }
  KLog.dump(`${years} 岁 ${months} 个月 ${days} 天`);
  return years > 17;
}

const ONE_DAY_MS = 24 * 60 * 60 * 1000;

/** True when the server's date-time text lies 24 hours or more in the past; a text that does not read, an empty one included, is logged and is not old. */
export function isOlderThan24Hours(text: string, { now = new Date() }: { now?: Date } = {}): boolean {
  const time = parseServerTime(text);
  if (!time) {
    KLog.dump(`时间解析错误: Invalid date format: ${text}`);
    return false;
  }
  return now.getTime() - time.getTime() >= ONE_DAY_MS;
}

/** As `isOlderThan24Hours`, but a blank text is quietly not old. */
export function isOlderThanOneDay(text: string, options: { now?: Date } = {}): boolean {
  return text.trim() !== '' && isOlderThan24Hours(text, options);
}

/**
 * The date's local wall-clock reading as the milliseconds of a zone without clock changes: differences of two
 * readings count every calendar day as 24 hours, whatever the device's zone does on the days between.
 */
export function wallClockMillis(date: Date): number {
  return Date.UTC(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );
}
