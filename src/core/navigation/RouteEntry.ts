import type { ReactElement } from 'react';

/** A route name with the arguments to open it with. */
export interface RouteTarget {
  name: string;
  arguments?: unknown;
}

/**
 * A hook on opening a route. Guards of one route run in ascending priority
 * (unset counts as 0); the defaults open the route and keep the page.
 */
export abstract class RouteGuard {
  priority?: number;

  /** Asked before the route opens: nothing opens it, a target opens that route instead. */
  redirectTarget(_name: string, _args: unknown): RouteTarget | undefined {
    return undefined;
  }

  /** Called with the page once it is built; gives the page to show. */
  pageBuilt(page: ReactElement, _args: unknown): ReactElement {
    return page;
  }
}

/** One named route of the route table. */
export interface RouteEntry {
  name: string;
  /** Makes a new page each time the route opens. */
  page: () => ReactElement;
  /** Presented as a full-screen modal dialog (slides up from the bottom). */
  fullscreenDialog?: boolean;
  guards?: RouteGuard[];
  /**
   * Runs as the route opens, with its arguments, before the page's code may even have loaded: starts what the
   * page asks for first. What it gives is kept on the page's stack entry as `prepared`.
   */
  prepare?: (args: unknown) => unknown;
}
