/** The clock every calendar rule reads "now" from; tests replace `now` to fix the day. */
export const calendarClock = { now: (): Date => new Date() };

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** Local midnight of the date's calendar day. */
export function dayStart(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** "yyyy-MM-dd" of the date's local calendar fields. */
export function dayKey(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** "yyyy-M": the month number without a leading zero. */
export function monthKey(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}`;
}

/** "yyyy-MM-dd HH:mm:ss" of the local time, no fraction of a second. */
export function dateTimeText(date: Date): string {
  return `${dayKey(date)} ${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`;
}

/** The Sunday that starts the date's week, at midnight (calendar fields, so daylight saving never shifts it). */
export function sundayOf(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() - date.getDay());
}

/** Same year, month and day. */
export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The 1st of the month `delta` months from the date's month; month 0 and 13 roll into the next year. */
export function monthStartFrom(date: Date, delta = 0): Date {
  return new Date(date.getFullYear(), date.getMonth() + delta, 1);
}

const DATE_TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/;

/** "yyyy-M-d", optionally with " H:m[:s]" (or "T" before it), as a local time; undefined unless it is a real one. */
export function parseCalendarText(text: string): Date | undefined {
  const m = DATE_TEXT.exec(text.trim());
  if (!m) return undefined;
  const [y, mo, d, hh, mm, ss] = m.slice(1).map((part) => Number(part ?? '0'));
  // Field by field: `new Date(y, …)` reads a year below 100 as 19yy. A day past its month rolls over.
  const date = new Date(0);
  date.setFullYear(y, mo - 1, d);
  const real = y > 0 && date.getMonth() === mo - 1 && date.getDate() === d && hh < 24 && mm < 60 && ss < 60;
  date.setHours(hh, mm, ss, 0);
  return real ? date : undefined;
}
