import { action, makeObservable, observable, runInAction } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { NEW_PROFILE_ID, PROFILE_FORM_ROUTE, ProfileService } from '@/services/ProfileService';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { PageStatus } from '@/shared/base/PageStatus';
import type { Profile } from '@/shared/models/Profile';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';
import { sleep } from '@/shared/utils/pure/sleep';
import { KGet } from '@/shared/utils/QGet';
import { ProfileTexts } from '../ProfileTexts';
import { type PageAnswer, PagingController } from './PagingController';
import { PROFILE_DEL_PATH } from './ProfileInfoBloc';

export const PROFILE_LIST_PAGE_SIZE = 20;
export const PAGE_DELAY_MS = 500;
export const CHART_ENTER_ROUTE = '/AstrolableEnterPage';
const DEFAULT_SOURCE = 'default';

/**
 * The profile list: the profiles `ProfileService` holds, cut into pages on the
 * device, with one marked profile that the page hands back when it closes.
 */
export class ProfileListBloc extends BaseBloc {
  selectedProfileId = '';
  title = '';
  readonly pagingController = new PagingController<Profile>(1);
  readonly profileService: ProfileService;
  reloading = false;
  reloadArmed = false;
  returnSeen = false;
  profileIdArgument = '';
  source = '';
  private deleting = false;

  constructor(entry?: StackEntry) {
    super(entry);
    this.profileService = KGet.findOrPut(() => new ProfileService(), ProfileService);
    makeObservable(this, {
      selectedProfileId: observable,
      title: observable,
      reloading: observable,
      profileIdArgument: observable,
      source: observable,
      markProfile: action,
    });
    this.initFields();
  }

  /** Browsing (title "档案") opens a card's charts; any other title chooses. */
  get isBrowsing(): boolean {
    return this.title === ProfileTexts.listTitle;
  }

  /** The "当前已选" badge: choosing with the title "选择档案", not from the default source. */
  get showsSelectedBadge(): boolean {
    return this.title === ProfileTexts.chooseTitle && this.source !== DEFAULT_SOURCE;
  }

  override onInitBloc(): void {
    super.onInitBloc();
    // Read before the first frame, so the browsing page never shows the choosing button.
    this.readArguments();
    // The system back hands the marked profile back; the header's back closes without a result.
    this.addOwnPopBlocker(() => {
      // After the refused pop has settled: the stack takes one pop at a time.
      setTimeout(() => void this.closeOwnPage(this.selectedProfileId), 0);
      return false;
    });
  }

  override async onInitData(): Promise<void> {
    await super.onInitData();
    this.pagingController.addPageRequestListener((key) => this.fetchPage(key));
    void this.resolveSelection();
    this.reloadAndArm();
  }

  override onWillCloseBloc(): void {
    this.pagingController.dispose();
    super.onWillCloseBloc();
  }

  /** Coming back to the page reloads the profiles (the first showing is the opening itself). */
  override onShowBloc(): void {
    super.onShowBloc();
    this.reloadOnReturn();
  }

  /** A slice of `ProfileService`'s profiles, taken when the page is asked for. */
  async fetchPage(pageKey: number): Promise<PageAnswer<Profile>> {
    await sleep(PAGE_DELAY_MS);
    const list = this.profileService.profileList;
    const start = (pageKey - 1) * PROFILE_LIST_PAGE_SIZE;
    const end = Math.min(start + PROFILE_LIST_PAGE_SIZE, list.length);
    const items = list.slice(start, end);
    return { items, nextPageKey: end < list.length ? pageKey + 1 : null };
  }

  /** Chooses the marked profile among the loaded ones. */
  async resolveSelection(): Promise<void> {
    const service = this.profileService;
    const list = service.profileList;
    if (list.length === 0) return;
    const current = service.selectedProfileId;
    const listed = (id: string) => id !== '' && list.some((p) => p.id === id);
    let next: string;
    if (this.source === DEFAULT_SOURCE) next = service.currentProfileId();
    else if (listed(current)) next = current;
    else if (listed(this.profileIdArgument)) next = this.profileIdArgument;
    else next = list[0].id;
    runInAction(() => (this.selectedProfileId = next));
  }

