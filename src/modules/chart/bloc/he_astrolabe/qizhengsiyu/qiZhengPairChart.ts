import { isPlainObject } from '@/shared/utils/pure/NumTools';
import { splitSpiritStars } from '../../../model/qizheng/qiZhengWheelTaps';

type JsonMap = Record<string, unknown>;

/** The three Qi Zheng pair charts: one person's natal chart, one with the other's bodies, one at a moment. */
export type QiZhengPairKind = 'natal' | 'compare' | 'transit';

/** What a Qi Zheng pair wheel draws of one "zy/astrolabe" answer. */
export interface QiZhengPairChart {
  kind: QiZhengPairKind;
  chartData: JsonMap;
  /** Natal and transit: "女" for gender 0, else "男", a blank and the birthday; kept, not drawn. */
  personLine: string;
  birthday: string;
  birthCity: string;
  homeCity: string;
  destinyMansion: string;
  destinyDegrees: string;
  ageRingPalaces: JsonMap[];
  /** The palaces as sent (natal: each keeping its first seven spirit stars). */
  palaces: JsonMap[];
  /** Natal only: each palace's spirit stars after the seventh, or one blank. */
  palacesInner: JsonMap[];
  mansions: JsonMap[];
  planets: JsonMap[];
  /** The other person's bodies (compare) or the moment's (transit); none on the natal chart. */
  secondPlanets: JsonMap[];
}

const text = (data: JsonMap, key: string): string => {
  const value = data[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
};
const integer = (data: JsonMap, key: string): number => {
  const value = data[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`"${key}" is not an integer`);
  return value;
};
const mapList = (data: JsonMap, key: string): JsonMap[] => {
  const value = data[key];
  if (!Array.isArray(value) || !value.every(isPlainObject)) throw new TypeError(`"${key}" is not a list of maps`);
  return value as JsonMap[];
};

const SECOND_PLANETS: Readonly<Record<QiZhengPairKind, string | undefined>> = {
  natal: undefined,
  compare: 'compare_qzsy',
  transit: 'luck_qzsy',
};

/**
 * Checks a whole answer of its kind before anything is kept, so no wheel mixes two answers;
 * keys the page does not draw are not required. A chart without bodies cannot be drawn. Throws a TypeError.
 */
export function readQiZhengPairChart(data: unknown, kind: QiZhengPairKind): QiZhengPairChart {
  if (!isPlainObject(data)) throw new TypeError('the chart is not a map');
  const planets = mapList(data, 'qzsy');
  if (planets.length === 0) throw new TypeError('the chart has no bodies');
  const second = SECOND_PLANETS[kind];
  const palaces = mapList(data, 'dizhi_info');
  const spirits = kind === 'natal' ? splitSpiritStars(palaces) : { first: palaces, rest: [] };
  const withPlaces = kind !== 'compare';
  const birthday = withPlaces ? text(data, 'birthday') : '';
  return {
    kind,
    chartData: data,
    personLine: withPlaces ? `${integer(data, 'gender') === 0 ? '女' : '男'} ${birthday}` : '',
    birthday,
    birthCity: withPlaces ? text(data, 'birth_city') : '',
    homeCity: withPlaces ? text(data, 'home_city') : '',
    destinyMansion: text(data, 'destiny_xingxiu'),
    destinyDegrees: text(data, 'destiny_degrees'),
    ageRingPalaces: mapList(data, 'dwdx'),
    palaces: spirits.first,
    palacesInner: spirits.rest,
    mansions: mapList(data, 'xing_xiu'),
    planets,
    secondPlanets: second === undefined ? [] : mapList(data, second),
  };
}
