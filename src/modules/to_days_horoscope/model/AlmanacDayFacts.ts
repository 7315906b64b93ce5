import { Solar } from 'lunar-typescript';
import { lunarDays, lunarMonthNames } from '@/shared/utils/pure/LunarCalendar';

export const WEEKDAY_CHARS = '日一二三四五六';
const BRANCHES = '子丑寅卯辰巳午未申酉戌亥';
const ANIMALS = '鼠牛虎兔龙蛇马羊猴鸡狗猪';
const ANIMAL_PICTURES = ['shu', 'niu', 'hu', 'tu', 'long', 'she', 'ma', 'yang', 'hou', 'ji', 'gou', 'zhu'];

/** The twelve animals' pictures by their character; an animal outside the twelve has none. */
export const zodiacImages: Readonly<Record<string, string>> = Object.fromEntries(
  [...ANIMALS].map((animal, i) => [animal, `assets/to_day_horoscope/zodiac/${ANIMAL_PICTURES[i]}.png`]),
);

/** What the lunar calendar says of one solar moment. */
export interface LunarFacts {
  weekday: string;
  /** "闰" before a leap month's name. */
  monthName: string;
  dayName: string;
  yearGanZhi: string;
  monthGanZhi: string;
  dayGanZhi: string;
  yearAnimal: string;
}

/** The lunar facts of a date at its time of day, as the library gives them. */
export function lunarFactsOf(date: Date): LunarFacts {
  const lunar = Solar.fromYmdHms(
    date.getFullYear(),
    date.getMonth() + 1,
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
  ).getLunar();
  const month = lunar.getMonth();
  return {
    weekday: WEEKDAY_CHARS[date.getDay()],
    monthName: `${month < 0 ? '闰' : ''}${lunarMonthNames[Math.abs(month) - 1]}`,
    dayName: lunarDays[lunar.getDay() - 1],
    yearGanZhi: lunar.getYearInGanZhi(),
    monthGanZhi: lunar.getMonthInGanZhi(),
    dayGanZhi: lunar.getDayInGanZhi(),
    yearAnimal: ANIMALS[BRANCHES.indexOf(lunar.getYearZhi())] ?? '',
  };
}

/** The position of the current double hour on the shown day; 0 on any other day. */
export function doubleHourIndex(shown: Date, now: Date): number {
  const today =
    shown.getFullYear() === now.getFullYear() &&
    shown.getMonth() === now.getMonth() &&
    shown.getDate() === now.getDate();
  if (!today) return 0;
  const hour = now.getHours();
  return hour === 23 || hour === 0 ? 0 : Math.floor((hour + 1) / 2);
}

/** A text set one character a line. */
export function verticalText(text: string): string {
  return [...text].join('\n');
}
