import type { RouteEntry } from '@/core/navigation/RouteEntry';

/** Named routes of the shared pages, in table order. */
export class KCommon {
  // Stand-in: the rows come with their pages in the route-table issue; only routes whose pages exist are listed.
  static readonly getPages: readonly RouteEntry[] = [];
}
