import { createElement, lazy, Suspense } from 'react';
import type { RouteEntry } from '@/core/navigation/RouteEntry';
import { entriesOf, type RouteRow, tableRows } from './RouteRow';

// Loaded on first opening: the launch bundle stays small.
const WebBrowserPage = lazy(() =>
  import('@/modules/webview/view/WebBrowserPage').then((m) => ({ default: m.WebBrowserPage })),
);
const ChoiceArchivePage = lazy(() =>
  import('@/modules/profile/view/ChoiceArchivePage').then((m) => ({ default: m.ChoiceArchivePage })),
);

/** Named routes of the shared pages, in table order. */
export class KCommon {
  static readonly rows: readonly RouteRow[] = tableRows('KCommon', [
    { name: '/meihuaPage' },
    { name: '/tongbanorliuyaoPage' },
    {
      name: '/FilesCombinedPage',
      fields: { profiles: [], tabTitles: ['星图', '八爷', '紫斗', '政余'], counters: [0, 0, 0], text: '' },
    },
    { name: '/imageBrowserPage' },
    { name: '/VideoBrowserPage' },
    { name: '/userInfoPage' },
    { name: '/masterDynamicPage' },
    {
      name: '/choiceArchivePage',
      page: () => createElement(Suspense, { fallback: null }, createElement(ChoiceArchivePage)),
      guard: 'archives',
    },
    { name: '/webBrowserPage', page: () => createElement(Suspense, { fallback: null }, createElement(WebBrowserPage)) },
    { name: '/HeQizhengsiyuParamInfoPage' },
    { name: '/UserQaListPage' },
  ]);

  static get getPages(): readonly RouteEntry[] {
    return entriesOf(KCommon.rows);
  }
}
