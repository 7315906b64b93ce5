import { isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';
import { formatDegrees, readDegrees } from './formatDegrees';

export type JsonMap = Record<string, unknown>;

/** The entries of a list that are objects; anything else gives none. */
export function objectList(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.filter(isPlainObject) : [];
}

/** An object under a key, or an empty one, so a missing part reads as empty texts. */
export function objectAt(map: unknown, key: string): JsonMap {
  const value = isPlainObject(map) ? map[key] : undefined;
  return isPlainObject(value) ? value : {};
}

/** The text of a value; absent values give "". */
export const textOf = (value: unknown): string => (value === undefined || value === null ? '' : toSafeString(value));

const ORDINARY_MOTION = new Set(['顺', '常', '']);

/** The rows of the natal star table, or with `withStatus` the luck table's, whose status cell shows only unusual motion. */
export function starTableRows(list: unknown, withStatus: boolean): string[][] {
  return objectList(list).map((star) => {
    const status = textOf(star.move_status);
    const cells = [
      textOf(star.another_name),
      textOf(star.xingxiu_name) + formatDegrees(readDegrees(star.xingxiu_degrees)),
      textOf(star.dizhi_name) + formatDegrees(readDegrees(star.zodiac_degrees)),
    ];
    if (withStatus) cells.push(ORDINARY_MOTION.has(status) ? '' : status);
    cells.push(textOf(star.hua_yao_xt));
    return cells;
  });
}

/** The content lines of a transformation entry. */
export const contentLines = (entry: JsonMap): string[] =>
  Array.isArray(entry.content) ? entry.content.map(textOf) : [];

/** The line count of a row of the by-star grid: its longest content, at least 1. */
export function rowLineCount(row: readonly JsonMap[]): number {
  return Math.max(1, ...row.map((entry) => contentLines(entry).length));
}

/** The six cell texts of a minor-limit year row. */
export function minorLimitCells(row: JsonMap): string[] {
  return [
    textOf(row.age),
    textOf(row.age_year),
    textOf(row.ganzhi),
    `小限:${textOf(row.xiaoxian)}`,
    `飞限:${textOf(row.feixian)}`,
    `童限:${textOf(row.tongxian)}`,
  ];
}

/** The blank filler title of an empty place in the by-luminary view. */
export const BLANK_TITLE = '\u3164';
