import { Suspense } from 'react';
import { lazyWithRetry } from '@/core/navigation/lazyWithRetry';
import type { ChartHubPage } from './ChartHubPage';

interface HubTabProps {
  hub: ChartHubPage;
}

const ziWeiBoard = lazyWithRetry(
  () => import('./ziwei/ZiWeiDouShuAstrolabePage'),
  (m) => m.ZiWeiDouShuAstrolabePage,
);

/** The 紫斗 tab, in a chunk of its own. */
export const ZiWeiDouShuAstrolabePage = ({ hub }: HubTabProps) => (
  <Suspense fallback={null}>{ziWeiBoard({ hub })}</Suspense>
);

const qiZhengBoards = lazyWithRetry(
  () => import('./qizheng/QiZhengSiYuAstrolabePage'),
  (m) => m.QiZhengSiYuAstrolabePage,
);

/** The 政余 tab, in a chunk of its own. */
export const QiZhengSiYuAstrolabePage = ({ hub }: HubTabProps) => (
  <Suspense fallback={null}>{qiZhengBoards({ hub })}</Suspense>
);

const qiMenBoards = lazyWithRetry(
  () => import('./qimen/QimendunjiaIndexPage'),
  (m) => m.QimendunjiaIndexPage,
);

/** The 奇门 tab, in a chunk of its own. */
export const QimendunjiaIndexPage = ({ hub }: HubTabProps) => (
  <Suspense fallback={null}>{qiMenBoards({ hub })}</Suspense>
);

const daLiuRenBoard = lazyWithRetry(
  () => import('./daliuren/DaLiuRenPage'),
  (m) => m.DaLiuRenPage,
);

/** The 大六 tab, in a chunk of its own. */
export const DaLiuRenPage = ({ hub }: HubTabProps) => <Suspense fallback={null}>{daLiuRenBoard({ hub })}</Suspense>;
