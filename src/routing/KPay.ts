import type { RouteEntry } from '@/core/navigation/RouteEntry';
import { lazyPage } from './lazyPage';
import { entriesOf, type RouteRow, tableRows } from './RouteRow';

/** Named routes of the pay module, in table order. */
export class KPay {
  static readonly rows: readonly RouteRow[] = tableRows('KPay', [
    {
      name: '/BuyAvatarPage',
      page: lazyPage(
        () => import('@/modules/pay/views/BuyAvatarPage'),
        (m) => m.BuyAvatarPage,
      ),
    },
    {
      name: '/PayAiChatPackagePage',
      page: lazyPage(
        () => import('@/modules/pay/views/PayAiChatPackagePage'),
        (m) => m.PayAiChatPackagePage,
      ),
    },
    {
      name: '/BuyVoicePackagePage',
      page: lazyPage(
        () => import('@/modules/pay/views/BuyVoicePackagePage'),
        (m) => m.BuyVoicePackagePage,
      ),
    },
    {
      name: '/BuyLiveVirtualGiftPage',
      page: lazyPage(
        () => import('@/modules/pay/views/BuyLiveVirtualGiftPage'),
        (m) => m.BuyLiveVirtualGiftPage,
      ),
    },
  ]);

  static get getPages(): readonly RouteEntry[] {
    return entriesOf(KPay.rows);
  }
}
