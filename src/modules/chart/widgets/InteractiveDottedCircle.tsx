import { observer } from 'mobx-react-lite';
import { useMemo, useRef } from 'react';
import { dottedWheelDrawing } from '@/modules/chart/paint/DottedWheelPainter';
import type { AspectRecord } from '@/modules/chart/paint/doubleWheelAspectPairs';
import type { GlyphImage, Point, PointLabel } from '@/modules/chart/paint/wheelGeometry';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { REPAINT_RULES } from '@/shared/widgets/canvas/repaintRules';
import { DottedPlanetSurface, type PaintedDots } from './DottedPlanetSurface';
import { usePointLabels, type WheelPoints } from './usePointLabels';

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
  const painted = useRef<PaintedDots | undefined>(undefined);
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
  return (
    <DottedPlanetSurface
      radius={radius}
      side={w(radius * 2.4)}
      drawing={drawing}
      painted={painted}
      onPointTap={onPointTap}
      onTap={onTap}
      takes="planets"
      repaintWhen={{
        rule: REPAINT_RULES.dottedWheel,
        inputs: { labels, aspects, rotation, useGlyphImages: usePointImages, glyphImages: pointImages },
      }}
    />
  );
});
