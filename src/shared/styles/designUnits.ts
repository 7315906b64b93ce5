import type { CSSProperties } from 'react';
import { screenAdapter } from '@/shared/utils/pure/ScreenUtil';

/**
 * The screen adapter's units as CSS custom properties (`--w`, `--h`, `--r`, `--sp`, one design unit each), the
 * same the adapter writes on the page's root. An observer that sets them on its box redraws on a resize, for
 * children it sizes in pixels; a CSS module sizes with `calc(16 * var(--w, 1px))` (1px is the 414-wide design).
 */
export function designUnits(): CSSProperties {
  return screenAdapter.units as CSSProperties;
}
