// Test page of the small shared views of the meditation module: the endless ticker list and the tooltip.
import type { RouteEntry } from '@/core/navigation/RouteEntry';
import { CustomTooltip } from '@/modules/meditation/widgets/CustomTooltip';
import { BasePage } from '@/shared/base/BasePage';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { InfiniteLoopList } from '@/shared/widgets/infiniteloop/InfiniteLoopList';
import { HarnessPlainBloc, HarnessSection } from '../support/HarnessParts';

const CHIPS = ['紫微', '八字', '星盘', '六爻', '塔罗', '姓名'];

function HarnessMeditationWidgetPage() {
  return (
    <BasePage
      createBloc={() => new HarnessPlainBloc()}
      backgroundGradient={KColorStyle.appGradient}
      buildBody={() => (
        <>
          <HarnessSection title="循环列表">
            <div style={{ height: 40 }}>
              <InfiniteLoopList
                itemCount={CHIPS.length}
                itemBuilder={(i) => (
                  <span data-testid="loop-item" style={{ display: 'inline-block', width: 80, color: '#fff' }}>
                    {CHIPS[i]}
                  </span>
                )}
              />
            </div>
          </HarnessSection>
          <HarnessSection title="提示气泡">
            <CustomTooltip
              position="bottom"
              anchor={<div style={{ width: 200, height: 40, background: '#ffffff33', color: '#fff' }}>提示锚点</div>}
              content={<div style={{ background: '#fff', borderRadius: 8, padding: 8 }}>温馨提示</div>}
            />
          </HarnessSection>
        </>
      )}
    />
  );
}

export const harnessRoutes: RouteEntry[] = [
  { name: '/HarnessMeditationWidgetPage', page: () => <HarnessMeditationWidgetPage /> },
];
