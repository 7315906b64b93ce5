import { sessionState } from '@/shared/base/SessionState';
import { whenUserKnown } from '@/shared/base/whenUserKnown';
import type { JsonObject } from '@/shared/models/JsonFields';
import { parseJson, stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';

export const UNSETTLED_ORDERS_KEY = 'unsettledOrders';
/** The channels close an order left unpaid within two hours; after that nothing settles it any more. */
export const UNSETTLED_ORDER_MAX_AGE_MS = 2 * 60 * 60 * 1000;
/** How long a purchase waits for the user record at a signed-in start before it gives up. */
export const USER_RECORD_WAIT_MS = 15_000;

/** The order a purchase pays until it is settled. */
export interface KeptOrder {
  /** Empty when the order was asked for and never answered: it may exist, its number is not known. */
  order: JsonObject;
  /** A channel was paid and has not said how it went: the server may count the order paid already. */
  outcomeUnknown: boolean;
  /** Milliseconds since the epoch after which the entry is dropped. */
  keptUntil: number;
  /** The free fields (an address, a text) the order was made with; they are not part of the purchase key. */
  madeWith: JsonObject;
}

/** Each signed-in user's own store; none while the user is not known (a visitor, or before the user record). */
function storeKey(): string | undefined {
  const uid = toSafeString(sessionState.userInfo.uid);
  return uid === '0' || uid === '' ? undefined : `${UNSETTLED_ORDERS_KEY}_${uid}`;
}

function readEntry(value: unknown, now: number): KeptOrder | undefined {
  if (!isPlainObject(value) || !isPlainObject(value.order)) return undefined;
  const keptUntil = NumTools.toInt(value.keptUntil);
  if (keptUntil <= now) return undefined;
  const madeWith = isPlainObject(value.madeWith) ? value.madeWith : {};
  return { order: value.order, outcomeUnknown: value.outcomeUnknown === true, keptUntil, madeWith };
}

function readAll(): Record<string, KeptOrder> {
  const key = storeKey();
  const text = key === undefined ? '' : SharePreferencesUtils.readPrefString(key);
  if (text === '') return {};
  const now = Date.now();
  try {
    const stored = parseJson(text);
    if (!isPlainObject(stored)) return {};
    const entries: Record<string, KeptOrder> = {};
    for (const [purchase, value] of Object.entries(stored)) {
      const entry = readEntry(value, now);
      if (entry) entries[purchase] = entry;
    }
    return entries;
  } catch (e) {
    KLog.dump(`unsettled orders unreadable: ${e}`);
    return {};
  }
}

function writeAll(entries: Record<string, KeptOrder>): void {
  const key = storeKey();
  // Under uid 0 an order would be found by every account of the device.
  if (key === undefined) KLog.dump('unsettled order not kept: the user is not known');
  else SharePreferencesUtils.writePrefText(key, stringifyJson(entries));
}

const sameOrder = (a: JsonObject, b: JsonObject) => toSafeString(a.order_no) === toSafeString(b.order_no);

// Purchases with a run under way in this app run, whatever page runs them.
const runningPurchases = new Set<string>();

/**
 * Orders made for a purchase and not yet settled, app-wide and per user, kept
 * in the preferences store across restarts: the next try for the same purchase
 * pays that order again instead of making a second one.
 */
export const unsettledOrders = {
  /**
   * Whether the store is the user's: at a signed-in restart the user record comes after the first look, and
   * a purchase looked up before it would find nothing and order again. False when it has not come in time.
   */
  async ready(): Promise<boolean> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<boolean>((resolve) => {
      timer = setTimeout(() => resolve(false), USER_RECORD_WAIT_MS);
    });
    try {
      return await Promise.race([whenUserKnown().then(() => true), late]);
    } finally {
      clearTimeout(timer);
    }
  },

  find(purchase: string): KeptOrder | undefined {
    return readAll()[purchase];
  },

  keep(
    purchase: string,
    order: JsonObject,
    {
      outcomeUnknown = false,
      holdMs = UNSETTLED_ORDER_MAX_AGE_MS,
      madeWith = {},
    }: { outcomeUnknown?: boolean; holdMs?: number; madeWith?: JsonObject } = {},
  ): void {
    const entries = readAll();
    entries[purchase] = { order, outcomeUnknown, keptUntil: Date.now() + holdMs, madeWith };
    writeAll(entries);
  },

  /** Whether the kept order (when it is this one) may have been paid. */
  markOutcome(purchase: string, order: JsonObject, outcomeUnknown: boolean): void {
    const entries = readAll();
    const entry = entries[purchase];
    if (!entry || !sameOrder(entry.order, order)) return;
    entry.outcomeUnknown = outcomeUnknown;
    writeAll(entries);
  },

  /** The purchase is done with this order (paid, or refused for good): the next try starts afresh. */
  settle(purchase: string, order?: JsonObject): void {
    const entries = readAll();
    const entry = entries[purchase];
    if (!entry || (order && !sameOrder(entry.order, order))) return;
    delete entries[purchase];
    writeAll(entries);
  },

  /** Claims the purchase for one run; false while another run has it. */
  beginRun(purchase: string): boolean {
    if (runningPurchases.has(purchase)) return false;
    runningPurchases.add(purchase);
    return true;
  },

  // Keyed by the purchase alone: the uid may become known while a run is under way.
  endRun(purchase: string): void {
    runningPurchases.delete(purchase);
  },
};

export const CONFIRMING_TEXT = '支付结果确认中';
/** What a purchase that could make no order says. */
export const ORDER_FAILED_TEXT = '创建订单失败';

/** What the user is told while an order's outcome is being confirmed; the server's word follows when it gave one. */
export function confirmingText(serverText: string | undefined): string {
  return serverText ? `${CONFIRMING_TEXT}：${serverText}` : CONFIRMING_TEXT;
}

export type OrderState = 'paid' | 'unpaid' | 'unknown';

/** An order's state from a record that carries its `pay_state` (1 paid, 0 unpaid); anything else tells nothing. */
export function orderStateOf(record: unknown): OrderState {
  if (!isPlainObject(record) || record.pay_state === undefined || record.pay_state === null) return 'unknown';
  const text = toSafeString(record.pay_state).trim();
  if (text === '1') return 'paid';
  if (text === '0') return 'unpaid';
  return 'unknown';
}

/**
 * Reads an order's state anew by its number (the shop's order detail, its pay info); 'unknown' when it cannot.
 * `refusedOn` names the channels of the request that was just refused, so a reader asks another way.
 */
export type OrderStateReader = (order: JsonObject, refusedOn?: readonly string[]) => Promise<OrderState>;

const readers = new Map<string, OrderStateReader>();

/**
 * How each goods kind reads an order's state, for a refusal of an order that may have been paid. The payment
 * flow registers its goods categories; a purchase of its own registers its kind and passes `of(kind)` on.
 */
export const orderStateReaders = {
  register(kind: string, reader: OrderStateReader): void {
    readers.set(kind, reader);
  },
  of(kind: string): OrderStateReader | undefined {
    return readers.get(kind);
  },
};

/**
 * A refusal of an order that may have been paid: the refusal's own data first,
 * then the reader where the purchase has one.
 */
export async function stateOfRefusedOrder(
  order: JsonObject,
  refusalData: unknown,
  reader: OrderStateReader | undefined,
  refusedOn: readonly string[] = [],
): Promise<OrderState> {
  const told = orderStateOf(refusalData);
  if (told !== 'unknown' || !reader) return told;
  try {
    return await reader(order, refusedOn);
  } catch (e) {
    KLog.dump(`order state unreadable: ${e}`);
    return 'unknown';
  }
}
