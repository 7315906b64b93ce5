import { DioResponse } from '@/core/network/DioResponse';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject } from '@/shared/utils/pure/NumTools';

const RANDOM_PATH = 'zph/product_report_list_random';

/** Two report products the server picks at random; undefined (logged) when the answer holds no list. */
export async function fetchSampleReports(): Promise<Record<string, unknown>[] | undefined> {
  try {
    const answer = await DioResponse.callApi(RANDOM_PATH, { params: { type: 10, page_size: 2 } });
    const list = isPlainObject(answer.data) ? answer.data.list : undefined;
    if (!Array.isArray(list)) throw new TypeError('the random reports have no list');
    return list.filter(isPlainObject);
  } catch (e) {
    KLog.dump(`NameMatchingBloc getData error: ${e}`);
    return undefined;
  }
}
