import { popToMainBar, switchMainTab } from '@/modules/mainbar/MainBarNavigation';
import { KGet } from '@/shared/utils/QGet';

/** Gives the navigation's pseudo-routes ("/tabs_", "/toqinggan") the feature modules they open. */
export function registerFeatureRoutes(): void {
  KGet.setFeatureRoutes({
    popToMainBar,
    switchMainTab,
    communityCategories: async () => {
      // Loaded on use: the feature modules stay out of the launch bundle.
      const { CommunityBloc } = await import('@/modules/community/bloc/CommunityBloc');
      return KGet.tryFind(CommunityBloc)?.categories;
    },
  });
}
