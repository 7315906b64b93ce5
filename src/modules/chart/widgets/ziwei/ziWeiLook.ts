import type { CSSProperties } from 'react';
import { KColor } from '@/shared/constants/KColor';
import type { KTextStyleValue } from '@/shared/styles/KTextStyle';
import { type PanScheme, PanTheme } from '@/shared/themes/PanTheme';
import { schemeColor, schemeTextStyle } from '@/shared/themes/panSchemeValues';
import { toSafeString } from '@/shared/utils/pure/NumTools';
import type { JsonMap } from '../../model/ziwei/ziWeiChart';

/** What the Zi Wei cards draw with: the colour set in force and the theme's own dark flag. */
export interface ZiWeiLook {
  scheme: PanScheme;
  dark: boolean;
}

export function ziWeiLookOf(theme: PanTheme | undefined): ZiWeiLook {
  return { scheme: theme?.currentScheme ?? PanTheme.dark, dark: theme?.isDark ?? true };
}

export const css = (argb: number): string => KColor.fromArgb(argb).css;

/** A theme text style, or the given one when the set lacks the key. */
export const themeStyle = (look: ZiWeiLook, key: string, fallback: KTextStyleValue): KTextStyleValue =>
  schemeTextStyle(look.scheme, key) ?? fallback;

/** ARGB of the set's default text colour, white without one. */
export function defaultTextArgb(look: ZiWeiLook): number {
  return schemeColor(look.scheme, 'defaultTextColor')?.argb ?? 0xffffffff;
}

export const lineColor = (look: ZiWeiLook): string => css(look.dark ? 0xff4f4c60 : 0xffbdbdbf);

export const bold: CSSProperties = { fontWeight: 700 };

export const textOf = (map: JsonMap, key: string): string => toSafeString(map[key]);
