import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import type { JsonObject } from '@/shared/models/JsonFields';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import type { IntId } from '@/shared/utils/pure/NumTools';
import { RecommendingRecordBloc } from '../../bloc/RecommendingRecordBloc';
import { fetchRecordList, sameId } from '../../bloc/RecordListBloc';
import { RecordsTabsBloc, type RecordTab } from '../../bloc/RecordsTabsBloc';
import { CALL_REMARK_TYPE, saveOrderRemark } from '../../bloc/saveOrderRemark';

export const CALL_PAGE_SIZE = 10;
const CALL_RECOMMEND_SORT = 7;

/** One tab of voice orders, by `voice_type` (1 public, 2 anonymous). */
export abstract class VoiceTabBloc extends RecommendingRecordBloc {
  protected abstract readonly voiceType: number;

  constructor(entry?: StackEntry) {
    super(CALL_PAGE_SIZE, CALL_RECOMMEND_SORT, entry);
  }

  get records(): JsonObject[] {
    return this.dataList;
  }

  get recommendMasters(): JsonObject[] {
    return this.recommendList;
  }

  /** The tab's loader; an empty first page waits for recommended masters. A refused page throws. */
  getData = async (page: number): Promise<number> => {
    const list = await fetchRecordList('zph/user_voice_list', {
      page,
      page_size: this.pageSize,
      voice_type: this.voiceType,
    });
    this.applyPage(page, list);
    if (list.length === 0 && page === 1) {
      await this.loadRecommendedMasters().catch((e) => KLog.dump(`recommended masters: ${e}`));
    }
    return list.length;
  };

  /** The remark is written into the record only after the server agreed; true then. */
  async saveRemark(id: IntId, text: string): Promise<boolean> {
    const saved = await saveOrderRemark(id, text, CALL_REMARK_TYPE);
    if (saved) this.replaceFirst(sameId(id), { remark: text });
    return saved;
  }
}

/** "公开". */
export class PublicTabBloc extends VoiceTabBloc {
  protected readonly voiceType = 1;
}

/** "匿名". */
export class PrivateTabBloc extends VoiceTabBloc {
  protected readonly voiceType = 2;
}

export const VOICE_TABS: readonly [RecordTab<VoiceTabBloc>, RecordTab<VoiceTabBloc>] = [
  { type: PublicTabBloc, make: (entry) => new PublicTabBloc(entry), clearType: 1 },
  { type: PrivateTabBloc, make: (entry) => new PrivateTabBloc(entry), clearType: 2 },
];

/** "语音订单": public and anonymous voice orders; deleting one, clearing a tab. */
export class VoiceRecordListBloc extends RecordsTabsBloc {
  private deleting = false;

  constructor(entry?: StackEntry) {
    super('voice', VOICE_TABS, entry);
  }

  get currentIndex(): number {
    return this.tabIndex;
  }

  /** Removes the order from the tab in view once the server agreed; no reload follows. */
  async deleteRecord(id: IntId): Promise<void> {
    if (this.deleting) return;
    this.deleting = true;
    const tab = this.tabController(this.currentIndex);
    try {
      const answer = await DioResponse.callApi('zph/user_voice_del', { params: { connect_mike_id: id } });
      if (answer.code !== 0) return;
      tab.removeWhere(sameId(id));
      Loading.toast('删除成功');
    } catch (e) {
      KLog.dump(`deleteRecord error: ${e}`);
      Loading.toast('删除失败，请重试');
    } finally {
      this.deleting = false;
    }
  }
}
