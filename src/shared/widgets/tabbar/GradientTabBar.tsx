import { type IObservableValue, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { KColor } from '@/shared/constants/KColor';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { GradientText } from '@/shared/widgets/gradient/GradientText';
import { Alignment, type LinearGradientSpec } from '@/shared/widgets/gradient/LinearGradientSpec';

const PINK = KColor.fromArgb(0xfffca0cc);

export interface GradientTabBarProps {
  /** Titles; an observable list redraws the bar when it changes. */
  tabs: readonly string[];
  selectedIndex: IObservableValue<number>;
  onTap?: (index: number) => void;
  selectedGradient?: LinearGradientSpec;
  showIndicator?: boolean;
  indicatorColor?: KColor;
  /** Design units (w). */
  indicatorWidth?: number;
  indicatorHeight?: number;
}

const SELECTED_GRADIENT: LinearGradientSpec = {
  colors: [PINK, KColorStyle.white],
  begin: Alignment.topCenter,
  end: Alignment.bottomCenter,
};

/** Tab titles spread across a row; the selected one painted with a gradient over a short bar. */
export const GradientTabBar = observer(function GradientTabBar({
  tabs,
  selectedIndex,
  onTap,
  selectedGradient = SELECTED_GRADIENT,
  showIndicator = true,
  indicatorColor = PINK,
  indicatorWidth = 29,
  indicatorHeight = 3,
}: GradientTabBarProps) {
  const selected = selectedIndex.get();
  const tap = (index: number) => {
    runInAction(() => selectedIndex.set(index));
    onTap?.(index);
  };
  return (
    <div role="tablist" style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}>
      {tabs.map((title, i) => {
        const isSelected = i === selected;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: a tab is its position
            key={i}
            type="button"
            role="tab"
            aria-selected={isSelected}
            onClick={() => tap(i)}
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: w(8),
              margin: 0,
              padding: 0,
              border: 0,
              background: 'transparent',
              cursor: 'pointer',
            }}
          >
            {isSelected ? (
              <GradientText text={title} style={KTextStyle.titleBold14} {...selectedGradient} />
            ) : (
              <span style={KTextStyle.text08Bold14}>{title}</span>
            )}
            {showIndicator && (
              <span
                style={{
                  width: w(indicatorWidth),
                  height: w(indicatorHeight),
                  borderRadius: 2,
                  background: isSelected ? indicatorColor.css : 'transparent',
                }}
              />
            )}
          </button>
        );
      })}
    </div>
  );
});
