import { DioResponse } from '@/core/network/DioResponse';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { findReportOrder, recordHolds } from '@/shared/widgets/paymethod/findRecentOrder';
import { type OwnPurchaseOutcome, runOwnPurchase } from '@/shared/widgets/paymethod/runOwnPurchase';

export const TEST_ORDER_PATH = 'zph/order_mbti_sub';
/** Tests are ordered, and listed among the user's report orders, as this kind. */
export const TEST_ORDER_TYPE = 30;

/**
 * Orders a test product (making the order is the charge) under the payment rules, wherever it is ordered
 * from: one try at a time, and a try whose order got no answer is looked for among the user's report orders
 * before another order. A paid outcome without an answer is an order such a try made.
 */
export function orderTest(productId: string): Promise<OwnPurchaseOutcome> {
  return runOwnPurchase({
    key: stringifyJson(['test', productId]),
    createOrder: () => DioResponse.callApi(TEST_ORDER_PATH, { params: { type: TEST_ORDER_TYPE, id: productId } }),
    // Among the tests, the one of this product.
    findUnnamedOrder: (since) =>
      findReportOrder(TEST_ORDER_TYPE, since, (record) => recordHolds(record, { pid: productId })),
  });
}
