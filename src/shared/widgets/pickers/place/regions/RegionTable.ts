/** Level 1 name → level 2 name → level 3 names, each level in the table's order. */
export type RegionTable = ReadonlyMap<string, ReadonlyMap<string, readonly string[]>>;

/** The data module's form: nested lists of [name, children] pairs. */
export type RegionTableData = ReadonlyArray<readonly [string, ReadonlyArray<readonly [string, readonly string[]]>]>;

/** A fresh table from the data module's lists. */
export function buildRegionTable(data: RegionTableData): RegionTable {
  return new Map(data.map(([first, seconds]) => [first, new Map(seconds.map(([second, thirds]) => [second, thirds]))]));
}

let pending: Promise<RegionTableData> | undefined;

/**
 * The table from its own chunk, loaded on first use. A failed load is forgotten, so the next call tries
 * again; each call builds a fresh table.
 */
export async function loadRegionTable(): Promise<RegionTable> {
  pending ??= import('./regionTable.data.json').then(
    (module) => module.default as unknown as RegionTableData,
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return buildRegionTable(await pending);
}
