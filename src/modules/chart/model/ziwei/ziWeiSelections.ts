import { lunarMonthDayList } from '@/shared/utils/pure/LunarCalendar';
import type { JsonMap } from './ziWeiChart';

/** The five luck levels' chosen positions (−1 for none) and the day list of the chosen month. */
export interface ZiWeiSelection {
  decadeIndex: number;
  yearIndex: number;
  monthIndex: number;
  dayIndex: number;
  hourIndex: number;
  days: readonly JsonMap[];
}

/** The period lists an answer brings. */
export interface ZiWeiPeriodLists {
  decades: readonly JsonMap[];
  years: readonly JsonMap[];
  months: readonly JsonMap[];
}

export const NO_SELECTION: ZiWeiSelection = {
  decadeIndex: -1,
  yearIndex: -1,
  monthIndex: -1,
  dayIndex: -1,
  hourIndex: -1,
  days: [],
};

export const PICK_DECADE_FIRST = '请选择大限';
export const PICK_YEAR_FIRST = '请选择流年';

/** What a tap does: a new selection to ask the chart of, a hint to show, or nothing. */
export type ZiWeiTapOutcome =
  { kind: 'changed'; selection: ZiWeiSelection } | { kind: 'refused'; toast: string } | { kind: 'unchanged' };

export type ZiWeiLevel = 'decade' | 'year' | 'month' | 'day' | 'hour';

const valid = (index: number, length: number) => index >= 0 && index < length;

/** Indices outside their lists are cleared, and a cleared month takes its days and finer levels with it. */
export function clampSelections(selection: ZiWeiSelection, lists: ZiWeiPeriodLists): ZiWeiSelection {
  const next = { ...selection };
  if (!valid(next.decadeIndex, lists.decades.length)) next.decadeIndex = -1;
  if (!valid(next.yearIndex, lists.years.length)) next.yearIndex = -1;
  if (!valid(next.monthIndex, lists.months.length)) {
    next.monthIndex = -1;
    next.days = [];
    next.dayIndex = -1;
    next.hourIndex = -1;
  }
  if (!valid(next.dayIndex, next.days.length)) {
    next.dayIndex = -1;
    next.hourIndex = -1;
  }
  if (!valid(next.hourIndex, 12)) next.hourIndex = -1;
  return next;
}

/** The day list of the chosen year's month t + 1; undefined when the year is no integer in the calendar's range. */
function daysOf(years: readonly JsonMap[], yearIndex: number, monthTap: number): JsonMap[] | undefined {
  const year = years[yearIndex]?.param;
  if (typeof year !== 'number' || !Number.isInteger(year)) return undefined;
  try {
    return lunarMonthDayList(year, monthTap + 1);
  } catch {
    return undefined;
  }
}

/**
 * A tap on position t of one level. Tapping the chosen cell again keeps it; a finer level before
 * its coarser one asks for that first; a change clears every finer level.
 */
export function tapLevel(
  level: ZiWeiLevel,
  t: number,
  selection: ZiWeiSelection,
  lists: ZiWeiPeriodLists,
): ZiWeiTapOutcome {
  const s = selection;
  switch (level) {
    case 'decade':
      if (t === s.decadeIndex) return { kind: 'unchanged' };
      return { kind: 'changed', selection: { ...NO_SELECTION, days: s.days, decadeIndex: t } };
    case 'year':
      if (s.decadeIndex === -1) return { kind: 'refused', toast: PICK_DECADE_FIRST };
      if (t === s.yearIndex) return { kind: 'unchanged' };
      return {
        kind: 'changed',
        selection: { ...s, yearIndex: t, monthIndex: -1, dayIndex: -1, hourIndex: -1 },
      };
    case 'month': {
      if (s.decadeIndex === -1) return { kind: 'refused', toast: PICK_DECADE_FIRST };
      if (s.yearIndex === -1) return { kind: 'refused', toast: PICK_YEAR_FIRST };
      if (t === s.monthIndex) return { kind: 'unchanged' };
      const days = daysOf(lists.years, s.yearIndex, t);
      // A year the calendar cannot count changes nothing.
      if (days === undefined) return { kind: 'unchanged' };
      return { kind: 'changed', selection: { ...s, monthIndex: t, days, dayIndex: -1, hourIndex: -1 } };
    }
    case 'day':
      if (t === s.dayIndex) return { kind: 'unchanged' };
      return { kind: 'changed', selection: { ...s, dayIndex: t, hourIndex: -1 } };
    case 'hour':
      if (t === s.hourIndex) return { kind: 'unchanged' };
      return { kind: 'changed', selection: { ...s, hourIndex: t } };
  }
}
