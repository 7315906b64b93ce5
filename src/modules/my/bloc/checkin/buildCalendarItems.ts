/** One cell of the month grid. */
export interface CalendarItem {
  /** "SUN" … "SAT" for a header, the day of the month for a day, empty for a blank. */
  label: string;
  isToday: boolean;
  /** 1 Monday … 7 Sunday; headers and blanks carry their column's. */
  weekday: number;
  isWeekHeader: boolean;
  /** "yyyy-MM-dd"; "0000-00-00" for headers and blanks. */
  date: string;
}

export const NO_DATE = '0000-00-00';

const HEADERS: ReadonlyArray<[string, number]> = [
  ['SUN', 7],
  ['MON', 1],
  ['TUE', 2],
  ['WED', 3],
  ['THU', 4],
  ['FRI', 5],
  ['SAT', 6],
];

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of a calendar day. */
export const dayText = (year: number, month: number, day: number): string =>
  `${String(year).padStart(4, '0')}-${pad(month)}-${pad(day)}`;

/** "yyyy-MM" of a month. */
export const monthText = (year: number, month: number): string => `${String(year).padStart(4, '0')}-${pad(month)}`;

/** The Sunday-first grid of a month (1-12): seven headers, the blanks before the 1st, then every day. */
export function buildCalendarItems(
  year: number,
  month: number,
  today: { year: number; month: number; day: number },
): CalendarItem[] {
  const items: CalendarItem[] = HEADERS.map(([label, weekday]) => ({
    label,
    isToday: false,
    weekday,
    isWeekHeader: true,
    date: NO_DATE,
  }));
  const days = new Date(year, month, 0).getDate();
  const isShownMonthToday = year === today.year && month === today.month;
  for (let i = 1; i <= days; i++) {
    const weekday = new Date(year, month - 1, i).getDay() || 7;
    if (i === 1 && weekday !== 7) {
      for (let j = 0; j < weekday; j++) {
        items.push({ label: '', isToday: false, weekday: HEADERS[j][1], isWeekHeader: false, date: NO_DATE });
      }
    }
    items.push({
      label: String(i),
      isToday: isShownMonthToday && i === today.day,
      weekday,
      isWeekHeader: false,
      date: dayText(year, month, i),
    });
  }
  return items;
}
