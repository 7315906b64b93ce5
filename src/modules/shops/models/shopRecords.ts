import type { JsonObject } from '@/shared/models/JsonFields';
import { type Cents, centsFrom, centsToFixed2 } from '@/shared/utils/money/Cents';
import { type IntId, NumTools, parseDecimalInt, toSafeString } from '@/shared/utils/pure/NumTools';

export const SHOP_ROUTES = {
  index: '/ShopIndexPage',
  detail: '/ShopGoodsDetail',
  success: '/ShopPaySuccessPage',
  selectAddress: '/ShopSelectAddressPage',
  createAddress: '/ShopCreateAddressPage',
  createOrder: '/ShopCreateOrderPage',
  orderList: '/ShopOrderListPage',
  orderInfo: '/ShopOrderInfoPage',
  chakrasWeb: '/shopChakrasWebPage',
  customizationWeb: '/expertCustomizationWebPage',
  createChakrasOrder: '/CreateChakrasOrderPage',
  payChakrasOrder: '/PayChakrasOrderPage',
  customGoodsPay: '/ShopCustomGoodsOrderPayPage',
  selectGifts: '/ShopSelectGiftsGoodsPage',
  selectGoods: '/ShopSelectGoodsPage',
} as const;

export const BUY_TYPE_GIFT = 'messageGift';
export const STOCK_SHORT = '库存不足';
export const BAD_ARGUMENTS = '参数有误';

/** The map itself, or an empty one. */

/** An id given as an integer or its decimal text, exact beyond 2^53; 0 when it is neither. */
export function idOf(value: unknown): IntId {
  if (typeof value === 'bigint') return value;
  if (typeof value === 'number') return Number.isSafeInteger(value) ? NumTools.toId(value) : 0;
  if (typeof value === 'string') return parseDecimalInt(value.trim()) ?? 0;
  return 0;
}

/** Whether an id is present and not 0. */
export const hasId = (value: unknown): boolean => idOf(value) !== 0;

/** A purchase needs a SKU with stock above 0. */
export function hasStock(sku: JsonObject): boolean {
  return NumTools.toInt(sku.stock) > 0;
}

/** Cents of a yuan text of the server; 0 when it is no amount. */
export function cents(value: unknown): Cents {
  return centsFrom(value) ?? 0;
}

/** "¥" with two decimals, as the order forms show money. */
export const yuanText = (amount: Cents): string => `¥${centsToFixed2(amount)}`;

/** The SKU's unit price: its invitation price when bought at that price, else its price. */
export function unitPrice(sku: JsonObject, isPlease: boolean): Cents {
  return cents(isPlease ? sku.please_price : sku.price);
}

/** A text of the record, "" when absent. */
export const textOf = (record: JsonObject, key: string): string => toSafeString(record[key]);
