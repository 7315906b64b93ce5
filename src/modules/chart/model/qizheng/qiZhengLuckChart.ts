import { isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';

type JsonMap = Record<string, unknown>;

/** What the luck board draws of one "zy/astrolabe" answer. */
export interface QiZhengLuckChart {
  chartData: JsonMap;
  genderTitle: string;
  birthCity: string;
  homeCity: string;
  destinyMansion: string;
  destinyDegrees: string;
  ageRingPalaces: JsonMap[];
  palaceInfo: JsonMap[];
  mansions: JsonMap[];
  natalPlanets: JsonMap[];
  luckPlanets: JsonMap[];
}

const text = (data: JsonMap, key: string): string => {
  const value = data[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
};
const mapList = (data: JsonMap, key: string): JsonMap[] => {
  const value = data[key];
  if (!Array.isArray(value) || !value.every(isPlainObject)) throw new TypeError(`"${key}" is not a list of maps`);
  return value as JsonMap[];
};

/**
 * Checks a whole luck answer before anything is kept, so the wheel never mixes two answers.
 * "interpret_info" and "birthday" are not shown and not required. Throws a TypeError.
 */
export function readLuckChart(data: unknown): QiZhengLuckChart {
  if (!isPlainObject(data)) throw new TypeError('the chart is not a map');
  const birthday = toSafeString(data.birthday);
  return {
    chartData: data,
    genderTitle: `${data.gender === 0 ? '女' : '男'} ${birthday}`,
    birthCity: text(data, 'birth_city'),
    homeCity: text(data, 'home_city'),
    destinyMansion: text(data, 'destiny_xingxiu'),
    destinyDegrees: text(data, 'destiny_degrees'),
    ageRingPalaces: mapList(data, 'dwdx'),
    palaceInfo: mapList(data, 'dizhi_info'),
    mansions: mapList(data, 'xing_xiu'),
    natalPlanets: mapList(data, 'qzsy'),
    luckPlanets: mapList(data, 'luck_qzsy'),
  };
}

/** The names the star-limit answer marks on the wheel: its "dingxing" split at ",". */
export function highlightedPlanets(xian: JsonMap): string[] {
  const names = toSafeString(xian.dingxing);
  return names === '' ? [] : names.split(',');
}
