import { SafeType } from '@/shared/utils/pure/SafeType';
import {
  type AgeSpan,
  degToRad,
  layoutAgeRing,
  layoutMansionLabels,
  layoutMovingPlanets,
  layoutPlanetLabels,
  layoutSegmentRingLabels,
  layoutSpiritStarRing,
  mansionBoundaryDegrees,
  pointAt,
  type RingFrame,
  type RingText,
  type RingUnits,
  ringInner,
  ringMiddle,
} from './qiZhengRingLayout';
import { argbToCss, canvasTextMeasurer, type Point, regularWheelFont, wheelFont } from './wheelGeometry';

/** The chart theme's ring colours (ARGB): the band, the edges and boundary lines, the texts. */
export interface RingColours {
  band: number;
  border: number;
  text: number;
}

const RED = 0xfff44336;

function strokeCircle(ctx: CanvasRenderingContext2D, centre: Point, radius: number, width: number, colour: number) {
  if (radius <= 0) return;
  ctx.beginPath();
  ctx.arc(centre.x, centre.y, radius, 0, 2 * Math.PI);
  ctx.lineWidth = width;
  ctx.strokeStyle = argbToCss(colour);
  ctx.stroke();
}

function strokeLine(
  ctx: CanvasRenderingContext2D,
  from: Point,
  to: Point,
  width: number,
  colour: number,
  round = false,
) {
  ctx.beginPath();
  ctx.moveTo(from.x, from.y);
  ctx.lineTo(to.x, to.y);
  ctx.lineWidth = width;
  ctx.lineCap = round ? 'round' : 'butt';
  ctx.strokeStyle = argbToCss(colour);
  ctx.stroke();
}

function radialLine(
  ctx: CanvasRenderingContext2D,
  centre: Point,
  from: number,
  to: number,
  degrees: number,
  width: number,
  colour: number,
) {
  strokeLine(ctx, pointAt(centre, from, degrees), pointAt(centre, to, degrees), width, colour);
}

/** The band (a circle stroked at the middle radius as wide as the ring) and the two edge circles. */
function paintBand(
  ctx: CanvasRenderingContext2D,
  frame: RingFrame,
  band: number | undefined,
  border: number | undefined,
) {
  if (band !== undefined) strokeCircle(ctx, frame.centre, ringMiddle(frame), frame.width, band);
  if (border !== undefined) {
    strokeCircle(ctx, frame.centre, frame.outer, 1, border);
    strokeCircle(ctx, frame.centre, ringInner(frame), 1, border);
  }
}

function fillCentredText(
  ctx: CanvasRenderingContext2D,
  { text, at, fontSize }: RingText,
  colour: number,
  font: (fontSize: number) => string = wheelFont,
) {
  if (text === '') return;
  ctx.font = font(fontSize);
  ctx.fillStyle = argbToCss(colour);
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.direction = 'ltr';
  ctx.fillText(text, at.x, at.y);
}

/** A thin boundary line across the ring at an angle (radians), in the theme's border colour, 0.5 w wide. */
export function drawRingBorderLine(
  ctx: CanvasRenderingContext2D,
  centre: Point,
  fromRadius: number,
  toRadius: number,
  angleRadians: number,
  colours: RingColours,
  units: RingUnits,
) {
  radialLine(ctx, centre, fromRadius, toRadius, (angleRadians * 180) / Math.PI, 0.5 * units.w, colours.border);
}

/** A red radial mark 8 w long split by a 3 w gap, starting 3 w outside `radius`. */
export function drawSplitRadialTick(
  ctx: CanvasRenderingContext2D,
  centre: Point,
  radius: number,
  degrees: number,
  units: RingUnits,
) {
  const at = (offset: number) => pointAt(centre, radius + offset * units.w, degrees);
  strokeLine(ctx, at(3), at(5.5), 2 * units.w, RED, true);
  strokeLine(ctx, at(8.5), at(11), 2 * units.w, RED, true);
}

/** A motion mark's colour by the exact status character; anything else is transparent. */
export function planetMotionColor(status: string): number {
  switch (status) {
    case '逆':
      return 0xfff93f3d;
    case '迟':
      return 0xfff7a32e;
    case '速':
      return 0xff0081dd;
    case '伏':
      return 0xffe763e3;
    default:
      return 0x00000000;
  }
}

export interface SegmentRingInput {
  segments: readonly unknown[];
  textKey: string;
  dividerWidth: number;
  backgroundColor: number;
  borderColor: number;
  dividerColor: number;
  showBackground: boolean;
  showBorder: boolean;
}

/** Twelve 30° sectors with dividers and one short label each, a label only where it fits the ring's thickness. */
export function paintSegmentRing(
  ctx: CanvasRenderingContext2D,
  frame: RingFrame,
  input: SegmentRingInput,
  colours: RingColours,
) {
  paintBand(
    ctx,
    frame,
    input.showBackground ? input.backgroundColor : undefined,
    input.showBorder ? input.borderColor : undefined,
  );
  for (let i = 0; i < 12; i += 1) {
    radialLine(ctx, frame.centre, frame.outer, ringInner(frame), i * 30, input.dividerWidth, input.dividerColor);
  }
  const measure = canvasTextMeasurer(ctx);
  for (const label of layoutSegmentRingLabels(frame, input.segments, input.textKey)) {
    if (measure(label.text, label.fontSize).height <= frame.width) fillCentredText(ctx, label, colours.text);
  }
}

