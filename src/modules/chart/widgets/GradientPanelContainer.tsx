import type { ReactNode } from 'react';
import { KColor } from '@/shared/constants/KColor';
import { r, w } from '@/shared/utils/pure/ScreenUtil';

export interface GradientPanelContainerProps {
  readonly children: ReactNode;
  /** Share of the panel's height that the pink shade covers at its foot. */
  readonly gradientFraction: number;
  readonly backgroundColor: KColor;
}

const SHADE_TOP = KColor.fromArgb(0x00965d79).css;
const SHADE_FOOT = KColor.fromArgb(0x1afc9ccc).css;

/** The translucent rounded panel that holds one reading block, shaded pink towards its foot. */
export function GradientPanelContainer({ children, gradientFraction, backgroundColor }: GradientPanelContainerProps) {
  // The shade follows the panel's height through CSS, so a later change of the content keeps it right.
  const shadeStop = `${(1 - gradientFraction) * 100}%`;
  return (
    <div
      data-testid="gradient-panel"
      style={{
        margin: `0 ${w(16)}px`,
        padding: `${w(18)}px ${w(16)}px`,
        borderRadius: r(16),
        background: `linear-gradient(to bottom, transparent ${shadeStop}, ${SHADE_TOP} ${shadeStop}, ${SHADE_FOOT}), ${backgroundColor.css}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        gap: w(10),
      }}
    >
      {children}
    </div>
  );
}
