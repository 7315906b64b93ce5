import { DioResponse } from '@/core/network/DioResponse';
import type { ApiResponse } from '@/shared/models/BaseModel';
import type { JsonObject } from '@/shared/models/JsonFields';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, NumTools } from '@/shared/utils/pure/NumTools';
import type { LostOrderLookup } from './findRecentOrder';
import {
  confirmingText,
  type KeptOrder,
  ORDER_FAILED_TEXT,
  type OrderStateReader,
  stateOfRefusedOrder,
  UNSETTLED_ORDER_MAX_AGE_MS,
  unsettledOrders,
} from './UnsettledOrders';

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
  /**
   * Where making the order is the charge: looks among the user's records of its kind for an order asked
   * for at `since` whose answer was lost, and gives it in the shape of the order's answer. Without it such
   * a purchase is held until its order can no longer be settled.
   */
  findLostOrder?(since: number): Promise<LostOrderLookup>;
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
 * success. Where making the order is the charge, an order asked for without an
 * answer is looked for among the user's records before any new order, and the
 * purchase is held while they cannot tell.
 */
export async function runOwnPurchase(purchase: OwnPurchase): Promise<OwnPurchaseOutcome> {
  const key = `own:${purchase.key}`;
  if (!unsettledOrders.beginRun(key)) return { kind: 'busy' };
  try {
    // Kept orders are the user's: before the user record no kept order can be found, so none is made.
    if (!(await unsettledOrders.ready())) {
      Loading.toast(ORDER_FAILED_TEXT);
      return { kind: 'busy' };
    }
    let kept = unsettledOrders.find(key);
    if (kept && isUnnamed(kept.order)) {
      const lost = await purchase.findLostOrder?.(askedAt(kept));
      if (!lost || lost.kind === 'unknown') return unsettled(undefined);
      unsettledOrders.settle(key);
      if (lost.kind === 'found') return { kind: 'paid', order: lost.record };
      kept = undefined;
    }
    if (kept && !purchase.payOrder) return unsettled(undefined);
    let order = kept?.order;
    if (!order) {
      const asked = Date.now();
      const made = await purchase.createOrder();
      if (made.code !== 0) {
        if (!purchase.payOrder && DioResponse.isUnanswered(made)) {
          // It may exist and nothing names it: the next try looks for it before ordering again.
          unsettledOrders.keep(key, { asked_at: asked }, { outcomeUnknown: true });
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

/** A kept order that was asked for and never answered. */
const isUnnamed = (order: JsonObject): boolean => order.asked_at !== undefined || Object.keys(order).length === 0;

/** When a kept unnamed order was asked for; an entry without the time counts from its keeping. */
function askedAt(kept: KeptOrder): number {
  const at = NumTools.toInt(kept.order.asked_at);
  return at > 0 ? at : kept.keptUntil - UNSETTLED_ORDER_MAX_AGE_MS;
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
