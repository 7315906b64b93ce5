/*
 * Paints a body graph in fixed design coordinates, which one scale and one shift map onto the
 * canvas. Layers go bottom up: the bed lines, the coloured channels over them, the centre shapes
 * covering the channel ends, and the gate numbers on top. Line width and caps are context state
 * set before each layer, so the line helper draws with whatever the current layer has chosen.
 */
import { type HDSegment, type HumanDesignData, WHITE } from '@/shared/models/PersonChart/HumanDesignData';
import type { CanvasSize } from '@/shared/widgets/canvas/CanvasPainter';
import {
  type CentreShape,
  channelEnds,
  equalStretches,
  HD_CENTRE_SHAPES,
  HD_DESIGN,
  HD_STYLE,
  type HDPoint,
  hdChannelLines,
  hdGatePoints,
  stripeDashes,
} from './humanDesignLayout';

const FONT_STACK = '"PingFang SC", "Noto Sans CJK SC", sans-serif';
/**
 * Unpacks 0xAARRGGBB; for example 0x80ff0000 gives red 255, green 0, blue 0 and an alpha of
 * 128/255, about 0.5.
 */
const css = (argb: number): string =>
  `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${((argb >>> 24) & 0xff) / 255})`;

function line(ctx: CanvasRenderingContext2D, p: HDPoint, q: HDPoint, colour: number): void {
  ctx.beginPath();
  ctx.moveTo(p.x, p.y);
  ctx.lineTo(q.x, q.y);
  ctx.strokeStyle = css(colour);
  ctx.stroke();
}

function paintSegment(ctx: CanvasRenderingContext2D, p: HDPoint, q: HDPoint, segment: HDSegment): void {
  const colours = segment.colors;
  // A segment without colours leaves the bed line showing through.
  if (colours.length === 0) return;
  if (colours.length === 1) line(ctx, p, q, colours[0]);
  else if (segment.isStriped)
    for (const dash of stripeDashes(p, q, colours)) line(ctx, dash.from, dash.to, dash.colour);
  else {
    // Without stripes, each colour gets its own stretch in order: with two colours, the first runs
    // from the p end and the second on to q.
    const parts = equalStretches(p, q, colours.length);
    for (let i = 0; i < parts.length; i++) line(ctx, parts[i][0], parts[i][1], colours[i]);
  }
}

function tracePath(ctx: CanvasRenderingContext2D, shape: CentreShape): void {
  ctx.beginPath();
  if (shape.kind === 'rounded') {
    // roundRect adds a closed outline by itself, so this branch can return before closePath.
    ctx.roundRect(shape.left, shape.top, shape.right - shape.left, shape.bottom - shape.top, shape.radius);
    return;
  }
  for (const step of shape.steps) {
    if (step.kind === 'curve') ctx.quadraticCurveTo(step.control.x, step.control.y, step.to.x, step.to.y);
    else if (step.kind === 'move') ctx.moveTo(step.to.x, step.to.y);
    else ctx.lineTo(step.to.x, step.to.y);
  }
  ctx.closePath();
}

/** The body graph: the channel bed, the person's channels, the nine centres and the 64 gates. */
export function paintHumanDesign(ctx: CanvasRenderingContext2D, size: CanvasSize, data: HumanDesignData): void {
  ctx.save();
  // Width and height scale separately, so a canvas with other proportions than the design
  // stretches the picture. Line widths and fonts below are in design units too.
  ctx.scale(size.width / HD_DESIGN.width, size.height / HD_DESIGN.height);
  ctx.translate(HD_DESIGN.dx, HD_DESIGN.dy);

  ctx.lineWidth = HD_STYLE.lineWidth;
  ctx.lineCap = 'round';
  for (const [p, q] of hdChannelLines.values()) line(ctx, p, q, HD_STYLE.bed);

  // Butt caps keep neighbouring stretches from running into each other's colour, as round caps
  // would.
  ctx.lineCap = 'butt';
  for (const channel of data.channels) {
    const ends = channelEnds(channel.id);
    // A channel whose id has no known ends, or that has no segments, is skipped.
    if (!ends || channel.segments.length === 0) continue;
    const stretches = equalStretches(ends[0], ends[1], channel.segments.length);
    for (let k = 0; k < stretches.length; k++) paintSegment(ctx, stretches[k][0], stretches[k][1], channel.segments[k]);
  }

  ctx.lineWidth = HD_STYLE.outlineWidth;
  ctx.strokeStyle = css(HD_STYLE.outline);
  for (const { center, shape, shift } of HD_CENTRE_SHAPES) {
    if (shift !== 0) {
      ctx.save();
      ctx.translate(0, shift);
    }
    tracePath(ctx, shape);
    // A centre absent from the data is filled white.
    ctx.fillStyle = css(data.centers.get(center) ?? WHITE);
    ctx.fill();
    ctx.stroke();
    if (shift !== 0) ctx.restore();
  }

  const active = new Set(data.gates);
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  for (const [gate, p] of hdGatePoints) {
    const on = active.has(gate);
    if (on) {
      ctx.beginPath();
      ctx.arc(p.x, p.y, HD_STYLE.gateRadius, 0, Math.PI * 2);
      ctx.fillStyle = css(HD_STYLE.gateDisc);
      ctx.fill();
    }
    ctx.font = `${on ? 700 : 400} ${HD_STYLE.gateFont}px ${FONT_STACK}`;
    ctx.fillStyle = css(on ? HD_STYLE.activeGateText : HD_STYLE.gateText);
    ctx.fillText(String(gate), p.x, p.y);
  }
  ctx.restore();
}
