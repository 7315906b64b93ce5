import { type CSSProperties, useState } from 'react';
import { KColor } from '@/shared/constants/KColor';
import { h, sp, w } from '@/shared/utils/pure/ScreenUtil';

/** The look and titles of a segmented selector. */
export interface TabPageConfig {
  tabs: readonly string[];
  initialIndex?: number;
  /** Bar height in design units (scaled by the screen height). */
  height?: number;
  backgroundColor?: KColor;
  selectedColor?: KColor;
  borderColor?: KColor;
  /** Corner radius of the bar and of its end segments, in design units. */
  borderRadius?: number;
  showDivider?: boolean;
  dividerColor?: KColor;
  /** Divider width in design units. */
  dividerWidth?: number;
  selectedTextStyle?: CSSProperties;
  unselectedTextStyle?: CSSProperties;
}

const SELECTED = KColor.fromArgb(0xffff9bcf);
const GREY = KColor.fromArgb(0xff9e9e9e);

/** A segment's rounded corners: all for a lone one, the outer two of the ends, none between. */
export function segmentRadius(index: number, count: number, radius: number): string {
  if (count === 1) return `${radius}px`;
  if (index === 0) return `${radius}px 0 0 ${radius}px`;
  if (index === count - 1) return `0 ${radius}px ${radius}px 0`;
  return '0';
}

/** A one-line segmented selector; a tap selects its segment and reports it, also when already selected. */
export function TabPageWidget({ config, onChanged }: { config: TabPageConfig; onChanged: (index: number) => void }) {
  // The selection is the widget's own: a later config never moves it.
  const [currentIndex, setCurrentIndex] = useState(config.initialIndex ?? 0);
  const {
    tabs,
    height = 35,
    backgroundColor,
    selectedColor = SELECTED,
    borderColor = SELECTED,
    borderRadius = 0,
    showDivider = true,
    dividerColor = SELECTED,
    dividerWidth = 1,
    selectedTextStyle = { color: '#FFFFFF', fontSize: sp(14), fontWeight: 700 },
    unselectedTextStyle = { color: GREY.css, fontSize: sp(14) },
  } = config;
  const radius = w(borderRadius);
  return (
    <div
      role="tablist"
      data-testid="tab-page-widget"
      style={{
        height: h(height),
        display: 'flex',
        alignItems: 'center',
        background: backgroundColor?.css ?? 'transparent',
        border: `0.5px solid ${borderColor.css}`,
        borderRadius: radius,
        boxSizing: 'border-box',
      }}
    >
      {tabs.map((title, i) => {
        const selected = i === currentIndex;
        return (
          <div key={title} style={{ display: 'contents' }}>
            <button
              type="button"
              role="tab"
              aria-selected={selected}
              data-radius={segmentRadius(i, tabs.length, radius)}
              onClick={() => {
                setCurrentIndex(i);
                onChanged(i);
              }}
              style={{
                flex: 1,
                alignSelf: 'stretch',
                border: 'none',
                padding: 0,
                background: selected ? selectedColor.css : 'transparent',
                borderRadius: segmentRadius(i, tabs.length, radius),
                ...(selected ? selectedTextStyle : unselectedTextStyle),
              }}
            >
              {title}
            </button>
            {showDivider && i < tabs.length - 1 && (
              <span
                data-testid="tab-divider"
                style={{ width: w(dividerWidth), height: h(height * 0.6), background: dividerColor.css, flex: 'none' }}
              />
            )}
          </div>
        );
      })}
    </div>
  );
}
