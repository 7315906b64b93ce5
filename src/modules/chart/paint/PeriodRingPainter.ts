/*
 * Paints two concentric bands of segments and an optional needle across both. Positions along the
 * ring are fractions of a full turn, converted to canvas angles in one place, while the radii come
 * from the layout for the canvas size. The text alignment set at the start serves the labels of
 * both bands.
 */
import type { CanvasSize } from '@/shared/widgets/canvas/CanvasPainter';
import { layoutPeriodRing, type PeriodRingInput, type RingSegment } from './periodRingLayout';
import { argbToCss, WHEEL_FONT_FAMILY } from './wheelGeometry';

/** The ring's fixed colours, dark first. */
export interface PeriodRingColours {
  readonly band: string;
  readonly current: string;
  readonly line: string;
  readonly needle: string;
}

export const PERIOD_RING_COLOURS: Readonly<Record<'dark' | 'light', PeriodRingColours>> = {
  dark: { band: '#1b1a26', current: 'rgba(252, 193, 221, 0.35)', line: '#57565e', needle: '#fcc1dd' },
  light: { band: '#fff7fb', current: 'rgba(252, 156, 204, 0.35)', line: '#fcc1dd', needle: '#db558c' },
};

const LABEL_SIZE = 11;
/**
 * Turn 0 points to 12 o'clock and values grow clockwise: 0.25 gives angle 0, which is 3 o'clock.
 */
const toAngle = (turn: number) => turn * 2 * Math.PI - Math.PI / 2;

function paintBand(
  ctx: CanvasRenderingContext2D,
  centre: { x: number; y: number },
  from: number,
  to: number,
  segments: readonly RingSegment[],
  colours: PeriodRingColours,
): void {
  const mid = (from + to) / 2;
  for (const s of segments) {
    ctx.beginPath();
    ctx.arc(centre.x, centre.y, to, toAngle(s.from), toAngle(s.to));
    // Runs back along the inner edge, anticlockwise, so that closing the path yields a ring slice.
    ctx.arc(centre.x, centre.y, from, toAngle(s.to), toAngle(s.from), true);
    ctx.closePath();
    ctx.fillStyle = s.current ? colours.current : colours.band;
    ctx.fill();
    ctx.strokeStyle = colours.line;
    ctx.lineWidth = 0.5;
    ctx.stroke();
    // The label sits at the segment's middle. At a mid radius of 80, a segment of 0.02 turns spans
    // about 10 and gets no text, while one of 0.03 spans about 15 and does.
    const a = toAngle((s.from + s.to) / 2);
    // A label goes only where its arc is wide enough to hold it.
    if ((s.to - s.from) * 2 * Math.PI * mid < LABEL_SIZE) continue;
    ctx.font = `${s.current ? 700 : 400} ${LABEL_SIZE}px ${WHEEL_FONT_FAMILY}`;
    ctx.fillStyle = argbToCss(s.colour);
    ctx.fillText(s.label, centre.x + mid * Math.cos(a), centre.y + mid * Math.sin(a));
  }
}

/** Draws the two bands of periods and, where the moment is known, the needle across them. */
export function paintPeriodRing(
  ctx: CanvasRenderingContext2D,
  size: CanvasSize,
  input: PeriodRingInput,
  colours: PeriodRingColours,
): void {
  const layout = layoutPeriodRing(size);
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  paintBand(ctx, layout.centre, layout.innerFrom, layout.innerTo, input.inner, colours);
  // Starts at the radius where the inner band ends, so the two bands share an edge.
  paintBand(ctx, layout.centre, layout.innerTo, layout.outerTo, input.outer, colours);
  // Compares with undefined because 0 is a valid position, straight up.
  if (input.needle === undefined) return;
  const a = toAngle(input.needle);
  ctx.beginPath();
  ctx.moveTo(layout.centre.x + layout.innerFrom * Math.cos(a), layout.centre.y + layout.innerFrom * Math.sin(a));
  ctx.lineTo(layout.centre.x + layout.outerTo * Math.cos(a), layout.centre.y + layout.outerTo * Math.sin(a));
  ctx.strokeStyle = colours.needle;
  ctx.lineWidth = 2;
  ctx.stroke();
}
