import type { StackEntry } from '@/core/navigation/PageStack';
import { KLog } from '@/shared/utils/pure/KLog';
import { RecommendingRecordBloc } from './RecommendingRecordBloc';
import { fetchRecordList } from './RecordListBloc';
import { RecordsTabsBloc, type RecordTab } from './RecordsTabsBloc';

export const CHAT_ORDER_PAGE_SIZE = 20;
const CHAT_RECOMMEND_SORT = 6;

/** One tab of chat orders, by `record_type` (1 human masters, 2 AI masters). */
export abstract class ChatOrderTabBloc extends RecommendingRecordBloc {
  protected abstract readonly recordType: number;
  /** Whether the loader waits for the recommendations it starts. */
  protected abstract readonly awaitsRecommendations: boolean;

  constructor(entry?: StackEntry) {
    super(CHAT_ORDER_PAGE_SIZE, CHAT_RECOMMEND_SORT, entry);
  }

  /** The tab's loader; an empty first page also asks for recommended masters. A refused page throws. */
  getData = async (page: number): Promise<number> => {
    let list: Awaited<ReturnType<typeof fetchRecordList>>;
    try {
      list = await fetchRecordList('zph/chat_record_list', {
        page,
        page_size: this.pageSize,
        record_type: this.recordType,
      });
    } catch (e) {
      await this.recommend();
      throw e;
    }
    this.applyPage(page, list);
    if (this.dataList.length === 0) await this.recommend();
    return list.length;
  };

  private async recommend(): Promise<void> {
    const load = this.loadRecommendedMasters().catch((e) => {
      KLog.dump(`recommended masters: ${e}`);
      return [];
    });
    if (this.awaitsRecommendations) await load;
  }
}

/** The first tab, "真人聊天": chats with human masters. */
export class AiChatPackageTabBloc extends ChatOrderTabBloc {
  protected readonly recordType = 1;
  protected readonly awaitsRecommendations = false;
}

/** The second tab, "AI聊天": chats with AI masters. */
export class ExpertChatPackageTabBloc extends ChatOrderTabBloc {
  protected readonly recordType = 2;
  protected readonly awaitsRecommendations = true;
}

export const CHAT_ORDER_TABS: readonly [RecordTab<ChatOrderTabBloc>, RecordTab<ChatOrderTabBloc>] = [
  { type: AiChatPackageTabBloc, make: (entry) => new AiChatPackageTabBloc(entry), clearType: 1 },
  { type: ExpertChatPackageTabBloc, make: (entry) => new ExpertChatPackageTabBloc(entry), clearType: 2 },
];

/** "聊天订单": the chat orders with human and AI masters. */
export class ChatRecordListBloc extends RecordsTabsBloc {
  constructor(entry?: StackEntry) {
    super('chat', CHAT_ORDER_TABS, entry);
  }
}
