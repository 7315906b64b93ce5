import { KColor } from '@/shared/constants/KColor';
import type { KTextStyleValue } from '@/shared/styles/KTextStyle';
import type { PanScheme } from './PanTheme';

/** The colour under a key of a chart colour set; a missing key or another kind of value gives none. */
export function schemeColor(scheme: PanScheme, key: string): KColor | undefined {
  const value = scheme.get(key);
  return value instanceof KColor ? value : undefined;
}

/** The gradient colours under a key; none unless the value is a list of colours. */
export function schemeColors(scheme: PanScheme, key: string): readonly KColor[] | undefined {
  const value = scheme.get(key);
  return Array.isArray(value) && value.every((item) => item instanceof KColor) ? value : undefined;
}

/** A fill under a key: one colour or a gradient's colours; anything else gives none. */
export function schemeFill(scheme: PanScheme, key: string): KColor | readonly KColor[] | undefined {
  const value = scheme.get(key);
  if (value instanceof KColor) return value;
  return Array.isArray(value) && value.length > 0 ? schemeColors(scheme, key) : undefined;
}

/** The text style under a key; none unless the value is one. */
export function schemeTextStyle(scheme: PanScheme, key: string): KTextStyleValue | undefined {
  const value = scheme.get(key);
  return typeof value === 'object' && value !== null && 'fontSize' in value && 'color' in value ? value : undefined;
}
