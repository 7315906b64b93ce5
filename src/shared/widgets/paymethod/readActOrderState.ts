import { DioResponse } from '@/core/network/DioResponse';
import type { JsonObject } from '@/shared/models/JsonFields';
import { toSafeString } from '@/shared/utils/pure/NumTools';
import { type OrderState, orderStateOf } from './orderState';

export const ACT_ORDER_RESULT_PATH = 'zph/order_res';

/** An "act_type" order's state, read by its number from the act orders' result. */
export async function readActOrderState(order: JsonObject): Promise<OrderState> {
  const answer = await DioResponse.callApi(ACT_ORDER_RESULT_PATH, {
    params: { goods_cat: 'act_type', order_no: toSafeString(order.order_no) },
    isShowToast: false,
  });
  return answer.code === 0 ? orderStateOf(answer.data) : 'unknown';
}
