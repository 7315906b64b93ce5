import { type Lunar, Solar } from 'lunar-typescript';

/**
 * A flowing period by the keys the boards send back: the year by the 立春 that opens it, the month by the
 * calendar month its 节 falls in (1 is 小寒's, which closes the year before it, 2 is 立春's).
 */
export interface PeriodKeys {
  year: number;
  month: number;
}

/** A calendar day. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

/** The periods in force on a day: their keys and their stem-branch pairs. */
export interface PeriodsInForce extends PeriodKeys {
  yearPair: string;
  monthPair: string;
}

/** A flowing month's calendar month order within its year: 立春's first, 小寒's last. */
export const MONTH_KEYS_OF_YEAR = [2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 1] as const;

const lunarOf = ({ year, month, day }: CalendarDay): Lunar => Solar.fromYmd(year, month, day).getLunar();

/**
 * The periods in force on a day. A 节 opens its month (and 立春 its year) on the whole day it falls on,
 * so a day's lists and the periods that hold them never disagree.
 */
export function periodsInForce(day: CalendarDay): PeriodsInForce {
  const lunar = lunarOf(day);
  const opening = lunar.getPrevJie(true).getSolar();
  const month = opening.getMonth();
  return {
    year: month === 1 ? opening.getYear() - 1 : opening.getYear(),
    month,
    yearPair: lunar.getYearInGanZhiByLiChun(),
    monthPair: lunar.getMonthInGanZhi(),
  };
}

/** The day a flowing month's 节 falls on. */
export function monthOpening({ year, month }: PeriodKeys): CalendarDay {
  const at = Solar.fromYmd(month === 1 ? year + 1 : year, month, 20)
    .getLunar()
    .getPrevJie(true)
    .getSolar();
  return { year: at.getYear(), month: at.getMonth(), day: at.getDay() };
}

/** The flowing month after one: 大雪's is followed by 小寒's of the same year, 小寒's by the next year's 立春. */
const nextKeys = ({ year, month }: PeriodKeys): PeriodKeys =>
  month === 1 ? { year: year + 1, month: 2 } : { year, month: month === 12 ? 1 : month + 1 };

/** Every day of a flowing month, from its 节 to the day before the next one. */
export function daysOfPeriod(keys: PeriodKeys): CalendarDay[] {
  const first = monthOpening(keys);
  const next = monthOpening(nextKeys(keys));
  const end = Solar.fromYmd(next.year, next.month, next.day);
  const days: CalendarDay[] = [];
  for (let at = Solar.fromYmd(first.year, first.month, first.day); at.isBefore(end); at = at.next(1)) {
    days.push({ year: at.getYear(), month: at.getMonth(), day: at.getDay() });
  }
  return days;
}

/**
 * The calendar day of a flowing month's day number, as the boards ask for it ("2026-12-3" is 3 January 2027,
 * within 大雪's month of 2026); the month's first day when it has no such day.
 */
export function dayOfPeriod(keys: PeriodKeys, dayNumber: number): CalendarDay {
  const days = daysOfPeriod(keys);
  return days.find((d) => d.day === dayNumber) ?? days[0];
}
