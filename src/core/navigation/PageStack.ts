import { action, computed, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { createElement, type ReactElement } from 'react';
import { KLog } from '@/shared/utils/pure/KLog';
import { ControllerRegistry } from './ControllerRegistry';
import type { RouteEntry, RouteGuard, RouteTarget } from './RouteEntry';
import { holdTrailingClick } from './trailingClick';

/** Length of the page enter and leave animations. */
export const PAGE_TRANSITION_MS = 300;
/** Name of the home page, the root of the stack. */
export const HOME_ROUTE_NAME = '/';
// A guard that keeps redirecting would otherwise loop forever.
const MAX_REDIRECTS = 16;

/** `entering` while the page slides in, `shown` once it is in place, `leaving` after it was removed. */
export type EntryPhase = 'entering' | 'shown' | 'leaving';
/** How a removed page leaves the screen. */
type LeaveMode = 'slide' | 'stay' | 'instant';
/** Asked before the top page is popped: true lets it go. */
export type PopBlocker = () => boolean | Promise<boolean>;
/** What a back press did. */
export type BackOutcome = 'overlay' | 'popped' | 'refused' | 'root';

let lastKey = 0;

/** One page on the stack: its route, its page element and the controllers it owns. */
export class StackEntry {
  readonly key = `page-${++lastKey}`;
  /** The page's own controllers; cleared when the page has left. */
  readonly registry = new ControllerRegistry();
  /** Settles with the page's result when it is popped. */
  readonly result: Promise<unknown>;
  /** Another page lies over this one. */
  covered = false;
  phase: EntryPhase;
  leaveMode: LeaveMode = 'slide';
  /** Set by the stack view while the page is drawn. */
  mounted = false;
  /** The route arguments the page was opened with. */
  readonly arguments: unknown;
  /** What the route's `prepare` started for the page as it opened. */
  readonly prepared: unknown;
  private resolver: ((result: unknown) => void) | undefined;
  private closed = false;

  constructor(
    readonly name: string,
    args: unknown,
    readonly element: ReactElement,
    readonly fullscreenDialog: boolean,
    animated: boolean,
    prepared?: unknown,
  ) {
    this.arguments = args;
    this.prepared = prepared;
    this.phase = animated ? 'entering' : 'shown';
    this.result = new Promise((resolve) => {
      this.resolver = resolve;
    });
    makeObservable(this, { covered: observable, phase: observable, leaveMode: observable, entered: computed });
  }

  /** The enter animation has ended. */
  get entered(): boolean {
    return this.phase !== 'entering';
  }

  /** Settles the push Promise; only the first call counts. */
  resolve(result: unknown): void {
    const resolver = this.resolver;
    this.resolver = undefined;
    resolver?.(result);
  }

  /** Runs the close step of every controller of the page, once. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.registry.clear();
  }
}

interface Blocker {
  entry: StackEntry | undefined;
  allow: PopBlocker;
}

function byPriority(route: RouteEntry): RouteGuard[] {
  // Array.prototype.sort is stable: guards of equal priority keep their order.
  return [...(route.guards ?? [])].sort((a, b) => (a.priority ?? 0) - (b.priority ?? 0));
}

function redirectOf(guards: RouteGuard[], target: RouteTarget): RouteTarget | undefined {
  for (const guard of guards) {
    const next = guard.redirectTarget(target.name, target.arguments);
    if (next) return next;
  }
  return undefined;
}

/** The name part of a requested route: without its query. */
function pathOf(name: string): string {
  const q = name.indexOf('?');
  return q >= 0 ? name.slice(0, q) : name;
}

/**
 * The app's page stack. `drawn` holds every page on screen in z-order,
 * including pages still playing their leave animation; `entries` only the
 * pages that are on the stack.
 */
export class PageStack {
  drawn: StackEntry[] = [];
  private routes: RouteEntry[] = [];
  private homeBuilder: (() => ReactElement) | undefined;
  private overlays: Array<{ close: () => void; page?: StackEntry }> = [];
  private blockers: Blocker[] = [];
  private rootBackHandler: (() => void) | undefined;
  /** The question to the blockers now running, if any. */
  private asking: Promise<boolean> | undefined;

  constructor() {
    makeObservable<PageStack, 'remove' | 'pushEntry' | 'finishLeave' | 'blockers'>(this, {
      drawn: observableShallow,
      // Observable so the swipe-back gesture follows a page's blockers.
      blockers: observableRef,
      addPopBlocker: action,
      entries: computed,
      top: computed,
      currentRouteName: computed,
      canPop: computed,
      remove: action,
      pushEntry: action,
      finishLeave: action,
      offAllToHome: action,
      popUntil: action,
      reset: action,
    });
  }

  get entries(): StackEntry[] {
    return this.drawn.filter((e) => e.phase !== 'leaving');
  }

  get top(): StackEntry | undefined {
    const live = this.entries;
    return live[live.length - 1];
  }

  /** The requested name of the top page (with its query), or "" on an empty stack. */
  get currentRouteName(): string {
    return this.top?.name ?? '';
  }

  /** There is a page above the root. */
  get canPop(): boolean {
    return this.entries.length > 1;
  }

  setRoutes(entries: RouteEntry[]): void {
    this.routes = [...entries];
  }

  /** Sets the home page; on an empty stack it becomes the root at once. */
  setHome(builder: () => ReactElement): void {
    this.homeBuilder = builder;
    if (this.drawn.length === 0) this.pushEntry(this.homeEntry());
  }

  /** The route for a requested name: first exact match, ignoring the query and one trailing "/". */
  findRoute(name: string): RouteEntry | undefined {
    const path = pathOf(name);
    const bare = path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
    return this.routes.find((r) => r.name === path || r.name === bare);
  }

  hasRoute(name: string): boolean {
    return this.findRoute(name) !== undefined;
  }

  /** Opens a named route through its guards; settles with the page's result when it is popped. */
  pushNamed(name: string, args?: unknown): Promise<unknown> {
    try {
      return this.pushEntry(this.build(name, args));
    } catch (e) {
      return Promise.reject(e);
    }
  }

  /** Pushes a page object. */
  push(element: ReactElement, { name, args }: { name?: string; args?: unknown } = {}): Promise<unknown> {
    return this.pushEntry(new StackEntry(name ?? defaultNameOf(element), args, element, false, true));
  }

  /** Replaces the top page by a named route; settles with the new page's result. */
  replaceNamed(name: string, args?: unknown): Promise<unknown> {
    try {
      const entry = this.build(name, args);
      const old = this.top;
      return runInAction(() => {
        if (old) this.remove(old, undefined, 'stay');
        return this.pushEntry(entry);
      });
    } catch (e) {
      return Promise.reject(e);
    }
  }

  /**
   * Replaces every page by a named route in one step: no home page is built
   * on the way, so nothing of the launch page runs again. An unknown route
   * rejects and leaves the stack as it was.
   */
  replaceAllNamed(name: string, args?: unknown): Promise<unknown> {
    try {
      const entry = this.build(name, args);
      const old = this.top;
      return runInAction(() => {
        for (const e of [...this.drawn].reverse()) this.remove(e, undefined, e === old ? 'stay' : 'instant');
        return this.pushEntry(entry);
      });
    } catch (e) {
      return Promise.reject(e);
    }
  }

  /**
   * Pops the top page with a result; false at the root or when a blocker refuses.
   * Asked while the blockers answer another pop, it waits for that answer:
   * a blocker that refuses a back and leaves by a way of its own (a walk back,
   * its own close) starts that way while it is being asked.
   */
  async pop(result?: unknown): Promise<boolean> {
    const top = this.top;
    if (!top || !this.canPop) return false;
    // The page it was meant for must still be on top, before and after the question.
    return this.leaveIfAllowed(
      top,
      () => this.top === top,
      () => this.remove(top, result, 'slide'),
    );
  }

  /**
   * Removes this page wherever it stands, with a result, once its blockers
   * allow it; false when it is the root, no longer on the stack, or refused.
   */
  async removeEntry(entry: StackEntry, result?: unknown): Promise<boolean> {
    if (this.entries.indexOf(entry) < 1) return false;
    return this.leaveIfAllowed(
      entry,
      () => this.entries.indexOf(entry) >= 1,
      // A page under others leaves at once: only the top page has a leave to watch.
      () => this.remove(entry, result, entry === this.top ? 'slide' : 'instant'),
    );
  }

  /** Removes pages from the top until the predicate holds for the top page (the root always stays). */
  popUntil(predicate: (entry: StackEntry) => boolean): void {
    let top = this.top;
    let first = true;
    while (top && this.canPop && !predicate(top)) {
      this.remove(top, undefined, first ? 'slide' : 'instant');
      first = false;
      top = this.top;
    }
  }

  /** Removes every page and starts again from a new home page. */
  offAllToHome(): void {
    for (const entry of [...this.drawn].reverse()) this.remove(entry, undefined, 'instant');
    this.pushEntry(this.homeEntry());
  }

  /** Adds a blocker of the given page (the top page by default); the result removes it. */
  addPopBlocker(allow: PopBlocker, entry: StackEntry | undefined = this.top): () => void {
    const blocker: Blocker = { entry, allow };
    this.blockers = [...this.blockers, blocker];
    return action(() => {
      this.blockers = this.blockers.filter((b) => b !== blocker);
    });
  }

  /** A blocker applies to this page. */
  hasBlockers(entry: StackEntry): boolean {
    return this.blockers.some((b) => b.entry === undefined || b.entry === entry);
  }

  /**
   * Registers an open dialog, sheet or pop-up; back closes the latest first. One that belongs to `page` lies
   * under the pages pushed over that page, so back pops those first. The result removes it.
   */
  registerOverlay(close: () => void, page?: StackEntry): () => void {
    const overlay = { close, page };
    this.overlays.push(overlay);
    return () => {
      this.overlays = this.overlays.filter((o) => o !== overlay);
    };
  }

  /** What back does at the root (the main tab page asks its exit question there). */
  setRootBackHandler(handler: (() => void) | undefined): void {
    this.rootBackHandler = handler;
  }

  /** One back press: close the top overlay, else pop the top page, else hand over to the root handler. */
  async back(): Promise<BackOutcome> {
    const index = this.overlays.findLastIndex((o) => !this.isCoveredPage(o.page));
    const [overlay] = index >= 0 ? this.overlays.splice(index, 1) : [];
    if (overlay) {
      try {
        overlay.close();
      } catch (e) {
        KLog.error(`overlay close: ${e}`);
      }
      return 'overlay';
    }
    // A press while the blockers still answer the last one asks nothing again.
    if (this.asking) return 'refused';
    if (this.canPop) return (await this.pop()) ? 'popped' : 'refused';
    this.rootBackHandler?.();
    return 'root';
  }

  /** A page on the stack with another page over it. */
  private isCoveredPage(page: StackEntry | undefined): boolean {
    return page !== undefined && page !== this.top && this.entries.includes(page);
  }

  /** Whether a page lies under one that fully covers it (then it is kept but not drawn). */
  isHiddenBelow(entry: StackEntry): boolean {
    for (let i = this.drawn.length - 1; i >= 0; i--) {
      const e = this.drawn[i];
      if (e === entry) return false;
      if (e.phase === 'shown') return true;
    }
    return false;
  }

  /** Called by the stack view once a page it drew is gone: closes it unless it is still on screen. */
  closeIfGone(entry: StackEntry): void {
    if (!entry.mounted && !this.drawn.includes(entry)) entry.close();
  }

  /** Empties the stack, the blockers and the overlays, closing every page; for tests. */
  reset(): void {
    for (const entry of [...this.drawn]) {
      entry.resolve(undefined);
      entry.close();
    }
    this.drawn = [];
    this.blockers = [];
    this.overlays = [];
    this.rootBackHandler = undefined;
    this.asking = undefined;
    if (this.homeBuilder) this.pushEntry(this.homeEntry());
  }

  private homeEntry(): StackEntry {
    const element = this.homeBuilder ? this.homeBuilder() : emptyHome();
    return new StackEntry(HOME_ROUTE_NAME, undefined, element, false, false);
  }

  private build(name: string, args: unknown): StackEntry {
    let target: RouteTarget = { name, arguments: args };
    for (let hop = 0; hop <= MAX_REDIRECTS; hop++) {
      const route = this.findRoute(target.name);
      if (!route) throw new Error(`No route named "${target.name}"`);
      const guards = byPriority(route);
      const redirect = redirectOf(guards, target);
      if (redirect) {
        target = { name: redirect.name, arguments: redirect.arguments };
        continue;
      }
      // Before the page is built: its lazy code may still be on its way.
      const prepared = route.prepare?.(target.arguments);
      let page = route.page();
      for (const guard of guards) page = guard.pageBuilt(page, target.arguments);
      return new StackEntry(target.name, target.arguments, page, route.fullscreenDialog === true, true, prepared);
    }
    throw new Error(`Too many redirects opening "${name}"`);
  }

  /**
   * One question to the blockers at a time: a later one waits for the running
   * one and for what its asker did with the answer, then asks about its page
   * anew if that page may still leave.
   */
  private async leaveIfAllowed(entry: StackEntry, mayLeave: () => boolean, leave: () => void): Promise<boolean> {
    while (this.asking) await this.asking;
    if (!mayLeave()) return false;
    const asking = this.blockersAllow(entry);
    this.asking = asking;
    const allowed = await asking;
    if (this.asking === asking) this.asking = undefined;
    // The stack may have changed while a blocker was asking.
    if (!allowed || !mayLeave()) return false;
    leave();
    return true;
  }

  private async blockersAllow(entry: StackEntry): Promise<boolean> {
    for (const blocker of this.blockers) {
      if (blocker.entry !== undefined && blocker.entry !== entry) continue;
      try {
        if (!(await blocker.allow())) return false;
      } catch (e) {
        KLog.error(`pop blocker: ${e}`);
        return false;
      }
    }
    return true;
  }

  private pushEntry(entry: StackEntry): Promise<unknown> {
    holdTrailingClick();
    this.drawn.push(entry);
    this.restack();
    if (entry.phase === 'entering') {
      setTimeout(
        action(() => {
          if (entry.phase === 'entering') entry.phase = 'shown';
        }),
        PAGE_TRANSITION_MS,
      );
    }
    return entry.result;
  }

  private remove(entry: StackEntry, result: unknown, mode: LeaveMode): void {
    if (entry.phase === 'leaving') return;
    entry.phase = 'leaving';
    entry.leaveMode = mode;
    entry.covered = false;
    this.blockers = this.blockers.filter((b) => b.entry !== entry);
    this.restack();
    entry.resolve(result);
    if (mode === 'instant' || !entry.mounted) this.finishLeave(entry);
    else setTimeout(() => this.finishLeave(entry), PAGE_TRANSITION_MS);
  }

  private finishLeave(entry: StackEntry): void {
    const i = this.drawn.indexOf(entry);
    if (i >= 0) this.drawn.splice(i, 1);
    // A drawn page is closed by the view once it has unmounted.
    if (!entry.mounted) entry.close();
  }

  private restack(): void {
    const live = this.entries;
    live.forEach((e, i) => {
      e.covered = i < live.length - 1;
    });
  }
}

function emptyHome(): ReactElement {
  return createElement('div');
}

function defaultNameOf(element: ReactElement): string {
  const type = element.type as { displayName?: string; name?: string } | string;
  const name = typeof type === 'string' ? type : (type.displayName ?? type.name);
  return `/${name || 'Page'}`;
}

/** The app's one page stack. */
export const pageStack = new PageStack();
