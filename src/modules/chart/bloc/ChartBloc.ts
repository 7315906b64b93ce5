import { action, makeObservable, observable, observableRef } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { ProfileService } from '@/services/ProfileService';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { ChartFromMap } from '@/shared/enum/ChartFromMap';
import { Profile } from '@/shared/models/Profile';
import { truncateText } from '@/shared/themes/truncateText';
import { CHART_FROM_ORDER, CHART_FROM_TITLES, ChartFromEnum, chartFromAt } from '@/shared/utils/chart/ChartFromEnum';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { KGet } from '@/shared/utils/QGet';
import { chartBlocUpdaters } from './chartBlocUpdaters';
import { ProfileController } from './ProfileController';
import { tabBlocOf } from './tabs/ChartTabBloc';
import { ChineseConstellationBloc } from './xingxiu/ChineseConstellationBloc';

// Comment links of the sun-sign tab name it by their own origin.
const LINK_KINDS: Readonly<Record<string, string>> = { signs: 'xingzuo' };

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

/** The log line and poster title of each tab that shares a poster with a title. */
const SHARE_TITLES: Partial<Record<ChartFromEnum, { log: string; title: string }>> = {
  [ChartFromEnum.zw]: { log: '这是紫斗斗数页面', title: '紫斗趣味解读' },
  [ChartFromEnum.xingtu]: { log: '这是星图页面', title: '星图趣味解读' },
  [ChartFromEnum.zhengyu]: { log: '这是七政四余页面', title: '政余趣味解读' },
  [ChartFromEnum.qimen]: { log: '这是奇门遁甲页面', title: '奇门趣味解读' },
  [ChartFromEnum.maya]: { log: '玛雅趣味解读', title: '玛雅趣味解读' },
  [ChartFromEnum.zhu]: { log: '这是四柱页面', title: '八爷趣味解读' },
  [ChartFromEnum.xingzuo]: { log: '这是星座页面', title: '星座趣味解读' },
};

/** The header's profile: the pair of the 星宿 tab, or the page's one profile. */
export type ChartProfileLabel =
  | { readonly pair: true; readonly names: string }
  | { readonly pair: false; readonly name: string; readonly birthday: string };

/** What the share button shares: the pair's relation poster, or the tab's poster under a title. */
export type ChartSharePlan = { readonly pair: true } | { readonly pair: false; readonly title: string };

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

  /** The Chinese-constellation bloc when the 星宿 tab in view has a pair chosen. */
  private get pairInView(): ChineseConstellationBloc | undefined {
    if (chartFromAt(this.tabIndex.get()) !== ChartFromEnum.xingxiu) return undefined;
    // Found or made here, so the views reading this follow its pair mode from the tab's first showing.
    const constellation = tabBlocOf(ChineseConstellationBloc, this.pageEntry);
    return constellation.isPairMode && constellation.profilePair.length > 1 ? constellation : undefined;
  }

  get profileLabel(): ChartProfileLabel {
    const pair = this.pairInView;
    if (pair) {
      const [first, second] = pair.profilePair;
      return { pair: true, names: `${truncateText(first?.name)}+${truncateText(second?.name)}` };
    }
    if (this.profile.id === '') return { pair: false, name: CHOOSE_PROFILE_TITLE, birthday: '' };
    return {
      pair: false,
      name: truncateText(this.profile.name, { isEllipsis: true }),
      birthday: this.profile.birthday ?? '',
    };
  }

  /** The header's label was tapped: choose the pair on the 星宿 tab in pair mode, else a profile. */
  async tapProfileLabel(): Promise<void> {
    const pair = this.pairInView;
    if (pair) await pair.pickTwoProfiles();
    else await this.chooseProfile();
  }

  /** Decides the share of the tab in view: the pair's relation poster, or the tab's poster under a title. */
  sharePlan(): ChartSharePlan {
    if (this.pairInView) return { pair: true };
    const kind = chartFromAt(this.tabIndex.get());
    const entry = kind ? SHARE_TITLES[kind] : undefined;
    if (entry) KLog.dump(entry.log);
    return { pair: false, title: entry?.title ?? '' };
  }

  get profileController(): ProfileController {
    this.sharedSelection ??= KGet.findOrPut(() => new ProfileController(), ProfileController);
    return this.sharedSelection;
  }

  /** The route arguments, when they are a map with something in it (navigation makes none an empty map). */
  private get routeArguments(): Record<string, unknown> | undefined {
    const args = this.pageEntry?.arguments;
    return isPlainObject(args) && Object.keys(args).length > 0 ? args : undefined;
  }

  // The pages are drawn on the opening tab, so they do not slide there after the first frame.
  override onInitBloc(): void {
    super.onInitBloc();
    const args = this.routeArguments;
    if (args && !('today_profileId' in args)) this.selectTab(this.openingTab(args));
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
      await this.showKindForProfile(this.openingTab(args), this.profileId);
      return;
    }
    this.selectTab(this.openingTab(args));
    await this.showCurrentKind();
  }

  /** The reading panel names its tab by position (one outside the tabs opens the first), links by kind. */
  private openingTab(args: Record<string, unknown>): number {
    if (args.from !== FROM_PROFILE_READING) {
      const from = toSafeString(args.from);
      return ChartFromMap.get(Object.hasOwn(LINK_KINDS, from) ? LINK_KINDS[from] : from) ?? 0;
    }
    const index = NumTools.toInt(args.index);
    return chartFromAt(index) ? index : 0;
  }

  /** Shares the id and pushes it into the tab in view. */
  async switchProfile(id: string): Promise<void> {
    this.profileController.setProfileId(id);
    const kind = chartFromAt(this.tabIndex.get());
    if (!kind) return;
    await chartBlocUpdaters[kind](id, { entry: this.pageEntry, routeHasArguments: this.routeArguments !== undefined });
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
   * Lets the user pick another profile. The list hands back the id it was opened
   * with when left without a choice, and the tab in view then loads that profile
   * again; an empty result changes nothing.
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
      if (id === '') return;
      this.setProfileId(id);
      const switching = this.switchProfile(id);
      this.loadProfile();
      await switching;
    } finally {
      this.choosing = false;
    }
  }

  private setProfileId(id: string): void {
    this.profileId = id;
  }
}
