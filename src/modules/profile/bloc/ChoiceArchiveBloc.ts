/*
 * Keeps the ordered choice of a page on which the user picks profiles, and returns it to the
 * caller on confirm. The caller's arguments are read first, then pre-selected profiles are looked
 * up one by one while the list is copied from ProfileService. Taps replace `selected`, and a visit
 * to the form page ends in a refresh that carries the choice over to the new records. Limits are
 * enforced in confirm, since pre-selection and a returned profile can exceed them.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { NEW_PROFILE_ID, PROFILE_FORM_ROUTE, ProfileService } from '@/services/ProfileService';
import { BaseBloc } from '@/shared/base/BaseBloc';
import type { Profile } from '@/shared/models/Profile';
import { hideKeyboard } from '@/shared/utils/Keyboard';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, NumTools, toSafeInt, toSafeString } from '@/shared/utils/pure/NumTools';
import { KGet } from '@/shared/utils/QGet';
import { ProfileTexts } from '../ProfileTexts';

/**
 * The profile chooser: the user picks one or more profiles, in order, within
 * the caller's limits. Choices are matched by id, so they survive a reload of
 * the profiles (which makes new records).
 */
export class ChoiceArchiveBloc extends BaseBloc {
  readonly profileService: ProfileService;
  arguments: Record<string, unknown> = {};
  choicenum = 0;
  minNum = 0;
  maxNum = 0;
  topNoticeText = '';
  redirectToAdd = false;
  disabledIds: string[] = [];
  profiles: Profile[] = [];
  selected: Profile[] = [];

  constructor(entry?: StackEntry) {
    super(entry);
    this.profileService = KGet.findOrPut(() => new ProfileService(), ProfileService);
    // The two lists are tracked by reference, so they must be replaced and never changed in place,
    // or observers miss the change. The limits and `disabledIds` are not observable.
    makeObservable<ChoiceArchiveBloc, 'readArguments'>(this, {
      topNoticeText: observable,
      profiles: observableRef,
      selected: observableRef,
      readArguments: action,
      toggleProfile: action,
      refreshProfiles: action,
      chooseReturned: action,
    });
    this.initFields();
  }

  /** How many profiles `selected` keeps. */
  get capacity(): number {
    // choicenum wins over maxNum. With neither set this is 0, and toggleProfile then still keeps
    // the one profile tapped last.
    if (this.choicenum >= 1) return this.choicenum;
    return this.maxNum >= 1 ? this.maxNum : 0;
  }

  isSelected(profile: Profile): boolean {
    return this.selected.some((p) => p.id === profile.id);
  }

  /**
   * toggleProfile does not consult this, so the check has to come before calling it.
   */
  isDisabled(profile: Profile): boolean {
    return this.disabledIds.includes(profile.id);
  }

  override onInitBloc(): void {
    super.onInitBloc();
    // Must come first, as the lookup reads `arguments`.
    this.readArguments();
    void this.loadDefaultSelected();
  }

  override whenReady(): void {
    super.whenReady();
    if (this.isClosed) return;
    runInAction(() => (this.profiles = [...this.profileService.profileList]));
    if (this.redirectToAdd) {
      // After this automatic visit the list is refreshed but the new profile is not chosen, unlike
      // in addProfile.
      void KGet.navigateTo(PROFILE_FORM_ROUTE, { arguments: { id: NEW_PROFILE_ID } }).then(() =>
        this.refreshProfiles(),
      );
    }
  }

  /** Chooses the caller's pre-selected profiles, in order, as their lookups complete. */
  async loadDefaultSelected(): Promise<void> {
    const ids = this.arguments.defaultSelectedIds;
    KLog.dump(`args.defaultSelectedIds:  ${toSafeString(ids)}`);
    if (!Array.isArray(ids)) return;
    for (const raw of ids) {
      const id = NumTools.toId(toSafeString(raw));
      if (id <= 0) continue;
      // Awaiting each lookup in turn keeps the caller's order. The page may close meanwhile, hence
      // the isClosed check after the await. Capacity is not applied here.
      const profile = await this.profileService.findProfileById(id);
      if (profile && !this.isClosed) runInAction(() => (this.selected = [...this.selected, profile]));
    }
  }

