import { KColor } from '@/shared/constants/KColor';
import { AppTheme, type AppThemeData } from '@/shared/themes/AppTheme';

const LIGHT_DIVIDER = KColor.fromArgb(0x1f000000);
const DARK_DIVIDER = KColor.fromArgb(0x1fffffff);

/** What the picker sheets take from the app's theme. */
export const PickerTheme = {
  /** The theme of the system's current mode. */
  current(): AppThemeData {
    const dark = typeof matchMedia === 'function' && matchMedia('(prefers-color-scheme: dark)').matches;
    return dark ? AppTheme.darkTheme : AppTheme.lightTheme;
  },

  /** The app's themes set no divider colour, so dividers take the toolkit's default for the brightness. */
  dividerColor(theme: AppThemeData): KColor {
    return theme.brightness === 'dark' ? DARK_DIVIDER : LIGHT_DIVIDER;
  },
};
