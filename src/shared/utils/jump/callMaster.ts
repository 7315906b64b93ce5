import { KLog } from '@/shared/utils/KLog';
import { Loading } from '@/shared/utils/Loading';
import { requestMicAndPhonePermissions } from '@/shared/utils/PermissionManage';

export const CALL_WAIT_TEXT = '请稍后...';
export const CALLS_NOT_OPEN_TEXT = '语音连麦暂未开放，敬请期待';

/**
 * Starts a one-on-one voice call with a master; true when the call flow took it with enough balance.
 *
 * Stand-in: the live-room issue replaces the body after the permissions: it fetches the private
 * call's connect-mic amount ("获取连麦信息失败" without one), toasts "余额不足，请充值~" when the
 * balance is short and hands the information to the one-on-one call flow. Until then calls are
 * not open and the answer is false.
 */
export async function callMaster(
  userId: string,
  { directlyGive = false }: { directlyGive?: boolean } = {},
): Promise<boolean> {
  if (!(await requestMicAndPhonePermissions())) return false;
  Loading.show(CALL_WAIT_TEXT);
  Loading.hide();
  KLog.info(`callMaster ${userId} directlyGive: ${directlyGive}`);
  Loading.toast(CALLS_NOT_OPEN_TEXT);
  return false;
}
