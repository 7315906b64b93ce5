import { when } from 'mobx';
import { pageStack, type StackEntry } from '@/core/navigation/PageStack';
import { replaceCurrentPage } from '@/shared/utils/QGet';

/**
 * Replaces the given page only: while a page opened over it is on top, it waits; a page already
 * gone takes nothing. Without an entry the current page is replaced.
 */
export async function replaceOwnPage(entry: StackEntry | undefined, route: string, args?: unknown): Promise<unknown> {
  if (entry) {
    const onStack = () => pageStack.entries.includes(entry);
    await when(() => !onStack() || pageStack.top === entry);
    if (!onStack()) return false;
  }
  return replaceCurrentPage(route, args);
}
