import { parseServerTime } from './pure/DateText';
import { padTwoDigits } from './pure/TimeFormat';

/** Whole seconds from start to end (truncated), never below 0; a time that does not read gives 0. */
export function spanSeconds(start: string, end: string): number {
  const from = parseServerTime(start);
  const to = parseServerTime(end);
  if (!from || !to) return 0;
  return Math.max(0, Math.trunc((to.getTime() - from.getTime()) / 1000));
}

/** "hh:mm:ss" of the time left; hours above 99 keep all their digits, 0 or less reads "00:00:00". */
export function formatTimeLeft(seconds: number): string {
  if (seconds <= 0) return '00:00:00';
  const p = padTwoDigits;
  const hours = Math.floor(seconds / 3600);
  return `${p(hours)}:${p(Math.floor((seconds % 3600) / 60))}:${p(seconds % 60)}`;
}
