import { AppBarItemModel } from '../bloc/AppBarItemModel';
import { MasterDoorEntries } from './MasterDoorEntries';
import { TabStandInPage } from './TabStandInPage';

/** The four tabs of the bottom bar, each with the page it shows. */
export function makeMainBarTabs(): AppBarItemModel[] {
  const tab = (label: string, name: string, moduleName: string, module: string) =>
    new AppBarItemModel(label, `assets/tabber/${name}_select.png`, `assets/tabber/${name}_selected.png`, () => (
      <TabStandInPage label={label} moduleName={moduleName} module={module}>
        {module === 'my' && <MasterDoorEntries />}
      </TabStandInPage>
    ));
  return [
    tab('逛逛', 'community', '社区', 'community'),
    tab('唠唠', 'consult', '咨询', 'consult'),
    tab('嘀嘀', 'message', '消息', 'message'),
    tab('宝宝', 'my', '我的', 'my'),
  ];
}
