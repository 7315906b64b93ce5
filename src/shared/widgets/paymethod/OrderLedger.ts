import { sessionState } from '@/shared/base/SessionState';
import { whenUserKnown } from '@/shared/base/whenUserKnown';
import type { JsonObject } from '@/shared/models/JsonFields';
import { parseJson, stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { serverClock, syncedNowMillis } from '@/shared/utils/pure/ServerClock';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';
import { LedgerHolds } from './ledgerHolds';

// The store's name on disk, as earlier versions wrote it.
export const LEDGER_STORE_KEY = 'unsettledOrders';
/** Order numbers the app was given, with when, so a lookup never takes one of them for an unnamed order. */
const GIVEN_ORDERS_KEY = 'givenOrderNumbers';

/** The ledger's entry for one purchase: the order it pays until it is settled. */
export interface LedgerEntry {
  /** Empty when the order was asked for and never answered (an unnamed order): it may exist, unnamed. */
  order: JsonObject;
  /** A channel or a debit was started and has not said how it went: the server may count it paid already. */
  outcomeUnknown: boolean;
  /**
   * Milliseconds since the epoch after which the entry is dropped; none while only a lookup can settle it. A
   * payment that went out unanswered is never dropped on it: only the server's word or an undecided wait ends it.
   */
  keptUntil: number | null;
  /** An unnamed order: when it was asked for, by the server-synced clock. */
  askedAt?: number;
  /** Whether the server's clock had been measured when `askedAt` was stamped; unmeasured, it is device time. */
  clockMeasured?: boolean;
  /** Lookups that could not tell whether it was paid: how many, and since when (device clock). */
  undecided?: { count: number; since: number };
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
const storeKey = (uid: string, name = LEDGER_STORE_KEY): string | undefined =>
  uid === '' ? undefined : `${name}_${uid}`;

// Entries written before the stamp was synced carry device time; read them as the synced clock sees it now.
const SYNCED_MARK = 'synced';

function readEntry(value: unknown, now: number): LedgerEntry | undefined {
  if (!isPlainObject(value) || !isPlainObject(value.order)) return undefined;
  // The previous version kept an unnamed order as an order holding only when it was asked for.
  const legacyLost = value.order.asked_at !== undefined && value.order.order_no === undefined;
  const keptUntil = value.keptUntil === null || legacyLost ? null : NumTools.toInt(value.keptUntil);
  // A named order whose payment went out unanswered may have been paid: no timer lets it go.
  const mayBePaid = value.outcomeUnknown === true && !legacyLost && Object.keys(value.order).length > 0;
  if (keptUntil !== null && keptUntil <= now && !mayBePaid) return undefined;
  const entry: LedgerEntry = {
    order: legacyLost ? {} : value.order,
    outcomeUnknown: legacyLost || value.outcomeUnknown === true,
    keptUntil,
    madeWith: isPlainObject(value.madeWith) ? value.madeWith : {},
  };
  const askedAt = legacyLost ? value.order.asked_at : value.askedAt;
  if (askedAt !== undefined) {
    entry.askedAt = NumTools.toInt(askedAt) + (value[SYNCED_MARK] === true ? 0 : serverClock.offsetMillis);
  }
  if (value.clockMeasured === true) entry.clockMeasured = true;
  if (isPlainObject(value.undecided)) {
    entry.undecided = { count: NumTools.toInt(value.undecided.count), since: NumTools.toInt(value.undecided.since) };
  }
  if (typeof value.goodsCat === 'string') entry.goodsCat = value.goodsCat;
  return entry;
}

/** An order asked for and never answered: nothing names it. */
export const isUnnamedEntry = (entry: LedgerEntry): boolean => Object.keys(entry.order).length === 0;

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

function readAll(uid: string): Record<string, LedgerEntry> {
  const key = storeKey(uid);
  const text = key === undefined ? '' : SharePreferencesUtils.readPrefString(key);
  if (text === '') return {};
  const now = Date.now();
  try {
    const stored = parseJson(text);
    if (!isPlainObject(stored)) return {};
    const entries: Record<string, LedgerEntry> = {};
    for (const [purchase, value] of Object.entries(stored)) {
      const entry = readEntry(value, now);
      if (entry) entries[purchase] = entry;
    }
    return entries;
  } catch (e) {
    KLog.dump(`order ledger unreadable: ${e}`);
    return {};
  }
}

function writeAll(uid: string, entries: Record<string, LedgerEntry>): void {
  const key = storeKey(uid);
  // Under uid 0 an order would be found by every account of the device.
  if (key === undefined) {
    KLog.dump('order not kept in the ledger: the user is not known');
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
 * The earliest time a lookup can still reach back to: the oldest unnamed order kept, or a lookup that may start
 * now, less the clock's slack. A number given before it can no longer be taken for an unnamed order.
 */
function lookupHorizon(uid: string): number {
  const asked = Object.values(readAll(uid))
    .filter(isUnnamedEntry)
    .map((e) => (e.clockMeasured ? (e.askedAt ?? 0) : 0));
  // An unmeasured stamp may be off by any amount: what was given stays while such an entry is kept.
  return Math.min(syncedNowMillis(), ...asked) - LedgerHolds.clockSlackMs;
}

// Purchases with a run under way in this app run, whatever page runs them.
const runningPurchases = new Set<string>();

/** One user's ledger of orders not yet settled; a purchase holds the ledger of the user who tapped to its end. */
export interface OrderLedger {
  readonly uid: string;
  find(purchase: string): LedgerEntry | undefined;
  keep(
    purchase: string,
    order: JsonObject,
    options?: { outcomeUnknown?: boolean; holdMs?: number; madeWith?: JsonObject },
  ): void;
  /** An order asked for now (stamped by the synced clock) whose answer has not come: it may exist and may be charged. */
  keepUnnamed(purchase: string, options: { holdMs: number; madeWith?: JsonObject; goodsCat?: string }): void;
  /** An order of `goodsCat` was paid by its number: the unnamed orders of those goods asked for before are done. */
  settleUnnamedOf(goodsCat: string, paidAt: number): void;
  /**
   * A lookup could not tell whether the purchase's order was paid. True once the wait has run its bound: the
   * entry is then dropped, and the caller tells the user the earlier try may have gone through.
   */
  noteUndecided(purchase: string): boolean;
  /** Whether the entry's order (when it is this one) may have been paid. */
  markOutcome(purchase: string, order: JsonObject, outcomeUnknown: boolean): void;
  /** The purchase is done with this order (paid, or refused for good): the next try starts afresh. */
  settle(purchase: string, order?: JsonObject): void;
  /** The app was given this order number for a purchase: no lookup takes it for an unnamed order. */
  noteGiven(orderNo: unknown): void;
  wasGiven(orderNo: unknown): boolean;
}

/** The ledger of the user `uid` (empty: none is known, nothing is kept). */
export function ledgerOf(uid: string): OrderLedger {
  const change = (purchase: string, edit: (entry: LedgerEntry | undefined) => LedgerEntry | undefined | false) => {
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
    keep(purchase, order, { outcomeUnknown = false, holdMs = LedgerHolds.unpaidOrderMs, madeWith = {} } = {}) {
      change(purchase, () => ({ order, outcomeUnknown, keptUntil: keptUntilOf(holdMs), madeWith }));
    },
    keepUnnamed(purchase, { holdMs, madeWith = {}, goodsCat }) {
      const entry: LedgerEntry = {
        order: {},
        outcomeUnknown: true,
        keptUntil: keptUntilOf(holdMs),
        askedAt: syncedNowMillis(),
        clockMeasured: serverClock.measured,
        madeWith,
      };
      if (goodsCat !== undefined) entry.goodsCat = goodsCat;
      change(purchase, () => entry);
    },
    settleUnnamedOf(goodsCat, paidAt) {
      const entries = readAll(uid);
      const done = Object.entries(entries).filter(
        ([, e]) => isUnnamedEntry(e) && e.goodsCat === goodsCat && (e.askedAt ?? 0) <= paidAt,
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
    noteUndecided(purchase) {
      let released = false;
      change(purchase, (entry) => {
        if (!entry) return false;
        const now = Date.now();
        const count = (entry.undecided?.count ?? 0) + 1;
        const since = entry.undecided?.since ?? now;
        released = count >= LedgerHolds.undecidedLookups || now - since >= LedgerHolds.undecidedWaitMs;
        return released ? undefined : { ...entry, undecided: { count, since } };
      });
      return released;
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
 * The order ledger: orders made for a purchase and not yet settled, app-wide and per user, kept
 * in the preferences store across restarts: the next try for the same purchase
 * pays that order again instead of making a second one. The plain calls act on
 * the user signed in now; a purchase under way holds `forUser()` from its tap.
 */
export const orderLedger = {
  /**
   * Whether the store is the user's: at a signed-in restart the user record comes after the first look, and
   * a purchase looked up before it would find nothing and order again. False when it has not come in time.
   */
  async userKnown(): Promise<boolean> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<boolean>((resolve) => {
      timer = setTimeout(() => resolve(false), LedgerHolds.userRecordWaitMs);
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
  keepUnnamed: (...args: Parameters<OrderLedger['keepUnnamed']>) => ledgerOf(currentUid()).keepUnnamed(...args),
  settleUnnamedOf: (goodsCat: string, paidAt: number) => ledgerOf(currentUid()).settleUnnamedOf(goodsCat, paidAt),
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
