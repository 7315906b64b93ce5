import type { Point } from './wheelGeometry';

/**
 * Geometry of the profection (小限) and firdaria (法达) rings. Angles are in
 * radians from 3 o'clock, growing clockwise on screen. A sector runs from
 * `start` by `sweep`; a negative sweep runs counter-clockwise.
 */
export interface RingSector {
  start: number;
  sweep: number;
  /** Where its label or symbol is centred. */
  at: Point;
  label: string;
  selected: boolean;
}

export interface ProfectionRing {
  centre: Point;
  radius: number;
  /** The twelve houses' sectors from 9 o'clock, counter-clockwise: the ring's background and division lines. */
  houses: RingSector[];
  /** One sector per entry (house of the inner ring, month of the outer), in entry order. */
  entries: RingSector[];
}

/** Which colour pair of the firdaria sectors: over, selected or current, or other. */
export type FirdariaTone = 'over' | 'current' | 'other';

export interface FirdariaSector extends RingSector {
  tone: FirdariaTone;
  /** "12岁" at the sector's start, empty for the lunar nodes and the outer ring. */
  ageLabel: string;
}

export interface FirdariaRing {
  centre: Point;
  radius: number;
  sectors: FirdariaSector[];
  /** Angles of the division lines from the centre to the rim. */
  lines: number[];
}

type JsonMap = Readonly<Record<string, unknown>>;

const TAU = 2 * Math.PI;
const degToRad = (d: number) => (d * Math.PI) / 180;
const pointAt = (c: Point, r: number, a: number): Point => ({ x: c.x + r * Math.cos(a), y: c.y + r * Math.sin(a) });
const textOf = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));
const numberOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : Number.NaN);
const mod = (x: number, m: number) => ((x % m) + m) % m;

/** Twelve house spans in degrees, each taken modulo 360; any other count of cusps gives twelve 30° houses. */
export function houseSpanDegrees(cusps: readonly number[]): number[] {
  if (cusps.length !== 12 || cusps.some((c) => !Number.isFinite(c))) return Array(12).fill(30);
  return cusps.map((cusp, i) => mod(cusps[(i + 1) % 12] - cusp, 360));
}

function houseSectors(centre: Point, radius: number, spans: readonly number[]): RingSector[] {
  let a = Math.PI;
  return spans.map((span) => {
    const s = degToRad(span);
    const sector = { start: a, sweep: -s, at: pointAt(centre, radius, a - s / 2), label: '', selected: false };
    a -= s;
    return sector;
  });
}

const square = (width: number, height: number) => ({
  centre: { x: width / 2, y: height / 2 },
  radius: Math.min(width, height) / 2,
});

/** The inner profection ring: each entry in the running position, whatever its house number. */
export function layoutProfectionInner(
  houses: readonly JsonMap[],
  cusps: readonly number[],
  planetLabels: ReadonlyMap<string, string>,
  selectedIndex: number,
  width: number,
  height: number,
): ProfectionRing {
  const { centre, radius } = square(width, height);
  const spans = houseSpanDegrees(cusps);
  let a = Math.PI;
  const entries = houses.map((entry, i) => {
    const house = Math.trunc(numberOf(entry.house));
    const s = degToRad(spans[house - 1] ?? 0);
    const planet = textOf(entry.planet);
    const sector = {
      start: a,
      sweep: -s,
      at: pointAt(centre, 0.93 * radius, a - s / 2),
      label: planetLabels.get(planet) ?? planet,
      selected: i === selectedIndex,
    };
    a -= s;
    return sector;
  });
  return { centre, radius, houses: houseSectors(centre, radius, spans), entries };
}

/** The outer profection ring: month j lies over house (startHouse − 1 + j) mod 12, from house `startHouse` on. */
export function layoutProfectionOuter(
  months: readonly JsonMap[],
  planetLabels: ReadonlyMap<string, string>,
  selectedIndex: number,
  startHouse: number,
  cusps: readonly number[],
  width: number,
  height: number,
): ProfectionRing {
  const { centre, radius } = square(width, height);
  const spans = houseSpanDegrees(cusps);
  const first = Math.min(12, Math.max(1, Math.trunc(startHouse) || 1));
  let e = Math.PI - degToRad(spans.slice(0, first - 1).reduce((sum, s) => sum + s, 0));
  const entries = months.map((month, j) => {
    const s = degToRad(spans[(first - 1 + j) % 12]);
    const planet = textOf(month.planet);
    const sector = {
      start: e,
      sweep: -s,
      at: pointAt(centre, 0.95 * radius, e - s / 2),
      label: planetLabels.get(planet) ?? planet,
      selected: j === selectedIndex,
    };
    e -= s;
    return sector;
  });
  return { centre, radius, houses: houseSectors(centre, radius, spans), entries };
}

/** An age's angle on the firdaria ring: age 0 at 12 o'clock, growing clockwise. */
export const firdariaAngle = (age: number, totalYears: number): number => (age * TAU) / totalYears - Math.PI / 2;

const NODES = ['北交', '南交'];

const usableCycle = (totalYears: number) => Number.isFinite(totalYears) && totalYears > 0;

