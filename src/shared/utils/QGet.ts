import { untracked } from 'mobx';
import { appRegistry, type ControllerRegistry, type Ctor } from '@/core/navigation/ControllerRegistry';
import { pageStack, type StackEntry } from '@/core/navigation/PageStack';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { DioResponse } from '@/core/network/DioResponse';
import { requestHooks } from '@/core/network/RequestHooks';
import { hasStoredUserToken, sessionState } from '@/shared/base/SessionState';
import { IMType, imTypeFromCode } from '@/shared/enum/IMType';
import { hideKeyboard, hideKeyboardAfterFrame } from '@/shared/utils/Keyboard';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { type IntId, isPlainObject, NumTools } from '@/shared/utils/pure/NumTools';
import { sleep } from '@/shared/utils/pure/sleep';

export const LOGIN_FREE_ROUTES: readonly string[] = [
  '/LoginPage',
  '/SettingPage',
  '/RegardingPage',
  '/MeditationListPage',
  '/Meditation/MusicPlayerPage',
  '/Meditation/Breathe/SetTimePage',
  '/Meditation/Breathe/Info',
  // The agreement pages of the login page open in it before anyone is signed in.
  '/webBrowserPage',
];
export const TEEN_MODE_ROUTES: readonly string[] = ['/MyFeedbackPage', '/CloseTeenModePasswordPage'];

const CLOSE_TEEN_MODE_ROUTE = '/CloseTeenModePasswordPage';
const WEB_BROWSER_ROUTE = '/webBrowserPage';
const SERVICE_MESSAGE_ROUTE = '/ServiceMessagePage';
const AGORA_SERVICE_MESSAGE_ROUTE = '/AgoraServiceMessagePage';
const MASTER_LIVE_PREFIX = '/MasterLivePage?userId=';
const IM_TYPE_PATH = 'zph/user/im_type';

export const UNKNOWN_ROUTE_TOAST = '当前版本不存在目标页面，请升级至最新版';
export const IM_TYPE_FAILED_TOAST = '获取用户IM类型失败';

/** Where a registration goes or a lookup starts: a page's stack entry, else the app. */
export interface ScopeOptions {
  entry?: StackEntry;
}

export interface NavigateOptions {
  arguments?: unknown;
  preventDuplicates?: boolean;
  unFocus?: boolean;
}

/** A category of the community feed, as the emotion reports take it for their tabs. */
export interface FeatureCategory {
  name: string;
  id: number;
}

/** What the pseudo-routes ask of the feature modules and the live room; routing registers it at start-up. */
export interface FeatureRouteHooks {
  /** Pops back to the main tab page; false when it cannot be reached. */
  popToMainBar(): Promise<boolean>;
  switchMainTab(index: number): void;
  /** The community's categories; undefined without a community controller. */
  communityCategories(): Promise<readonly FeatureCategory[] | undefined>;
  enterMasterLiveRoom(userId: string): Promise<unknown>;
}

const noFeatures: FeatureRouteHooks = {
  popToMainBar: async () => false,
  switchMainTab: () => {},
  communityCategories: async () => undefined,
  enterMasterLiveRoom: async () => undefined,
};

let features: FeatureRouteHooks = noFeatures;

/** The query pairs of a route name (a later pair of the same name wins); undefined without a query. */
function queryOf(route: string): Record<string, string> | undefined {
  const q = route.indexOf('?');
  if (q < 0) return undefined;
  const params: Record<string, string> = {};
  for (const [key, value] of new URLSearchParams(route.slice(q + 1))) params[key] = value;
  return params;
}

/** The registries a lookup searches: the page's own, the pages from the top down, then the app's. */
function searchOrder(entry: StackEntry | undefined): ControllerRegistry[] {
  const pages = untracked(() => pageStack.entries)
    .map((e) => e.registry)
    .reverse();
  if (!entry) return [...pages, appRegistry];
  return [entry.registry, ...pages.filter((r) => r !== entry.registry), appRegistry];
}

function holderOf(type: Ctor<unknown>, entry: StackEntry | undefined): ControllerRegistry | undefined {
  return searchOrder(entry).find((r) => r.isRegistered(type));
}

/** True when a page of the route table has exactly that name. */
export function routeExists(name: string): boolean {
  return pageStack.findRoute(name)?.name === name;
}

/** One of the routes that open without a signed-in user (exact comparison). */
export function isLoginFreeRoute(name: string): boolean {
  return LOGIN_FREE_ROUTES.includes(name);
}

/** The arguments with the route's query pairs added (a query pair replaces an argument of its name). */
export function mergeRouteQueryParams(route: string, args?: unknown): unknown {
  const base = args ?? {};
  const query = queryOf(route);
  if (!query || Object.keys(query).length === 0 || !isPlainObject(base)) return base;
  return { ...base, ...query };
}

