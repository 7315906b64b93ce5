import { makeObservable, observableShallow, runInAction } from 'mobx';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { OnBlacklistUpdateEvent } from '@/shared/models/EventBusModel';
import type { JsonObject } from '@/shared/models/JsonFields';
import { EventBusUtil } from '@/shared/utils/EventBusUtil';
import { Loading } from '@/shared/utils/Loading';
import { isPlainObject, NumTools } from '@/shared/utils/pure/NumTools';
import { EasyPaginateController } from '@/shared/widgets/paginate/EasyPaginateController';
import { requirePage, requirePageList } from '@/shared/widgets/paginate/pageAnswer';

export const BLACKLIST_PATH = 'golang/api/user_relation/blacklist';
export const BLACKLIST_IN_PATH = 'golang/api/user_relation/blacklist_in';
export const BLACKLIST_PAGE_SIZE = 10;

/** "/BlacklistPage": the blocked users, page by page, each removable at once. */
export class BlacklistBloc extends BaseBloc {
  readonly pageSize = BLACKLIST_PAGE_SIZE;
  /** The server's entries as sent ("target", "user_face", "user_nick_name"). */
  entries: JsonObject[] = [];
  readonly paginate = new EasyPaginateController();

  constructor() {
    super();
    makeObservable(this, { entries: observableShallow });
    this.initFields();
  }

  /** The list's loader: page 1 replaces the entries; the number of entries the page brought. */
  async loadPage(page: number): Promise<number> {
    const answer = await DioResponse.callApi(BLACKLIST_PATH, {
      params: { page, page_size: this.pageSize, d: Date.now() },
    });
    const data = isPlainObject(answer.data) ? answer.data : {};
    requirePage(answer, BLACKLIST_PATH);
    const rows = requirePageList(data.list, BLACKLIST_PATH);
    const list = rows.filter(isPlainObject);
    runInAction(() => {
      this.entries = page === 1 ? list : [...this.entries, ...list];
    });
    return rows.length;
  }

  /** Unblocks the user; `target` goes back exactly as the server sent it. */
  async removeFromBlacklist(target: unknown): Promise<void> {
    const answer = await DioResponse.callApi(BLACKLIST_IN_PATH, { params: { target: target ?? null, act: 0 } });
    if (answer.code !== 0) return;
    Loading.toast('操作成功');
    EventBusUtil.post(new OnBlacklistUpdateEvent(NumTools.toId(target)));
    await this.paginate.reloadList();
  }
}
