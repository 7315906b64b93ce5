import { isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';

const ASSETS = 'assets/chart/qimen/';
/** The tint of a region the reading does not name. */
export const REGION_ACCENT = 0xffff5252;
const INSET_TINT = 0xfffa9bca;
const UNKNOWN_LEVEL_TINT = 0xff9e9e9e;
const LEVEL_TINTS: Readonly<Record<number, number>> = {
  1: 0xfffef1f5,
  2: 0xfffddee8,
  3: 0xfffdc2d6,
  4: 0xfff8a3c0,
  5: 0xfff783aa,
};

/** One picture of the map, in design units; a side left out does not constrain the box. */
export interface ProvinceImage {
  readonly file: string;
  readonly asset: string;
  readonly top?: number;
  readonly left?: number;
  readonly right?: number;
  readonly bottom?: number;
  readonly width: number;
  readonly height: number;
  /** The marker's name line; "" for the islands inset. */
  readonly name: string;
  readonly numText: string;
  readonly color: number;
  readonly markerTop?: number;
  readonly markerLeft?: number;
}

type Row = readonly [file: string, name: string, top: number | null, left: number | null, ...box: number[]];

// Drawn in this order, later over earlier: file, name, top, left, width, height, marker top, marker left.
const REGIONS: readonly Row[] = [
  ['xinjiang', '新疆', 31, null, 137.99, 105.54, 50, 70],
  ['lasa', ' 西藏', 128, 13, 134.14, 82.06, 35, 59],
  ['gansu', '甘肃', 88, 109.5, 100.27, 81.17, 55, 65],
  ['qinghai', '青海', 113.5, 88, 87.01, 61.5, 20, 35],
  ['sichuan', '四川', 155.5, 136.5, 73.87, 65.42, 20, 25],
  ['yunnan', '云南', 195.5, 134, 62, 63, 30, 22],
  ['neimeng', '内蒙古', null, 142, 151.47, 132.07, 65, 105],
  ['nixia', '宁夏', 116, 181.5, 21.08, 32.63, 5, 5],
  ['shanbei', '陕西', 113.5, 189.5, 36.23, 62.25, 35, 12],
  ['chongqing', '重庆', 172.5, 189, 33, 31, 10, 8],
  ['guizhou', '贵州', 196, 176.9, 41.5, 36.23, 13, 12],
  ['guangxi', '广西', 217, 183, 54.34, 39.77, 15, 25],
  ['shanxi', '山西', 103, 219.3, 24, 50, 17, 5],
  ['hean', '河南', 137, 220.1, 41.01, 38.17, 11, 15],
  ['hubei', '湖北', 162.5, 209, 53.65, 33.39, 6, 13],
  ['hunan', '湖南', 187, 212, 38.59, 42.86, 10, 12],
  ['guangdong', '广东', 222, 219.5, 54.42, 42.95, 4, 18],
  ['hainan', '海南', 265, 215, 18, 16, 2, 2],
  ['hebei', '河北', 86.5, 238.5, 36.89, 53.12, 31, 4],
  ['beijing', '北京', 99.5, 249.5, 11, 13, 0, -2],
  ['tianjin', '天津', 105, 257, 9.73, 13.7, 0, 5],
  ['shandong', '山东', 119, 248.6, 47, 30.91, 8, 12],
  ['anhui', '安徽', 148, 252, 33.28, 39.9, 12, 8],
  ['jiangsu', '江苏', 141, 260, 39.35, 32.98, 10, 15],
  ['shanghai', '上海', 163, 294, 7.32, 9.58, -5, -3],
  ['zhejiang', '浙江', 172, 276, 27, 31, 6, 6],
  ['jiangxi', '江西', 183.5, 245, 33.44, 45.51, 12, 6],
  ['fujian', '福建', 196.5, 263.5, 30.67, 38.55, 8, 6],
  ['taiwan', '台湾', 216, 297, 12.02, 27.33, 6, -2],
  ['heilongjiang', '黑龙江', -2, 265, 76.66, 69.88, 30, 30],
  ['jilin', '吉林', 52, 278, 57.19, 39.6, 11, 25],
  ['liaoning', '辽宁', 73.5, 268.5, 40.19, 40.02, 8, 17],
];

const opt = (n: number | null): number | undefined => (n === null ? undefined : n);

/** The 33 pictures at their initial values: 32 regions and the islands inset in the bottom-right corner. */
export function provinceImages(): ProvinceImage[] {
  const regions = REGIONS.map(([file, name, top, left, width = 0, height = 0, markerTop, markerLeft]) => ({
    file,
    asset: `${ASSETS}${file}.png`,
    top: opt(top),
    left: opt(left),
    width,
    height,
    name,
    numText: '0',
    color: REGION_ACCENT,
    markerTop,
    markerLeft,
  }));
  const inset = {
    file: 'hainandao',
    asset: `${ASSETS}hainandao.png`,
    right: 0,
    bottom: 0,
    width: 59,
    height: 67,
    name: '',
    numText: '',
    color: INSET_TINT,
  };
  return [...regions, inset];
}

/** An integer of the reply; anything else counts as absent. */
const integerOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isInteger(value) ? value : undefined;

export const levelTint = (level: number): number => LEVEL_TINTS[level] ?? UNKNOWN_LEVEL_TINT;

const entriesOf = (flowerMap: unknown): Record<string, unknown>[] =>
  Array.isArray(flowerMap) ? flowerMap.filter(isPlainObject) : [];

/** The pictures with the reading's blossoms applied: a named region takes its count and its level's tint. */
export function applyFlowerMap(flowerMap: unknown): ProvinceImage[] {
  const images = provinceImages();
  for (const entry of entriesOf(flowerMap)) {
    const name = toSafeString(entry.name).trim();
    const at = images.findIndex((image) => image.name.trim() === name);
    const image = images[at];
    if (!image) continue;
    const num = integerOf(entry.num) ?? 0;
    images[at] = { ...image, numText: String(num), color: levelTint(integerOf(entry.level) ?? 0) };
  }
  return images;
}

/** Whether a picture carries a marker: a named region with a count other than "0". */
export const hasMarker = (image: ProvinceImage): boolean =>
  image.name !== '' && image.markerTop !== undefined && image.markerLeft !== undefined && image.numText !== '0';

/** The summary line under the map: "北京-3朵、广东-2朵" for the regions with blossoms, in the list's order. */
export function flowerSummaryOf(flowerMap: unknown): string {
  return entriesOf(flowerMap)
    .filter((entry) => (integerOf(entry.num) ?? 0) > 0)
    .map((entry) => `${toSafeString(entry.name)}-${entry.num}朵`)
    .join('、');
}
