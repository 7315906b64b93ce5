/*
 * Takes one tap from choosing a profile to a placed order. generateImage lets one run through at a
 * time and leaves the work to orderOnce, which sends the user to a profile page when no id is
 * chosen and then calls itself to place the order. chosenProfileId carries the id from the first
 * pass to the second and is emptied after the attempt.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { CODE_SIGN_IN_AGAIN } from '@/core/network/DioResponse';
import { ProfileService } from '@/services/ProfileService';
import { BaseBloc, NO_ANSWER_CODE } from '@/shared/base/BaseBloc';
import { Loading } from '@/shared/utils/Loading';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { KGet } from '@/shared/utils/QGet';
import { orderPortrait } from './PortraitPollBloc';

export const NOTICE_ROUTE = '/AiMissingPersonNotice';

/**
 * The portrait generation card: makes sure a birth profile is chosen, buys one
 * portrait for it and opens the notice that waits for it.
 */
export class AiGenerationBloc extends BaseBloc {
  /**
   * Empty means the next pass has to ask; generateImage stores digits only.
   */
  chosenProfileId = '';
  /** An order is under way: a second tap does nothing, so one tap buys one portrait. */
  ordering = false;
  readonly profileService: ProfileService;

  constructor(entry?: StackEntry, profileService?: ProfileService) {
    super(entry);
    this.profileService = profileService ?? KGet.findOrPut(() => new ProfileService(), ProfileService);
    makeObservable(this, { chosenProfileId: observable, ordering: observable });
  }

  override async onInitData(): Promise<void> {
    await super.onInitData();
    // Not awaited, so the page does not wait for the profiles; the catch keeps a failed reload
    // from becoming an unhandled rejection.
    void this.profileService.reloadProfiles().catch((e) => KLog.error(`reloadProfiles: ${e}`));
  }

  async generateImage(): Promise<void> {
    if (this.ordering) return;
    // Set before any await, so no second tap can get in between the check and the flag.
    runInAction(() => (this.ordering = true));
    try {
      await this.orderOnce();
    } finally {
      // Runs after a throw too; otherwise the card would ignore every later tap.
      runInAction(() => (this.ordering = false));
    }
  }

  private async orderOnce(): Promise<void> {
    Loading.show();
    if (this.profileService.profileList.length > 0) await this.profileService.reloadProfiles();
    if (this.chosenProfileId === '') {
      Loading.hide();
      // Read again because the reload above may have changed the list.
      const hasProfiles = this.profileService.profileList.length > 0;
      const picked = hasProfiles
        ? await KGet.navigateTo('/ProfileListPage', { arguments: { title: '选择档案' } })
        : await KGet.navigateTo('/ProfileInfoPage');
      // Coming back without a choice gives '' here, which fails the digit test and ends the run
      // before anything is ordered.
      const id = picked === null || picked === undefined || picked === false ? '' : toSafeString(picked);
      // Only a whole number names a profile.
      if (!/^\d+$/.test(id)) return;
      runInAction(() => (this.chosenProfileId = id));
      // The id is now set, so this second pass skips the choice and goes on to the order.
      await this.orderOnce();
      return;
    }
    const profileId = NumTools.toId(this.chosenProfileId);
    try {
      const answer = await orderPortrait(stringifyJson({ profile_id: profileId }));
      Loading.hide();
      if (!answer) return;
      if (answer.code === 0) {
        void KGet.navigateTo(NOTICE_ROUTE, {
          arguments: { pay: isPlainObject(answer.data) ? answer.data : {}, profile_id: profileId },
        });
      } else if (answer.code !== CODE_SIGN_IN_AGAIN) {
        // 9999 has already sent the user to sign in again.
        Loading.toast(answer.code === NO_ANSWER_CODE ? '网络异常' : (answer.msg ?? ''));
      }
    } finally {
      // Covers a throw from orderPortrait, which skips the hide after it.
      Loading.hide();
      runInAction(() => (this.chosenProfileId = ''));
    }
  }
}
