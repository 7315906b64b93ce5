import { DioResponse } from '@/core/network/DioResponse';
import { sessionState } from '@/shared/base/SessionState';
import type { JsonObject } from '@/shared/models/JsonFields';
import { isPlainObject } from '@/shared/utils/pure/NumTools';

export const PREAUTH_INFO_PATH = 'zph/pay/info';
export const PREAUTH_UNFREEZE_PATH = 'zph/pay/preauth_unfreeze';

/** The signed-in user's Alipay pre-authorisation ("is_authorized", "order_no", "rest_amount"), or null when refused. */
export async function fetchAliPreauthInfo(): Promise<JsonObject | null> {
  const answer = await DioResponse.callApi(PREAUTH_INFO_PATH, {
    params: { order_type: 'AP', pay_chan: 'ali_preauth', uid: sessionState.userInfo.uid },
  });
  if (answer.code !== 0) return null;
  return isPlainObject(answer.data) ? answer.data : {};
}

/** Releases the pre-authorisation of `orderNo`; whether the server did. Live rooms and chats release through it too. */
export async function unfreezePreauth(orderNo: string): Promise<boolean> {
  const answer = await DioResponse.callApi(PREAUTH_UNFREEZE_PATH, { params: { order_no: orderNo } });
  return answer.code === 0;
}
