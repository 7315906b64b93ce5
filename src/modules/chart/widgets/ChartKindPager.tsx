import type { ReactNode } from 'react';
import type { PanScheme } from '@/shared/themes/PanTheme';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { type KeptPage, KeptPageView } from '@/shared/widgets/keptpages/KeptPageView';
import { SingleChoiceWrap } from '@/shared/widgets/pickers/choice/SingleChoiceWrap';
import styles from './ChartKindPager.module.css';
import { chartChipColors } from './chartChipColors';

export interface ChartKindPagerProps {
  kinds: readonly string[];
  /** The kind shown, and the chip chosen first. */
  index: number;
  onChosen: (index: number) => void;
  scheme: PanScheme;
  /** The shown kind page carries `data-<mark>="current"`. */
  mark: string;
  /** One page per kind, in the chips' order. */
  pages: readonly KeptPage[];
  testId?: string;
  /** The chip row's padding (CSS) and whether it scrolls sideways instead of wrapping. */
  chooser?: { padding: string; scrollable: boolean };
  /** Drawn over the kept pages, under the chips (the product watermarks). */
  pagesOverlay?: ReactNode;
}

/** A chart tab's row of kind chips over one kept page per kind. */
export function ChartKindPager({
  kinds,
  index,
  onChosen,
  scheme,
  mark,
  pages,
  testId,
  chooser = { padding: `${h(10)}px ${w(12)}px`, scrollable: true },
  pagesOverlay,
}: ChartKindPagerProps) {
  // The pages move only by the chips: no swipe.
  const pageView = <KeptPageView index={index} mark={mark} easing="ease-in-out" pages={pages} deferNewPages />;
  return (
    <div className={styles.page} data-testid={testId}>
      <div className={styles.kinds} style={{ padding: chooser.padding }}>
        <SingleChoiceWrap
          items={kinds}
          initialIndex={index}
          onChanged={({ key }) => onChosen(key)}
          spacing={10}
          runSpacing={13}
          alignment="center"
          scrollable={chooser.scrollable}
          {...chartChipColors(scheme)}
        />
      </div>
      {pagesOverlay === undefined ? (
        pageView
      ) : (
        <div className={styles.pagesWithOverlay}>
          {pageView}
          {pagesOverlay}
        </div>
      )}
    </div>
  );
}
