import type { ReactNode } from 'react';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { CanvasHost, type CanvasLayer, type CanvasPainter } from '@/shared/widgets/canvas/CanvasHost';

/** The ring behind a face: one circle stroked with a sweep of the button colours over a full turn. */
export function paintCircularRing(strokeWidth: number): CanvasPainter {
  return (ctx, { width, height }) => {
    const side = Math.min(width, height);
    const radius = side / 2 - strokeWidth / 2;
    if (radius <= 0) return;
    const cx = width / 2;
    const cy = height / 2;
    const sweep = ctx.createConicGradient(0, cx, cy);
    const stops = [
      [0, KColorStyle.btnColor1],
      [0.33, KColorStyle.btnColor2],
      [0.66, KColorStyle.btnColor3],
      [1, KColorStyle.btnColor1],
    ] as const;
    for (const [at, colour] of stops) sweep.addColorStop(at, colour.css);
    ctx.strokeStyle = sweep;
    ctx.lineWidth = strokeWidth;
    ctx.lineCap = 'round';
    ctx.beginPath();
    ctx.arc(cx, cy, radius, 0, Math.PI * 2);
    ctx.stroke();
  };
}

// One cached ring layer per stroke width, shared by every ring of that width.
const RING_LAYERS = new Map<number, readonly CanvasLayer[]>();

/** A square of `size` with the gradient ring painted behind its centred child. */
export function PainterCircular({
  size,
  strokeWidth = 3,
  children,
}: {
  size: number;
  strokeWidth?: number;
  children: ReactNode;
}) {
  let layers = RING_LAYERS.get(strokeWidth);
  if (!layers) {
    layers = [{ key: [strokeWidth], paint: paintCircularRing(strokeWidth) }];
    RING_LAYERS.set(strokeWidth, layers);
  }
  return (
    <span
      style={{
        position: 'relative',
        width: size,
        height: size,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      <CanvasHost layers={layers} style={{ position: 'absolute', inset: 0 }} />
      <span style={{ position: 'relative', display: 'flex' }}>{children}</span>
    </span>
  );
}
