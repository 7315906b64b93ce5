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
/** An order charged when made closes never: it is kept until the user's records tell whether it was made. */
export const UNTIL_SETTLED = Number.POSITIVE_INFINITY;
/** Order numbers the app was given, newest first, so a lookup never takes one of them for a lost order. */
const GIVEN_ORDERS_KEY = 'givenOrderNumbers';
const GIVEN_ORDERS_KEPT = 50;
/** How long a purchase waits for the user record at a signed-in start before it gives up. */
export const USER_RECORD_WAIT_MS = 15_000;

/** The order a purchase pays until it is settled. */
export interface KeptOrder {
  /** Empty when the order was asked for and never answered (a lost order): it may exist, unnamed. */
  order: JsonObject;
  /** A channel or a debit was started and has not said how it went: the server may count it paid already. */
  outcomeUnknown: boolean;
  /** Milliseconds since the epoch after which the entry is dropped; none while only a lookup can settle it. */
  keptUntil: number | null;
  /** A lost order: when it was asked for (device time). */
  askedAt?: number;
  /** The goods category of the chooser that asked for it, where it has one. */
  goodsCat?: string;
  /** The free fields (an address, a text) the order was made with; they are not part of the purchase key. */
  madeWith: JsonObject;
}

/** Each signed-in user's own store; none while the user is not known (a visitor, or before the user record). */
function storeKey(name = UNSETTLED_ORDERS_KEY): string | undefined {
  const uid = toSafeString(sessionState.userInfo.uid);
  return uid === '0' || uid === '' ? undefined : `${name}_${uid}`;
}

function readEntry(value: unknown, now: number): KeptOrder | undefined {
  if (!isPlainObject(value) || !isPlainObject(value.order)) return undefined;
  const keptUntil = value.keptUntil === null ? null : NumTools.toInt(value.keptUntil);
  if (keptUntil !== null && keptUntil <= now) return undefined;
  const entry: KeptOrder = {
    order: value.order,
    outcomeUnknown: value.outcomeUnknown === true,
    keptUntil,
    madeWith: isPlainObject(value.madeWith) ? value.madeWith : {},
  };
  if (value.askedAt !== undefined) entry.askedAt = NumTools.toInt(value.askedAt);
  if (typeof value.goodsCat === 'string') entry.goodsCat = value.goodsCat;
  return entry;
}

/** An order asked for and never answered: nothing names it. */
export const isLostOrder = (kept: KeptOrder): boolean => Object.keys(kept.order).length === 0;

/** Whether two orders are one: the same order number. */
export const sameOrder = (a: JsonObject, b: JsonObject): boolean =>
  toSafeString(a.order_no) === toSafeString(b.order_no);

function readGiven(): string[] {
  const key = storeKey(GIVEN_ORDERS_KEY);
  const text = key === undefined ? '' : SharePreferencesUtils.readPrefString(key);
  if (text === '') return [];
  try {
    const stored = parseJson(text);
    return Array.isArray(stored) ? stored.map((no) => toSafeString(no)) : [];
  } catch {
    return [];
  }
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
  async userKnown(): Promise<boolean> {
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
    entries[purchase] = { order, outcomeUnknown, keptUntil: keptUntilOf(holdMs), madeWith };
    writeAll(entries);
  },

  /** An order asked for at `askedAt` whose answer was lost: it may exist and may have been charged. */
  keepLost(
    purchase: string,
    {
      askedAt,
      holdMs,
      madeWith = {},
      goodsCat,
    }: { askedAt: number; holdMs: number; madeWith?: JsonObject; goodsCat?: string },
  ): void {
    const entries = readAll();
    const entry: KeptOrder = { order: {}, outcomeUnknown: true, keptUntil: keptUntilOf(holdMs), askedAt, madeWith };
    if (goodsCat !== undefined) entry.goodsCat = goodsCat;
    entries[purchase] = entry;
    writeAll(entries);
  },

  /** An order of `goodsCat` was paid by its number: the lost orders of those goods asked for before are done. */
  settleLostOf(goodsCat: string, paidAt: number): void {
    const entries = readAll();
    const done = Object.entries(entries).filter(
      ([, e]) => isLostOrder(e) && e.goodsCat === goodsCat && (e.askedAt ?? 0) <= paidAt,
    );
    if (done.length === 0) return;
    for (const [purchase] of done) delete entries[purchase];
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

  /** The app was given this order number for a purchase: no lookup takes it for a lost order. */
  noteGiven(orderNo: unknown): void {
    const no = toSafeString(orderNo);
    const key = storeKey(GIVEN_ORDERS_KEY);
    if (no === '' || key === undefined) return;
    const given = [no, ...readGiven().filter((n) => n !== no)].slice(0, GIVEN_ORDERS_KEPT);
    SharePreferencesUtils.writePrefText(key, stringifyJson(given));
  },

  wasGiven(orderNo: unknown): boolean {
    const no = toSafeString(orderNo);
    return no !== '' && readGiven().includes(no);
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

  /** A new run of the app holds no purchase: what a killed one held is gone with it (tests start one so). */
  endAllRuns(): void {
    runningPurchases.clear();
  },
};

function keptUntilOf(holdMs: number): number | null {
  return Number.isFinite(holdMs) ? Date.now() + holdMs : null;
}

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
