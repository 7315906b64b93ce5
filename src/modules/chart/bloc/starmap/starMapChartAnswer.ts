import { KLog } from '@/shared/utils/pure/KLog';
import { type IntId, isPlainObject, NumTools, parseReal, toSafeString } from '@/shared/utils/pure/NumTools';
import { SafeType } from '@/shared/utils/pure/SafeType';
import { wheelRotation } from './starMapWheelAngles';

type JsonMap = Record<string, unknown>;

/** One aspect of the answer, flattened out of its group. */
// A type, not an interface, so rows pass where the wheels take plain records.
export type AspectRow = {
  readonly planet1: string;
  readonly planet2: string;
  readonly aspect: string;
  readonly aspect_deg: number;
  readonly diff: number;
  readonly io_xiang: string;
  /** The group key the answer listed it under. */
  readonly from: string;
  /** Absent on the solar-arc board's outer ring. */
  readonly aspects_term_explore_id?: IntId;
};

export interface FlattenOptions {
  /** Inner rows fill a missing "io_xiang" with "未知", outer rows with "". */
  readonly missingIoXiang: string;
  readonly withExploreId: boolean;
}

const UNKNOWN = '未知';

const textOr = (value: unknown, fallback: string): string =>
  value === undefined || value === null ? fallback : toSafeString(value);

/** A server number as a real; text, even numeric text, is no number and throws. */
function strictReal(value: unknown, what: string): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  throw new Error(`FormatException: ${what} "${toSafeString(value)}" is no number`);
}

/** A degree of an aspect: 0 when absent; anything but a number throws. */
const aspectDegree = (value: unknown, field: string): number =>
  value === undefined || value === null ? 0 : strictReal(value, `aspect ${field}`);

/**
 * The groups of "aspects" in order as rows; a value that is not a map gives none and a group that is
 * not a list is skipped. An entry that is not a map, or whose degrees are no numbers, throws.
 */
export function flattenAspects(value: unknown, { missingIoXiang, withExploreId }: FlattenOptions): AspectRow[] {
  if (!isPlainObject(value)) return [];
  const rows: AspectRow[] = [];
  for (const [from, group] of Object.entries(value)) {
    if (!Array.isArray(group)) continue;
    for (const item of group) {
      if (!isPlainObject(item)) throw new Error(`FormatException: an entry of aspects.${from} is no map`);
      const row: AspectRow = {
        planet1: textOr(item.planet1, UNKNOWN),
        planet2: textOr(item.planet2, UNKNOWN),
        aspect: textOr(item.aspect, UNKNOWN),
        aspect_deg: aspectDegree(item.aspect_deg, 'aspect_deg'),
        diff: aspectDegree(item.diff, 'diff'),
        io_xiang: textOr(item.io_xiang, missingIoXiang),
        from,
      };
      rows.push(withExploreId ? { ...row, aspects_term_explore_id: NumTools.toId(item.aspects_term_explore_id) } : row);
    }
  }
  return rows;
}

const normalised = (degree: number): number => ((degree % 360) + 360) % 360;

/** A longitude as a number or a numeric text, brought into [0, 360); anything else does not read. */
export function readLongitude(value: unknown): number | undefined {
  let degree: number | undefined;
  if (typeof value === 'number') degree = value;
  else if (typeof value === 'bigint') degree = Number(value);
  else if (typeof value === 'string') degree = parseReal(value);
  return degree !== undefined && Number.isFinite(degree) ? normalised(degree) : undefined;
}

/** A chart angle ("asc", "mc") read leniently (missing gives 0), in [0, 360); one that does not read is 0. */
function readAngle(value: unknown, field: string): number {
  const degree = NumTools.asDouble(value);
  if (Number.isFinite(degree)) return normalised(degree);
  KLog.dump(`⚠️ ${field} "${toSafeString(value)}" is no longitude: 0 stands in`);
  return 0;
}

