import type { RouteEntry } from '@/core/navigation/RouteEntry';
import { lazyPage } from './lazyPage';
import { entriesOf, type RouteRow, tableRows } from './RouteRow';

/** Named routes of the message module, in table order. */
export class KMessage {
  static readonly rows: readonly RouteRow[] = tableRows('KMessage', [
    { name: '/systemRemindPage' },
    {
      name: '/AgoraServiceMessagePage',
      page: lazyPage(
        () => import('@/modules/message/view/AgoraServiceMessagePage'),
        (m) => m.AgoraServiceMessagePage,
      ),
    },
    {
      name: '/AiMasterListPage',
      page: lazyPage(
        () => import('@/modules/ai_master/view/AiMasterListPage'),
        (m) => m.AiMasterListPage,
      ),
    },
    {
      name: '/AiMasterDetailPage',
      page: lazyPage(
        () => import('@/modules/user/view/AiMasterDetailPage'),
        (m) => m.AiMasterDetailPage,
      ),
    },
    {
      name: '/AiMasterChatPage',
      page: lazyPage(
        () => import('@/modules/ai_master/view/AiMasterChatPage'),
        (m) => m.AiMasterChatPage,
      ),
    },
    {
      name: '/BuyChatPackagePage',
      page: lazyPage(
        () => import('@/modules/pay/views/BuyChatPackagePage'),
        (m) => m.BuyChatPackagePage,
      ),
    },
    { name: '/SearchChatUserPage' },
    { name: '/MasterInviteGiftPage' },
    {
      name: '/UserChatHistoryPage',
      page: lazyPage(
        () => import('@/modules/history/view/UserChatHistoryPage'),
        (m) => m.UserChatHistoryPage,
      ),
    },
    { name: '/AutoMatchMasterPage' },
    { name: '/RepurchaseTipsPage' },
  ]);

  static get getPages(): readonly RouteEntry[] {
    return entriesOf(KMessage.rows);
  }
}
