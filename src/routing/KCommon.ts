import { createElement, lazy, Suspense } from 'react';
import type { RouteEntry } from '@/core/navigation/RouteEntry';
import { ArchivespermissionMiddleware } from './middlewares/archivesPermission';

// Loaded on first opening: the launch bundle stays small.
const WebBrowserPage = lazy(() =>
  import('@/modules/webview/view/WebBrowserPage').then((m) => ({ default: m.WebBrowserPage })),
);
const ChoiceArchivePage = lazy(() =>
  import('@/modules/profile/view/ChoiceArchivePage').then((m) => ({ default: m.ChoiceArchivePage })),
);

/** Named routes of the shared pages, in table order. */
export class KCommon {
  // Stand-in: the other rows come with their pages in the route-table issue; only routes whose pages exist are listed.
  static readonly getPages: readonly RouteEntry[] = [
    { name: '/webBrowserPage', page: () => createElement(Suspense, { fallback: null }, createElement(WebBrowserPage)) },
    {
      name: '/choiceArchivePage',
      page: () => createElement(Suspense, { fallback: null }, createElement(ChoiceArchivePage)),
      guards: [new ArchivespermissionMiddleware()],
    },
  ];
}