/** Point name → longitude in [0, 360); a "pos" that is not a map gives none. A value that is no number throws. */
export function readPositions(value: unknown, field = 'pos'): Map<string, number> {
  const positions = new Map<string, number>();
  for (const [name, raw] of Object.entries(SafeType.asMap(value))) {
    positions.set(name, normalised(strictReal(raw, `${field}.${name}`)));
  }
  return positions;
}

/** Twelve houses of 30°, the first cusp at `start`. */
export const equalHouses = (start: number): number[] =>
  Array.from({ length: 12 }, (_, i) => normalised(start + i * 30));

/**
 * The house cusps in [0, 360). A list with an element that does not read is unreadable as a
 * whole (and logged): twelve 30° houses from `fallbackStart` stand in, or none without it. A cusp
 * read as 0 would draw one house from Aries and squeeze its neighbours: a wheel no chart has.
 */
export function readCusps(value: unknown, fallbackStart?: number): number[] {
  const list = SafeType.asList(value);
  const cusps = list.map(readLongitude);
  if (cusps.every((cusp) => cusp !== undefined)) return cusps as number[];
  const bad = cusps.indexOf(undefined);
  KLog.dump(`⚠️ cusps[${bad}] "${toSafeString(list[bad])}" is no longitude: 30° houses stand in`);
  return fallbackStart === undefined ? [] : equalHouses(fallbackStart);
}

/** The rows of a list that are maps, in order; anything else is dropped. */
export function readMapRows(value: unknown): JsonMap[] {
  return SafeType.asList(value).filter(isPlainObject);
}

/** The inner chart of an answer's data, every key defaulted. */
export interface InnerChart {
  readonly playExtend: JsonMap;
  readonly asc: number;
  readonly mc: number;
  readonly targetDate: string;
  readonly houseSystem: string;
  readonly cusps: number[];
  readonly positions: Map<string, number>;
  readonly planets: JsonMap[];
  readonly mainPlanets: JsonMap[];
  readonly asteroids: JsonMap[];
  readonly aspects: AspectRow[];
  readonly houses: JsonMap[];
}

/** `withAspectExploreIds`: whether the aspect rows carry the server's explanation ids (the period boards have none). */
export function readInnerChart(data: JsonMap, { withAspectExploreIds = true } = {}): InnerChart {
  const planets = readMapRows(data.planets);
  const gong = data.gong;
  const houseSystem = typeof gong === 'string' ? gong : 'placidus';
  const asc = readAngle(data.asc, 'asc');
  const mc = readAngle(data.mc, 'mc');
  const positions = readPositions(data.pos);
  // Stand-in houses start where the wheel puts the ascendant, at 9 o'clock.
  const rotation = wheelRotation({
    houseSystem,
    asc,
    mc,
    posAsc: positions.get('上升') ?? 0,
    posMc: positions.get('天顶') ?? 0,
  });
  return {
    playExtend: SafeType.asMap(data.play_extend),
    asc,
    mc,
    targetDate: textOr(data.target_date, ''),
    houseSystem,
    cusps: readCusps(data.cusps, rotation),
    positions,
    planets,
    mainPlanets: planets.filter((row) => row.p_type === 'planet'),
    asteroids: planets.filter((row) => row.p_type === 'planet_m'),
    aspects: flattenAspects(data.aspects, { missingIoXiang: UNKNOWN, withExploreId: withAspectExploreIds }),
    houses: readMapRows(data.houses),
  };
}

export interface OuterChart {
  readonly positions: Map<string, number>;
  readonly planets: JsonMap[];
  readonly aspects: AspectRow[];
}

/** The "tui" ring; only the transit board's outer aspects carry explanation ids. */
export function readOuterChart(tui: JsonMap, withExploreId: boolean): OuterChart {
  return {
    positions: readPositions(tui.pos, 'tui.pos'),
    planets: readMapRows(tui.planets),
    aspects: flattenAspects(tui.aspects, { missingIoXiang: '', withExploreId }),
  };
}
