import type { Fixture, FixtureAnswer, FixtureRequest } from './fixtures';
import { sampleBirthOf } from './sampleProfiles';

const SIGN_NAMES = ['白羊', '金牛', '双子', '巨蟹', '狮子', '处女', '天秤', '天蝎', '射手', '摩羯', '水瓶', '双鱼'];
const SIGN_RULERS = [
  '火星',
  '金星',
  '水星',
  '月亮',
  '太阳',
  '水星',
  '金星',
  '冥王星',
  '木星',
  '土星',
  '天王星',
  '海王星',
];

// The 25 points with their p_type and a daily motion in degrees, so stepped charts move.
const POINTS: readonly (readonly [string, string, number])[] = [
  ['太阳', 'planet', 0.9856],
  ['月亮', 'planet', 13.18],
  ['水星', 'planet', 1.38],
  ['金星', 'planet', 1.2],
  ['火星', 'planet', 0.524],
  ['木星', 'planet', 0.083],
  ['土星', 'planet', 0.033],
  ['天王星', 'planet', 0.0117],
  ['海王星', 'planet', 0.006],
  ['冥王星', 'planet', 0.004],
  ['北交', 'point', -0.053],
  ['南交', 'point', -0.053],
  ['福点', 'point', 12.2],
  ['宿命', 'point', 0.3],
  ['东方', 'point', 0.98],
  ['莉莉丝', 'point', 0.111],
  ['婚神', 'planet_m', 0.22],
  ['凯龙', 'planet_m', 0.054],
  ['谷神', 'planet_m', 0.21],
  ['灶神', 'planet_m', 0.27],
  ['智神', 'planet_m', 0.21],
  ['上升', 'point', 0],
  ['下降', 'point', 0],
  ['天顶', 'point', 0],
  ['天底', 'point', 0],
];

const ASPECTS: readonly (readonly [string, number])[] = [
  ['合', 0],
  ['六合', 60],
  ['刑', 90],
  ['拱', 120],
  ['冲', 180],
];

/** The explanation id of the sun–moon aspect, beyond 2^53 so it must stay exact. */
export const SAMPLE_ASPECT_EXPLORE_ID = 821653661301333001n;

export const BIRTH: Record<string, ChartBirth> = {
  '501': { asc: 102.4, base: 11, born: Date.UTC(1995, 5, 18, 0, 30) },
  '502': { asc: 251.7, base: 47, born: Date.UTC(1997, 10, 2, 13, 10) },
};

/** Where a chart stands: the ascendant, the sun's longitude (the other points follow it) and the birth moment. */
export interface ChartBirth {
  asc: number;
  base: number;
  born: number;
}

const RAD = Math.PI / 180;
const OBLIQUITY = 23.44 * RAD;
const J2000_MS = Date.UTC(2000, 0, 1, 12);

/** The sun's apparent longitude, to a hundredth of a degree or so. */
function sunLongitude(at: number): number {
  const d = (at - J2000_MS) / 86_400_000;
  const g = (357.528 + 0.9856003 * d) * RAD;
  return mod360(280.46 + 0.9856474 * d + 1.915 * Math.sin(g) + 0.02 * Math.sin(2 * g));
}

/** The ascendant of a moment and a place, from the local sidereal time. */
function ascendant(at: number, longitude: number, latitude: number): number {
  const d = (at - J2000_MS) / 86_400_000;
  const ramc = mod360(280.46061837 + 360.98564736629 * d + longitude) * RAD;
  const asc = Math.atan2(
    Math.cos(ramc),
    -(Math.sin(ramc) * Math.cos(OBLIQUITY) + Math.tan(latitude * RAD) * Math.sin(OBLIQUITY)),
  );
  return round2(mod360(asc / RAD));
}

/**
 * The chart of a profile: the built-in ones as fixed; one the user added stands where its birth puts
 * the sun and the ascendant, the other points in the sample's pattern from the sun.
 */
