import { type EightChar, type Lunar, Solar } from 'lunar-typescript';
import { samplePlaceOf } from './samplePlaces';

/** A wall-clock moment as the server reads a birth or a chart's time. */
export interface Moment {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

/** The birth of a profile, as the chart answers read it. */
export interface SampleBirth {
  id: string;
  name: string;
  /** 0 female ("女生"), 1 male, as the profile rows have it. */
  gender: Gender;
  moment: Moment;
  /** East longitude of the birth place, for the true solar time. */
  longitude: number;
  /** North latitude of the birth place, for the ascendant. */
  latitude: number;
  /** The birth place and the place lived in, as a reader sees them. */
  birthPlace: string;
  homePlace: string;
  /** UTC offset of the birth's clock, in hours. */
  tz: number;
  /** Whether the charts cast from the true solar time (the profile's or the board's "is_sun"). */
  isSun: boolean;
  /**
   * 晚子时: whether 23:00 to midnight still counts as the day it falls on (the board's "is_whour", else the
   * profile's "is_wan"; on unless either says "0"). Off, the day and its hours begin at 23:00.
   */
  lateZi: boolean;
}

export const FEMALE = 0;
export const MALE = 1;
export type Gender = typeof FEMALE | typeof MALE;

/** A profile row's gender code: 0 is female, anything else reads as male. */
export const genderOf = (code: unknown): Gender =>
  Number(code) === FEMALE && code !== '' && code != null ? FEMALE : MALE;

export type Pillars = readonly [year: string, month: string, day: string, hour: string];

/** The Chinese calendar of one moment, as every chart and almanac answer reads it. */
export interface ChineseCalendar {
  lunar: Lunar;
  eightChar: EightChar;
  pillars: Pillars;
  /** "乙亥年五月廿一 辰时". */
  lunarText: string;
  /** The solar terms before and after the moment, times as "MM-dd HH:mm". */
  term: { name: string; time: string };
  nextTerm: { name: string; time: string };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "1995-06-18 08:30", "1995/06/18 08:30:00" or a bare date; undefined for anything else. */
export function momentOf(text: unknown): Moment | undefined {
  const parts = /^(\d{1,4})\D(\d{1,2})\D(\d{1,2})(?:\D+(\d{1,2})\D(\d{1,2}))?/.exec(String(text ?? '').trim());
  if (!parts) return undefined;
  const [year, month, day, hour = 0, minute = 0] = parts.slice(1).map((n) => Number(n ?? 0));
  return { year, month, day, hour, minute };
}

let pinnedNow: number | undefined;
/** Pins the boards' now for a walk whose answers are made outside the page; undefined follows the device clock. */
export function pinSampleClock(at?: number): void {
  pinnedNow = at;
}

/** The device clock (or the pinned one) read as the server's wall clock (UTC+8): the boards' now. */
export function serverNow(at = pinnedNow ?? Date.now()): Moment {
  const beijing = new Date(at + 8 * 3_600_000);
  return {
    year: beijing.getUTCFullYear(),
    month: beijing.getUTCMonth() + 1,
    day: beijing.getUTCDate(),
    hour: beijing.getUTCHours(),
    minute: beijing.getUTCMinutes(),
  };
}

export const momentText = (m: Moment) => `${m.year}-${pad(m.month)}-${pad(m.day)} ${pad(m.hour)}:${pad(m.minute)}`;

/** The boards' now as the server writes a moment, "yyyy-MM-dd HH:mm:ss". */
export const serverNowText = () => `${momentText(serverNow())}:00`;

const flagOn = (value: unknown) => String(value ?? '') === '1';
const flagOff = (value: unknown) => String(value ?? '') === '0';

/**
 * The birth of a profile row in the server's snake-case form; undefined when it has no readable birthday.
 * A request's own "is_sun" (a board's setting) wins over the profile's.
 */
export function birthOfRow(row: Record<string, unknown> | undefined, request?: unknown): SampleBirth | undefined {
  const moment = row && momentOf(row.birthday);
  if (!row || !moment) return undefined;
  const place = samplePlaceOf(row.birth_city);
  // Coordinates the form sent win over the ones the sample knows for the place's name.
  const sent = (value: unknown, known: number) =>
    value !== undefined && value !== '' && Number.isFinite(Number(value)) ? Number(value) : known;
  const tz = Number(row.tz);
  return {
    id: String(row.id),
    name: String(row.name ?? ''),
    gender: genderOf(row.gender),
    moment,
    longitude: sent(row.birth_lon, place.longitude),
    latitude: sent(row.birth_lat, place.latitude),
    birthPlace: place.name,
    homePlace: samplePlaceOf(row.home_city).name,
    tz: row.tz !== undefined && row.tz !== '' && Number.isFinite(tz) ? tz : 8,
    isSun: flagOn(settingOf(request, 'is_sun') ?? row.is_sun),
    lateZi: !flagOff(settingOf(request, 'is_whour') ?? row.is_wan),
  };
}

/** A board's own setting in its request; undefined when it sends none. */
function settingOf(request: unknown, key: string): unknown {
  if (typeof request !== 'object' || request === null) return undefined;
  const value = (request as Record<string, unknown>)[key];
  return value === undefined || value === '' ? undefined : value;
}

export function calendarOf(m: Moment): ChineseCalendar {
  const lunar = Solar.fromYmdHms(m.year, m.month, m.day, m.hour, m.minute, 0).getLunar();
  const eightChar = lunar.getEightChar();
  const termOf = (jieQi: ReturnType<Lunar['getPrevJieQi']>) => {
    const at = jieQi.getSolar();
    return {
      name: jieQi.getName(),
      time: `${pad(at.getMonth())}-${pad(at.getDay())} ${pad(at.getHour())}:${pad(at.getMinute())}`,
    };
  };
  return {
    lunar,
    eightChar,
    pillars: [eightChar.getYear(), eightChar.getMonth(), eightChar.getDay(), eightChar.getTime()],
    lunarText: `${lunar.getYearInGanZhi()}年${lunar.getMonthInChinese()}月${lunar.getDayInChinese()} ${lunar.getTimeZhi()}时`,
    term: termOf(lunar.getPrevJieQi(false)),
    nextTerm: termOf(lunar.getNextJieQi(false)),
  };
}

/** The stems and the branches of four pillars, as the boards' "tian_gan" and "di_zhi" send them. */
export function pillarFields(pillars: Pillars) {
  const column = (at: 0 | 1) => ({
    zhu_year: pillars[0][at],
    zhu_month: pillars[1][at],
    zhu_day: pillars[2][at],
    zhu_hour: pillars[3][at],
  });
  return { tian_gan: column(0), di_zhi: column(1) };
}

/** Local mean solar time with the equation of time, to the second: what the servers call the true solar time. */
function solarDate(birth: SampleBirth): Date {
  const { year, month, day, hour, minute } = birth.moment;
  const dayOfYear = (Date.UTC(year, month - 1, day) - Date.UTC(year, 0, 0)) / 86_400_000;
  const b = (2 * Math.PI * (dayOfYear - 81)) / 364;
  const equation = 9.87 * Math.sin(2 * b) - 7.53 * Math.cos(b) - 1.5 * Math.sin(b);
  const shiftSeconds = Math.round(((birth.longitude - birth.tz * 15) * 4 + equation) * 60);
  return new Date(Date.UTC(year, month - 1, day, hour, minute, shiftSeconds));
}

/** The true solar time of a birth, "yyyy-MM-dd HH:mm:ss". */
export function trueSolarTime(birth: SampleBirth): string {
  const at = solarDate(birth).toISOString();
  return `${at.slice(0, 10)} ${at.slice(11, 19)}`;
}

/** The line a board prints: the true solar time when the birth casts from it, nothing when it casts the clock. */
export const sunTimeLine = (birth: SampleBirth) => (birth.isSun ? trueSolarTime(birth) : '');

/** The wall-clock moment the hour is read from: the true solar time when the setting is on, the clock when off. */
export function castMomentOf(birth: SampleBirth): Moment {
  if (!birth.isSun) return birth.moment;
  const at = solarDate(birth);
  return {
    year: at.getUTCFullYear(),
    month: at.getUTCMonth() + 1,
    day: at.getUTCDate(),
    hour: at.getUTCHours(),
    minute: at.getUTCMinutes(),
  };
}

/** The moment a birth's day and hour are read from: its cast moment, moved into the next day at 23:00 when 晚子时 is off. */
export function castDayMomentOf(birth: SampleBirth): Moment {
  const at = castMomentOf(birth);
  if (birth.lateZi || at.hour !== 23) return at;
  const next = new Date(Date.UTC(at.year, at.month - 1, at.day + 1, 0, at.minute));
  return {
    year: next.getUTCFullYear(),
    month: next.getUTCMonth() + 1,
    day: next.getUTCDate(),
    hour: 0,
    minute: at.minute,
  };
}

/**
 * The calendar a birth's charts read: the day and the hour from the cast moment (by its true solar time and
 * its 晚子时); the year and the month (and the solar terms around it) from the clock, since they turn at the
 * solar term's own moment, which the clock measures.
 * `eightChar` stays the clock's: the luck counts from that moment to the term.
 */
export function birthCalendarOf(birth: SampleBirth): ChineseCalendar {
  const clock = calendarOf(birth.moment);
  const castAt = castDayMomentOf(birth);
  if (momentText(castAt) === momentText(birth.moment)) return clock;
  const cast = calendarOf(castAt);
  return {
    ...cast,
    eightChar: clock.eightChar,
    pillars: [clock.pillars[0], clock.pillars[1], cast.pillars[2], cast.pillars[3]],
    term: clock.term,
    nextTerm: clock.nextTerm,
  };
}

const isBirthMoment = (birth: SampleBirth, moment: Moment) => momentText(birth.moment) === momentText(moment);

/**
 * The calendar a board casts at a moment: a profile's birth by the profile's rules (the true solar time at its
 * birth place when on, its 晚子时); any other moment, the present or one stepped to, by the clock, alike on
 * every board.
 */
export function castCalendarAt(birth: SampleBirth | undefined, moment: Moment): ChineseCalendar {
  return birth && isBirthMoment(birth, moment) ? birthCalendarOf(birth) : calendarOf(moment);
}

/** The line a board adds to the moment it casts: " 真太阳时 HH:mm" when it casts a birth from it. */
export function sunTimeNoteAt(birth: SampleBirth | undefined, moment: Moment): string {
  return birth?.isSun && isBirthMoment(birth, moment) ? ` 真太阳时 ${trueSolarTime(birth).slice(11, 16)}` : '';
}
