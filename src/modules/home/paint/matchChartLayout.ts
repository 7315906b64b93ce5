// Geometry of the match reports' radars and donuts: pure functions that the painters draw and the tests read.

/** One radar axis: its label and the two compared people's scores, percentages of the radius. */
export interface RadarRow {
  label: string;
  first: number;
  second: number;
}

export interface Point {
  x: number;
  y: number;
}

/** How a text stands against its anchor: centred on it, ending at it (left side) or starting at it (right side). */
export type TextAlign = 'center' | 'end' | 'start';

export interface RadarAxis {
  angle: number;
  outer: Point;
  anchor: Point;
  align: TextAlign;
}

export interface RadarLayout {
  centre: Point;
  radius: number;
  axes: RadarAxis[];
  /** The closed paths of the grid rings, outermost last. */
  rings: Point[][];
  firstPolygon: Point[];
  secondPolygon: Point[];
}

/** The two radars differ in radius, angle step and label placement only. */
export interface RadarShape {
  /** Subtracted from half the height. */
  radiusInset: number;
  /** Degrees between axes; none steps by 360° / n. */
  fixedStepDeg?: number;
  /** Beyond the outer ring. */
  labelGap: number;
  /** Side labels align towards the outside when their anchor is farther than this from the vertical centre line. */
  sideAlignBeyond?: number;
}

export const DEMO_RADAR_SHAPE: RadarShape = { radiusInset: 20, fixedStepDeg: 60, labelGap: 30, sideAlignBeyond: 10 };
export const TRIO_RADAR_SHAPE: RadarShape = { radiusInset: 12, labelGap: 26 };

export const RING_FRACTIONS = [0.2, 0.4, 0.6, 0.8, 1] as const;

const DEG = Math.PI / 180;

/**
 * The radar on a box of `width` × `height`. Scores are not clamped: above 100 lies beyond the outer
 * ring, below 0 on the far side of the centre. `padY` is canvas room above and below the box for the
 * outer labels; the centre stays the box's.
 */
export function radarLayout(
  rows: readonly RadarRow[],
  size: { width: number; height: number },
  shape: RadarShape,
  padY = 0,
): RadarLayout {
  const centre = { x: size.width / 2, y: size.height / 2 };
  const radius = (size.height - 2 * padY) / 2 - shape.radiusInset;
  const n = rows.length;
  const empty = { centre, radius, axes: [], rings: [], firstPolygon: [], secondPolygon: [] };
  if (n === 0) return empty;
  const step = (shape.fixedStepDeg ?? 360 / n) * DEG;
  const angles = rows.map((_, k) => k * step - 90 * DEG);
  const at = (angle: number, length: number): Point => ({
    x: centre.x + length * Math.cos(angle),
    y: centre.y + length * Math.sin(angle),
  });
  const axes = angles.map((angle): RadarAxis => {
    const anchor = at(angle, radius + shape.labelGap);
    let align: TextAlign = 'center';
    if (shape.sideAlignBeyond !== undefined) {
      if (anchor.x < centre.x - shape.sideAlignBeyond) align = 'end';
      else if (anchor.x > centre.x + shape.sideAlignBeyond) align = 'start';
    }
    return { angle, outer: at(angle, radius), anchor, align };
  });
  return {
    centre,
    radius,
    axes,
    rings: RING_FRACTIONS.map((f) => angles.map((a) => at(a, radius * f))),
    firstPolygon: rows.map((row, k) => at(angles[k], (radius * row.first) / 100)),
    secondPolygon: rows.map((row, k) => at(angles[k], (radius * row.second) / 100)),
  };
}

/** The left edge of a text `width` wide against its anchor. */
export function alignedLeft(anchorX: number, width: number, align: TextAlign): number {
  if (align === 'end') return anchorX - width;
  if (align === 'start') return anchorX;
  return anchorX - width / 2;
}

export interface DonutLayout {
  centre: Point;
  radius: number;
  startAngle: number;
  /** Clockwise sweep in radians; a full turn at 100 and beyond, nothing at 0 and below. */
  sweep: number;
}

export function donutLayout(value: number, size: { width: number; height: number }): DonutLayout {
  const fraction = Math.min(1, Math.max(0, Number.isFinite(value) ? value / 100 : 0));
  return {
    centre: { x: size.width / 2, y: size.height / 2 },
    radius: Math.min(size.width / 2, size.height / 2) - 4,
    startAngle: -Math.PI / 2,
    sweep: fraction * Math.PI * 2,
  };
}

/** The report donut's text: the shortest decimal with at least one decimal, 75 → "75.0%". */
export function reportDonutText(value: number): string {
  const v = Number.isFinite(value) ? value : 0;
  return `${Number.isInteger(v) ? v.toFixed(1) : String(v)}%`;
}

/** The demonstration donut's text: the value truncated, 75.9 → "75%". */
export const demoDonutText = (value: number): string => `${Number.isFinite(value) ? Math.trunc(value) : 0}%`;
