import { KColor } from '@/shared/constants/KColor';
import { PanTheme } from '@/shared/themes/PanTheme';

/** The two chart-theme colours the panel reads, with their light and dark values while the sets load. */
export interface PanelColours {
  readonly dark: boolean;
  readonly text: KColor;
  readonly card: KColor;
}

const FALLBACK = {
  light: { text: KColor.fromArgb(0xff333333), card: KColor.fromArgb(0xfffbe6f1) },
  dark: { text: KColor.fromArgb(0xffffffff), card: KColor.fromArgb(0x1affffff) },
};

function colourAt(dark: boolean, key: string): KColor | undefined {
  const value = (dark ? PanTheme.dark : PanTheme.light).get(key);
  return value instanceof KColor ? value : undefined;
}

/** Without a registered theme the dark look is in force, as it is outside the chart routes. */
export function panelColours(theme: PanTheme | undefined): PanelColours {
  const dark = theme?.isDarkEffective ?? true;
  const fallback = dark ? FALLBACK.dark : FALLBACK.light;
  return {
    dark,
    text: colourAt(dark, 'tableMainColTextColor') ?? fallback.text,
    card: colourAt(dark, 'tableRowSingleBgColor') ?? fallback.card,
  };
}
