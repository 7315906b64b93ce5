import { Suspense } from 'react';
import { lazyWithRetry } from '@/core/navigation/lazyWithRetry';
import { AppBarItemModel } from '../bloc/AppBarItemModel';
import { TabStandInPage } from './TabStandInPage';

// The community tab loads its module with its first showing, never with the launch script.
const communityPage = lazyWithRetry(
  () => import('@/modules/community/view/CommunityPage'),
  (m) => m.CommunityPage,
);

/** The four tabs of the bottom bar, each with the page it shows. */
export function makeMainBarTabs(): AppBarItemModel[] {
  const icons = (name: string) => [`assets/tabber/${name}_select.png`, `assets/tabber/${name}_selected.png`] as const;
  const tab = (label: string, name: string, moduleName: string, module: string) =>
    new AppBarItemModel(label, ...icons(name), () => (
      <TabStandInPage label={label} moduleName={moduleName} module={module} />
    ));
  return [
    new AppBarItemModel('逛逛', ...icons('community'), () => <Suspense fallback={null}>{communityPage()}</Suspense>),
    tab('唠唠', 'consult', '咨询', 'consult'),
    tab('嘀嘀', 'message', '消息', 'message'),
    tab('宝宝', 'my', '我的', 'my'),
  ];
}
