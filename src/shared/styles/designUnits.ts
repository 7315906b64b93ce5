import type { CSSProperties } from 'react';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';

/**
 * The screen adapter's units as CSS custom properties (`--w`, `--h`, `--r`, `--sp`, one design unit each), so a
 * CSS module sizes a row with `calc(16 * var(--w, 1px))` and the row sets four properties instead of
 * every size inline. The fallback of 1px is the 414-wide design itself.
 */
export function designUnits(): CSSProperties {
  return { '--w': `${w(1)}px`, '--h': `${h(1)}px`, '--r': `${r(1)}px`, '--sp': `${sp(1)}px` } as CSSProperties;
}
