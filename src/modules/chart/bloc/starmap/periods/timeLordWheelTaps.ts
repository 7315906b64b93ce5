import { wallClockMillis } from '@/shared/utils/pure/DateText';
import { isLeapYear } from '@/shared/utils/pure/GregorianMonths';
import { layoutProfectionInner, layoutProfectionOuter } from '../../../paint/timeLordRingLayout';
import type { Point } from '../../../paint/wheelGeometry';
import { type PeriodRecord, periodContains } from './periodRecords';

/**
 * Selections and taps of the profection (小限) and firdaria (法达) wheels, over the layout their
 * ring painters draw from (the firdaria sectors by the same age angles). Radii and reaches are in the rings' own pixels: `scale` is the screen's
 * width factor, the rings' boxes are 392 (outer) and 350 (inner) design units square.
 */

const TAU = 2 * Math.PI;
const DAY_MS = 86_400_000;
export const OUTER_SIDE = 392;
export const INNER_SIDE = 350;
const LABEL_REACH = 20;

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const numberOf = (value: unknown): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : Number.NaN;
};

export const PROFECTION_LABELS: ReadonlyMap<string, string> = new Map([
  ['太阳', '日'],
  ['月亮', '月'],
  ['水星', '水'],
  ['金星', '金'],
  ['火星', '火'],
  ['木星', '木'],
  ['土星', '土'],
]);

export const FIRDARIA_SYMBOLS: ReadonlyMap<string, string> = new Map([
  ['太阳', '☉'],
  ['月亮', '☽'],
  ['水星', '☿'],
  ['金星', 'J'],
  ['火星', 'H'],
  ['木星', '♃'],
  ['土星', '♄'],
  ['北交', '☊'],
  ['南交', '☋'],
]);

// ——— Profection ———

export interface ProfectionSelection {
  yearIndex: number;
  monthIndex: number;
}

/** The first year at or after `from` that has months, going on from the start; `from` when none has. */
export function yearWithMonthsFrom(years: readonly PeriodRecord[], from: number): number {
  for (let k = 0; k < years.length; k++) {
    const i = (from + k) % years.length;
    if (years[i].children.length > 0) return i;
  }
  return from;
}

/** The month of a year holding the date; 0 when none does, the year has no months or there is no date. */
export function monthIndexAt(year: PeriodRecord | undefined, date: Date | undefined): number {
  if (!year || !date) return 0;
  return Math.max(
    0,
    year.children.findIndex((month) => periodContains(month, date)),
  );
}

/** The year holding the date (or the next one with months) and its month; undefined without years. */
export function profectionDefaultSelection(
  years: readonly PeriodRecord[],
  date: Date | undefined,
): ProfectionSelection | undefined {
  if (years.length === 0) return undefined;
  const found = date ? years.findIndex((year) => periodContains(year, date)) : -1;
  const yearIndex = yearWithMonthsFrom(years, Math.max(0, found));
  return { yearIndex, monthIndex: monthIndexAt(years[yearIndex], date) };
}

/** A year's house number, 1 to 12; anything else reads as 1. */
const houseOf = (year: PeriodRecord | undefined): number => {
  const house = Math.trunc(numberOf(year?.raw.house));
  return house >= 1 && house <= 12 ? house : 1;
};

export interface ProfectionTapInput {
  years: readonly PeriodRecord[];
  cusps: readonly number[];
  /** The wheel's own selected year, whose months the outer ring shows. */
  yearIndex: number;
  /** The year shown as selected (the owner's when it chose one), whose house the months start from. */
  shownYear: number;
  scale: number;
  /** The tap in the outer ring's box, when that ring is laid out. */
  outer?: Point;
  /** The tap in the inner ring's box. */
  inner?: Point;
}

export type ProfectionHit = { ring: 'outer'; month: number } | { ring: 'inner'; year: number };

