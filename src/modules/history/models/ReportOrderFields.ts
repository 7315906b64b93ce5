import type { JsonObject } from '@/shared/models/JsonFields';
import { exactIdOf, type IntId, isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';

/** The exact order number of an order map ("0" when absent); undefined when it is not a decimal integer. */
export function orderNumberOf(order: JsonObject): IntId | undefined {
  return exactIdOf(order.order_no ?? '0');
}

/** The order number as the writing page's argument: its exact digits. */
export function orderNumberText(order: JsonObject): string {
  return toSafeString(order.order_no ?? '0');
}

/** The report product of an order; an absent one is an empty map. */
export function productOf(order: JsonObject): JsonObject {
  return isPlainObject(order.p_info) ? order.p_info : {};
}

/** Only the number 1 lets a deadline be extended. */
export function isDelayable(order: JsonObject): boolean {
  return order.is_delay === 1;
}

/** A "mine" order with a completion status other than "1" is finished. */
export function isFinishedOrder(order: JsonObject): boolean {
  const status = order.completion_status;
  return status !== undefined && status !== null && toSafeString(status) !== '1';
}