export function chartBirthOf(profileId: unknown): ChartBirth | undefined {
  const fixed = BIRTH[String(profileId ?? '')];
  if (fixed) return fixed;
  const birth = sampleBirthOf(profileId);
  if (!birth) return undefined;
  const { year, month, day, hour, minute } = birth.moment;
  const born = Date.UTC(year, month - 1, day, hour - 8, minute);
  return {
    asc: ascendant(born, birth.longitude, birth.latitude),
    base: round2(sunLongitude(born)),
    born,
  };
}

const KIND_SHIFT: Record<string, number> = {
  'bzpp/xp_natal': 0,
  'bzpp/xp_transit': 0,
  'bzpp/xp_thirdlimit': 23,
  'bzpp/xp_secondlimit': 31,
  'xp/xp_current': 0,
  'xp/solarreturn': 0,
  'xp/solararc': 17,
  'xp/lunarreturn': 5,
};

export const mod360 = (deg: number) => ((deg % 360) + 360) % 360;
export const round2 = (n: number) => Math.round(n * 100) / 100;
export const DAY_MS = 86_400_000;

/** "yyyy-MM-dd HH:mm" as sent, read as UTC+8 like the sample profiles. */
export function sentTime(text: unknown): number | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(String(text ?? ''));
  if (!m) return undefined;
  const [y, mo, d, h, mi] = m.slice(1).map(Number);
  return Date.UTC(y, mo - 1, d, h - 8, mi);
}

export interface Ring {
  pos: Record<string, number>;
  planets: Record<string, unknown>[];
}

/** The sample answers' cusps: whole signs from the ascendant's sign, else houses of 30° from the ascendant. */
export function sampleCusps(asc: number, houseSystem = 'placidus'): number[] {
  const first = houseSystem === 'whole' ? Math.floor(mod360(asc) / 30) * 30 : asc;
  return Array.from({ length: 12 }, (_, i) => round2(mod360(first + i * 30)));
}

/** The house (1 to 12) whose cusps hold a longitude. */
export function houseOf(lon: number, cusps: readonly number[]): number {
  const i = cusps.findIndex((cusp, k) => mod360(lon - cusp) < mod360(cusps[(k + 1) % 12] - cusp));
  return i + 1 || 12;
}

export function ringAt(
  daysFromBirth: number,
  base: number,
  asc: number,
  shift: number,
  outer: boolean,
  cusps: readonly number[] = sampleCusps(asc),
): Ring {
  const pos: Record<string, number> = {};
  const planets: Record<string, unknown>[] = [];
  POINTS.forEach(([name, pType, speed], i) => {
    const axis = ['上升', '天顶', '下降', '天底'].indexOf(name);
    const lon =
      axis >= 0 ? mod360(asc + [0, 270, 180, 90][axis]) : mod360(base + i * 37.3 + shift + speed * daysFromBirth);
    pos[name] = round2(lon);
    const signIndex = Math.floor(lon / 30);
    const house = houseOf(lon, cusps);
    planets.push({
      // Named as in "pos", which is how the dialogs and degree labels find a planet's row.
      planet: name,
      p_type: pType,
      sign: SIGN_NAMES[signIndex],
      house,
      deg: String(round2(lon - signIndex * 30)),
      house_rulers: [SIGN_RULERS[(signIndex + 12 - house + 1) % 12]],
      sign_term_explore_id: outer ? 0 : 3100 + signIndex,
      house_term_explore_id: outer ? 0 : 3200 + house,
    });
  });
  return { pos, planets };
}

/** How one list of aspects names its planets. */
interface AspectList {
  /** The planets of the two rings: the same ring for a one-chart list. */
  first: Ring;
  second: Ring;
  /** The prefix of the second planet's name: "外环" where it is an outer planet of the chart's own list. */
  secondPrefix?: string;
  /** The chart's own list: it always holds the sun–moon pair, with the exact explanation id. */
  ownList?: boolean;
}

/**
 * Aspects of the ten planets within 8°, grouped by the first planet. A one-chart list (both
 * rings the same) lists each pair under both its planets: the dialogs read the tapped planet's
 * group, the aspect matrix the later planet's entry. A double chart's own list runs from the
 * inner planets to the outer ones ("外环…"); its "tui" list from the outer planets to the inner.
 */
