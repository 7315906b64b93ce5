import { isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';

// A cell shows the text form of its value; a missing one is empty.
const text = (value: unknown): string => toSafeString(value);

/** One profection year of the two tables: 年, 宫, 主星. */
export class StarMapSmallLimitTableItemModel {
  constructor(
    readonly year: string,
    readonly house: string,
    readonly planet: string,
  ) {}

  static fromJson(value: unknown): StarMapSmallLimitTableItemModel {
    if (!isPlainObject(value)) throw new Error('text_list holds a non-record');
    // "2031-06-05" and "2031" are both the year 2031.
    const year = text(value.s_date).split('-')[0];
    return new StarMapSmallLimitTableItemModel(year, text(value.house), text(value.planet));
  }
}

/** The answer's "text_list" in two halves; an odd count puts the extra row on the right. */
export function splitProfectionTable(value: unknown): {
  left: StarMapSmallLimitTableItemModel[];
  right: StarMapSmallLimitTableItemModel[];
} {
  if (value === undefined || value === null) return { left: [], right: [] };
  if (!Array.isArray(value)) throw new Error('text_list is not a list');
  const rows = value.map((row) => StarMapSmallLimitTableItemModel.fromJson(row));
  const half = Math.floor(rows.length / 2);
  return { left: rows.slice(0, half), right: rows.slice(half) };
}
