import type { Locator, Page } from '@playwright/test';

/**
 * Counts the paints of every canvas from the page's start: the canvas host clears its canvas before
 * each paint, so each clear of a whole on-screen canvas is one paint. Call before the page opens.
 */
export async function countCanvasPaints(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const paints = new WeakMap<HTMLCanvasElement, number>();
    const clear = CanvasRenderingContext2D.prototype.clearRect;
    CanvasRenderingContext2D.prototype.clearRect = function (this: CanvasRenderingContext2D, ...args) {
      const canvas = this.canvas;
      if (canvas instanceof HTMLCanvasElement && canvas.isConnected) paints.set(canvas, (paints.get(canvas) ?? 0) + 1);
      return clear.apply(this, args);
    };
    Object.assign(window, { canvasPaintsOf: (canvas: HTMLCanvasElement) => paints.get(canvas) ?? 0 });
  });
}

/** The paints so far of each canvas inside `stack`, in document order. */
export function paintsIn(stack: Locator): Promise<number[]> {
  return stack.evaluate((element) => {
    const count = (window as unknown as { canvasPaintsOf: (canvas: HTMLCanvasElement) => number }).canvasPaintsOf;
    return Array.from(element.querySelectorAll('canvas'), (canvas) => count(canvas));
  });
}
