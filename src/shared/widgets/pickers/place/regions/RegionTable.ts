import type { RegionTableData } from './RegionTableData';
import regionTableData from './regionTable.data.json';

/** Level 1 name → level 2 name → level 3 names, each level in the table's order. */
export type RegionTable = ReadonlyMap<string, ReadonlyMap<string, readonly string[]>>;

/** A fresh table from the data file's lists. */
export function buildRegionTable(data: RegionTableData): RegionTable {
  return new Map(data.map(([first, seconds]) => [first, new Map(seconds.map(([second, thirds]) => [second, thirds]))]));
}

/** The region table compiled into the picker's code, built afresh on every call: nothing is kept between openings. */
export function regionTable(): RegionTable {
  return buildRegionTable(regionTableData as unknown as RegionTableData);
}
