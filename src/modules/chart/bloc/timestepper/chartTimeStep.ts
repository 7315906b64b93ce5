import { addMonths } from 'date-fns';
import { formatDateTime } from '@/shared/utils/pure/KLog';

/** The intervals of the chart boards' time stepper, in the order its picker lists them. */
export const CHART_STEP_INTERVALS = ['1分钟', '5分钟', '一小时', '一天', '一周', '一个月', '一年'] as const;

export const CHART_TIME_PATTERN = 'yyyy-MM-dd HH:mm';

/** A chart moment before any board has set it. */
export const UNSET_CHART_TIME = '0000-00-00 00:00';

// Exact durations: a day is 86,400 s also across a daylight-saving change.
const STEP_SECONDS: ReadonlyMap<string, number> = new Map([
  ['1分钟', 60],
  ['5分钟', 300],
  ['一小时', 3_600],
  ['一天', 86_400],
  ['一周', 604_800],
]);

const CHART_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/;

/** "yyyy-MM-dd HH:mm" read field by field as a local time; undefined for any other text. */
export function parseChartTime(text: string): Date | undefined {
  const m = CHART_TIME.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day, hour, minute] = m.slice(1).map(Number);
  const date = new Date(year, month - 1, day, hour, minute);
  // Years below 100 would be read as 19xx.
  date.setFullYear(year, month - 1, day);
  // Fields out of range ("2024-02-30") are not a time, rather than one carried into the next month.
  return date.getMonth() === month - 1 && date.getDate() === day && hour < 24 && minute < 60 ? date : undefined;
}

export function formatChartTime(date: Date): string {
  return formatDateTime(CHART_TIME_PATTERN, { now: date });
}

/** How a board writes its moment: read as a local time (undefined when it does not read) and written back. */
export interface ChartMomentForm {
  parse(text: string): Date | undefined;
  format(date: Date): string;
}

/** "yyyy-MM-dd HH:mm", the stepper's own form and that of the date picker. */
export const DASH_MOMENT_FORM: ChartMomentForm = { parse: parseChartTime, format: formatChartTime };

/** "yyyy/MM/dd HH:mm"; the dash form reads as well, as a question's "datetime" may come in either. */
export const SLASH_MOMENT_FORM: ChartMomentForm = {
  parse: (text) => parseChartTime(text.replaceAll('/', '-')),
  format: (date) => formatChartTime(date).replaceAll('-', '/'),
};

/** "yyyy-MM-dd HH:mm" with the year unpadded ("999-01-02 03:04"); a padded year reads as well. */
export const UNPADDED_YEAR_MOMENT_FORM: ChartMomentForm = {
  parse: (text) => {
    const m = /^\s*(\d{1,4})(-.*)$/.exec(text);
    return m ? parseChartTime(`${m[1].padStart(4, '0')}${m[2]}`) : undefined;
  },
  format: (date) => formatChartTime(date).replace(/^0+(?=\d)/, ''),
};

/**
 * The chart moment moved one interval forward (direction 1) or back (-1). A month
 * lands on the same day or the target month's last day (01-31 → 02-29); the year
 * step builds the date from its fields, so 29 February runs on to 1 March; the
 * shorter intervals add elapsed seconds. A text that does not read in `form`,
 * or an unknown interval, is returned unchanged.
 */
export function stepChartTime(
  text: string,
  interval: string,
  direction: 1 | -1,
  form: ChartMomentForm = DASH_MOMENT_FORM,
): string {
  const t = form.parse(text);
  if (!t) return text;
  if (interval === '一年') {
    const next = new Date(t);
    next.setFullYear(t.getFullYear() + direction);
    return form.format(next);
  }
  if (interval === '一个月') return form.format(addMonths(t, direction));
  const seconds = STEP_SECONDS.get(interval);
  if (seconds === undefined) return text;
  return form.format(new Date(t.getTime() + direction * seconds * 1000));
}
