import { type IntId, isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { SafeType } from '@/shared/utils/pure/SafeType';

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

/** The groups of "aspects" in order as rows; a value that is not a map of lists gives none. */
export function flattenAspects(value: unknown, { missingIoXiang, withExploreId }: FlattenOptions): AspectRow[] {
  if (!isPlainObject(value)) return [];
  const rows: AspectRow[] = [];
  for (const [from, group] of Object.entries(value)) {
    if (!Array.isArray(group)) continue;
    for (const item of group) {
      if (!isPlainObject(item)) continue;
      const row: AspectRow = {
        planet1: textOr(item.planet1, UNKNOWN),
        planet2: textOr(item.planet2, UNKNOWN),
        aspect: textOr(item.aspect, UNKNOWN),
        aspect_deg: NumTools.asDouble(item.aspect_deg),
        diff: NumTools.asDouble(item.diff),
        io_xiang: textOr(item.io_xiang, missingIoXiang),
        from,
      };
      rows.push(withExploreId ? { ...row, aspects_term_explore_id: NumTools.toId(item.aspects_term_explore_id) } : row);
    }
  }
  return rows;
}

/** Point name → longitude; a value that does not read gives 0, a "pos" that is not a map gives none. */
export function readPositions(value: unknown): Map<string, number> {
  return new Map(Object.entries(SafeType.asMap(value)).map(([name, deg]) => [name, NumTools.asDouble(deg)]));
}

/** The house cusps; an element that does not parse gives 0. */
export function readCusps(value: unknown): number[] {
  return SafeType.asList(value).map((cusp) => SafeType.asDouble(cusp));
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

export function readInnerChart(data: JsonMap): InnerChart {
  const planets = readMapRows(data.planets);
  const gong = data.gong;
  return {
    playExtend: SafeType.asMap(data.play_extend),
    asc: NumTools.asDouble(data.asc),
    mc: NumTools.asDouble(data.mc),
    targetDate: textOr(data.target_date, ''),
    houseSystem: typeof gong === 'string' ? gong : 'placidus',
    cusps: readCusps(data.cusps),
    positions: readPositions(data.pos),
    planets,
    mainPlanets: planets.filter((row) => row.p_type === 'planet'),
    asteroids: planets.filter((row) => row.p_type === 'planet_m'),
    aspects: flattenAspects(data.aspects, { missingIoXiang: UNKNOWN, withExploreId: true }),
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
    positions: readPositions(tui.pos),
    planets: readMapRows(tui.planets),
    aspects: flattenAspects(tui.aspects, { missingIoXiang: '', withExploreId }),
  };
}
