import type { RouteEntry } from '@/core/navigation/RouteEntry';
import { lazyPage } from './lazyPage';
import { entriesOf, type RouteRow, tableRows } from './RouteRow';

/** Named routes of the message module, in table order. */
export class KMessage {
  static readonly rows: readonly RouteRow[] = tableRows('KMessage', [
    {
      name: '/systemRemindPage',
      page: lazyPage(
        () => import('@/modules/message/view/SystemRemindPage'),
        (m) => m.SystemRemindPage,
      ),
    },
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
    {
      name: '/SearchChatUserPage',
      page: lazyPage(
        () => import('@/modules/message/view/SearchChatUserPage'),
        (m) => m.SearchChatUserPage,
      ),
    },
    {
      name: '/MasterInviteGiftPage',
      page: lazyPage(
        () => import('@/modules/message/view/MasterInviteGiftPage'),
        (m) => m.MasterInviteGiftPage,
      ),
    },
    // A pull-to-refresh state that does not refresh on start.
    {
      name: '/UserChatHistoryPage',
      page: lazyPage(
        () => import('@/modules/history/view/UserChatHistoryPage'),
        (m) => m.UserChatHistoryPage,
      ),
    },
    {
      name: '/AutoMatchMasterPage',
      page: lazyPage(
        () => import('@/modules/message/view/AutoMatchMasterPage'),
        (m) => m.AutoMatchMasterPage,
      ),
    },
    {
      name: '/RepurchaseTipsPage',
      page: lazyPage(
        () => import('@/modules/repurchase_tips/RepurchaseTipsPage'),
        (m) => m.RepurchaseTipsPage,
      ),
    },
  ]);

  static get getPages(): readonly RouteEntry[] {
    return entriesOf(KMessage.rows);
  }
}
