// Test page of the shared My-tab views: the segmented selector, the step progress bar and the data rules.
import { useState } from 'react';
import type { RouteEntry } from '@/core/navigation/RouteEntry';
import { BasePage } from '@/shared/base/BasePage';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { showDataRulesDialog } from '@/shared/widgets/dialog/DataRulesDialog';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { SplitProgressWidget } from '@/shared/widgets/progress/SplitProgressWidget';
import { TabPageWidget } from '@/shared/widgets/tabs/TabPageWidget';
import { HarnessPlainBloc, HarnessSection } from '../support/HarnessParts';

const STEPS = [
  { proportion_width: 50, progress: 100, steps_number: 30, shart_number: 1 },
  { proportion_width: 30, progress: 20, steps_number: 60, shart_number: 2 },
  { proportion_width: 20, progress: 0, steps_number: 100, shart_number: 3 },
];

function MyTabWidgets() {
  const [picked, setPicked] = useState<number[]>([]);
  return (
    <div style={{ padding: w(16), display: 'flex', flexDirection: 'column', gap: w(20) }}>
      <HarnessSection title="分段选择">
        <TabPageWidget
          config={{ tabs: ['本月', '上月', '近三月'], initialIndex: 0, borderRadius: 8 }}
          onChanged={(i) => setPicked((p) => [...p, i])}
        />
        <div data-testid="tab-picks" style={KTextStyle.text08Regular14}>
          {picked.join(',')}
        </div>
      </HarnessSection>
      <HarnessSection title="分段进度">
        <SplitProgressWidget width={400} height={w(16)} unit="h" label="已服务36h" segments={STEPS} />
      </HarnessSection>
      <HarnessSection title="数据规则">
        <button type="button" onClick={() => showDataRulesDialog()} style={KTextStyle.titleRegular14}>
          查看数据规则
        </button>
      </HarnessSection>
    </div>
  );
}

function MyTabWidgetsPage() {
  return (
    <BasePage
      createBloc={() => new HarnessPlainBloc()}
      buildHeader={() => <CustomHeaderBar title="我的页组件测试" />}
      buildBody={() => <MyTabWidgets />}
    />
  );
}

export const harnessRoutes: RouteEntry[] = [{ name: '/HarnessMyTabWidgetsPage', page: () => <MyTabWidgetsPage /> }];
