/*
 * Draws a finished chart layout onto a 2D canvas. All positions come from the layout in CSS
 * pixels, and the style adds sizes and the line colour, so nothing is measured or scaled here. The
 * steps run back to front, each covering what came before. Each step sits between its own `save`
 * and `restore`, which keeps clips, dashes and fonts from leaking into the next.
 */
import { BOLD_FONT_FAMILY, REGULAR_FONT_FAMILY } from '@/shared/styles/KTextStyle';
import type { CurveChartLayout } from './curveChartLayout';

/** Sizes and colours of a curve chart, in CSS pixels and CSS colours. */
export interface CurveChartStyle {
  lineColor: string;
  lineWidth: number;
  dotRadius: number;
  dotOutlineWidth: number;
  yLabelFontSize: number;
  xLabelFontSize: number;
  valueFontSize: number;
  /** Longest a value label may run. */
  valueMaxWidth: number;
}

export const CURVE_GUIDE_COLOR = 'rgba(255, 255, 255, 0.15)';
export const CURVE_Y_LABEL_COLOR = 'rgba(255, 255, 255, 0.7)';
export const CURVE_X_LABEL_COLOR = '#B1ADAB';
export const CURVE_HIGHLIGHT_COLOR = '#E879B4';
const GUIDE_DASH = [6, 6];
/** -35°. */
const X_LABEL_TURN = -0.6108652;

/** Paints a laid-out curve chart: curve, guide lines over it, dots, axis and value labels. */
export function paintCurveChart(
  ctx: CanvasRenderingContext2D,
  layout: CurveChartLayout,
  style: CurveChartStyle,
  rotateXLabels: boolean,
): void {
  const { plot } = layout;
  ctx.save();
  // Cut off above and below the plotting area only; the sides stay open.
  ctx.beginPath();
  // The rectangle runs from 10000 left of the canvas origin to 10000 right of the plot, so in
  // practice only its top and bottom edges cut. They stop the smoothed curve where it swings past
  // the scale.
  ctx.rect(-1e4, plot.top, 2e4 + plot.right, plot.bottom - plot.top);
  ctx.clip();
  const [first] = layout.points;
  if (first) {
    ctx.beginPath();
    ctx.moveTo(first.x, first.y);
    // A single point has no segments: the path is then a bare `moveTo`, which strokes nothing, and
    // only the dot shows.
    for (const s of layout.segments) ctx.bezierCurveTo(s.c1.x, s.c1.y, s.c2.x, s.c2.y, s.to.x, s.to.y);
    ctx.strokeStyle = style.lineColor;
    ctx.lineWidth = style.lineWidth;
    ctx.lineJoin = 'round';
    ctx.lineCap = 'round';
    ctx.stroke();
  }
  // Lifts the clip before the guides are drawn; otherwise the lines lying on the plot's top and
  // bottom edges would lose half their width.
  ctx.restore();

  ctx.save();
  ctx.setLineDash(GUIDE_DASH);
  ctx.strokeStyle = CURVE_GUIDE_COLOR;
  ctx.lineWidth = 1;
  for (const y of layout.guideYs) {
    ctx.beginPath();
    ctx.moveTo(plot.left, y);
    ctx.lineTo(plot.right, y);
    ctx.stroke();
  }
  ctx.restore();

  ctx.save();
  ctx.beginPath();
  // The clip grows by the dot radius plus 1 on both sides, so a dot centred on the top or bottom
  // guide stays round. Half of the outline lies outside the radius, so the extra 1 holds outlines
  // up to 2 wide.
  ctx.rect(-1e4, plot.top - style.dotRadius - 1, 2e4 + plot.right, plot.bottom - plot.top + 2 * (style.dotRadius + 1));
  ctx.clip();
  for (const p of layout.points) {
    ctx.beginPath();
    ctx.arc(p.x, p.y, style.dotRadius, 0, Math.PI * 2);
    ctx.fillStyle = style.lineColor;
    ctx.fill();
    ctx.strokeStyle = '#FFFFFF';
    ctx.lineWidth = style.dotOutlineWidth;
    ctx.stroke();
  }
  ctx.restore();

  ctx.save();
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.font = `400 ${style.yLabelFontSize}px ${REGULAR_FONT_FAMILY}`;
  ctx.fillStyle = CURVE_Y_LABEL_COLOR;
  for (const label of layout.yAxisLabels) ctx.fillText(label.text, label.x, label.y);
  for (const label of layout.xAxisLabels) {
    const weight = label.highlighted ? 700 : 400;
    const family = label.highlighted ? BOLD_FONT_FAMILY : REGULAR_FONT_FAMILY;
    ctx.font = `${weight} ${style.xLabelFontSize}px ${family}`;
    ctx.fillStyle = label.highlighted ? CURVE_HIGHLIGHT_COLOR : CURVE_X_LABEL_COLOR;
    // Each label turns about its own centre: the origin moves there and the text is drawn at 0, 0.
    // Without the inner `restore` the shifts and turns would add up from label to label.
    ctx.save();
    ctx.translate(label.x, label.y);
    if (rotateXLabels) ctx.rotate(X_LABEL_TURN);
    ctx.fillText(label.text, 0, 0);
    ctx.restore();
  }
  // Value labels are placed by their bottom edge, unlike the axis labels, which are placed by
  // their centre.
  ctx.textBaseline = 'bottom';
  ctx.font = `700 ${style.valueFontSize}px ${BOLD_FONT_FAMILY}`;
  ctx.fillStyle = style.lineColor;
  for (const label of layout.valueLabels) ctx.fillText(label.text, label.x, label.y, style.valueMaxWidth);
  ctx.restore();
}
