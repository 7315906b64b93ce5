import { differenceInMinutes, isValid, parseISO } from 'date-fns';
import { ChartType } from '@/shared/enum/ChartType';
import { PanType } from '@/shared/enum/PanType';
import { wallClockMillis } from '@/shared/utils/pure/DateText';
import { deepCopyList } from '@/shared/utils/pure/ListTools';
import { SafeType } from '@/shared/utils/pure/SafeType';

/** The chart name the Qi Zheng settings are stored under. */
export const panNameZhengYu = (): string => ChartType.chartTypePanNameMap.get(PanType.zhengYu) ?? '政余';

/** Rows of at most 11 items, in order. */
export function chunkBy11<T>(list: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < list.length; i += 11) rows.push(list.slice(i, i + 11));
  return rows;
}

/** An "age_year" as a whole year: an integer, or a text of decimal digits; anything else is no year. */
function yearOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return undefined;
}

/**
 * Where the age pointer stands at `date` ("yyyy-MM-dd HH:mm", seconds optional and dropped):
 * inside the age entry of the date's year, in proportion to the minutes of that local year
 * already past. 0 for no palaces, an unreadable date or no entry of that year.
 */
export function ageRingDegreeAt(palaces: readonly unknown[], date: string): number {
  if (palaces.length === 0) return 0;
  const t = parseISO(date.trim().replace(' ', 'T'));
  if (!isValid(t)) return 0;
  const copy = deepCopyList(palaces).map((palace) => SafeType.asMap(palace));
  const count = copy.length;
  const year = t.getFullYear();
  for (let j = 0; j < count; j += 1) {
    const ages = SafeType.asList(copy[j].age_list);
    const share = ages.length > 0 ? 30 / ages.length : 0;
    for (let k = 0; k < ages.length; k += 1) {
      if (yearOf(SafeType.asMap(ages[k]).age_year) !== year) continue;
      // Laid out afresh: each palace's 30 degrees shared equally by its ages.
      const start = 30 * j + share * k;
      const end = start + share;
      // Wall-clock minutes: a day of a clock change is no shorter or longer than the others here.
      const yearStart = Date.UTC(year, 0, 1);
      const total = differenceInMinutes(Date.UTC(year + 1, 0, 1), yearStart);
      // Whole minutes: the seconds of the reading are dropped.
      const elapsed = differenceInMinutes(wallClockMillis(t), yearStart);
      const result = (360 / count) * j + (start - 30 * j) + (elapsed / total) * (end - start);
      return ((result % 360) + 360) % 360;
    }
  }
  return 0;
}
