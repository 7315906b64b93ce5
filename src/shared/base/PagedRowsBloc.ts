import { action, makeObservable, observable, observableShallow } from 'mobx';
import { DioResponse } from '@/core/network/DioResponse';
import { isPlainObject } from '@/shared/utils/pure/NumTools';
import { requirePage, requirePageList } from '@/shared/widgets/paginate/pageAnswer';
import { BaseBloc } from './BaseBloc';

type Row = Record<string, unknown>;

/**
 * A record list paged by number: the rows held, the next page to ask for and
 * whether one exists. The paged list view drives it and shows the refresh and
 * load marks; a failed page throws, so the list shows its failed state.
 */
export class PagedRowsBloc extends BaseBloc {
  rows: Row[] = [];
  page = 1;
  pageSize = 10;
  hasMore = true;

  constructor(
    private readonly listPath: string,
    pageEntry?: ConstructorParameters<typeof BaseBloc>[0],
  ) {
    super(pageEntry);
    makeObservable<PagedRowsBloc, 'takePage'>(this, {
      rows: observableShallow,
      page: observable,
      pageSize: observable,
      hasMore: observable,
      takePage: action,
    });
  }

  /** The list's loader: page 1 starts over; the count of entries received. */
  async loadPage(page: number): Promise<number> {
    const answer = await DioResponse.callApi(this.listPath, { params: { page, page_size: this.pageSize } });
    requirePage(answer, this.listPath);
    if (!isPlainObject(answer.data)) throw new Error(answer.msg || '加载失败');
    // The server sends no list, or null, for a page without entries.
    const list = requirePageList(answer.data.list ?? [], this.listPath);
    this.takePage(page, list.filter(isPlainObject));
    return list.length;
  }

  private takePage(page: number, list: Row[]): void {
    this.rows = page <= 1 ? list : [...this.rows, ...list];
    this.page = page;
    this.hasMore = list.length >= this.pageSize;
    if (this.hasMore) this.page = page + 1;
  }
}
