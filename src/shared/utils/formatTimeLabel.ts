import { padTwoDigits } from '@/shared/utils/pure/TimeFormat';

const sameDay = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * A time stamp (seconds since 1970) relative to today, in local time: "HH:mm" today,
 * "昨天 HH:mm" and "前天 HH:mm" the two days before, else "yyyy年MM月dd日 HH:mm"; "" for 0.
 */
export function formatTimeLabel(seconds: number, { now = new Date() }: { now?: Date } = {}): string {
  if (seconds === 0) return '';
  const time = new Date(seconds * 1000);
  const hm = `${padTwoDigits(time.getHours())}:${padTwoDigits(time.getMinutes())}`;
  if (sameDay(time, now)) return hm;
  // Calendar days back, not 24-hour steps: a day of a clock change is 23 or 25 hours long.
  const daysBack = (n: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate() - n);
  if (sameDay(time, daysBack(1))) return `昨天 ${hm}`;
  if (sameDay(time, daysBack(2))) return `前天 ${hm}`;
  return `${time.getFullYear()}年${padTwoDigits(time.getMonth() + 1)}月${padTwoDigits(time.getDate())}日 ${hm}`;
}
