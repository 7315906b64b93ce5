/*
 * Lets the user switch between two chart pages that lie side by side on one sliding track. A
 * single index, held in local state, drives everything: the chips set it, the track shifts by it,
 * and each page compares its own position with it to know whether it is active. The watermarks sit
 * in the viewport and not on the track, so they stay put while the pages slide.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { PanTheme } from '@/shared/themes/PanTheme';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { KeepAliveWidget } from '@/shared/widgets/keptpages/KeepAliveWidget';
import { SingleChoiceWrap } from '@/shared/widgets/pickers/choice/SingleChoiceWrap';
import { chartChipColors } from '../../widgets/chartChipColors';
import { RotatedText } from '../../widgets/RotatedText';
import type { ChartHubPage } from '../ChartHubPage';
import { FourPillarsAstrolabeBasePage } from './FourPillarsAstrolabeBasePage';
import styles from './FourPillarsAstrolabePage.module.css';
import { FourPillarsAstrolabeSingleDetailPage } from './FourPillarsAstrolabeSingleDetailPage';

/**
 * The position in this list is the page index: 0 draws the base chart and anything else the detail
 * chart. The titles also serve as React keys and accessible names, so they must stay distinct, and
 * a third entry would need its own branch in the render below.
 */
const SUB_TAB_TITLES = ['基本盘', '细盘'];

/** The hub's 八爷 tab: the base chart and the detail chart, chosen with two chips; each is built when first chosen, then kept. */
export const FourPillarsAstrolabePage = observer(function FourPillarsAstrolabePage({ hub }: { hub: ChartHubPage }) {
  // Taken once: the hub's sub-tab opens the board on 细盘 when it is 1.
  const [selectSubIndex, setSelectSubIndex] = useState(() => (hub.subIndex === 1 ? 1 : 0));
  // The theme may be missing; the next line then settles on the dark scheme, whose colours go to
  // the chips.
  const theme = KGet.tryFind(PanTheme);
  const scheme = (theme?.isDarkEffective ?? true) ? PanTheme.dark : PanTheme.light;
  // The track moves by whole widths: index 0 gives a shift of 0%, index 1 gives -100%, which
  // brings the second page into view. The page out of view stays in the document, so it is marked
  // inert and hidden from assistive technology to keep focus and taps away from it.
  return (
    <div className={styles.page}>
      <div className={styles.chips} style={{ padding: `${w(16)}px 0 0 ${w(16)}px` }}>
        <SingleChoiceWrap
          items={SUB_TAB_TITLES}
          initialIndex={selectSubIndex}
          onChanged={({ key }) => setSelectSubIndex(key)}
          spacing={10}
          runSpacing={13}
          itemWidth={w(94)}
          itemHeight={w(36)}
          padding={0}
          alignment="start"
          scrollable
          {...chartChipColors(scheme)}
        />
      </div>
      {/* The pages move only by the chips: no swipe. */}
      <div className={styles.viewport}>
        <div className={styles.track} style={{ transform: `translateX(${-selectSubIndex * 100}%)` }}>
          {SUB_TAB_TITLES.map((title, i) => (
            <section
              key={title}
              className={i === 0 ? styles.slot : `${styles.slot} ${styles.fixedSlot}`}
              aria-label={title}
              aria-hidden={i !== selectSubIndex}
              inert={i !== selectSubIndex}
            >
              <KeepAliveWidget active={i === selectSubIndex}>
                {i === 0 ? (
                  <FourPillarsAstrolabeBasePage hub={hub} />
                ) : (
                  <FourPillarsAstrolabeSingleDetailPage hub={hub} />
                )}
              </KeepAliveWidget>
            </section>
          ))}
        </div>
        <div className={styles.watermark} style={{ right: w(30), bottom: w(20) }}>
          <RotatedText angle={-25} />
        </div>
        <div className={styles.watermark} style={{ left: w(30), top: w(70) }}>
          <RotatedText angle={-25} />
        </div>
      </div>
    </div>
  );
});
