import { DioResponse } from '@/core/network/DioResponse';
import type { ApiResponse } from '@/shared/models/BaseModel';
import type { JsonObject } from '@/shared/models/JsonFields';
import { Loading } from '@/shared/utils/Loading';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject } from '@/shared/utils/pure/NumTools';
import type { LostOrderLookup } from './findRecentOrder';
import {
  confirmingText,
  isLostOrder,
  ORDER_FAILED_TEXT,
  type OrderStateReader,
  stateOfRefusedOrder,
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
         * `since` whose answer was lost (made with `madeWith`), and gives it in the shape of the order's answer.
         */
        findLostOrder(since: number, madeWith: JsonObject): Promise<LostOrderLookup>;
      }
  );

export type OwnPurchaseOutcome =
  /** `answer` is the one that settled it: the order's when making it was the charge, else the payment's. */
  | { kind: 'paid'; order: JsonObject; answer?: ApiResponse }
  /** The server named a refusal (of the order or of its payment); nothing is kept. */
  | { kind: 'refused'; step: 'order' | 'pay'; answer: ApiResponse }
  /** It may have been charged: the order is kept for the next try and the user has been told. */
  | { kind: 'unsettled' }
  /** Another run of the same purchase is under way. */
  | { kind: 'busy' };

/**
 * The payment flow's rules for a purchase outside the pay-method chooser: one
 * run of a purchase at a time; an order whose payment got no answer is kept
 * (across restarts) and paid again by the next try instead of a new order; a
 * refusal of such an order is read for the order's state, and a paid one is a
 * success. Where making the order is the charge, an order asked for without an
 * answer is looked for among the user's records before any new order, and the
 * purchase is held while they cannot tell.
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
    const madeWith = purchase.madeWith ?? {};
    let kept = unsettledOrders.find(key);
    if (kept && isLostOrder(kept)) {
      const lost = purchase.findLostOrder
        ? await purchase.findLostOrder(kept.askedAt ?? 0, kept.madeWith)
        : ({ kind: 'unknown' } as const);
      if (lost.kind === 'unknown') return unsettled(undefined);
      unsettledOrders.settle(key);
      if (lost.kind === 'found') {
        unsettledOrders.noteGiven(orderNoOf(purchase, lost.record));
        // Found with the details of this try: it is this purchase; with others, that one is done and this goes on.
        if (stringifyJson(kept.madeWith) === stringifyJson(madeWith)) return { kind: 'paid', order: lost.record };
      }
      kept = undefined;
    }
    if (kept && !purchase.payOrder) return unsettled(undefined);
    if (kept) return await payKept(key, kept.order, kept.outcomeUnknown, purchase);
    const askedAt = Date.now();
    const made = await purchase.createOrder();
    if (made.code !== 0) {
      if (!purchase.payOrder && DioResponse.isUnanswered(made)) {
        // It may exist and nothing names it: the next try looks for it before ordering again, however late.
        unsettledOrders.keepLost(key, { askedAt, holdMs: UNTIL_SETTLED, madeWith });
        return unsettled(made.msg);
      }
      return { kind: 'refused', step: 'order', answer: made };
    }
    const order = isPlainObject(made.data) ? made.data : {};
    unsettledOrders.noteGiven(orderNoOf(purchase, order));
    if (!purchase.payOrder) return { kind: 'paid', order, answer: made };
    unsettledOrders.keep(key, order);
    return await payKept(key, order, false, purchase);
  } finally {
    unsettledOrders.endRun(key);
  }
}

const orderNoOf = (purchase: OwnPurchase, order: JsonObject): unknown =>
  purchase.orderNoOf ? purchase.orderNoOf(order) : order.order_no;

/** Pays a kept order; `mayBePaid` is what was known before this payment. */
async function payKept(
  key: string,
  order: JsonObject,
  mayBePaid: boolean,
  purchase: OwnPurchase,
): Promise<OwnPurchaseOutcome> {
  // Kept on disk before the payment goes out: a kill while it is on the wire leaves an order that may be paid.
  unsettledOrders.markOutcome(key, order, true);
  const answer = await (purchase.payOrder as NonNullable<OwnPurchase['payOrder']>)(order);
  if (answer.code === 0) {
    unsettledOrders.settle(key, order);
    return { kind: 'paid', order, answer };
  }
  if (DioResponse.isUnanswered(answer)) return unsettled(answer.msg);
  if (mayBePaid) {
    const state = await stateOfRefusedOrder(order, answer.data, purchase.readOrderState);
    if (state === 'paid') {
      unsettledOrders.settle(key, order);
      return { kind: 'paid', order };
    }
    if (state === 'unknown') return unsettled(answer.msg);
  }
  unsettledOrders.settle(key, order);
  return { kind: 'refused', step: 'pay', answer };
}

function unsettled(serverText: string | undefined): OwnPurchaseOutcome {
  const text = confirmingText(serverText);
  KLog.dump(text);
  Loading.toast(text);
  return { kind: 'unsettled' };
}
