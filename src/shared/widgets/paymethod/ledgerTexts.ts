/** What the order ledger's purchases tell the user. */
export const CONFIRMING_TEXT = '支付结果确认中';
/** What a purchase that could make no order says. */
export const ORDER_FAILED_TEXT = '创建订单失败';
/** An earlier try's order, asked for without an answer, is surely not among the user's records. */
export const UNNAMED_ORDER_ABSENT_TEXT = '未查到上次的订单，请重新下单';
/** An earlier try that may have been paid could not be told apart, and the purchase is free again. */
export const MAY_HAVE_BEEN_PAID_TEXT = '上次的订单可能已支付，请到“我的订单”查看，确认未支付再重新下单';

/** What the user is told while an order's outcome is being confirmed; the server's word follows when it gave one. */
export function confirmingText(serverText: string | undefined): string {
  return serverText ? `${CONFIRMING_TEXT}：${serverText}` : CONFIRMING_TEXT;
}
