import { lazy, Suspense } from 'react';
import { retryableImport } from '@/core/retryableImport';
import type { ChartHubPage } from './ChartHubPage';

interface HubTabProps {
  hub: ChartHubPage;
}

const ZiWeiBoard = lazy(
  retryableImport(() =>
    import('./ziwei/ZiWeiDouShuAstrolabePage').then((m) => ({ default: m.ZiWeiDouShuAstrolabePage })),
  ),
);

/** The 紫斗 tab, in a chunk of its own. */
export const ZiWeiDouShuAstrolabePage = ({ hub }: HubTabProps) => (
  <Suspense fallback={null}>
    <ZiWeiBoard hub={hub} />
  </Suspense>
);

const QiZhengNatalBoard = lazy(
  retryableImport(() =>
    import('./qizheng/QiZhengSiYuAstrolabeBasePage').then((m) => ({ default: m.QiZhengSiYuAstrolabeBasePage })),
  ),
);

// Stand-in: the Qi Zheng board host with its 本命 / 行运 chips and the luck board replaces this; it holds the natal board alone.
export const QiZhengSiYuAstrolabePage = ({ hub }: HubTabProps) => (
  <Suspense fallback={null}>
    <QiZhengNatalBoard hub={hub} />
  </Suspense>
);

const QiMenTimeBoard = lazy(
  retryableImport(() =>
    import('./qimen/QiMenDunJiaAstrolabePage').then((m) => ({ default: m.QiMenDunJiaAstrolabePage })),
  ),
);

// Stand-in: the Qi Men entry page with its three boards (turning yang, flying yang, yin) and their chips replaces this; it holds the time board alone.
export const QimendunjiaIndexPage = ({ hub }: HubTabProps) => (
  <Suspense fallback={null}>
    <QiMenTimeBoard hub={hub} />
  </Suspense>
);

const DaLiuRenBoard = lazy(
  retryableImport(() => import('./daliuren/DaLiuRenPage').then((m) => ({ default: m.DaLiuRenPage }))),
);

/** The 大六 tab, in a chunk of its own. */
export const DaLiuRenPage = ({ hub }: HubTabProps) => (
  <Suspense fallback={null}>
    <DaLiuRenBoard hub={hub} />
  </Suspense>
);
