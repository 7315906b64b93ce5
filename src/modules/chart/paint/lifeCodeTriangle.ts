import { KColor } from '@/shared/constants/KColor';
import type { CanvasSize } from '@/shared/widgets/canvas/CanvasPainter';

type Point = readonly [x: number, y: number];

export interface CodeTriangle {
  readonly corners: readonly [Point, Point, Point];
  readonly colour: number;
}

/** The four triangles of the code triangle on a w × h canvas: top, centre (pointing down), bottom left, bottom right. */
export function lifeCodeTriangles(w: number, h: number): readonly CodeTriangle[] {
  const left: Point = [w / 4, h / 2];
  const right: Point = [(3 * w) / 4, h / 2];
  const bottom: Point = [w / 2, h];
  return [
    { corners: [[w / 2, 0], left, right], colour: 0xff5c316e },
    { corners: [left, right, bottom], colour: 0xffcd7bdd },
    { corners: [left, [0, h], bottom], colour: 0xff889ce1 },
    { corners: [right, bottom, [w, h]], colour: 0xffddb2bd },
  ];
}

/** Fills the four triangles, in their order, without outlines. */
export function paintTriangle(ctx: CanvasRenderingContext2D, size: CanvasSize): void {
  for (const { corners, colour } of lifeCodeTriangles(size.width, size.height)) {
    ctx.fillStyle = KColor.fromArgb(colour).css;
    ctx.beginPath();
    ctx.moveTo(...corners[0]);
    ctx.lineTo(...corners[1]);
    ctx.lineTo(...corners[2]);
    ctx.closePath();
    ctx.fill();
  }
}