/** Pops the top page with a result. */
export function popRoute(result?: unknown): void {
  void pageStack.pop(result);
}

/** A route resolved and checked as named navigation does; undefined when it is refused. */
async function checkedTarget(route: string, args: unknown): Promise<{ name: string; args: unknown } | undefined> {
  const merged = mergeRouteQueryParams(route, args);
  const resolved = await KGet.resolveRoute(route, { arguments: merged });
  if (!(await KGet.checkRoute(resolved))) return undefined;
  return { name: resolved, args: mergeRouteQueryParams(resolved, merged) };
}

/** Replaces the current page by a route; the new page's result, or false when refused. */
export async function replaceCurrentPage(route: string, args?: unknown): Promise<unknown> {
  const target = await checkedTarget(route, args);
  if (!target) return false;
  return pageStack.replaceNamed(target.name, target.args);
}

/**
 * Replaces every page by a route in one step, without building the launch
 * page between them; a refused route leaves the launch page alone.
 */
export async function replaceAllPages(route: string, args?: unknown): Promise<unknown> {
  const target = await checkedTarget(route, args);
  if (!target) {
    pageStack.offAllToHome();
    return false;
  }
  return pageStack.replaceAllNamed(target.name, target.args);
}

/** A component's controller: its page's own, else the top-most page's, else the app's. */
export function useBloc<T>(type: Ctor<T>): T {
  const entry = usePageEntry();
  return KGet.find(type, { entry });
}

/** The controller registry and the navigation helpers. */
export class KGet {
  /** The IM vendor of each peer asked about, kept for the whole run. */
  static readonly userImTypes = new Map<number | bigint, IMType>();

  // Registry. A lookup searches the given page first, then the pages from the top down, then the app.

  static put<T>(type: Ctor<T>, instance: T, { permanent, entry }: { permanent?: boolean } & ScopeOptions = {}): T {
    return (entry?.registry ?? appRegistry).put(type, instance, { permanent });
  }

  static lazyPut<T>(type: Ctor<T>, builder: () => T, { entry }: ScopeOptions = {}): void {
    (entry?.registry ?? appRegistry).lazyPut(type, builder);
  }

  static putAsync<T>(type: Ctor<T>, builder: () => Promise<T>, { entry }: ScopeOptions = {}): Promise<T> {
    return (entry?.registry ?? appRegistry).putAsync(type, builder);
  }

  static tryFind<T>(type: Ctor<T>, { entry }: ScopeOptions = {}): T | undefined {
    return holderOf(type, entry)?.tryFind(type);
  }

  static find<T>(type: Ctor<T>, { entry }: ScopeOptions = {}): T {
    const holder = holderOf(type, entry);
    if (!holder) throw new Error(`${type.name} not found. You need to register it first.`);
    return holder.find(type);
  }

  static isRegistered(type: Ctor<unknown>, { entry }: ScopeOptions = {}): boolean {
    return holderOf(type, entry) !== undefined;
  }

  /** Removes the registration a lookup would find (a permanent one only with force). */
  static delete(type: Ctor<unknown>, { entry, force }: ScopeOptions & { force?: boolean } = {}): boolean {
    return holderOf(type, entry)?.delete(type, { force }) ?? false;
  }

  /** The registered controller of the type, else the builder's, registered app-wide (not permanent). */
  static findOrPut<T>(builder: () => T, type: Ctor<T>): T {
    const found = KGet.tryFind(type);
    if (found !== undefined) return found;
    return appRegistry.put(type, builder());
  }

  static setFeatureRoutes(hooks: FeatureRouteHooks | undefined): void {
    features = hooks ?? noFeatures;
  }

  // Navigation.

  /** Opens a route by name: the page's result, true for a handled pseudo-route, false when refused. */
  static async navigateTo(
    route: string,
    { arguments: args, preventDuplicates = true, unFocus = true }: NavigateOptions = {},
  ): Promise<unknown> {
    if (sessionState.isTeenMode && !TEEN_MODE_ROUTES.includes(route)) {
      void KGet.navigateTo(CLOSE_TEEN_MODE_ROUTE);
      return false;
    }
    if (route.startsWith('http')) {
      return KGet.openNamed(WEB_BROWSER_ROUTE, { url: route }, true, unFocus);
    }
    if (route.startsWith('/tabs_')) {
      const index = route.slice('/tabs_'.length);
      if (!/^[+-]?\d+$/.test(index)) {
        KLog.error(`unreadable tab index: ${route}`);
        return false;
      }
      return KGet.openTab(Number.parseInt(index, 10));
    }
    if (route.startsWith('/toqinggan')) {
      await sleep(500);
      const categories = await features.communityCategories();
      if (!categories) {
        KLog.error(`${route}: no community controller`);
        return false;
      }
      void KGet.openEmotionInsights(categories);
      return true;
    }
    if (route.startsWith(MASTER_LIVE_PREFIX)) {
      const userId = queryOf(route)?.userId;
      if (userId === undefined) return false;
      features.enterMasterLiveRoom(userId).catch((e) => KLog.error(`enterMasterLiveRoom: ${e}`));
      return true;
    }
    return KGet.openNamed(route, args, preventDuplicates, unFocus);
  }

