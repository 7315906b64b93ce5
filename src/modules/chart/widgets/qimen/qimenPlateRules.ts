import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';
import { SafeType } from '@/shared/utils/pure/SafeType';
import type { PalaceMap } from './qimenCellRules';

/** Grid cell (0–8, row by row from the top left) to index into a list: the plate's arrangement of palaces. */
export type GridMap = ReadonlyMap<number, number>;

/** The palace number of each grid cell: 4 9 2 / 3 5 7 / 8 1 6. */
export const GRID_PALACES = [4, 9, 2, 3, 5, 7, 8, 1, 6] as const;

export const gridToPalace = (cell: number): number | undefined => GRID_PALACES[cell];

/** The yin plate's entries: palace k + 1 is entry k. */
export const gridToPaiPanIndex: GridMap = new Map(GRID_PALACES.map((palace, cell) => [cell, palace - 1]));

// Each outer cell's next one clockwise round the ring of eight; the centre stays.
const CLOCKWISE_NEXT: ReadonlyMap<number, number> = new Map([
  [0, 1],
  [1, 2],
  [2, 5],
  [5, 8],
  [8, 7],
  [7, 6],
  [6, 3],
  [3, 0],
  [4, 4],
]);

/** Every palace one cell further clockwise; an entry outside the grid is dropped. */
export function rotateClockwise(map: GridMap): GridMap {
  const turned = new Map<number, number>();
  for (const [cell, index] of map) {
    const next = CLOCKWISE_NEXT.get(cell);
    if (next !== undefined) turned.set(next, index);
  }
  KLog.dump(`rotateClockwise entries: ${stringifyJson([...map])}`);
  KLog.dump(`rotateClockwise new map: ${stringifyJson([...turned])}`);
  return turned;
}

/** The seven turned plates, 【顺转1宫】 to 【顺转7宫】. */
export function turnedPlates(): { turns: number; map: GridMap }[] {
  const plates: { turns: number; map: GridMap }[] = [];
  let map = gridToPaiPanIndex;
  for (let turns = 1; turns <= 7; turns += 1) {
    map = rotateClockwise(map);
    plates.push({ turns, map });
  }
  return plates;
}

/** The list under a chart key; anything but a list counts as empty. */
export const listAt = (chart: Readonly<Record<string, unknown>>, key: string): readonly unknown[] =>
  Array.isArray(chart[key]) ? (chart[key] as unknown[]) : [];

/** The yang plate's palace of a cell: the first entry whose "weiZhi" is the cell's palace number. */
export function yangPalaceAt(paiPan: readonly unknown[], cell: number): PalaceMap {
  const palace = gridToPalace(cell);
  return SafeType.asMap(paiPan.find((entry) => isPlainObject(entry) && entry.weiZhi === palace));
}

/** The yin plate's palace of a cell under a grid map; an empty map where the map or the list has none. */
export function yinPalaceAt(paiPan: readonly unknown[], map: GridMap, cell: number): PalaceMap {
  const index = map.get(cell);
  return index === undefined ? {} : SafeType.asMap(paiPan[index]);
}

/** A ring label's text: the value under `key` of ring entry i, empty where there is none. */
export function ringLabel(waiPan: unknown, i: number, key: string): string {
  if (!Array.isArray(waiPan)) return '';
  const entry = waiPan[i];
  return isPlainObject(entry) ? toSafeString(entry[key]) : '';
}

/** Ring positions round the grid, clockwise from above the left column. */
export const RING_SIDES = {
  top: [0, 1, 2],
  right: [3, 4, 5],
  bottom: [8, 7, 6],
  left: [11, 10, 9],
} as const;
