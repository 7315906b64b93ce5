import { fetchRegionData } from './fetchRegionData';
import type { RegionTableData } from './RegionTableData';

/** Level 1 name → level 2 name → level 3 names, each level in the table's order. */
export type RegionTable = ReadonlyMap<string, ReadonlyMap<string, readonly string[]>>;

/** A fresh table from the data file's lists. */
export function buildRegionTable(data: RegionTableData): RegionTable {
  return new Map(data.map(([first, seconds]) => [first, new Map(seconds.map(([second, thirds]) => [second, thirds]))]));
}

let pending: Promise<RegionTableData> | undefined;

/**
 * The table from its own data file, fetched on first use. A failed fetch is forgotten, so the next call
 * fetches anew (a failed dynamic import would stay failed in the browser); each call builds a fresh table.
 */
export async function loadRegionTable(): Promise<RegionTable> {
  pending ??= fetchRegionData().catch((error: unknown) => {
    pending = undefined;
    throw error;
  });
  return buildRegionTable(await pending);
}
