import { DioResponse } from '@/core/network/DioResponse';
import type { JsonObject } from '@/shared/models/JsonFields';
import { parseServerTime } from '@/shared/utils/pure/DateText';
import { parseJson, stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';
import { clearCachedResponses } from '@/shared/utils/SharePreferencesUtils';
import { CLOCK_SLACK_MS, type OrderLedger, unsettledOrders } from './UnsettledOrders';

/** What the server's records say of an order asked for without an answer. */
export type LostOrderLookup =
  /** It was made: the record that shows it. */
  | { kind: 'found'; record: JsonObject }
  /** The records since the order was asked for are all seen, and it is not among them. */
  | { kind: 'none' }
  /** The records could not be read, or do not reach back far enough. */
  | { kind: 'unknown' };

export { CLOCK_SLACK_MS };
export const LOOKUP_PAGE_SIZE = 20;
/** A list that runs on past this many pages without reaching the time is not read further. */
export const LOOKUP_MAX_PAGES = 50;

export interface RecentOrderQuery {
  /** A list request of the user's own records of that kind, paged by `page` and `page_size`; its answer's data.list, newest first. */
  path: string;
  params: Record<string, unknown>;
  /** When the order was asked for (server-synced clock). */
  since: number;
  /** Whether a record is of this purchase: what the purchase's key holds (kind, product, profile, text). */
  matches(record: JsonObject): boolean;
  /** The record's date-time field that tells when it was made; "c_time" unless the list names another. */
  timeKey?: string;
  /** The record's field that holds its order number; "order_no" unless the list names another. */
  noKey?: string;
  /** The ledger whose given numbers are not lost orders; the signed-in user's unless named. */
  ledger?: OrderLedger;
}

/**
 * Looks for an order among the user's records of its kind, page by page, until a record older than the time
 * it was asked for or the list's end. A record is the lost order only when it is of the purchase, new since it
 * was asked for, and not one whose number the app was given for another purchase. Not found means none only
 * when the pages read reach back past that time, newest first; a record whose time does not read cannot be
 * placed, so nothing is told.
 */
export async function findRecentOrder({
  path,
  params,
  since,
  matches,
  timeKey = 'c_time',
  noKey = 'order_no',
  ledger = unsettledOrders.forUser(),
}: RecentOrderQuery): Promise<LostOrderLookup> {
  const timeOf = (record: JsonObject): number | undefined => parseServerTime(toSafeString(record[timeKey]))?.getTime();
  const from = since - CLOCK_SLACK_MS;
  try {
    // A cached page from before the order would hide it.
    await clearCachedResponses(path);
    let newerThan = Number.POSITIVE_INFINITY;
    for (let page = 1; page <= LOOKUP_MAX_PAGES; page += 1) {
      const answer = await DioResponse.callApi(path, {
        params: { ...params, page, page_size: LOOKUP_PAGE_SIZE },
        isShowToast: false,
      });
      const list = answer.code === 0 && isPlainObject(answer.data) ? answer.data.list : undefined;
      if (!Array.isArray(list)) return { kind: 'unknown' };
      let reachedPast = false;
      for (const record of list.filter(isPlainObject)) {
        const time = timeOf(record);
        const ofPurchase = matches(record) && !ledger.wasGiven(record[noKey]);
        // Unplaced, it might be the order.
        if (time === undefined && ofPurchase) return { kind: 'unknown' };
        if (time === undefined) continue;
        if (ofPurchase && time >= from) return { kind: 'found', record };
        // Not newest first: what lies past the time cannot be told.
        if (time > newerThan) return { kind: 'unknown' };
        newerThan = time;
        if (time < from) reachedPast = true;
      }
      if (reachedPast || list.length < LOOKUP_PAGE_SIZE) return { kind: 'none' };
    }
    return { kind: 'unknown' };
  } catch (e) {
    KLog.dump(`order lookup ${path}: ${e}`);
    return { kind: 'unknown' };
  }
}

/** A record's `ext`, sent as an object or as its JSON text; empty when it is neither. */
function extOf(record: JsonObject): JsonObject {
  let ext: unknown = record.ext;
  if (typeof ext === 'string') {
    try {
      ext = parseJson(ext);
    } catch {
      return {};
    }
  }
  return isPlainObject(ext) ? ext : {};
}

/** A field of a list record, at its top or in its `ext`; undefined where absent. */
export function recordField(record: JsonObject, name: string): unknown {
  const value = record[name] ?? extOf(record)[name];
  return value === null ? undefined : value;
}

/** Whether a record holds each of these values as text; a record without one of them is not of the purchase. */
export const recordHolds = (record: JsonObject, values: Record<string, unknown>): boolean =>
  Object.entries(values).every(([name, value]) => {
    const held = recordField(record, name);
    return held !== undefined && toSafeString(held) === toSafeString(value);
  });

/** The user's report orders of every kind (naming, portraits, life K-lines, ...). */
export const REPORT_ORDERS_PATH = 'zph/order_report_list';

/** Looks for a report order of one `type` among the user's report orders; `matches` tells this purchase's. */
export function findReportOrder(
  type: number,
  since: number,
  matches: (record: JsonObject) => boolean,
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
      const ext = extOf(record);
      return toSafeString(ext.type ?? kind) === String(kind) && matches(ext);
    },
  });
}
