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

export const answerText = (data: JsonMap, key: string): string => {
  const value = data[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
};
export const answerMapList = (data: JsonMap, key: string): JsonMap[] => {
  const value = data[key];
  if (!Array.isArray(value) || !value.every(isPlainObject)) throw new TypeError(`"${key}" is not a list of maps`);
  return value as JsonMap[];
};

/** What every board's "zy/astrolabe" answer must be: a map with a reading map and a birthday text. Throws a TypeError. */
export function checkChartAnswer(data: unknown): asserts data is JsonMap {
  if (!isPlainObject(data)) throw new TypeError('the chart is not a map');
  if (!isPlainObject(data.interpret_info)) throw new TypeError('"interpret_info" is not a map');
  answerText(data, 'birthday');
}

/** Checks a whole luck answer before anything is kept, so the wheel never mixes two answers. Throws a TypeError. */
export function readLuckChart(data: unknown): QiZhengLuckChart {
  checkChartAnswer(data);
  const birthday = answerText(data, 'birthday');
  return {
    chartData: data,
    genderTitle: `${data.gender === 0 ? '女' : '男'} ${birthday}`,
    birthCity: answerText(data, 'birth_city'),
    homeCity: answerText(data, 'home_city'),
    destinyMansion: answerText(data, 'destiny_xingxiu'),
    destinyDegrees: answerText(data, 'destiny_degrees'),
    ageRingPalaces: answerMapList(data, 'dwdx'),
    palaceInfo: answerMapList(data, 'dizhi_info'),
    mansions: answerMapList(data, 'xing_xiu'),
    natalPlanets: answerMapList(data, 'qzsy'),
    luckPlanets: answerMapList(data, 'luck_qzsy'),
  };
}

/** The names the star-limit answer marks on the wheel: its "dingxing" split at ",". */
export function highlightedPlanets(xian: JsonMap): string[] {
  const names = toSafeString(xian.dingxing);
  return names === '' ? [] : names.split(',');
}
