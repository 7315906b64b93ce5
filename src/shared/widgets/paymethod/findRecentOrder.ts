import { DioResponse } from '@/core/network/DioResponse';
import type { JsonObject } from '@/shared/models/JsonFields';
import { parseServerTime } from '@/shared/utils/pure/DateText';
import { parseJson, stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';
import { clearCachedResponses } from '@/shared/utils/SharePreferencesUtils';
import { LedgerHolds } from './ledgerHolds';
import { type OrderLedger, orderLedger } from './OrderLedger';

/** What the server's records say of an order asked for without an answer. */
export type RecordLookup =
  /** It was made: the record that shows it. */
  | { kind: 'found'; record: JsonObject }
  /** The whole list is seen, and it is not among the records since the order was asked for. */
  | { kind: 'none' }
  /** The records could not be read, could not all be read, or hold one that may be it and cannot be told. */
  | { kind: 'unknown' };

/** When an order was asked for: by the server-synced clock, and whether that clock had been measured then. */
export interface AskedAt {
  at: number;
  /** Unmeasured, `at` is device time, off by any amount: an earlier record of the purchase may be the order. */
  measured: boolean;
}

export const LOOKUP_PAGE_SIZE = 20;
/** A list that runs on past this many pages is not read further. */
export const LOOKUP_MAX_PAGES = 50;

export interface RecentOrderQuery {
  /** A list request of the user's own records of that kind, paged by `page` and `page_size`; its answer's data.list, in no set order. */
  path: string;
  params: Record<string, unknown>;
  since: AskedAt;
  /**
   * Whether a record is of this purchase: what the purchase's key holds (kind, product, profile, text);
   * undefined when the record lacks a field that would tell.
   */
  matches(record: JsonObject): RecordMatch;
  /** The record's date-time field that tells when it was made; "c_time" unless the list names another. */
  timeKey?: string;
  /** The record's field that holds its order number; "order_no" unless the list names another. */
  noKey?: string;
  /** The ledger whose given numbers are not unnamed orders; the signed-in user's unless named. */
  ledger?: OrderLedger;
}

/**
 * Looks for an order among the user's records of its kind, page by page to the list's end. A record is the
 * unnamed order when it is of the purchase, new since it was asked for, and not one whose number the app was
 * given for another purchase. The lists keep no set order, so each record is placed by its own time, and
 * not found means none only once the whole list is read with nothing among it that may be the order: a
 * record that cannot be placed or told, one the clock cannot rule out, a page that repeats the one before
 * (a list that ignores `page`) or a list longer than the pages read leave it unknown.
 */
export async function findRecentOrder({
  path,
  params,
  since,
  matches,
  timeKey = 'c_time',
  noKey = 'order_no',
  ledger = orderLedger.forUser(),
}: RecentOrderQuery): Promise<RecordLookup> {
  const timeOf = (record: JsonObject): number | undefined => parseServerTime(toSafeString(record[timeKey]))?.getTime();
  const from = since.at - LedgerHolds.clockSlackMs;
  try {
    // A cached page from before the order would hide it.
    await clearCachedResponses(path);
    let mayBeIt = false;
    let previousPage: string | undefined;
    for (let page = 1; page <= LOOKUP_MAX_PAGES; page += 1) {
      const answer = await DioResponse.callApi(path, {
        params: { ...params, page, page_size: LOOKUP_PAGE_SIZE },
        isShowToast: false,
      });
      const list = answer.code === 0 && isPlainObject(answer.data) ? answer.data.list : undefined;
      if (!Array.isArray(list)) return { kind: 'unknown' };
      const pageText = stringifyJson(list);
      if (pageText === previousPage) return { kind: 'unknown' };
      previousPage = pageText;
      for (const record of list.filter(isPlainObject)) {
        if (ledger.wasGiven(record[noKey])) continue;
        const match = matches(record);
        if (match === false) continue;
        const time = timeOf(record);
        const recent = time !== undefined && time >= from;
        if (match === true && recent) return { kind: 'found', record };
        // Unplaced, of the kind without the fields that would tell, or older only by a clock never measured.
        if (time === undefined || recent || !since.measured) mayBeIt = true;
      }
      if (list.length < LOOKUP_PAGE_SIZE) return { kind: mayBeIt ? 'unknown' : 'none' };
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
  since: AskedAt,
  matches: (record: JsonObject) => RecordMatch,
): Promise<RecordLookup> {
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
  since: AskedAt,
  matches: (ext: JsonObject) => RecordMatch,
): Promise<RecordLookup> {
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
