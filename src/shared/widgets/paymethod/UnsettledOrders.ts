import { sessionState } from '@/shared/base/SessionState';
import { whenUserKnown } from '@/shared/base/whenUserKnown';
import type { JsonObject } from '@/shared/models/JsonFields';
import { parseJson, stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { serverClock, syncedNowMillis } from '@/shared/utils/pure/ServerClock';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';

export const UNSETTLED_ORDERS_KEY = 'unsettledOrders';
/** The channels close an order left unpaid within two hours; after that nothing settles it any more. */
export const UNSETTLED_ORDER_MAX_AGE_MS = 2 * 60 * 60 * 1000;
/** An order charged when made closes never: it is kept until the user's records tell whether it was made. */
export const UNTIL_SETTLED = Number.POSITIVE_INFINITY;
/** How far the server's clock may run behind the synced one: records this much older still count. */
export const CLOCK_SLACK_MS = 5 * 60 * 1000;
/** Order numbers the app was given, with when, so a lookup never takes one of them for a lost order. */
const GIVEN_ORDERS_KEY = 'givenOrderNumbers';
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
  /** A lost order: when it was asked for, by the server-synced clock. */
  askedAt?: number;
  /** The goods category of the chooser that asked for it, where it has one. */
  goodsCat?: string;
  /** The free fields (an address, a text) the order was made with; they are not part of the purchase key. */
  madeWith: JsonObject;
}

const currentUid = (): string => {
  const uid = toSafeString(sessionState.userInfo.uid);
  return uid === '0' ? '' : uid;
};

/** A user's own store; none while the user is not known (a visitor, or before the user record). */
const storeKey = (uid: string, name = UNSETTLED_ORDERS_KEY): string | undefined =>
  uid === '' ? undefined : `${name}_${uid}`;

// Entries written before the stamp was synced carry device time; read them as the synced clock sees it now.
const SYNCED_MARK = 'synced';

function readEntry(value: unknown, now: number): KeptOrder | undefined {
  if (!isPlainObject(value) || !isPlainObject(value.order)) return undefined;
  // The previous version kept a lost order as an order holding only when it was asked for.
  const legacyLost = value.order.asked_at !== undefined && value.order.order_no === undefined;
  const keptUntil = value.keptUntil === null || legacyLost ? null : NumTools.toInt(value.keptUntil);
  if (keptUntil !== null && keptUntil <= now) return undefined;
  const entry: KeptOrder = {
    order: legacyLost ? {} : value.order,
    outcomeUnknown: legacyLost || value.outcomeUnknown === true,
    keptUntil,
    madeWith: isPlainObject(value.madeWith) ? value.madeWith : {},
  };
  const askedAt = legacyLost ? value.order.asked_at : value.askedAt;
  if (askedAt !== undefined) {
    entry.askedAt = NumTools.toInt(askedAt) + (value[SYNCED_MARK] === true ? 0 : serverClock.offsetMillis);
  }
  if (typeof value.goodsCat === 'string') entry.goodsCat = value.goodsCat;
  return entry;
}

/** An order asked for and never answered: nothing names it. */
export const isLostOrder = (kept: KeptOrder): boolean => Object.keys(kept.order).length === 0;

/** Whether two orders are one: the same order number. */
export const sameOrder = (a: JsonObject, b: JsonObject): boolean =>
  toSafeString(a.order_no) === toSafeString(b.order_no);

interface GivenOrder {
  no: string;
  /** When the app was given it, by the synced clock. */
  at: number;
}

function readGiven(uid: string): GivenOrder[] {
  const key = storeKey(uid, GIVEN_ORDERS_KEY);
  const text = key === undefined ? '' : SharePreferencesUtils.readPrefString(key);
  if (text === '') return [];
  try {
    const stored = parseJson(text);
    if (!Array.isArray(stored)) return [];
    // The previous version kept bare numbers: each counts as given now, so it stays through any window open now.
    const now = syncedNowMillis();
    return stored.map((item) =>
      isPlainObject(item)
        ? { no: toSafeString(item.no), at: NumTools.toInt(item.at) }
        : { no: toSafeString(item), at: now },
    );
  } catch {
    return [];
  }
}

