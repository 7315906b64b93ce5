import { observer } from 'mobx-react-lite';
import { useMemo, useRef } from 'react';
import { dottedWheelDrawing } from '@/modules/chart/paint/DottedWheelPainter';
import type { DottedWheelLayout } from '@/modules/chart/paint/dottedWheelLayout';
import type { AspectRecord } from '@/modules/chart/paint/doubleWheelAspectPairs';
import { wheelPaintSide } from '@/modules/chart/paint/wheelDrawing';
import type { GlyphImage, Point, PointLabel } from '@/modules/chart/paint/wheelGeometry';
import { claimsDottedWheelTap, tapDottedWheel } from '@/modules/chart/paint/wheelHitTests';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { CanvasHost } from '@/shared/widgets/canvas/CanvasHost';
import { REPAINT_RULES } from '@/shared/widgets/canvas/repaintRules';
import { usePointLabels, type WheelPoints } from './usePointLabels';
import { WheelTapSurface } from './WheelTapSurface';

export interface InteractiveDottedCircleProps {
  points: WheelPoints;
  /** Radius of the label circle, in CSS pixels; the dots lie 15 inside it. */
  radius: number;
  onPointTap: (index: number, label: PointLabel) => void;
  aspects: readonly AspectRecord[];
  rotation: number;
  /** A tap that reached the wheel without falling on a label or close to a dot, in the wheel's coordinates. */
  onTap?: (p: Point) => void;
  usePointImages: boolean;
  pointImages?: ReadonlyMap<string, GlyphImage>;
  /** Leader lines from the dots to their labels (ARGB). */
  wheelColor: number;
}

/** What was last painted: the layout taps are tested on and the labels it was made from. */
interface Painted {
  layout: Pick<DottedWheelLayout, 'positions' | 'glyphRects'>;
  labels: readonly PointLabel[];
}

/** The planet layer of a one-chart wheel: dots, names, aspect lines; only touches on a planet are taken. */
export const InteractiveDottedCircle = observer(function InteractiveDottedCircle({
  points,
  radius,
  onPointTap,
  aspects,
  rotation,
  onTap,
  usePointImages,
  pointImages,
  wheelColor,
}: InteractiveDottedCircleProps) {
  const labels = usePointLabels(points);
  const painted = useRef<Painted | undefined>(undefined);
  const drawing = useMemo(
    () =>
      dottedWheelDrawing(
        {
          labels,
          radius,
          aspects,
          rotation,
          useGlyphImages: usePointImages,
          glyphImages: pointImages,
          lineColor: wheelColor,
        },
        (layout) => {
          painted.current = { layout, labels };
        },
      ),
    [labels, radius, aspects, rotation, usePointImages, pointImages, wheelColor],
  );
  const side = w(radius * 2.4);

  const tap = (p: Point) => {
    const last = painted.current;
    if (!last) return;
    const { index, reportTap } = tapDottedWheel(last.layout, p);
    const label = index === undefined ? undefined : last.labels[index];
    if (index !== undefined && label) onPointTap(index, label);
    if (reportTap) onTap?.(p);
  };

  return (
    <WheelTapSurface
      side={side}
      paintSide={Math.max(side, wheelPaintSide(radius))}
      tapOn="down"
      claims={(p) => painted.current !== undefined && claimsDottedWheelTap(painted.current.layout, p)}
      onTap={tap}
    >
      <CanvasHost
        layers={drawing.layers}
        paint={drawing.paint}
        repaintWhen={{
          rule: REPAINT_RULES.dottedWheel,
          inputs: { labels, aspects, rotation, useGlyphImages: usePointImages, glyphImages: pointImages },
        }}
      />
    </WheelTapSurface>
  );
});
