import { lazy, Suspense } from 'react';
import { lazyWithRetry } from '@/core/navigation/lazyWithRetry';
import { retryableImport } from '@/core/retryableImport';
import { AppBarItemModel } from '../bloc/AppBarItemModel';
import { TabStandInPage } from './TabStandInPage';

// Each tab's module loads with its first showing, never with the launch script.
const communityPage = lazyWithRetry(
  () => import('@/modules/community/view/CommunityPage'),
  (m) => m.CommunityPage,
);
const consultPage = lazyWithRetry(
  () => import('@/modules/consult/view/ConsultPage'),
  (m) => m.ConsultPage,
);
const MessageTabPage = lazy(
  retryableImport(() => import('@/modules/message/view/MessageTabPage').then((m) => ({ default: m.MessageTabPage }))),
);
const MasterDoorEntries = lazyWithRetry(
  () => import('./MasterDoorEntries'),
  (m) => m.MasterDoorEntries,
);

/** The four tabs of the bottom bar, each with the page it shows. */
export function makeMainBarTabs(): AppBarItemModel[] {
  const icons = (name: string) => [`assets/tabber/${name}_select.png`, `assets/tabber/${name}_selected.png`] as const;
  const tab = (label: string, name: string, moduleName: string, module: string) =>
    new AppBarItemModel(label, ...icons(name), () => (
      <TabStandInPage label={label} moduleName={moduleName} module={module}>
        {module === 'my' && <Suspense fallback={null}>{MasterDoorEntries()}</Suspense>}
      </TabStandInPage>
    ));
  return [
    new AppBarItemModel('逛逛', ...icons('community'), () => <Suspense fallback={null}>{communityPage()}</Suspense>),
    new AppBarItemModel('唠唠', ...icons('consult'), () => <Suspense fallback={null}>{consultPage()}</Suspense>),
    new AppBarItemModel('嘀嘀', ...icons('message'), () => (
      <Suspense fallback={null}>
        <MessageTabPage />
      </Suspense>
    )),
    tab('宝宝', 'my', '我的', 'my'),
  ];
}
