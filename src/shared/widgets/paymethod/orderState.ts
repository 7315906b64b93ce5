import type { JsonObject } from '@/shared/models/JsonFields';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';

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
// "订单已支付，请勿重复支付", "该订单已支付", "订单已经付款": each is the server's word that it is paid.
const SAYS_PAID = /已经?(支付|付款)/;

/** What came back with a refusal: its data and the server's message. */
export interface Refusal {
  data?: unknown;
  msg?: string;
}

/** Whether a refusal is the server's word that the order is paid already, in whatever words. */
export const refusalSaysPaid = (refusal: Refusal | undefined): boolean => SAYS_PAID.test(refusal?.msg ?? '');

/**
 * A refusal of an order that may have been paid: the refusal's own data first, then the reader where the
 * purchase has one. Nothing read overrules the server's word that the order is paid.
 */
export async function stateOfRefusedOrder(
  order: JsonObject,
  refusal: Refusal | undefined,
  reader: OrderStateReader | undefined,
  refusedOn: readonly string[] = [],
): Promise<OrderState> {
  const state = await readRefusedState(order, refusal, reader, refusedOn);
  return refusalSaysPaid(refusal) ? 'paid' : state;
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
