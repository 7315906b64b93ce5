import { KColor } from '@/shared/constants/KColor';
import { toSafeString } from '@/shared/utils/pure/NumTools';

/** One period of a luck section as the chart sends it; any key may be missing. */
export type DaYunItem = Readonly<Record<string, unknown>>;

/** Design width of one cell. */
export const DA_YUN_CELL_WIDTH = 31.5;
/** Cells before the selected one that stay in view. */
const CELLS_BEFORE_SELECTED = 3;

const ELEMENT_COLORS: ReadonlyArray<readonly [string, KColor]> = [
  ['庚辛申酉金', KColor.fromArgb(0xffffbe6b)],
  ['甲乙寅卯木', KColor.fromArgb(0xff43ca95)],
  ['壬癸子亥水', KColor.fromArgb(0xff479bff)],
  ['丙丁巳午火', KColor.fromArgb(0xffff6b5e)],
  ['戊己丑辰未戌土', KColor.fromArgb(0xffb08e7b)],
];

const present = (item: DaYunItem, key: string): boolean => item[key] !== undefined && item[key] !== null;
const filled = (item: DaYunItem, key: string): boolean => present(item, key) && toSafeString(item[key]).trim() !== '';
const text = (item: DaYunItem, key: string): string => toSafeString(item[key]);

/** Where the row starts scrolled, in the cell width's units: the selected cell stays in view. */
export function daYunScrollOffset(selectedIndex: number, cellWidth: number): number {
  return selectedIndex > CELLS_BEFORE_SELECTED ? (selectedIndex - CELLS_BEFORE_SELECTED) * cellWidth : 0;
}

/** The cell's first line: the hour, else the age, else the day, else the solar term's first two characters. */
export function daYunLabel(item: DaYunItem): string {
  if (present(item, 'hour')) return `${text(item, 'hour')}:00`;
  if (filled(item, 'age')) return text(item, 'age');
  if (present(item, 'day')) return text(item, 'day');
  return [...text(item, 'jie_qi')].slice(0, 2).join('');
}

/** The cell's second line: the year, else the lunar day, else the month and day, else nothing. */
export function daYunSecondLine(item: DaYunItem): string {
  if (filled(item, 'year')) return text(item, 'year');
  if (present(item, 'day_lunar')) return text(item, 'day_lunar');
  return text(item, 'month_day');
}

/** The first and second character of a two-character value; missing ones are empty. */
export function twoChars(value: unknown): readonly [string, string] {
  const chars = [...toSafeString(value)];
  return [chars[0] ?? '', chars[1] ?? ''];
}

/** The five-element colour of a stem or branch character, else the fallback. */
export function elementColorOf(char: string, fallback: KColor | undefined): KColor | undefined {
  if (char === '') return fallback;
  return ELEMENT_COLORS.find(([chars]) => chars.includes(char))?.[1] ?? fallback;
}

/** The title line's value: empty when absent or the text "null". */
export function daYunValueText(value: string | null | undefined): string {
  return value == null || value === 'null' ? '' : value;
}
