import { type AspectRow, flattenAspects, readCusps } from '@/modules/chart/bloc/starmap/starMapChartAnswer';
import { wheelRotation } from '@/modules/chart/bloc/starmap/starMapWheelAngles';
import { isPlainObject, NumTools } from '@/shared/utils/pure/NumTools';

type JsonMap = Record<string, unknown>;

/** One chart of a two-person answer: the primary one, or the partner's under "he". */
export interface HeChartRing {
  readonly positions: ReadonlyMap<string, number>;
  readonly planets: readonly JsonMap[];
  /** p_type "planet". */
  readonly mainPlanets: readonly JsonMap[];
  /** p_type "planet_m". */
  readonly asteroids: readonly JsonMap[];
  readonly aspects: readonly AspectRow[];
}

export interface HeChart {
  readonly asc: number;
  readonly mc: number;
  /** pos["上升"] and pos["天顶"]; 0 without them. */
  readonly posAsc: number;
  readonly posMc: number;
  readonly houseSystem: string;
  readonly cusps: readonly number[];
  readonly houses: readonly JsonMap[];
  readonly primary: HeChartRing;
  readonly partner: HeChartRing;
}

const EMPTY_RING: HeChartRing = { positions: new Map(), planets: [], mainPlanets: [], asteroids: [], aspects: [] };

export const EMPTY_HE_CHART: HeChart = {
  asc: 0,
  mc: 0,
  posAsc: 0,
  posMc: 0,
  houseSystem: 'placidus',
  cusps: [],
  houses: [],
  primary: EMPTY_RING,
  partner: EMPTY_RING,
};

function fail(what: string, value: unknown): never {
  throw new TypeError(`${what} has the wrong type (${Array.isArray(value) ? 'list' : typeof value})`);
}

/** Name → degrees; every value must be a number. Absent gives none. */
function readStrictPositions(value: unknown, what: string): Map<string, number> {
  if (value === undefined || value === null) return new Map();
  if (!isPlainObject(value)) fail(what, value);
  return new Map(
    Object.entries(value).map(([name, deg]) => {
      if (typeof deg !== 'number' && typeof deg !== 'bigint') fail(`${what}.${name}`, deg);
      return [name, Number(deg)];
    }),
  );
}

/** A list whose every element is a map; absent gives none. */
function readStrictRows(value: unknown, what: string): JsonMap[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) fail(what, value);
  return value.map((row, i) => (isPlainObject(row) ? row : fail(`${what}[${i}]`, row)));
}

/** The aspect groups as rows; a group's element that is not a map makes the answer unreadable. */
function readStrictAspects(value: unknown, what: string): AspectRow[] {
  if (!isPlainObject(value)) return [];
  for (const [key, group] of Object.entries(value)) {
    if (Array.isArray(group)) readStrictRows(group, `${what}.${key}`);
  }
  return flattenAspects(value, { missingIoXiang: '未知', withExploreId: true });
}

function readRing(data: JsonMap, what: string): HeChartRing {
  const planets = readStrictRows(data.planets, `${what}planets`);
  return {
    positions: readStrictPositions(data.pos, `${what}pos`),
    planets,
    mainPlanets: planets.filter((row) => row.p_type === 'planet'),
    asteroids: planets.filter((row) => row.p_type === 'planet_m'),
    aspects: readStrictAspects(data.aspects, `${what}aspects`),
  };
}

/**
 * The whole chart of a two-person answer's data, read before anything is shown: absent keys
 * take their defaults (an absent "pos" or "he" gives empty parts, never the previous chart's),
 * and a value of the wrong type throws, so a half-read answer never reaches the board.
 */
export function readHeChart(data: unknown): HeChart {
  if (!isPlainObject(data)) fail('data', data);
  const primary = readRing(data, '');
  const he = data.he;
  if (he !== undefined && he !== null && !isPlainObject(he)) fail('he', he);
  const gong = data.gong;
  const axes = {
    asc: NumTools.asDouble(data.asc),
    mc: NumTools.asDouble(data.mc),
    posAsc: primary.positions.get('上升') ?? 0,
    posMc: primary.positions.get('天顶') ?? 0,
    houseSystem: gong === undefined || gong === null ? 'placidus' : String(gong),
  };
  return {
    ...axes,
    // A cusp list with an unreadable element is refused whole: read in part it would draw houses (and a count)
    // the server never sent, so twelve 30° houses from where the wheel puts the ascendant stand in.
    cusps: Array.isArray(data.cusps) ? readCusps(data.cusps, wheelRotation(axes)) : [],
    houses: readStrictRows(data.houses, 'houses'),
    primary,
    partner: isPlainObject(he) ? readRing(he, 'he.') : EMPTY_RING,
  };
}
