import { DioResponse } from '@/core/network/DioResponse';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import type { IntId } from '@/shared/utils/pure/NumTools';

/** "zph/user_order_remark"'s order kinds. */
export const CALL_REMARK_TYPE = 1;
export const CHAT_REMARK_TYPE = 2;

const saving = new Set<string>();

/**
 * Saves an order's private remark behind the loading overlay; true only after the server's code 0.
 * A second save of the same order while one is in flight does nothing.
 */
export async function saveOrderRemark(id: IntId, remark: string, type: number): Promise<boolean> {
  const key = `${type}:${id}`;
  if (saving.has(key)) return false;
  saving.add(key);
  Loading.showDefault('保存中...');
  try {
    const answer = await DioResponse.callApi('zph/user_order_remark', { params: { id, remark, type } });
    Loading.hide();
    if (answer.code !== 0) {
      Loading.toast(answer.msg !== undefined && answer.msg !== '' ? answer.msg : '保存失败，请重试');
      return false;
    }
    Loading.toast('保存成功');
    return true;
  } catch (e) {
    Loading.hide();
    KLog.dump(`saveOrderRemark error: ${e}`);
    Loading.toast('保存失败，请重试');
    return false;
  } finally {
    saving.delete(key);
  }
}