  refreshList(): void {
    this.pagingController.refresh();
    void this.resolveSelection();
  }

  async reloadFromService(): Promise<void> {
    if (this.reloading) return;
    runInAction(() => (this.reloading = true));
    try {
      await this.profileService.reloadProfiles();
      this.showLoadOutcome();
      // The first page may have been cut from the list held before this load (empty at the start): keeping those
      // pages would leave "暂无档案" standing over loaded profiles, so the loaded list is shown from its first page.
      if (this.pageStatus === PageStatus.success) this.refreshList();
      else await this.resolveSelection();
    } finally {
      runInAction(() => (this.reloading = false));
    }
  }

  /** The retry loads the profiles again and, once they are in, shows them from the first page. */
  protected override async reload(): Promise<void> {
    await this.reloadFromService();
  }

  /** A list whose load failed and that holds nothing is unknown: the page shows the failure, not "no profiles". */
  private showLoadOutcome(): void {
    const { loadFailure, profileList } = this.profileService;
    if (loadFailure && profileList.length === 0) this.setLoadFailure(loadFailure);
    else this.setSuccess();
  }

  reloadAndArm(): void {
    void this.reloadFromService();
    this.reloadArmed = true;
  }

  reloadOnReturn(): void {
    if (!this.returnSeen) {
      this.returnSeen = true;
      return;
    }
    if (this.reloadArmed) void this.reloadFromService();
  }

  /** A tap on a card marks it; in browsing mode it also opens the profile's charts. */
  markProfile(profile: Profile): void {
    this.selectedProfileId = profile.id;
    this.profileService.selectedProfileId = profile.id;
    KLog.dump(`${profile.id}--------`);
    if (this.isBrowsing) void KGet.navigateTo(CHART_ENTER_ROUTE, { arguments: { index: 0, profileId: profile.id } });
  }

  /** Adds a profile; the new one becomes the mark. */
  async addProfile({ logResult = false }: { logResult?: boolean } = {}): Promise<void> {
    const result = await KGet.navigateTo(PROFILE_FORM_ROUTE, { arguments: { id: NEW_PROFILE_ID } });
    if (logResult) KLog.dump(`---=-=---rusult:${toSafeString(result)}`);
    if (typeof result === 'string' && result !== '') runInAction(() => (this.selectedProfileId = result));
    this.refreshList();
  }

  async editProfile(profile: Profile): Promise<void> {
    await KGet.navigateTo(PROFILE_FORM_ROUTE, { arguments: profile.toEditArguments() });
    this.refreshList();
  }

  /** Deletes a profile (after the page's confirmation); a refusal leaves list and mark as they are. */
  async deleteProfile(profile: Profile): Promise<void> {
    if (this.deleting) return;
    this.deleting = true;
    try {
      Loading.show(ProfileTexts.deleting);
      const answer = await DioResponse.callApi(PROFILE_DEL_PATH, { params: { id: profile.id } });
      Loading.hide();
      if (answer.code !== 0) return;
      await this.profileService.reloadProfiles();
      runInAction(() => (this.profileService.selectedProfileId = NEW_PROFILE_ID));
      Loading.toast(ProfileTexts.deleted);
      this.refreshList();
    } finally {
      this.deleting = false;
    }
  }

  private readArguments(): void {
    const args = isPlainObject(this.pageEntry?.arguments) ? this.pageEntry.arguments : {};
    runInAction(() => {
      this.title = toSafeString(args.title);
      this.profileIdArgument = toSafeString(args.profileId);
      if ('source' in args) this.source = toSafeString(args.source);
    });
  }
}
