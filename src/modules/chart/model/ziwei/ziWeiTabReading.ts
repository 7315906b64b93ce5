import { isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import type { JsonMap } from './ziWeiChart';

/** A member of the reading that is a map, or an empty map. */
export const partOf = (reading: JsonMap, key: string): JsonMap => {
  const v = reading[key];
  return isPlainObject(v) ? v : {};
};

/** The radar's entries: the reading's "gong_wei_lei_da", or none. */
export const radarEntries = (reading: JsonMap): readonly unknown[] =>
  Array.isArray(reading.gong_wei_lei_da) ? reading.gong_wei_lei_da : [];

/** The four-transformation entries laid two to a row; an odd last entry stands alone on the left. */
export function sihuaRows(reading: JsonMap): JsonMap[][] {
  const list = Array.isArray(reading.si_hua_jie_du) ? reading.si_hua_jie_du.filter(isPlainObject) : [];
  const rows: JsonMap[][] = [];
  for (let i = 0; i < list.length; i += 2) rows.push(list.slice(i, i + 2));
  return rows;
}

/** The card shade of a transformation, compared whole; anything but 禄, 权 or 科 takes the fourth. */
export function sihuaShade(siHua: unknown): 0 | 1 | 2 | 3 {
  const name = toSafeString(siHua);
  return name === '禄' ? 0 : name === '权' ? 1 : name === '科' ? 2 : 3;
}

/** The wealth card's keeping score (0–10) as stars of five. */
export const keepingStars = (shouCai: unknown): number => NumTools.asDouble(shouCai) / 2;
