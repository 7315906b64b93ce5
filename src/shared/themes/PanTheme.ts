import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { pageStack } from '@/core/navigation/PageStack';
import { retryableImport } from '@/core/retryableImport';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KLog } from '@/shared/utils/pure/KLog';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';
import type { PanScheme } from './PanScheme';

export type { PanBorderSide, PanImage, PanScheme, PanThemeValue } from './PanScheme';

// The top page's route name, observable, so views follow a push or a pop.
const currentRouteName = (): string => pageStack.currentRouteName;

// The colour sets are a chunk of their own: start-up needs only the dark flag, and the chart pages open later.
const loadSchemeModule = retryableImport(() => import('./panThemeSchemes'));
const loadedSchemes = observable.box<{ light: PanScheme; dark: PanScheme } | undefined>(undefined, { deep: false });
const NO_SCHEME: PanScheme = new Map();

let buttonGradient: string | undefined;

/**
 * The chart theme: the user's light or dark choice for the chart pages, stored
 * across runs, and the two colour sets those pages read by key. Outside the
 * chart routes the dark set is in force whatever the choice.
 */
export class PanTheme {
  readonly storeKey = 'pan-theme-is-dark';
  readonly themeRoutes: readonly string[] = [
    '/AstrolableEnterPage',
    '/FilesCombinedPage',
    '/StarSettingPage',
    '/DishSettingPage',
    '/HeQizhengsiyuParamInfoPage',
    '/HeStarMapSubSubInfoPage',
    '/StarMapSubInfoPage',
    '/SevenLuminariesFourRemaindersDetailsPage',
  ];
  isDark = true;
  tabIndex = 0;
  private readonly routeName: () => string | undefined;

  /** `routeName` reads the current route's name; it must read observables for views to follow a route change. */
  constructor({ routeName = currentRouteName }: { routeName?: () => string | undefined } = {}) {
    this.routeName = routeName;
    makeObservable(this, {
      isDark: observable,
      tabIndex: observable,
      isDarkEffective: computed,
      currentScheme: computed,
      toggleDark: action,
      setTabIndex: action,
      onInit: action,
    });
  }

  /** The light set, built on first use: empty until it has loaded, and views drawn meanwhile follow when it arrives. */
  static get light(): PanScheme {
    return PanTheme.schemes()?.light ?? NO_SCHEME;
  }

  static get dark(): PanScheme {
    return PanTheme.schemes()?.dark ?? NO_SCHEME;
  }

  private static schemes() {
    const schemes = loadedSchemes.get();
    if (!schemes) void PanTheme.loadSchemes();
    return schemes;
  }

  /** Loads both colour sets; the first read of a set begins it, and a chart page may await it. A failed load is tried again on the next call. */
  static async loadSchemes(): Promise<void> {
    if (loadedSchemes.get()) return;
    try {
      const { builtPanSchemes } = await loadSchemeModule();
      runInAction(() => loadedSchemes.set(builtPanSchemes()));
    } catch (error) {
      KLog.error(`PanTheme: the colour sets did not load: ${String(error)}`);
    }
  }

  /** The button colours from the top-left to the bottom-right corner, as CSS text. */
  static get defaultButtonGradient(): string {
    buttonGradient ??= KColorStyle.buttonGradient();
    return buttonGradient;
  }

  /** Start hook: the stored choice, light when none is stored. */
  onInit(): void {
    this.isDark = SharePreferencesUtils.readFlag(this.storeKey);
  }

  get isDarkEffective(): boolean {
    if (this.isDark) return true;
    const route = this.routeName();
    return route === undefined || !this.themeRoutes.includes(route);
  }

  /** The set in force; a key it lacks counts as none. */
  get currentScheme(): PanScheme {
    return this.isDarkEffective ? PanTheme.dark : PanTheme.light;
  }

  toggleDark(): void {
    this.isDark = !this.isDark;
    SharePreferencesUtils.writeFlag(this.storeKey, this.isDark);
  }

  setTabIndex(index: number): void {
    this.tabIndex = index;
  }

  /** CSS background of a chart page: the app gradient when dark, white when light. */
  pageBackground(): string {
    return this.isDark ? KColorStyle.appGradient : KColorStyle.white.hex;
  }
}
