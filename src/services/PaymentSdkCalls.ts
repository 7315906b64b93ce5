import { DioResponse } from '@/core/network/DioResponse';
import { Pay } from '@/platform/pay/Pay';
import type { AlipayOutcome } from '@/platform/pay/PaySdk';
import { type Cents, centsFloorFrom } from '@/shared/utils/money/Cents';
import { isPlainObject } from '@/shared/utils/pure/NumTools';

export const WALLET_PATH = 'zph/wallet';

/**
 * The user's 星贝 balance in cents; 0 when the server refuses or sends no
 * readable balance, so the caller cannot tell a zero balance from a failure.
 */
export async function fetchWalletBalance(): Promise<Cents> {
  const answer = await DioResponse.callApi(WALLET_PATH);
  if (answer.code !== 0 || !isPlainObject(answer.data)) return 0;
  // Money is held in whole cents (sums of decimal yuan drift: 0.1 + 0.2). A balance with digits below the cent is
  // cut to the cent it holds, not read as 0; prices stay exact.
  return centsFloorFrom(answer.data.balance) ?? 0;
}

/** Registers the app with WeChat (the build's universal link goes with it); true when WeChat accepted it. */
export function registerWeChatApp(appId: string): Promise<boolean> {
  return Pay.get().registerWeChat(appId);
}

/** Hands the server's signed order to Alipay (production); the SDK's result as it came. */
export function payWithAlipay(order: string): Promise<AlipayOutcome> {
  return Pay.get().alipay(order);
}
