import { KLog } from '@/shared/utils/KLog';
import { Loading } from '@/shared/utils/Loading';

/**
 * Starts a one-on-one voice call with a master; true when the call could start.
 * Stand-in: the live-room issue's call flow (permissions, the connect-mic amount, the call page) replaces this.
 */
export async function callMaster(
  userId: string,
  { directlyGive = false }: { directlyGive?: boolean } = {},
): Promise<boolean> {
  KLog.dump(`callMaster: ${userId} directlyGive=${directlyGive}`);
  Loading.toast('获取连麦信息失败');
  return false;
}
