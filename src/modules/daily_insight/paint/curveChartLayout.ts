/** Which points of a curve chart carry a value label. */
export enum ScoreDisplayMode {
  none = 'none',
  maxMin = 'maxMin',
  all = 'all',
}

/** A data point: x is the index among the x labels, y is in the units the y labels read. */
export interface CurveSpot {
  x: number;
  y: number;
}

export interface CurvePoint {
  x: number;
  y: number;
}

/** How the y labels read: the first label's number and the distance between two labels. */
export interface CurveScale {
  base: number;
  step: number;
}

/** Each point sits this far right of its x label, in positions. */
export const CURVE_X_SHIFT = 0.26;
const SMOOTHNESS = 0.4;

const FIRST_DIGITS = /\d+/;

/** The whole number of a label's first run of digits; 0 without one. Signs and decimal points are not read. */
export function readLabelNumber(label: string): number {
  const digits = FIRST_DIGITS.exec(label);
  return digits ? Number.parseInt(digits[0], 10) : 0;
}

/** The scale of the y labels (bottom up); undefined when fewer than two labels give it. */
export function readCurveScale(yLabels: readonly string[]): CurveScale | undefined {
  if (yLabels.length < 2) return undefined;
  const base = readLabelNumber(yLabels[0]);
  return { base, step: readLabelNumber(yLabels[1]) - base };
}

/** The first highest and the first lowest point, compared strictly; -1 for no points. */
export function extremeSpotIndices(spots: readonly CurveSpot[]): { highest: number; lowest: number } {
  let highest = -1;
  let lowest = -1;
  spots.forEach((spot, i) => {
    if (highest < 0 || spot.y > spots[highest].y) highest = i;
    if (lowest < 0 || spot.y < spots[lowest].y) lowest = i;
  });
  return { highest, lowest };
}

/** A point in chart units: whole y numbers fall on the y labels, x is shifted right of its label. */
export function placeSpot(spot: CurveSpot, scale: CurveScale): CurvePoint {
  return { x: spot.x + CURVE_X_SHIFT, y: (spot.y - scale.base) / scale.step };
}

/** One cubic Bézier segment of the curve, ending at `to`. */
export interface CurveSegment {
  c1: CurvePoint;
  c2: CurvePoint;
  to: CurvePoint;
}

/**
 * The segments of the smoothed curve through `points` (screen space): the
 * tangent starts at zero and follows the neighbours of each point, so the
 * first and the last point have no overshoot.
 */
export function curveSegments(points: readonly CurvePoint[]): CurveSegment[] {
  const segments: CurveSegment[] = [];
  let tx = 0;
  let ty = 0;
  for (let i = 1; i < points.length; i++) {
    const prev = points[i - 1];
    const current = points[i];
    const next = points[i + 1] ?? current;
    const c1 = { x: prev.x + tx, y: prev.y + ty };
    tx = ((next.x - prev.x) / 2) * SMOOTHNESS;
    ty = ((next.y - prev.y) / 2) * SMOOTHNESS;
    segments.push({ c1, c2: { x: current.x - tx, y: current.y - ty }, to: current });
  }
  return segments;
}

/** Spaces around each x label, in CSS pixels. */
export interface LabelInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface CurveChartInput {
  xLabels: readonly string[];
  yLabels: readonly string[];
  spots: readonly CurveSpot[];
  highlightIndex: number;
  displayMode: ScoreDisplayMode;
}

/** The chart's frame in CSS pixels. */
export interface CurveChartFrame {
  width: number;
  height: number;
  /** Width of the y labels' column. */
  leftReserved: number;
  /** Height of the x labels' row. */
  bottomReserved: number;
  xLabelPadding: LabelInsets;
  /** Font size of the x labels, which stand right under their top padding. */
  xLabelFontSize: number;
  /** Room above the plot, so the top y label is not cut in half. */
  topInset?: number;
}

export interface CurveAxisLabel {
  text: string;
  /** Centre of the label, in CSS pixels. */
  x: number;
  y: number;
  highlighted: boolean;
}

export interface CurveValueLabel {
  text: string;
  /** Centre of the label's bottom edge. */
  x: number;
  y: number;
}

