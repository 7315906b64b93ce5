import { action, makeObservable, observable, observableRef } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { Loading } from '@/shared/utils/Loading';
import { formatDateTime, KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject } from '@/shared/utils/pure/NumTools';
import { RequestSequence } from '@/shared/utils/pure/RequestSequence';
import { ReadingCommentSection, routeArgumentsOf } from '../comments/ReadingCommentSection';
import { ChartTabBloc } from '../tabs/ChartTabBloc';
import { CHART_TIME_PATTERN, UNSET_CHART_TIME } from '../timestepper/chartTimeStep';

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

  override async onInitData(): Promise<void> {
    const first = !this.loadBegun;
    KLog.dump('QiZhengSiYuBloc onInitData : 页面初始化');
    await super.onInitData();
    await this.commentSection.loadForRoute(this.routeArguments, first);
  }

  /** The chart page pushed a profile into this tab: reload the reading, and the post when opened plainly. */
  async updateProfileId(id: string): Promise<void> {
    this.setProfileId(id);
    KLog.dump(`档案id换了。${id}`);
    const reading = this.loadChart(true);
    if (!this.routeArguments) await Promise.all([reading, this.commentSection.loadExploreInfo()]);
    else await reading;
  }

  /** Loads the reading of `profileId`; only the latest load applies, and the overlay ends with it. */
  /** With `overlay` (a profile switch) the global loading overlay shows while it loads. */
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
    if (profileId === '') {
      // No profile chosen: the empty state, nothing to ask the server.
      this.setNoContent();
      return;
    }
    if (overlay) Loading.show('');
    try {
      const params = { profile_id: profileId, luck_date: this.luckDate };
      const answer = await DioResponse.callApi(ASTROLABE_PATH, { params });
      if (!this.readingLoads.isLatest(ticket)) return;
      const data = answer.data;
      if (isPlainObject(data) && isPlainObject(data.interpret_info)) this.applyReading(data.interpret_info);
      else {
        KLog.dump(`请求失败：${answer.msg ?? 'no interpret_info'}`);
        this.setLoadFailure(answer.code === 0 ? { code: -1, msg: '解读数据有误' } : answer);
      }
    } finally {
      if (this.readingLoads.isLatest(ticket) || this.isClosed) Loading.hide();
    }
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
