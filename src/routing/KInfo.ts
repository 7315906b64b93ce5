import { createElement, lazy, Suspense } from 'react';
import type { RouteEntry } from '@/core/navigation/RouteEntry';
import { entriesOf, type RouteRow, tableRows } from './RouteRow';

// Loaded on first opening: the launch bundle stays small.
const ProfileInfoPage = lazy(() =>
  import('@/modules/profile/view/ProfileInfoPage').then((m) => ({ default: m.ProfileInfoPage })),
);
const ProfileListPage = lazy(() =>
  import('@/modules/profile/view/ProfileListPage').then((m) => ({ default: m.ProfileListPage })),
);

/** Named routes of the profile (archives) module, in table order. */
export class KInfo {
  static readonly rows: readonly RouteRow[] = tableRows('KInfo', [
    {
      name: '/ProfileListPage',
      page: () => createElement(Suspense, { fallback: null }, createElement(ProfileListPage)),
      guard: 'archives',
    },
    {
      name: '/ProfileInfoPage',
      page: () => createElement(Suspense, { fallback: null }, createElement(ProfileInfoPage)),
    },
  ]);

  static get getPages(): readonly RouteEntry[] {
    return entriesOf(KInfo.rows);
  }
}
