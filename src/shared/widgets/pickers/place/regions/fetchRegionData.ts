import type { RegionTableData } from './RegionTableData';
import regionTableUrl from './regionTable.data.json?url';

/** The region table's lists, fetched from their own file; each call fetches anew. */
export async function fetchRegionData(): Promise<RegionTableData> {
  const response = await fetch(regionTableUrl);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return (await response.json()) as RegionTableData;
}
