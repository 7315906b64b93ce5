import { DioResponse } from '@/core/network/DioResponse';
import type { ApiResponse } from '@/shared/models/BaseModel';
import type { JsonObject } from '@/shared/models/JsonFields';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject } from '@/shared/utils/pure/NumTools';
import { syncedNowMillis } from '@/shared/utils/pure/ServerClock';
import type { LostOrderLookup } from './findRecentOrder';
import {
  confirmingText,
  isLostOrder,
  type KeptOrder,
  ORDER_FAILED_TEXT,
  type OrderLedger,
  type OrderStateReader,
  refusalSaysPaid,
  stateOfRefusedOrder,
  UNSETTLED_ORDER_MAX_AGE_MS,
  UNTIL_SETTLED,
  unsettledOrders,
} from './UnsettledOrders';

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
        findLostOrder?: never;
      }
    | {
        payOrder?: never;
        readOrderState?: never;
        /**
         * Making the order is the charge: looks among the user's records of its kind for the order asked for at
         * `since` (server-synced clock) whose answer was lost (made with `madeWith`), matched by what the
         * purchase's key holds, and gives it in the shape of the order's answer.
         */
        findLostOrder(since: number, madeWith: JsonObject): Promise<LostOrderLookup>;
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
  /** An earlier try's order was surely never made: the purchase is free again and the user has been told. */
  | { kind: 'released' }
  /** Another run of the same purchase is under way. */
  | { kind: 'busy' };

/** What the user is told when an earlier try's lost order is surely not among the records. */
export const LOST_ORDER_ABSENT_TEXT = '未查到上次的订单，请重新下单';

/**
 * The one ledger of purchases outside the pay-method chooser: one run of a purchase at a time, under the
 * user who tapped. The intent is kept on disk before the order goes out and cleared on a sure answer, so a
 * kill while the order is on the wire leaves it to be looked up. An order whose payment got no answer is
 * kept and paid again by the next try instead of a new order; a refusal of such an order is read for the
 * order's state, and a paid one is a success. Where making the order is the charge, an order asked for
 * without an answer is looked for among the user's records (by what the purchase's key holds) before any
 * new order; while they cannot tell the purchase is held, and once they surely lack it, it is released.
 */
export async function runOwnPurchase(purchase: OwnPurchase): Promise<OwnPurchaseOutcome> {
  const key = `own:${purchase.key}`;
  if (!unsettledOrders.beginRun(key)) return { kind: 'busy' };
  try {
    // Kept orders are the user's: before the user record no kept order can be found, so none is made.
    if (!(await unsettledOrders.userKnown())) {
      Loading.toast(ORDER_FAILED_TEXT);
      return { kind: 'busy' };
    }
    // The user who tapped owns the purchase to its end, whoever signs in meanwhile.
    const ledger = unsettledOrders.forUser();
    const madeWith = purchase.madeWith ?? {};
    const kept = ledger.find(key);
    if (kept && isLostOrder(kept)) {
      // An order paid by a request of its own is no charge until paid: a lost one is simply left unpaid.
      if (!purchase.findLostOrder) ledger.settle(key);
      else return await settleLost(ledger, key, kept, purchase);
    } else if (kept) {
      return await payKept(ledger, key, kept.order, kept.outcomeUnknown, purchase);
    }
    const charged = !purchase.payOrder;
    ledger.keepLost(key, {
      askedAt: syncedNowMillis(),
      holdMs: charged ? UNTIL_SETTLED : UNSETTLED_ORDER_MAX_AGE_MS,
      madeWith,
    });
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
    unsettledOrders.endRun(key);
  }
}

/** A lost order of a purchase whose order is the charge: found, it is this try's; surely absent, released. */
async function settleLost(
  ledger: OrderLedger,
  key: string,
  kept: KeptOrder,
  purchase: OwnPurchase,
): Promise<OwnPurchaseOutcome> {
  const find = purchase.findLostOrder as NonNullable<OwnPurchase['findLostOrder']>;
  const lost = await find(kept.askedAt ?? 0, kept.madeWith);
  if (lost.kind === 'unknown') return unsettled(undefined);
  ledger.settle(key);
  if (lost.kind === 'none') {
    KLog.dump(`lost order of ${key} not made`);
    Loading.toast(LOST_ORDER_ABSENT_TEXT);
    return { kind: 'released' };
  }
  ledger.noteGiven(orderNoOf(purchase, lost.record));
  // The user paid for it with this purchase: whatever this tap's details, it is the one this tap gets.
  return { kind: 'paid', order: lost.record, lostWith: kept.madeWith };
}

const orderNoOf = (purchase: OwnPurchase, order: JsonObject): unknown =>
  purchase.orderNoOf ? purchase.orderNoOf(order) : order.order_no;

/** Pays a kept order; `mayBePaid` is what was known before this payment. */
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
    // Its own payment refused as paid: a list that cannot be read yet changes nothing of that.
    if (state === 'paid' || refusalSaysPaid(answer)) {
      ledger.settle(key, order);
      return { kind: 'paid', order };
    }
    if (state === 'unknown') return unsettled(answer.msg);
  }
  ledger.settle(key, order);
  return { kind: 'refused', step: 'pay', answer };
}

function unsettled(serverText: string | undefined): OwnPurchaseOutcome {
  const text = confirmingText(serverText);
  KLog.dump(text);
  Loading.toast(text);
  return { kind: 'unsettled' };
}
