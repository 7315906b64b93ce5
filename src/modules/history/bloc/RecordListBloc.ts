import { action, makeObservable, observableRef } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseBloc } from '@/shared/base/BaseBloc';
import type { JsonObject } from '@/shared/models/JsonFields';
import { KLog } from '@/shared/utils/pure/KLog';
import { compareIds, exactIdOf, type IntId, isPlainObject } from '@/shared/utils/pure/NumTools';
import { EasyPaginateController } from '@/shared/widgets/paginate/EasyPaginateController';
import { requirePageRows } from '@/shared/widgets/paginate/pageAnswer';
import { mergePage } from './ReportOrderLists';

/** Matches the record whose id is `id`, compared exactly (ids beyond 2^53 too). */
export const sameId = (id: IntId) => (record: JsonObject) => {
  const own = exactIdOf(record.id);
  return own !== undefined && compareIds(own, id) === 0;
};

/**
 * The `list` of a records page's answer. A refused answer, a thrown request or a missing list throws,
 * so the paged list keeps its rows and offers its retry instead of ending the list.
 */
export async function fetchRecordList(
  path: string,
  params: JsonObject,
  { logAnswer = false }: { logAnswer?: boolean } = {},
): Promise<JsonObject[]> {
  const answer = await DioResponse.callApi(path, { params });
  KLog.dump(`${path} page ${String(params.page)}: code ${answer.code}`);
  if (logAnswer) KLog.dump(answer);
  return requirePageRows(answer, path).filter(isPlainObject);
}

/** One paged list of server records (maps): page 1 replaces, later pages append; rows change in place. */
export class RecordListBloc extends BaseBloc {
  dataList: JsonObject[] = [];
  readonly paginateController = new EasyPaginateController();

  constructor(
    readonly pageSize: number,
    entry?: StackEntry,
  ) {
    super(entry);
    makeObservable(this, {
      dataList: observableRef,
      applyPage: action,
      clearList: action,
      removeWhere: action,
      replaceFirst: action,
    });
  }

  applyPage(page: number, list: JsonObject[]): void {
    this.dataList = mergePage(this.dataList, page, list);
  }

  /** A cleared tab shows no rows; nothing reloads it. */
  clearList(): void {
    this.dataList = [];
  }

  removeWhere(matches: (record: JsonObject) => boolean): void {
    this.dataList = this.dataList.filter((record) => !matches(record));
  }

  /** The first matching record becomes a copy with `patch`, so its row draws again. */
  replaceFirst(matches: (record: JsonObject) => boolean, patch: JsonObject): void {
    const index = this.dataList.findIndex(matches);
    if (index < 0) return;
    const next = [...this.dataList];
    next[index] = { ...next[index], ...patch };
    this.dataList = next;
  }
}
