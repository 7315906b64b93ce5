import { format } from 'date-fns';
import { centsToFixed2 } from '@/shared/utils/money/Cents';
import { parseDateText } from '@/shared/utils/pure/DateText';
import { isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';

const RECORD_TIME_PATTERN = 'yyyy年MM月dd日 HH:mm';

/** A record's time as "yyyy年MM月dd日 HH:mm"; a text that does not read is shown as sent. */
export function walletRecordTime(cTime: string): string {
  const date = parseDateText(cTime);
  return date ? format(date, RECORD_TIME_PATTERN) : cTime;
}

/** Cents of the amount's text read as a plain decimal; what does not read counts as 0. */
function amountCents(value: unknown): number {
  const text = toSafeString(value).trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(text)) return 0;
  // Rounded to the cent like a two-decimal rendering of the real number would be.
  const [whole, fraction = ''] = text.replace(/^[+-]/, '').split('.');
  let cents = Number(whole || '0') * 100 + Number(fraction.slice(0, 2).padEnd(2, '0'));
  if (Number(fraction[2] ?? '0') >= 5) cents += 1;
  return Math.abs(cents);
}

/** "+12.50" for money in (`type` the number 1), "-3.00" for everything else. */
export function walletRecordAmount(record: Record<string, unknown>): string {
  const sign = record.type === 1 ? '+' : '-';
  return `${sign}${centsToFixed2(amountCents(record.amount))}`;
}

export interface WalletRecordRow {
  /** Shown in brackets before the description; empty unless a master reads it. */
  nickName: string;
  desc: string;
  time: string;
  amount: string;
  moneyIn: boolean;
}

function optionalText(record: Record<string, unknown>, key: string): string {
  const value = record[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new Error(`${key} is no text`);
  return value;
}

/** What a row shows of one record; throws for a record it cannot draw. */
export function walletRecordRow(record: unknown, readerIsMaster: boolean): WalletRecordRow {
  if (!isPlainObject(record)) throw new Error('record is no map');
  const nickName = optionalText(record, 'rel_nick_name');
  return {
    nickName: readerIsMaster ? nickName : '',
    desc: optionalText(record, 'desc'),
    time: walletRecordTime(optionalText(record, 'c_time')),
    amount: walletRecordAmount(record),
    moneyIn: record.type === 1,
  };
}
