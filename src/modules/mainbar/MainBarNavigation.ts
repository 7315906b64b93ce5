import { pageStack } from '@/core/navigation/PageStack';
import { CommonBloc } from '@/shared/base/CommonBloc';
import { sleep } from '@/shared/utils/pure/sleep';
import { KGet } from '@/shared/utils/QGet';

export const MAIN_BAR_ROUTE = '/MainBarPage';
export const CLOSE_TEEN_MODE_ROUTE = '/CloseTeenModePasswordPage';
// The consult and message tabs stay closed in teen mode.
const TEEN_LOCKED_TABS: readonly number[] = [1, 2];

/** What other pages may do with the open main tab page. */
export interface MainBarTabs {
  readonly tabCount: number;
  jumpToTab(index: number): void;
}

let currentMainBarPage: MainBarTabs | undefined;

/** The main tab page that is open, if any. */
export function getCurrentMainBarPage(): MainBarTabs | undefined {
  return currentMainBarPage;
}

export function setCurrentMainBarPage(page: MainBarTabs): void {
  currentMainBarPage = page;
}

/** Forgets the page, unless a newer main tab page has taken its place already. */
export function clearCurrentMainBarPage(page: MainBarTabs): void {
  if (currentMainBarPage === page) currentMainBarPage = undefined;
}

export function isTeenLockedTab(index: number): boolean {
  return TEEN_LOCKED_TABS.includes(index);
}

/**
 * Pops pages one by one until the main tab page is on top; false when it cannot be reached, not a bare true:
 * its callers would switch tabs under a page that stayed.
 */
export async function popToMainBar(): Promise<boolean> {
  while (pageStack.currentRouteName !== MAIN_BAR_ROUTE && pageStack.top) {
    // At the root, or refused by a blocker: popping on would never end.
    if (!(await pageStack.pop())) break;
    await sleep(50);
  }
  return pageStack.currentRouteName === MAIN_BAR_ROUTE;
}

/** Shows a tab of the open main tab page; nothing without one or for an index it does not have. */
export function switchMainTab(index: number): void {
  const common = KGet.findOrPut(() => new CommonBloc(), CommonBloc);
  if (common.isTeenMode && isTeenLockedTab(index)) {
    void KGet.navigateTo(CLOSE_TEEN_MODE_ROUTE);
    return;
  }
  const page = currentMainBarPage;
  if (page && Number.isInteger(index) && index >= 0 && index < page.tabCount) page.jumpToTab(index);
}
