import { action, makeObservable, observable } from 'mobx';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { RequestSequence } from '@/shared/utils/pure/RequestSequence';

/** What the footer under the content shows. */
export type PaginateFooterStatus = 'idle' | 'canLoad' | 'loading' | 'failed' | 'noMore';

/** Loads one page (from 1) into the page's own data; completes with the number of items it delivered. */
export type PageLoader = (page: number) => Promise<number>;

export interface EasyPaginateRules {
  loadPage: PageLoader;
  pageSize: number;
  /** A page-1 result of −1 reports a failed refresh (the consultation lists). */
  minusOneFails?: boolean;
}

/** Told when a reload failed over rows already shown; they stay. */
export const REFRESH_FAILED_TOAST = '刷新失败，请稍后重试';

/** How long the header shows a refresh's result. */
export const RESULT_SHOWN_MS = 600;

/** The header of a reload the list started itself (not pulled by the user). */
export type AnimatedHeaderStatus = 'refreshing' | 'completed' | 'failed' | undefined;

/**
 * The paging rules of the paged lists. One load runs at a time: a reload waits
 * for a running load-more, so a page of the old list is never appended to the
 * new one, and a load-more asked for while a reload waits or runs is skipped.
 */
export class EasyPaginateState {
  hasMore = true;
  /** Number of the page loaded last, or being loaded. */
  page = 1;
  /** Set once the result of any load has arrived. */
  loaded = false;
  lastCount = 0;
  footerStatus: PaginateFooterStatus = 'idle';
  /** The latest reload failed: the header shows its failure state. */
  refreshFailed = false;
  /** The first page never arrived: the failure view with its retry stands in place of the content. */
  firstLoadFailed = false;
  /** Rises with every page-1 result, so the load-more trigger starts afresh on the new list. */
  generation = 0;
  animatedHeader: AnimatedHeaderStatus = undefined;

  private rules: EasyPaginateRules;
  private queue: Promise<unknown> = Promise.resolve();
  private waitingReload: Promise<boolean> | undefined;
  private running = 0;
  private readonly sequence = new RequestSequence();
  private disposed = false;
  private animatedReloads = 0;
  /** A finger is on the list: a load-more waits for it to lift. */
  private dragging = false;
  private releaseWaiters: (() => void)[] = [];

  constructor(rules: EasyPaginateRules) {
    this.rules = rules;
    makeObservable<
      EasyPaginateState,
      'beginFirstPage' | 'completeLoad' | 'loadMoreFailed' | 'refreshEnded' | 'startLoadMore' | 'setFooterStatus'
    >(this, {
      hasMore: observable,
      page: observable,
      loaded: observable,
      lastCount: observable,
      footerStatus: observable,
      refreshFailed: observable,
      firstLoadFailed: observable,
      generation: observable,
      animatedHeader: observable,
      beginFirstPage: action,
      showStoredPage: action,
      completeLoad: action,
      loadMoreFailed: action,
      refreshEnded: action,
      startLoadMore: action,
      setFooterStatus: action,
      setAnimatedHeader: action,
    });
  }

  /**
   * The page already shows `count` items it kept from its last run: the content stands in for the first-load
   * spinner until page 1 comes. Nothing changes once any load has answered.
   */
  showStoredPage(count: number): void {
    if (count <= 0 || this.loaded) return;
    this.loaded = true;
    this.lastCount = count;
    this.hasMore = true;
    this.footerStatus = 'idle';
  }

  /** The list's latest options (a page hands a new loader on every draw). */
  updateRules(rules: EasyPaginateRules): void {
    this.rules = rules;
  }

  /** True while no load runs and none waits. */
  get isIdle(): boolean {
    return this.running === 0 && this.waitingReload === undefined;
  }

  /**
   * Loads page 1 again, after any running load. A reload asked for while one
   * waits joins it. Completes with false when the reload failed.
   */
  refresh(): Promise<boolean> {
    if (this.waitingReload) return this.waitingReload;
    // A load-more still running is now stale: its result no longer touches the list's state.
    const ticket = this.sequence.begin();
    const run = this.enqueue(async () => {
      this.waitingReload = undefined;
      return this.loadFirstPage(ticket);
    });
    this.waitingReload = run;
    return run;
  }

