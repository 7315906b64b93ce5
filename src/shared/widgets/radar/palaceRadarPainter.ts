/*
 * Strokes and fills a finished radar layout on a 2D canvas. Positions arrive in pixels; only line
 * widths, dot radii, small text offsets and the font are scaled here. Later steps cover earlier
 * ones, so circles and spokes lie at the bottom and the polygon's outline on top. Each step sets
 * the context state it needs, and nothing is restored at the end.
 */
import { KColor } from '@/shared/constants/KColor';
import type { CanvasSize } from '@/shared/widgets/canvas/CanvasPainter';
import { PALACE_RADAR, type PalaceRadarLayout } from './palaceRadarLayout';

const css = (argb: number) => KColor.fromArgb(argb).css;
const FONT = '"PingFang SC", "Noto Sans CJK SC", sans-serif';

/** Paints the twelve-palace radar from its layout: circles, spokes, texts, then the scored polygon with its dots. */
export function paintPalaceRadar(
  ctx: CanvasRenderingContext2D,
  _size: CanvasSize,
  layout: PalaceRadarLayout,
  unit: number,
  /** Pixels of a font-size unit (texts follow the screen's text scale, lines its width). */
  textUnit: number = unit,
): void {
  const { centre: c, outerRadius: R, dashedRadius, spokes } = layout;
  const faint = css(PALACE_RADAR.fill);
  ctx.strokeStyle = faint;
  ctx.lineWidth = 2 * unit;
  ctx.beginPath();
  ctx.arc(c.x, c.y, R, 0, Math.PI * 2);
  ctx.stroke();

  // Thirty dashes of 6° with gaps of 6°.
  ctx.lineWidth = unit;
  ctx.beginPath();
  for (let i = 0; i < 60; i += 2) {
    const a0 = (i * 6 * Math.PI) / 180;
    const a1 = ((i + 1) * 6 * Math.PI) / 180;
    // Each dash starts its own subpath, so the gaps stay open: i = 0 runs from 0° to 6°, i = 2
    // from 12° to 18°.
    ctx.moveTo(c.x + Math.cos(a0) * dashedRadius, c.y + Math.sin(a0) * dashedRadius);
    ctx.lineTo(c.x + Math.cos(a1) * dashedRadius, c.y + Math.sin(a1) * dashedRadius);
  }
  // The spokes join the path of the dashes, so one stroke paints both in the same width and
  // colour.
  for (const spoke of spokes) {
    ctx.moveTo(c.x, c.y);
    ctx.lineTo(spoke.end.x, spoke.end.y);
  }
  ctx.stroke();

  ctx.font = `${10 * textUnit}px ${FONT}`;
  ctx.textAlign = 'center';
  for (const spoke of spokes) {
    if (spoke.score !== '') {
      ctx.fillStyle = css(PALACE_RADAR.scoreColour);
      ctx.textBaseline = 'bottom';
      ctx.fillText(spoke.score, spoke.anchor.x, spoke.anchor.y - 2 * unit);
    }
    if (spoke.name !== '') {
      ctx.fillStyle = '#FFFFFF';
      ctx.textBaseline = 'top';
      ctx.fillText(spoke.name, spoke.anchor.x, spoke.anchor.y + 2 * unit);
    }
  }

  const line = css(PALACE_RADAR.line);
  ctx.fillStyle = line;
  ctx.beginPath();
  for (const spoke of spokes) {
    // Moving to the circle's starting point first keeps arc from drawing a line over from the
    // previous dot.
    ctx.moveTo(spoke.corner.x + PALACE_RADAR.dotRadius * unit, spoke.corner.y);
    ctx.arc(spoke.corner.x, spoke.corner.y, PALACE_RADAR.dotRadius * unit, 0, Math.PI * 2);
  }
  ctx.fill();

  ctx.beginPath();
  spokes.forEach((spoke, k) => {
    if (k === 0) ctx.moveTo(spoke.corner.x, spoke.corner.y);
    else ctx.lineTo(spoke.corner.x, spoke.corner.y);
  });
  ctx.closePath();
  ctx.fillStyle = faint;
  ctx.fill();
  ctx.strokeStyle = line;
  ctx.lineWidth = unit;
  ctx.stroke();
}
