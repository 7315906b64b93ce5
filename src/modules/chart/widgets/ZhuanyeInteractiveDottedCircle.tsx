import { observer } from 'mobx-react-lite';
import { useMemo, useRef } from 'react';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { CanvasHost } from '@/shared/widgets/canvas/CanvasHost';
import { REPAINT_RULES } from '@/shared/widgets/canvas/repaintRules';
import { type TapPoint, useTapGesture } from '@/shared/widgets/gesture/useTapGesture';
import { professionalWheelDrawing } from '../paint/ProfessionalWheelPainter';
import { type ProfessionalWheelLayout, selectProfessionalWheelPoint } from '../paint/professionalWheelLayout';
import type { GlyphImage, PointLabel } from '../paint/wheelGeometry';

export interface ZhuanyeInteractiveDottedCircleProps {
  /** Full planet name to longitude in degrees; the order of the entries is the order of the planets. */
  points: Readonly<Record<string, number>>;
  radius: number;
  onPointTap: (index: number, label: PointLabel) => void;
  aspects: readonly Readonly<Record<string, unknown>>[];
  rotation: number;
  /** Accepted like the other wheels' inputs; this wheel draws no labels, so they change nothing. */
  usePointImages?: boolean;
  pointImages?: ReadonlyMap<string, GlyphImage>;
  wheelColor: number;
}

/**
 * The aspect core of the professional wheel: one circle and the aspect lines as its
 * chords. A touch anywhere on it is taken; one near a chord's end selects that planet.
 */
export const ZhuanyeInteractiveDottedCircle = observer(function ZhuanyeInteractiveDottedCircle({
  points,
  radius,
  onPointTap,
  aspects,
  rotation,
  usePointImages = false,
  pointImages,
  wheelColor,
}: ZhuanyeInteractiveDottedCircleProps) {
  const widthFactor = w(1);
  const side = radius * 2.4 * widthFactor;
  const labels = useMemo(
    () => Object.entries(points).map(([name, degree]): PointLabel => ({ label: name, angle: degree })),
    [points],
  );
  // The layout last painted with the labels it was made from: a skipped repaint keeps both.
  const painted = useRef<{ layout: ProfessionalWheelLayout; labels: readonly PointLabel[] } | undefined>(undefined);
  const drawing = useMemo(
    () =>
      professionalWheelDrawing({ labels, radius, aspects, rotation, wheelColor, widthFactor }, (layout) => {
        painted.current = { layout, labels };
      }),
    [labels, radius, aspects, rotation, wheelColor, widthFactor],
  );

  const tap = useTapGesture();
  const onTap = (event: TapPoint<HTMLDivElement>) => {
    const last = painted.current;
    // Not laid out yet: nothing to tap.
    if (!last) return;
    const box = event.currentTarget.getBoundingClientRect();
    const index = selectProfessionalWheelPoint(last.layout, {
      x: event.clientX - box.left,
      y: event.clientY - box.top,
    });
    const label = index === undefined ? undefined : last.labels[index];
    if (index !== undefined && label) onPointTap(index, label);
  };

  return (
    <div style={{ width: side, height: side }} {...tap.on(onTap)}>
      <CanvasHost
        layers={drawing.layers}
        paint={drawing.paint}
        repaintWhen={{
          rule: REPAINT_RULES.dottedWheel,
          inputs: { labels, aspects, rotation, useGlyphImages: usePointImages, glyphImages: pointImages },
        }}
      />
    </div>
  );
});
