/*
 * Shows a ring drawn on a canvas and turns a pointer press on it into a band and an index for the
 * owner. The painter and the hit test both take the same `input`, and the test lays the ring out
 * afresh from the element's current box. A press that hits no band is dropped without a call to
 * `onTap`.
 */
import { type PointerEvent, useMemo, useRef } from 'react';
import { CanvasHost, type CanvasLayer } from '@/shared/widgets/canvas/CanvasHost';
import { PERIOD_RING_COLOURS, paintPeriodRing } from '../paint/PeriodRingPainter';
import { layoutPeriodRing, type PeriodRingInput, tapPeriodRing } from '../paint/periodRingLayout';

export interface PeriodRingProps {
  input: PeriodRingInput;
  dark: boolean;
  /** Side of the ring, in CSS pixels. */
  side: number;
  onTap: (band: 'inner' | 'outer', index: number) => void;
}

/** The ring of periods under the wheel: taps are tested on the ring's own laid-out box. */
export function PeriodRing({ input, dark, side, onTap }: PeriodRingProps) {
  const box = useRef<HTMLDivElement>(null);
  const layers = useMemo<CanvasLayer[]>(
    () => [
      {
        key: [input, dark],
        paint: (ctx, size) => paintPeriodRing(ctx, size, input, PERIOD_RING_COLOURS[dark ? 'dark' : 'light']),
      },
    ],
    [input, dark],
  );
  const tap = (event: PointerEvent<HTMLDivElement>) => {
    const rect = box.current?.getBoundingClientRect();
    if (!rect) return;
    // Both values are viewport coordinates, so their difference is box-local whatever the scroll
    // position: a press at clientX 130 on a box whose left is 100 gives x 30.
    const p = { x: event.clientX - rect.left, y: event.clientY - rect.top };
    const hit = tapPeriodRing(layoutPeriodRing(rect), input, p);
    if (hit) onTap(hit.band, hit.index);
  };
  return (
    <div ref={box} style={{ width: side, height: side }} onPointerDown={tap} data-testid="period-ring">
      <CanvasHost layers={layers} label="周期环" />
    </div>
  );
}
