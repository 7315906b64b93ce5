import type { CSSProperties, ReactNode } from 'react';
import type { KColor } from '@/shared/constants/KColor';

export type LineType = 'solid' | 'dashed';

export interface LineWidgetProps {
  left?: boolean;
  right?: boolean;
  top?: boolean;
  bottom?: boolean;
  lineType?: LineType;
  color: KColor;
  /** Pixels. */
  thickness: number;
  /** Length of a dash (and of the gap after it) in pixels; 3. */
  dashLength?: number;
  height?: number;
  width?: number;
  padding?: CSSProperties['padding'];
  /** Where the child sits inside the box (CSS `place-items`). */
  alignment?: CSSProperties['placeItems'];
  borderRadius?: CSSProperties['borderRadius'];
  child?: ReactNode;
}

export type Side = 'top' | 'right' | 'bottom' | 'left';

const BORDER = { top: 'borderTop', right: 'borderRight', bottom: 'borderBottom', left: 'borderLeft' } as const;

/** One dashed side as a background layer: square dashes along the edge. */
function dashedSide(side: Side, color: string, thickness: number, dash: number): CSSProperties {
  const along = side === 'top' || side === 'bottom' ? 'to right' : 'to bottom';
  const image = `repeating-linear-gradient(${along}, ${color} 0 ${dash}px, transparent ${dash}px ${2 * dash}px)`;
  const size = side === 'top' || side === 'bottom' ? `100% ${thickness}px` : `${thickness}px 100%`;
  return { backgroundImage: image, backgroundSize: size, backgroundPosition: side, backgroundRepeat: 'no-repeat' };
}

/** Dashed lines of a given dash length on the chosen sides of a box (CSS dashes have no set length). */
export function dashedLineStyle(
  sides: readonly Side[],
  color: string,
  thickness: number,
  dashLength: number,
): CSSProperties {
  if (sides.length === 0) return {};
  const style: CSSProperties = {};
  for (const side of sides) {
    // A see-through border of the same width keeps the child clear of the dashes under it.
    style[BORDER[side]] = `${thickness}px solid transparent`;
  }
  const layers = sides.map((side) => dashedSide(side, color, thickness, dashLength));
  style.backgroundImage = layers.map((l) => l.backgroundImage).join(', ');
  style.backgroundSize = layers.map((l) => l.backgroundSize).join(', ');
  style.backgroundPosition = layers.map((l) => l.backgroundPosition).join(', ');
  style.backgroundRepeat = 'no-repeat';
  style.backgroundOrigin = 'border-box';
  return style;
}

/** A box with a solid or dashed line on the chosen sides only, clipped to its corners. */
export function LineWidget({
  left = false,
  right = false,
  top = false,
  bottom = false,
  lineType = 'solid',
  color,
  thickness,
  dashLength = 3,
  height,
  width,
  padding,
  alignment,
  borderRadius = 0,
  child,
}: LineWidgetProps) {
  const sides = (['top', 'right', 'bottom', 'left'] as const).filter((side) => ({ top, right, bottom, left })[side]);
  const box: CSSProperties = {
    boxSizing: 'border-box',
    display: alignment ? 'grid' : undefined,
    placeItems: alignment,
    width,
    height,
    padding,
    borderRadius,
    overflow: 'hidden',
  };
  if (lineType === 'dashed') Object.assign(box, dashedLineStyle(sides, color.css, thickness, dashLength));
  else for (const side of sides) box[BORDER[side]] = `${thickness}px solid ${color.css}`;
  return <div style={box}>{child}</div>;
}
