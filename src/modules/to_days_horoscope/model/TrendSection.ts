import type { TrendItem } from '@/shared/models/TodaysHoroscopeModel';
import { isSameDay, parseCalendarText } from '@/shared/utils/pure/CalendarDays';
import type { TrendPeriod } from './HoroscopePeriods';

export interface TrendChartData {
  xLabels: string[];
  spots: { x: number; y: number }[];
  highlightIndex: number;
}

const SECOND_MS = 1000;

const parsed = (text: string | undefined): Date | undefined => (text ? parseCalendarText(text) : undefined);

/** Whether a trend point holds the moment, by the period's rule; unparsable points never do. */
function holds(period: TrendPeriod, item: TrendItem, moment: Date): boolean {
  if (period === 'week') {
    const date = parsed(item.date);
    return !!date && isSameDay(date, moment);
  }
  if (period === 'month') {
    const start = parsed(item.dateS);
    const end = parsed(item.dateE);
    if (!start || !end) return false;
    return start.getTime() - SECOND_MS < moment.getTime() && moment.getTime() < end.getTime() + SECOND_MS;
  }
  const date = parsed(item.date);
  return !!date && date.getFullYear() === moment.getFullYear() && date.getMonth() === moment.getMonth();
}

/** The curve of a period's trend points: labels, scores (0 when absent) and the point of now, else of the shown date. */
export function trendChartData(
  period: TrendPeriod,
  trends: readonly TrendItem[],
  shownDate: Date,
  now: Date,
): TrendChartData {
  const xLabels = trends.map((t) => (period === 'week' ? t.days : t.str) ?? '');
  const spots = trends.map((t, x) => ({ x, y: t.score ?? 0 }));
  // One walk: the point of now wins wherever it stands, the shown date's only while nothing moved it off 0.
  let highlightIndex = 0;
  trends.forEach((t, i) => {
    if (holds(period, t, now)) highlightIndex = i;
    else if (highlightIndex === 0 && holds(period, t, shownDate)) highlightIndex = i;
  });
  return { xLabels, spots, highlightIndex };
}
