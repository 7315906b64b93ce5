import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { paintCentreAspectLines } from '@/modules/chart/paint/CentreAspectLinesPainter';
import type { AspectRecord } from '@/modules/chart/paint/doubleWheelAspectPairs';
import type { GlyphImage } from '@/modules/chart/paint/wheelGeometry';
import { CanvasHost, type CanvasPainter } from '@/shared/widgets/canvas/CanvasHost';
import { usePointLabels, type WheelPoints } from './usePointLabels';

export interface LuckWheelCircleDegreeCelestialLineProps {
  innerPoints: WheelPoints;
  innerRadius: number;
  innerAspects: readonly AspectRecord[];
  rotation: number;
  outerPoints: WheelPoints;
  outerAspects: readonly AspectRecord[];
  /** Side of the layer's box; the outer planets stand at this radius. */
  lineCanvasSide: number;
  /** Taken for the family's sake; this layer draws no labels and no colour of its own. */
  usePointImages?: boolean;
  pointImages?: ReadonlyMap<string, GlyphImage>;
  color?: number;
}

// Lines reach a radius of the box's full side, past its edges: the canvas is made that large around the same centre.
const LINE_ROOM = 2;

/** The aspect lines of a double wheel in a small centre circle; no planets, no taps. */
export const LuckWheelCircleDegreeCelestialLine = observer(function LuckWheelCircleDegreeCelestialLine({
  innerPoints,
  innerRadius,
  innerAspects,
  rotation,
  outerPoints,
  outerAspects,
  lineCanvasSide,
}: LuckWheelCircleDegreeCelestialLineProps) {
  const innerLabels = usePointLabels(innerPoints);
  const outerLabels = usePointLabels(outerPoints);
  const paint = useCallback<CanvasPainter>(
    (ctx, size) => {
      paintCentreAspectLines(ctx, size, {
        innerLabels,
        innerRadius,
        innerToOuterAspects: innerAspects,
        innerRotation: rotation,
        outerLabels,
        outerRadius: lineCanvasSide,
        outerToInnerAspects: outerAspects,
        outerRotation: rotation,
      });
    },
    [innerLabels, innerRadius, innerAspects, rotation, outerLabels, outerAspects, lineCanvasSide],
  );
  const paintSide = 2 * (Math.max(innerRadius, lineCanvasSide) + LINE_ROOM);
  return (
    <div style={{ position: 'relative', width: lineCanvasSide, height: lineCanvasSide, pointerEvents: 'none' }}>
      <div
        style={{
          position: 'absolute',
          left: (lineCanvasSide - paintSide) / 2,
          top: (lineCanvasSide - paintSide) / 2,
          width: paintSide,
          height: paintSide,
        }}
      >
        <CanvasHost paint={paint} />
      </div>
    </div>
  );
});
