import { pageStack } from '@/core/navigation/PageStack';
import { sleep } from '@/shared/utils/pure/sleep';
import { KGet } from './QGet';

export const MAIN_BAR_ROUTE = '/MainBarPage';
/** The pause between two pages leaving, so each page's close runs before the next. */
export const POP_STEP_MS = 5;

/** What the walk needs of the stack; the app's page stack by default. */
export interface PoppableStack {
  readonly topName: string | undefined;
  pop(result?: unknown): Promise<boolean>;
}

const appStack: PoppableStack = {
  get topName() {
    return pageStack.top?.name;
  },
  pop: (result) => pageStack.pop(result),
};

/**
 * Goes back page by page to a route (resolved first), handing every page it
 * closes the result, 5 ms apart; never past the main tab page. True when it
 * walked, undefined when nothing had to be popped.
 */
export async function popBackToRoute(
  route: string,
  result?: unknown,
  stack: PoppableStack = appStack,
): Promise<true | undefined> {
  const target = await KGet.resolveRoute(route);
  if (stack.topName === target || stack.topName === MAIN_BAR_ROUTE) return undefined;
  for (;;) {
    const name = stack.topName;
    if (name === undefined || name === target || name === MAIN_BAR_ROUTE) break;
    // A page that refuses to go ends the walk rather than spinning on it.
    if (!(await stack.pop(result))) break;
    await sleep(POP_STEP_MS);
  }
  return true;
}
