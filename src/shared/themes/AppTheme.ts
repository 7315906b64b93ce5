import { KColor } from '@/shared/constants/KColor';

/** What the app object takes from a theme; everything else is the app's own look. */
export interface AppThemeData {
  readonly brightness: 'light' | 'dark';
  readonly primaryColor: KColor;
  readonly scaffoldBackgroundColor: KColor;
  readonly splashColor: KColor;
  readonly highlightColor: KColor;
  readonly tabBarDividerColor: KColor;
  /** Default colour of titles and body text. */
  readonly textColor: KColor;
  /** Page transitions and scrolling follow iOS on every device. */
  readonly platform: 'iOS';
}

const TRANSPARENT = KColor.fromArgb(0x00000000);
const WHITE = KColor.fromArgb(0xffffffff);

function themeOf(brightness: AppThemeData['brightness']): AppThemeData {
  return Object.freeze({
    brightness,
    primaryColor: TRANSPARENT,
    scaffoldBackgroundColor: TRANSPARENT,
    splashColor: TRANSPARENT,
    highlightColor: TRANSPARENT,
    tabBarDividerColor: TRANSPARENT,
    textColor: WHITE,
    platform: 'iOS',
  });
}

let light: AppThemeData | undefined;
let dark: AppThemeData | undefined;

/**
 * The two themes the app object installs. Both stay out of the app's look:
 * transparent surfaces and touch feedback, white text. The global rules behind
 * them are in app.css.
 */
export class AppTheme {
  static get lightTheme(): AppThemeData {
    light ??= themeOf('light');
    return light;
  }

  static get darkTheme(): AppThemeData {
    dark ??= themeOf('dark');
    return dark;
  }

  /** Installs the theme of the system's mode: the browser draws its own controls and scroll bars to match. */
  static apply(
    systemDark: boolean,
    root: HTMLElement | undefined = globalThis.document?.documentElement,
  ): AppThemeData {
    const theme = systemDark ? AppTheme.darkTheme : AppTheme.lightTheme;
    if (root) {
      root.style.colorScheme = theme.brightness;
      root.dataset.theme = theme.brightness;
    }
    return theme;
  }
}
