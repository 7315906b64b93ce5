import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { type LifeCodeModel, lifeCodeFromJson } from '../model/LifeCodeModel';
import type { ReadingCommentValues } from './comments/ReadingCommentSection';
import { ReadingRefused, ReadingTabBloc } from './tabs/ReadingTabBloc';

const LIFE_CODE_PATH = 'bzpp/life_pwd';
const REQUEST_KEY = 'postBzppLifePwd';

/** The tab's explanation post and its comment rules. */
export const LIFE_CODE_COMMENTS: ReadingCommentValues = {
  exploreId: 821653661301333511n,
  replyFrom: 'xingtu',
  routeFrom: 'lifeCode',
  barDivisor: 1,
  barRule: 'headerOnScreen',
  bareMentionSent: true,
  // 50 after the list, and 46 so the last comment scrolls clear of the bar.
  closingHeight: 96,
  closingTakesSafeArea: true,
  logsReplies: false,
  logLabels: {
    info: 'LifeCodeController getInfoData err:',
    list: '生命密码 加载评论错误: ',
    replyRequest: '回复错误: ',
  },
};

/** The 密码 tab: the life-code reading of the chosen profile and the comments on its post. */
export class LifeCodeController extends ReadingTabBloc<LifeCodeModel> {
  constructor(pageEntry?: StackEntry) {
    super(pageEntry, LIFE_CODE_COMMENTS, REQUEST_KEY);
  }

  loadLifeCode = (): Promise<void> => this.loadReading();

  protected override loadPost(): Promise<void> {
    return this.commentSection.loadExploreInfo();
  }

  protected override readonly readingErrorLabel = 'lifecode------------';
  protected override readonly logsRefusals = false;

  protected async requestReading(profileId: string): Promise<LifeCodeModel> {
    const answer = await DioResponse.callApi(LIFE_CODE_PATH, { params: { profile_id: profileId } });
    if (answer.code !== 0) throw new ReadingRefused(`code ${answer.code}`);
    return lifeCodeFromJson(answer.data);
  }
}
