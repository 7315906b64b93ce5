import type { JsonObject } from '@/shared/models/JsonFields';
import { NumTools, toSafeString } from '@/shared/utils/pure/NumTools';

export const ORDER_STATUS_TEXTS: Readonly<Record<number, string>> = {
  0: '未处理',
  1: '待发货',
  2: '已发货',
  3: '已收货',
  4: '已取消',
  30: '已完成',
};

export const PAYMENT_TEXTS: Readonly<Record<number, string>> = {
  0: '',
  1: '低价领取',
  10: '权益',
  11: '算力',
  20: '星贝支付',
  30: '支付宝支付',
  40: '微信支付',
  50: 'Apple支付',
  60: '微信支付',
};

const statusOf = (order: JsonObject) => ORDER_STATUS_TEXTS[NumTools.toInt(order.status)] ?? '';

/** The list card's status: unpaid, closed, or the fulfilment state of a paid order. */
export function listStatusText(order: JsonObject): string {
  const payState = NumTools.toInt(order.pay_state);
  if (payState === 0) return '未支付';
  if (payState === -1) return '已关闭';
  return payState === 1 ? statusOf(order) : '';
}

/** The first goods item of a detail, or an empty map. */
export function firstGoods(order: JsonObject): JsonObject {
  const goods = Array.isArray(order.goods) ? order.goods[0] : undefined;
  return goods !== null && typeof goods === 'object' && !Array.isArray(goods) ? (goods as JsonObject) : {};
}

/** An order made for a master: it goes to the master, so it has no delivery address of the buyer. */
export function isForMaster(order: JsonObject): boolean {
  return NumTools.toId(toSafeString(order.prouser_id)) > 0 && NumTools.toInt(firstGoods(order).goods_type) === 3;
}

/** The detail's status text. */
export function detailStatusText(order: JsonObject): string {
  if (Object.keys(order).length === 0) return '';
  if (isForMaster(order) && NumTools.toInt(order.status) !== 0) return '已完成';
  const payState = NumTools.toInt(order.pay_state);
  if (payState === 0) return '未支付';
  if (payState === -1) return '已取消';
  return payState === 1 ? statusOf(order) : '';
}

export const paymentText = (order: JsonObject): string => PAYMENT_TEXTS[NumTools.toInt(order.pay_type)] ?? '';
