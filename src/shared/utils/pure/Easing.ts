/** An easing curve: progress 0..1 to eased progress 0..1. */
export type Curve = (t: number) => number;

/** A CSS-style cubic Bézier curve through (0,0) and (1,1). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, t: number) => 3 * a * t * (1 - t) ** 2 + 3 * b * t ** 2 * (1 - t) + t ** 3;
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    let lo = 0;
    let hi = 1;
    // Halves the range to find the t whose x matches, which needs x to rise with t, as it does
    // while x1 and x2 lie in 0..1. Thirty halvings leave a gap of 2^-30, under 1e-9.
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < x) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

export const easeInOut = cubicBezier(0.42, 0, 0.58, 1);

export const easeOut = cubicBezier(0, 0, 0.58, 1);

export const linear: Curve = (t) => t;
