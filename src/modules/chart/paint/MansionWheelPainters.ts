/*
 * Paints a wheel of concentric bands split into equal-numbered sectors, as two independent
 * pictures: the rings that stay put and the ring that turns. Both derive the same frame from the
 * canvas size and use the same helpers for a band, its separators and its labels, so they line up
 * when given equal sizes. The turning ring rotates the whole context and hands its labels an
 * opposing turn of their own.
 */
import type { CanvasSize } from '@/shared/widgets/canvas/CanvasPainter';
import {
  boundaryAngle,
  labelAngle,
  MANSION_SECTORS,
  mansionDistanceLabels,
  mansionRelationLabels,
  nameCounterTurn,
  WHEEL_BANDS,
  WHEEL_COLOURS,
  WHEEL_RADII,
  type WheelBand,
  type WheelFrame,
  wheelFrame,
  wheelPoint,
} from './mansionWheelLayout';

const FONT_STACK = '"PingFang SC", "Noto Sans CJK SC", sans-serif';

const css = (argb: number): string =>
  `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${((argb >>> 24) & 0xff) / 255})`;

/** A band as one path of two circles, filled even-odd: an annulus. */
function fillBand(ctx: CanvasRenderingContext2D, frame: WheelFrame, band: WheelBand): void {
  ctx.beginPath();
  ctx.arc(frame.cx, frame.cy, band.to * frame.unit, 0, Math.PI * 2);
  // Moves to the start of the inner circle, so no line joins it to the outer one.
  ctx.moveTo(frame.cx + band.from * frame.unit, frame.cy);
  ctx.arc(frame.cx, frame.cy, band.from * frame.unit, 0, Math.PI * 2);
  ctx.fillStyle = css(band.colour);
  // Points inside the inner circle are enclosed twice and stay empty under even-odd. Both arcs run
  // the same way, so the default nonzero rule would fill the whole disc.
  ctx.fill('evenodd');
}

/**
 * Collects the lines of all sectors into one path and strokes it once; the pair holds the radii
 * where each line starts and ends.
 */
function drawSeparators(ctx: CanvasRenderingContext2D, frame: WheelFrame, [r1, r2]: readonly number[]): void {
  ctx.beginPath();
  for (let k = 0; k < MANSION_SECTORS; k++) {
    const a = wheelPoint(frame, r1, boundaryAngle(k));
    const b = wheelPoint(frame, r2, boundaryAngle(k));
    ctx.moveTo(a.x, a.y);
    ctx.lineTo(b.x, b.y);
  }
  ctx.strokeStyle = css(WHEEL_COLOURS.separator);
  ctx.lineWidth = 1;
  ctx.stroke();
}

function drawLabels(
  ctx: CanvasRenderingContext2D,
  frame: WheelFrame,
  labels: readonly string[],
  radius: number,
  font: string,
  turn = 0,
): void {
  ctx.font = font;
  ctx.fillStyle = css(WHEEL_COLOURS.label);
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  for (let k = 0; k < labels.length; k++) {
    const p = wheelPoint(frame, radius, labelAngle(k));
    // With no turn the text is written straight at its anchor. Otherwise the origin moves to the
    // anchor first, so the label spins in place instead of swinging round the wheel.
    if (turn === 0) {
      ctx.fillText(labels[k], p.x, p.y);
      continue;
    }
    ctx.save();
    ctx.translate(p.x, p.y);
    ctx.rotate(turn);
    ctx.fillText(labels[k], 0, 0);
    ctx.restore();
  }
}

/** The rings that stand still: distance, relation and inner bands, their separators and labels. */
export function paintMansionFixedRings(
  ctx: CanvasRenderingContext2D,
  size: CanvasSize,
  labelFontSize: number,
  relationLabels: readonly string[] = mansionRelationLabels,
  distanceLabels: readonly string[] = mansionDistanceLabels,
): void {
  const frame = wheelFrame(size.width, size.height);
  fillBand(ctx, frame, WHEEL_BANDS.distance);
  fillBand(ctx, frame, WHEEL_BANDS.relation);
  fillBand(ctx, frame, WHEEL_BANDS.inner);
  drawSeparators(ctx, frame, WHEEL_RADII.distanceLines);
  drawSeparators(ctx, frame, WHEEL_RADII.relationLines);
  const font = `400 ${labelFontSize}px ${FONT_STACK}`;
  drawLabels(ctx, frame, relationLabels, WHEEL_RADII.relationLabels, font);
  drawLabels(ctx, frame, distanceLabels, WHEEL_RADII.distanceLabels, font);
}

/**
 * The mansion ring turned by `turn` radians about the centre; each name is
 * counter-rotated for `selectedIndex`, so it stands upright when the turn rests.
 */
export function paintMansionTurningRing(
  ctx: CanvasRenderingContext2D,
  size: CanvasSize,
  names: readonly string[],
  selectedIndex: number,
  turn: number,
  nameFontSize: number,
): void {
  const frame = wheelFrame(size.width, size.height);
  ctx.save();
  // Moving the centre to the origin, rotating and moving back makes the frame's centre the pivot;
  // a bare rotate would swing the ring about the canvas origin.
  ctx.translate(frame.cx, frame.cy);
  ctx.rotate(turn);
  ctx.translate(-frame.cx, -frame.cy);
  fillBand(ctx, frame, WHEEL_BANDS.mansion);
  drawSeparators(ctx, frame, WHEEL_RADII.mansionLines);
  // The counter-turn follows the selected index, not the running turn, so names tilt along with
  // the ring while it moves.
  drawLabels(
    ctx,
    frame,
    names,
    WHEEL_RADII.mansionLabels,
    `500 ${nameFontSize}px ${FONT_STACK}`,
    nameCounterTurn(selectedIndex),
  );
  ctx.restore();
}
