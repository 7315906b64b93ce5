import { DioResponse } from '@/core/network/DioResponse';
import { orderTest } from '@/services/orderTest';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { KGet } from '@/shared/utils/QGet';

export const PRODUCT_REPORT_INFO_PATH = 'zph/product_report_info';

/**
 * The feed's MBTI entry: a test already ordered opens where it stands (its evaluation, or its report once
 * answered); none yet is ordered under the purchase rules and then opened.
 */
export async function openMbtiEntry(type: number, id: bigint): Promise<void> {
  const answer = await DioResponse.callApi(PRODUCT_REPORT_INFO_PATH, { params: { type, id: String(id) } });
  const info = isPlainObject(answer.data) && isPlainObject(answer.data.o_info) ? answer.data.o_info : {};
  if (Object.keys(info).length === 0) {
    await createMbtiOrder(type, id);
    return;
  }
  const status = NumTools.toInt(info.status);
  if (NumTools.toInt(info.type) !== type || status === 0) return;
  if (status >= 30) void KGet.navigateTo('/DailyInsightDetailsPage', { arguments: { type, id } });
  else if (status > 0) void openMbtiEvaluation(type, id, toSafeString(info.order_no));
}

async function createMbtiOrder(type: number, id: bigint): Promise<void> {
  try {
    // Held (another try runs, or an unnamed order is being confirmed): the user has been told.
    const outcome = await orderTest(String(id));
    if (outcome.kind === 'paid') void openMbtiEvaluation(type, id, toSafeString(outcome.order.order_no));
    else if (outcome.kind === 'refused') Loading.toast(outcome.answer.msg);
  } catch (e) {
    KLog.dump(`MBTI 订单获取------${e}`);
  }
}

function openMbtiEvaluation(type: number, id: bigint, orderNo: string): Promise<unknown> {
  return KGet.navigateTo('/DailylnsightEvaluationPage', { arguments: { orderNo, type, id } });
}
