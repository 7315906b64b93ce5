import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { h, w } from '@/shared/utils/ScreenUtil';
import { KeptPageView } from '@/shared/widgets/keptpages/KeptPageView';
import { SingleChoiceWrap } from '@/shared/widgets/pickers/choice/SingleChoiceWrap';
import { HeStarMapPageState } from '../../../bloc/he_astrolabe/star/HeStarMapPageState';
import { HE_STAR_MAP_KINDS } from '../../../bloc/he_astrolabe/star/heStarMapKinds';
import { chartChipColors } from '../../../widgets/chartChipColors';
import styles from '../../astrolabe/AstrolabePage.module.css';
import type { CombinedProfilesPage } from '../CombinedProfilesPage';
import { HeStarMapSubPage } from './HeStarMapSubPage';

/** The combined page's tab index of 星图. */
const STAR_MAP_TAB = 0;

const KIND_NAMES = HE_STAR_MAP_KINDS.map((kind) => kind.name);

/** The combined page's 星图 tab: a row of the sixteen two-person kinds over one page per kind. */
export const HeStarMapPage = observer(function HeStarMapPage({ page }: { page: CombinedProfilesPage }) {
  const entry = usePageEntry();
  const [state] = useState(() => new HeStarMapPageState({ combined: page, entry }));
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  const index = state.chooserIndex;
  // A page pushed over the combined page (the settings, the parameters, a chooser) hides the board.
  const tabInView = page.selectedTab === STAR_MAP_TAB && !entry?.covered;
  const scheme = state.panTheme.currentScheme;
  return (
    <div className={styles.page} data-testid="he-star-map-page">
      <div className={styles.kinds} style={{ padding: `${h(10)}px ${w(12)}px` }}>
        <SingleChoiceWrap
          items={KIND_NAMES}
          initialIndex={index}
          onChanged={({ key }) => state.choose(key)}
          spacing={10}
          runSpacing={13}
          alignment="center"
          scrollable
          {...chartChipColors(scheme)}
        />
      </div>
      {/* The pages move only by the chips: no swipe. */}
      <KeptPageView
        index={index}
        mark="he-star-map-kind"
        easing="ease-in-out"
        pages={HE_STAR_MAP_KINDS.map((kind, i) => ({
          key: kind.kind,
          label: kind.name,
          render: () => <HeStarMapSubPage kind={kind} page={state} inView={i === index && tabInView} />,
        }))}
      />
    </div>
  );
});
