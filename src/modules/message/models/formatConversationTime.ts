import { padTwoDigits } from '@/shared/utils/pure/TimeFormat';

/** A row's time: "HH:mm" today, "昨天" yesterday, "MM-dd" this year, else "yyyy-MM-dd"; "" for none. */
export function formatConversationTime(seconds: number, now: Date = new Date()): string {
  if (seconds <= 0) return '';
  const at = new Date(seconds * 1000);
  const day = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
  const days = Math.round((day(now) - day(at)) / 86_400_000);
  if (days === 0) return `${padTwoDigits(at.getHours())}:${padTwoDigits(at.getMinutes())}`;
  if (days === 1) return '昨天';
  const md = `${padTwoDigits(at.getMonth() + 1)}-${padTwoDigits(at.getDate())}`;
  return at.getFullYear() === now.getFullYear() ? md : `${at.getFullYear()}-${md}`;
}
