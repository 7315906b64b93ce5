import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { type KeptPage, KeptPageView } from '@/shared/widgets/keptpages/KeptPageView';
import { SingleChoiceWrap } from '@/shared/widgets/pickers/choice/SingleChoiceWrap';
import { PairChipsState } from '../../bloc/he_astrolabe/PairChipsState';
import { chartChipColors } from '../../widgets/chartChipColors';
import styles from './FilesCombinedPage.module.css';
import { pairScheme } from './PairChartParts';

export interface PairChipPagesProps {
  titles: readonly string[];
  /** One page a chip, in the chips' order. */
  pages: readonly Omit<KeptPage, 'label'>[];
  /** The kept pages' data attribute ("current" on the page in view). */
  mark: string;
  /** The pages fill the tab's height under the chips and scroll themselves, instead of the tab scrolling. */
  fillsHeight?: boolean;
}

/** A pair tab's centred chips over its kept pages: the chosen chip brings its page into view. */
export const PairChipPages = observer(function PairChipPages({ titles, pages, mark, fillsHeight }: PairChipPagesProps) {
  const [state] = useState(() => new PairChipsState(titles));
  return (
    <div className={styles.pages} style={fillsHeight ? { height: '100%' } : undefined}>
      <div style={{ flex: 'none', padding: `${h(10)}px ${w(12)}px` }}>
        <SingleChoiceWrap
          items={state.chipTitles}
          initialIndex={state.pageIndex}
          onChanged={({ key }) => state.choose(key)}
          spacing={10}
          runSpacing={13}
          alignment="center"
          {...chartChipColors(pairScheme())}
        />
      </div>
      <KeptPageView
        pages={pages.map((p, i) => ({ ...p, label: state.chipTitles[i] }))}
        index={state.pageIndex}
        mark={mark}
        easing="ease-in-out"
      />
    </div>
  );
});
