// Stand-in: the row chunking alone; the chart-text module of the natal board (age-ring lookup, chart name) replaces this file.

/** Consecutive rows of at most 11 items; the last row takes what remains. */
export function chunkBy11<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 11) rows.push(items.slice(i, i + 11));
  return rows;
}
