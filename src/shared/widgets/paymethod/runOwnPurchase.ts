import { DioResponse } from '@/core/network/DioResponse';
import type { ApiResponse } from '@/shared/models/BaseModel';
import type { JsonObject } from '@/shared/models/JsonFields';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject } from '@/shared/utils/pure/NumTools';
import { confirmingText, type OrderStateReader, stateOfRefusedOrder, unsettledOrders } from './UnsettledOrders';

/** An order made with no answer where making it is the charge: it may exist, and nothing can name it. */
export const UNNAMED_ORDER_HOLD_MS = 10 * 60 * 1000;

/** A purchase a page orders and pays with requests of its own. */
export interface OwnPurchase {
  /** What makes two tries the same purchase (what is bought, for whom, at what price). */
  key: string;
  /** Makes the order; the answer's `data` is the order. */
  createOrder(): Promise<ApiResponse>;
  /** Pays the order; absent where making the order is itself the charge. */
  payOrder?(order: JsonObject): Promise<ApiResponse>;
  /** Reads a refused order's state anew where the purchase has a way to. */
  readOrderState?: OrderStateReader;
}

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
 * success.
 */
export async function runOwnPurchase(purchase: OwnPurchase): Promise<OwnPurchaseOutcome> {
  const key = `own:${purchase.key}`;
  if (!unsettledOrders.beginRun(key)) return { kind: 'busy' };
  try {
    const kept = unsettledOrders.find(key);
    if (kept && (Object.keys(kept.order).length === 0 || !purchase.payOrder)) return unsettled(undefined);
    let order = kept?.order;
    if (!order) {
      const made = await purchase.createOrder();
      if (made.code !== 0) {
        if (!purchase.payOrder && DioResponse.isUnanswered(made)) {
          unsettledOrders.keep(key, {}, { outcomeUnknown: true, holdMs: UNNAMED_ORDER_HOLD_MS });
          return unsettled(made.msg);
        }
        return { kind: 'refused', step: 'order', answer: made };
      }
      order = isPlainObject(made.data) ? made.data : {};
      if (!purchase.payOrder) return { kind: 'paid', order, answer: made };
      unsettledOrders.keep(key, order);
    }
    return await payKept(key, order, kept?.outcomeUnknown === true, purchase);
  } finally {
    unsettledOrders.endRun(key);
  }
}

async function payKept(
  key: string,
  order: JsonObject,
  mayBePaid: boolean,
  purchase: OwnPurchase,
): Promise<OwnPurchaseOutcome> {
  const answer = await (purchase.payOrder as NonNullable<OwnPurchase['payOrder']>)(order);
  if (answer.code === 0) {
    unsettledOrders.settle(key, order);
    return { kind: 'paid', order, answer };
  }
  if (DioResponse.isUnanswered(answer)) {
    unsettledOrders.markOutcome(key, order, true);
    return unsettled(answer.msg);
  }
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
