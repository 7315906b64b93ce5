import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { ASTROLABE_KINDS, AstrolabePageState } from '../../bloc/AstrolabePageState';
import { PeriodBoardKind } from '../../bloc/starmap/starMapChartKinds';
import { ChartKindPager } from '../../widgets/ChartKindPager';
import type { ChartHubPage } from '../ChartHubPage';
import { StarMapAstrolabeSubPage } from './StarMapAstrolabeSubPage';
import { StarMapPeriodBoardPage } from './StarMapPeriodBoardPage';
import { AstrolabePageStateContext } from './useAstrolabePageState';

/** The hub's tab index of 星图: the first chart tab, after 基础信息 in archive view. */
const starMapTab = (hub: ChartHubPage): number => (hub.viewArchiveInfo ? 1 : 0);

export interface AstrolabePageProps {
  hub: ChartHubPage;
  /** Position of the kind shown first; the hub passes 1 (本命盘). */
  firstKind: number;
}

/** The hub's 星图 tab: a row of the ten western chart kinds over one page per kind. */
export const AstrolabePage = observer(function AstrolabePage({ hub, firstKind }: AstrolabePageProps) {
  const entry = usePageEntry();
  const [state] = useState(() => new AstrolabePageState({ firstKind, entry }));
  const index = state.kindIndex;

  // A page pushed over the hub (a chooser, the settings) hides the board, so it reloads what changed on return.
  const tabInView = hub.tabIndex === starMapTab(hub) && !entry?.covered;
  return (
    <AstrolabePageStateContext.Provider value={state}>
      <ChartKindPager
        kinds={state.kinds}
        index={index}
        onChosen={(i) => state.chooseKind(i)}
        scheme={state.fourPillarsTheme.currentScheme}
        mark="astrolabe-kind"
        pages={ASTROLABE_KINDS.map((kind, i) => ({
          key: kind.label,
          label: kind.label,
          render: () =>
            kind.chartType === undefined ? (
              <StarMapPeriodBoardPage
                hub={hub}
                kind={kind.periodKind ?? PeriodBoardKind.firdaria}
                inView={i === index && tabInView}
              />
            ) : (
              <StarMapAstrolabeSubPage hub={hub} chartType={kind.chartType} inView={i === index && tabInView} />
            ),
        }))}
      />
    </AstrolabePageStateContext.Provider>
  );
});
