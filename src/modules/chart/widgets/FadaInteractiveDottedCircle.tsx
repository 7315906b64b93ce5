import { observer } from 'mobx-react-lite';
import { useMemo, useRef } from 'react';
import type { AspectRecord } from '@/modules/chart/paint/doubleWheelAspectPairs';
import { firdariaWheelDrawing } from '@/modules/chart/paint/FirdariaWheelPainter';
import type { GlyphImage, Point, PointLabel } from '@/modules/chart/paint/wheelGeometry';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { REPAINT_RULES } from '@/shared/widgets/canvas/repaintRules';
import { DottedPlanetSurface, type PaintedDots } from './DottedPlanetSurface';
import { usePointLabels, type WheelPoints } from './usePointLabels';

export interface FadaInteractiveDottedCircleProps {
  points: WheelPoints;
  /** Radius of the label circle, in CSS pixels; the dots lie 15 inside it. */
  radius: number;
  onPointTap: (index: number, label: PointLabel) => void;
  aspects: readonly AspectRecord[];
  rotation: number;
  /** Every tap in the square away from the planets, in the wheel's own coordinates. */
  onTap: (p: Point) => void;
  usePointImages: boolean;
  pointImages?: ReadonlyMap<string, GlyphImage>;
  /** Everything not highlighted: dots, names, connectors, plain aspect lines, the centre dot (ARGB). */
  wheelColor: number;
  /** Full names of the bodies ruling the period in view, drawn in their own colours. */
  highlightPlanets: readonly string[];
  /** The owner's period list: not drawn, a new one only repaints. */
  periodList: readonly unknown[];
}

/**
 * The planet layer of the period boards: the rulers of the period in view stand out, the rest
 * greyed in the wheel colour. Every tap in its square is taken (on lifting the finger): one on a
 * planet selects it, any other is reported with its position.
 */
export const FadaInteractiveDottedCircle = observer(function FadaInteractiveDottedCircle({
  points,
  radius,
  onPointTap,
  aspects,
  rotation,
  onTap,
  usePointImages,
  pointImages,
  wheelColor,
  highlightPlanets,
  periodList,
}: FadaInteractiveDottedCircleProps) {
  const labels = usePointLabels(points);
  const painted = useRef<PaintedDots | undefined>(undefined);
  const drawing = useMemo(
    () =>
      firdariaWheelDrawing(
        {
          labels,
          radius,
          aspects,
          rotation,
          highlighted: highlightPlanets,
          useGlyphImages: usePointImages,
          glyphImages: pointImages,
          baseColour: wheelColor,
          widthFactor: w(1),
        },
        (layout) => {
          painted.current = { layout, labels };
        },
      ),
    [labels, radius, aspects, rotation, usePointImages, pointImages, wheelColor, highlightPlanets],
  );
  return (
    <DottedPlanetSurface
      radius={radius}
      // The period wheel's square is not scaled to the screen, unlike the natal wheel's.
      side={radius * 2.4}
      drawing={drawing}
      painted={painted}
      onPointTap={onPointTap}
      onTap={onTap}
      takes="all"
      repaintWhen={{
        rule: REPAINT_RULES.firdariaDottedCircle,
        inputs: {
          labels,
          aspects,
          rotation,
          periods: periodList,
          highlighted: highlightPlanets,
          useGlyphImages: usePointImages,
          glyphImages: pointImages,
        },
      }}
    />
  );
});
