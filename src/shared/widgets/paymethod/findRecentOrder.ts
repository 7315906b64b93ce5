import { DioResponse } from '@/core/network/DioResponse';
import type { JsonObject } from '@/shared/models/JsonFields';
import { parseServerTime } from '@/shared/utils/pure/DateText';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';
import { clearCachedResponses } from '@/shared/utils/SharePreferencesUtils';
import { unsettledOrders } from './UnsettledOrders';

/** What the server's records say of an order asked for without an answer. */
export type LostOrderLookup =
  /** It was made: the record that shows it. */
  | { kind: 'found'; record: JsonObject }
  /** The records since the order was asked for are all seen, and it is not among them. */
  | { kind: 'none' }
  /** The records could not be read, or do not reach back far enough. */
  | { kind: 'unknown' };

/** How far the server's clock may run behind the device's: records this much older still count. */
export const CLOCK_SLACK_MS = 5 * 60 * 1000;
export const LOOKUP_PAGE_SIZE = 20;

export interface RecentOrderQuery {
  /** A list request of the user's own records of that kind; its answer's data.list, newest first. */
  path: string;
  params: Record<string, unknown>;
  /** When the order was asked for (device time). */
  since: number;
  /** Whether a record is of this purchase (kind, profile, text). */
  matches(record: JsonObject): boolean;
  /** The record's date-time field that tells when it was made; "c_time" unless the list names another. */
  timeKey?: string;
  /** The record's field that holds its order number; "order_no" unless the list names another. */
  noKey?: string;
}

/**
 * Looks for an order among the first page of the user's records of its kind. A record is the lost order only
 * when it is of the purchase, new since it was asked for, and not one whose number the app was given for
 * another purchase. Not found means none only when that page reaches back past the time it was asked for; a
 * record of the purchase whose time does not read cannot be placed, so nothing is told.
 */
export async function findRecentOrder({
  path,
  params,
  since,
  matches,
  timeKey = 'c_time',
  noKey = 'order_no',
}: RecentOrderQuery): Promise<LostOrderLookup> {
  const timeOf = (record: JsonObject): number | undefined => parseServerTime(toSafeString(record[timeKey]))?.getTime();
  try {
    // A cached page from before the order would hide it.
    await clearCachedResponses(path);
    const answer = await DioResponse.callApi(path, {
      params: { page: 1, page_size: LOOKUP_PAGE_SIZE, ...params },
      isShowToast: false,
    });
    const list = answer.code === 0 && isPlainObject(answer.data) ? answer.data.list : undefined;
    if (!Array.isArray(list)) return { kind: 'unknown' };
    const rows = list.filter(isPlainObject);
    const from = since - CLOCK_SLACK_MS;
    let placedAll = true;
    for (const record of rows) {
      const time = timeOf(record);
      if (time === undefined) placedAll = false;
      if (!matches(record) || unsettledOrders.wasGiven(record[noKey])) continue;
      if (time === undefined) return { kind: 'unknown' };
      if (time >= from) return { kind: 'found', record };
    }
    if (list.length < LOOKUP_PAGE_SIZE) return { kind: 'none' };
    const times = rows.map(timeOf) as number[];
    const newestFirst = times.every((t, i) => i === 0 || t <= times[i - 1]);
    return placedAll && newestFirst && times[times.length - 1] < from ? { kind: 'none' } : { kind: 'unknown' };
  } catch (e) {
    KLog.dump(`order lookup ${path}: ${e}`);
    return { kind: 'unknown' };
  }
}

/** The user's report orders of every kind (naming, portraits, life K-lines, ...). */
export const REPORT_ORDERS_PATH = 'zph/order_report_list';

/** Looks for a report order of one `type` among the user's report orders; `matches` narrows it further. */
export function findReportOrder(
  type: number,
  since: number,
  matches: (record: JsonObject) => boolean = () => true,
): Promise<LostOrderLookup> {
  return findRecentOrder({
    path: REPORT_ORDERS_PATH,
    params: {},
    since,
    matches: (record) => toSafeString(record.type) === String(type) && matches(record),
  });
}

/** The user's act orders (naming, name analysis, life K-lines, ...), listed by their `ext.type`. */
export const ACT_ORDERS_PATH = 'zph/order_list';

/** Looks for an act order of one kind (its `ext.type`); `matches` reads the record's `ext` for its own details. */
export function findActOrder(
  kind: number,
  since: number,
  matches: (ext: JsonObject) => boolean,
): Promise<LostOrderLookup> {
  return findRecentOrder({
    path: ACT_ORDERS_PATH,
    params: { goods_cat: 'act_type', ext: stringifyJson({ type: kind }) },
    since,
    matches: (record) => {
      const ext = isPlainObject(record.ext) ? record.ext : {};
      return toSafeString(ext.type ?? kind) === String(kind) && matches(ext);
    },
  });
}
