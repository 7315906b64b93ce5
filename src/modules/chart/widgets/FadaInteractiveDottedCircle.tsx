import { observer } from 'mobx-react-lite';
import { useMemo, useRef } from 'react';
import type { AspectRecord } from '@/modules/chart/paint/doubleWheelAspectPairs';
import { firdariaWheelDrawing } from '@/modules/chart/paint/FirdariaWheelPainter';
import type { FirdariaWheelLayout } from '@/modules/chart/paint/firdariaWheelLayout';
import { wheelPaintSide } from '@/modules/chart/paint/wheelDrawing';
import type { GlyphImage, Point, PointLabel } from '@/modules/chart/paint/wheelGeometry';
import { tapDottedWheel } from '@/modules/chart/paint/wheelHitTests';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { CanvasHost } from '@/shared/widgets/canvas/CanvasHost';
import { REPAINT_RULES } from '@/shared/widgets/canvas/repaintRules';
import { usePointLabels, type WheelPoints } from './usePointLabels';
import { WheelTapSurface } from './WheelTapSurface';

export interface FadaInteractiveDottedCircleProps {
  points: WheelPoints;
  /** Radius of the label circle, in design units; the dots lie 15 inside it. */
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

/** What was last painted: the tables taps are tested on and the labels they were made from. */
interface Painted {
  layout: Pick<FirdariaWheelLayout, 'positions' | 'glyphRects'>;
  labels: readonly PointLabel[];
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
  const painted = useRef<Painted | undefined>(undefined);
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
  const side = w(radius * 2.4);

  const tap = (p: Point) => {
    const last = painted.current;
    // Not painted yet: no box to tap on.
    if (!last) return;
    const { index, reportTap } = tapDottedWheel(last.layout, p);
    const label = index === undefined ? undefined : last.labels[index];
    if (index !== undefined && label) onPointTap(index, label);
    if (reportTap) onTap(p);
  };

  return (
    <WheelTapSurface side={side} paintSide={Math.max(side, wheelPaintSide(radius))} tapOn="up" onTap={tap}>
      <CanvasHost
        layers={drawing.layers}
        paint={drawing.paint}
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
    </WheelTapSurface>
  );
});
