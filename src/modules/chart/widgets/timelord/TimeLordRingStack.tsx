import { type PointerEvent, useRef } from 'react';
import type { Point } from '@/modules/chart/paint/wheelGeometry';
import { CanvasHost, type CanvasPainter } from '@/shared/widgets/canvas/CanvasHost';
import { INNER_SIDE, OUTER_SIDE } from '../../bloc/starmap/periods/timeLordWheelTaps';

export interface TimeLordRingStackProps {
  /** The screen's width factor: the squares are 392 and 350 design units. */
  scale: number;
  /** The name the canvases are labelled with ("…外环", "…内环", "…指针"). */
  label: string;
  /** The outer ring; none leaves the band empty and its box away. */
  outer?: CanvasPainter;
  inner: CanvasPainter;
  /** Drawn over both rings on the outer square (the needle). */
  overlay?: CanvasPainter;
  /** A touch going down, in each laid-out ring's own box. */
  onTapDown: (taps: { outer?: Point; inner?: Point }) => void;
}

const localTo = (box: HTMLElement | null, event: PointerEvent): Point | undefined => {
  const rect = box?.getBoundingClientRect();
  return rect && { x: event.clientX - rect.left, y: event.clientY - rect.top };
};

/** Two centred ring squares, the inner one over the outer: each ring's taps are read from its own box. */
export function TimeLordRingStack({ scale, label, outer, inner, overlay, onTapDown }: TimeLordRingStackProps) {
  const outerBox = useRef<HTMLDivElement>(null);
  const innerBox = useRef<HTMLDivElement>(null);
  const side = OUTER_SIDE * scale;
  const disc = INNER_SIDE * scale;
  return (
    <div
      data-testid={label}
      style={{ position: 'relative', width: side, height: side, borderRadius: '50%', flex: 'none' }}
      onPointerDown={(event) =>
        onTapDown({ outer: localTo(outerBox.current, event), inner: localTo(innerBox.current, event) })
      }
    >
      {outer && (
        <div ref={outerBox} style={{ position: 'absolute', inset: 0, borderRadius: '50%' }}>
          <CanvasHost paint={outer} label={`${label}外环`} />
        </div>
      )}
      <div
        ref={innerBox}
        style={{
          position: 'absolute',
          left: (side - disc) / 2,
          top: (side - disc) / 2,
          width: disc,
          height: disc,
          borderRadius: '50%',
        }}
      >
        <CanvasHost paint={inner} label={`${label}内环`} />
      </div>
      {overlay && (
        <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
          <CanvasHost paint={overlay} label={`${label}指针`} />
        </div>
      )}
    </div>
  );
}
