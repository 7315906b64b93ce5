import type { ComponentType } from 'react';
import { retryableImport } from '@/core/retryableImport';
import { popToMainBar, switchMainTab } from '@/modules/mainbar/MainBarNavigation';
import { installLiveRoomLoader } from '@/services/liveRoom/liveRoomLookup';
import { ChatBalanceSheetSlot } from '@/shared/utils/jump/ChatBalanceSheetSlot';
import { LiveEvaluateSheetSlot } from '@/shared/utils/jump/LiveEvaluateSheetSlot';
import { MicApplySheetSlot } from '@/shared/utils/jump/MicApplySheetSlot';
import { loadOnTap } from '@/shared/utils/loadOnTap';
import { KGet } from '@/shared/utils/QGet';
import { CurveChartSlot, type CurveChartSlotProps } from '@/shared/widgets/chart/CurveChartSlot';
import { WishListReloader } from '@/shared/widgets/wish/WishListReloader';

/** Gives the navigation's pseudo-routes ("/tabs_", "/toqinggan", the live room) what they open. */
export function registerFeatureRoutes(): void {
  // Loaded on use: the live room's code stays out of the launch bundle.
  const loadLiveService = loadOnTap(() => import('@/modules/live/service/LiveService'), '直播间');
  KGet.setFeatureRoutes({
    popToMainBar,
    switchMainTab,
    communityCategories: async () => {
      // Loaded on use: the feature modules stay out of the launch bundle.
      const { CommunityBloc } = await import('@/modules/community/bloc/CommunityBloc');
      return KGet.tryFind(CommunityBloc)?.categories;
    },
    enterMasterLiveRoom: async (userId) => (await loadLiveService())?.LiveService.enterMasterLiveRoom(userId),
  });
  // App-wide code reaches the live room through the lookup; the live feature's code loads with the first room.
  installLiveRoomLoader(loadLiveService);
  // The room's mic button and the calls from cards and chats open the live module's mic application sheet,
  // loaded with its first use.
  const loadMicSheet = loadOnTap(() => import('@/modules/live/views/ApplyAgoraMicrophonePage'), '连麦申请');
  MicApplySheetSlot.register(async (args) => (await loadMicSheet())?.openApplyMicSheet(args));
  // A chat message refused for lack of chat credit opens the message module's balance sheet.
  const loadBalanceSheet = loadOnTap(() => import('@/modules/message/view/AgoraMessageBalancePage'), '余额');
  ChatBalanceSheetSlot.register(async (args) => (await loadBalanceSheet())?.openChatBalanceSheet(args));
  const loadEvaluateSheet = loadOnTap(() => import('@/modules/live/views/MasterLiveEvaluatePage'), '评价');
  LiveEvaluateSheetSlot.register(async (args) => (await loadEvaluateSheet())?.openLiveEvaluateSheet(args));
  // The blessing sheet reloads the wish page's list, made with its defaults when the page has none.
  WishListReloader.register(async () => {
    const { CommunityMakeWishBloc } = await import('@/modules/community/bloc/CommunityMakeWishBloc');
    void KGet.findOrPut(() => new CommunityMakeWishBloc(), CommunityMakeWishBloc).loadWishList();
  });
  // The horoscope's trends draw with the reports' curve chart, loaded with its first curve.
  const loadCurveChart = retryableImport(() => import('@/modules/daily_insight/view/SimpleCurveChart'));
  CurveChartSlot.register(
    async () => (await loadCurveChart()).CustomCurveChart as unknown as ComponentType<CurveChartSlotProps>,
  );
}
