import { createElement, lazy, Suspense } from 'react';
import type { RouteEntry } from '@/core/navigation/RouteEntry';
import { ArchivespermissionMiddleware } from './middlewares/archivesPermission';

// Loaded on first opening: the launch bundle stays small.
const ProfileInfoPage = lazy(() =>
  import('@/modules/profile/view/ProfileInfoPage').then((m) => ({ default: m.ProfileInfoPage })),
);
const ProfileListPage = lazy(() =>
  import('@/modules/profile/view/ProfileListPage').then((m) => ({ default: m.ProfileListPage })),
);

/** Named routes of the profile (archives) module, in table order. */
export class KInfo {
  // Stand-in: the other rows come with their pages in the route-table issue; only routes whose pages exist are listed.
  static readonly getPages: readonly RouteEntry[] = [
    {
      name: '/ProfileInfoPage',
      page: () => createElement(Suspense, { fallback: null }, createElement(ProfileInfoPage)),
    },
    {
      name: '/ProfileListPage',
      page: () => createElement(Suspense, { fallback: null }, createElement(ProfileListPage)),
      guards: [new ArchivespermissionMiddleware()],
    },
  ];
}
