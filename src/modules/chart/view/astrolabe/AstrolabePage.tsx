import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { h, w } from '@/shared/utils/ScreenUtil';
import { SingleChoiceWrap } from '@/shared/widgets/pickers/choice/SingleChoiceWrap';
import { ASTROLABE_KINDS, AstrolabePageState } from '../../bloc/AstrolabePageState';
import { chartChipColors } from '../../widgets/chartChipColors';
import type { ChartHubPage } from '../ChartHubPage';
import { AstrolabeKindStandIn } from './AstrolabeKindStandIn';
import styles from './AstrolabePage.module.css';
import { StarMapAstrolabeSubPage } from './StarMapAstrolabeSubPage';
import { AstrolabePageStateContext } from './useAstrolabePageState';

/** The hub's tab index of 星图. */
const STAR_MAP_TAB = 0;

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
  // Stand-in: the My-tab issue's `KeepAliveWidget` takes over keeping a kind page mounted once it was shown.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (!shown.has(index)) setShown(new Set(shown).add(index));

  // A page pushed over the hub (a chooser, the settings) hides the board, so it reloads what changed on return.
  const tabInView = hub.tabIndex === STAR_MAP_TAB && !entry?.covered;
  const scheme = state.fourPillarsTheme.currentScheme;
  return (
    <AstrolabePageStateContext.Provider value={state}>
      <div className={styles.page}>
        <div className={styles.kinds} style={{ padding: `${h(10)}px ${w(12)}px` }}>
          <SingleChoiceWrap
            items={state.kinds}
            initialIndex={index}
            onChanged={({ key }) => state.chooseKind(key)}
            spacing={10}
            runSpacing={13}
            alignment="center"
            scrollable
            {...chartChipColors(scheme)}
          />
        </div>
        {/* The pages move only by the chips: no swipe. */}
        <div className={styles.viewport}>
          <div className={styles.track} style={{ transform: `translateX(${-index * 100}%)` }}>
            {ASTROLABE_KINDS.map((kind, i) => (
              <section
                key={kind.label}
                className={styles.slot}
                aria-label={kind.label}
                aria-hidden={i !== index}
                inert={i !== index}
              >
                {shown.has(i) &&
                  (kind.chartType === undefined ? (
                    <AstrolabeKindStandIn hub={hub} kind={kind} />
                  ) : (
                    <StarMapAstrolabeSubPage hub={hub} chartType={kind.chartType} inView={i === index && tabInView} />
                  ))}
              </section>
            ))}
          </div>
        </div>
      </div>
    </AstrolabePageStateContext.Provider>
  );
});
