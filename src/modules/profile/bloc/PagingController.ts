import { action, makeObservable, observable, observableRef } from 'mobx';
import { KLog } from '@/shared/utils/pure/KLog';
import { RequestSequence } from '@/shared/utils/pure/RequestSequence';

/** What the paged list shows besides its items. */
export type PagingStatus = 'loadingFirst' | 'firstFailed' | 'loadingMore' | 'moreFailed' | 'ongoing' | 'done' | 'empty';

/** One page: its items and the key of the page after it, null for the last page. */
export interface PageAnswer<T> {
  items: readonly T[];
  nextPageKey: number | null;
}

/** Loads the page with this key; a thrown error shows the failed state. */
export type PageFetcher<T> = (pageKey: number) => Promise<PageAnswer<T>>;

/**
 * The state of a paged list: the items of the pages so far, the next page's
 * key and whether a page is loading or failed. Only the answer to the latest
 * request is taken, so a refresh drops pages that were still on their way.
 */
export class PagingController<T> {
  items: T[] = [];
  nextPageKey: number | null;
  status: PagingStatus = 'loadingFirst';
  /** Changes whenever the list changes; the view asks for more after each change it drew. */
  version = 0;
  private fetcher: PageFetcher<T> | undefined;
  private readonly requests = new RequestSequence();
  private inFlight = false;
  private disposed = false;

  constructor(private readonly firstPageKey: number) {
    this.nextPageKey = firstPageKey;
    makeObservable<PagingController<T>, 'apply' | 'fail' | 'begin'>(this, {
      items: observableRef,
      nextPageKey: observable,
      status: observable,
      version: observable,
      refresh: action,
      apply: action,
      fail: action,
      begin: action,
    });
  }

  addPageRequestListener(fetcher: PageFetcher<T>): void {
    this.fetcher = fetcher;
  }

  /** Asks for the next page unless one is on its way, the last one failed or the last page is in. */
  requestNextPage(): void {
    const fetcher = this.fetcher;
    if (this.disposed || !fetcher || this.inFlight || this.nextPageKey === null) return;
    if (this.status === 'firstFailed' || this.status === 'moreFailed') return;
    const key = this.nextPageKey;
    const ticket = this.begin();
    fetcher(key).then(
      (page) => this.apply(page, ticket),
      (e) => this.fail(e, ticket),
    );
  }

  /** Empties the list and starts again from the first page. */
  refresh(): void {
    this.requests.invalidate();
    this.inFlight = false;
    this.items = [];
    this.nextPageKey = this.firstPageKey;
    this.status = 'loadingFirst';
    this.version += 1;
  }

  dispose(): void {
    this.disposed = true;
    this.requests.invalidate();
    this.fetcher = undefined;
  }

  private begin(): number {
    this.inFlight = true;
    this.status = this.items.length === 0 ? 'loadingFirst' : 'loadingMore';
    return this.requests.begin();
  }

  private apply(page: PageAnswer<T>, ticket: number): void {
    if (this.disposed || !this.requests.isLatest(ticket)) return;
    this.inFlight = false;
    this.items = [...this.items, ...page.items];
    this.nextPageKey = page.nextPageKey;
    if (page.nextPageKey !== null) this.status = 'ongoing';
    else this.status = this.items.length === 0 ? 'empty' : 'done';
    this.version += 1;
  }

  private fail(error: unknown, ticket: number): void {
    if (this.disposed || !this.requests.isLatest(ticket)) return;
    this.inFlight = false;
    KLog.error(`page request failed: ${error}`);
    this.status = this.items.length === 0 ? 'firstFailed' : 'moreFailed';
    this.version += 1;
  }
}
