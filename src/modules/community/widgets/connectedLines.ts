import type { CanvasPainter } from '@/shared/widgets/canvas/CanvasHost';

// Design units of the slot row: a slot's radius, and how far down the centres of the centre and side slots lie.
const SLOT_RADIUS = 38;
const CENTRE_Y = 38;
const SIDE_Y = 68;
const LINE_COLOUR = 'rgba(171, 110, 237, 0.6)';

export interface LineSegment {
  from: [number, number];
  to: [number, number];
}

/** Shortens a line by one slot radius at each end; none when the slots overlap. */
function between(start: [number, number], end: [number, number], radius: number): LineSegment | undefined {
  const dx = end[0] - start[0];
  const dy = end[1] - start[1];
  const d = Math.hypot(dx, dy);
  if (d <= radius * 2) return undefined;
  const ux = (dx / d) * radius;
  const uy = (dy / d) * radius;
  return { from: [start[0] + ux, start[1] + uy], to: [end[0] - ux, end[1] - uy] };
}

/** The lines from the left slot to the centre slot and on to the right one, for a row `width` wide. */
export function connectedLines(width: number, unit: number): LineSegment[] {
  const left: [number, number] = [width / 6, SIDE_Y * unit];
  const centre: [number, number] = [width / 2, CENTRE_Y * unit];
  const right: [number, number] = [(width * 5) / 6, SIDE_Y * unit];
  return [between(left, centre, SLOT_RADIUS * unit), between(centre, right, SLOT_RADIUS * unit)].filter(
    (s): s is LineSegment => s !== undefined,
  );
}

/** The painter of the slot row's connecting lines. */
export const paintConnectedLines =
  (unit: number): CanvasPainter =>
  (ctx, size) => {
    ctx.strokeStyle = LINE_COLOUR;
    ctx.lineWidth = unit;
    ctx.beginPath();
    for (const { from, to } of connectedLines(size.width, unit)) {
      ctx.moveTo(from[0], from[1]);
      ctx.lineTo(to[0], to[1]);
    }
    ctx.stroke();
  };
