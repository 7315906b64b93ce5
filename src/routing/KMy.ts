import { createElement, lazy, Suspense } from 'react';
import type { RouteEntry } from '@/core/navigation/RouteEntry';

// Loaded on first opening: the launch bundle stays small.
const TeenModePage = lazy(() =>
  import('@/modules/teenmode/view/TeenModePage').then((m) => ({ default: m.TeenModePage })),
);
const TeenModePasswordPage = lazy(() =>
  import('@/modules/teenmode/view/TeenModePasswordPage').then((m) => ({ default: m.TeenModePasswordPage })),
);
const TeenModeRepeatPasswordPage = lazy(() =>
  import('@/modules/teenmode/view/TeenModeRepeatPasswordPage').then((m) => ({ default: m.TeenModeRepeatPasswordPage })),
);
const CloseTeenModePasswordPage = lazy(() =>
  import('@/modules/teenmode/view/CloseTeenModePasswordPage').then((m) => ({ default: m.CloseTeenModePasswordPage })),
);

const lazyPage = (page: Parameters<typeof createElement>[0]) => () =>
  createElement(Suspense, { fallback: null }, createElement(page));

/** Named routes of the My module, in table order. */
export class KMy {
  // Stand-in: the other rows come with their pages in the route-table issue; only routes whose pages exist are listed.
  static readonly getPages: readonly RouteEntry[] = [
    { name: '/TeenModePage', page: lazyPage(TeenModePage) },
    { name: '/TeenModePasswordPage', page: lazyPage(TeenModePasswordPage) },
    { name: '/TeenModeRepeatPasswordPage', page: lazyPage(TeenModeRepeatPasswordPage) },
    { name: '/CloseTeenModePasswordPage', page: lazyPage(CloseTeenModePasswordPage) },
  ];
}
