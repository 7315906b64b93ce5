import { lazy, Suspense } from 'react';
import { lazyWithRetry } from '@/core/navigation/lazyWithRetry';
import { retryableImport } from '@/core/retryableImport';
import { AppBarItemModel } from '../bloc/AppBarItemModel';
import { TabStandInPage } from './TabStandInPage';

const MessageTabPage = lazy(
  retryableImport(() => import('@/modules/message/view/MessageTabPage').then((m) => ({ default: m.MessageTabPage }))),
);

// Loaded with the My tab, outside the launch bundle.
const MasterDoorEntries = lazyWithRetry(
  () => import('./MasterDoorEntries'),
  (m) => m.MasterDoorEntries,
);

/** The four tabs of the bottom bar, each with the page it shows. */
export function makeMainBarTabs(): AppBarItemModel[] {
  const tab = (label: string, name: string, moduleName: string, module: string) =>
    new AppBarItemModel(label, `assets/tabber/${name}_select.png`, `assets/tabber/${name}_selected.png`, () => (
      <TabStandInPage label={label} moduleName={moduleName} module={module}>
        {module === 'my' && <Suspense fallback={null}>{MasterDoorEntries()}</Suspense>}
      </TabStandInPage>
    ));
  return [
    tab('逛逛', 'community', '社区', 'community'),
    tab('唠唠', 'consult', '咨询', 'consult'),
    new AppBarItemModel('嘀嘀', 'assets/tabber/message_select.png', 'assets/tabber/message_selected.png', () => (
      <Suspense fallback={null}>
        <MessageTabPage />
      </Suspense>
    )),
    tab('宝宝', 'my', '我的', 'my'),
  ];
}
