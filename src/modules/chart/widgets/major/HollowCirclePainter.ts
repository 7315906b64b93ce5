import type { CanvasLayer } from '@/shared/widgets/canvas/CanvasHost';
import { layoutPerInput } from '../../paint/layoutPerInput';
import { argbToCss } from '../../paint/wheelGeometry';
import { type HollowCircleInput, type HollowCircleLayout, layoutHollowCircle } from './hollowCircleLayout';

/** Fills the ring between the two radii (even-odd, so the middle stays clear), then strokes its inner edge. */
export function paintHollowCircle(
  ctx: CanvasRenderingContext2D,
  layout: HollowCircleLayout,
  input: HollowCircleInput,
): void {
  const { centre, outerRadius, innerRadius } = layout;
  ctx.beginPath();
  ctx.arc(centre.x, centre.y, outerRadius, 0, Math.PI * 2);
  ctx.moveTo(centre.x + innerRadius, centre.y);
  ctx.arc(centre.x, centre.y, innerRadius, 0, Math.PI * 2);
  ctx.fillStyle = argbToCss(input.fillColor);
  ctx.fill('evenodd');
  ctx.strokeStyle = argbToCss(input.innerLineColor);
  ctx.lineWidth = input.innerLineWidth;
  ctx.lineCap = 'round';
  ctx.beginPath();
  ctx.arc(centre.x, centre.y, innerRadius, 0, Math.PI * 2);
  ctx.stroke();
}

const layoutOnce = layoutPerInput(layoutHollowCircle);

/** The ring as a canvas host layer, painted again only when one of its settings changes. */
export function hollowCircleLayer(input: HollowCircleInput): CanvasLayer {
  return {
    key: ['hollowCircle', input.fillColor, input.ringWidth, input.innerLineColor, input.innerLineWidth],
    paint: (ctx, size) => paintHollowCircle(ctx, layoutOnce(input, size), input),
  };
}
