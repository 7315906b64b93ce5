import { ChartType } from '@/shared/enum/ChartType';
import { PanType } from '@/shared/enum/PanType';
import { type IntId, isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';

export type JsonMap = Record<string, unknown>;

export const PURPLE_STAR_PATH = 'zw/purplestar';

/** The Zi Wei chart's name, under which its settings are kept. */
export const panNameZiDou = (): string => ChartType.chartTypePanNameMap.get(PanType.ziDou) ?? '紫斗';

/** The parts of a "zw/purplestar" answer the pages read. */
export interface ZiWeiReply {
  luanr: JsonMap;
  gongpan: JsonMap[];
  daxianList: JsonMap[];
  liunian: JsonMap[];
  liuyue: JsonMap[];
  /** Only the natal form carries it; empty otherwise. */
  quWeiTuoZhan: JsonMap;
}

function mapList(value: unknown, key: string, required: boolean): JsonMap[] {
  if (value === undefined || value === null) {
    if (required) throw new TypeError(`紫斗数据缺少 ${key}`);
    return [];
  }
  if (!Array.isArray(value)) throw new TypeError(`紫斗数据 ${key} 不是列表`);
  return value.map((entry) => (isPlainObject(entry) ? entry : {}));
}

/**
 * Reads a whole answer before anything is stored, so a bad answer never
 * leaves half a new chart beside half the old one. Throws a TypeError.
 */
export function readZiWeiReply(data: unknown): ZiWeiReply {
  if (!isPlainObject(data)) throw new TypeError('紫斗数据不是对象');
  if (!isPlainObject(data.luanr)) throw new TypeError('紫斗数据 luanr 不是对象');
  const quWeiTuoZhan = data.qu_wei_tuo_zhan;
  if (quWeiTuoZhan !== undefined && quWeiTuoZhan !== null && !isPlainObject(quWeiTuoZhan)) {
    throw new TypeError('紫斗数据 qu_wei_tuo_zhan 不是对象');
  }
  return {
    luanr: data.luanr,
    gongpan: mapList(data.gongpan, 'gongpan', true),
    daxianList: mapList(data.daxianList, 'daxianList', false),
    liunian: mapList(data.liunian, 'liunian', false),
    liuyue: mapList(data.liuyue, 'liuyue', false),
    quWeiTuoZhan: isPlainObject(quWeiTuoZhan) ? quWeiTuoZhan : {},
  };
}

/** The natal form: the profile, the late-zi-hour flag ("1"/"0") and xy_type 1. */
export function natalFormParams(profileId: IntId | string, isWhour: string): JsonMap {
  return { profile_id: profileId, is_whour: isWhour, xy_type: 1 };
}

/** One luck level's list and its selected index (−1 for none). */
export interface LuckSelection {
  list: readonly JsonMap[];
  index: number;
}

const HOUR_NAMES = ['子', '丑', '寅', '卯', '辰', '巳', '午', '未', '申', '酉', '戌', '亥'];

/** The twelve double hours, 子时 to 亥时. */
export const HOUR_LIST: readonly JsonMap[] = HOUR_NAMES.map((branch) => ({ gan_zhi: `${branch}时` }));

function selectedName({ list, index }: LuckSelection): string {
  if (!Number.isInteger(index) || index < 0 || index >= list.length) return '';
  return toSafeString(list[index]?.gan_zhi);
}

/** The luck form: the profile, then each level that has a valid selection; the hour by its branch. */
export function luckFormParams(
  profileId: IntId,
  levels: { decade: LuckSelection; year: LuckSelection; month: LuckSelection; day: LuckSelection; hour: LuckSelection },
): JsonMap {
  const params: JsonMap = { profile_id: profileId };
  const keyed: [string, LuckSelection][] = [
    ['dx_ganzhi', levels.decade],
    ['ln_ganzhi', levels.year],
    ['ly_ganzhi', levels.month],
    ['lr_num', levels.day],
  ];
  for (const [key, selection] of keyed) {
    const name = selectedName(selection);
    if (name !== '') params[key] = name;
  }
  const hour = selectedName(levels.hour);
  if (hour !== '') params.ls_dizhi = hour.charAt(0);
  return params;
}
