import type { RouteEntry } from '@/core/navigation/RouteEntry';
import { entriesOf, type RouteRow, tableRows } from './RouteRow';

/** Named routes of the pay module, in table order. */
export class KPay {
  static readonly rows: readonly RouteRow[] = tableRows('KPay', [
    { name: '/BuyAvatarPage' },
    { name: '/PayAiChatPackagePage' },
    { name: '/BuyVoicePackagePage' },
    { name: '/BuyLiveVirtualGiftPage' },
  ]);

  static get getPages(): readonly RouteEntry[] {
    return entriesOf(KPay.rows);
  }
}
