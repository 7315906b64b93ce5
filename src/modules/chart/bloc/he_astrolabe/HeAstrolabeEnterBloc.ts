import { makeObservable, observableRef, runInAction } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { pageStack } from '@/core/navigation/PageStack';
import { ProfileService } from '@/services/ProfileService';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { Profile } from '@/shared/models/Profile';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, NumTools } from '@/shared/utils/pure/NumTools';
import { KGet, replaceCurrentPage } from '@/shared/utils/QGet';
import { FILES_COMBINED_ROUTE } from '../AstrolableEnterBloc';

export const PROFILE_MISSING_TOAST = '获取档案失败';

/**
 * The two-person entry page: loads the two profiles its arguments name by id
 * ("profileId1", "profileId2") and hands the pair to the combined page.
 */
export class HeAstrolabeEnterBloc extends BaseBloc {
  readonly profileService: ProfileService;
  arguments: Record<string, unknown> = {};
  profile1: Profile = Profile.blank;
  profile2: Profile = Profile.blank;

  constructor(entry?: StackEntry) {
    super(entry);
    this.profileService = KGet.findOrPut(() => new ProfileService(), ProfileService);
    makeObservable(this, { profile1: observableRef, profile2: observableRef });
  }

  override async onInitData(): Promise<void> {
    await super.onInitData();
    const raw = this.pageEntry?.arguments;
    this.arguments = isPlainObject(raw) ? raw : {};
    await this.loadProfilePair();
  }

  /** Both profiles, or "获取档案失败" and the page closes; an id that does not read counts as missing. */
  async loadProfilePair(): Promise<void> {
    const first = await this.findProfile(this.arguments.profileId1);
    const second = first && (await this.findProfile(this.arguments.profileId2));
    if (!first || !second) {
      Loading.toast(PROFILE_MISSING_TOAST);
      void this.closeOwnPage();
      return;
    }
    runInAction(() => {
      this.profile1 = first;
      this.profile2 = second;
    });
    // The pair's charts take this page's place, unless the user has already left it.
    if (!this.isClosed && pageStack.top === this.pageEntry) {
      // Settles only when the combined page closes: not awaited.
      replaceCurrentPage(FILES_COMBINED_ROUTE, { profile_idA: first, profile_idB: second }).catch((e) =>
        KLog.error(`HeAstrolabeEnterBloc: ${e}`),
      );
    }
  }

  /** The profile an id text names; ids stay exact beyond 2^53. */
  private async findProfile(value: unknown): Promise<Profile | undefined> {
    const id = typeof value === 'string' ? NumTools.toId(value) : 0;
    if (id <= 0) {
      KLog.dump(`❌ 档案id无效: ${String(value)}`);
      return undefined;
    }
    try {
      return await this.profileService.findProfileById(id);
    } catch (e) {
      KLog.dump(`❌ findProfileById ${id}: ${e}`);
      return undefined;
    }
  }
}
