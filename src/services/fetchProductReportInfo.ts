import { DioResponse } from '@/core/network/DioResponse';
import { isPlainObject } from '@/shared/utils/pure/NumTools';

/** A product's record (its price among others); an empty map when the server refuses or sends none. */
export async function fetchProductReportInfo(type: number, id: string): Promise<Record<string, unknown>> {
  const answer = await DioResponse.callApi('zph/product_report_info', { params: { type, id } });
  return answer.code === 0 && isPlainObject(answer.data) ? answer.data : {};
}