/** The month label within 20 of a tap on the outer band, else the year label within 20 of it on the inner disc. */
export function profectionWheelTap(input: ProfectionTapInput): ProfectionHit | undefined {
  const { years, cusps, scale } = input;
  const reach = LABEL_REACH * scale;
  const months = years[input.yearIndex]?.children ?? [];
  if (input.outer && months.length > 0) {
    const side = OUTER_SIDE * scale;
    const centre = { x: side / 2, y: side / 2 };
    const d = distance(input.outer, centre);
    if (d >= 140 * scale && d <= side / 2) {
      const ring = layoutProfectionOuter(
        months.map((m) => m.raw),
        PROFECTION_LABELS,
        -1,
        houseOf(years[input.shownYear]),
        cusps,
        side,
        side,
      );
      const month = ring.entries.findIndex((entry) => distance(entry.at, input.outer as Point) <= reach);
      if (month >= 0) return { ring: 'outer', month };
    }
  }
  if (input.inner) {
    const side = INNER_SIDE * scale;
    const centre = { x: side / 2, y: side / 2 };
    if (distance(input.inner, centre) > side / 2) return undefined;
    const ring = layoutProfectionInner(
      years.map((y) => y.raw),
      cusps,
      PROFECTION_LABELS,
      -1,
      side,
      side,
    );
    const year = ring.entries.findIndex((entry) => distance(entry.at, input.inner as Point) <= reach);
    if (year >= 0) return { ring: 'inner', year };
  }
  return undefined;
}

// ——— Firdaria ———

/** The last period's end age; 0 without periods. */
export function firdariaMaxAge(periods: readonly PeriodRecord[]): number {
  const last = periods[periods.length - 1];
  const age = numberOf(last?.raw.e_age);
  return Number.isFinite(age) ? age : 0;
}

/**
 * The age at a date: whole days since the first period's start over the days of the device's
 * current year (365 or 366). 0 without a date or a period.
 */
export function firdariaAgeAt(periods: readonly PeriodRecord[], date: Date | undefined, today: Date): number {
  const start = periods[0]?.start;
  if (!date || !start) return 0;
  const days = Math.trunc((wallClockMillis(date) - wallClockMillis(start)) / DAY_MS);
  return days / (isLeapYear(today.getFullYear()) ? 366 : 365);
}

/** An age's direction on the ring, in [0, 2π) from 3 o'clock clockwise: age 0 at 12 o'clock. */
export function firdariaAgeAngle(age: number, maxAge: number): number {
  const a = (age * TAU) / maxAge - Math.PI / 2 + TAU;
  return ((a % TAU) + TAU) % TAU;
}

/** Where the needle points for an age, in radians from 3 o'clock; 0 without a cycle. */
export const needleAngleFor = (age: number, maxAge: number): number =>
  maxAge > 0 ? (age / maxAge) * TAU - Math.PI / 2 : 0;

/** The age the needle stands at. */
const needleAge = (angle: number, maxAge: number) => ((angle + Math.PI / 2) * maxAge) / TAU;

const ageOf = (record: PeriodRecord, key: 's_age' | 'e_age') => numberOf(record.raw[key]);

/** The period holding the needle's age (clamped to the cycle); undefined when none does. */
export function firdariaCurrentIndex(
  periods: readonly PeriodRecord[],
  needleAngle: number,
  maxAge: number,
): number | undefined {
  const age = Math.min(maxAge, Math.max(0, needleAge(needleAngle, maxAge)));
  const i = periods.findIndex((p) => ageOf(p, 's_age') <= age && age < ageOf(p, 'e_age'));
  return i >= 0 ? i : undefined;
}

/** The needle shows while its age lies from the first period's start to before the cycle's end. */
export function firdariaNeedleShown(periods: readonly PeriodRecord[], needleAngle: number, maxAge: number): boolean {
  if (periods.length === 0) return false;
  const age = needleAge(needleAngle, maxAge);
  return ageOf(periods[0], 's_age') <= age && age < maxAge;
}

