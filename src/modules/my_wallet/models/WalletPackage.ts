import type { JsonObject } from '@/shared/models/JsonFields';
import { type Cents, centsOr, centsToText } from '@/shared/utils/money/Cents';
import { isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';

/** Background of the chosen package's card and of the chosen custom box. */
export const CHOSEN_BACKGROUND = 'assets/daily_insight/myMoneySelectBackground.png';
export const PLAIN_BACKGROUND = 'assets/xpay/paymentWhiteBackground.png';

/**
 * The packages of a "zph/topup_goods" answer's `data`, each the server's map;
 * undefined when there is no list or an item is not a map.
 */
export function readPackageList(data: unknown): JsonObject[] | undefined {
  const list = isPlainObject(data) ? data.list : undefined;
  if (!Array.isArray(list) || !list.every(isPlainObject)) return undefined;
  return list;
}

/** Copies of the packages with the card fields set: only the one at `chosen` is marked. */
export function markPackages(packages: readonly JsonObject[], chosen: number): JsonObject[] {
  return packages.map((pkg, i) => ({
    ...pkg,
    imagePath: i === chosen ? CHOSEN_BACKGROUND : PLAIN_BACKGROUND,
    isSelect: i === chosen,
  }));
}

/** The price text of a package, as the server sent it. */
export function packagePriceText(pkg: JsonObject): string {
  return toSafeString(pkg.price);
}

/** The store's product id of a package; "" without one. */
export function packageAppleProductId(pkg: JsonObject): string {
  return toSafeString(pkg.apple_prod_id);
}

/** A price as a card shows it after "￥": whole yuan without decimals, else the shortest decimal; 0 when unreadable. */
export function formatPackagePrice(price: unknown): string {
  return centsToText(priceCents(price));
}

/** An amount text in cents; 0 when it is no amount. */
export function priceCents(price: unknown): Cents {
  return centsOr(price, 0);
}
