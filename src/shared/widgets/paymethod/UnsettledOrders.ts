import { sessionState } from '@/shared/base/SessionState';
import type { JsonObject } from '@/shared/models/JsonFields';
import { parseJson, stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';

export const UNSETTLED_ORDERS_KEY = 'unsettledOrders';
/** The channels close an order left unpaid within two hours; after that nothing settles it any more. */
export const UNSETTLED_ORDER_MAX_AGE_MS = 2 * 60 * 60 * 1000;

/** The order a purchase pays until it is settled. */
export interface KeptOrder {
  /** Empty when the order was asked for and never answered: it may exist, its number is not known. */
  order: JsonObject;
  /** A channel was paid and has not said how it went: the server may count the order paid already. */
  outcomeUnknown: boolean;
  /** Milliseconds since the epoch after which the entry is dropped. */
  keptUntil: number;
}

/** Each user's own store; a purchase key says what is bought (goods, price, parameters). */
function storeKey(): string {
  return `${UNSETTLED_ORDERS_KEY}_${toSafeString(sessionState.userInfo.uid)}`;
}

function readEntry(value: unknown, now: number): KeptOrder | undefined {
  if (!isPlainObject(value) || !isPlainObject(value.order)) return undefined;
  const keptUntil = NumTools.toInt(value.keptUntil);
  if (keptUntil <= now) return undefined;
  return { order: value.order, outcomeUnknown: value.outcomeUnknown === true, keptUntil };
}

function readAll(): Record<string, KeptOrder> {
  const text = SharePreferencesUtils.readPrefString(storeKey());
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
  SharePreferencesUtils.writePrefText(storeKey(), stringifyJson(entries));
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
  find(purchase: string): KeptOrder | undefined {
    return readAll()[purchase];
  },

  keep(
    purchase: string,
    order: JsonObject,
    { outcomeUnknown = false, holdMs = UNSETTLED_ORDER_MAX_AGE_MS }: { outcomeUnknown?: boolean; holdMs?: number } = {},
  ): void {
    const entries = readAll();
    entries[purchase] = { order, outcomeUnknown, keptUntil: Date.now() + holdMs };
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
    const key = `${storeKey()}|${purchase}`;
    if (runningPurchases.has(key)) return false;
    runningPurchases.add(key);
    return true;
  },

  endRun(purchase: string): void {
    runningPurchases.delete(`${storeKey()}|${purchase}`);
  },
};

export const CONFIRMING_TEXT = '支付结果确认中';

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

/** Reads an order's state anew from a page of its own (the shop's order detail); 'unknown' when it cannot. */
export type OrderStateReader = (order: JsonObject) => Promise<OrderState>;

/**
 * A refusal of an order that may have been paid: the refusal's own data first,
 * then the reader where the purchase has one.
 */
export async function stateOfRefusedOrder(
  order: JsonObject,
  refusalData: unknown,
  reader: OrderStateReader | undefined,
): Promise<OrderState> {
  const told = orderStateOf(refusalData);
  if (told !== 'unknown' || !reader) return told;
  try {
    return await reader(order);
  } catch (e) {
    KLog.dump(`order state unreadable: ${e}`);
    return 'unknown';
  }
}
