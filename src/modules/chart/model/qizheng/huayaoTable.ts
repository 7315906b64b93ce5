import { isPlainObject } from '@/shared/utils/pure/NumTools';
import { chunkBy11 } from './qiZhengChartText';

export type HuayaoEntry = Record<string, unknown>;

export const HUAYAO_COLUMNS = 11;

/** The rows of "huayao_xing", 11 cells each: a short last row is padded with empty cells (null). */
export function huayaoRowsOf(list: unknown): (HuayaoEntry | null)[][] {
  if (!Array.isArray(list)) return [];
  const entries = list.map((item) => (isPlainObject(item) ? item : {}));
  return chunkBy11(entries).map((row) => [...row, ...Array<null>(HUAYAO_COLUMNS - row.length).fill(null)]);
}

/** The content lines of an entry; each element is one line. */
export function huayaoLines(entry: HuayaoEntry | null): unknown[] {
  return Array.isArray(entry?.content) ? entry.content : [];
}

/**
 * Lines reserved per row: at least 2 for the first two rows and 1 later, at
 * least the longest content list of the row, and never fewer than before.
 */
export function huayaoLineCounts(rows: readonly (HuayaoEntry | null)[][], before: readonly number[]): number[] {
  const counts = rows.map((row, i) => Math.max(i < 2 ? 2 : 1, ...row.map((entry) => huayaoLines(entry).length)));
  return counts.map((count, i) => Math.max(count, before[i] ?? 0));
}

/** A cell's height in design units for a row's line count. */
export const huayaoCellHeight = (lineCount: number): number => 28 + 21 * lineCount;
