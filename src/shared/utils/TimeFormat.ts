import { KLog } from '@/shared/utils/KLog';

/** Its decimal text, with a leading "0" when it is 9 or less. */
export function padTwoDigits(n: number): string {
  return n <= 9 ? `0${n}` : `${n}`;
}

/** Whole seconds as clock text: "mm:ss" below an hour, else "hh:mm:ss" (hours may exceed two digits). */
export function formatSeconds(seconds: number): string {
  const s = Math.trunc(seconds);
  if (s < 0) return `-${formatSeconds(-s)}`;
  const secs = s % 60;
  if (s < 60) return `00:${padTwoDigits(secs)}`;
  const mins = Math.floor(s / 60) % 60;
  if (s < 3600) return `${padTwoDigits(mins)}:${padTwoDigits(secs)}`;
  return `${padTwoDigits(Math.floor(s / 3600))}:${padTwoDigits(mins)}:${padTwoDigits(secs)}`;
}

const DATE_TEXT = /^\s*(\d{4})-?(\d{1,2})-?(\d{1,2})(?:[T\s].*)?$/;

function daysInMonth(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one.
  return new Date(year, month, 0).getDate();
}

/** Reads "yyyy-MM-dd" (a time may follow); anything else is not a date and throws. */
function readBirthDate(text: string): { year: number; month: number; day: number } {
  const m = DATE_TEXT.exec(text);
  if (m) {
    const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
    if (month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month)) return { year, month, day };
  }
  throw new Error(`Invalid date format: ${text}`);
}

/** True from the 18th birthday on, by today's local date. Throws when the text is not a date. */
export function isAdultByBirthday(birthday: string, { now = new Date() }: { now?: Date } = {}): boolean {
  const birth = readBirthDate(birthday);
  const year = now.getFullYear();
  const month = now.getMonth() + 1;
  let years = year - birth.year;
  let months = month - birth.month;
  let days = now.getDate() - birth.day;
  if (days < 0) {
    months -= 1;
    days += daysInMonth(month === 1 ? year - 1 : year, month === 1 ? 12 : month - 1);
  }
  if (months < 0) {
    years -= 1;
    months += 12;
  }
  KLog.dump(`${years} 岁 ${months} 个月 ${days} 天`);
  return years > 17;
}
