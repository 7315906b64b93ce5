import { action, makeObservable, observable, observableRef } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject } from '@/shared/utils/pure/NumTools';
import { RequestSequence } from '@/shared/utils/pure/RequestSequence';
import { KGet } from '@/shared/utils/QGet';
import { LifeNumberModel } from '../model/LifeNumberModel';
import { ReadingCommentSection } from './comments/ReadingCommentSection';
import { ProfileController } from './ProfileController';
import { ChartTabBloc } from './tabs/ChartTabBloc';

const LIFE_NUMBER_PATH = 'bzpp/life_number';
const REQUEST_KEY = 'postLifeNumberData';

/** The tab's explanation post, whose comments end the tab. */
export const LIFE_NUMBER_EXPLORE_ID = 821653661301333010n;

/** The 灵数 tab of the fun-reading page: the numerology reading of the chosen profile, and the comments on its post. */
export class LifeNumController extends ChartTabBloc {
  /** The last reading that arrived; kept while a reload for the same or another profile runs. */
  lifeNumberModel: LifeNumberModel | undefined = undefined;
  /** The profile whose reading `lifeNumberModel` is. */
  readingProfileId = '';
  /** The load for the current profile failed and no reading of it is shown. */
  loadFailed = false;
  readonly commentSection: ReadingCommentSection;
  private readonly loads = new RequestSequence();

  constructor(pageEntry?: StackEntry) {
    super(pageEntry);
    this.commentSection = new ReadingCommentSection(
      {
        exploreId: LIFE_NUMBER_EXPLORE_ID,
        replyFrom: 'xingtu',
        routeFrom: 'xingtu',
        barDivisor: 2.2,
        bareMentionSent: true,
        // 50 after the list, and 46 so the last comment scrolls clear of the bar.
        closingHeight: 96,
        closingTakesSafeArea: true,
        logsReplies: false,
        logLabels: {
          info: 'LifeNumController getInfoData err:',
          list: '生命数 加载评论错误: ',
          replyRequest: '回复错误: ',
        },
      },
      () => this.isClosed,
    );
    makeObservable<LifeNumController, 'applyAnswer'>(this, {
      lifeNumberModel: observableRef,
      readingProfileId: observable,
      loadFailed: observable,
      applyAnswer: action,
    });
  }

  // The ready step always takes the selected profile and loads without waiting: a load the updater table
  // began is still in flight then, and the request window refuses the second call.
  protected override readonly readyAwaitsChart = false;
  protected override readonly readyReloads = true;

  /** The reading and the post load side by side; a change of profile reloads the reading only. */
  override async onInitData(): Promise<void> {
    void this.commentSection.loadExploreInfo();
    await super.onInitData();
  }

  loadChart(): Promise<void> {
    return this.loadLifeNumber();
  }

  /** Loads the reading of `profileId`; an answer for a profile chosen away from meanwhile is dropped. */
  loadLifeNumber = async (): Promise<void> => {
    this.loadBegun = true;
    if (this.profileId === '') this.setProfileId(KGet.tryFind(ProfileController)?.profileId ?? '');
    const profileId = this.profileId;
    const ticket = await this.inRequestWindow(REQUEST_KEY, async () => {
      const ticket = this.loads.begin();
      const answer = await DioResponse.callApi(LIFE_NUMBER_PATH, { params: { profile_id: profileId } });
      if (this.loads.isLatest(ticket) && profileId === this.profileId) this.applyAnswer(profileId, answer);
      return ticket;
    });
    // A refused call's profile is loaded when the load in flight ends, unless a later load began meanwhile.
    if (ticket !== undefined && profileId !== this.profileId && this.loads.isLatest(ticket) && !this.isClosed) {
      await this.loadLifeNumber();
    }
  };

  private applyAnswer(profileId: string, answer: { code?: number; data?: unknown }): void {
    try {
      if (answer.code !== 0) throw new Error(`code ${answer.code}`);
      if (!isPlainObject(answer.data)) throw new TypeError('the reading is no object');
      this.lifeNumberModel = LifeNumberModel.fromJson(answer.data);
      this.readingProfileId = profileId;
      this.loadFailed = false;
    } catch (e) {
      KLog.dump(`LifeNumController ${e}`);
      // The previous reading stays only while it is this profile's.
      this.loadFailed = this.readingProfileId !== profileId || this.lifeNumberModel === undefined;
    }
  }
}
