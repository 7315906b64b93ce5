// Test page for teen mode: an ordinary page that teen mode blocks.
import type { RouteEntry } from '@/core/navigation/RouteEntry';
import { BasePage } from '@/shared/base/BasePage';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { HarnessPlainBloc } from '../support/HarnessParts';

/**
 * Shows its title in the header bar and again in the body with 内容 added, so 普通页面测试 also appears as
 * 普通页面测试内容. The page makes no check of teen mode itself, so the blocking has to come from outside
 * it.
 */
function TeenHarnessPage({ title }: { title: string }) {
  return (
    <BasePage
      createBloc={() => new HarnessPlainBloc()}
      backgroundGradient={KColorStyle.appGradient}
      buildBody={() => (
        <div>
          <CustomHeaderBar title={title} backIcon="assets/common/arrowback.png" />
          <p style={{ ...KTextStyle.titleRegular16, padding: 24 }}>{title}内容</p>
        </div>
      )}
    />
  );
}

export const harnessRoutes: RouteEntry[] = [
  { name: '/HarnessTeenBlockedPage', page: () => <TeenHarnessPage title="普通页面测试" /> },
];
