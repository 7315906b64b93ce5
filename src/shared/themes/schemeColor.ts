import { KColor } from '@/shared/constants/KColor';
import type { PanScheme } from './PanTheme';

/** The colour under a key; a missing key or a value of another kind gives none. */
export function schemeColor(scheme: PanScheme, key: string): KColor | undefined {
  const value = scheme.get(key);
  return value instanceof KColor ? value : undefined;
}

/** A fill under a key: one colour or a gradient's colours; anything else gives none. */
export function schemeFill(scheme: PanScheme, key: string): KColor | readonly KColor[] | undefined {
  const value = scheme.get(key);
  if (value instanceof KColor) return value;
  if (Array.isArray(value) && value.length > 0 && value.every((c) => c instanceof KColor)) return value;
  return undefined;
}
