import { DioResponse } from '@/core/network/DioResponse';
import type { JsonObject } from '@/shared/models/JsonFields';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject } from '@/shared/utils/pure/NumTools';

export const GRAB_ORDER_LIST_PATH = 'zph/prouser_grab_order_list';
export const REPORT_PAGE_SIZE = 20;

/** query_type of the two lists. */
export const SQUARE_QUERY = 1;
export const MINE_QUERY = 2;

/**
 * One page of a report-order list. A refused or broken answer toasts and
 * throws, so the list keeps what it shows (or offers its retry on a first load).
 */
export async function fetchReportOrderPage(
  page: number,
  queryType: number,
  failureText: string,
): Promise<{ data: JsonObject; list: JsonObject[] }> {
  const answer = await DioResponse.callApi(GRAB_ORDER_LIST_PATH, {
    params: { page, page_size: REPORT_PAGE_SIZE, query_type: queryType },
  });
  const data = isPlainObject(answer.data) ? answer.data : undefined;
  const list = data && Array.isArray(data.list) ? data.list : undefined;
  if (answer.code !== 0 || !data || !list) {
    Loading.toast(failureText);
    KLog.dump(`${GRAB_ORDER_LIST_PATH} ${queryType}: ${answer.code} ${answer.msg ?? ''}`);
    throw new Error(`report orders refused: ${answer.code}`);
  }
  return { data, list: list.filter(isPlainObject) };
}

/** Page 1 replaces the held orders, later pages append. */
export function mergePage(held: readonly JsonObject[], page: number, list: JsonObject[]): JsonObject[] {
  return page <= 1 ? list : [...held, ...list];
}
