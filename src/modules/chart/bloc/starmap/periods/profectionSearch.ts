import { formatDateTime, KLog } from '@/shared/utils/pure/KLog';
import { type PeriodRecord, periodContains } from './periodRecords';

export interface ProfectionSelection {
  readonly innerIndex: number;
  readonly outerIndex: number;
  /** The moment lies outside the loaded years: a new answer is needed to place it. */
  readonly outside: boolean;
}

/**
 * Whether the loaded years, first s_date through last e_date, hold the moment. Throws when either
 * bound is missing or does not read: the search that asked gives up rather than guess.
 */
export function isWithinYears(years: readonly PeriodRecord[], moment: Date): boolean {
  if (years.length === 0) return false;
  const start = years[0].start;
  const end = years[years.length - 1].end;
  if (start === undefined) throw new Error('FormatException: the first year has no readable s_date');
  if (end === undefined) throw new Error('FormatException: the last year has no readable e_date');
  const within = start < moment && moment < end;
  const stamp = (d: Date) => formatDateTime('yyyy-MM-dd HH:mm:ss.SSS', { now: d });
  const last = new Date(end.getTime() - 1000);
  KLog.dump(`📅 时间范围检查: ${stamp(moment)} 在 ${stamp(start)} - ${stamp(last)} 范围内: ${within}`);
  return within;
}

/** The month holding the moment, searched from the first month forward or from the last back; -1 for none. */
export function findMonthIndex(months: readonly PeriodRecord[], moment: Date, forward: boolean): number {
  if (forward) return months.findIndex((month) => periodContains(month, moment));
  return months.findLastIndex((month) => periodContains(month, moment));
}

/** Years in search order from the selected one: the following years and round, or the earlier ones and round. */
function searchOrder(count: number, current: number, forward: boolean): number[] {
  const order: number[] = [];
  if (forward) {
    for (let i = current + 1; i < count; i++) order.push(i);
    for (let i = 0; i <= current && i < count; i++) order.push(i);
  } else {
    for (let i = current - 1; i >= 0; i--) order.push(i);
    for (let i = count - 1; i >= current && i >= 0; i--) order.push(i);
  }
  return order;
}

/**
 * The year and month of the moment, starting from the selected year `current` (-1 for none). A moment
 * beyond the loaded years selects the first year's first month and says so; so does a moment that falls
 * in a gap between years. Throws when the loaded span's bounds do not read (see `isWithinYears`).
 */
export function findProfection(
  years: readonly PeriodRecord[],
  current: number,
  moment: Date,
  forward: boolean,
): ProfectionSelection {
  const selected = years[current];
  if (selected) {
    const month = findMonthIndex(selected.children, moment, forward);
    if (month >= 0) return { innerIndex: current, outerIndex: month, outside: false };
  }
  if (years.length === 0) return { innerIndex: 0, outerIndex: 0, outside: false };
  if (!isWithinYears(years, moment)) return { innerIndex: 0, outerIndex: 0, outside: true };
  const year = searchOrder(years.length, current, forward).find((i) => periodContains(years[i], moment));
  if (year === undefined) return { innerIndex: 0, outerIndex: 0, outside: false };
  const months = years[year].children;
  const month = findMonthIndex(months, moment, forward);
  if (month >= 0) return { innerIndex: year, outerIndex: month, outside: false };
  if (months.length === 0) return { innerIndex: -1, outerIndex: -1, outside: false };
  return { innerIndex: year, outerIndex: forward ? 0 : months.length - 1, outside: false };
}

/** The rulers of the selected year and month; a body ruling both is named twice, as the rings count them. */
export function profectionRulers(years: readonly PeriodRecord[], innerIndex: number, outerIndex: number): string[] {
  const year = years[innerIndex];
  if (!year) return [];
  const month = year.children[outerIndex];
  return month ? [year.planet, month.planet] : [year.planet];
}
