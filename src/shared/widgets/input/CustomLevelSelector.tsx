/*
 * Shows a row of tabs, a picture chosen by the selected position, and the caller's content below.
 * The selection lives in this component, and the owner only hears of it through the callback. The
 * picture comes after the tabs and is absolutely positioned, so it paints over them; it ignores
 * pointer events to let taps reach the buttons. The content box starts at w(50), the height of the
 * tabs, and paints above the picture.
 */
import { type ReactNode, useState } from 'react';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KLog } from '@/shared/utils/pure/KLog';
import { r, w } from '@/shared/utils/pure/ScreenUtil';
import { assetUrl } from '@/shared/widgets/image/assetUrl';

export interface CustomLevelSelectorProps {
  /**
   * Each tab takes a sixth of w(382) less w(1.5) and does not shrink, so the row is sized for up
   * to six levels. Each position also needs its own picture, numbered from one: index 0 loads
   * levelbg1.webp.
   */
  levels: readonly string[];
  onChanged: (index: number) => void;
  /** Content under the tabs. */
  child?: ReactNode;
}

/** The level's picture: it frames the chosen tab, one picture per position. */
export const levelBackground = (selected: number): string => `assets/common/levelbg${selected + 1}.webp`;

/** A row of level tabs under a picture that frames the chosen one, with content below. */
export function CustomLevelSelector({ levels, onChanged, child }: CustomLevelSelectorProps) {
  // Starts at the first tab without calling onChanged, so the owner must begin with index 0
  // itself. A new levels array does not reset it.
  const [selected, setSelected] = useState(0);
  // Tapping the tab that is already chosen reports its index again.
  const choose = (index: number) => {
    KLog.dump(`index: ${index}`);
    setSelected(index);
    onChanged(index);
  };
  return (
    <div style={{ position: 'relative', width: '100%', minHeight: w(198) }}>
      <div role="tablist" style={{ display: 'flex' }}>
        {levels.map((level, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: a tab is its position
            key={i}
            type="button"
            role="tab"
            aria-selected={i === selected}
            onClick={() => choose(i)}
            style={{
              boxSizing: 'border-box',
              flex: 'none',
              width: w(382) / 6 - w(1.5),
              height: w(50),
              margin: 0,
              padding: `${w(5)}px 0 0`,
              border: 0,
              borderRadius: `${r(6)}px ${r(6)}px 0 0`,
              background: i === selected ? 'transparent' : KColorStyle.white006.css,
              color: KColorStyle.white.css,
              font: 'inherit',
              cursor: 'pointer',
            }}
          >
            {level}
          </button>
        ))}
      </div>
      <img
        alt=""
        src={assetUrl(levelBackground(selected))}
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          width: '100%',
          height: w(198),
          objectFit: 'cover',
          pointerEvents: 'none',
        }}
      />
      <div style={{ position: 'absolute', top: w(50), left: 0, right: 0, bottom: 0 }}>{child}</div>
    </div>
  );
}
