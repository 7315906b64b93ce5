import { createElement, lazy, Suspense } from 'react';
import type { RouteEntry } from '@/core/navigation/RouteEntry';

// Loaded on first opening: the launch bundle stays small.
const LoginPage = lazy(() => import('@/modules/login/view/LoginPage').then((m) => ({ default: m.LoginPage })));

/** Named routes of the login module, in table order. */
export class KLogin {
  // Stand-in: the other rows come with their pages in the route-table issue; only routes whose pages exist are listed.
  static readonly getPages: readonly RouteEntry[] = [
    { name: '/LoginPage', page: () => createElement(Suspense, { fallback: null }, createElement(LoginPage)) },
  ];
}
