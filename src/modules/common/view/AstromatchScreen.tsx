import { Suspense } from 'react';
import { lazyWithRetry } from '@/core/navigation/lazyWithRetry';
import { pageStack } from '@/core/navigation/PageStack';

// The demonstration loads with its first opening, never with the developer page.
const demoScreen = lazyWithRetry(
  () => import('@/modules/home/view/AstromatchPage'),
  (m) => m.AstromatchScreen,
);

/** The developer page's three-person demonstration, pushed as a page object without arguments. */
export function openAstromatchScreen(): Promise<unknown> {
  return pageStack.push(<Suspense fallback={null}>{demoScreen({})}</Suspense>, { name: 'AstromatchScreen' });
}
