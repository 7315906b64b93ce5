import type { Locator } from '@playwright/test';

type CanvasPixelReader = (
  canvas: HTMLCanvasElement,
  rect: { x: number; y: number; width: number; height: number },
) => Promise<Uint8ClampedArray>;

/** A point in CSS pixels from the top-left corner of a stack of canvases. */
export interface StackPoint {
  x: number;
  y: number;
}

/**
 * The RGBA bytes one canvas of a stack (by its order in the stack) holds around a point of the stack:
 * every device pixel within `reach` CSS pixels, row by row. A canvas keeps what it painted until the
 * next paint, so the layer under another one reads as painted. A canvas painted in a worker is read
 * through the page's own reader, which asks the worker.
 */
export function canvasPixelsAround(
  stack: Locator,
  canvasIndex: number,
  at: StackPoint,
  reach = 0,
): Promise<number[][]> {
  return stack.evaluate(
    async (element, { canvasIndex, at, reach }) => {
      const canvas = element.querySelectorAll('canvas')[canvasIndex];
      if (!canvas) throw new Error(`no canvas ${canvasIndex} in the stack`);
      const [box, origin] = [canvas.getBoundingClientRect(), element.getBoundingClientRect()];
      const ratio = canvas.width / box.width;
      const x = Math.round((at.x + origin.left - box.left - reach) * ratio);
      const y = Math.round((at.y + origin.top - box.top - reach) * ratio);
      const side = Math.max(1, Math.round(2 * reach * ratio));
      const reader = (window as { readCanvasPixels?: CanvasPixelReader }).readCanvasPixels;
      const data = reader
        ? await reader(canvas, { x, y, width: side, height: side })
        : (canvas.getContext('2d')?.getImageData(x, y, side, side).data ?? []);
      return Array.from({ length: data.length / 4 }, (_, i) => Array.from(data.slice(i * 4, i * 4 + 4)));
    },
    { canvasIndex, at, reach },
  );
}

/** The RGBA bytes of one canvas of a stack under a point of the stack. */
export async function canvasPixel(stack: Locator, canvasIndex: number, at: StackPoint): Promise<number[]> {
  return (await canvasPixelsAround(stack, canvasIndex, at))[0];
}

/** Whether one canvas of a stack has anything painted within `reach` CSS pixels of a point. */
export async function canvasInkNear(stack: Locator, canvasIndex: number, at: StackPoint, reach = 3): Promise<boolean> {
  return (await canvasPixelsAround(stack, canvasIndex, at, reach)).some(([, , , alpha]) => alpha > 0);
}

/** The box of one canvas of a stack, in the stack's CSS pixels. */
export function canvasBoxInStack(stack: Locator, canvasIndex: number) {
  return stack.evaluate((element, canvasIndex) => {
    const canvas = element.querySelectorAll('canvas')[canvasIndex];
    if (!canvas) throw new Error(`no canvas ${canvasIndex} in the stack`);
    const [box, origin] = [canvas.getBoundingClientRect(), element.getBoundingClientRect()];
    return { left: box.left - origin.left, top: box.top - origin.top, width: box.width, height: box.height };
  }, canvasIndex);
}

/** Whether one canvas of a stack has anything painted at all; read in the page, so a poll stays cheap. */
export function canvasHasInk(stack: Locator, canvasIndex: number): Promise<boolean> {
  return stack.evaluate(async (element, canvasIndex) => {
    const canvas = element.querySelectorAll('canvas')[canvasIndex];
    if (!canvas) throw new Error(`no canvas ${canvasIndex} in the stack`);
    const whole = { x: 0, y: 0, width: canvas.width, height: canvas.height };
    const reader = (window as { readCanvasPixels?: CanvasPixelReader }).readCanvasPixels;
    const data = reader
      ? await reader(canvas, whole)
      : (canvas.getContext('2d')?.getImageData(0, 0, whole.width, whole.height).data ?? []);
    for (let i = 3; i < data.length; i += 4) if (data[i] > 0) return true;
    return false;
  }, canvasIndex);
}
