/*
 * Draws a controlled row of tab buttons. It holds no selection of its own: it marks the tab whose
 * position equals `selected` and reports a tap by index, so that the owner can change the
 * selection and render again.
 */
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { w } from '@/shared/utils/pure/ScreenUtil';
import styles from './PanInterpretationWidget.module.css';
import type { PanelColours } from './panelColours';

export interface InterpretationTabBarProps {
  /**
   * Titles double as React keys, so they must be distinct; their order is the one that `selected`
   * and `onTap` count in.
   */
  titles: readonly string[];
  /**
   * Zero-based; a value outside the titles leaves every tab unchosen.
   */
  selected: number;
  colours: PanelColours;
  onTap: (index: number) => void;
}

/** The panel's tab row: the chosen title bold in the button pink over a rounded underline. */
export function InterpretationTabBar({ titles, selected, colours, onTap }: InterpretationTabBarProps) {
  return (
    <div role="tablist" className={styles.tabBar} style={{ height: w(50) }}>
      {titles.map((title, i) => {
        // Both looks keep the underline element and only turn it transparent, so the title does
        // not jump when the choice moves.
        const chosen = i === selected;
        const text = chosen
          ? { ...KTextStyle.titleBold16, color: KColorStyle.btnColor2.css }
          : { ...KTextStyle.text08Regular16, color: colours.text.css };
        return (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={chosen}
            className={`${styles.plainButton} ${styles.tab}`}
            style={{ gap: w(4) }}
            onClick={() => onTap(i)}
          >
            <span style={text}>{title}</span>
            <span
              className={styles.indicator}
              style={{ width: w(24), height: 4, background: chosen ? KColorStyle.btnColor2.css : 'transparent' }}
            />
          </button>
        );
      })}
    </div>
  );
}
