import type { RefObject } from 'react';
import type { DottedWheelLayout } from '@/modules/chart/paint/dottedWheelLayout';
import { type WheelDrawing, wheelPaintSide } from '@/modules/chart/paint/wheelDrawing';
import type { Point, PointLabel } from '@/modules/chart/paint/wheelGeometry';
import { claimsDottedWheelTap, tapDottedWheel } from '@/modules/chart/paint/wheelHitTests';
import { CanvasHost, type CanvasHostProps } from '@/shared/widgets/canvas/CanvasHost';
import { WheelTapSurface } from './WheelTapSurface';

/** What a dotted planet layer last painted: the layout taps are tested on and the labels it was made from. */
export interface PaintedDots {
  layout: Pick<DottedWheelLayout, 'positions' | 'glyphRects'>;
  labels: readonly PointLabel[];
}

export interface DottedPlanetSurfaceProps {
  /** Radius of the label circle, in CSS pixels. */
  radius: number;
  /** Side of the square that takes touches, in CSS pixels. */
  side: number;
  drawing: WheelDrawing;
  /** Filled by the drawing each time it paints. */
  painted: RefObject<PaintedDots | undefined>;
  onPointTap: (index: number, label: PointLabel) => void;
  onTap?: (p: Point) => void;
  /**
   * "planets": only touches on a planet are taken, as they go down; "all": every touch in the square
   * is taken, on lifting the finger.
   */
  takes: 'planets' | 'all';
  repaintWhen: CanvasHostProps['repaintWhen'];
}

/** A one-chart planet layer's canvas and tap surface: a tap on a planet selects it, another is reported. */
export function DottedPlanetSurface({
  radius,
  side,
  drawing,
  painted,
  onPointTap,
  onTap,
  takes,
  repaintWhen,
}: DottedPlanetSurfaceProps) {
  const tap = (p: Point) => {
    const last = painted.current;
    // Not painted yet: no box to tap on.
    if (!last) return;
    const { index, reportTap } = tapDottedWheel(last.layout, p);
    const label = index === undefined ? undefined : last.labels[index];
    if (index !== undefined && label) onPointTap(index, label);
    if (reportTap) onTap?.(p);
  };
  const planetsOnly = takes === 'planets';
  return (
    <WheelTapSurface
      side={side}
      paintSide={Math.max(side, wheelPaintSide(radius))}
      claims={
        planetsOnly
          ? (p) => painted.current !== undefined && claimsDottedWheelTap(painted.current.layout, p)
          : undefined
      }
      onTap={tap}
    >
      <CanvasHost layers={drawing.layers} paint={drawing.paint} repaintWhen={repaintWhen} />
    </WheelTapSurface>
  );
}
