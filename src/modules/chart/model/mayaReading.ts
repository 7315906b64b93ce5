import { isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';

export type JsonMap = Record<string, unknown>;

/** The wave-spell path through the 5 × 5 grid, as "row column" keys: down, along the foot, up, one step in. */
export const WAVE_SPELL_PATH = ['00', '10', '20', '30', '40', '41', '42', '43', '44', '34', '24', '14', '13'] as const;

export const SEAL_TABS = ['指引', '挑战', '主图腾', '推动', '支持'] as const;

/** The thirteen cells of a reading's wave spell: emptied, then filled along the path from its first entries. */
export function waveSpellCellsOf(reading: JsonMap): Record<string, string> {
  const cells: Record<string, string> = Object.fromEntries(WAVE_SPELL_PATH.map((key) => [key, '']));
  const list = Array.isArray(reading.wave_spell) ? reading.wave_spell : [];
  WAVE_SPELL_PATH.forEach((key, a) => {
    const entry = list[a];
    if (isPlainObject(entry)) cells[key] = serverPicture(entry.totem_name_img);
  });
  return cells;
}

/** A server picture's address when it is a web address; anything else is no picture. */
export function serverPicture(value: unknown): string {
  const url = toSafeString(value).trim();
  return /^https?:\/\//i.test(url) ? url : '';
}

/** A text cut to `max` characters with "..." after it when longer. */
export const clipText = (text: string, max: number): string =>
  [...text].length > max ? `${[...text].slice(0, max).join('')}...` : text;

/** A wave-spell answer as shown: whole when short or unfolded, else its first 66 characters and the link. */
export function foldedAnswer(answer: string, expanded: boolean): { text: string; link?: '...展开' | '收起' } {
  const chars = [...answer];
  if (chars.length <= 66) return { text: answer };
  return expanded ? { text: answer, link: '收起' } : { text: chars.slice(0, 66).join(''), link: '...展开' };
}

/** The maps of a list member of the reading. */
export const mapsAt = (reading: JsonMap, key: string): JsonMap[] =>
  Array.isArray(reading[key]) ? (reading[key] as unknown[]).map((v) => (isPlainObject(v) ? v : {})) : [];

export const mapAt = (reading: JsonMap, key: string): JsonMap => {
  const v = reading[key];
  return isPlainObject(v) ? v : {};
};