export function aspectsBetween({
  first,
  second,
  secondPrefix = '',
  ownList = false,
}: AspectList): Record<string, unknown[]> {
  const names = POINTS.slice(0, 10).map(([name]) => name);
  const oneChart = first === second;
  const groups: Record<string, unknown[]> = {};
  names.forEach((a, i) => {
    names.forEach((b, j) => {
      if (oneChart && j <= i) return;
      const gap = Math.abs(mod360(first.pos[a] - second.pos[b] + 180) - 180);
      for (const [aspect, angle] of ASPECTS) {
        const diff = Math.abs(gap - angle);
        if (diff > 8) continue;
        groups[a] ??= [];
        groups[a].push({
          planet1: a,
          planet2: `${secondPrefix}${b}`,
          aspect,
          aspect_deg: angle,
          diff: round2(diff),
          io_xiang: (i + j) % 2 === 0 ? '入相' : '出相',
          aspects_term_explore_id: a === '太阳' && b === '月亮' ? SAMPLE_ASPECT_EXPLORE_ID : 4000 + i * 10 + j,
        });
      }
    });
  });
  // Every sample chart lists the sun–moon pair, so the dialogs always have one exact id to show.
  const moon = `${secondPrefix}月亮`;
  if (ownList && !(groups.太阳 ?? []).some((row) => (row as { planet2: string }).planet2 === moon)) {
    groups.太阳 ??= [];
    groups.太阳.unshift({
      planet1: '太阳',
      planet2: moon,
      aspect: '拱',
      aspect_deg: 120,
      diff: 7.5,
      io_xiang: '出相',
      aspects_term_explore_id: SAMPLE_ASPECT_EXPLORE_ID,
    });
  }
  if (oneChart) {
    for (const row of Object.values(groups).flat() as Record<string, unknown>[]) {
      const other = String(row.planet2);
      groups[other] ??= [];
      groups[other].push({ ...row, planet1: other, planet2: row.planet1 });
    }
  }
  return groups;
}

export function houses(asc: number, cusps: readonly number[] = sampleCusps(asc)): Record<string, unknown>[] {
  return Array.from({ length: 12 }, (_, i) => {
    const cusp = cusps[i];
    const signIndex = Math.floor(cusp / 30);
    const ruler = SIGN_RULERS[signIndex];
    const falls = ((i + 4) % 12) + 1;
    return {
      house: i + 1,
      house_info: { name: `第${i + 1}宫`, desc: `第${i + 1}宫的含义` },
      sign: SIGN_NAMES[signIndex],
      deg: String(round2(cusp - signIndex * 30)),
      rulers: ruler,
      fly: `${falls}宫`,
      ruler,
      ruler_fly: `${ruler} ${falls}宫`,
      sign_term_explore_id: 3300 + signIndex,
      ruler_fly_term_explore_id: 3400 + falls,
    };
  });
}

