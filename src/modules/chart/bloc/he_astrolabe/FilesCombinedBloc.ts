import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { Profile } from '@/shared/models/Profile';
import { PanTheme } from '@/shared/themes/PanTheme';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { KGet } from '@/shared/utils/QGet';
import type { CombinedProfilesPage } from '../../view/he_astrolabe/CombinedProfilesPage';
import { ARGUMENTS_ERROR_TOAST, CHOICE_ARCHIVE_ROUTE } from '../AstrolableEnterBloc';

export const NO_PAIR_TOAST = '缺少有效的用户资料';
export const FIXED_PAIR_SOURCE = 'otherview';
export const COMBINED_TAB_TITLES: readonly string[] = ['星图', '八爷', '紫斗', '政余'];

/** The opener's list as profiles: records kept, server maps read; anything else makes the list unusable. */
function profileList(value: unknown): Profile[] | undefined {
  if (!Array.isArray(value)) return undefined;
  try {
    return value.map((item) => {
      if (item instanceof Profile) return item;
      if (isPlainObject(item)) return Profile.fromJson(item);
      throw new TypeError(`not a profile: ${typeof item}`);
    });
  } catch (e) {
    KLog.dump(`profile_ids: ${e}`);
    return undefined;
  }
}

/** The pair the arguments name: "profile_idA" with "profile_idB" when both are given, else "profile_ids". */
function pairOf(args: Record<string, unknown>): Profile[] | undefined {
  if ('profile_idA' in args && 'profile_idB' in args) {
    const { profile_idA: a, profile_idB: b } = args;
    return a instanceof Profile && b instanceof Profile ? [a, b] : undefined;
  }
  if ('profile_ids' in args) return profileList(args.profile_ids);
  return undefined;
}

/**
 * The combined-profiles page: the pair of profiles (A first), the tradition
 * tab in view and the 八爷 sub-tabs, which it hands to every tab page.
 */
export class FilesCombinedBloc extends BaseBloc implements CombinedProfilesPage {
  profiles: readonly Profile[] = [];
  readonly tabTitles: readonly string[] = COMBINED_TAB_TITLES;
  /** The tab in view; the tab row writes it on a tap. */
  readonly currentTab = observable.box(0);
  source = '';
  fourPillarsSubTab = 0;
  previousFourPillarsSubTab = 0;
  panTheme: PanTheme | undefined;
  /** False until the arguments gave a pair: the tabs are drawn only then. */
  hasPair = false;
  private picking = false;

  constructor(entry?: StackEntry) {
    super(entry);
    makeObservable(this, {
      profiles: observableShallow,
      source: observable,
      fourPillarsSubTab: observable,
      previousFourPillarsSubTab: observable,
      hasPair: observable,
      applyArguments: action,
      selectTab: action,
      selectFourPillarsSubTab: action,
    });
  }

  get selectedTab(): number {
    return this.currentTab.get();
  }

  /** The pair is fixed by its opener: no switch icon and no repick. */
  get fixedPair(): boolean {
    return this.source === FIXED_PAIR_SOURCE;
  }

  /** Start: the tab, the source and the pair from the route arguments; without a usable pair the page leaves. */
  applyArguments(): void {
    this.panTheme = KGet.tryFind(PanTheme);
    const args = this.pageEntry?.arguments;
    // Opening without arguments hands the page an empty map.
    if (!isPlainObject(args) || Object.keys(args).length === 0) {
      this.failStart(ARGUMENTS_ERROR_TOAST);
      return;
    }
    if ('selected' in args) {
      const tab = NumTools.toInt(args.selected);
      // The hub hands its own sub-tab index, which may lie beyond these four tabs.
      this.currentTab.set(tab >= 0 && tab < COMBINED_TAB_TITLES.length ? tab : 0);
    }
    if ('source' in args) this.source = toSafeString(args.source);
    const pair = pairOf(args);
    if (!pair || pair.length < 2) {
      this.failStart(NO_PAIR_TOAST);
      return;
    }
    this.profiles = pair;
    this.hasPair = true;
  }

  /** The share icon shares nothing yet: on the first tab it only writes a debug line. */
  logShareTap(): void {
    if (this.selectedTab === 0) KLog.dump('11111=0==八爷');
  }

  /** The tab row: shows tradition `index`. */
  selectTab(index: number): void {
    this.currentTab.set(index);
  }

  /** A 八爷 chip: the sub-tab before it is kept, for the pages that tell A's and B's pages apart. */
  selectFourPillarsSubTab(index: number): void {
    this.previousFourPillarsSubTab = this.fourPillarsSubTab;
    this.fourPillarsSubTab = index;
  }

  /** The header's names: choose another pair; every tab page follows `profiles`. */
  async switchPair(): Promise<void> {
    if (this.fixedPair || this.picking) return;
    this.picking = true;
    try {
      const result = await KGet.navigateTo(CHOICE_ARCHIVE_ROUTE, {
        arguments: { choicenum: 2, redirectToAdd: false, defaultSelectedIds: [] },
      });
      if (!Array.isArray(result) || result.length < 2) return;
      const [a, b] = result;
      if (!(a instanceof Profile && b instanceof Profile)) return;
      runInAction(() => (this.profiles = [a, b]));
    } finally {
      this.picking = false;
    }
  }

  private failStart(text: string): void {
    Loading.toast(text);
    // Left after the current frame: the start runs while the page is being built.
    setTimeout(() => void this.closeOwnPage(), 0);
  }
}
