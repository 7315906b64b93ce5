import { action, makeObservable, observable, observableRef } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import type { ApiResponse } from '@/shared/models/BaseModel';
import { Loading } from '@/shared/utils/Loading';
import { formatDateTime, KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';
import { RequestSequence } from '@/shared/utils/pure/RequestSequence';
import { ReadingCommentSection, routeArgumentsOf } from '../comments/ReadingCommentSection';
import { ChartTabBloc } from '../tabs/ChartTabBloc';
import { CHART_TIME_PATTERN, UNSET_CHART_TIME } from '../timestepper/chartTimeStep';

const INFO_PATH = 'zy/info';
const ASTROLABE_PATH = 'zy/astrolabe';
/** The tab word: "from" of replies and of the comment links that open this tab. */
export const QI_ZHENG_FROM = 'zhengyu';
/** The Qi Zheng explanation post; beyond 2^53, so it stays a bigint. */
export const QI_ZHENG_EXPLORE_ID = 821653661301333004n;

/** The fun-reading page's 政余 tab: the Qi Zheng fun reading of the profile and its post's comments. */
export class QiZhengSiYuBloc extends ChartTabBloc {
  /** The moment the chart is cast for; fixed at the first load for the controller's life. */
  luckDate = UNSET_CHART_TIME;
  /** `interpret_info` of the latest applied "zy/astrolabe" answer. */
  interpretInfo: Record<string, unknown> = {};
  readonly commentSection: ReadingCommentSection;
  private readonly readingLoads = new RequestSequence();
  private readingProfileId = '';

  constructor(pageEntry?: StackEntry) {
    super(pageEntry);
    this.commentSection = new ReadingCommentSection(
      {
        exploreId: QI_ZHENG_EXPLORE_ID,
        replyFrom: QI_ZHENG_FROM,
        routeFrom: QI_ZHENG_FROM,
        barDivisor: 1.6,
        closingHeight: 100,
        pageSize: 10,
        replyPageMethod: 'POST',
        refusedCommentToast: '评论失败',
        logLabels: { measure: '测量评论标题位置失败: ' },
      },
      () => this.isClosed,
    );
    makeObservable<QiZhengSiYuBloc, 'applyReading' | 'clearReading'>(this, {
      luckDate: observable,
      interpretInfo: observableRef,
      applyReading: action,
      clearReading: action,
    });
  }

  get routeArguments(): Record<string, unknown> | undefined {
    return routeArgumentsOf(this.pageEntry);
  }

  get openedAtComments(): boolean {
    return this.routeArguments?.from === QI_ZHENG_FROM;
  }

  // The first comment load starts beside the chart's, not after it.
  protected override readonly readyAwaitsChart = false;

  // Made by the updater table, the tab asks again when ready; the latest answer alone applies.
  protected override readonly readyReloads = true;

  override async onInitData(): Promise<void> {
    KLog.dump('QiZhengSiYuBloc onInitData : 页面初始化');
    await super.onInitData();
    await this.commentSection.loadForRoute(this.routeArguments, true);
  }

  /** The chart page pushed a profile into this tab: reload the reading, and the post when opened plainly; neither is awaited. */
  updateProfileId(id: string): void {
    this.setProfileId(id);
    KLog.dump(`档案id换了。${id}`);
    this.loadChart(true).catch((e) => KLog.dump(`QiZhengSiYuBloc loadChart: ${e}`));
    if (!this.routeArguments) void this.commentSection.loadExploreInfo();
  }

  /**
   * Asks "zy/info", then "zy/astrolabe", for `profileId` (also an empty one); both answers must be objects
   * and the second hold `interpret_info`. Only the latest load applies, and the overlay ends with it.
   * With `overlay` (a profile switch) the global loading overlay shows while it loads.
   */
  async loadChart(overlay = false): Promise<void> {
    this.loadBegun = true;
    const ticket = this.readingLoads.begin();
    const profileId = this.profileId;
    if (profileId !== this.readingProfileId) this.clearReading(profileId);
    if (this.luckDate === UNSET_CHART_TIME) {
      this.luckDate = formatDateTime(CHART_TIME_PATTERN);
      KLog.dump(`当前时间：${this.luckDate}`);
    }
    this.setSuccess();
    if (overlay) Loading.show('');
    try {
      const info = await DioResponse.callApi(INFO_PATH, { params: this.chartParams() });
      const answer = await DioResponse.callApi(ASTROLABE_PATH, { params: this.chartParams() });
      if (!this.readingLoads.isLatest(ticket)) return;
      const data = answer.data;
      if (!isPlainObject(info.data)) this.failReading('zy/info', info);
      else if (isPlainObject(data) && isPlainObject(data.interpret_info)) this.applyReading(data.interpret_info);
      else this.failReading('no interpret_info', answer);
    } finally {
      if (this.readingLoads.isLatest(ticket) || this.isClosed) Loading.hide();
    }
  }

  /** Each request reads the profile as it is when it goes out. */
  private chartParams(): Record<string, string> {
    return { profile_id: this.profileId, luck_date: this.luckDate };
  }

  private failReading(what: string, answer: ApiResponse): void {
    KLog.dump(`请求失败：${toSafeString(answer.msg) || what}`);
    this.setLoadFailure(answer.code === 0 ? { code: -1, msg: '解读数据有误' } : answer);
  }

  protected override async reload(): Promise<void> {
    await this.loadChart();
  }

  private clearReading(profileId: string): void {
    this.readingProfileId = profileId;
    this.interpretInfo = {};
  }

  private applyReading(info: Record<string, unknown>): void {
    this.interpretInfo = { ...info };
    this.setSuccess();
  }

  override onWillCloseBloc(): void {
    super.onWillCloseBloc();
    KLog.dump('QiZhengSiYuBloc onWillCloseBloc : 页面销毁');
    this.readingLoads.invalidate();
  }
}
