import { KLog } from './KLog';

const DAY_MS = 86_400_000;
const DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/;

/** True when the local date-time text lies 24 hours or more in the past; false for an empty or unreadable text. */
export function isOlderThanOneDay(text: string, now: number = Date.now()): boolean {
  if (text.trim() === '') return false;
  try {
    const m = DATE_TIME.exec(text.trim());
    if (!m) throw new RangeError(`not a date-time: ${text}`);
    const [, y, mo, d, hh = '0', mm = '0', ss = '0'] = m;
    const at = new Date(Number(y), Number(mo) - 1, Number(d), Number(hh), Number(mm), Number(ss)).getTime();
    return now - at >= DAY_MS;
  } catch (e) {
    KLog.dump(`时间解析错误: ${e}`);
    return false;
  }
}
