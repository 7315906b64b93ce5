import type { KColor } from '@/shared/constants/KColor';

/** A point of a box: x and y from -1 (left, top) to 1 (right, bottom). */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

export const Alignment = {
  topLeft: { x: -1, y: -1 },
  topCenter: { x: 0, y: -1 },
  topRight: { x: 1, y: -1 },
  centerLeft: { x: -1, y: 0 },
  center: { x: 0, y: 0 },
  centerRight: { x: 1, y: 0 },
  bottomLeft: { x: -1, y: 1 },
  bottomCenter: { x: 0, y: 1 },
  bottomRight: { x: 1, y: 1 },
} as const satisfies Record<string, Alignment>;

/** A linear gradient over a box: colours spread evenly from `begin` (top left) to `end` (bottom right). */
export interface LinearGradientSpec {
  readonly colors: readonly KColor[];
  readonly begin?: Alignment;
  readonly end?: Alignment;
  /** Place of each colour from 0 (`begin`) to 1 (`end`); evenly spread when not given. */
  readonly stops?: readonly number[];
}

const round = (n: number) => Math.round(n * 10000) / 100;

/** A box's size in pixels. */
export interface GradientBox {
  readonly width: number;
  readonly height: number;
}

/**
 * CSS text of a gradient from `begin` to `end`. Without a box a diagonal runs CSS's way (its middle
 * colour through the other two corners); with the box's size it runs along the line from `begin` to
 * `end` itself, the colour bands square to that line.
 */
export function linearGradientCss(
  { colors, begin = Alignment.topLeft, end = Alignment.bottomRight, stops }: LinearGradientSpec,
  box?: GradientBox,
): string {
  if (colors.length === 0) return 'none';
  const sx = Math.sign(end.x - begin.x);
  const sy = Math.sign(end.y - begin.y);
  if ((sx === 0 && sy === 0) || colors.length === 1) {
    return `linear-gradient(${colors[0].hex}, ${colors[0].hex})`;
  }
  const last = colors.length - 1;
  const place = (i: number) => stops?.[i] ?? i / last;
  const spread = (from: number, to: number) =>
    colors.map((c, i) => `${c.hex} ${round(from + (to - from) * place(i))}%`).join(', ');
  if (box && sx !== 0 && sy !== 0 && box.width > 0 && box.height > 0) {
    // The begin-to-end line in pixels; CSS's gradient line crosses the centre and ends where bands meet corners.
    const dx = ((end.x - begin.x) / 2) * box.width;
    const dy = ((end.y - begin.y) / 2) * box.height;
    const length = Math.hypot(dx, dy);
    const ux = dx / length;
    const uy = dy / length;
    const lineLength = Math.abs(box.width * ux) + Math.abs(box.height * uy);
    const at = (p: Alignment) => ((p.x * box.width * ux + p.y * box.height * uy) / 2 + lineLength / 2) / lineLength;
    const angle = Math.round(((Math.atan2(ux, -uy) * 180) / Math.PI) * 100) / 100;
    return `linear-gradient(${angle}deg, ${spread(at(begin), at(end))})`;
  }
  const sides = [sy > 0 ? 'bottom' : sy < 0 ? 'top' : '', sx > 0 ? 'right' : sx < 0 ? 'left' : ''].filter(Boolean);
  const span = Math.abs(sx) + Math.abs(sy);
  const along = (p: Alignment) => (sx * p.x + sy * p.y + span) / (2 * span);
  return `linear-gradient(to ${sides.join(' ')}, ${spread(along(begin), along(end))})`;
}

/** A fill given as CSS text (such as `KColorStyle.buttonGradient()`) or as a gradient of colours. */
export type GradientFill = string | LinearGradientSpec;

/** CSS text of a fill; a gradient of colours runs over `box` when its size is known. */
export function gradientFillCss(fill: GradientFill, box?: GradientBox): string {
  return typeof fill === 'string' ? fill : linearGradientCss(fill, box);
}
