/** The data file's form: nested lists of [name, children] pairs. */
export type RegionTableData = ReadonlyArray<readonly [string, ReadonlyArray<readonly [string, readonly string[]]>]>;
