import { afterEach, beforeEach } from 'vitest';

/** The pixel ratio canvas tests draw at: the phones' 3. */
export const TEST_PIXEL_RATIO = 3;

/** Makes every canvas of the file's tests draw at `TEST_PIXEL_RATIO`. */
export function drawAtTestPixelRatio(): void {
  beforeEach(() => {
    Object.defineProperty(window, 'devicePixelRatio', { configurable: true, value: TEST_PIXEL_RATIO });
  });
  afterEach(() => {
    Reflect.deleteProperty(window, 'devicePixelRatio');
  });
}

/** The RGBA bytes of the device pixel under a point given in CSS pixels. */
export function pixelAt(canvas: HTMLCanvasElement, x: number, y: number): number[] {
  const ratio = TEST_PIXEL_RATIO;
  const data = canvas.getContext('2d')?.getImageData(Math.round(x * ratio), Math.round(y * ratio), 1, 1).data;
  return [...(data ?? [])];
}

/** An opaque ARGB colour as the RGBA bytes a canvas gives back. */
export const rgb = (argb: number): number[] => [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff, 255];
