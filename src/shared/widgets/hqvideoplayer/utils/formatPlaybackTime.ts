import { padTwoDigits } from '@/shared/utils/pure/TimeFormat';

/** A play time in milliseconds as "mm:ss", or "hh:mm:ss" from one hour on. */
export function formatPlaybackTime(ms: number): string {
  const totalSeconds = Math.floor(ms / 1000);
  const totalMinutes = Math.floor(totalSeconds / 60);
  const hours = Math.floor(totalMinutes / 60);
  const minutes = totalMinutes - 60 * hours;
  const seconds = totalSeconds - 60 * totalMinutes;
  const tail = `${padTwoDigits(minutes)}:${padTwoDigits(seconds)}`;
  return hours === 0 ? tail : `${padTwoDigits(hours)}:${tail}`;
}
