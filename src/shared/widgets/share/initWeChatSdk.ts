import { BuildSettings } from '@/config/BuildSettings';
import { WeChat, type WeChatSdk } from '@/platform/share/WeChatSdk';
import { KLog } from '@/shared/utils/pure/KLog';

// Apart from the share dialog: the start work registers the app with WeChat without loading the sharing code.
let weChatRegistered = false;

export function resetWeChatRegistrationForTests(): void {
  weChatRegistered = false;
}

/** The WeChat SDK, registered under the app's id once per run (tried again until WeChat accepts it). */
export async function initWeChatSdk(): Promise<WeChatSdk> {
  const sdk = WeChat.get();
  if (!weChatRegistered) {
    if (await sdk.registerApp({ appId: BuildSettings.weChatAppId })) weChatRegistered = true;
    const unsubscribe = sdk.addResponseListener((response) => {
      if (response.kind !== 'share') return;
      KLog.dump(`WeChatShareResponse: ${response.errCode}`);
      KLog.dump(`WeChatShareResponse: ${response.errCode === 0}`);
      unsubscribe();
    });
  }
  return sdk;
}
