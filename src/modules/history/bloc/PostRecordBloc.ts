import type { StackEntry } from '@/core/navigation/PageStack';
import { KLog } from '@/shared/utils/pure/KLog';
import { fetchRecordList, RecordListBloc } from './RecordListBloc';

export const POST_RECORD_PAGE_SIZE = 15;

/** The post record list's pages of "zph/user_like_coll", by kind ("browse", "like", "coll"). */
export abstract class PostRecordBloc extends RecordListBloc {
  protected abstract readonly kind: string;

  constructor(entry?: StackEntry) {
    super(POST_RECORD_PAGE_SIZE, entry);
  }

  /** One page of posts; a refused or unreadable page is logged and throws, so the rows stay. */
  loadPosts = async (page: number): Promise<number> => {
    try {
      const list = await fetchRecordList('zph/user_like_coll', { page, page_size: this.pageSize, type: this.kind });
      this.applyPage(page, list);
      return list.length;
    } catch (e) {
      KLog.dump(`❌ 加载数据失败: ${e}`);
      throw e;
    }
  };
}
