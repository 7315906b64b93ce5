import { KLog } from '@/shared/utils/pure/KLog';

let shown: Promise<void> | undefined;

/**
 * Tells the user that the server cancelled the Alipay pre-authorisation. The dialog loads when it is first
 * needed; while one is open a further notice (the next paid message, say) opens no second one.
 */
export function openAliPreAuthExpiredSheet(): Promise<void> {
  shown ??= import('./showAliPreAuthExpiredSheet')
    .then(({ showAliPreAuthExpiredSheet }) => showAliPreAuthExpiredSheet())
    .catch((e) => KLog.error(`showAliPreAuthExpiredSheet: ${e}`))
    .finally(() => {
      shown = undefined;
    });
  return shown;
}
