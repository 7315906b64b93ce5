import type { CanvasSize } from '@/shared/widgets/canvas/CanvasHost';

/** What one frame of the gauge draws from. */
export interface WaveFrame {
  /** Radians of the wave's shift. */
  phase: number;
  /** Fill level: 0 empty, 1 full; above 1 the water line leaves the circle. */
  progress: number;
}

export interface WaveStyle {
  backgroundColors: readonly [string, string];
  waveColors: readonly [string, string];
  borderColors: readonly [string, string];
  borderWidth: number;
  waveCount: number;
  waveAmplitude: number;
  inset: number;
}

/** The circle of a canvas of width w and height h: the width alone decides the radius. */
export function circleOf(width: number, height: number): { cx: number; cy: number; r: number } {
  return { cx: width / 2, cy: height / 2, r: width / 2 };
}

/** The water line: progress 0 at the circle's bottom, 1 at its top. */
export function waterLineOf(cy: number, r: number, progress: number): number {
  return cy - r + 2 * r * (1 - progress);
}

/** The wave's height at x, a pure function of the circle, the water line, the phase and the amplitude. */
export function waveYAt(
  x: number,
  { cx, r }: { cx: number; r: number },
  waterLine: number,
  phase: number,
  waveCount: number,
  amplitude: number,
): number {
  return waterLine + Math.sin(((x - (cx - r)) / (2 * r)) * 2 * Math.PI * waveCount + phase) * amplitude;
}

/**
 * Paints the gauge: disc, clipped wave and ring. The paths are built on the
 * context's own path (no allocation per frame) and the three gradients are
 * rebuilt only on a size change.
 */
export class CircularWavePainter {
  private lastSize: string | undefined;
  private backgroundPaint: CanvasGradient | string = 'transparent';
  private wavePaint: CanvasGradient | string = 'transparent';
  private borderPaint: CanvasGradient | string = 'transparent';

  constructor(private readonly style: WaveStyle) {}

  paint(ctx: CanvasRenderingContext2D, size: CanvasSize, { phase, progress }: WaveFrame): void {
    const circle = circleOf(size.width, size.height);
    const { cx, cy, r } = circle;
    const { inset, waveCount, waveAmplitude, borderWidth } = this.style;
    const sizeKey = `${size.width}x${size.height}`;
    if (sizeKey !== this.lastSize) {
      this.backgroundPaint = this.gradient(ctx, circle, this.style.backgroundColors);
      this.wavePaint = this.gradient(ctx, circle, this.style.waveColors);
      this.borderPaint = this.gradient(ctx, circle, this.style.borderColors);
      this.lastSize = sizeKey;
    }
    ctx.beginPath();
    ctx.arc(cx, cy, r, 0, Math.PI * 2);
    ctx.fillStyle = this.backgroundPaint;
    ctx.fill();
    if (progress > 0) {
      ctx.save();
      ctx.beginPath();
      ctx.arc(cx, cy, Math.max(0, r - inset), 0, Math.PI * 2);
      ctx.clip();
      const waterLine = waterLineOf(cy, r, progress);
      ctx.beginPath();
      ctx.moveTo(cx - r, waterLine);
      for (let x = cx - r; x <= cx + r; x += 1) {
        ctx.lineTo(x, waveYAt(x, circle, waterLine, phase, waveCount, waveAmplitude));
      }
      ctx.lineTo(cx + r, cy + r);
      ctx.lineTo(cx - r, cy + r);
      ctx.closePath();
      ctx.fillStyle = this.wavePaint;
      ctx.fill();
      ctx.restore();
    }
    ctx.beginPath();
    ctx.arc(cx, cy, r, 0, Math.PI * 2);
    ctx.strokeStyle = this.borderPaint;
    ctx.lineWidth = borderWidth;
    ctx.stroke();
  }

  private gradient(
    ctx: CanvasRenderingContext2D,
    { cx, cy, r }: { cx: number; cy: number; r: number },
    [from, to]: readonly [string, string],
  ): CanvasGradient {
    const g = ctx.createLinearGradient(cx - r, cy - r, cx + r, cy + r);
    g.addColorStop(0, from);
    g.addColorStop(1, to);
    return g;
  }
}