  /** The route to open: a service chat becomes the Agora chat when that chat runs on Agora. */
  static async resolveRoute(route: string, { arguments: args }: { arguments?: unknown } = {}): Promise<string> {
    const merged = mergeRouteQueryParams(route, args);
    if (!route.startsWith(SERVICE_MESSAGE_ROUTE)) return route;
    const userId = NumTools.toId(isPlainObject(merged) ? merged.userid : undefined);
    const vendor = sessionState.userImType === IMType.agora ? IMType.agora : await KGet.peerImType(userId);
    const next = vendor === IMType.agora ? route.replace(SERVICE_MESSAGE_ROUTE, AGORA_SERVICE_MESSAGE_ROUTE) : route;
    if (next !== route) KLog.dump(`路由跳转原路径：${route}    新路径：${next}`);
    return next;
  }

  /** Whether the route may be opened: it exists, and it needs no sign-in or a user is signed in. */
  static async checkRoute(route: string): Promise<boolean> {
    const path = route.split('?')[0];
    if (!routeExists(path)) {
      KLog.dump(`不存在的页面：${path}`);
      Loading.toast(UNKNOWN_ROUTE_TOAST);
      return false;
    }
    if (!isLoginFreeRoute(path) && !hasStoredUserToken()) {
      await requestHooks().session.signOutToLaunch();
      return false;
    }
    return true;
  }

  /** The IM vendor the server names for a user; unknown when it names none or does not answer. */
  static async fetchUserImType(userId: IntId): Promise<IMType> {
    return (await KGet.askImType(userId)) ?? IMType.unknown;
  }

  /** Pops pages until the main tab page is on top; false when it cannot be reached. */
  static popToMainBar(): Promise<boolean> {
    return features.popToMainBar();
  }

  /** Shows a tab of the open main tab page at once. */
  static switchMainTab(index: number): void {
    features.switchMainTab(index);
  }

  /** Pops back to the main tab page and, 300 ms later, shows the tab. */
  static async openTab(index: number): Promise<boolean> {
    const popped = await features.popToMainBar();
    if (popped) {
      await sleep(300);
      features.switchMainTab(index);
    }
    return popped;
  }

  /** Opens the emotion reports of the daily insights with the community's categories as tabs. */
  static async openEmotionInsights(categories: readonly FeatureCategory[]): Promise<void> {
    await KGet.navigateTo('/DailyInsightListPage', {
      arguments: {
        typeName: '趣味情感',
        typeEn: 'love',
        type: 10,
        tabs: categories.map((c) => c.name),
        typeIds: categories.map((c) => c.id),
      },
    });
  }

  /** Removes every page and shows a new launch page. */
  static offAllToLaunch(): void {
    pageStack.offAllToHome();
  }

  private static async openNamed(
    route: string,
    args: unknown,
    preventDuplicates: boolean,
    unFocus: boolean,
  ): Promise<unknown> {
    const resolved = await KGet.resolveRoute(route, { arguments: args });
    if (!(await KGet.checkRoute(resolved))) return false;
    const merged = mergeRouteQueryParams(resolved, args);
    const result =
      preventDuplicates && resolved === pageStack.currentRouteName
        ? undefined
        : await pageStack.pushNamed(resolved, merged);
    if (unFocus) {
      hideKeyboard();
      void hideKeyboardAfterFrame();
    }
    return result;
  }

  /** The peer's vendor, asked once per run; a question left unanswered counts as unknown and is asked again next time. */
  private static async peerImType(userId: IntId): Promise<IMType> {
    const known = KGet.userImTypes.get(userId);
    if (known !== undefined) return known;
    Loading.showDefault();
    let vendor: IMType | undefined;
    try {
      vendor = await KGet.askImType(userId);
    } catch (e) {
      KLog.error(`${IM_TYPE_PATH}: ${e}`);
    }
    Loading.hide();
    if (vendor === undefined) {
      Loading.toast(IM_TYPE_FAILED_TOAST);
      return IMType.unknown;
    }
    KGet.userImTypes.set(userId, vendor);
    return vendor;
  }

  /** The server's answer, a refusal counting as unknown; undefined when no answer came. */
  private static async askImType(userId: IntId): Promise<IMType | undefined> {
    const answer = await DioResponse.callApi(IM_TYPE_PATH, { params: { uid: userId } });
    if (DioResponse.isUnanswered(answer)) return undefined;
    if (answer.code !== 0) return IMType.unknown;
    const data = answer.data;
    return imTypeFromCode(NumTools.toInt(isPlainObject(data) ? data.im_type : undefined));
  }
}
