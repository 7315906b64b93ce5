import { observer } from 'mobx-react-lite';
import { useMemo, useRef } from 'react';
import { doubleRingColumnsDrawing } from '@/modules/chart/paint/DegreeColumnPainter';
import type { PlanetInfoRecord } from '@/modules/chart/paint/degreeColumnLayout';
import type { AspectRecord } from '@/modules/chart/paint/doubleWheelAspectPairs';
import { wheelPaintSide } from '@/modules/chart/paint/wheelDrawing';
import type { GlyphImage } from '@/modules/chart/paint/wheelGeometry';
import { screenAdapter } from '@/shared/utils/pure/ScreenUtil';
import { CanvasHost } from '@/shared/widgets/canvas/CanvasHost';
import { type DoubleWheelPainted, type PointTapHandler, reportDoubleWheelTap } from './reportDoubleWheelTap';
import { usePointLabels, type WheelPoints } from './usePointLabels';
import { WheelTapSurface } from './WheelTapSurface';

export interface LuckWheelCircleDegreeCelestialTextProps {
  innerPoints: WheelPoints;
  innerRadius: number;
  onInnerPointTap: PointTapHandler;
  /** Taken for the family's sake; this layer draws no aspects. */
  innerAspects?: readonly AspectRecord[];
  outerAspects?: readonly AspectRecord[];
  rotation: number;
  outerPoints: WheelPoints;
  outerRadius: number;
  onOuterPointTap: PointTapHandler;
  usePointImages: boolean;
  pointImages?: ReadonlyMap<string, GlyphImage>;
  /** {"planet", "deg", "sign"} records of each ring. */
  innerPointDetails: readonly PlanetInfoRecord[];
  outerPointDetails: readonly PlanetInfoRecord[];
  /** The twelve sign pictures, Aries first; only their order counts. */
  signImages?: ReadonlyMap<unknown, GlyphImage>;
  /** The inner ring's circle (ARGB). */
  ringColor: number;
  /** The degree numbers (ARGB). */
  degreeTextColor: number;
}

/** Both rings of a double wheel as name, degree, sign and minute per planet; every tap in the square selects by both rings' tables. */
export const LuckWheelCircleDegreeCelestialText = observer(function LuckWheelCircleDegreeCelestialText({
  innerPoints,
  innerRadius,
  onInnerPointTap,
  rotation,
  outerPoints,
  outerRadius,
  onOuterPointTap,
  usePointImages,
  pointImages,
  innerPointDetails,
  outerPointDetails,
  signImages,
  ringColor,
  degreeTextColor,
}: LuckWheelCircleDegreeCelestialTextProps) {
  const innerLabels = usePointLabels(innerPoints);
  const outerLabels = usePointLabels(outerPoints);
  const widthFactor = screenAdapter.scaleWidth;
  const painted = useRef<DoubleWheelPainted | undefined>(undefined);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the width factor is observable, read in this render
  const drawing = useMemo(
    () =>
      doubleRingColumnsDrawing(
        {
          innerLabels,
          innerRadius,
          innerRotation: rotation,
          outerLabels,
          outerRadius,
          outerRotation: rotation,
          innerPlanetInfo: innerPointDetails,
          outerPlanetInfo: outerPointDetails,
          circleColor: ringColor,
          degreeColor: degreeTextColor,
          widthFactor,
          useGlyphImages: usePointImages,
          glyphImages: pointImages,
          signImages,
        },
        (tables) => {
          painted.current = { tables, innerLabels, outerLabels };
        },
      ),
    [
      innerLabels,
      innerRadius,
      rotation,
      outerLabels,
      outerRadius,
      innerPointDetails,
      outerPointDetails,
      ringColor,
      degreeTextColor,
      widthFactor,
      usePointImages,
      pointImages,
      signImages,
    ],
  );
  // Plain pixels: the outer ring (158 du on the board) lies past this square, painted there but taking no touches.
  const side = innerRadius * 2.4;

  return (
    <WheelTapSurface
      side={side}
      paintSide={Math.max(side, wheelPaintSide(Math.max(innerRadius, outerRadius)))}
      onTap={(p) => reportDoubleWheelTap(painted.current, p, onInnerPointTap, onOuterPointTap)}
    >
      <CanvasHost layers={drawing.layers} paint={drawing.paint} />
    </WheelTapSurface>
  );
});
