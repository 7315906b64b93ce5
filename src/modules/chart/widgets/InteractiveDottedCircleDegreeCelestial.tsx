/*
 * Renders one chart's planet ring to a canvas and turns taps back into planets. The points become
 * labels, and these go with the display options into a memoised drawing. Whenever that drawing
 * hands over its layout, the layout is kept in a ref beside the labels it was made from. A tap
 * consults that ref alone, so it is judged by the last layout handed over rather than by the props
 * of the latest render.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, useRef } from 'react';
import { singleRingColumnsDrawing } from '@/modules/chart/paint/DegreeColumnPainter';
import type { PlanetInfoRecord, SingleRingColumnsLayout } from '@/modules/chart/paint/degreeColumnLayout';
import type { AspectRecord } from '@/modules/chart/paint/doubleWheelAspectPairs';
import { wheelPaintSide } from '@/modules/chart/paint/wheelDrawing';
import type { GlyphImage, Point, PointLabel } from '@/modules/chart/paint/wheelGeometry';
import { labelAt } from '@/modules/chart/paint/wheelHitTests';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { CanvasHost } from '@/shared/widgets/canvas/CanvasHost';
import { REPAINT_RULES } from '@/shared/widgets/canvas/repaintRules';
import { usePointLabels, type WheelPoints } from './usePointLabels';
import { WheelTapSurface } from './WheelTapSurface';

export interface InteractiveDottedCircleDegreeCelestialProps {
  points: WheelPoints;
  radius: number;
  onPointTap: (index: number, label: PointLabel) => void;
  /** Taken for the family's sake; this layer draws no aspects. */
  aspects?: readonly AspectRecord[];
  rotation: number;
  usePointImages: boolean;
  pointImages?: ReadonlyMap<string, GlyphImage>;
  /** One {"planet", "deg", "sign"} record per planet. */
  pointDetails: readonly PlanetInfoRecord[];
  /** The twelve sign pictures, Aries first; only their order counts. */
  signImages?: ReadonlyMap<unknown, GlyphImage>;
  compact: boolean;
  /** The degree numbers (ARGB). */
  wheelColor: number;
}

/**
 * Entry i of the layout's glyphRects belongs to entry i of labels, so the two have to be replaced
 * together.
 */
interface Painted {
  layout: SingleRingColumnsLayout;
  labels: readonly PointLabel[];
}

/** The planet ring of the professional one-chart wheel: name, degree, sign and minute per planet; a tap on a name selects it. */
export const InteractiveDottedCircleDegreeCelestial = observer(function InteractiveDottedCircleDegreeCelestial({
  points,
  radius,
  onPointTap,
  aspects,
  rotation,
  usePointImages,
  pointImages,
  pointDetails,
  signImages,
  compact,
  wheelColor,
}: InteractiveDottedCircleDegreeCelestialProps) {
  const labels = usePointLabels(points);
  const painted = useRef<Painted | undefined>(undefined);
  const drawing = useMemo(
    () =>
      singleRingColumnsDrawing(
        {
          labels,
          radius,
          rotation,
          planetInfo: pointDetails,
          compact,
          degreeColor: wheelColor,
          useGlyphImages: usePointImages,
          glyphImages: pointImages,
          signImages,
        },
        (layout) => {
          // Storing the closure's own labels keeps the index lookup in step with this layout;
          // newer labels beside an older layout could report the wrong planet. Writing to a ref
          // causes no render.
          painted.current = { layout, labels };
        },
      ),
    [labels, radius, rotation, pointDetails, compact, wheelColor, usePointImages, pointImages, signImages],
  );
  // The tap square, 240 for radius 100 at the design width. The paint side below can be larger but
  // never smaller than this.
  const side = w(radius * 2.4);

  const tap = (p: Point) => {
    const last = painted.current;
    // Until a layout has arrived there is nothing to hit and the tap is dropped. Index 0 is a real
    // planet, so the checks compare with undefined instead of testing for truthiness.
    const index = last ? labelAt(last.layout.glyphRects, p) : undefined;
    const label = index === undefined ? undefined : last?.labels[index];
    if (index !== undefined && label) onPointTap(index, label);
  };

  return (
    <WheelTapSurface side={side} paintSide={Math.max(side, wheelPaintSide(radius))} onTap={tap}>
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
