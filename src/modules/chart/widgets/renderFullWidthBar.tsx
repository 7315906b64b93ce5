import type { ReactNode } from 'react';
import type { KColor } from '@/shared/constants/KColor';
import { w } from '@/shared/utils/pure/ScreenUtil';

/** A 15-high rounded bar across the whole width of the stack it is placed in (a faint track behind a side's bar). */
export function renderFullWidthBar(color: KColor): ReactNode {
  return (
    <div
      data-testid="full-width-bar"
      style={{ position: 'absolute', left: 0, right: 0, height: w(15), borderRadius: w(2), background: color.css }}
    />
  );
}
