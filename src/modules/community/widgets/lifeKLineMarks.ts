import type { CanvasSize } from '@/shared/widgets/canvas/CanvasHost';
import { type AgePoint, LABEL_GAP, PEAK_COLOR, PLOT_HEIGHT, PLOT_TOP, pointX, scoreY } from './lifeKLineChartOption';

/** Where one entry's point lies on the plot, in the marks layer's pixels. */
export interface MarkPoint {
  x: number;
  y: number;
}

export interface AgeLabel {
  text: string;
  /** Left edge and top of the text. */
  left: number;
  top: number;
  selected: boolean;
}

/** A selected age's point (its line and dot) or a peak star's centre. */
export interface AgeMark extends MarkPoint {
  kind: 'selected' | 'peak';
}

/** What the layer above the curve draws: the labels of every tenth age, the selected age's line and dot, the peak star. */
export interface LifeKLineMarks {
  labels: AgeLabel[];
  /** In entry order; on one entry the dot comes before the star. */
  marks: AgeMark[];
  /** Top and bottom of the plot, for the selected age's line. */
  plotTop: number;
  plotBottom: number;
}

const LABEL_FONT = '9px "PingFang SC", "Noto Sans CJK SC", sans-serif';
export const labelFont = (selected: boolean): string => `${selected ? 700 : 400} ${LABEL_FONT}`;
/** The marks layer reaches this far left of the plot, so the first label's left half shows over the score axis. */
export const MARKS_BLEED = 12;
const STAR_RADIUS = 5;
const STAR_RISE = 12;
const DOT_RADIUS = 5;

/**
 * The marks' geometry: `measure` gives a label's width. A label is centred on its
 * age, or ends at the right edge where it would pass it; the left edge has no such
 * correction. Entries that share an age are all marked.
 */
export function lifeKLineMarks(
  points: readonly AgePoint[],
  width: number,
  selectedAge: number,
  peakAge: number,
  measure: (text: string, selected: boolean) => number,
): LifeKLineMarks {
  const at = (i: number): MarkPoint => ({
    x: pointX(i, points.length, width),
    y: scoreY(points[i].score),
  });
  const labels: AgeLabel[] = [];
  const marks: AgeMark[] = [];
  points.forEach((p, i) => {
    const point = at(i);
    if (p.age % 10 === 0) {
      const text = String(p.age);
      const on = p.age === selectedAge;
      const labelWidth = measure(text, on);
      const left = point.x + labelWidth / 2 > width ? width - labelWidth : point.x - labelWidth / 2;
      labels.push({ text, left, top: PLOT_TOP + PLOT_HEIGHT + LABEL_GAP, selected: on });
    }
    if (p.age === selectedAge) marks.push({ kind: 'selected', ...point });
    if (p.age === peakAge) marks.push({ kind: 'peak', x: point.x, y: point.y - STAR_RISE });
  });
  return { labels, marks, plotTop: PLOT_TOP, plotBottom: PLOT_TOP + PLOT_HEIGHT };
}

/** The five points of the peak star around `centre`, the first straight above it, in drawing order. */
export function starPoints(centre: MarkPoint): MarkPoint[] {
  return [0, 1, 2, 3, 4].map((k) => {
    const a = (k * 4 * Math.PI) / 5 - Math.PI / 2;
    return { x: centre.x + STAR_RADIUS * Math.cos(a), y: centre.y + STAR_RADIUS * Math.sin(a) };
  });
}

/** Paints the labels, then the marks in entry order, on a layer `MARKS_BLEED` wider than the plot at the left. */
export function paintLifeKLineMarks(
  ctx: CanvasRenderingContext2D,
  size: CanvasSize,
  points: readonly AgePoint[],
  selectedAge: number,
  peakAge: number,
): void {
  ctx.translate(MARKS_BLEED, 0);
  const marks = lifeKLineMarks(points, size.width - MARKS_BLEED, selectedAge, peakAge, (text, on) => {
    ctx.font = labelFont(on);
    return ctx.measureText(text).width;
  });
  ctx.textBaseline = 'top';
  for (const label of marks.labels) {
    ctx.font = labelFont(label.selected);
    ctx.fillStyle = label.selected ? '#FFFFFF' : 'rgba(255,255,255,0.3)';
    ctx.fillText(label.text, label.left, label.top);
  }
  ctx.lineWidth = 1;
  ctx.strokeStyle = 'rgba(255,255,255,0.54)';
  for (const mark of marks.marks) {
    ctx.beginPath();
    if (mark.kind === 'selected') {
      ctx.moveTo(mark.x, marks.plotTop);
      ctx.lineTo(mark.x, marks.plotBottom);
      ctx.stroke();
      ctx.beginPath();
      ctx.arc(mark.x, mark.y, DOT_RADIUS, 0, Math.PI * 2);
      ctx.fillStyle = '#FFFFFF';
    } else {
      const [first, ...rest] = starPoints(mark);
      ctx.moveTo(first.x, first.y);
      for (const p of rest) ctx.lineTo(p.x, p.y);
      ctx.closePath();
      ctx.fillStyle = PEAK_COLOR;
    }
    ctx.fill('nonzero');
  }
}