export interface CurveChartLayout {
  /** The plotting area; the curve is cut off at its top and bottom edges only. */
  plot: { left: number; top: number; right: number; bottom: number };
  points: CurvePoint[];
  segments: CurveSegment[];
  guideYs: number[];
  yAxisLabels: CurveAxisLabel[];
  xAxisLabels: CurveAxisLabel[];
  valueLabels: CurveValueLabel[];
}

/** A value label stands this far above its point. */
export const VALUE_LABEL_GAP = 4;

/** The chart's placed points in chart units; undefined when the chart draws nothing. */
export function placeCurveSpots(input: CurveChartInput): CurvePoint[] | undefined {
  const scale = readCurveScale(input.yLabels);
  // A zero step (two labels of one number) has no scale to place on.
  if (!scale || scale.step === 0 || input.spots.length === 0 || input.xLabels.length === 0) return undefined;
  return input.spots.map((spot) => placeSpot(spot, scale));
}

/** Which spots carry a value label in the given mode. */
export function labelledSpotIndices(spots: readonly CurveSpot[], mode: ScoreDisplayMode): number[] {
  if (mode === ScoreDisplayMode.all) return spots.map((_, i) => i);
  if (mode === ScoreDisplayMode.none) return [];
  const { highest, lowest } = extremeSpotIndices(spots);
  if (highest < 0) return [];
  return lowest === highest ? [highest] : [highest, lowest];
}

/**
 * Everything the painter draws, in CSS pixels; `placed` overrides the placed
 * points (for the move between two data sets). Undefined when nothing is drawn.
 */
export function layoutCurveChart(
  input: CurveChartInput,
  frame: CurveChartFrame,
  placed: readonly CurvePoint[] | undefined = placeCurveSpots(input),
): CurveChartLayout | undefined {
  if (!placed) return undefined;
  const plot = {
    left: frame.leftReserved,
    top: frame.topInset ?? 0,
    right: frame.width,
    bottom: frame.height - frame.bottomReserved,
  };
  if (plot.right <= plot.left || plot.bottom <= plot.top) return undefined;
  const xCount = input.xLabels.length;
  const yMax = input.yLabels.length - 1;
  const toX = (x: number) => plot.left + (x / xCount) * (plot.right - plot.left);
  const toY = (y: number) => plot.bottom - (y / yMax) * (plot.bottom - plot.top);
  const points = placed.map((p) => ({ x: toX(p.x), y: toY(p.y) }));

  const guideYs = input.yLabels.map((_, i) => toY(i));
  const yAxisLabels = input.yLabels.map((text, i) => ({
    text,
    x: frame.leftReserved / 2,
    y: toY(i),
    highlighted: false,
  }));
  const pad = frame.xLabelPadding;
  // Positions 0 … xCount are asked for; the last one has no label.
  const xAxisLabels: CurveAxisLabel[] = [];
  for (let i = 0; i <= xCount; i++) {
    const text = input.xLabels[i];
    if (text === undefined) continue;
    xAxisLabels.push({
      text,
      x: toX(i) + (pad.left - pad.right) / 2,
      y: plot.bottom + pad.top + frame.xLabelFontSize / 2,
      highlighted: i === input.highlightIndex,
    });
  }
  const valueLabels = labelledSpotIndices(input.spots, input.displayMode).map((i) => ({
    // The value itself, not base + placed × step, which can land a hair under a whole number.
    text: String(Math.trunc(input.spots[i].y)),
    x: points[i].x,
    y: points[i].y - VALUE_LABEL_GAP,
  }));
  return { plot, points, segments: curveSegments(points), guideYs, yAxisLabels, xAxisLabels, valueLabels };
}

/**
 * The placed points part of the way from `from` to `to`. With more new points than old, the extra ones
 * grow out of the old last point; with fewer, the old extra points go at once.
 */
export function tweenCurvePoints(
  from: readonly CurvePoint[] | undefined,
  to: readonly CurvePoint[],
  t: number,
): CurvePoint[] {
  if (!from || from.length === 0 || t >= 1) return [...to];
  const k = Math.max(0, t);
  return to.map((p, i) => {
    const start = from[Math.min(i, from.length - 1)];
    return { x: start.x + (p.x - start.x) * k, y: start.y + (p.y - start.y) * k };
  });
}
