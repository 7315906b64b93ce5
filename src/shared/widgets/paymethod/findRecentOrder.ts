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
  /**
   * Whether a record is of this purchase: what the purchase's key holds (kind, product, profile, text);
   * undefined when the record lacks a field that would tell.
   */
  matches(record: JsonObject): RecordMatch;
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
        const given = ledger.wasGiven(record[noKey]);
        const match = given ? false : matches(record);
        // Unplaced, or of the kind without the fields that would tell, it might be the order.
        if (match !== false && (time === undefined || (match === undefined && time >= from)))
          return { kind: 'unknown' };
        if (time === undefined) continue;
        if (match === true && time >= from) return { kind: 'found', record };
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

/** Whether a record is of a purchase: true, false, or undefined when it cannot tell. */
export type RecordMatch = boolean | undefined;

/**
 * Whether a record holds each of these values as text: false when one differs, undefined when none differs
 * but one is absent (such a record can be neither taken nor ruled out).
 */
export function recordHolds(record: JsonObject, values: Record<string, unknown>): RecordMatch {
  let told = true;
  for (const [name, value] of Object.entries(values)) {
    const held = recordField(record, name);
    if (held === undefined) told = false;
    else if (toSafeString(held) !== toSafeString(value)) return false;
  }
  return told ? true : undefined;
}

/** Both matches: false as soon as one is false, undefined when either cannot tell. */
const bothMatch = (a: RecordMatch, b: () => RecordMatch): RecordMatch => {
  if (a === false) return false;
  const second = b();
  if (second === false) return false;
  return a === true && second === true ? true : undefined;
};

/** The user's report orders of every kind (naming, portraits, life K-lines, ...). */
export const REPORT_ORDERS_PATH = 'zph/order_report_list';

/** Looks for a report order of one `type` among the user's report orders; `matches` tells this purchase's. */
export function findReportOrder(
  type: number,
  since: number,
  matches: (record: JsonObject) => RecordMatch,
): Promise<LostOrderLookup> {
  return findRecentOrder({
    path: REPORT_ORDERS_PATH,
    params: {},
    since,
    matches: (record) => bothMatch(toSafeString(record.type) === String(type), () => matches(record)),
  });
}

/** The user's act orders (naming, name analysis, life K-lines, ...), listed by their `ext.type`. */
export const ACT_ORDERS_PATH = 'zph/order_list';

/** Looks for an act order of one kind (its `ext.type`); `matches` reads the record's `ext` for its own details. */
export function findActOrder(
  kind: number,
  since: number,
  matches: (ext: JsonObject) => RecordMatch,
): Promise<LostOrderLookup> {
  return findRecentOrder({
    path: ACT_ORDERS_PATH,
    params: { goods_cat: 'act_type', ext: stringifyJson({ type: kind }) },
    since,
    matches: (record) => {
      const ext = extOf(record);
      return bothMatch(toSafeString(ext.type ?? kind) === String(kind), () => matches(ext));
    },
  });
}
