import { NumTools } from '@/shared/utils/pure/NumTools';

/** One age of the curve. */
export interface AgePoint {
  age: number;
  score: number;
}

export const CURVE_COLOR = '#7000FF';
/** Room above the plot for the peak star of a score of 100, and below it for the age labels. */
export const PLOT_TOP = 18;
export const LABEL_ROOM = 24;
export const PLOT_HEIGHT = 260;
export const PEAK_COLOR = '#FACC15';
/** The age labels' top below the plot. */
export const LABEL_GAP = 10;

/** The entries' ages and scores, as the chart reads them. */
export function agePointsOf(entries: readonly Record<string, unknown>[]): AgePoint[] {
  return entries.map((e) => ({ age: NumTools.toInt(e.age), score: NumTools.toInt(e.score) }));
}

/**
 * The index of the entry nearest to `x` on a plot `width` wide: one step per
 * entry, rounded half up, held inside the list. One entry is every touch's.
 */
export function selectAgeAt(x: number, width: number, count: number): number {
  if (count <= 1 || width <= 0) return 0;
  const index = Math.round(x / (width / (count - 1)));
  return Math.min(count - 1, Math.max(0, index));
}

/** A cubic segment of the curve: two control points and its end. */
export interface CurveSegment {
  c1x: number;
  c1y: number;
  c2x: number;
  c2y: number;
  x: number;
  y: number;
}

/** The curve through the entries and the x of every tenth age, in the layer's pixels (the plot starts `PLOT_TOP` down). */
export interface LifeKLineCurve {
  start: { x: number; y: number };
  /** One per entry after the first; each is flat at both its ends and turns halfway. */
  segments: CurveSegment[];
  tenthAgeXs: number[];
}

/** The x of entry `index` of `count` on a plot `width` wide; a lone entry stands in the middle. */
export function pointX(index: number, count: number, width: number): number {
  return count <= 1 ? width / 2 : (index * width) / (count - 1);
}

/** The y of a score on the fixed 0–100 scale; scores are not clamped. */
export const scoreY = (score: number): number => PLOT_TOP + PLOT_HEIGHT - (score / 100) * PLOT_HEIGHT;

/** The curve's geometry: entries by index, control points (m, y of the previous) and (m, y), m the midpoint. */
export function lifeKLineCurve(points: readonly AgePoint[], width: number): LifeKLineCurve {
  const at = (i: number) => ({ x: pointX(i, points.length, width), y: scoreY(points[i]?.score ?? 0) });
  const segments: CurveSegment[] = [];
  for (let i = 1; i < points.length; i++) {
    const from = at(i - 1);
    const to = at(i);
    const m = (from.x + to.x) / 2;
    segments.push({ c1x: m, c1y: from.y, c2x: m, c2y: to.y, x: to.x, y: to.y });
  }
  const tenthAgeXs = points.flatMap((p, i) => (p.age % 10 === 0 ? [at(i).x] : []));
  return { start: at(0), segments, tenthAgeXs };
}

const GRID_COLOR = 'rgba(255,255,255,0.05)';

/** Paints the grid, the area under the curve and the curve; the labels and marks lie on the layer above. */
export function paintLifeKLineCurve(ctx: CanvasRenderingContext2D, width: number, points: readonly AgePoint[]): void {
  if (points.length === 0) return;
  const top = PLOT_TOP;
  const bottom = PLOT_TOP + PLOT_HEIGHT;
  const curve = lifeKLineCurve(points, width);
  ctx.lineWidth = 1;
  ctx.strokeStyle = GRID_COLOR;
  ctx.beginPath();
  for (const v of [0, 20, 40, 60, 80, 100]) {
    ctx.moveTo(0, scoreY(v));
    ctx.lineTo(width, scoreY(v));
  }
  for (const x of curve.tenthAgeXs) {
    ctx.moveTo(x, top);
    ctx.lineTo(x, bottom);
  }
  ctx.stroke();
  const trace = () => {
    for (const s of curve.segments) ctx.bezierCurveTo(s.c1x, s.c1y, s.c2x, s.c2y, s.x, s.y);
  };
  const area = ctx.createLinearGradient(0, top, 0, bottom);
  area.addColorStop(0, 'rgba(112,0,255,0.2)');
  area.addColorStop(1, 'rgba(112,0,255,0)');
  ctx.beginPath();
  ctx.moveTo(0, bottom);
  ctx.lineTo(curve.start.x, curve.start.y);
  trace();
  ctx.lineTo(pointX(points.length - 1, points.length, width), bottom);
  ctx.closePath();
  ctx.fillStyle = area;
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(curve.start.x, curve.start.y);
  trace();
  ctx.lineWidth = 1.5;
  ctx.lineCap = 'round';
  ctx.strokeStyle = CURVE_COLOR;
  ctx.stroke();
}
