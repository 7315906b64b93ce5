import type { CanvasSize } from '@/shared/widgets/canvas/CanvasHost';

export const RADAR_AXES = ['责任', '荷尔蒙', '亲密', '同频', '缘分', '松弛感'] as const;
export const RADAR_PINK = '#E579B7';
const GRID = 'rgba(255,255,255,0.1)';

/** The angle of axis i: axis 0 straight up, the others clockwise. */
export const axisAngle = (i: number): number => (i * 2 * Math.PI) / 6 - Math.PI / 2;

/** Room around the 300-wide radar for the axis names, which stand beyond its box. */
export const RADAR_MARGIN = 30;

/** The radar's centre and radius on a canvas of this size (the radar box plus its margin on each side). */
export function radarLayout(size: { width: number; height: number }): { cx: number; cy: number; r: number } {
  return { cx: size.width / 2, cy: size.height / 2, r: ((size.width - 2 * RADAR_MARGIN) / 2) * 0.8 };
}

/** The point of axis i at distance d from the centre. */
export function axisPoint(i: number, d: number, { cx, cy }: { cx: number; cy: number }): [number, number] {
  const a = axisAngle(i);
  return [cx + d * Math.cos(a), cy + d * Math.sin(a)];
}

// Where each axis name stands beside its anchor, 35 beyond the outline.
const NAME_OFFSETS: readonly ((tw: number, th: number) => [number, number])[] = [
  (tw, th) => [-tw + 18, -th / 2 + 15],
  (tw, th) => [-tw / 2 - 5, -th + 10],
  (tw, th) => [-tw / 2 - 5, -th + 10],
  (_, th) => [-15, -th / 2],
  (_, th) => [-15, -th / 2],
  (tw, th) => [-tw + 20, -th / 2 + 10],
];

const NAME_SIZE = 14;

/** The laid-out height of one line of text (the font's line box), and its ascent above the baseline. */
function laidOutLine(metrics: TextMetrics, size: number): { height: number; ascent: number } {
  const ascent = metrics.fontBoundingBoxAscent ?? 0;
  const height = ascent + (metrics.fontBoundingBoxDescent ?? 0);
  return height > 0 ? { height, ascent } : { height: size, ascent: size * 0.8 };
}

/** Paints the six-axis relation radar: grid, values (fractions of the radius, unclamped), names and dots. */
export function paintHexagonRadar(ctx: CanvasRenderingContext2D, size: CanvasSize, data: readonly number[]): void {
  const layout = radarLayout(size);
  const { cx, cy, r } = layout;
  const hexagon = (d: (i: number) => number) => {
    ctx.beginPath();
    for (let i = 0; i < 6; i++) {
      const [x, y] = axisPoint(i, d(i), layout);
      if (i === 0) ctx.moveTo(x, y);
      else ctx.lineTo(x, y);
    }
    ctx.closePath();
  };
  ctx.strokeStyle = GRID;
  ctx.lineWidth = 1.5;
  hexagon(() => r);
  ctx.stroke();
  ctx.lineWidth = 1;
  for (const q of [r / 4, (2 * r) / 4, (3 * r) / 4]) {
    const c = 2 * Math.PI * q;
    for (let k = 0; k < c / 8; k++) {
      ctx.beginPath();
      ctx.arc(cx, cy, q, (8 * k) / q, (8 * k) / q + 4 / q);
      ctx.stroke();
    }
  }
  for (let i = 0; i < 6; i++) {
    const [x, y] = axisPoint(i, r, layout);
    ctx.beginPath();
    ctx.moveTo(cx, cy);
    ctx.lineTo(x, y);
    ctx.stroke();
  }
  hexagon((i) => (data[i] ?? 0) * r);
  ctx.fillStyle = 'rgba(229,121,183,0.2)';
  ctx.fill();
  ctx.strokeStyle = 'rgba(229,121,183,0.5)';
  ctx.stroke();
  ctx.fillStyle = '#FFFFFF';
  ctx.font = `700 ${NAME_SIZE}px "PingFang SC", "Noto Sans CJK SC", sans-serif`;
  // Texts stand by their laid-out box's top-left corner; the baseline lies one ascent below it.
  ctx.textBaseline = 'alphabetic';
  RADAR_AXES.forEach((name, i) => {
    const [x, y] = axisPoint(i, r + 35, layout);
    const metrics = ctx.measureText(name);
    const line = laidOutLine(metrics, NAME_SIZE);
    const [dx, dy] = NAME_OFFSETS[i](metrics.width, line.height);
    ctx.fillText(name, x + dx, y + dy + line.ascent);
  });
  for (let i = 0; i < 6; i++) {
    const [x, y] = axisPoint(i, (data[i] ?? 0) * r, layout);
    ctx.beginPath();
    ctx.arc(x, y, 4, 0, 2 * Math.PI);
    ctx.lineWidth = 1.5;
    ctx.strokeStyle = '#FFFFFF';
    ctx.stroke();
    ctx.fillStyle = RADAR_PINK;
    ctx.fill();
  }
  ctx.save();
  ctx.fillStyle = 'rgba(255,255,255,0.3)';
  ctx.font = '400 14px "PingFang SC", "Noto Sans CJK SC", sans-serif';
  const a = (190 * Math.PI) / 180;
  ctx.translate(cx + r * Math.cos(a) - 18 + 10, cy + r * Math.sin(a) - 18 - 50);
  ctx.rotate((-30 * Math.PI) / 180);
  const markLine = laidOutLine(ctx.measureText('青禾坊APP'), NAME_SIZE);
  ctx.fillText('青禾坊APP', 0, -0.25 * markLine.height + markLine.ascent);
  ctx.restore();
}
