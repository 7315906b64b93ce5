import type { ChinsesAlmanacModel } from '@/shared/models/ChinsesAlmanacModel';
import { sundayOf } from '@/shared/utils/pure/CalendarDays';

/** The days of the month's records from the Sunday on or before the date up to the Saturday after. */
export function weekRowOf(monthDays: readonly ChinsesAlmanacModel[], date: Date): ChinsesAlmanacModel[] {
  const sunday = sundayOf(date).getTime();
  return monthDays.filter((d) => sundayOf(d.dateTime).getTime() === sunday);
}

/** Seven cells, Sunday first: a record goes to its `week_num` (the later of two wins); a cell without one is empty. */
export function weekCells(records: readonly ChinsesAlmanacModel[]): (ChinsesAlmanacModel | undefined)[] {
  const cells: (ChinsesAlmanacModel | undefined)[] = Array.from({ length: 7 }, () => undefined);
  for (const record of records) {
    if (record.weekNum >= 0 && record.weekNum < 7) cells[record.weekNum] = record;
  }
  return cells;
}

export const WEEKDAY_NAMES: readonly string[] = ['日', '一', '二', '三', '四', '五', '六'];
