/*
 * Declares the routes of pages that several parts of the app share, from divination and charts to
 * image, video and web browsing. Each row ties a path to a lazily loaded page, and `getPages`
 * turns the rows into the entries the navigation takes.
 */
import type { RouteEntry } from '@/core/navigation/RouteEntry';
import { lazyPage } from './lazyPage';
import { entriesOf, type RouteRow, tableRows } from './RouteRow';

/** Named routes of the shared pages, in table order. */
export class KCommon {
  /**
   * Built once, when this module is first evaluated. Each page is given as an import function plus
   * a picker for its named export, so renaming an export means changing its picker too. Only
   * '/choiceArchivePage' has a guard, and only '/FilesCombinedPage' carries starting fields: four
   * tab titles, three zero counters, no profiles.
   */
  static readonly rows: readonly RouteRow[] = tableRows('KCommon', [
    {
      name: '/meihuaPage',
      page: lazyPage(
        () => import('@/modules/divination/view/MeihuaPage'),
        (m) => m.MeihuaPage,
      ),
    },
    {
      name: '/tongbanorliuyaoPage',
      page: lazyPage(
        () => import('@/modules/divination/view/LiuyaoPage'),
        (m) => m.LiuyaoPage,
      ),
    },
    {
      name: '/FilesCombinedPage',
      fields: { profiles: [], tabTitles: ['星图', '八爷', '紫斗', '政余'], counters: [0, 0, 0], text: '' },
      page: lazyPage(
        () => import('@/modules/chart/view/he_astrolabe/FilesCombinedPage'),
        (m) => m.FilesCombinedPage,
      ),
    },
    {
      name: '/imageBrowserPage',
      page: lazyPage(
        () => import('@/modules/imagebrowser/view/ImageBrowserPage'),
        (m) => m.ImageBrowserPage,
      ),
    },
    {
      name: '/VideoBrowserPage',
      page: lazyPage(
        () => import('@/modules/imagebrowser/view/VideoBrowserPage'),
        (m) => m.VideoBrowserPage,
      ),
    },
    {
      name: '/userInfoPage',
      page: lazyPage(
        () => import('@/modules/user/view/UserInfoPage'),
        (m) => m.UserInfoPage,
      ),
    },
    {
      name: '/masterDynamicPage',
      page: lazyPage(
        () => import('@/modules/user/view/MasterDynamicPage'),
        (m) => m.MasterDynamicPage,
      ),
    },
    {
      name: '/choiceArchivePage',
      page: lazyPage(
        () => import('@/modules/profile/view/ChoiceArchivePage'),
        (m) => m.ChoiceArchivePage,
      ),
      guard: 'archives',
    },
    {
      name: '/webBrowserPage',
      page: lazyPage(
        () => import('@/modules/webview/view/WebBrowserPage'),
        (m) => m.WebBrowserPage,
      ),
    },
    {
      name: '/HeQizhengsiyuParamInfoPage',
      page: lazyPage(
        () => import('@/modules/chart/view/he_astrolabe/HeQizhengsiyuParamInfoPage'),
        (m) => m.HeQizhengsiyuParamInfoPage,
      ),
    },
    {
      name: '/UserQaListPage',
      page: lazyPage(
        () => import('@/modules/user/view/UserQaListPage'),
        (m) => m.UserQaListPage,
      ),
    },
  ]);

  /**
   * A getter, read without parentheses; every read passes the rows through `entriesOf` again.
   */
  static get getPages(): readonly RouteEntry[] {
    return entriesOf(KCommon.rows);
  }
}
