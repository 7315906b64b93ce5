import { action, makeObservable, observableRef } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseBloc } from '@/shared/base/BaseBloc';
import type { JsonObject } from '@/shared/models/JsonFields';
import { Loading } from '@/shared/utils/Loading';
import { isPlainObject } from '@/shared/utils/pure/NumTools';
import { requirePageRows } from '@/shared/widgets/paginate/pageAnswer';

export const RELATION_PAGE_SIZE = 10;

/**
 * One page of the signed-in user's fans or follows, each entry read by `read`. A refused answer or an
 * entry that does not read throws, so the list keeps its rows and offers its retry.
 */
export async function fetchRelationPage<T>(path: string, page: number, read: (json: JsonObject) => T): Promise<T[]> {
  const answer = await DioResponse.callApi(path, { params: { page, page_size: RELATION_PAGE_SIZE } });
  return requirePageRows(answer, path).map((entry) => {
    if (!isPlainObject(entry)) throw new TypeError(`${path}: an entry is not an object`);
    return read(entry);
  });
}

/** A paged list of relation rows with the blocking overlay around every follow change. */
export abstract class RelationListBloc<T> extends BaseBloc {
  readonly pageSize = RELATION_PAGE_SIZE;
  rows: T[] = [];
  private sending = false;

  constructor(entry?: StackEntry) {
    super(entry);
    makeObservable<RelationListBloc<T>, 'applyPage'>(this, { rows: observableRef, applyPage: action, setRows: action });
  }

  protected abstract fetchPage(page: number): Promise<T[]>;

  /** The list's loader: page 1 replaces, later pages append. */
  loadPage = async (page: number): Promise<number> => {
    const list = await this.fetchPage(page);
    this.applyPage(page, list);
    return list.length;
  };

  setRows(rows: T[]): void {
    this.rows = rows;
  }

  /** Runs one follow change behind the overlay; a second while one runs does nothing. */
  protected async send(change: () => Promise<void>): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    Loading.showDefault();
    try {
      await change();
    } finally {
      Loading.hide();
      this.sending = false;
    }
  }

  private applyPage(page: number, list: T[]): void {
    this.rows = page < 2 ? list : [...this.rows, ...list];
  }
}
