import { observer } from 'mobx-react-lite';
import { type PointerEvent, useMemo, useRef } from 'react';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { CanvasHost } from '@/shared/widgets/canvas/CanvasHost';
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
  wheelColor,
}: ZhuanyeInteractiveDottedCircleProps) {
  const widthFactor = w(1);
  const side = radius * 2.4 * widthFactor;
  const labels = useMemo(
    () => Object.entries(points).map(([name, degree]): PointLabel => ({ name, degree })),
    [points],
  );
  const lastLayout = useRef<ProfessionalWheelLayout | undefined>(undefined);
  const drawing = useMemo(
    () =>
      professionalWheelDrawing({ labels, radius, aspects, rotation, wheelColor, widthFactor }, (layout) => {
        lastLayout.current = layout;
      }),
    [labels, radius, aspects, rotation, wheelColor, widthFactor],
  );

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const layout = lastLayout.current;
    // Not laid out yet: nothing to tap.
    if (!layout) return;
    const box = event.currentTarget.getBoundingClientRect();
    const index = selectProfessionalWheelPoint(layout, { x: event.clientX - box.left, y: event.clientY - box.top });
    const label = index === undefined ? undefined : labels[index];
    if (index !== undefined && label) onPointTap(index, label);
  };

  return (
    <div style={{ width: side, height: side }} onPointerDown={onPointerDown}>
      <CanvasHost layers={drawing.layers} paint={drawing.paint} />
    </div>
  );
});
