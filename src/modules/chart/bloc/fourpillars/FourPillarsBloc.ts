import { makeObservable, observable } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { PanTheme } from '@/shared/themes/PanTheme';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject } from '@/shared/utils/pure/NumTools';
import { KGet } from '@/shared/utils/QGet';
import { type FourPillarsReading, readFourPillarsReading } from '../../model/fourPillarsReading';
import type { ReadingCommentValues } from '../comments/ReadingCommentSection';
import { ReadingTabBloc } from '../tabs/ReadingTabBloc';
import { DETAIL_FINDER_ERROR_LABELS, finderErrorLog, matchPeriodList } from './FourPillarsDetailBloc';

const FOUR_PILLARS_PATH = 'bzpp/zhu';
const HUB_ROUTE = '/AstrolableEnterPage';

/** The tab's explanation post and its comment rules. */
export const FOUR_PILLARS_COMMENTS: ReadingCommentValues = {
  exploreId: 821653661301333002n,
  replyFrom: 'zhu',
  routeFrom: 'zhu',
  barDivisor: 2,
  closingHeight: 100,
  refusedCommentToast: '评论失败',
  pageSize: 10,
  mentionRemoval: 'every',
  replyPageMethod: 'POST',
  logsReplyPages: true,
  bareMentionSent: true,
  measureDelayMs: 300,
};

/** The 八爷 tab: the four-pillars reading of the chosen profile and the comments on its post. */
export class FourPillarsBloc extends ReadingTabBloc<FourPillarsReading> {
  /** The current luck pillar, flowing year and flowing month, as indices into their lists. */
  yunDaIndex = 0;
  liuYearIndex = 0;
  liuMonthIndex = 0;

  constructor(pageEntry?: StackEntry) {
    super(pageEntry, FOUR_PILLARS_COMMENTS);
    makeObservable(this, { yunDaIndex: observable, liuYearIndex: observable, liuMonthIndex: observable });
  }

  protected override readonly readingErrorLabel = 'getData error: ';
  protected override readonly startLogs = {
    plain: 'FourPillarsBloc onInitData : 页面初始化',
    atComments: 'FourPillarsBloc onInitData : 页面初始化1111111',
  };

  /** The chart of `profileId` with its reading; an empty id asks for nothing. */
  loadPillars = (): Promise<void> => this.loadReading();

  protected async requestReading(profileId: string): Promise<FourPillarsReading> {
    if (profileId === '') throw new Error('no profile chosen');
    const answer = await DioResponse.callApi(FOUR_PILLARS_PATH, { params: { profile_id: profileId } });
    if (answer.code !== 0) throw new Error(`code ${answer.code}`);
    return readFourPillarsReading(answer.data);
  }

  /** The indices of the current luck pillar, year and month; one that matches nothing keeps its value. */
  protected override readingApplied(reading: FourPillarsReading): void {
    const base = reading.base;
    const log = (line: string) => KLog.dump(line);
    const at = (found: number, kept: number) => (found < 0 ? kept : found);
    // A period value that is not a list fails its finder alone, under that finder's label.
    const failed = finderErrorLog(DETAIL_FINDER_ERROR_LABELS);
    KLog.dump(`🌞 tianGan = ${stringifyJson(reading.pillars.tianGan)}`);
    KLog.dump(`🌏 diZhi = ${stringifyJson(reading.pillars.diZhi)}`);
    KLog.dump(`🚀 进入 getXiaoYun 方法，参数为：${reading.currentYunDa}`);
    this.yunDaIndex = at(matchPeriodList('yunDa', base.yun_da, reading.currentYunDa, log, failed), this.yunDaIndex);
    const years = isPlainObject(base.liu_year) ? base.liu_year[reading.currentYunDa] : undefined;
    this.liuYearIndex = at(matchPeriodList('liuYear', years, reading.currentLiuYear, log, failed), this.liuYearIndex);
    const months = isPlainObject(base.liu_month) ? base.liu_month[reading.currentLiuYear] : undefined;
    this.liuMonthIndex = at(
      matchPeriodList('liuMonth', months, reading.currentLiuMonth, log, failed),
      this.liuMonthIndex,
    );
  }

  /** "查看八爷宫": the chart hub at its four-pillars board for this profile. */
  openBoard(): void {
    KGet.tryFind(PanTheme)?.setTabIndex(1);
    void KGet.navigateTo(HUB_ROUTE, { arguments: { index: 1, profileId: this.profileId } }).catch(() => false);
  }
}