  /**
   * Loads the next page while more may exist. Throws when the loader failed,
   * so the load-more trigger offers its retry.
   */
  async loadMore(): Promise<void> {
    if (!this.hasMore || !this.isIdle || this.disposed || !this.loaded) return;
    const ticket = this.sequence.begin();
    const page = this.startLoadMore();
    await this.enqueue(async () => {
      let count: number;
      try {
        count = await this.rules.loadPage(page);
      } catch (e) {
        KLog.error(`paged list: page ${page} failed: ${e}`);
        if (this.sequence.isLatest(ticket)) this.loadMoreFailed();
        throw e;
      }
      if (this.sequence.isLatest(ticket)) this.completeLoad(count);
    });
  }

  /** Whether a finger is on the list; lifting it releases a load-more that waits for it. */
  setDragging(on: boolean): void {
    this.dragging = on;
    if (on) return;
    const waiters = this.releaseWaiters;
    this.releaseWaiters = [];
    for (const release of waiters) release();
  }

  /**
   * The end of the content came into view. Pulled by a finger, the footer says that releasing loads and
   * the next page is asked for once the finger lifts; scrolled there without one, it is asked for at once.
   */
  async pullUpToLoad(): Promise<void> {
    if (this.dragging && this.hasMore && this.isIdle && this.loaded && !this.disposed) {
      this.setFooterStatus('canLoad');
      await new Promise<void>((resolve) => this.releaseWaiters.push(resolve));
      if (this.footerStatus === 'canLoad') this.setFooterStatus(this.hasMore ? 'idle' : 'noMore');
    }
    await this.loadMore();
  }

  /**
   * A reload the list shows as if pulled: `scrollToTop` brings the content back
   * to the top, the header shows the load and then its result for a moment.
   */
  async reloadAnimated(scrollToTop: () => void): Promise<void> {
    scrollToTop();
    const shown = ++this.animatedReloads;
    this.setAnimatedHeader('refreshing');
    const succeeded = await this.refresh();
    if (this.disposed || shown !== this.animatedReloads) return;
    this.setAnimatedHeader(succeeded ? 'completed' : 'failed');
    await new Promise((resolve) => setTimeout(resolve, RESULT_SHOWN_MS));
    if (shown === this.animatedReloads) this.setAnimatedHeader(undefined);
  }

  setAnimatedHeader(status: AnimatedHeaderStatus): void {
    this.animatedHeader = status;
  }

  /** The list went away: nothing that is still running reaches its state. */
  dispose(): void {
    this.disposed = true;
    this.sequence.invalidate();
    this.setDragging(false);
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  private enqueue<T>(task: () => Promise<T>): Promise<T> {
    const run = this.queue.then(async () => {
      this.running += 1;
      try {
        return await task();
      } finally {
        this.running -= 1;
      }
    });
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async loadFirstPage(ticket: number): Promise<boolean> {
    if (!this.sequence.isLatest(ticket)) return true;
    this.beginFirstPage();
    let count: number;
    try {
      count = await this.rules.loadPage(1);
    } catch (e) {
      KLog.error(`paged list: page 1 failed: ${e}`);
      if (!this.sequence.isLatest(ticket)) return false;
      this.refreshEnded(false);
      if (this.loaded && !this.disposed) Loading.toast(REFRESH_FAILED_TOAST);
      return false;
    }
    if (!this.sequence.isLatest(ticket)) return true;
    const failed = this.rules.minusOneFails === true && count === -1;
    if (failed && !this.loaded) {
      // A failed first answer is no empty list: the failure view offers a retry.
      this.refreshEnded(false);
      return false;
    }
    this.completeLoad(count);
    this.refreshEnded(!failed);
    return !failed;
  }

  private beginFirstPage(): void {
    this.page = 1;
    // A retry after a failed first load shows the spinner again.
    this.firstLoadFailed = false;
  }

  private startLoadMore(): number {
    this.page += 1;
    this.footerStatus = 'loading';
    return this.page;
  }

  private setFooterStatus(status: PaginateFooterStatus): void {
    this.footerStatus = status;
  }

  private loadMoreFailed(): void {
    this.page -= 1;
    this.footerStatus = 'failed';
  }

  /** The state after a load: a page short of `pageSize` (zero, negative or −1 included) ends the paging. */
  private completeLoad(count: number): void {
    this.hasMore = count >= this.rules.pageSize;
    this.loaded = true;
    this.lastCount = count;
    this.footerStatus = this.hasMore ? 'idle' : 'noMore';
  }

  private refreshEnded(succeeded: boolean): void {
    this.refreshFailed = !succeeded;
    if (succeeded || this.loaded) {
      this.firstLoadFailed = false;
      this.generation += 1;
    } else {
      this.firstLoadFailed = true;
    }
  }
}
