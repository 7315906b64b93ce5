import { createElement, lazy, Suspense } from 'react';
import type { RouteEntry } from '@/core/navigation/RouteEntry';
import { entriesOf, type RouteRow, tableRows } from './RouteRow';

// Loaded on first opening: the launch bundle stays small.
const LoginPage = lazy(() => import('@/modules/login/view/LoginPage').then((m) => ({ default: m.LoginPage })));

/** Named routes of the login module, in table order. */
export class KLogin {
  static readonly rows: readonly RouteRow[] = tableRows('KLogin', [
    { name: '/LoginPage', page: () => createElement(Suspense, { fallback: null }, createElement(LoginPage)) },
  ]);

  static get getPages(): readonly RouteEntry[] {
    return entriesOf(KLogin.rows);
  }
}
