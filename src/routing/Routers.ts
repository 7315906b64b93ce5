import type { RouteEntry } from '@/core/navigation/RouteEntry';
import { retryableImport } from '@/core/retryableImport';
import { prefetchCommunityPagePictures } from '@/modules/community/view/communityPagePictures';
import { loadLoginPage } from '@/modules/launch/loadLoginPage';
import { prefetchLoginPagePictures } from '@/modules/login/view/loginPagePictures';
import { loadFirstTabPage } from '@/modules/mainbar/firstTabPage';
import { KCommon } from './KCommon';
import { KCommunity } from './KCommunity';
import { KConsult } from './KConsult';
import { KHome } from './KHome';
import { KInfo } from './KInfo';
import { KLogin } from './KLogin';
import { KMaster } from './KMaster';
import { KMessage } from './KMessage';
import { KMy } from './KMy';
import { KName } from './KName';
import { KPay } from './KPay';
import { KShop } from './KShop';
import { KSoul } from './KSoul';
import { lazyPage } from './lazyPage';
import { pendingNamesOf, type RouteRow } from './RouteRow';

interface RouteTable {
  readonly rows: readonly RouteRow[];
  readonly getPages: readonly RouteEntry[];
}

const loadMainBarPage = retryableImport(() => import('@/modules/mainbar/view/MainBarPage'));

/**
 * For a start that goes on to the main tab page: fetches it and its first tab's page, with the picture that page
 * fills itself with, while the start still waits on the server, so their drawing waits for no fetch. Sends no
 * request of its own to the server.
 */
export function preloadMainTab(): void {
  prefetchCommunityPagePictures();
  // Both at once, each with its imports: the tab's page waits neither for the main bar's code nor for its run.
  // A failed load is the page's drawing's to report and retry.
  loadMainBarPage().catch(() => undefined);
  loadFirstTabPage().catch(() => undefined);
}

/**
 * For a signed-out start: fetches the sign-in page while the start waits on the server, as for the main tab, and
 * the picture it draws first beside its code rather than a round trip after it.
 */
export function preloadLoginPage(): void {
  prefetchLoginPagePictures();
  loadLoginPage().catch(() => undefined);
}

/**
 * For a signed-out start, before anything else is fetched: the sign-in page's texts, laid out ahead once their
 * small file comes, so its first frame finds their fonts looked up. Behind the page's many files it would come last.
 */
export function layOutLoginPageTextsAhead(): void {
  import('@/modules/login/view/loginPageTextsAhead')
    .then((ahead) => ahead.layOutLoginPageTextsAhead())
    .catch(() => undefined);
}

// The join order: the tab bar stands between these two groups.
const BEFORE_TABBAR: readonly RouteTable[] = [KInfo, KLogin, KMy, KMessage, KCommunity, KConsult, KHome];
const AFTER_TABBAR: readonly RouteTable[] = [KPay, KSoul, KCommon, KShop, KMaster, KName];

const namesOf = (tables: readonly RouteTable[]) => tables.flatMap((t) => t.rows.map((row) => row.name));

/** The app's named routes: every module table and the tab bar, in one fixed order. */
export class Routers {
  /** The main tab page; in no module table. */
  static readonly tabbar: RouteEntry = {
    name: '/MainBarPage',
    page: lazyPage(loadMainBarPage, (m) => m.MainBarPage),
  };

  /** Every route name of the tables in join order, registered or not. */
  static readonly routeNames: readonly string[] = [
    ...namesOf(BEFORE_TABBAR),
    Routers.tabbar.name,
    ...namesOf(AFTER_TABBAR),
  ];

  /** Names whose pages are not built yet: they stay unregistered and meet the unknown-route rule. */
  static readonly pendingRoutes: readonly string[] = [
    ...new Set([...BEFORE_TABBAR, ...AFTER_TABBAR].flatMap((t) => pendingNamesOf(t.rows))),
  ];

  private static joined: RouteEntry[] | undefined;

  /** Built on first read; the first entry of a name wins a lookup. */
  static get getPages(): RouteEntry[] {
    Routers.joined ??= [
      ...BEFORE_TABBAR.flatMap((t) => t.getPages),
      Routers.tabbar,
      ...AFTER_TABBAR.flatMap((t) => t.getPages),
    ];
    return Routers.joined;
  }
}
