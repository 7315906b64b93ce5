import { observer } from 'mobx-react-lite';
import { useMemo, useRef } from 'react';
import { doubleWheelDrawing } from '@/modules/chart/paint/DoubleWheelPainter';
import type { AspectRecord } from '@/modules/chart/paint/doubleWheelAspectPairs';
import { outerLabelRadius } from '@/modules/chart/paint/doubleWheelLayout';
import { wheelPaintSide } from '@/modules/chart/paint/wheelDrawing';
import type { GlyphImage, Point } from '@/modules/chart/paint/wheelGeometry';
import { claimsDoubleWheelTap } from '@/modules/chart/paint/wheelHitTests';
import { CanvasHost } from '@/shared/widgets/canvas/CanvasHost';
import { type DoubleWheelPainted, type PointTapHandler, reportDoubleWheelTap } from './reportDoubleWheelTap';
import { usePointLabels, type WheelPoints } from './usePointLabels';
import { WheelTapSurface } from './WheelTapSurface';

export interface LuckWheelCircleProps {
  innerPoints: WheelPoints;
  innerRadius: number;
  onInnerPointTap: PointTapHandler;
  /** "planet1" an inner planet, "planet2" an outer one (possibly written "外环…"). */
  innerAspects: readonly AspectRecord[];
  rotation: number;
  outerPoints: WheelPoints;
  /** "planet1" an outer planet, "planet2" an inner one. */
  outerAspects: readonly AspectRecord[];
  outerRadius: number;
  onOuterPointTap: PointTapHandler;
  usePointImages: boolean;
  pointImages?: ReadonlyMap<string, GlyphImage>;
  /** Guide circles and leader lines (ARGB). */
  wheelColor: number;
  /** End the aspect lines on the inner guide circle instead of at the outer dots. */
  doubleWheelLine: boolean;
}

/** Two charts at once: natal planets inside, the second chart's outside, aspects between; taps on either ring's planets. */
export const LuckWheelCircle = observer(function LuckWheelCircle({
  innerPoints,
  innerRadius,
  onInnerPointTap,
  innerAspects,
  rotation,
  outerPoints,
  outerAspects,
  outerRadius,
  onOuterPointTap,
  usePointImages,
  pointImages,
  wheelColor,
  doubleWheelLine,
}: LuckWheelCircleProps) {
  const innerLabels = usePointLabels(innerPoints);
  const outerLabels = usePointLabels(outerPoints);
  const painted = useRef<DoubleWheelPainted | undefined>(undefined);
  const drawing = useMemo(
    () =>
      doubleWheelDrawing(
        {
          innerLabels,
          innerRadius,
          innerToOuterAspects: innerAspects,
          innerRotation: rotation,
          outerLabels,
          outerRadius,
          outerToInnerAspects: outerAspects,
          outerRotation: rotation,
          useGlyphImages: usePointImages,
          glyphImages: pointImages,
          doubleWheelLine,
          lineColor: wheelColor,
        },
        (tables) => {
          painted.current = { tables, innerLabels, outerLabels };
        },
      ),
    [
      innerLabels,
      innerRadius,
      innerAspects,
      rotation,
      outerLabels,
      outerRadius,
      outerAspects,
      usePointImages,
      pointImages,
      doubleWheelLine,
      wheelColor,
    ],
  );
  // Plain pixels, not design units: the outer ring may reach past this square, where it is painted but takes no touches.
  const side = innerRadius * 2.4;

  return (
    <WheelTapSurface
      side={side}
      paintSide={Math.max(side, wheelPaintSide(outerLabelRadius(outerRadius)))}
      claims={(p: Point) => painted.current !== undefined && claimsDoubleWheelTap(painted.current.tables, p)}
      onTap={(p) => reportDoubleWheelTap(painted.current, p, onInnerPointTap, onOuterPointTap)}
    >
      <CanvasHost layers={drawing.layers} paint={drawing.paint} />
    </WheelTapSurface>
  );
});