/** Whether a span of ages holds a direction; a span over 3 o'clock wraps through 0. */
function spanHolds(fromAge: number, toAge: number, maxAge: number, theta: number): boolean {
  if (Number.isNaN(fromAge) || Number.isNaN(toAge)) return false;
  const s = firdariaAgeAngle(fromAge, maxAge);
  const e = firdariaAgeAngle(toAge, maxAge);
  return s <= e ? s <= theta && theta <= e : theta >= s || theta <= e;
}

const directionFrom = (centre: Point, p: Point) => (Math.atan2(p.y - centre.y, p.x - centre.x) + TAU) % TAU;

export type FirdariaHit =
  { ring: 'inner'; period: PeriodRecord } | { ring: 'outer'; hits: { period: PeriodRecord; sub: PeriodRecord }[] };

/**
 * A tap on the firdaria wheel: the inner disc first (its first period holding the direction), else
 * the outer band, reporting every sub-period holding the direction. Nothing without periods.
 */
export function firdariaWheelTap(
  periods: readonly PeriodRecord[],
  scale: number,
  taps: { inner?: Point; outer?: Point },
): FirdariaHit | undefined {
  const maxAge = firdariaMaxAge(periods);
  if (periods.length === 0 || !(maxAge > 0)) return undefined;
  const inner = INNER_SIDE * scale;
  if (taps.inner) {
    const centre = { x: inner / 2, y: inner / 2 };
    if (distance(taps.inner, centre) <= inner / 2) {
      const theta = directionFrom(centre, taps.inner);
      const period = periods.find((p) => spanHolds(ageOf(p, 's_age'), ageOf(p, 'e_age'), maxAge, theta));
      return period && { ring: 'inner', period };
    }
  }
  if (!taps.outer) return undefined;
  const outer = OUTER_SIDE * scale;
  const centre = { x: outer / 2, y: outer / 2 };
  const d = distance(taps.outer, centre);
  if (d < 0.7 * (outer / 2) || d > outer / 2) return undefined;
  const theta = directionFrom(centre, taps.outer);
  // Every holder is reported: a tap on a shared boundary names both neighbours.
  const hits = periods
    .filter((period) => spanHolds(ageOf(period, 's_age'), ageOf(period, 'e_age'), maxAge, theta))
    .flatMap((period) =>
      period.children
        .filter((sub) => spanHolds(ageOf(sub, 's_age'), ageOf(sub, 'e_age'), maxAge, theta))
        .map((sub) => ({ period, sub })),
    );
  return hits.length > 0 ? { ring: 'outer', hits } : undefined;
}

/** What the profection wheel was last handed by its owner. */
export interface ProfectionInputs {
  years: readonly PeriodRecord[];
  /** The moment's time value; undefined without a moment. */
  time: number | undefined;
  selectedYear: number;
  selectedMonth: number;
}

/** The wheel's first selection: the owner's pair when it chose both, else the default rule's. */
export function firstProfectionSelection(now: ProfectionInputs): ProfectionSelection {
  if (now.selectedYear >= 0 && now.selectedMonth >= 0) {
    return { yearIndex: now.selectedYear, monthIndex: now.selectedMonth };
  }
  const date = now.time === undefined ? undefined : new Date(now.time);
  return profectionDefaultSelection(now.years, date) ?? { yearIndex: -1, monthIndex: -1 };
}

/**
 * The wheel's own selection after its owner rebuilt it: a new pair chosen by the owner (both set)
 * is taken; new years or a new moment run the default rule again unless the owner chose both.
 */
export function nextProfectionSelection(
  current: ProfectionSelection,
  before: ProfectionInputs,
  now: ProfectionInputs,
): ProfectionSelection {
  let next = current;
  const ownerChose = now.selectedYear >= 0 && now.selectedMonth >= 0;
  if ((now.selectedYear !== before.selectedYear || now.selectedMonth !== before.selectedMonth) && ownerChose) {
    next = { yearIndex: now.selectedYear, monthIndex: now.selectedMonth };
  }
  if (now.years === before.years && now.time === before.time) return next;
  if (ownerChose) return next;
  const date = now.time === undefined ? undefined : new Date(now.time);
  return profectionDefaultSelection(now.years, date) ?? next;
}
