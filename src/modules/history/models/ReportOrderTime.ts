import { parseDateText } from '@/shared/utils/pure/DateText';
import { padTwoDigits } from '@/shared/utils/pure/TimeFormat';

/** A server date-time as "yyyy-MM-dd HH:mm"; "--" when it does not read as one. */
export function formatOrderDateTime(text: unknown): string {
  const date = typeof text === 'string' ? parseDateText(text) : undefined;
  if (!date) return '--';
  const p = padTwoDigits;
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ${p(date.getHours())}:${p(date.getMinutes())}`;
}

export { formatTimeLeft, spanSeconds } from '@/shared/utils/countdownTime';
