import type { IntId } from '@/shared/utils/pure/NumTools';

/** The report kinds of products, orders and route arguments. */
export const ReportKind = { love: 10, wealth: 20, test: 30 } as const;

/** The kind under which the user's report orders list true-love portraits, whatever the product's kind. */
export const TRUE_LOVE_ORDER_TYPE = 70;

/** The kind of a generated report, which may come as 0, 1 or 2 for 10, 20 and 30. */
export function reportKindOf(type: number): number {
  return type >= 0 && type <= 2 ? (type + 1) * 10 : type;
}

/** The personality test product. */
export const mbtiTestProductId = 838723025372321014n;
/** The AI portrait product: its row opens the portrait entry instead of a product page. */
export const aiPortraitProductId = 834987676280166444n;
/** The true-love portrait product: AI reports only, and its own waiting page. */
export const trueLoveProductId = 762960746891057114n;

/** Whether an id (integer, bigint or decimal text) is the given product, compared exactly. */
export function isProduct(id: IntId | string | undefined, product: bigint): boolean {
  if (id === undefined) return false;
  return String(id).trim() === product.toString();
}
