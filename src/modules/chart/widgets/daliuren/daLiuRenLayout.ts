import { isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';

type ChartMap = Readonly<Record<string, unknown>>;

export const PILLAR_KEYS = ['zhu_year', 'zhu_month', 'zhu_day', 'zhu_hour'] as const;
export const RIM_SIZE = 12;

/** A palace of the rim and its cell in the four-by-four square (row and column from 0). */
export interface RimPlace {
  readonly index: number;
  readonly row: number;
  readonly column: number;
}

/**
 * Where the palaces of "pan" stand: the top row left to right, the two ends of
 * the two middle rows, the bottom row left to right. Any count but twelve places none.
 */
export function rimPlaces(count: number): RimPlace[] {
  if (count !== RIM_SIZE) return [];
  const places: RimPlace[] = [];
  for (let column = 0; column < 4; column += 1) places.push({ index: column, row: 0, column });
  for (const row of [1, 2]) {
    places.push({ index: places.length, row, column: 0 }, { index: places.length + 1, row, column: 3 });
  }
  for (let column = 0; column < 4; column += 1) places.push({ index: places.length, row: 3, column });
  return places;
}

/** The four texts of a palace record: general, earth-plate branch, heaven-plate branch, stem. */
export function palaceTexts(record: unknown) {
  const map: ChartMap = isPlainObject(record) ? record : {};
  return {
    shenPan: toSafeString(map.shen_pan),
    diPan: toSafeString(map.di_pan),
    tianPan: toSafeString(map.tian_pan),
    tianGan: toSafeString(map.tian_gan),
  };
}

const listAt = (chart: ChartMap, key: string): unknown[] =>
  Array.isArray(chart[key]) ? (chart[key] as unknown[]) : [];
const texts = (chart: ChartMap, key: string): string[] => listAt(chart, key).map(toSafeString);

/** The rows of the four lessons and three transmissions, in the server's order; a missing list is an empty row. */
export function siKeSanChuanRows(chart: ChartMap) {
  return {
    siKeShen: texts(chart, 'si_ke_shen'),
    siKe: listAt(chart, 'si_ke').map((lesson) => (Array.isArray(lesson) ? lesson.map(toSafeString) : [])),
    sanChuan: texts(chart, 'san_chuan'),
    liuQin: texts(chart, 'liu_qin'),
    sanChuanShen: texts(chart, 'san_chuan_shen'),
  };
}

/** The stem and branch of each pillar, year to hour; a missing one is the empty text. */
export function pillarPairs(chart: ChartMap): { stem: string; branch: string }[] {
  const stems = isPlainObject(chart.tian_gan) ? chart.tian_gan : {};
  const branches = isPlainObject(chart.di_zhi) ? chart.di_zhi : {};
  return PILLAR_KEYS.map((key) => ({ stem: toSafeString(stems[key]), branch: toSafeString(branches[key]) }));
}
