import { DioResponse } from '@/core/network/DioResponse';
import { KLog } from './pure/KLog';
import { type IntId, isPlainObject } from './pure/NumTools';

/** A master's note on a user ("zph/prouser/user_remark"): the data map, empty on a refusal or failure. */
export async function requestProUserRemark(
  uid: IntId | string,
  { act = 'info', con = '' }: { act?: string; con?: string } = {},
): Promise<Record<string, unknown>> {
  try {
    const answer = await DioResponse.callApi('zph/prouser/user_remark', { params: { act, uid: String(uid), con } });
    return answer.code === 0 && isPlainObject(answer.data) ? answer.data : {};
  } catch (e) {
    KLog.dump(`获取备注失败: ${e}`);
    return {};
  }
}
