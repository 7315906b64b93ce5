/*
 * Draws the radars and donuts of the match reports on a canvas from the geometry in
 * matchChartLayout. Each exported painter binds its data and returns a function that paints once
 * it gets a context and a size. Both radars share paintRadar and both donuts share paintDonut; a
 * look object carries what differs between them, such as shape, fonts and text format. The helpers
 * communicate through the context's state, so font, alpha, baseline and alignment must be set
 * before the call that uses them and put back where later drawing depends on them.
 */
import { BOLD_FONT_FAMILY } from '@/shared/styles/KTextStyle';
import type { CanvasPainter } from '@/shared/widgets/canvas/CanvasHost';
import {
  alignedLeft,
  DEMO_RADAR_SHAPE,
  demoDonutText,
  donutLayout,
  type Point,
  type RadarRow,
  type RadarShape,
  radarLayout,
  reportDonutText,
  TRIO_RADAR_SHAPE,
} from './matchChartLayout';

export const FIRST_CANDIDATE = '#D16B6B';
export const SECOND_CANDIDATE = '#9B7EDB';
const PINK = '#E879B4';
/**
 * Also the track of the demonstration's donut.
 */
const GRID = 'rgba(255, 255, 255, 0.1)';
const LABEL = 'rgba(255, 255, 255, 0.9)';
const FAINT = 'rgba(255, 255, 255, 0.4)';
const FONT_STACK = '"PingFang SC", "Noto Sans CJK SC", sans-serif';

/** A run of coloured text pieces on one line. */
type Run = readonly (readonly [text: string, colour: string])[];

/**
 * What one radar sets for itself: its geometry, its fonts and the colouring of its value line.
 */
interface RadarLook {
  shape: RadarShape;
  labelFont: string;
  valueFont: string;
  /** The label's bottom above the anchor. */
  labelLift: number;
  valueRun: (row: RadarRow) => Run;
}

/**
 * Builds the path only; the caller strokes or fills it. The starting beginPath drops the previous
 * shape, which would otherwise be painted again.
 */
function closedPath(ctx: CanvasRenderingContext2D, points: readonly Point[]): void {
  ctx.beginPath();
  for (const [i, p] of points.entries()) {
    if (i === 0) ctx.moveTo(p.x, p.y);
    else ctx.lineTo(p.x, p.y);
  }
  ctx.closePath();
}

/**
 * Fills translucently so that the grid and an earlier polygon show through, then outlines in the
 * full colour.
 */
function drawDataPolygon(ctx: CanvasRenderingContext2D, points: readonly Point[], colour: string): void {
  closedPath(ctx, points);
  ctx.globalAlpha = 0.35;
  ctx.fillStyle = colour;
  ctx.fill();
  // Must come before the stroke, or the outline and everything drawn later would be faint too.
  ctx.globalAlpha = 1;
  ctx.strokeStyle = colour;
  ctx.lineWidth = 1.5;
  ctx.stroke();
}

/**
 * Each piece starts where the last one ended, so `left` must be the run's left edge and the text
 * alignment must not be centred.
 */
function drawRun(ctx: CanvasRenderingContext2D, run: Run, left: number, top: number): void {
  let x = left;
  for (const [text, colour] of run) {
    ctx.fillStyle = colour;
    ctx.fillText(text, x, top);
    x += ctx.measureText(text).width;
  }
}

/**
 * Measures with the context's current font, so the font the run is drawn in must already be set.
 */
const runWidth = (ctx: CanvasRenderingContext2D, run: Run): number =>
  run.reduce((sum, [text]) => sum + ctx.measureText(text).width, 0);

function paintRadar(
  ctx: CanvasRenderingContext2D,
  rows: readonly RadarRow[],
  look: RadarLook,
  size: { width: number; height: number },
  padY: number,
): void {
  const layout = radarLayout(rows, size, look.shape, padY);
  // No rows means no grid either: the canvas stays untouched.
  if (layout.axes.length === 0) return;
  ctx.strokeStyle = GRID;
  ctx.lineWidth = 1;
  for (const ring of layout.rings) {
    closedPath(ctx, ring);
    ctx.stroke();
  }
  // The spokes form one path, stroked once, so the translucent lines don't build up where they
  // meet at the centre. Returning to the centre before each spoke keeps the outer ends unjoined.
  ctx.beginPath();
  for (const axis of layout.axes) {
    ctx.moveTo(layout.centre.x, layout.centre.y);
    ctx.lineTo(axis.outer.x, axis.outer.y);
  }
  ctx.stroke();
  // The second polygon goes on top, so its colour dominates where the two overlap.
  drawDataPolygon(ctx, layout.firstPolygon, FIRST_CANDIDATE);
  drawDataPolygon(ctx, layout.secondPolygon, SECOND_CANDIDATE);
  // Labels stand on the anchor and values hang 2 below it, so the two lines can't overlap whatever
  // their font sizes.
  ctx.textBaseline = 'bottom';
  layout.axes.forEach((axis, k) => {
    // Set before measuring, since the width decides where an aligned label starts.
    ctx.font = look.labelFont;
    ctx.fillStyle = LABEL;
    const label = rows[k].label;
    ctx.fillText(
      label,
      alignedLeft(axis.anchor.x, ctx.measureText(label).width, axis.align),
      axis.anchor.y - look.labelLift,
    );
  });
  ctx.textBaseline = 'top';
  layout.axes.forEach((axis, k) => {
    ctx.font = look.valueFont;
    const run = look.valueRun(rows[k]);
    drawRun(ctx, run, alignedLeft(axis.anchor.x, runWidth(ctx, run), axis.align), axis.anchor.y + 2);
  });
}

