import { useState } from 'react';
import { PanTheme } from '@/shared/themes/PanTheme';
import { KGet } from '@/shared/utils/QGet';
import type { KeptPage } from '@/shared/widgets/keptpages/KeptPageView';
import { ChartKindPager } from './ChartKindPager';
import { ChartWatermarks } from './RotatedText';

/**
 * A hub tab that only switches between its boards: a chip moves the pager, and
 * each board starts when first shown and keeps its state while another is seen.
 */
export function ChartBoardHost({
  titles,
  pages,
  mark,
  testId,
  chooserPadding,
}: {
  titles: readonly string[];
  pages: readonly KeptPage[];
  mark: string;
  testId: string;
  /** The chip row's padding (CSS); the row wraps, never scrolls sideways. */
  chooserPadding: string;
}) {
  const [index, setIndex] = useState(0);
  const scheme = KGet.tryFind(PanTheme)?.currentScheme ?? PanTheme.dark;
  return (
    <div data-testid={`${testId}-host`} style={{ position: 'relative', height: '100%' }}>
      <ChartKindPager
        kinds={titles}
        index={index}
        onChosen={setIndex}
        scheme={scheme}
        mark={mark}
        pages={pages}
        testId={testId}
        chooser={{ padding: chooserPadding, scrollable: false }}
        // The tab's own pair lies over the page view, below the chips; a board may lay its own pair as well.
        pagesOverlay={<ChartWatermarks inset={{ x: 30, y: 20 }} />}
      />
    </div>
  );
}
