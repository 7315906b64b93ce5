/*
 * Adapts the shared header bar to the divination pages. Title colour, back arrow and switch text
 * all follow the theme's dark flag; tapping the switch flips that flag, and the observer then
 * redraws the header. Leaving the page is left to the caller's onBack.
 */
import { observer } from 'mobx-react-lite';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import type { PanTheme } from '@/shared/themes/PanTheme';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { divinationColours, THEME_SWITCH_COLOUR } from '../model/hexagramColours';

/** A divination page's header: its title, the back arrow of the theme, and the light/dark switch. */
export const DivinationHeader = observer(function DivinationHeader({
  title,
  theme,
  onBack,
}: {
  title: string;
  theme: PanTheme;
  onBack: () => void;
}) {
  // The switch names the look a tap leads to, not the current one: the dark theme shows 浅色.
  const colours = divinationColours(theme.isDark);
  return (
    <CustomHeaderBar
      title={title}
      titleStyle={{ ...KTextStyle.titleBold16, color: colours.text }}
      backIcon={colours.backIcon}
      onBack={onBack}
      rightText={theme.isDark ? '浅色' : '深色'}
      rightTextStyle={{ ...KTextStyle.titleBold14, color: THEME_SWITCH_COLOUR }}
      onRightTap={() => theme.toggleDark()}
    />
  );
});
