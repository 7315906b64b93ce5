import type { RouteEntry } from '@/core/navigation/RouteEntry';
import { lazyPage } from './lazyPage';
import { entriesOf, type RouteRow, tableRows } from './RouteRow';

/** Named routes of the pay module, in table order. */
export class KPay {
  static readonly rows: readonly RouteRow[] = tableRows('KPay', [
    { name: '/BuyAvatarPage' },
    { name: '/PayAiChatPackagePage' },
    {
      name: '/BuyVoicePackagePage',
      page: lazyPage(
        () => import('@/modules/pay/views/BuyVoicePackagePage'),
        (m) => m.BuyVoicePackagePage,
      ),
    },
    { name: '/BuyLiveVirtualGiftPage' },
  ]);

  static get getPages(): readonly RouteEntry[] {
    return entriesOf(KPay.rows);
  }
}
