import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { schemeColor } from '@/shared/themes/panSchemeValues';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import type { AstrolabeKind } from '../../bloc/AstrolabePageState';
import type { ChartHubPage } from '../ChartHubPage';
import styles from './AstrolabeKindStandIn.module.css';
import { useAstrolabePageState } from './useAstrolabePageState';

export interface AstrolabeKindStandInProps {
  hub: ChartHubPage;
  kind: AstrolabeKind;
}

/**
 * Stand-in: a later issue's `StarMapAstrolabeFadaPage` and
 * `StarMapAstrolabeSmallLimitPage` (hub) replace this for 法达盘 and 小限盘.
 * Until then the page names its kind, the hub's profile and the shared chart
 * time, which it sets when it starts, as those pages do.
 */
export const AstrolabeKindStandIn = observer(function AstrolabeKindStandIn({ hub, kind }: AstrolabeKindStandInProps) {
  const state = useAstrolabePageState();
  useEffect(() => state?.ensureChartTime(), [state]);
  const scheme = state?.fourPillarsTheme.currentScheme;
  const color = scheme && schemeColor(scheme, 'defaultTextColor')?.css;
  return (
    <div className={styles.standIn} data-chart-type={kind.chartType ?? ''} style={{ gap: h(10), padding: w(24) }}>
      <h2 style={{ ...KTextStyle.titleBold20, color }}>{kind.label}</h2>
      <p style={{ ...KTextStyle.titleRegular14, color }}>{hub.profile.name}</p>
      <p style={{ ...KTextStyle.titleRegular14, color }} data-testid="chart-time">
        {state?.globalTimeValue ?? ''}
      </p>
    </div>
  );
});
