import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { KColor } from '@/shared/constants/KColor';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { type PanScheme, PanTheme } from '@/shared/themes/PanTheme';
import { schemeColors } from '@/shared/themes/panSchemeValues';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { ToLaoLaoBtn } from '@/shared/widgets/live/ToLaoLaoBtn';
import styles from './ChartPageFrame.module.css';

const TOGGLE_COLOR = KColor.fromArgb(0xffe879b4);
const BACK_ICON = 'assets/common/arrowback.png';
const BACK_ICON_LIGHT = 'assets/common/arrowback_black.png';

/** A button drawn only by its content. */
export const plainButtonClass = styles.plainButton;

/** What a chart page's frame reads of the chart theme for one draw. */
export interface ChartLook {
  theme: PanTheme | undefined;
  scheme: PanScheme;
  /** The page stands on one of the theme's switchable routes, so it offers the toggle. */
  switchable: boolean;
  light: boolean;
  /** The back arrow: black on the light look. */
  backIcon: string;
}

/** The chart theme as the page being drawn sees it; read inside an observer. */
export function useChartLook(): ChartLook {
  const entry = usePageEntry();
  const theme = KGet.tryFind(PanTheme);
  // Without a registered theme the dark set is in force, as it is outside the chart routes.
  const dark = theme?.isDarkEffective ?? true;
  const switchable = theme !== undefined && entry !== undefined && theme.themeRoutes.includes(entry.name);
  return {
    theme,
    scheme: dark ? PanTheme.dark : PanTheme.light,
    switchable,
    light: !dark,
    backIcon: switchable && !dark ? BACK_ICON_LIGHT : BACK_ICON,
  };
}

/** The page's ground: the current colour set's "backgroundGradient", top to bottom. */
export function chartPageBackground(scheme: PanScheme): string | undefined {
  const gradient = schemeColors(scheme, 'backgroundGradient');
  return gradient ? KColorStyle.linearGradient(gradient, { to: 'to bottom' }) : undefined;
}

/** "浅色" on the dark look, "深色" on the light one; a tap flips and stores the choice. */
export const ChartThemeToggle = observer(function ChartThemeToggle({ theme }: { theme: PanTheme }) {
  return (
    <button
      type="button"
      className={styles.plainButton}
      style={withColor(KTextStyle.titleBold14, TOGGLE_COLOR)}
      onClick={() => theme.toggleDark()}
    >
      {theme.isDark ? '浅色' : '深色'}
    </button>
  );
});

export interface ChartPageHeaderProps {
  look: ChartLook;
  onBack: () => void;
  title?: string | null;
  titleStyle?: CSSProperties;
  /** Right of the back arrow. */
  left?: ReactNode;
  /** At the right edge, centred on the bar. */
  right?: ReactNode;
}

/** The header of a chart page: back arrow in the look's colour, an optional title and the two sides. */
export function ChartPageHeader({ look, onBack, title, titleStyle, left, right }: ChartPageHeaderProps) {
  return (
    <div className={styles.header}>
      <CustomHeaderBar
        backIcon={look.backIcon}
        onBack={onBack}
        title={title}
        titleStyle={titleStyle}
        leftWidget={left}
      />
      {right && (
        <div className={styles.headerRight} style={{ right: w(15) }}>
          {right}
        </div>
      )}
    </div>
  );
}

/** A chart page's column under its header, with the floating button over it. */
export function ChartPageBody({ children }: { children: ReactNode }) {
  return (
    <div className={styles.body}>
      {children}
      {/* The chart pages keep the safe area, so their body already ends above the bottom inset. */}
      <div className={styles.floating} style={{ right: w(16), bottom: w(200) }}>
        <ToLaoLaoBtn />
      </div>
    </div>
  );
}
