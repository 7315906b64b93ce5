import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { DioResponse } from '@/core/network/DioResponse';
import { NO_ANSWER_CODE } from '@/shared/base/BaseBloc';
import { hasStoredUserToken, sessionState } from '@/shared/base/SessionState';
import { type JsonObject, requireMap } from '@/shared/models/JsonFields';
import { Profile, SELF_REL_LABEL } from '@/shared/models/Profile';
import { ageInFullYears } from '@/shared/utils/ageInFullYears';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { type IntId, isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { RequestSequence } from '@/shared/utils/pure/RequestSequence';
import { sleep } from '@/shared/utils/pure/sleep';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';

const PROFILE_PATH = 'zph/user_profile';
const LABEL_PATH = 'zph/user_profile_label';
const PLACE_TAG_PATH = 'zph/user_profile_tz';
const PROFILE_INFO_PATH = 'zph/user_profile_info';
const BATCH_PROFILE_PATH = 'zph/batch_profile_info';

export const PROFILE_FORM_ROUTE = '/ProfileInfoPage';
/** Names no profile: the form opens to add one. */
export const NEW_PROFILE_ID = '00';
export const PROFILE_PAGE_SIZE = 20;
/** Bounds the paging should a server keep answering full pages. */
export const PROFILE_MAX_PAGES = 50;
export const PROFILE_RETRY_LIMIT = 100;
export const PROFILE_RETRY_DELAY_MS = 3000;
export const PROFILE_LOAD_FAILED_TOAST = '加载档案失败';
const OTHER_SELECTED_KEY = 'otherSelectedProfileId_';
const DECIMAL_INT = /^[+-]?\d+$/;

/** 0 nothing loaded (or the last load failed), 1 a self profile exists, 2 loaded without one. */
export type SelfProfileState = 0 | 1 | 2;

/** Why the latest profile load failed: the server's code and message, or 999 with no message for no readable answer. */
export interface ProfileLoadFailure {
  code: number;
  msg: string;
  /** The answer came but could not be read: asking again gets the same answer. */
  unreadable?: boolean;
}

const UNREADABLE: ProfileLoadFailure = { code: NO_ANSWER_CODE, msg: '', unreadable: true };

/** The answer's data "list" as a list of maps; an absent list is empty, a missing data map an error. */
function requireDataListMaps(data: unknown): JsonObject[] {
  const list = requireMap(data, 'data').list;
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new TypeError('"list" must be a list');
  return list.filter(isPlainObject);
}

function rowsOf(data: unknown): unknown[] {
  const list = requireMap(data, 'data').list;
  if (!Array.isArray(list)) throw new TypeError('"list" must be a list');
  return list;
}

let chartProfileSync: ((id: string) => void) | undefined;

/** The binding hands over how the chart tabs' shared profile is set, once that controller is in. */
export function registerChartProfileSync(sync: (id: string) => void): void {
  chartProfileSync = sync;
}

/** Sets the chart tabs' shared profile from a page outside the chart; nothing before the binding has run. */
export function syncChartProfile(id: string): void {
  chartProfileSync?.(id);
}

/**
 * The signed-in user's birth profiles with the relation labels and time zones
 * that label them, and which of them is the user's own.
 */
export class ProfileService {
  profileList: Profile[] = [];
  relationLabels: JsonObject[] = [];
  placeTags: JsonObject[] = [];
  selectedProfileId = '';
  firstSelectionPending = true;
  retryCount = 0;
  selfProfileState: SelfProfileState = 0;
  selfProfile: Profile = Profile.blank;
  /** Set while the latest load has failed: the list is then unknown, not empty. */
  loadFailure: ProfileLoadFailure | undefined = undefined;
  // Loads may overlap; only an answer newer than the last one applied may change the state.
  private readonly loads = new RequestSequence();

  constructor() {
    makeObservable<ProfileService, 'applyProfiles'>(this, {
      profileList: observableRef,
      relationLabels: observableRef,
      placeTags: observableRef,
      selectedProfileId: observable,
      firstSelectionPending: observable,
      selfProfileState: observable,
      selfProfile: observableRef,
      loadFailure: observableRef,
      applyProfiles: action,
      clearProfiles: action,
    });
  }

  /** Loads every page of profiles, labels them and finds the self profile; undefined on failure. */
  async loadProfiles(): Promise<Profile[] | undefined> {
    const ticket = this.loads.begin();
    try {
      const rows = await this.fetchAllRows();
      if (!Array.isArray(rows)) {
        if (this.loads.isLatest(ticket)) runInAction(() => (this.loadFailure = rows));
        return undefined;
      }
      await this.loadLabelLists();
      const profiles = rows.map((row) => Profile.fromJson(row));
      for (const profile of profiles) {
        profile.relLabelvalue = this.relationLabelFor(profile.relLabel);
        profile.tzvalue = this.placeTagFor(profile.tz);
      }
      if (this.loads.isLatest(ticket)) this.applyProfiles(profiles);
      return profiles;
    } catch (e) {
      if (this.loads.isLatest(ticket)) {
        runInAction(() => {
          this.selfProfileState = 0;
          this.loadFailure = UNREADABLE;
        });
      }
      KLog.dump(`加载用户档案失败: ${e}`);
      return undefined;
    }
  }

  async reloadProfiles(): Promise<void> {
    await this.loadProfiles();
  }

  /** Loads whichever label list is still empty. */
  async loadLabelLists(): Promise<void> {
    const started: Promise<void>[] = [];
    if (this.relationLabels.length === 0) started.push(this.loadRelationLabels());
    if (this.placeTags.length === 0) started.push(this.loadPlaceTags());
    if (started.length > 0) await Promise.all(started);
  }

  async loadRelationLabels(): Promise<void> {
    try {
      const answer = await DioResponse.callApi(LABEL_PATH);
      const labels = requireDataListMaps(answer.data);
      runInAction(() => (this.relationLabels = labels));
    } catch (e) {
      KLog.dump(`加载关系标签失败: ${e}`);
    }
  }

  async loadPlaceTags(): Promise<void> {
    runInAction(() => (this.placeTags = []));
    try {
      const answer = await DioResponse.callApi(PLACE_TAG_PATH);
      const tags = requireDataListMaps(answer.data);
      runInAction(() => (this.placeTags = tags));
    } catch (e) {
      KLog.dump(`加载地理标签失败: ${e}`);
    }
  }

  /** The time-zone texts {"pos", "pos_n", "name"} of a tz value; empty when no entry has it. */
  placeTagFor(tz: string): Record<string, string> {
    const entry = this.placeTags.find((tag) => toSafeString(tag.value) === tz);
    if (!entry) return {};
    return { pos: toSafeString(entry.pos), pos_n: toSafeString(entry.pos_n), name: toSafeString(entry.name) };
  }

  /** First load at start-up; a signed-in user's failed load is retried in the background. */
  async startUp(signedIn: boolean): Promise<this> {
    const result = await this.loadProfiles();
    if (signedIn) void this.retryLoadProfiles(result);
    return this;
  }

  /** Every 3 s, at most 100 times, while signed in, until a load succeeds. */
  async retryLoadProfiles(firstResult: Profile[] | undefined): Promise<void> {
    if (firstResult !== undefined) return;
    while (this.retryCount < PROFILE_RETRY_LIMIT) {
      if (!hasStoredUserToken()) break;
      this.retryCount += 1;
      KLog.dump(`加载档案失败，重试次数：${this.retryCount}`);
      await sleep(PROFILE_RETRY_DELAY_MS);
      await this.startUp(false);
      if (this.profileList.length > 0 || this.selfProfileState !== 0) return;
    }
    this.retryCount = 0;
    Loading.toast(PROFILE_LOAD_FAILED_TOAST);
  }

  /** The default profile's id: the self profile, else the first listed, else none (""). */
  currentProfileId(): string {
    return this.currentProfile().id;
  }

  /** The first listed self profile. */
  async firstFlaggedProfile(): Promise<Profile | undefined> {
    return this.profileList.find((p) => p.relLabel === SELF_REL_LABEL);
  }

  /** Takes the first self profile as the other-selection and stores its id. */
  async resetOtherSelectedProfile(): Promise<Profile | undefined> {
    const self = await this.firstFlaggedProfile();
    if (!self) return undefined;
    if (!DECIMAL_INT.test(self.id)) throw new TypeError(`profile id "${self.id}" is not an integer`);
    void this.saveOtherSelectedProfileId(NumTools.toId(self.id));
    return self;
  }

  /** Stored as the id's exact decimal text. */
  async saveOtherSelectedProfileId(id: IntId): Promise<boolean> {
    const key = `${OTHER_SELECTED_KEY}_${sessionState.userInfo.uid}`;
    KLog.dump(`--=--=-=-==-=--==-${key}`);
    SharePreferencesUtils.writePrefString(key, String(id));
    return true;
  }

  /** A listed profile, else the server's; undefined when the server has none. */
  async findProfileById(id: IntId): Promise<Profile | undefined> {
    const listed = this.listedProfile(id);
    if (listed) return listed;
    const answer = await DioResponse.callApi(PROFILE_INFO_PATH, { params: { id } });
    if (answer.code !== 0) return undefined;
    return Profile.fromJson(answer.data);
  }

  /** Two profiles for a pair reading: the fetched ones in the server's order, then the listed ones. */
  async fetchProfilePair(a: IntId, b: IntId): Promise<Profile[]> {
    try {
      const listedA = this.listedProfile(a);
      const listedB = this.listedProfile(b);
      const missing = [listedA ? undefined : a, listedB ? undefined : b].filter((id) => id !== undefined);
      const fetched: Profile[] = [];
      if (missing.length > 0) {
        const answer = await DioResponse.callApi(BATCH_PROFILE_PATH, { params: { ids: missing.join(',') } });
        if (answer.code === 0 && Array.isArray(answer.data)) {
          for (const row of answer.data) {
            try {
              fetched.push(Profile.fromJson(row));
            } catch (e) {
              KLog.dump(`解析profile数据失败: ${e}`);
            }
          }
        }
      }
      return [...fetched, ...[listedA, listedB].filter((p) => p !== undefined)];
    } catch (e) {
      KLog.dump(`批量获取用户资料失败: ${e}`);
      return [];
    }
  }

  /** Resets the service at sign-out; loads still running are dropped. */
  clearProfiles(): void {
    this.loads.invalidate();
    this.profileList = [];
    this.selectedProfileId = '';
    this.selfProfileState = 0;
    this.selfProfile = Profile.blank;
    this.loadFailure = undefined;
  }

  async hasNoProfile(): Promise<boolean> {
    return this.selfProfileState === 2;
  }

  /** The profile the app reads by default: the self profile, else the first listed, else the blank one. */
  currentProfile(): Profile {
    if (this.selfProfile.id !== '') return this.selfProfile;
    return this.profileList[0] ?? Profile.blank;
  }

  /**
   * Whether payments go ahead without the teen-mode prompt: without a self profile
   * the user counts as adult, else full years of its solar birthday above 17.
   * Throws when the birthday is not a date.
   */
  isSelfProfileAdult(today: Date = new Date()): boolean {
    const profile = this.selfProfile;
    if (profile.id === '') return true;
    const birth = solarBirthDate(profile.birthday);
    const years = ageInFullYears(birth, today);
    KLog.dump(`${years} 岁 ${monthsAndDaysPast(birth, today, years)}`);
    return years > 17;
  }

  /**
   * Every page's rows; the refusal when a page's code is not 0. Pages past the first are read too: a user's
   * profiles beyond the first 20 would otherwise be out of his reach everywhere in the app.
   */
  private async fetchAllRows(): Promise<unknown[] | ProfileLoadFailure> {
    const rows: unknown[] = [];
    for (let page = 1; page <= PROFILE_MAX_PAGES; page++) {
      const answer = await DioResponse.callApi(PROFILE_PATH, { params: { page, page_size: PROFILE_PAGE_SIZE } });
      if (answer.code !== 0) return { code: answer.code, msg: answer.msg ?? '' };
      const list = rowsOf(answer.data);
      rows.push(...list);
      if (list.length < PROFILE_PAGE_SIZE) break;
    }
    return rows;
  }

  private relationLabelFor(relLabel: number): string {
    const entry = this.relationLabels.find((label) => toSafeString(label.id) === String(relLabel));
    return toSafeString(entry?.label);
  }

  private listedProfile(id: IntId): Profile | undefined {
    return this.profileList.find((p) => p.id === String(id));
  }

  /** Takes a successful load: the first selection, the self profile and the list. */
  private applyProfiles(profiles: Profile[]): void {
    if (this.firstSelectionPending && profiles.length > 0) {
      this.selectedProfileId = profiles[0].id;
      this.firstSelectionPending = false;
    }
    const self = profiles.findLast((p) => p.relLabel === SELF_REL_LABEL);
    // The own profile can be neither deleted nor relabelled, and signing out clears it: once found it stays.
    if (self) {
      this.selfProfile = self;
      this.selfProfileState = 1;
    } else if (this.selfProfileState !== 1) this.selfProfileState = 2;
    this.profileList = profiles;
    this.loadFailure = undefined;
  }
}

/** "yyyy-MM-dd", a time after it ignored, as a local date. */
function solarBirthDate(text: string): Date {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T\s]|$)/.exec(text.trim());
  const date = match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : undefined;
  if (!match || !date || date.getMonth() !== Number(match[2]) - 1) throw new Error(`Invalid date format: ${text}`);
  return date;
}

/** The months and days beyond the full years, for the log line. */
function monthsAndDaysPast(birth: Date, today: Date, years: number): string {
  let months = (today.getFullYear() - birth.getFullYear() - years) * 12 + today.getMonth() - birth.getMonth();
  if (today.getDate() < birth.getDate()) months -= 1;
  months = (months + 12) % 12;
  const anchor = new Date(birth.getFullYear() + years, birth.getMonth() + months, birth.getDate());
  const start = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  const days = Math.max(0, Math.round((start.getTime() - anchor.getTime()) / 86_400_000));
  return `${months} 个月 ${days} 天`;
}