/** The major periods as sectors proportional to their years; no periods or a cycle of 0 years gives none. */
export function layoutFirdariaInner(
  periods: readonly JsonMap[],
  planetSymbols: ReadonlyMap<string, string>,
  totalYears: number,
  selectedIndex: number,
  currentAge: number,
  width: number,
): FirdariaRing {
  const centre = { x: width / 2, y: width / 2 };
  const radius = width / 2;
  if (!usableCycle(totalYears)) return { centre, radius, sectors: [], lines: [] };
  const sectors: FirdariaSector[] = [];
  const lines: number[] = [];
  periods.forEach((period, i) => {
    const s = numberOf(period.s_age);
    const e = numberOf(period.e_age);
    if (Number.isNaN(s) || Number.isNaN(e)) return;
    const u = firdariaAngle(s, totalYears);
    const v = firdariaAngle(e, totalYears);
    const planet = textOf(period.planet);
    const tone: FirdariaTone = currentAge >= e ? 'over' : i === selectedIndex ? 'current' : 'other';
    sectors.push({
      start: u,
      sweep: v - u,
      at: pointAt(centre, 0.93 * radius, (u + v) / 2),
      label: planetSymbols.get(planet) ?? '?',
      selected: i === selectedIndex,
      tone,
      ageLabel: NODES.includes(planet) ? '' : `${Math.trunc(s)}岁`,
    });
    lines.push(u);
    if (i === periods.length - 1) lines.push(v);
  });
  return { centre, radius, sectors, lines };
}

/** The sub-periods of each major period; the division lines split each period evenly. */
export function layoutFirdariaOuter(
  periods: readonly JsonMap[],
  planetSymbols: ReadonlyMap<string, string>,
  totalYears: number,
  selectedIndex: number,
  currentAge: number,
  width: number,
): FirdariaRing {
  const centre = { x: width / 2, y: width / 2 };
  const radius = width / 2;
  if (!usableCycle(totalYears)) return { centre, radius, sectors: [], lines: [] };
  const sectors: FirdariaSector[] = [];
  const lines: number[] = [];
  periods.forEach((period, i) => {
    const subs = Array.isArray(period.yun_xa) ? (period.yun_xa as JsonMap[]) : [];
    const ps = numberOf(period.s_age);
    const pe = numberOf(period.e_age);
    if (subs.length === 0 || Number.isNaN(ps) || Number.isNaN(pe)) return;
    for (const sub of subs) {
      const t = numberOf(sub.s_age);
      const u = numberOf(sub.e_age);
      if (Number.isNaN(t) || Number.isNaN(u)) continue;
      const from = firdariaAngle(t, totalYears);
      const to = firdariaAngle(u, totalYears);
      const isCurrent = i === selectedIndex && t <= currentAge && currentAge < u;
      const planet = textOf(sub.planet);
      sectors.push({
        start: from,
        sweep: to - from,
        at: pointAt(centre, 0.95 * radius, (from + to) / 2),
        label: planetSymbols.get(planet) ?? '?',
        selected: isCurrent,
        tone: isCurrent ? 'current' : currentAge >= u ? 'over' : 'other',
        ageLabel: '',
      });
    }
    const a = firdariaAngle(ps, totalYears);
    const b = firdariaAngle(pe, totalYears);
    for (let l = 0; l <= subs.length; l++) lines.push(a + ((b - a) * l) / subs.length);
  });
  return { centre, radius, sectors, lines };
}

/** The index of the sector under a point between two radii, −1 for none; the wheels' taps use it. */
export function sectorAt(
  sectors: readonly RingSector[],
  centre: Point,
  point: Point,
  { minRadius = 0, maxRadius = Number.POSITIVE_INFINITY }: { minRadius?: number; maxRadius?: number } = {},
): number {
  const dx = point.x - centre.x;
  const dy = point.y - centre.y;
  const distance = Math.hypot(dx, dy);
  if (distance < minRadius || distance > maxRadius) return -1;
  const theta = Math.atan2(dy, dx);
  return sectors.findIndex(({ start, sweep }) =>
    sweep < 0 ? mod(start - theta, TAU) < -sweep : sweep > 0 && mod(theta - start, TAU) < sweep,
  );
}

/** Where `paintRadialLabel` puts a text's top-left corner: just inside the rim, beside the line at `angle`. */
export function radialLabelOrigin(
  centre: Point,
  radius: number,
  angle: number,
  inset: number,
  text: { width: number; height: number },
): Point {
  const base = {
    x: centre.x + (radius - inset) * Math.cos(angle) + 10 * Math.cos(angle + Math.PI / 2),
    y: centre.y + (radius - inset) * Math.sin(angle) + 10 * Math.sin(angle + Math.PI / 2),
  };
  const m = mod(angle, TAU);
  const { width: W, height: H } = text;
  let f: number;
  let g: number;
  if (m >= Math.PI / 4 && m < (3 * Math.PI) / 4) [f, g] = [W / 2, H - 3];
  else if (m >= (3 * Math.PI) / 4 && m < (5 * Math.PI) / 4) [f, g] = [W - 10, H / 2];
  else if (m >= (5 * Math.PI) / 4 && m < (7 * Math.PI) / 4) [f, g] = [W / 2, 2];
  else [f, g] = [10, H / 2];
  return { x: base.x - f, y: base.y - g };
}