function readAll(uid: string): Record<string, KeptOrder> {
  const key = storeKey(uid);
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

function writeAll(uid: string, entries: Record<string, KeptOrder>): void {
  const key = storeKey(uid);
  // Under uid 0 an order would be found by every account of the device.
  if (key === undefined) {
    KLog.dump('unsettled order not kept: the user is not known');
    return;
  }
  const stored = Object.fromEntries(
    Object.entries(entries).map(([purchase, e]) => [
      purchase,
      e.askedAt === undefined ? e : { ...e, [SYNCED_MARK]: true },
    ]),
  );
  SharePreferencesUtils.writePrefText(key, stringifyJson(stored));
}

/**
 * The earliest time a lookup can still reach back to: the oldest lost order kept, or a lookup that may start
 * now, less the clock's slack. A number given before it can no longer be taken for a lost order.
 */
function lookupHorizon(uid: string): number {
  const asked = Object.values(readAll(uid))
    .filter(isLostOrder)
    .map((e) => e.askedAt ?? 0);
  return Math.min(syncedNowMillis(), ...asked) - CLOCK_SLACK_MS;
}

// Purchases with a run under way in this app run, whatever page runs them.
const runningPurchases = new Set<string>();

/** One user's orders not yet settled; a purchase holds the ledger of the user who tapped to its end. */
export interface OrderLedger {
  readonly uid: string;
  find(purchase: string): KeptOrder | undefined;
  keep(
    purchase: string,
    order: JsonObject,
    options?: { outcomeUnknown?: boolean; holdMs?: number; madeWith?: JsonObject },
  ): void;
  /** An order asked for at `askedAt` (synced clock) whose answer has not come: it may exist and may be charged. */
  keepLost(
    purchase: string,
    options: { askedAt: number; holdMs: number; madeWith?: JsonObject; goodsCat?: string },
  ): void;
  /** An order of `goodsCat` was paid by its number: the lost orders of those goods asked for before are done. */
  settleLostOf(goodsCat: string, paidAt: number): void;
  /** Whether the kept order (when it is this one) may have been paid. */
  markOutcome(purchase: string, order: JsonObject, outcomeUnknown: boolean): void;
  /** The purchase is done with this order (paid, or refused for good): the next try starts afresh. */
  settle(purchase: string, order?: JsonObject): void;
  /** The app was given this order number for a purchase: no lookup takes it for a lost order. */
  noteGiven(orderNo: unknown): void;
  wasGiven(orderNo: unknown): boolean;
}

/** The ledger of the user `uid` (empty: none is known, nothing is kept). */
export function ledgerOf(uid: string): OrderLedger {
  const change = (purchase: string, edit: (entry: KeptOrder | undefined) => KeptOrder | undefined | false) => {
    const entries = readAll(uid);
    const next = edit(entries[purchase]);
    if (next === false) return;
    if (next === undefined) delete entries[purchase];
    else entries[purchase] = next;
    writeAll(uid, entries);
  };
  return {
    uid,
    find: (purchase) => readAll(uid)[purchase],
    keep(purchase, order, { outcomeUnknown = false, holdMs = UNSETTLED_ORDER_MAX_AGE_MS, madeWith = {} } = {}) {
      change(purchase, () => ({ order, outcomeUnknown, keptUntil: keptUntilOf(holdMs), madeWith }));
    },
    keepLost(purchase, { askedAt, holdMs, madeWith = {}, goodsCat }) {
      const entry: KeptOrder = { order: {}, outcomeUnknown: true, keptUntil: keptUntilOf(holdMs), askedAt, madeWith };
      if (goodsCat !== undefined) entry.goodsCat = goodsCat;
      change(purchase, () => entry);
    },
    settleLostOf(goodsCat, paidAt) {
      const entries = readAll(uid);
      const done = Object.entries(entries).filter(
        ([, e]) => isLostOrder(e) && e.goodsCat === goodsCat && (e.askedAt ?? 0) <= paidAt,
      );
      if (done.length === 0) return;
      for (const [purchase] of done) delete entries[purchase];
      writeAll(uid, entries);
    },
    markOutcome(purchase, order, outcomeUnknown) {
      change(purchase, (entry) => (entry && sameOrder(entry.order, order) ? { ...entry, outcomeUnknown } : false));
    },
    settle(purchase, order) {
      change(purchase, (entry) => (!entry || (order && !sameOrder(entry.order, order)) ? false : undefined));
    },
    noteGiven(orderNo) {
      const no = toSafeString(orderNo);
      const key = storeKey(uid, GIVEN_ORDERS_KEY);
      if (no === '' || key === undefined) return;
      // Kept while a lookup can reach back to it, however many come after it.
      const horizon = lookupHorizon(uid);
      const given = [{ no, at: syncedNowMillis() }, ...readGiven(uid).filter((g) => g.no !== no && g.at >= horizon)];
      SharePreferencesUtils.writePrefText(key, stringifyJson(given));
    },
    wasGiven(orderNo) {
      const no = toSafeString(orderNo);
      return no !== '' && readGiven(uid).some((g) => g.no === no);
    },
  };
}

/**
 * Orders made for a purchase and not yet settled, app-wide and per user, kept
 * in the preferences store across restarts: the next try for the same purchase
 * pays that order again instead of making a second one. The plain calls act on
 * the user signed in now; a purchase under way holds `forUser()` from its tap.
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

  /** The ledger of the user signed in now. */
  forUser(): OrderLedger {
    return ledgerOf(currentUid());
  },

  find: (purchase: string) => ledgerOf(currentUid()).find(purchase),
  keep: (...args: Parameters<OrderLedger['keep']>) => ledgerOf(currentUid()).keep(...args),
  keepLost: (...args: Parameters<OrderLedger['keepLost']>) => ledgerOf(currentUid()).keepLost(...args),
  settleLostOf: (goodsCat: string, paidAt: number) => ledgerOf(currentUid()).settleLostOf(goodsCat, paidAt),
  markOutcome: (...args: Parameters<OrderLedger['markOutcome']>) => ledgerOf(currentUid()).markOutcome(...args),
  settle: (purchase: string, order?: JsonObject) => ledgerOf(currentUid()).settle(purchase, order),
  noteGiven: (orderNo: unknown) => ledgerOf(currentUid()).noteGiven(orderNo),
  wasGiven: (orderNo: unknown) => ledgerOf(currentUid()).wasGiven(orderNo),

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

/** The server's refusal of a payment because the order is paid already: its own word that it is paid. */
export const ORDER_ALREADY_PAID_TEXT = '订单已支付';

/** What came back with a refusal: its data and the server's message. */
export interface Refusal {
  data?: unknown;
  msg?: string;
}

/** Whether a refusal is the server's word that the order is paid already. */
export const refusalSaysPaid = (refusal: Refusal | undefined): boolean =>
  refusal?.msg?.trim() === ORDER_ALREADY_PAID_TEXT;

/**
 * A refusal of an order that may have been paid: the refusal's own data first, then the reader where the
 * purchase has one. A record that lags behind never overrules the server's word that the order is paid.
 */
export async function stateOfRefusedOrder(
  order: JsonObject,
  refusal: Refusal | undefined,
  reader: OrderStateReader | undefined,
  refusedOn: readonly string[] = [],
): Promise<OrderState> {
  const state = await readRefusedState(order, refusal, reader, refusedOn);
  return state === 'unpaid' && refusalSaysPaid(refusal) ? 'paid' : state;
}

async function readRefusedState(
  order: JsonObject,
  refusal: Refusal | undefined,
  reader: OrderStateReader | undefined,
  refusedOn: readonly string[],
): Promise<OrderState> {
  const told = orderStateOf(refusal?.data);
  if (told !== 'unknown' || !reader) return told;
  try {
    return await reader(order, refusedOn);
  } catch (e) {
    KLog.dump(`order state unreadable: ${e}`);
    return 'unknown';
  }
}
