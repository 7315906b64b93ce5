import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { ProfileService } from '@/services/ProfileService';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { Profile, SELF_REL_LABEL } from '@/shared/models/Profile';
import { PanTheme } from '@/shared/themes/PanTheme';
import { ageInFullYears } from '@/shared/utils/ageInFullYears';
import { Loading } from '@/shared/utils/Loading';
import { formatWallDateTime, parseDateText } from '@/shared/utils/pure/DateText';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { type IntId, isPlainObject, NumTools, parseDecimalInt, toSafeString } from '@/shared/utils/pure/NumTools';
import { RequestSequence } from '@/shared/utils/pure/RequestSequence';
import { KGet } from '@/shared/utils/QGet';
import type { ChartHubPage } from '../view/ChartHubPage';
import { askFirstBoardChart, CHART_TAB_TITLES, chartHubOpening, opensOnStarMap } from './chartHubOpening';
import { EarlyChartRequests } from './starmap/EarlyChartRequests';

export const CHOICE_ARCHIVE_ROUTE = '/choiceArchivePage';
export const FILES_COMBINED_ROUTE = '/FilesCombinedPage';
export const ARGUMENTS_ERROR_TOAST = '参数错误';
export const SELF_PROFILE_NAME = '自己';
export const ARCHIVE_TAB_TITLE = '基础信息';
// 基础信息, 星图, 八爷, 紫斗 and 政余 in archive view; the same four without 基础信息 otherwise.
const LAST_COMBINE_TAB = 3;
/** The 星图 tab's kind shown first: 本命盘. */
export const FIRST_WESTERN_KIND = 1;

const chosenProfiles = (result: unknown): Profile[] =>
  Array.isArray(result) ? result.filter((item): item is Profile => item instanceof Profile) : [];

/**
 * The chart hub of one birth profile: reads its route arguments, holds the
 * profile, birth time, age and tab in view that its tab pages read, and
 * switches or combines profiles through the profile chooser.
 */
export class AstrolableEnterBloc extends BaseBloc implements ChartHubPage {
  readonly profileService: ProfileService;
  arguments: Record<string, unknown> = {};
  profileId: IntId = 0;
  profileName = '';
  birthText = '';
  /** The tab in view; the tab row writes it on a tap. */
  readonly currentTab = observable.box(0);
  profile: Profile = Profile.blank;
  viewArchiveInfo = false;
  subIndex = 0;
  age = 0;
  fromQimenQuestion = false;
  /** False until the arguments are read, so the first frame draws no tabs of a profile not yet known. */
  argumentsRead = false;
  fourPillarsTheme: PanTheme | undefined;
  /** The first board's chart, asked at the tap by the route's preparation or else once the profile is known. */
  readonly earlyCharts = new EarlyChartRequests();
  private readonly now: () => Date;
  private readonly profileLoads = new RequestSequence();

  constructor(entry?: StackEntry, { now = () => new Date() }: { now?: () => Date } = {}) {
    super(entry);
    this.now = now;
    this.profileService = KGet.findOrPut(() => new ProfileService(), ProfileService);
    makeObservable(this, {
      profileId: observable,
      profileName: observable,
      birthText: observable,
      profile: observableRef,
      viewArchiveInfo: observable,
      subIndex: observable,
      age: observable,
      fromQimenQuestion: observable,
      argumentsRead: observable,
      selectTab: action,
      initProfile: action,
    });
  }

  get tabIndex(): number {
    return this.currentTab.get();
  }

  /** The tab row's titles: 基础信息 first in archive view. */
  get tabTitles(): readonly string[] {
    return this.viewArchiveInfo ? [ARCHIVE_TAB_TITLE, ...CHART_TAB_TITLES] : CHART_TAB_TITLES;
  }

  /** 合盘 shows on the chart tabs that have a two-person form (and on 基础信息). */
  get showsCombine(): boolean {
    return this.tabIndex >= 0 && this.tabIndex <= LAST_COMBINE_TAB + (this.viewArchiveInfo ? 1 : 0);
  }

  /** The tab pages show once a profile is known, and always for a Qi Men question. */
  get showsPages(): boolean {
    return this.argumentsRead && (this.fromQimenQuestion || this.profile.id !== '');
  }

  /** Start hook of the page: reads the arguments (not awaited) and takes the chart theme. */
  startPage(): void {
    // Taken first: the arguments' tab is mirrored into the theme before the first await.
    this.fourPillarsTheme = KGet.tryFind(PanTheme);
    void this.readArguments().catch((e) => KLog.error(`AstrolableEnterBloc readArguments: ${e}`));
  }

  /** Dispose hook of the page: no chart hub is open any more. */
  disposePage(): void {
    this.fourPillarsTheme?.setTabIndex(-1);
    this.earlyCharts.clear();
  }

