import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { CommonBloc } from '@/shared/base/CommonBloc';
import { Loading } from '@/shared/utils/Loading';
import { isOlderThanOneDay } from '@/shared/utils/pure/DateText';
import { KLog } from '@/shared/utils/pure/KLog';
import { compareIds, type IntId, isPlainObject, NumTools } from '@/shared/utils/pure/NumTools';
import { KGet } from '@/shared/utils/QGet';
import { EvaluateItemModel } from '@/shared/widgets/evaluation/EvaluateInfoModel';
import { EvaluateReplyController } from '@/shared/widgets/evaluation/EvaluateReplyController';
import { requirePageRows } from '@/shared/widgets/paginate/pageAnswer';

export const EVALUATE_LIST_ROUTE = '/CounsellingEvaluateListPage';
export const EVALUATE_LIST_PATH = 'zph/prouser_evaluate_list';
export const BAD_REQUEST_TEXT = '请求有误';
const CLOSE_AFTER_MS = 2000;

/**
 * "/CounsellingEvaluateListPage": a master's evaluations page by page in the server's order (one may be
 * pinned), the master's replies and the author's change within 24 hours.
 */
export class EvaluteListBlock extends BaseBloc {
  prouid: IntId = 0;
  sortTopIds: IntId = 0;
  checkedMaster = false;
  page = 1;
  pageSize = 10;
  hasMore = true;
  isLoading = false;
  list: Record<string, unknown>[] = [];
  /** The latest page did not load: with no rows shown the page offers its retry, never a blank list. */
  loadFailed = false;
  readonly commonBloc = KGet.findOrPut(() => new CommonBloc(), CommonBloc);
  /** The reply being typed, one for every row; a failed reply keeps it. */
  readonly replyController = new EvaluateReplyController(this.commonBloc, () => void this.reloadFirstPage());
  private closeTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(entry?: StackEntry) {
    super(entry);
    makeObservable(this, {
      page: observable,
      hasMore: observable,
      isLoading: observable,
      list: observableRef,
      loadFailed: observable,
      reloadFirstPage: action,
    });
  }

  get items(): EvaluateItemModel[] {
    return this.list.map(EvaluateItemModel.fromJson);
  }

  /** The route arguments are read and the first page asked for as the page starts, not a frame later. */
  override onInitBloc(): void {
    const args = this.pageEntry?.arguments;
    if (!isPlainObject(args)) {
      Loading.toast(BAD_REQUEST_TEXT);
      this.closeTimer = setTimeout(() => void this.closeOwnPage(), CLOSE_AFTER_MS);
      return;
    }
    this.prouid = NumTools.toId(args.prouid ?? 0);
    this.sortTopIds = NumTools.toId(args.evaluateId ?? 0);
    this.checkedMaster = args.checkedMaster === true;
    void this.loadEvaluations();
  }

  override onWillCloseBloc(): void {
    clearTimeout(this.closeTimer);
  }

  async loadEvaluations(_options: { isLoadMore?: boolean } = {}): Promise<void> {
    if (this.isLoading) return;
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      const answer = await DioResponse.callApi(EVALUATE_LIST_PATH, {
        params: { page: this.page, page_size: this.pageSize, prouid: this.prouid, sort_top_ids: this.sortTopIds },
        xMethodType: 'POST',
      });
      const list = requirePageRows(answer, EVALUATE_LIST_PATH);
      runInAction(() => {
        this.list = [...this.list, ...list.filter(isPlainObject)];
        if (list.length < this.pageSize) this.hasMore = false;
        else this.page += 1;
        this.loadFailed = false;
      });
      KLog.info(this.list);
    } catch (e) {
      KLog.error(`${EVALUATE_LIST_PATH}: ${e}`);
      runInAction(() => {
        this.loadFailed = true;
      });
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  loadMore(): void {
    KLog.info('加载更多了');
    if (!this.isLoading && this.hasMore) void this.loadEvaluations({ isLoadMore: true });
  }

  reloadFirstPage(): Promise<void> {
    this.page = 1;
    this.isLoading = false;
    this.hasMore = true;
    this.list = [];
    return this.loadEvaluations();
  }

  /** "回复" is the master's own, on his own list, while he is not disabled. */
  get canReply(): boolean {
    const user = this.commonBloc.userInfo;
    return user.isMaster && compareIds(NumTools.toId(user.uid), this.prouid) === 0 && !user.masterIsDisable;
  }

  /** "修改" is the author's, never a master's, for 24 hours. */
  canChange(item: EvaluateItemModel): boolean {
    const user = this.commonBloc.userInfo;
    if (user.isMaster) return false;
    return compareIds(item.userId, NumTools.toId(user.uid)) === 0 && !isOlderThanOneDay(item.cTime);
  }
}
