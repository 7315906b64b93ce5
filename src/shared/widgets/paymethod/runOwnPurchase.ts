import { DioResponse } from '@/core/network/DioResponse';
import type { ApiResponse } from '@/shared/models/BaseModel';
import type { JsonObject } from '@/shared/models/JsonFields';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject } from '@/shared/utils/pure/NumTools';
import type { AskedAt, RecordLookup } from './findRecentOrder';
import { LedgerHolds } from './ledgerHolds';
import { confirmingText, MAY_HAVE_BEEN_PAID_TEXT, ORDER_FAILED_TEXT, UNNAMED_ORDER_ABSENT_TEXT } from './ledgerTexts';
import { isUnnamedEntry, type LedgerEntry, type OrderLedger, orderLedger } from './OrderLedger';
import { type OrderStateReader, stateOfRefusedOrder } from './orderState';

interface OwnPurchaseBase {
  /** What makes two tries the same purchase (what is bought, for whom, at what price). */
  key: string;
  /**
   * Details sent with the order that do not make another purchase (a question's text): an order lost with
   * other details, once its lookup has told, does not stand for this try.
   */
  madeWith?: JsonObject;
  /** Makes the order; the answer's `data` is the order. */
  createOrder(): Promise<ApiResponse>;
  /** The number the app is given in the order's data; its `order_no` unless the purchase names another. */
  orderNoOf?(order: JsonObject): unknown;
}

/** A purchase a page orders and pays with requests of its own. */
export type OwnPurchase = OwnPurchaseBase &
  (
    | {
        /** Pays the order. */
        payOrder(order: JsonObject): Promise<ApiResponse>;
        /** Reads a refused order's state anew where the purchase has a way to. */
        readOrderState?: OrderStateReader;
        findUnnamedOrder?: never;
      }
    | {
        payOrder?: never;
        readOrderState?: never;
        /**
         * Making the order is the charge: looks among the user's records of its kind for the order asked for at
         * `since` whose answer was lost (made with `madeWith`), matched by what the purchase's key holds, and
         * gives it in the shape of the order's answer.
         */
        findUnnamedOrder(since: AskedAt, madeWith: JsonObject): Promise<RecordLookup>;
      }
  );

export type OwnPurchaseOutcome =
  /**
   * `answer` is the one that settled it: the order's when making it was the charge, else the payment's. An
   * order found for an earlier try whose answer was lost has none, and `lostWith` holds the details it was
   * made with (they may differ from this try's).
   */
  | { kind: 'paid'; order: JsonObject; answer?: ApiResponse; lostWith?: JsonObject }
  /** The server named a refusal (of the order or of its payment); nothing is kept. */
  | { kind: 'refused'; step: 'order' | 'pay'; answer: ApiResponse }
  /** It may have been charged: the order is kept for the next try and the user has been told. */
  | { kind: 'unsettled' }
  /**
   * An earlier try's order was surely never made, or could not be told after the longest wait: the purchase
   * is free again and the user has been told (in the second case, that it may have gone through).
   */
  | { kind: 'released'; told: string }
  /** Another run of the same purchase is under way. */
  | { kind: 'busy' };

/**
 * The order ledger's runs of purchases outside the pay-method chooser: one run of a purchase at a time, under the
 * user who tapped. The intent is kept on disk before the order goes out and cleared on a sure answer, so a
 * kill while the order is on the wire leaves it to be looked up. An order whose payment got no answer is
 * kept and paid again by the next try instead of a new order; a refusal of such an order is read for the
 * order's state, and a paid one is a success. Where making the order is the charge, an order asked for
 * without an answer is looked for among the user's records (by what the purchase's key holds) before any
 * new order; while they cannot tell the purchase is held, and once they surely lack it, it is released.
 * A wait that cannot be told ends after the ledger's bound, with the user told where to look.
 */
