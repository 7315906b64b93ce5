import type { CanvasSize } from '../canvas/CanvasHost';
import type { Particle, ParticleConfig } from './Particle';

/** Black at 8/255 over the last frame: old frames fade into trails. */
const FADE = 'rgba(0, 0, 0, 0.0314)';
const LINE_COLOR = 'rgb(220, 230, 255)';
/** Points this far back are never joined. */
const LINE_MIN_SCALE = 0.6;
/** Points this far back are not drawn. */
const DOT_MIN_SCALE = 0.3;
const FULL_CIRCLE = Math.PI * 2;

/**
 * Paints one frame of the particle sphere from the points as they stand; it
 * moves nothing. Only squared distances are compared, a root is taken for
 * joined pairs only.
 */
export function paintParticles(
  ctx: CanvasRenderingContext2D,
  points: readonly Particle[],
  config: ParticleConfig,
  size: CanvasSize,
): void {
  ctx.globalAlpha = 1;
  ctx.fillStyle = FADE;
  ctx.fillRect(0, 0, size.width, size.height);

  const maxDist = config.connectionDist;
  const maxDist2 = maxDist * maxDist;
  const n = points.length;
  ctx.strokeStyle = LINE_COLOR;
  for (let i = 0; i < n; i++) {
    const a = points[i];
    if (a.scale < LINE_MIN_SCALE) continue;
    for (let j = i + 1; j < n; j++) {
      const b = points[j];
      if (b.scale < LINE_MIN_SCALE) continue;
      const dx = a.x - b.x;
      const dy = a.y - b.y;
      const dz = a.z - b.z;
      const d2 = dx * dx + dy * dy + dz * dz;
      if (d2 >= maxDist2) continue;
      const alpha = (1 - Math.sqrt(d2) / maxDist) * 0.4 * a.scale;
      if (alpha <= 0.01) continue;
      ctx.globalAlpha = alpha;
      ctx.lineWidth = 0.4 * a.scale;
      ctx.beginPath();
      ctx.moveTo(a.sx, a.sy);
      ctx.lineTo(b.sx, b.sy);
      ctx.stroke();
    }
  }

  for (const p of points) {
    if (p.scale <= DOT_MIN_SCALE) continue;
    const alpha = (p.scale - DOT_MIN_SCALE) * 2.5;
    if (alpha <= 0) continue;
    ctx.globalAlpha = Math.min(alpha, 1);
    ctx.fillStyle = p.color;
    ctx.beginPath();
    ctx.arc(p.sx, p.sy, p.size * p.scale, 0, FULL_CIRCLE);
    ctx.fill();
  }
  ctx.globalAlpha = 1;
}
