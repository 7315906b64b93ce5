// Test pages of the app shell: a page whose status the test sets, and two
// plain pages for pushing, popping and returning results.
import { usePageEntry } from '@/core/navigation/PageStackView';
import type { RouteEntry } from '@/core/navigation/RouteEntry';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { BasePage } from '@/shared/base/BasePage';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { popRoute } from '@/shared/utils/QGet';
import { HarnessPlainBloc } from '../support/HarnessParts';

/**
 * Serves three routes for exercising page status and navigation results. The status page takes a
 * code from its entry's arguments and hands it to its bloc, which applies it during
 * initialization. The plain pages pop with a text made from their own title, so the receiver can
 * tell A's result from B's.
 */
class HarnessStatusBloc extends BaseBloc {
  constructor(private readonly code: number) {
    super();
    // Runs after super() because the code field is assigned only once the base constructor has
    // returned.
    this.initFields();
  }

  override async onInitData(): Promise<void> {
    // Awaited first so the test's code is set last; if the base step rejects, the code is not
    // applied.
    await super.onInitData();
    this.setStatusByCode(this.code);
  }
}

function HarnessStatusPage() {
  // Pushed without arguments, the page uses code 0.
  const args = (usePageEntry()?.arguments ?? {}) as { code?: number };
  return (
    <BasePage
      createBloc={() => new HarnessStatusBloc(args.code ?? 0)}
      backgroundGradient={KColorStyle.appGradient}
      buildBody={() => <div style={KTextStyle.titleRegular16}>页面内容</div>}
    />
  );
}

function HarnessPlainPage({ title }: { title: string }) {
  return (
    <BasePage
      createBloc={() => new HarnessPlainBloc()}
      backgroundGradient={KColorStyle.appGradient}
      buildBody={() => (
        <div style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 16 }}>
          <h1 style={KTextStyle.titleBold20}>{title}</h1>
          <button type="button" onClick={() => popRoute(`${title}的结果`)}>
            带结果返回
          </button>
        </div>
      )}
    />
  );
}

export const harnessRoutes: RouteEntry[] = [
  { name: '/HarnessStatusPage', page: () => <HarnessStatusPage /> },
  { name: '/HarnessAPage', page: () => <HarnessPlainPage title="页面A" /> },
  { name: '/HarnessBPage', page: () => <HarnessPlainPage title="页面B" /> },
];
