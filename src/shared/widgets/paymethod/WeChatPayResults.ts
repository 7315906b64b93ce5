import type { PaySdk, WeChatPayResponse } from '@/platform/pay/PaySdk';
import type { JsonObject } from '@/shared/models/JsonFields';
import { toSafeString } from '@/shared/utils/pure/NumTools';

/** A WeChat payment launched and not yet answered, with what hears its answer. */
export interface WeChatPayment {
  token: string;
  order: JsonObject;
  hear(response: WeChatPayResponse): void;
}

const launched = new Map<string, WeChatPayment & { pay: PaySdk }>();
const subscriptions = new Map<PaySdk, () => void>();
// A response that echoes no token belongs to the payment launched last in the app.
let latestToken = '';
let tokenCount = 0;

function onResponse(response: WeChatPayResponse): void {
  const token = response.extData === '' ? latestToken : response.extData;
  const payment = launched.get(token);
  if (!payment) return;
  forgetWeChatPayment(token);
  payment.hear(response);
}

/**
 * WeChat's answers are heard app-wide for as long as a payment waits for one,
 * not as long as the chooser that launched it: a late answer still finds its order.
 */
export function hearWeChatPayment(pay: PaySdk, payment: WeChatPayment): void {
  launched.set(payment.token, { ...payment, pay });
  latestToken = payment.token;
  if (!subscriptions.has(pay)) subscriptions.set(pay, pay.onWeChatPayResponse(onResponse));
}

export function forgetWeChatPayment(token: string): void {
  const payment = launched.get(token);
  if (!payment) return;
  launched.delete(token);
  if ([...launched.values()].some((p) => p.pay === payment.pay)) return;
  subscriptions.get(payment.pay)?.();
  subscriptions.delete(payment.pay);
}

/** A token that names the order and tells its payments apart. */
export function newWeChatToken(order: JsonObject): string {
  tokenCount += 1;
  return `${toSafeString(order.order_no)}#${Date.now()}#${tokenCount}`;
}

/** Whether another payment of this order still waits for WeChat's answer. */
export function isWeChatWaitingFor(order: JsonObject): boolean {
  const orderNo = toSafeString(order.order_no);
  return [...launched.values()].some((p) => toSafeString(p.order.order_no) === orderNo);
}

/** Forgets every payment of the order: once one of them has paid it, the others settle nothing more. */
export function forgetWeChatPaymentsOf(order: JsonObject): void {
  const orderNo = toSafeString(order.order_no);
  for (const p of [...launched.values()]) if (toSafeString(p.order.order_no) === orderNo) forgetWeChatPayment(p.token);
}
