import { action, makeObservable, observable, observableRef } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject } from '@/shared/utils/pure/NumTools';
import { RequestSequence } from '@/shared/utils/pure/RequestSequence';
import { flowerSummaryOf } from '../../widgets/qimen/provinceMap';
import { ReadingCommentSection, routeArgumentsOf } from '../comments/ReadingCommentSection';
import { ChartTabBloc } from '../tabs/ChartTabBloc';

const LONG_CHART_PATH = 'bzpp/qimen/long';
/** The tab word: "from" of replies and of the comment links that open this tab. */
export const QI_MEN_FROM = 'qimen';
/** The Qi Men explanation post; beyond 2^53, so it stays a bigint. */
export const QI_MEN_EXPLORE_ID = 821653661301333005n;

/** The fun-reading page's 奇门 tab: the Qi Men fun reading of the profile and its post's comments. */
export class QiMenDunJiaBloc extends ChartTabBloc {
  /** The data of the latest applied "bzpp/qimen/long" answer. */
  chart: Record<string, unknown> = {};
  /** An answer for `profileId` has been applied (an empty map counts). */
  hasChart = false;
  /** The summary line of the peach-blossom map. */
  flowerSummary = '';
  readonly commentSection: ReadingCommentSection;
  private readonly chartLoads = new RequestSequence();
  private chartProfileId = '';

  constructor(pageEntry?: StackEntry) {
    super(pageEntry);
    this.commentSection = new ReadingCommentSection(
      {
        exploreId: QI_MEN_EXPLORE_ID,
        replyFrom: QI_MEN_FROM,
        routeFrom: QI_MEN_FROM,
        barDivisor: 1.8,
        closingHeight: 100,
        pageSize: 10,
        replyPageMethod: 'POST',
        refusedCommentToast: '评论失败',
        logLabels: { measure: '测量评论标题位置失败: ' },
      },
      () => this.isClosed,
    );
    makeObservable<QiMenDunJiaBloc, 'applyChart' | 'clearChart'>(this, {
      chart: observableRef,
      hasChart: observable,
      flowerSummary: observable,
      applyChart: action,
      clearChart: action,
    });
  }

  get routeArguments(): Record<string, unknown> | undefined {
    return routeArgumentsOf(this.pageEntry);
  }

  get openedAtComments(): boolean {
    return this.routeArguments?.from === QI_MEN_FROM;
  }

  /** "play_extend" of the chart, or an empty map. */
  get playExtend(): Record<string, unknown> {
    return isPlainObject(this.chart.play_extend) ? this.chart.play_extend : {};
  }

  // The first comment load starts beside the chart's, not after it.
  protected override readonly readyAwaitsChart = false;

  override async onInitData(): Promise<void> {
    const first = !this.loadBegun;
    await super.onInitData();
    KLog.dump('QiMenDunJiaBloc onInitData : 页面初始化');
    const args = this.routeArguments;
    const comments = this.commentSection.loadForRoute(args, first);
    // Opened plainly: the post's record has been asked for.
    if (!args && first) KLog.dump('onInitData : 页面初始化');
    await comments;
  }

  /** The chart page pushed a profile into this tab: starts the reload under the overlay, and the post when opened plainly. */
  updateProfileId(id: string): void {
    this.setProfileId(id);
    KLog.dump(`档案id换了。${id}`);
    Loading.show('');
    // Started, not awaited: the switch returns while the old chart stays under the overlay.
    this.loadChart().catch((e) => KLog.dump(`QimenDunjiaBloc getData err: ${e}`));
    // An empty argument map is how a plain opening arrives, so it counts as none here too.
    if (!this.routeArguments) void this.commentSection.loadExploreInfo();
  }

  /** Loads the long chart of `profileId`; only the latest load applies, and the overlay ends with it. */
  async loadChart(): Promise<void> {
    this.loadBegun = true;
    const ticket = this.chartLoads.begin();
    const profileId = this.profileId;
    if (profileId !== this.chartProfileId) this.clearChart(profileId);
    this.setSuccess();
    try {
      if (profileId === '') {
        // No profile chosen: the empty state, nothing to ask the server.
        this.setNoContent();
        return;
      }
      const answer = await DioResponse.callApi(LONG_CHART_PATH, { params: { profile_id: profileId } });
      if (!this.chartLoads.isLatest(ticket)) return;
      if (isPlainObject(answer.data)) this.applyChart(answer.data);
      else {
        KLog.dump(`QimenDunjiaBloc getData err: ${answer.msg ?? 'data is not a map'}`);
        // A shown chart stays under a failed reload; with none, the error and its retry.
        if (!this.hasChart) this.setLoadFailure(answer.code === 0 ? { code: -1, msg: '奇门数据有误' } : answer);
      }
    } finally {
      if (this.chartLoads.isLatest(ticket) || this.isClosed) Loading.hide();
    }
  }

  protected override async reload(): Promise<void> {
    await this.loadChart();
  }

  private clearChart(profileId: string): void {
    this.chartProfileId = profileId;
    this.chart = {};
    this.hasChart = false;
    this.flowerSummary = '';
  }

  private applyChart(data: Record<string, unknown>): void {
    this.chart = { ...data };
    this.hasChart = true;
    const extend = this.playExtend;
    this.flowerSummary = flowerSummaryOf(extend.flower_map);
    this.setSuccess();
  }

  override onWillCloseBloc(): void {
    super.onWillCloseBloc();
    KLog.dump('QiMenDunJiaBloc onWillCloseBloc : 页面销毁');
    this.chartLoads.invalidate();
  }
}
