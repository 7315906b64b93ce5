/*
 * Checks the selection and hit-testing rules of the two wheels without drawing anything. Fixed
 * period records are read once into shared constants, and each test passes them with a date, an
 * age or a tap point to the functions under test. Profection taps are aimed at label positions
 * taken from the layout functions the tap code calls, so they follow the layout; firdaria taps are
 * built from an angle and a radius. Ages run clockwise from 12 o'clock, while directions count
 * from 3 o'clock.
 */
import { describe, expect, it } from 'vitest';
import { layoutProfectionInner, layoutProfectionOuter } from '../../../paint/timeLordRingLayout';
import { readFirdariaPeriods, readProfectionYears } from './periodRecords';
import {
  firdariaAgeAt,
  firdariaCurrentIndex,
  firdariaNeedleShown,
  firdariaWheelTap,
  needleAngleFor,
  nextProfectionSelection,
  PROFECTION_LABELS,
  profectionDefaultSelection,
  profectionWheelTap,
} from './timeLordWheelTaps';

const CUSPS = [350, 20, 50, 80, 110, 140, 170, 200, 230, 260, 290, 320];
const month = (s: string, e: string, planet = '太阳') => ({ planet, s_date: s, e_date: e });
/**
 * Only the middle year has months, and those cover just January and February, so a date in either
 * outer year must be moved to index 1.
 */
const YEARS = readProfectionYears([
  { house: 1, planet: '火星', s_date: '2024-01-01', e_date: '2024-12-31', liu_yue: [] },
  {
    house: 2,
    planet: '金星',
    s_date: '2025-01-01',
    e_date: '2025-12-31',
    liu_yue: [month('2025-01-01', '2025-01-31'), month('2025-02-01', '2025-02-28', '月亮')],
  },
  { house: 3, planet: '水星', s_date: '2026-01-01', e_date: '2026-12-31', liu_yue: [] },
]);
const at = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12);

describe('the profection wheel’s selection', () => {
  it.each([
    ['a date in a year with months, on its second month', at(2025, 2, 10), { yearIndex: 1, monthIndex: 1 }],
    ['a date in a year without months: the next year with some', at(2024, 6, 1), { yearIndex: 1, monthIndex: 0 }],
    [
      'the last year without months: the search goes on from the start',
      at(2026, 6, 1),
      { yearIndex: 1, monthIndex: 0 },
    ],
    ['no date', undefined, { yearIndex: 1, monthIndex: 0 }],
  ])('%s', (_, date, expected) => {
    // For June 2026 the search starts at index 2, wraps to 0 and stops at 1. No month there holds
    // the date, so the month falls back to 0.
    expect(profectionDefaultSelection(YEARS, date)).toEqual(expected);
  });

  it('selects nothing without years', () => {
    expect(profectionDefaultSelection([], at(2025, 1, 1))).toBeUndefined();
  });

  it('keeps its own selection when the owner gives only a year; takes a pair the owner chose', () => {
    const own = { yearIndex: 1, monthIndex: 1 };
    const before = { years: YEARS, time: 1, selectedYear: -1, selectedMonth: -1 };
    // A year without a month is not a full choice, and years and time are unchanged, so the
    // current selection comes back as it was.
    expect(nextProfectionSelection(own, before, { ...before, selectedYear: 3 })).toEqual(own);
    expect(nextProfectionSelection(own, before, { ...before, selectedYear: 2, selectedMonth: 0 })).toEqual({
      yearIndex: 2,
      monthIndex: 0,
    });
    // A new moment runs the default rule again while the owner leaves a value unset.
    const moved = nextProfectionSelection(own, before, { ...before, time: at(2025, 1, 5).getTime() });
    // 5 January lies in month 0 of year 1, so the default rule replaces the wheel's own month 1.
    expect(moved).toEqual({ yearIndex: 1, monthIndex: 0 });
  });
});

