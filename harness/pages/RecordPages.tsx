// Test page standing in for the evaluation page that the records' rows open: "提交" closes it with true.
import type { RouteEntry } from '@/core/navigation/RouteEntry';
import { BasePage } from '@/shared/base/BasePage';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { popRoute } from '@/shared/utils/QGet';
import { HarnessPlainBloc, HarnessSection } from '../support/HarnessParts';

function HarnessEvaluatePage() {
  return (
    <BasePage
      createBloc={() => new HarnessPlainBloc()}
      backgroundGradient={KColorStyle.appGradient}
      buildBody={() => (
        <HarnessSection title="评价">
          <button type="button" onClick={() => popRoute(true)}>
            提交评价
          </button>
        </HarnessSection>
      )}
    />
  );
}

export const harnessRoutes: RouteEntry[] = [{ name: '/CounsellingEvaluatePage', page: () => <HarnessEvaluatePage /> }];
