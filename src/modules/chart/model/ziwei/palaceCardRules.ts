import { isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';
import type { JsonMap } from './ziWeiChart';

const MAX_STARS = 15;

/** The stars a card draws: the last 15 at most, in reverse order. */
export function starColumnsOf(palace: JsonMap): JsonMap[] {
  const stars = Array.isArray(palace.main_stars) ? palace.main_stars : [];
  return stars.slice(-MAX_STARS).reverse().filter(isPlainObject);
}

export const starFontSize = (count: number): number => (count <= 9 ? 8.5 : 8);

/** A star's name as the card writes it: its first two characters on two lines. */
export function starNameText(name: string): string {
  return name.length < 2 ? name : `${name.charAt(0)}\n${name.charAt(1)}`;
}

/** The luck layers in order, each with its palace-name key, star-transformation key and colour (ARGB). */
export const LUCK_LAYERS: readonly { nameKey: string; sihuaKey: string; color: number }[] = [
  { nameKey: 'minggong', sihuaKey: 'bm_sihua', color: 0xffff6b5e },
  { nameKey: 'yun_gong', sihuaKey: 'dx_sihua', color: 0xff5a4cff },
  { nameKey: 'liunian_gong', sihuaKey: 'ln_sihua', color: 0xffff9d00 },
  { nameKey: 'liuyue_gong', sihuaKey: 'ly_sihua', color: 0xff30c8a0 },
  { nameKey: 'liuri_gong', sihuaKey: 'lr_sihua', color: 0xffd77e25 },
  { nameKey: 'liushi_gong', sihuaKey: 'ls_sihua', color: 0xff188fed },
];

/** The natal badge is drawn at 80 % opacity. */
export const NATAL_BADGE_COLOR = 0xccff6b5e;

/**
 * The three luck layers whose transformations a star's slots show: the three
 * finest layers the palace names, counted up to its first unnamed layer.
 */
export function layerSlotWindow(palace: JsonMap): number[] {
  let named = 0;
  while (named < LUCK_LAYERS.length && toSafeString(palace[LUCK_LAYERS[named]?.nameKey ?? '']) !== '') named++;
  const start = Math.min(Math.max(named - 3, 0), 3);
  return [start, start + 1, start + 2];
}

/** A layer's palace name cut to two characters (年命宫 → 年命). */
export const layerMarkText = (palace: JsonMap, nameKey: string): string => toSafeString(palace[nameKey]).slice(0, 2);

/** A palace carries "yun_gong" while a decade is shown. */
export const showsDecade = (palace: JsonMap): boolean => palace.yun_gong !== undefined && palace.yun_gong !== null;

/** Whether the brightness line is left out: an empty value while no decade is shown. */
export function hidesBrightness(star: JsonMap, palace: JsonMap): boolean {
  return star.xingyao_mw !== undefined && toSafeString(star.xingyao_mw) === '' && !showsDecade(palace);
}

/** "yyyy-MM-dd HH:mm:ss" and longer lose their seconds; shorter texts stay whole. */
export const trueSolarTimeText = (value: string): string => (value.length >= 19 ? value.slice(0, 16) : value);

/** The centre grid's character of a pillar: row 0 its stem, row 1 its branch; empty when the text is short. */
export const pillarCell = (pillar: string, row: 0 | 1): string => pillar.charAt(row);
