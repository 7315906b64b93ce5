import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';

type JsonMap = Record<string, unknown>;

/** A firdaria period, a profection year or month: the record as the answer sent it, its span read once. */
export interface PeriodRecord {
  readonly planet: string;
  /** Local midnight of s_date; undefined when the date is missing or does not read. */
  readonly start?: Date;
  /** Local midnight after e_date, so every minute of e_date lies inside. */
  readonly end?: Date;
  /** Firdaria sub-periods ("yun_xa") or profection months ("liu_yue"). */
  readonly children: readonly PeriodRecord[];
  /** The whole record, for the period card and the rings (ages, house numbers, "t"). */
  readonly raw: JsonMap;
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** "yyyy-MM-dd" as local midnight; undefined for any other text or a day that does not exist. */
export function parseDay(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const m = DAY.exec(value.trim());
  if (!m) return undefined;
  const [year, month, day] = m.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  date.setFullYear(year, month - 1, day);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

const dayAfter = (date: Date | undefined): Date | undefined =>
  date && new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1);

/** A present "planet" that is not text makes the answer unreadable, as it would name no body. */
function planetOf(row: JsonMap): string {
  const planet = row.planet;
  if (planet === undefined || planet === null) return '';
  if (typeof planet !== 'string') throw new Error(`planet is ${typeof planet}`);
  return planet;
}

/** How a list is read: its name, its children's, and the log label of a date of it that does not read. */
interface ListShape {
  readonly what: string;
  readonly dateErrorLabel: string;
  readonly children?: ListShape;
}

/** The row's dates, each undefined when missing or unreadable; an unreadable one is logged. */
function spanOf(row: JsonMap, dateErrorLabel: string): Pick<PeriodRecord, 'start' | 'end'> {
  const read = (value: unknown) => {
    const day = parseDay(value);
    if (day === undefined && value !== undefined && value !== null)
      KLog.dump(`${dateErrorLabel}FormatException: invalid date "${toSafeString(value)}"`);
    return day;
  };
  return { start: read(row.s_date), end: dayAfter(read(row.e_date)) };
}

function readList(value: unknown, shape: ListShape): PeriodRecord[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new Error(`${shape.what} is not a list`);
  return value.map((row) => {
    if (!isPlainObject(row)) throw new Error(`${shape.what} holds a non-record`);
    const children = shape.children;
    return {
      planet: planetOf(row),
      ...spanOf(row, shape.dateErrorLabel),
      children: children === undefined ? [] : readList(row[children.what], children),
      raw: row,
    };
  });
}

const FIRDARIA: ListShape = {
  what: 'developed',
  dateErrorLabel: '主行星日期解析错误: ',
  children: { what: 'yun_xa', dateErrorLabel: '子行星日期解析错误: ' },
};
const PROFECTION: ListShape = {
  what: 'liu_info',
  dateErrorLabel: '内环日期解析错误: ',
  children: { what: 'liu_yue', dateErrorLabel: '流月日期解析错误: ' },
};

/** The answer's "developed": firdaria periods with their sub-periods. */
export const readFirdariaPeriods = (value: unknown): PeriodRecord[] => readList(value, FIRDARIA);

/** The answer's "liu_info": profection years with their months. */
export const readProfectionYears = (value: unknown): PeriodRecord[] => readList(value, PROFECTION);

/**
 * After s_date's midnight through the last minute of e_date; a record without both dates holds nothing.
 * The dates come as days: read as midnights, "up to e_date" would leave each period's last day in none.
 * The start bound is strict: the very midnight a period begins at belongs to no period.
 */
export function periodContains(record: PeriodRecord, moment: Date): boolean {
  return record.start !== undefined && record.end !== undefined && record.start < moment && moment < record.end;
}

/** The bodies ruling a main or a sub-period that holds the moment, each named once, in the answer's order. */
export function firdariaRulers(periods: readonly PeriodRecord[], moment: Date | undefined): string[] {
  if (!moment) return [];
  const rulers = new Set<string>();
  for (const period of periods) {
    if (periodContains(period, moment)) rulers.add(period.planet);
    // A sub-period counts even where its main period does not hold the moment.
    for (const sub of period.children) if (periodContains(sub, moment)) rulers.add(sub.planet);
  }
  return [...rulers];
}
