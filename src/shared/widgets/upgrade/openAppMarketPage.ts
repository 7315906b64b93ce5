import { type AppMarketHost, NativeHost } from '@/platform/host/NativeHost';
import { KLog } from '@/shared/utils/pure/KLog';

const MARKET_METHODS: Readonly<Record<string, keyof AppMarketHost>> = {
  xiaomi: 'toNamedXiaomiStore',
  vivo: 'toNamedVivoStore',
  oppo: 'toNamedOppoStore',
};

/**
 * Opens the app's page in the phone maker's market, by the brand in lower case. Other brands
 * only log. A failed host call gives "跳转失败: " and the error's message; nothing is shown.
 */
export async function openAppMarketPage(brand: string, host: AppMarketHost = NativeHost): Promise<string | undefined> {
  KLog.dump(brand);
  const method = Object.hasOwn(MARKET_METHODS, brand) ? MARKET_METHODS[brand] : undefined;
  if (!method) {
    KLog.dump('当前平台还没有接入');
    return undefined;
  }
  try {
    await host[method]();
    return undefined;
  } catch (e) {
    return `跳转失败: ${e instanceof Error ? e.message : String(e)}`;
  }
}
