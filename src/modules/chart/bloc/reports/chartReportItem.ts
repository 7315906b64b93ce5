import { isPlainObject, NumTools } from '@/shared/utils/pure/NumTools';

/**
 * Stand-in: the report row the chart frame's `ReportListWidget` reads (`ReportItemModel`); when that
 * widget lands, its model replaces this reader.
 */
export interface ChartReportItem {
  readonly id: number | bigint;
  readonly title: string;
  readonly desc: string;
  readonly img: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The answer's "list" as report rows; an absent list is empty and a row that is not a map is passed over. */
export function readChartReportItems(data: unknown): ChartReportItem[] {
  const list = isPlainObject(data) ? data.list : undefined;
  if (!Array.isArray(list)) return [];
  return list.filter(isPlainObject).map((row) => ({
    id: NumTools.toId(row.id),
    title: text(row.title),
    desc: text(row.desc),
    img: text(row.img),
  }));
}