/** The age ring: each age over its span, with boundary lines at the span's edges. */
export function paintAgeRing(
  ctx: CanvasRenderingContext2D,
  frame: RingFrame,
  segments: readonly unknown[],
  colours: RingColours,
  units: RingUnits,
) {
  paintBand(ctx, frame, colours.band, colours.border);
  const edge = (degrees: number) =>
    radialLine(ctx, frame.centre, ringInner(frame), frame.outer, degrees, 0.5 * units.w, colours.border);
  layoutAgeRing(frame, segments, units).forEach((span: AgeSpan) => {
    fillCentredText(ctx, span, colours.text, regularWheelFont);
    edge(span.startDegrees);
    edge(span.endDegrees);
  });
}

/** The red marker of the current date on the age ring: from 10 px inside the outer edge, outwards. */
export function paintAgePointer(
  ctx: CanvasRenderingContext2D,
  frame: RingFrame,
  degrees: number,
  length: number,
  strokeWidth: number,
) {
  const from = frame.outer - 10;
  strokeLine(
    ctx,
    pointAt(frame.centre, from, degrees),
    pointAt(frame.centre, from + length, degrees),
    strokeWidth,
    RED,
    true,
  );
}

export interface SpiritStarRingInput {
  segments: readonly unknown[];
  listKey: string;
  backgroundColor: number;
  borderColor: number;
  dividerColor: number;
  showBackground: boolean;
  showBorder: boolean;
}

/** The spirit-star ring: each sector's names written radially, a divider only before sectors with names. */
export function paintSpiritStarRing(
  ctx: CanvasRenderingContext2D,
  frame: RingFrame,
  input: SpiritStarRingInput,
  colours: RingColours,
  units: RingUnits,
) {
  paintBand(
    ctx,
    frame,
    input.showBackground ? input.backgroundColor : undefined,
    input.showBorder ? input.borderColor : undefined,
  );
  const layout = layoutSpiritStarRing(frame, input.segments, input.listKey, units);
  for (const glyph of layout.glyphs) fillCentredText(ctx, glyph, colours.text);
  for (const sector of layout.dividedSectors) {
    radialLine(ctx, frame.centre, frame.outer, ringInner(frame), sector * layout.sectorDegrees, 1, input.dividerColor);
  }
}

export interface MansionRingInput {
  mansions: readonly unknown[];
  outerPlanets: readonly unknown[];
  movingPlanets: readonly unknown[];
  fateDegrees: Readonly<Record<string, unknown>>;
  pointerDegrees: number;
  highlightNames: readonly string[];
  /** Colour of a mansion's name by its whole name. */
  mansionColour: (name: string) => number;
}

/** The lunar-mansion ring with the planet labels outside it, the fate marks, the pointer and the moving planets inside. */
export function paintMansionRing(
  ctx: CanvasRenderingContext2D,
  frame: RingFrame,
  input: MansionRingInput,
  colours: RingColours,
  units: RingUnits,
) {
  const { centre } = frame;
  const sw = units.w;
  paintBand(ctx, frame, colours.band, colours.border);
  for (const degrees of mansionBoundaryDegrees(input.mansions)) {
    drawRingBorderLine(ctx, centre, ringInner(frame), frame.outer, degToRad(degrees), colours, units);
  }
  for (const label of layoutMansionLabels(frame, input.mansions, units)) {
    fillCentredText(ctx, label, input.mansionColour(label.name), regularWheelFont);
  }
  const measure = canvasTextMeasurer(ctx);
  for (const label of layoutPlanetLabels(frame, input.outerPlanets, input.movingPlanets.length > 0, units)) {
    strokeLine(ctx, label.tickFrom, label.tickTo, 0.5 * sw, colours.text);
    if (input.highlightNames.includes(label.text)) {
      const box = measure(label.text, label.fontSize);
      ctx.fillStyle = argbToCss(0xb2e879b4);
      const boxWidth = box.width + 4 * sw;
      const boxHeight = box.height + sw;
      ctx.fillRect(label.at.x - boxWidth / 2, label.at.y - boxHeight / 2, boxWidth, boxHeight);
    }
    fillCentredText(ctx, label, colours.text, regularWheelFont);
  }
  drawSplitRadialTick(ctx, centre, ringInner(frame), SafeType.asDouble(input.fateDegrees.stable_fate_degrees), units);
  drawSplitRadialTick(ctx, centre, ringInner(frame), SafeType.asDouble(input.fateDegrees.mdz_degrees), units);
  if (Number.isFinite(input.pointerDegrees)) {
    radialLine(ctx, centre, ringMiddle(frame) - 9 * sw, ringMiddle(frame) + 21 * sw, input.pointerDegrees, sw, RED);
  }
  for (const label of layoutMovingPlanets(frame, input.movingPlanets, units)) {
    const box = measure(label.text, label.fontSize);
    ctx.fillStyle = argbToCss(planetMotionColor(label.status));
    ctx.fillRect(
      label.at.x - 0.1 * sw - (box.width + 3 * sw) / 2,
      label.at.y - 0.1 * sw - box.height / 2,
      box.width + 3 * sw,
      box.height,
    );
    fillCentredText(ctx, label, colours.text, regularWheelFont);
    strokeLine(ctx, label.lineFrom, label.lineTo, 0.5 * sw, colours.text);
  }
}
