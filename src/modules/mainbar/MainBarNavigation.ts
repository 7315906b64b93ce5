import { action, makeObservable, observable } from 'mobx';
import { pageStack } from '@/core/navigation/PageStack';
import { CommonBloc } from '@/shared/base/CommonBloc';
import { KGet } from '@/shared/utils/QGet';

export const MAIN_BAR_ROUTE = '/MainBarPage';
const TEEN_LOCKED_TABS = [1, 2];

/**
 * Stand-in: the main tab page of the session issue takes over the tab
 * switching; until then its stand-in page draws the tab this state selects.
 */
class MainBarState {
  tabIndex = 0;
  readonly tabCount = 4;

  constructor() {
    makeObservable(this, { tabIndex: observable, select: action });
  }

  select(index: number): void {
    this.tabIndex = index;
  }
}

export const mainBarState = new MainBarState();

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Pops pages one by one until the main tab page is on top; false when it cannot be reached. */
export async function popToMainBar(): Promise<boolean> {
  while (pageStack.currentRouteName !== MAIN_BAR_ROUTE && pageStack.top) {
    // At the root, or refused by a blocker: popping on would never end.
    if (!(await pageStack.pop())) break;
    await delay(50);
  }
  return pageStack.currentRouteName === MAIN_BAR_ROUTE;
}

/** Shows a tab of the open main tab page; the consult and message tabs stay closed in teen mode. */
export function switchMainTab(index: number): void {
  const common = KGet.findOrPut(() => new CommonBloc(), CommonBloc);
  if (common.isTeenMode && TEEN_LOCKED_TABS.includes(index)) {
    void KGet.navigateTo('/CloseTeenModePasswordPage');
    return;
  }
  const open = pageStack.entries.some((e) => e.name === MAIN_BAR_ROUTE);
  if (open && Number.isInteger(index) && index >= 0 && index < mainBarState.tabCount) mainBarState.select(index);
}