describe('the profection wheel’s taps', () => {
  const scale = 1;
  // The arguments must match those the tap code passes at scale 1: house 2 is that of the shown
  // year and 392 is the outer side.
  const monthPoint = (j: number) =>
    layoutProfectionOuter(
      YEARS[1].children.map((m) => m.raw),
      PROFECTION_LABELS,
      -1,
      2,
      CUSPS,
      392,
      392,
    ).entries[j].at;
  const yearPoint = (i: number) =>
    layoutProfectionInner(
      YEARS.map((y) => y.raw),
      CUSPS,
      PROFECTION_LABELS,
      -1,
      350,
      350,
    ).entries[i].at;
  const tap = (outer?: { x: number; y: number }, inner?: { x: number; y: number }) =>
    profectionWheelTap({ years: YEARS, cusps: CUSPS, yearIndex: 1, shownYear: 1, scale, outer, inner });
  // The 350 box sits centred in the 392 one, so the same screen point differs by (392 - 350) / 2 =
  // 21 on each axis.
  const inInner = (p: { x: number; y: number }) => ({ x: p.x - 21, y: p.y - 21 });

  it('hits a month label from exactly 20 away, and prefers it to a year label under the same tap', () => {
    const m = monthPoint(1);
    // 12 and 16 off, towards the centre: 20 away, within the band.
    const towards = (d: number) => ({ x: m.x + Math.sign(196 - m.x) * d * 12, y: m.y + Math.sign(196 - m.y) * d * 16 });
    const p = towards(1);
    // Both boxes get the same screen point; a month hit returns before the inner ring is looked
    // at.
    expect(tap(p, inInner(p))).toEqual({ ring: 'outer', month: 1 });
    // 1.05 times the offset is 12.6 and 16.8, which is 21 away and past the reach, with no inner
    // tap to fall back on.
    expect(tap(towards(1.05), undefined)).toBeUndefined();
  });

  it('takes the outer band from 140 to 196 from its centre, then the years on the disc', () => {
    // Month 0 stands in house 2; the first year's label (house 1) is found on the disc.
    const y = yearPoint(0);
    const outer = { x: y.x + 21, y: y.y + 21 };
    expect(Math.hypot(outer.x - 196, outer.y - 196)).toBeLessThan(175);
    expect(tap(outer, y)).toEqual({ ring: 'inner', year: 0 });
    // This point is 196 from the centre, exactly on the rim, which still counts as the band; no
    // month label is within reach there.
    expect(tap({ x: 196, y: 0 }, undefined)).toBeUndefined();
  });

  it('does nothing on a wheel without years', () => {
    expect(
      profectionWheelTap({ years: [], cusps: CUSPS, yearIndex: -1, shownYear: -1, scale, inner: { x: 175, y: 175 } }),
    ).toBeUndefined();
  });
});

// Nine periods over 75 years; the fourth (18 to 30) holds age 18.75, the 3 o'clock direction.
const SPANS = [0, 7, 10, 18, 30, 40, 52, 62, 70, 75];
/**
 * Ten bounds give nine periods, each split at its midpoint into two sub-periods. Only the first
 * has a start date, since the age is counted from that one alone.
 */
const PERIODS = readFirdariaPeriods(
  SPANS.slice(0, -1).map((s, i) => ({
    planet: ['太阳', '金星', '水星', '月亮', '土星', '木星', '火星', '北交', '南交'][i],
    s_age: s,
    e_age: SPANS[i + 1],
    s_date: i === 0 ? '2000-01-01' : undefined,
    yun_xa: [
      { planet: '太阳', s_age: s, e_age: (s + SPANS[i + 1]) / 2 },
      { planet: '月亮', s_age: (s + SPANS[i + 1]) / 2, e_age: SPANS[i + 1] },
    ],
  })),
);
/**
 * With y growing downwards, positive degrees turn clockwise from 3 o'clock, as the tap code's
 * directions do.
 */
