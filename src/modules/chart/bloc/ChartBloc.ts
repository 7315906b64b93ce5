import { action, makeObservable, observable, observableRef } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { ProfileService } from '@/services/ProfileService';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { ChartFromMap } from '@/shared/enum/ChartFromMap';
import { Profile } from '@/shared/models/Profile';
import { CHART_FROM_ORDER, CHART_FROM_TITLES, chartFromAt } from '@/shared/utils/chart/ChartFromEnum';
import { KLog } from '@/shared/utils/KLog';
import { isPlainObject, NumTools, toSafeString } from '@/shared/utils/NumTools';
import { KGet } from '@/shared/utils/QGet';
import { chartBlocUpdaters } from './chartBlocUpdaters';
import { ProfileController } from './ProfileController';

export const PROFILE_LIST_ROUTE = '/ProfileListPage';
export const CHOOSE_PROFILE_TITLE = '选择档案';
const FROM_PROFILE_READING = 'jichujiedu';

/** Moves the tab pages; the page view attaches its mover when it is drawn. */
export class ChartPageController {
  private move: ((index: number) => void) | undefined;

  attach(move: (index: number) => void): () => void {
    this.move = move;
    return () => {
      if (this.move === move) this.move = undefined;
    };
  }

  animateToPage(index: number): void {
    this.move?.(index);
  }
}

const idText = (value: unknown): string => (typeof value === 'string' ? value : toSafeString(value));

/**
 * The fun-reading page: the profile its eleven chart tabs show, the tab in
 * view, and the push of a newly chosen profile into the tab in view.
 */
export class ChartBloc extends BaseBloc {
  profileId = '';
  readonly tabs: readonly string[] = CHART_FROM_ORDER.map((kind) => CHART_FROM_TITLES[kind]);
  /** The tab in view, which is also the position of its kind. */
  readonly tabIndex = observable.box(0);
  /** The tab to move to when the page opens or a tab is asked for from outside. */
  pageIndex = 0;
  profile: Profile = Profile.blank;
  /** Tabs shown at least once: a tab's page (and bloc) is made when it first comes into view. */
  readonly shownTabs = observable.set<number>([0]);
  readonly pageController = new ChartPageController();
  private sharedSelection: ProfileController | undefined;
  private choosing = false;

  constructor(pageEntry?: StackEntry) {
    super(pageEntry);
    makeObservable<ChartBloc, 'setProfileId'>(this, {
      profileId: observable,
      pageIndex: observable,
      profile: observableRef,
      setProfileId: action,
      selectTab: action,
      onPageChanged: action,
      loadProfile: action,
    });
  }

  get profileController(): ProfileController {
    this.sharedSelection ??= KGet.findOrPut(() => new ProfileController(), ProfileController);
    return this.sharedSelection;
  }

  /** The route arguments, when they are a map. */
  private get routeArguments(): Record<string, unknown> | undefined {
    const args = this.pageEntry?.arguments;
    return isPlainObject(args) ? args : undefined;
  }

  override async onInitData(): Promise<void> {
    await super.onInitData();
    KLog.dump('ChartBloc onInitData : 页面初始化');
    await this.applyArguments();
  }

  override onWillCloseBloc(): void {
    super.onWillCloseBloc();
    KLog.dump('ChartBloc onWillCloseBloc : 页面销毁');
  }

  /** The opening: today's profile, the reading panel's tab and profile, or a tab named by its kind. */
  async applyArguments(): Promise<void> {
    const args = this.routeArguments;
    // Without arguments the page rests on its first tab and offers to choose a profile.
    if (!args) return;
    this.setProfileId(idText(args.today_profileId ?? args.profile_id ?? this.profileId));
    if ('today_profileId' in args) {
      this.loadProfile();
      await this.switchProfile(this.profileId);
      return;
    }
    if (args.from === FROM_PROFILE_READING) {
      await this.showKindForProfile(NumTools.toInt(args.index), this.profileId);
      return;
    }
    this.selectTab(ChartFromMap.get(toSafeString(args.from)) ?? 0);
    await this.showCurrentKind();
  }

  /** Shares the id and pushes it into the tab in view. */
  async switchProfile(id: string): Promise<void> {
    this.profileController.setProfileId(id);
    const kind = chartFromAt(this.tabIndex.get());
    if (!kind) return;
    await chartBlocUpdaters[kind](id, { entry: this.pageEntry, routeHasArguments: this.pageEntry?.arguments != null });
  }

  /** The header's profile: the listed one with the page's id; kept when none has it. */
  loadProfile(): void {
    const list = KGet.tryFind(ProfileService)?.profileList ?? [];
    if (list.length === 0) return;
    const found = list.find((p) => p.id === this.profileId);
    if (found) this.profile = found;
    else KLog.dump(`错误了。    no listed profile has the id "${this.profileId}"`);
  }

  async showKindForProfile(index: number, id: string): Promise<void> {
    this.setProfileId(id);
    // An index outside the tabs opens the first one.
    this.selectTab(chartFromAt(index) ? index : 0);
    await this.showCurrentKind();
  }

  async showCurrentKind(): Promise<void> {
    if (this.profileId === '') this.setProfileId(KGet.tryFind(ProfileService)?.currentProfileId() ?? '');
    this.loadProfile();
    this.pageController.animateToPage(this.pageIndex);
    await this.switchProfile(this.profileId);
  }

  selectTab(index: number): void {
    this.tabIndex.set(index);
    this.pageIndex = index;
    this.shownTabs.add(index);
  }

  /** The user swiped or tapped to another tab. */
  onPageChanged(index: number): void {
    this.tabIndex.set(index);
    this.shownTabs.add(index);
  }

  /**
   * Lets the user pick another profile; only a returned id that is not empty
   * and not the page's own switches the tabs, so leaving the list reloads nothing.
   */
  async chooseProfile(): Promise<void> {
    if (this.choosing) return;
    this.choosing = true;
    try {
      const result = await KGet.navigateTo(PROFILE_LIST_ROUTE, {
        arguments: { title: CHOOSE_PROFILE_TITLE, profileId: this.profileId, source: 'default' },
      });
      const id =
        typeof result === 'string' || typeof result === 'number' || typeof result === 'bigint' ? idText(result) : '';
      if (id === '' || id === this.profileId) return;
      this.setProfileId(id);
      this.loadProfile();
      await this.switchProfile(id);
    } finally {
      this.choosing = false;
    }
  }

  private setProfileId(id: string): void {
    this.profileId = id;
  }
}
