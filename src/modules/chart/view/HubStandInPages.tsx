import { observer } from 'mobx-react-lite';
import { lazy, Suspense } from 'react';
import { retryableImport } from '@/core/retryableImport';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { PanTheme } from '@/shared/themes/PanTheme';
import { schemeColor } from '@/shared/themes/panSchemeValues';
import { KGet } from '@/shared/utils/QGet';
import { h } from '@/shared/utils/ScreenUtil';
import type { ChartHubPage } from './ChartHubPage';

interface HubTabProps {
  hub: ChartHubPage;
}

/** A tradition tab not built yet: says so, for the hub's current profile. */
const PendingChartTab = observer(function PendingChartTab({ hub, title }: HubTabProps & { title: string }) {
  const theme = KGet.tryFind(PanTheme);
  const scheme = (theme?.isDarkEffective ?? true) ? PanTheme.dark : PanTheme.light;
  const color = schemeColor(scheme, 'defaultTextColor');
  const style = color ? withColor(KTextStyle.titleRegular14, color) : KTextStyle.titleRegular14;
  return (
    <div style={{ ...style, paddingTop: h(120), textAlign: 'center' }}>
      {title}排盘即将开放
      <div style={{ marginTop: h(8) }}>{hub.profile.name}</div>
    </div>
  );
});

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

// Stand-in: the Da Liu Ren issue's 大六 tab replaces this.
export const DaLiuRenPage = ({ hub }: HubTabProps) => <PendingChartTab hub={hub} title="大六" />;
