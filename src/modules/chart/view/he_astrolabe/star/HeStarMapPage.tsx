/*
 * Joins the row of kinds to one sub-page per kind through a single page state. That state holds
 * the chosen index, which the pager shows and changes through choose, and it is passed to each
 * sub-page.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { HeStarMapPageState } from '../../../bloc/he_astrolabe/star/HeStarMapPageState';
import { HE_STAR_MAP_KINDS } from '../../../bloc/he_astrolabe/star/heStarMapKinds';
import { ChartKindPager } from '../../../widgets/ChartKindPager';
import type { CombinedProfilesPage } from '../CombinedProfilesPage';
import { HeStarMapSubPage } from './HeStarMapSubPage';

/**
 * Comes from the same array as the pages below, so an index means the same kind in both.
 */
const KIND_NAMES = HE_STAR_MAP_KINDS.map((kind) => kind.name);

/** The combined page's 星图 tab: a row of the sixteen two-person kinds over one page per kind. */
export const HeStarMapPage = observer(function HeStarMapPage({ page }: { page: CombinedProfilesPage }) {
  const entry = usePageEntry();
  const [state] = useState(() => new HeStarMapPageState({ combined: page, entry }));
  useEffect(() => {
    // React runs child effects first, so a sub-page mounted in the same commit has already
    // attached when start runs.
    state.start();
    return () => state.dispose();
  }, [state]);
  const index = state.chooserIndex;
  return (
    <ChartKindPager
      kinds={KIND_NAMES}
      index={index}
      onChosen={(i) => state.choose(i)}
      scheme={state.panTheme.currentScheme}
      mark="he-star-map-kind"
      testId="he-star-map-page"
      pages={HE_STAR_MAP_KINDS.map((kind) => ({
        key: kind.kind,
        label: kind.name,
        render: () => <HeStarMapSubPage kind={kind} page={state} />,
      }))}
    />
  );
});
