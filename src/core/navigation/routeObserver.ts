import { type IReactionDisposer, reaction } from 'mobx';
import type { StackEntry } from './PageStack';

/** What a page state wants to hear about its own stack entry. */
export interface RouteAware {
  /** A page was pushed over this one. */
  didPushNext?(): void;
  /** The page over this one was popped; this one is on top again. */
  didPopNext?(): void;
}

/** Tells subscribers when their page is covered and uncovered. */
export class RouteObserver {
  private readonly subscriptions = new Map<RouteAware, Map<StackEntry, IReactionDisposer>>();

  subscribe(entry: StackEntry, aware: RouteAware): void {
    let byEntry = this.subscriptions.get(aware);
    if (!byEntry) {
      byEntry = new Map();
      this.subscriptions.set(aware, byEntry);
    }
    if (byEntry.has(entry)) return;
    byEntry.set(
      entry,
      reaction(
        () => entry.covered,
        (covered) => {
          // A page that leaves is no longer uncovered by anyone.
          if (covered) aware.didPushNext?.();
          else if (entry.phase !== 'leaving') aware.didPopNext?.();
        },
      ),
    );
  }

  /** Removes the subscriber from every entry it listens to. */
  unsubscribe(aware: RouteAware): void {
    const byEntry = this.subscriptions.get(aware);
    if (!byEntry) return;
    for (const dispose of byEntry.values()) dispose();
    this.subscriptions.delete(aware);
  }
}

/** The app's one route observer. */
export const routeObserver = new RouteObserver();
