import { isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';
import type { JsonMap } from './ziWeiChart';

export const PALACE_COUNT = 12;
export const BOARD_WIDTH = 392;
export const BOARD_HEIGHT = 540;
export const PALACE_WIDTH = 98;
export const PALACE_HEIGHT = 135;

/** Grid cell (column, row) of palace i: clockwise from the bottom row's third cell, branch 子 first. */
const PALACE_CELLS: readonly (readonly [number, number])[] = [
  [2, 3],
  [1, 3],
  [0, 3],
  [0, 2],
  [0, 1],
  [0, 0],
  [1, 0],
  [2, 0],
  [3, 0],
  [3, 1],
  [3, 2],
  [3, 3],
];

/** Top-left corner of palace i in design units. */
export function palaceOrigin(index: number): { left: number; top: number } {
  const [column, row] = PALACE_CELLS[index] ?? [0, 0];
  return { left: column * PALACE_WIDTH, top: row * PALACE_HEIGHT };
}

/** Which sides of palace i draw a line; neighbours share the others. */
export function palaceBorders(index: number): { top: true; left: true; right: boolean; bottom: boolean } {
  return { top: true, left: true, right: index >= 8 && index <= 11, bottom: index <= 2 || index === 11 };
}

/** The two trine palaces and the opposite one; none without a selection. */
export function trinePalacesOf(index: number): number[] {
  if (index < 0) return [];
  return [4, 6, 8].map((step) => (index + step) % PALACE_COUNT);
}

const text = (map: JsonMap, key: string): string => toSafeString(map[key]);
const maps = (value: unknown): JsonMap[] => (Array.isArray(value) ? value.filter(isPlainObject) : []);

/**
 * The stars to highlight for a palace's flying transformations: transformation
 * name → the star, where the star stands in the palace the item names. A later
 * item with the same transformation replaces an earlier one.
 */
export function matchSihuaStars(items: unknown, palaces: readonly JsonMap[]): Record<string, string> {
  const list = maps(items);
  const flyingStars = new Set(list.filter((item) => item.sihua_gong != null).map((item) => text(item, 'sihua_gong')));
  const highlights: Record<string, string> = {};
  for (const item of list) {
    const palaceName = text(item, 'gong_name');
    const star = text(item, 'sihua_gong');
    if (star === '') continue;
    for (const palace of palaces) {
      if (text(palace, 'minggong') !== palaceName) continue;
      if (maps(palace.main_stars).some((entry) => flyingStars.has(text(entry, 'name')))) {
        highlights[text(item, 'sihua_name')] = star;
      }
    }
  }
  return highlights;
}

/** Layer key → the label its life palace carries, finest layer first. */
const LAYER_LIFE_LABELS: readonly (readonly [string, string])[] = [
  ['liushi_gong', '时命'],
  ['liuri_gong', '日命'],
  ['liuyue_gong', '月命'],
  ['liunian_gong', '年命'],
  ['yun_gong', '运命'],
  ['minggong', '命宫'],
];

/** The life palace of the finest luck layer shown; the earlier palace wins a tie; −1 when none. */
export function selectFinestLayerPalace(palaces: readonly JsonMap[]): number {
  let bestRank = -1;
  let selected = -1;
  palaces.forEach((palace, i) => {
    LAYER_LIFE_LABELS.forEach(([key, label], order) => {
      const rank = LAYER_LIFE_LABELS.length - order;
      if (palace[key] !== undefined && toSafeString(palace[key]) === label && rank > bestRank) {
        bestRank = rank;
        selected = i;
      }
    });
  });
  return selected;
}

/** The natal life palace (命宫), −1 when none. */
export function lifePalaceIndex(palaces: readonly JsonMap[]): number {
  return palaces.findIndex((palace) => text(palace, 'minggong') === '命宫');
}

/**
 * A full board's first selection: the first life palace and its stem as the board text (empty when
 * it has none); undefined when the board is not full or holds no life palace, so the selection stays.
 */
export function lifePalaceSelection(palaces: readonly JsonMap[]): { index: number; boardText: string } | undefined {
  if (palaces.length !== PALACE_COUNT) return undefined;
  const index = lifePalaceIndex(palaces);
  if (index < 0) return undefined;
  return { index, boardText: text(palaces[index], 'tiangan') };
}