const DEMO_LOOK: RadarLook = {
  shape: DEMO_RADAR_SHAPE,
  labelFont: `500 14px ${FONT_STACK}`,
  valueFont: `14px ${FONT_STACK}`,
  labelLift: 2,
  valueRun: (row) => [
    [String(row.first), FIRST_CANDIDATE],
    [`/${row.second}`, FAINT],
  ],
};

/**
 * Builds the look on each call because the fonts depend on the text scale: at 1.5 the label is
 * 21px and the value 24px. The radius and label gap don't scale.
 */
function trioLook(fontScale: number): RadarLook {
  return {
    shape: TRIO_RADAR_SHAPE,
    labelFont: `${14 * fontScale}px ${FONT_STACK}`,
    // The bold family is drawn at weight 700, as KTextStyle's bold styles are.
    valueFont: `700 ${16 * fontScale}px ${BOLD_FONT_FAMILY}`,
    labelLift: 0,
    // The first number is pink here, while its polygon keeps the FIRST_CANDIDATE colour.
    valueRun: (row) => [
      [String(row.first), PINK],
      [`/${row.second}`, SECOND_CANDIDATE],
    ],
  };
}

/** The demonstration's fixed six-axis radar; `padY` is the canvas room kept above and below its box. */
export const RadarPainter =
  (rows: readonly RadarRow[], padY: number): CanvasPainter =>
  (ctx, size) =>
    paintRadar(ctx, rows, DEMO_LOOK, size, padY);

/** The three-person report's radar over the rows it is given; `fontScale` is the screen's text scale. */
export const ThreePersonRadarPainter =
  (rows: readonly RadarRow[], fontScale: number, padY: number): CanvasPainter =>
  (ctx, size) =>
    paintRadar(ctx, rows, trioLook(fontScale), size, padY);

/**
 * The track colour and the wording of the number are what set the two donuts apart.
 */
interface DonutLook {
  track: (colour: string) => string;
  text: (value: number) => string;
}

/**
 * Splits the six hex digits into channels by shifting: #D16B6B at 0.2 becomes rgba(209, 107, 107,
 * 0.2). Shorter forms such as #RGB would give wrong channels.
 */
function withAlpha(hex: string, alpha: number): string {
  const n = Number.parseInt(hex.slice(1, 7), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${alpha})`;
}

function paintDonut(
  ctx: CanvasRenderingContext2D,
  value: number,
  colour: string,
  look: DonutLook,
  size: { width: number; height: number },
): void {
  const layout = donutLayout(value, size);
  // A box 8 or less on its shorter side leaves no radius, and arc throws on a negative one.
  if (layout.radius <= 0) return;
  // Half the stroke, 3, lies outside the radius; the layout's inset of 4 leaves 1 to the edge of
  // the box.
  ctx.lineWidth = 6;
  ctx.strokeStyle = look.track(colour);
  ctx.beginPath();
  ctx.arc(layout.centre.x, layout.centre.y, layout.radius, 0, Math.PI * 2);
  ctx.stroke();
  // At 0 and below the track stands alone.
  if (layout.sweep > 0) {
    ctx.strokeStyle = colour;
    // Round caps reach 3 past both ends, so the visible arc is slightly longer than its sweep.
    ctx.lineCap = 'round';
    ctx.beginPath();
    ctx.arc(layout.centre.x, layout.centre.y, layout.radius, layout.startAngle, layout.startAngle + layout.sweep);
    ctx.stroke();
    ctx.lineCap = 'butt';
  }
  ctx.fillStyle = '#FFFFFF';
  ctx.font = `700 14px ${FONT_STACK}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  // Shows the value as given, not the clamped sweep: 130 draws a full ring but still reads 130.
  ctx.fillText(look.text(value), layout.centre.x, layout.centre.y);
  // drawRun and the radar labels count on left-aligned text if the same context is used again.
  ctx.textAlign = 'left';
}

/** The report's percentage donut: a track in the colour at 20 %, "75.0%" in the middle. `colour` is #RRGGBB. */
export const DonutPainter =
  (value: number, colour: string, alpha = 1): CanvasPainter =>
  (ctx, size) =>
    paintDonut(
      ctx,
      value,
      withAlpha(colour, alpha),
      { track: () => withAlpha(colour, 0.2), text: reportDonutText },
      size,
    );

/** The demonstration's donut: a white 10 % track, "75%" in the middle. `colour` is #RRGGBB. */
export const AstromatchDonutPainter =
  (value: number, colour: string, alpha = 1): CanvasPainter =>
  (ctx, size) =>
    paintDonut(ctx, value, withAlpha(colour, alpha), { track: () => GRID, text: demoDonutText }, size);