export function chartAnswer(path: string, request: FixtureRequest): FixtureAnswer {
  const body = (request.body ?? {}) as Record<string, unknown>;
  const birth = chartBirthOf(body.profile_id);
  if (!birth) return { body: { code: 1, msg: '档案不存在' } };
  const at = path === 'bzpp/xp_natal' ? birth.born : (sentTime(body.datetime_tui) ?? birth.born);
  const shift = KIND_SHIFT[path] ?? 0;
  const classical = body.is_gu === true;
  const asc = mod360(birth.asc + shift + (classical ? 1.5 : 0));
  const gong = classical ? 'whole' : 'placidus';
  // Whole signs: the houses begin at the sign starts, the ascendant inside the first.
  const cusps = sampleCusps(asc, gong);
  const inner = ringAt(
    path === 'bzpp/xp_transit' || path === 'xp/solararc' ? 0 : (at - birth.born) / DAY_MS,
    birth.base,
    asc,
    shift,
    false,
    cusps,
  );
  const data: Record<string, unknown> = {
    asc,
    mc: mod360(asc + 270),
    gong,
    cusps,
    pos: inner.pos,
    planets: inner.planets,
    houses: houses(asc, cusps),
    play_extend: path === 'bzpp/xp_natal' ? { title: '双子座', content: '善于沟通，思维敏捷。' } : {},
  };
  if (path === 'xp/solarreturn' || path === 'xp/lunarreturn') data.target_date = String(body.datetime_tui ?? '');
  if (path === 'bzpp/xp_transit' || path === 'xp/solararc') {
    const outer = ringAt((at - birth.born) / DAY_MS, birth.base, asc, shift + 90, true, cusps);
    data.aspects = aspectsBetween({ first: inner, second: outer, secondPrefix: '外环', ownList: true });
    data.tui = { pos: outer.pos, planets: outer.planets, aspects: aspectsBetween({ first: outer, second: inner }) };
  } else {
    data.aspects = aspectsBetween({ first: inner, second: inner, ownList: true });
  }
  return { body: { code: 0, msg: 'ok', data } };
}

/**
 * Profile 501's birth (1995-06-18 08:30 UTC+8, Hangzhou, 30.27° N 120.15° E) in Koch houses, its
 * angles worked out from the sidereal time: ASC 131.48° (狮子 11°29′), MC 35.74° (金牛 5°44′).
 */
export const SAMPLE_KOCH_HOUSES = {
  asc: 131.48,
  mc: 35.74,
  cusps: [131.48, 159.28, 187.63, 215.74, 253.42, 283.73, 311.48, 339.28, 7.63, 35.74, 73.42, 103.73],
} as const;

/** Moves one point of a ring, its planet row following: its sign, degree within the sign and house. */
function placeAt(ring: Ring, name: string, lon: number, cusps: readonly number[]): void {
  ring.pos[name] = lon;
  const row = ring.planets.find((planet) => planet.planet === name);
  if (!row) return;
  const signIndex = Math.floor(lon / 30);
  row.sign = SIGN_NAMES[signIndex];
  row.deg = String(Number((lon - signIndex * 30).toFixed(4)));
  row.house = houseOf(lon, cusps);
}

/**
 * The sample natal answer of profile 501 in Koch houses, with the angles of its real chart; the
 * points given in `moved` stand at other longitudes (a crowd, a place at the end of a sign).
 */
export function kochNatalAnswer(moved: Readonly<Record<string, number>> = {}): Record<string, unknown> {
  const { asc, mc, cusps } = SAMPLE_KOCH_HOUSES;
  const ring = ringAt(0, BIRTH['501'].base, asc, 0, false, cusps);
  placeAt(ring, '天顶', mc, cusps);
  placeAt(ring, '天底', mod360(mc + 180), cusps);
  for (const [name, lon] of Object.entries(moved)) placeAt(ring, name, lon, cusps);
  return {
    asc,
    mc,
    gong: 'koch',
    cusps: [...cusps],
    pos: ring.pos,
    planets: ring.planets,
    aspects: aspectsBetween({ first: ring, second: ring, ownList: true }),
    houses: houses(asc, cusps),
    play_extend: { title: '双子座', content: '善于沟通，思维敏捷。' },
  };
}

/** Six planets crowded about 0° 白羊, Venus a hair before the end of 双鱼. */
export const STELLIUM_AT_ARIES: Readonly<Record<string, number>> = {
  太阳: 355.2,
  水星: 357.6,
  金星: 359.995,
  月亮: 0.4,
  火星: 2.3,
  木星: 4,
};

export const STAR_MAP_CHART_PATHS = Object.keys(KIND_SHIFT);

/** The eight single-chart kinds of the 星图 tab for the sample profiles. */
export const starMapFixtures: readonly Fixture[] = STAR_MAP_CHART_PATHS.map((path) => ({
  method: 'POST',
  server: 'main',
  path,
  answer: (request: FixtureRequest) => chartAnswer(path, request),
}));
