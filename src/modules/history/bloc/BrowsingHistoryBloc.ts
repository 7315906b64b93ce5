import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject } from '@/shared/utils/pure/NumTools';
import { PostRecordBloc } from './PostRecordBloc';
import { fetchRecordList, RecordListBloc } from './RecordListBloc';
import { RecordsTabsBloc, type RecordTab } from './RecordsTabsBloc';

export const BROWSE_PAGE_SIZE = 15;

/** The visited users of one tab of the browsing history, by `type` (20 home pages, 30 live rooms). */
export abstract class BrowsedUsersBloc extends RecordListBloc {
  protected abstract readonly browseType: number;

  constructor(entry?: StackEntry) {
    super(BROWSE_PAGE_SIZE, entry);
  }

  /** Each visited user's map with `logid`, the id of its browse record; a refused page throws. */
  loadBrowsedUsers = async (page: number): Promise<number> => {
    const list = await fetchRecordList('golang/api/user_home_page/browse', {
      page,
      page_size: this.pageSize,
      type: this.browseType,
    });
    const users = list.map((record) => ({
      ...(isPlainObject(record.target_user_info) ? record.target_user_info : {}),
      logid: record.id,
    }));
    this.applyPage(page, users);
    return users.length;
  };
}

/** "主页". */
export class BrowsingHomeBloc extends BrowsedUsersBloc {
  protected readonly browseType = 20;

  get loadBrowsedHomePages(): (page: number) => Promise<number> {
    return this.loadBrowsedUsers;
  }
}

/** "直播". */
export class BrowsingLiveBloc extends BrowsedUsersBloc {
  protected readonly browseType = 30;

  get loadBrowsedLives(): (page: number) => Promise<number> {
    return this.loadBrowsedUsers;
  }
}

/** "动态": the opened posts. */
export class BrowsingDynamicsBloc extends PostRecordBloc {
  protected readonly kind = 'browse';

  get loadBrowsedPosts(): (page: number) => Promise<number> {
    return this.loadPosts;
  }
}

export const BROWSING_TABS: readonly [
  RecordTab<BrowsedUsersBloc>,
  RecordTab<BrowsedUsersBloc>,
  RecordTab<PostRecordBloc>,
] = [
  { type: BrowsingHomeBloc, make: (entry) => new BrowsingHomeBloc(entry), clearType: 20 },
  { type: BrowsingLiveBloc, make: (entry) => new BrowsingLiveBloc(entry), clearType: 30 },
  { type: BrowsingDynamicsBloc, make: (entry) => new BrowsingDynamicsBloc(entry), clearType: 10 },
];

/** "浏览记录": visited home pages, live rooms and posts; one record deleted, or a tab cleared. */
export class BrowsingHistoryBloc extends RecordsTabsBloc {
  private deleting = false;

  constructor(entry?: StackEntry) {
    super('browse', BROWSING_TABS, entry);
  }

  /** Deletes one browse record; true once the server agreed. */
  async deleteBrowseRecord(id: unknown): Promise<boolean> {
    if (this.deleting) return false;
    this.deleting = true;
    try {
      const answer = await DioResponse.callApi('zph/user_browse_del', { params: { id } });
      Loading.toast(answer.code === 0 ? '删除成功' : '删除失败');
      return answer.code === 0;
    } catch (e) {
      Loading.toast('删除失败,请重试');
      KLog.dump(`e----------------${e}`);
      return false;
    } finally {
      this.deleting = false;
    }
  }

  /** Deletes a row of a tab and, once deleted, reloads that tab alone from its first page. */
  async deleteFromTab(index: number, id: unknown): Promise<void> {
    if (await this.deleteBrowseRecord(id)) await this.tabController(index).paginateController.reloadList();
  }
}
