import { action, makeObservable, observable, observableRef } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { checkCanRequest } from '@/shared/utils/checkCanRequest';
import { KLog } from '@/shared/utils/KLog';
import { isPlainObject } from '@/shared/utils/NumTools';
import { KGet } from '@/shared/utils/QGet';
import { RequestSequence } from '@/shared/utils/RequestSequence';
import { LifeNumberModel } from '../model/LifeNumberModel';
import { ProfileController } from './ProfileController';
import { ChartTabBloc } from './tabs/ChartTabBloc';

const LIFE_NUMBER_PATH = 'bzpp/life_number';
const REQUEST_KEY = 'postLifeNumberData';

/**
 * The 灵数 tab of the fun-reading page: the numerology reading of the chosen profile.
 * Stand-in: the reading comments of the tab (its explanation post and comments) come with their own issue.
 */
export class LifeNumController extends ChartTabBloc {
  /** The last reading that arrived; kept while a reload for the same or another profile runs. */
  lifeNumberModel: LifeNumberModel | undefined = undefined;
  /** The profile whose reading `lifeNumberModel` is. */
  readingProfileId = '';
  /** The load for the current profile failed and no reading of it is shown. */
  loadFailed = false;
  private readonly loads = new RequestSequence();

  constructor(pageEntry?: StackEntry) {
    super(pageEntry);
    makeObservable<LifeNumController, 'applyAnswer'>(this, {
      lifeNumberModel: observableRef,
      readingProfileId: observable,
      loadFailed: observable,
      applyAnswer: action,
    });
  }

  loadChart(): Promise<void> {
    return this.loadLifeNumber();
  }

  /** Loads the reading of `profileId`; an answer for a profile chosen away from meanwhile is dropped. */
  loadLifeNumber = async (): Promise<void> => {
    this.loadBegun = true;
    if (this.profileId === '') this.setProfileId(KGet.tryFind(ProfileController)?.profileId ?? '');
    // A load in flight holds the window; it loads again at its end if the profile changed meanwhile.
    if (!checkCanRequest(REQUEST_KEY)) return;
    const profileId = this.profileId;
    const ticket = this.loads.begin();
    try {
      const answer = await DioResponse.callApi(LIFE_NUMBER_PATH, { params: { profile_id: profileId } });
      if (this.loads.isLatest(ticket) && profileId === this.profileId) this.applyAnswer(profileId, answer);
    } finally {
      checkCanRequest(REQUEST_KEY, { flag: false });
    }
    if (profileId !== this.profileId && !this.isClosed) await this.loadLifeNumber();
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
