import { isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { SafeType } from '@/shared/utils/pure/SafeType';
import { buildPillarCells, type JsonMap, type PillarCells } from './fourPillarsChart';

/** One slice of the five-element doughnut. */
export interface WuxingChartData {
  readonly name: string;
  /** The element's share in percent; 0 when missing or unreadable. */
  readonly value: number;
  readonly color: number;
}

/** The five slices in their order, with the reading's member and colour of each. */
export const WUXING_SLICES = [
  { name: '木', key: 'mu', color: 0xff43ca95 },
  { name: '火', key: 'huo', color: 0xffff6b5e },
  { name: '土', key: 'tu', color: 0xffb08e7b },
  { name: '金', key: 'jin', color: 0xffffbe6b },
  { name: '水', key: 'shui', color: 0xff479bff },
] as const;

/** The pillars and the cell rows of the chart table, in their order. */
export const PILLAR_KEYS = ['zhu_year', 'zhu_month', 'zhu_day', 'zhu_hour'] as const;
export const ROW_KEYS = [
  'gan_shen',
  'tian_gan',
  'di_zhi',
  'cang_gan',
  'zhi_shen',
  'na_yin',
  'kong_wang',
  'di_shi',
  'shen_sha',
  'zi_zuo',
] as const;

/** The five slices of a reading's `wu_xing`, each share read leniently (a text "12.5" is 12.5, junk is 0). */
export function buildWuxingSlices(wuXing: unknown): WuxingChartData[] {
  const shares = SafeType.asMap(wuXing);
  return WUXING_SLICES.map(({ name, key, color }) => {
    const value = Number.parseFloat(toSafeString(shares[key]));
    return { name, value: Number.isFinite(value) ? value : 0, color };
  });
}

/** The slices the ring draws: those above 0, in their order. */
export const drawnSlices = (slices: readonly WuxingChartData[]): WuxingChartData[] => slices.filter((s) => s.value > 0);

/** The largest slice (the earlier of equals), whose picture stands in the hole; undefined without slices. */
export function dominantSlice(slices: readonly WuxingChartData[]): WuxingChartData | undefined {
  return drawnSlices(slices).reduce<WuxingChartData | undefined>(
    (best, s) => (best === undefined || s.value > best.value ? s : best),
    undefined,
  );
}

/** The ring's label of a slice: "金 32.5%". */
export const wuxingLabel = (slice: WuxingChartData): string => `${slice.name} ${slice.value.toFixed(1)}%`;

const ELEMENT_IMAGES: Readonly<Record<string, string>> = {
  金: 'assets/chart/fourpillars/jin.png',
  木: 'assets/chart/fourpillars/mu.png',
  水: 'assets/chart/fourpillars/shui.png',
  火: 'assets/chart/fourpillars/huo.png',
  土: 'assets/chart/fourpillars/tu.png',
};

/** The picture of a slice's element, by its exact name; "" for any other name. */
export const fourPillarsElementImage = (slice: Pick<WuxingChartData, 'name'>): string =>
  ELEMENT_IMAGES[slice.name] ?? '';

const LUCKY_GRADIENTS: Readonly<Record<string, readonly [number, number]>> = {
  blue: [0xff2178df, 0xff82bbff],
  yellow: [0xffb9764f, 0xffffc29e],
  white: [0xff6c6c6d, 0xffffffff],
  red: [0xffdb3426, 0xffffa59d],
  green: [0xff27996c, 0xffa1ffda],
};
const GREY: readonly [number, number] = [0xff9e9e9e, 0xff9e9e9e];

/** The top and bottom colour of a lucky-colour circle, by the colour's name in any case. */
export const luckyColourGradient = (name: unknown): readonly [number, number] =>
  LUCKY_GRADIENTS[toSafeString(name).toLowerCase()] ?? GREY;

/** The recommendations block's texts and item, or undefined when the reading recommends no item. */
export interface WuxingRecommendation {
  readonly heading: string;
  readonly colours: readonly string[];
  readonly numbers: readonly string[];
  readonly directions: readonly string[];
  readonly goodsId: unknown;
  readonly sku: JsonMap;
  readonly image: string;
  readonly itemText: string;
}

const textsOf = (value: unknown): string[] => (Array.isArray(value) ? value.map((v) => toSafeString(v)) : []);

export function readRecommendation(adShop: JsonMap): WuxingRecommendation | undefined {
  const goods = adShop.goods_info;
  if (goods === undefined || goods === null) return undefined;
  const goodsInfo = SafeType.asMap(goods);
  const sku = SafeType.asMap(goodsInfo.sku_info);
  const xi = textsOf(adShop.xi).filter((t) => t !== '');
  const itemText = toSafeString(sku.attr_val);
  return {
    heading: xi.length === 0 ? '[喜用]' : `[喜用${xi.join('、')}]`,
    colours: textsOf(adShop.color),
    numbers: textsOf(adShop.number),
    directions: textsOf(adShop.pos),
    goodsId: goodsInfo.goods_id,
    sku,
    image: toSafeString(sku.img),
    itemText: itemText === '' ? '--' : itemText,
  };
}

/** The fortune card's rows: label and value (its unit added to a value that is not empty); empty rows left out. */
export function fortuneRows(profileZhu: JsonMap): { label: string; value: string }[] {
  const unit = (value: unknown, suffix: string) => {
    const text = toSafeString(value);
    return text === '' ? '' : `${text}${suffix}`;
  };
  return [
    { label: '灵魂伴侣', value: toSafeString(profileZhu.ban_lv) },
    { label: '桃花数量', value: unit(profileZhu.flower_num, '个') },
    { label: '预计资产', value: unit(profileZhu.rmb, '元') },
    { label: '贵人数量', value: unit(profileZhu.help_me_num, '个') },
    { label: '贵人属相', value: toSafeString(profileZhu.help_me_zodiac) },
  ].filter((row) => row.value !== '');
}

/** The happiness index: "0" when missing. */
export const scoreText = (profileZhu: JsonMap): string => toSafeString(profileZhu.score) || '0';

/** The divine stars of a reading, each with its name and text; none when the list is missing. */
export function divineStars(profileZhu: JsonMap): { name: string; con: string }[] {
  const list = profileZhu.shen_sha;
  if (!Array.isArray(list)) return [];
  return list.filter(isPlainObject).map((s) => ({ name: toSafeString(s.name), con: toSafeString(s.con) }));
}

/** The four-pillars tab's reading: the profile reading and what the tab derives from the chart. */
export interface FourPillarsReading {
  readonly profileZhu: JsonMap;
  readonly base: JsonMap;
  readonly pillars: PillarCells;
  readonly adShop: JsonMap;
  readonly wuxingSlices: readonly WuxingChartData[];
  readonly wuxingSpecial: number;
  readonly wuxingText: string;
  readonly currentYunDa: string;
  readonly currentLiuYear: string;
  readonly currentLiuMonth: string;
}

/** Reads a "bzpp/zhu" answer's data; throws when it holds no profile reading. */
export function readFourPillarsReading(data: unknown): FourPillarsReading {
  if (!isPlainObject(data)) throw new TypeError('四柱数据不是对象');
  if (!isPlainObject(data.profile_zhu)) throw new TypeError('四柱数据缺少 profile_zhu');
  const profileZhu = data.profile_zhu;
  const base = SafeType.asMap(data.base);
  const wuXing = SafeType.asMap(profileZhu.wu_xing);
  const current = SafeType.asMap(base.yun_year_month_curr);
  return {
    profileZhu,
    base,
    pillars: buildPillarCells(base, ROW_KEYS, PILLAR_KEYS, 'element'),
    adShop: SafeType.asMap(profileZhu.ad_shop),
    wuxingSlices: buildWuxingSlices(wuXing),
    wuxingSpecial: NumTools.toInt(wuXing.is_special),
    wuxingText: toSafeString(wuXing.con),
    currentYunDa: toSafeString(current.yun_da),
    currentLiuYear: toSafeString(current.liu_year),
    currentLiuMonth: toSafeString(current.liu_month),
  };
}