  toggleProfile(profile: Profile): void {
    // With choicenum 1 the old choice is discarded first, so a second tap on the same profile
    // keeps it.
    let next = this.choicenum === 1 ? [] : [...this.selected];
    if (next.some((p) => p.id === profile.id)) {
      next = next.filter((p) => p.id !== profile.id);
    } else {
      // Makes room by dropping the oldest choice: with capacity 2, adding 13 to 11, 12 gives 12,
      // 13.
      if (next.length >= this.capacity) next.shift();
      next.push(profile);
    }
    this.selected = next;
  }

  /**
   * Shows the profiles as `ProfileService` now holds them. Chosen profiles take
   * their new records; one that was listed and is gone (deleted) is dropped.
   */
  refreshProfiles(): void {
    // Taken before the list is replaced, to tell a deleted profile from one that was never listed,
    // such as a pre-selected one fetched from the server, which stays chosen.
    const before = new Set(this.profiles.map((p) => p.id));
    this.profiles = [...this.profileService.profileList];
    const now = new Map(this.profiles.map((p) => [p.id, p]));
    this.selected = this.selected.flatMap((p) => {
      const fresh = now.get(p.id);
      if (fresh) return [fresh];
      return before.has(p.id) ? [] : [p];
    });
  }

  /** After the add or edit page: the saved profile is chosen. */
  chooseReturned(result: unknown): void {
    this.refreshProfiles();
    if (typeof result !== 'string' || result === '' || result === NEW_PROFILE_ID) return;
    const profile = this.profiles.find((p) => p.id === result);
    if (!profile) return;
    const kept = this.choicenum === 1 ? [] : this.selected;
    // Appends without regard to capacity, so with choicenum 2 a third profile can be chosen this
    // way. One already chosen keeps its place.
    this.selected = kept.some((p) => p.id === profile.id) ? kept : [...kept, profile];
  }

  /** "确定": the choice within the caller's limits closes the page with it. */
  confirm(): void {
    const n = this.selected.length;
    // choicenum is checked as a minimum here. With it at 0 and minNum at 0, an empty choice
    // passes.
    if (n < this.choicenum) {
      Loading.toast(ProfileTexts.chooseExactly(this.choicenum));
      return;
    }
    if (this.minNum > 0 && n < this.minNum) {
      Loading.toast(ProfileTexts.chooseAtLeast(this.minNum));
      return;
    }
    if (this.maxNum >= 1 && n > this.maxNum) {
      Loading.toast(ProfileTexts.chooseAtMost(this.maxNum));
      return;
    }
    void this.closeOwnPage([...this.selected]);
    hideKeyboard();
  }

  /** The header's back: no result. */
  back(): void {
    void this.closeOwnPage();
    hideKeyboard();
  }

  async addProfile(): Promise<void> {
    this.chooseReturned(await KGet.navigateTo(PROFILE_FORM_ROUTE, { arguments: { id: NEW_PROFILE_ID } }));
  }

  async editProfile(profile: Profile): Promise<void> {
    this.chooseReturned(await KGet.navigateTo(PROFILE_FORM_ROUTE, { arguments: profile.toEditArguments() }));
  }

  private readArguments(): void {
    // Keys the caller left out keep the field defaults. Ids to disable become text because they
    // are compared with `Profile.id`.
    const args = isPlainObject(this.pageEntry?.arguments) ? this.pageEntry.arguments : {};
    this.arguments = args;
    if ('choicenum' in args) this.choicenum = toSafeInt(args.choicenum);
    if ('redirectToAdd' in args) this.redirectToAdd = args.redirectToAdd === true;
    if (Array.isArray(args.disableId)) this.disabledIds = args.disableId.map((id) => toSafeString(id));
    if ('minNum' in args) this.minNum = toSafeInt(args.minNum);
    if ('maxNum' in args) this.maxNum = toSafeInt(args.maxNum);
    if ('topNoticeText' in args) this.topNoticeText = toSafeString(args.topNoticeText);
  }
}
