import { makeObservable, observableRef, runInAction } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { pageStack } from '@/core/navigation/PageStack';
import { ProfileService } from '@/services/ProfileService';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { Profile } from '@/shared/models/Profile';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { type IntId, isPlainObject, NumTools } from '@/shared/utils/pure/NumTools';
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

  /** A, then B, each kept as it comes; without both, "获取档案失败" and the page closes. */
  async loadProfilePair(): Promise<void> {
    const idA = profileIdOf(this.arguments.profileId1);
    const a = idA === undefined ? undefined : await this.findProfile(idA);
    if (a) runInAction(() => (this.profile1 = a));
    // An id that does not read stops the load at that argument.
    const idB = idA === undefined ? undefined : profileIdOf(this.arguments.profileId2);
    const b = idB === undefined ? undefined : await this.findProfile(idB);
    if (b) runInAction(() => (this.profile2 = b));
    if (!a || !b) {
      // A stopped load is told as a missing profile too: silent, the page would spin on with nothing to lead to.
      Loading.toast(PROFILE_MISSING_TOAST);
      void this.closeOwnPage();
      return;
    }
    // The pair's charts take this page's place, unless the user has already left it.
    if (!this.isClosed && pageStack.top === this.pageEntry) {
      // Settles only when the combined page closes: not awaited.
      replaceCurrentPage(FILES_COMBINED_ROUTE, { profile_idA: a, profile_idB: b }).catch((e) =>
        KLog.error(`HeAstrolabeEnterBloc: ${e}`),
      );
    }
  }

  private async findProfile(id: IntId): Promise<Profile | undefined> {
    try {
      return await this.profileService.findProfileById(id);
    } catch (e) {
      KLog.dump(`❌ findProfileById ${id}: ${e}`);
      return undefined;
    }
  }
}

/** A decimal id text as an exact id; nothing for anything else. */
function profileIdOf(value: unknown): IntId | undefined {
  const id = typeof value === 'string' ? NumTools.toId(value) : 0;
  if (id > 0) return id;
  KLog.dump(`❌ 档案id无效: ${String(value)}`);
  return undefined;
}