  async readArguments(): Promise<void> {
    const raw = this.pageEntry?.arguments;
    if (isPlainObject(raw)) this.arguments = raw;
    const args = this.arguments;
    if (Object.keys(args).length === 0) {
      Loading.toast(ARGUMENTS_ERROR_TOAST);
      // Only the hub itself closes, never a page opened over it meanwhile.
      void this.closeOwnPage();
      return;
    }
    const opening = chartHubOpening(args);
    runInAction(() => {
      this.fromQimenQuestion = opening.fromQimenQuestion;
      this.viewArchiveInfo = opening.viewArchiveInfo;
      this.subIndex = opening.subIndex;
    });
    this.selectTab(opening.tab);
    if (!opening.fromQimenQuestion) await this.loadArgumentProfile(args);
    await this.adoptPreparedCharts();
    // Sent already at the tap when the arguments named this profile.
    askFirstBoardChart(this.earlyCharts, { ...opening, tab: this.tabIndex }, this.profile.id);
    KLog.dump(`args:::${stringifyJson(args)}`);
    runInAction(() => (this.argumentsRead = true));
    this.initProfile();
  }

  /** The tab in view is 星图, whose board draws its frame at once and its wheel over the next frames. */
  get opensOnStarMap(): boolean {
    return opensOnStarMap({
      tab: this.tabIndex,
      subIndex: this.subIndex,
      fromQimenQuestion: this.fromQimenQuestion,
      viewArchiveInfo: this.viewArchiveInfo,
    });
  }

  /** What the hub route's preparation asked at the tap; it comes with the hub's code, or not at all. */
  private async adoptPreparedCharts(): Promise<void> {
    try {
      const prepared = await this.pageEntry?.prepared;
      if (prepared instanceof EarlyChartRequests) this.earlyCharts.adopt(prepared);
    } catch (e) {
      KLog.dump(`chart hub preparation: ${e}`);
    }
  }

  /** Fills the header's id, age, name and birth time from `profile`; a value that does not read keeps the earlier ones. */
  initProfile(): void {
    if (this.fromQimenQuestion) return;
    const profile = this.profile;
    const id = parseDecimalInt(profile.id);
    if (id === undefined) return;
    this.profileId = id;
    const birth = parseDateText(profile.birthday);
    if (!birth) return;
    this.age = ageInFullYears(birth, this.now());
    this.profileName = profile.relLabel === SELF_REL_LABEL && !this.viewArchiveInfo ? SELF_PROFILE_NAME : profile.name;
    this.birthText = formatWallDateTime(birth, '/');
    KLog.dump(`initProfile: ${this.profileName}, ${this.birthText}, Age: ${this.age}`);
  }

  /** The tab in view, mirrored into the chart theme. */
  selectTab(index: number): void {
    this.currentTab.set(index);
    this.fourPillarsTheme?.setTabIndex(index);
  }

  /** The header row: choose another profile; the tab pages follow `profile`. Nothing in archive view. */
  async switchProfile(): Promise<void> {
    if (this.viewArchiveInfo) return;
    const result = await KGet.navigateTo(CHOICE_ARCHIVE_ROUTE, {
      arguments: { choicenum: 1, redirectToAdd: false, defaultSelectedIds: [this.profileId] },
    });
    KLog.dump(`=====${toSafeString(result)}`);
    const [chosen] = chosenProfiles(result);
    if (!chosen) return;
    // A lookup of the opening's profile still running must not overwrite the choice.
    this.profileLoads.invalidate();
    this.applyProfile(chosen);
    this.initProfile();
  }

  /** 合盘: choose two profiles and open their combined charts on the current sub-tab. */
  async combineProfiles(): Promise<void> {
    const result = await KGet.navigateTo(CHOICE_ARCHIVE_ROUTE, {
      arguments: { choicenum: 2, redirectToAdd: false, defaultSelectedIds: [this.profileId] },
    });
    const chosen = chosenProfiles(result);
    if (chosen.length < 2) return;
    await KGet.navigateTo(FILES_COMBINED_ROUTE, {
      arguments: { selected: this.subIndex, profile_idA: chosen[0], profile_idB: chosen[1] },
    });
  }

  /** The profile "profileId" names, else the "profile" record, else the user's own; blank when none is found. */
  private async loadArgumentProfile(args: Record<string, unknown>): Promise<void> {
    const ticket = this.profileLoads.begin();
    let profile: Profile | undefined;
    let profileId: IntId = 0;
    if ('profileId' in args) {
      profileId = NumTools.toId(args.profileId);
      profile = profileId > 0 ? await this.findProfile(profileId) : undefined;
    } else if (args.profile instanceof Profile) {
      profile = args.profile;
      profileId = NumTools.toId(profile.id);
    }
    if (profileId < 1) profile = await this.profileService.firstFlaggedProfile();
    // A switch made while the lookup ran wins.
    if (this.profileLoads.isLatest(ticket)) this.applyProfile(profile ?? Profile.blank);
  }

  /** A server record that does not read counts as no profile. */
  private async findProfile(id: IntId): Promise<Profile | undefined> {
    try {
      return await this.profileService.findProfileById(id);
    } catch (e) {
      KLog.dump(`❌ findProfileById ${id}: ${e}`);
      return undefined;
    }
  }

  private applyProfile(profile: Profile): void {
    runInAction(() => {
      this.profile = profile;
      this.profileId = NumTools.toId(profile.id);
    });
  }
}
