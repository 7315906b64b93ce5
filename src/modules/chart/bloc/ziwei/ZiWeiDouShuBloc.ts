import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { Profile } from '@/shared/models/Profile';
import { Loading } from '@/shared/utils/Loading';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { KGet } from '@/shared/utils/QGet';
import {
  type JsonMap,
  natalFormParams,
  PURPLE_STAR_PATH,
  panNameZiDou,
  readZiWeiReply,
  type ZiWeiReply,
} from '../../model/ziwei/ziWeiChart';
import type { ReadingCommentValues } from '../comments/ReadingCommentSection';
import { DishSettingBloc } from '../DishSettingBloc';
import { ReadingTabBloc } from '../tabs/ReadingTabBloc';

/** The tab's explanation post and its comment rules. */
export const ZI_WEI_COMMENTS: ReadingCommentValues = {
  exploreId: 821653661301333003n,
  replyFrom: 'zw',
  routeFrom: 'zw',
  barDivisor: 2,
  closingHeight: 100,
  refusedCommentToast: '评论失败',
  pageSize: 10,
  mentionRemoval: 'every',
  replyPageMethod: 'POST',
  logsReplyPages: true,
  bareMentionSent: true,
  measureDelayMs: 500,
};

/** The 紫斗 tab's answer: the natal chart it keeps and the reading it shows (a map, as sent). */
export interface ZiWeiTabReading {
  readonly chart: ZiWeiReply;
  readonly reading: JsonMap;
}

/** The 紫斗 tab: the Zi Wei reading of the chosen profile and the comments on its post. */
export class ZiWeiDouShuBloc extends ReadingTabBloc<ZiWeiTabReading> {
  protected override readonly readingErrorLabel = 'ZiWeiDouShuBlocerror: ';
  protected override readonly startLogs = {
    plain: 'onInitData : 紫斗页面初始化',
    atComments: 'onInitData : 紫斗页面',
  };

  constructor(pageEntry?: StackEntry) {
    super(pageEntry, ZI_WEI_COMMENTS);
  }

  // Made by the updater table, the tab asks again when ready; the latest answer alone applies.
  protected override readonly readyReloads = true;

  override async onInitData(): Promise<void> {
    KLog.dump('ZiWeiDouShuBloc onInitData : 页面初始化');
    await super.onInitData();
  }

  loadPurpleStar = (): Promise<void> => this.loadReading();

  override onWillCloseBloc(): void {
    super.onWillCloseBloc();
    KLog.dump('ZiWeiDouShuBloc onWillCloseBloc : 页面销毁');
  }

  protected async requestReading(profileId: string): Promise<ZiWeiTabReading> {
    try {
      if (profileId === '') throw new Error('no profile chosen');
      const setting = KGet.findOrPut(() => new DishSettingBloc(), DishSettingBloc);
      const isWhour = await setting.lateZiHourFor(panNameZiDou(), new Profile({ id: profileId }));
      const answer = await DioResponse.callApi(PURPLE_STAR_PATH, { params: natalFormParams(profileId, isWhour) });
      KLog.dump(`profileId.value:${profileId}`);
      KLog.dump(`postZwPurplestar:${stringifyJson(answer.data ?? null)}`);
      if (answer.code !== 0) throw new Error(`code ${answer.code}`);
      const chart = readZiWeiReply(answer.data);
      if (Object.keys(chart.quWeiTuoZhan).length === 0) throw new TypeError('no reading');
      return { chart, reading: chart.quWeiTuoZhan };
    } finally {
      // However the chart load ends, the global overlay closes with it.
      Loading.hide();
    }
  }
}
