/*
 * Draws a strip of choice chips over five kept four-pillars pages and keeps the two in step
 * through one state object. A chip tap goes to the state's chooseChip, and the pager shows
 * whatever page index the state then reports. The same state supplies the chip titles, which
 * double as the page labels, so titles and pages are tied together by position alone.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { PanTheme } from '@/shared/themes/PanTheme';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { type KeptPage, KeptPageView } from '@/shared/widgets/keptpages/KeptPageView';
import { SingleChoiceWrap } from '@/shared/widgets/pickers/choice/SingleChoiceWrap';
import type { FilesCombinedBloc } from '../../bloc/he_astrolabe/FilesCombinedBloc';
import { FilesCombinedSubPageState } from '../../bloc/he_astrolabe/FilesCombinedSubPageState';
import { chartChipColors } from '../../widgets/chartChipColors';
import styles from './FilesCombinedPage.module.css';
import { FourPillarsAstrolabeDetailPage } from './fourpillars/FourPillarsAstrolabeDetailPage';
import { FourPillarsHeBasePage } from './fourpillars/FourPillarsHeBasePage';
import { FourPillarsHeBmABPage } from './fourpillars/FourPillarsHeBmABPage';

/**
 * Order matters: page i takes titles[i] as its label, so the second title belongs to side A of
 * FourPillarsHeBmABPage and the last to side B of the detail page. Adding or moving an entry needs
 * the same change in the state's titles; a missing title leaves the label undefined.
 */
function subPages(page: FilesCombinedBloc, titles: readonly string[]): KeptPage[] {
  const pages = [
    { key: 'FourPillarsHeBasePage', render: () => <FourPillarsHeBasePage page={page} /> },
    { key: 'FourPillarsHeBmABPageA', render: () => <FourPillarsHeBmABPage page={page} side="A" /> },
    { key: 'FourPillarsHeBmABPageB', render: () => <FourPillarsHeBmABPage page={page} side="B" /> },
    { key: 'FourPillarsAstrolabeDetailPageA', render: () => <FourPillarsAstrolabeDetailPage page={page} side="A" /> },
    { key: 'FourPillarsAstrolabeDetailPageB', render: () => <FourPillarsAstrolabeDetailPage page={page} side="B" /> },
  ];
  return pages.map((p, i) => ({ ...p, label: titles[i] }));
}

/** The 八爷 tab: the five pair chips over their pages. */
export const FilesCombinedSubPage = observer(function FilesCombinedSubPage({ page }: { page: FilesCombinedBloc }) {
  // The lazy initialiser builds the state once per mount, so a redraw keeps the chosen chip.
  const [state] = useState(() => new FilesCombinedSubPageState(page));
  // Without a registered theme the chips take the dark colours.
  const dark = state.panTheme?.isDarkEffective ?? true;
  const scheme = dark ? PanTheme.dark : PanTheme.light;
  // The chips and pager fill the tab, so each page scrolls on its own and a detail page's head can stay put.
  return (
    <div className={styles.pages} style={{ height: '100%' }}>
      <div style={{ flex: 'none', padding: `${h(10)}px ${w(12)}px` }}>
        <SingleChoiceWrap
          items={state.chipTitles}
          initialIndex={state.initialChip}
          onChanged={({ key }) => state.chooseChip(key)}
          spacing={10}
          runSpacing={13}
          alignment="start"
          scrollable
          {...chartChipColors(scheme)}
        />
      </div>
      <KeptPageView
        pages={subPages(page, state.chipTitles)}
        index={state.pageIndex}
        mark="bazi-sub-page"
        easing="ease-in-out"
      />
    </div>
  );
});
