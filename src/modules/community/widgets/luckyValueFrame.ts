/** A CSS-style cubic Bézier easing from (0,0) to (1,1) through (x1,y1) and (x2,y2). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Bisection on x: monotone for the easings used here.
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

export const easeOut = cubicBezier(0, 0, 0.58, 1);
export const easeIn = cubicBezier(0.42, 0, 1, 1);

export const LUCKY_FLOAT_MS = 800;

export interface LuckyFloatFrame {
  opacity: number;
  scale: number;
  /** Design units of the screen's height. */
  top: number;
  /** Radians, clockwise on screen. */
  rotation: number;
  /** Design units of the screen's width. */
  left: number;
}

/** Fades in over the first tenth, holds to 30 %, fades out by 70 % and stays hidden to the end. */
function opacityAt(t: number): number {
  if (t < 0.1) return easeOut(t / 0.1);
  if (t < 0.3) return 1;
  if (t < 0.7) return 1 - easeIn((t - 0.3) / 0.4);
  return 0;
}

/** The float at `ms` into its run: even values fly right and turn clockwise, odd ones left and anticlockwise. */
export function luckyValueFrame(ms: number, value: number): LuckyFloatFrame {
  const t = Math.min(1, Math.max(0, ms / LUCKY_FLOAT_MS));
  const side = value % 2 === 0 ? 1 : -1;
  const e = easeOut(t);
  return {
    opacity: opacityAt(t),
    scale: 1 + 0.1 * e,
    top: 360 + (50 - 360) * e,
    rotation: side * e + 0,
    left: side * 207 * e + 0,
  };
}