export async function runOwnPurchase(purchase: OwnPurchase): Promise<OwnPurchaseOutcome> {
  const key = `own:${purchase.key}`;
  if (!orderLedger.beginRun(key)) return { kind: 'busy' };
  try {
    // The ledger is the user's: before the user record no entry of it can be found, so none is made.
    if (!(await orderLedger.userKnown())) {
      Loading.toast(ORDER_FAILED_TEXT);
      return { kind: 'busy' };
    }
    // The user who tapped owns the purchase to its end, whoever signs in meanwhile.
    const ledger = orderLedger.forUser();
    const madeWith = purchase.madeWith ?? {};
    const kept = ledger.find(key);
    if (kept && isUnnamedEntry(kept)) {
      // An order paid by a request of its own is no charge until paid: an unnamed one is simply left unpaid.
      if (!purchase.findUnnamedOrder) ledger.settle(key);
      else return await settleUnnamed(ledger, key, kept, purchase);
    } else if (kept) {
      return await payKept(ledger, key, kept.order, kept.outcomeUnknown, purchase);
    }
    const charged = !purchase.payOrder;
    ledger.keepUnnamed(key, { holdMs: charged ? LedgerHolds.untilSettled : LedgerHolds.unpaidOrderMs, madeWith });
    const made = await purchase.createOrder();
    if (made.code !== 0) {
      // It may exist and nothing names it: the next try looks for it before ordering again, however late.
      if (charged && DioResponse.isUnanswered(made)) return unsettled(made.msg);
      ledger.settle(key);
      return { kind: 'refused', step: 'order', answer: made };
    }
    const order = isPlainObject(made.data) ? made.data : {};
    ledger.noteGiven(orderNoOf(purchase, order));
    if (charged) {
      ledger.settle(key);
      return { kind: 'paid', order, answer: made };
    }
    ledger.keep(key, order);
    return await payKept(ledger, key, order, false, purchase);
  } finally {
    orderLedger.endRun(key);
  }
}

/** An unnamed order of a purchase whose order is the charge: found, it is this try's; surely absent, released. */
async function settleUnnamed(
  ledger: OrderLedger,
  key: string,
  kept: LedgerEntry,
  purchase: OwnPurchase,
): Promise<OwnPurchaseOutcome> {
  const find = purchase.findUnnamedOrder as NonNullable<OwnPurchase['findUnnamedOrder']>;
  const lost = await find({ at: kept.askedAt ?? 0, measured: kept.clockMeasured === true }, kept.madeWith);
  if (lost.kind === 'unknown') return undecided(ledger, key, undefined);
  ledger.settle(key);
  if (lost.kind === 'none') {
    KLog.dump(`unnamed order of ${key} not made`);
    Loading.toast(UNNAMED_ORDER_ABSENT_TEXT);
    return { kind: 'released', told: UNNAMED_ORDER_ABSENT_TEXT };
  }
  ledger.noteGiven(orderNoOf(purchase, lost.record));
  // The user paid for it with this purchase: whatever this tap's details, it is the one this tap gets.
  return { kind: 'paid', order: lost.record, lostWith: kept.madeWith };
}

const orderNoOf = (purchase: OwnPurchase, order: JsonObject): unknown =>
  purchase.orderNoOf ? purchase.orderNoOf(order) : order.order_no;

/** Pays the order of a ledger entry; `mayBePaid` is what was known before this payment. */
async function payKept(
  ledger: OrderLedger,
  key: string,
  order: JsonObject,
  mayBePaid: boolean,
  purchase: OwnPurchase,
): Promise<OwnPurchaseOutcome> {
  // Kept on disk before the payment goes out: a kill while it is on the wire leaves an order that may be paid.
  ledger.markOutcome(key, order, true);
  const answer = await (purchase.payOrder as NonNullable<OwnPurchase['payOrder']>)(order);
  if (answer.code === 0) {
    ledger.settle(key, order);
    return { kind: 'paid', order, answer };
  }
  if (DioResponse.isUnanswered(answer)) return unsettled(answer.msg);
  if (mayBePaid) {
    const state = await stateOfRefusedOrder(order, answer, purchase.readOrderState);
    if (state === 'paid') {
      ledger.settle(key, order);
      return { kind: 'paid', order };
    }
    if (state === 'unknown') return undecided(ledger, key, answer.msg);
  }
  ledger.settle(key, order);
  return { kind: 'refused', step: 'pay', answer };
}

/** A lookup could not tell: the purchase is held, or released once the ledger's wait has run its bound. */
function undecided(ledger: OrderLedger, key: string, serverText: string | undefined): OwnPurchaseOutcome {
  if (!ledger.noteUndecided(key)) return unsettled(serverText);
  KLog.dump(`${key} released undecided`);
  Loading.toast(MAY_HAVE_BEEN_PAID_TEXT);
  return { kind: 'released', told: MAY_HAVE_BEEN_PAID_TEXT };
}

function unsettled(serverText: string | undefined): OwnPurchaseOutcome {
  const text = confirmingText(serverText);
  KLog.dump(text);
  Loading.toast(text);
  return { kind: 'unsettled' };
}