const point = (centre: number, radius: number, degrees: number) => ({
  x: centre + radius * Math.cos((degrees * Math.PI) / 180),
  y: centre + radius * Math.sin((degrees * Math.PI) / 180),
});

describe('the firdaria wheel', () => {
  it('selects the period over 3 o’clock from both sides of it; the disc is tried first', () => {
    // The fourth period runs from 356.4° to 54°, through 0. The taps at 357° and 3° therefore test
    // the two halves of the wrapped comparison.
    for (const degrees of [-3, 3]) {
      // Radius 150 also lies in the outer band, which starts at 0.7 * 196 = 137.2, so an inner
      // result shows which ring goes first.
      const hit = firdariaWheelTap(PERIODS, 1, { inner: point(175, 150, degrees), outer: point(196, 150, degrees) });
      expect(hit).toEqual({ ring: 'inner', period: PERIODS[3] });
    }
  });

  it('reports every sub-period under a tap on the band, both neighbours on a shared edge', () => {
    // Age 24, the middle of the fourth period: 24/75 of the turn from 12 o'clock.
    const edge = (24 / 75) * 360 - 90;
    const hit = firdariaWheelTap(PERIODS, 1, { outer: point(196, 185, edge) });
    // Span ends are inclusive, so 24 belongs both to the sub-period 18 to 24 and to 24 to 30.
    expect(hit?.ring === 'outer' && hit.hits.map((h) => [h.period.planet, h.sub.planet])).toEqual([
      ['月亮', '太阳'],
      ['月亮', '月亮'],
    ]);
    expect(firdariaWheelTap(PERIODS, 1, { outer: point(196, 120, edge) })).toBeUndefined();
    expect(firdariaWheelTap([], 1, { inner: point(175, 100, 0) })).toBeUndefined();
  });

  it('divides the days since the first start by the days of the device’s current year', () => {
    // 2000 is a leap year: 366 days to 2001-01-01.
    const date = new Date(2001, 0, 1);
    expect(firdariaAgeAt(PERIODS, date, new Date(2027, 5, 1))).toBeCloseTo(366 / 365);
    // The divisor comes from the year of the third argument, not the date's: 2028 has 366 days, so
    // 366 / 366 is exactly 1.
    expect(firdariaAgeAt(PERIODS, date, new Date(2028, 5, 1))).toBe(1);
    expect(firdariaAgeAt(PERIODS, undefined, new Date(2027, 5, 1))).toBe(0);
  });

  it('counts whole calendar days however the device zone changes its clocks', () => {
    const zoneBefore = process.env.TZ;
    process.env.TZ = 'Europe/Berlin';
    try {
      // Clocks go forward in Berlin on 2024-03-31: two calendar days, 47 hours.
      const periods = readFirdariaPeriods([{ planet: '太阳', s_age: 0, e_age: 10, s_date: '2024-03-30' }]);
      // Multiplying by 365 turns the age back into days. Plain elapsed time would give 47 / 24,
      // truncated to 1 instead of 2.
      expect(firdariaAgeAt(periods, new Date(2024, 3, 1), new Date(2027, 5, 1)) * 365).toBeCloseTo(2);
    } finally {
      process.env.TZ = zoneBefore;
    }
  });

  it('before the first start: the first period is current and the needle hidden', () => {
    const age = firdariaAgeAt(PERIODS, new Date(1999, 0, 1), new Date(2027, 5, 1));
    const needle = needleAngleFor(age, 75);
    // The age is -365 / 365 = -1. The current index clamps it to 0, but the needle check does not,
    // so the needle is hidden.
    expect(firdariaCurrentIndex(PERIODS, needle, 75)).toBe(0);
    expect(firdariaNeedleShown(PERIODS, needle, 75)).toBe(false);
    expect(firdariaNeedleShown(PERIODS, needleAngleFor(33, 75), 75)).toBe(true);
    // No date: the needle at 3 o'clock, the period holding a quarter of the cycle current.
    expect(firdariaCurrentIndex(PERIODS, 0, 75)).toBe(3);
  });
});
