import { KLog } from '@/shared/utils/pure/KLog';
import { BODY_SYMBOL_ROWS, planetShortNames } from './starBodyTables';

type JsonMap = Record<string, unknown>;

/** What the period card shows: one or two labels, the dates and, where the record has them, the ages. */
export interface PeriodCardValues {
  readonly startDate: string;
  readonly endDate: string;
  /** With "岁", or empty when the card shows no age line. */
  readonly startAge: string;
  readonly endAge: string;
  readonly mainLabel: string;
  readonly subLabel: string;
  /** ARGB; 0 (transparent) never comes from the table, which has a colour for every body. */
  readonly mainColor: number;
  readonly subColor: number;
}

const GREY = 0xff9e9e9e;

/** A present value that is not text means the record is not one the card can show. */
function textOf(row: JsonMap, key: string): string {
  const value = row[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new Error(`${key} is ${typeof value}`);
  return value;
}

const ageOf = (value: unknown): string => `${value === undefined || value === null ? '' : String(value)}岁`;

function styleOf(body: string): { color: number; symbol: string } {
  const short = planetShortNames.get(body) ?? '';
  return BODY_SYMBOL_ROWS.find((row) => row.name === short) ?? { color: GREY, symbol: '' };
}

/**
 * The card of a tapped firdaria period ("大运" and "小运") or profection year and month (their "t" words).
 * Dates come from the sub-record when there is one; a profection month carries no ages.
 */
export function periodCardValues(kind: 'firdaria' | 'profection', main: JsonMap, sub?: JsonMap): PeriodCardValues {
  const mainBody = textOf(main, 'planet');
  const mainWord = kind === 'firdaria' ? '大运' : textOf(main, 't');
  const mainStyle = styleOf(mainBody);
  const dated = sub ?? main;
  const withAges = kind === 'firdaria' || sub === undefined;
  let subLabel = '';
  let subColor = 0;
  if (sub && kind === 'firdaria') {
    KLog.dump(`starName:${planetShortNames.get(mainBody) ?? ''}`);
    KLog.dump(`innerElementConfig:${mainStyle.symbol}---0x${mainStyle.color.toString(16)}`);
  }
  if (sub) {
    const subBody = textOf(sub, 'planet');
    const subStyle = styleOf(subBody);
    subLabel = subStyle.symbol + subBody + (kind === 'firdaria' ? '小运' : textOf(sub, 't'));
    subColor = subStyle.color;
  }
  return {
    startDate: textOf(dated, 's_date'),
    endDate: textOf(dated, 'e_date'),
    startAge: withAges ? ageOf(dated.s_age) : '',
    endAge: withAges ? ageOf(dated.e_age) : '',
    mainLabel: mainStyle.symbol + mainBody + mainWord,
    subLabel,
    mainColor: mainStyle.color,
    subColor,
  };
}
