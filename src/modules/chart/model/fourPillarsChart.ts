import { isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';

/** A chart section, a period entry or a reply as the server sends it: plain JSON. */
export type JsonMap = Record<string, unknown>;

/** The hidden stems as a page shows them: stem·element (base chart) or stem·ten-god (detail chart). */
export type HiddenStemForm = 'element' | 'tenGod';

/** The pillar columns in the order the relation request expects them. */
export const LUCK_COLUMN_ORDER = [
  'zhu_year',
  'zhu_month',
  'zhu_day',
  'zhu_hour',
  'yun_da',
  'liu_year',
  'liu_month',
  'liu_day',
  'liu_hour',
] as const;

export type PillarColumn = (typeof LUCK_COLUMN_ORDER)[number];

/** Cell key of a row and a column: each cell belongs to its row and pillar, so a missing pillar never shifts the grid. */
export const cellKey = (row: string, column: string): string => `${row}|${column}`;

export interface PillarCells {
  /** Cell key → the cell's lines joined by "\n". */
  cells: Record<string, string>;
  /** "tian_gan|<column>" → the stem as sent. */
  tianGan: Record<string, unknown>;
  /** "di_zhi|<column>" → the branch as sent. */
  diZhi: Record<string, unknown>;
}

const has = (entry: JsonMap, key: string): boolean => entry[key] !== undefined && entry[key] !== null;

function hiddenStemLine(item: unknown, form: HiddenStemForm): string {
  if (!isPlainObject(item)) return '';
  const second = form === 'tenGod' ? 'gan_shen' : 'wu_xing';
  return has(item, 'gan') && has(item, second) ? `${toSafeString(item.gan)}·${toSafeString(item[second])}` : '';
}

function listLines(row: string, list: readonly unknown[], form: HiddenStemForm): string {
  if (row === 'cang_gan') {
    return list
      .map((item) => hiddenStemLine(item, form))
      .filter((line) => line !== '')
      .join('\n');
  }
  if (row === 'zhi_shen') {
    return list
      .map((item) =>
        isPlainObject(item) && has(item, 'gan_shen') ? `${toSafeString(item.gan)}|${toSafeString(item.gan_shen)}` : '',
      )
      .filter((line) => line !== '')
      .join('\n');
  }
  return list.map((item) => toSafeString(item)).join('\n');
}

/** The cell texts of a section's pillar grid, with the raw stems and branches beside them. */
export function buildPillarCells(
  section: unknown,
  rows: readonly string[],
  columns: readonly string[],
  form: HiddenStemForm,
): PillarCells {
  const result: PillarCells = { cells: {}, tianGan: {}, diZhi: {} };
  if (!isPlainObject(section)) return result;
  for (const row of rows) {
    const byColumn = section[row];
    if (!isPlainObject(byColumn)) continue;
    for (const column of columns) {
      const value = byColumn[column];
      const key = cellKey(row, column);
      if (row === 'tian_gan') result.tianGan[key] = value;
      if (row === 'di_zhi') result.diZhi[key] = value;
      result.cells[key] = Array.isArray(value) ? listLines(row, value, form) : toSafeString(value);
    }
  }
  return result;
}

/** The stem and the branch of a period's "gz"; a missing character is empty. */
export function splitGanZhi(gz: unknown): readonly [string, string] {
  const chars = [...toSafeString(gz)];
  return [chars[0] ?? '', chars[1] ?? ''];
}

/**
 * The nine stems or branches as "gan_all" / "zhi_all" send them. A value not
 * known yet goes out empty, never as the text "null".
 */
export function joinGanZhi(values: readonly unknown[]): string {
  return values.map((value) => toSafeString(value)).join(',');
}

/** The hidden stems of a period entry on the detail chart: stem·ten-god of the entries that carry an element. */
export function formatHiddenStems(value: unknown): string {
  if (!Array.isArray(value)) return '';
  return value
    .filter((item): item is JsonMap => isPlainObject(item) && has(item, 'gan') && has(item, 'wu_xing'))
    .map((item) => `${toSafeString(item.gan)}·${toSafeString(item.gan_shen)}`)
    .join('\n');
}

/** The nine cell texts a chosen period lays over its column of the pillar table. */
export function periodCellTexts(entry: unknown, column: string): Record<string, string> {
  const x = isPlainObject(entry) ? entry : {};
  const [stem, branch] = splitGanZhi(x.gz);
  const shenSha = Array.isArray(x.shen_sha) ? x.shen_sha.map((s) => toSafeString(s)).join('\n') : '';
  const texts: Record<string, string> = {
    gan_shen: toSafeString(x.gan_shen),
    tian_gan: stem,
    di_zhi: branch,
    cang_gan: formatHiddenStems(x.cang_gan),
    di_shi: toSafeString(x.di_shi),
    zi_zuo: toSafeString(x.zi_zuo),
    na_yin: toSafeString(x.na_yin),
    kong_wang: toSafeString(x.kong_wang),
    shen_sha: shenSha,
  };
  return Object.fromEntries(Object.entries(texts).map(([row, text]) => [cellKey(row, column), text]));
}

/** A list of texts from a relation field; anything but a list reads as empty. */
export function relationList(value: unknown): string[] {
  return Array.isArray(value) ? value.map((item) => toSafeString(item)) : [];
}

/** A relation field the chart must carry as a list; throws a TypeError otherwise. */
export function requiredRelationList(section: JsonMap, key: string): string[] {
  if (!Array.isArray(section[key])) throw new TypeError(`"${key}" is not a list`);
  return relationList(section[key]);
}

/** The entries of a period list, each at its own position; anything but a list reads as empty. */
export function entryList(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.map((item) => (isPlainObject(item) ? item : {})) : [];
}
