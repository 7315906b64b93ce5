import { Suspense } from 'react';
import { lazyWithRetry } from '@/core/navigation/lazyWithRetry';
import { pageStack } from '@/core/navigation/PageStack';
import type { StarMapSubInfoPageProps } from './StarMapSubInfoPage';

/** The route name the page is pushed under; the chart theme's light look applies on it. */
export const STAR_MAP_SUB_INFO_ROUTE = '/StarMapSubInfoPage';

const starMapSubInfoPage = lazyWithRetry(
  () => import('./StarMapSubInfoPage'),
  (m) => m.StarMapSubInfoPage,
);

/** Pushes the detail page as a page object; its code loads on the first opening. */
export function openStarMapSubInfoPage(props: StarMapSubInfoPageProps): Promise<unknown> {
  return pageStack.push(<Suspense fallback={null}>{starMapSubInfoPage(props)}</Suspense>, {
    name: STAR_MAP_SUB_INFO_ROUTE,
  });
}
