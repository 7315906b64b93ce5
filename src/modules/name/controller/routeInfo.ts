import type { StackEntry } from '@/core/navigation/PageStack';
import { isPlainObject } from '@/shared/utils/pure/NumTools';

/** The route's "info", when the page was opened with one. */
export function routeInfo(entry: StackEntry | undefined): unknown {
  const args = entry?.arguments;
  return isPlainObject(args) && 'info' in args ? args.info : undefined;
}
