import type { CanvasLayer } from './CanvasLayerCache';
import type { CanvasPainter, CanvasSize } from './CanvasPainter';
import type { PixelRect } from './paintWorkerProtocol';

/** A page canvas handed to a paint worker, as the canvas host and the pixel readers use it. */
export interface PaintWorkerLink {
  /** Whether painting these layers at this size would paint any of them again. */
  isStale(layers: readonly CanvasLayer[], size: CanvasSize): boolean;
  paint(size: CanvasSize, layers: readonly CanvasLayer[], paint?: CanvasPainter): void;
  /** The RGBA bytes of a rectangle of device pixels, after the paints asked so far. */
  read(rect: PixelRect): Promise<Uint8ClampedArray>;
  dataUrl(type: string): Promise<string>;
  detach(): void;
}

type Handover = (canvas: HTMLCanvasElement) => PaintWorkerLink | undefined;

// Filled by the paint workers' own module, loaded with the code that starts one: a start without them
// carries only this.
const handovers = new Map<string, Handover>();
const linked = new WeakMap<HTMLCanvasElement, PaintWorkerLink>();

/** Lets canvases naming `name` be handed over by `handover` (undefined when it cannot take one now). */
export function offerCanvasHandover(name: string, handover: Handover): void {
  handovers.set(name, handover);
}

/** Hands the canvas to the named worker; undefined (the canvas untouched) when it cannot take it now. */
export function handCanvasToWorker(canvas: HTMLCanvasElement, name: string): PaintWorkerLink | undefined {
  const link = handovers.get(name)?.(canvas);
  if (link) linked.set(canvas, link);
  return link;
}

/** The worker link of a canvas already handed over. */
export const paintWorkerLinkOf = (canvas: HTMLCanvasElement): PaintWorkerLink | undefined => linked.get(canvas);

/** Lets the worker drop a canvas handed over. */
export function releaseCanvas(canvas: HTMLCanvasElement): void {
  linked.get(canvas)?.detach();
  linked.delete(canvas);
}

/** The worker every part of a still drawing can be painted in, when they all name the same one. */
export function paintWorkerOf(
  layers: readonly CanvasLayer[],
  paint: CanvasPainter | undefined,
  still: boolean,
): string | undefined {
  const parts = [...layers.map((layer) => layer.offscreen), ...(paint ? [paint.offscreen] : [])];
  const name = parts[0]?.worker;
  return still && name !== undefined && parts.every((part) => part?.worker === name) ? name : undefined;
}

/** The RGBA bytes of a rectangle of a canvas's device pixels, wherever it is painted. */
export function readCanvasPixels(canvas: HTMLCanvasElement, rect: PixelRect): Promise<Uint8ClampedArray> {
  const link = linked.get(canvas);
  if (link) return link.read(rect);
  const { x, y, width, height } = rect;
  return Promise.resolve(canvas.getContext('2d')?.getImageData(x, y, width, height).data ?? new Uint8ClampedArray());
}

/** The canvas's picture as a data address, wherever it is painted. */
export function canvasDataUrl(canvas: HTMLCanvasElement, type = 'image/png'): Promise<string> {
  return linked.get(canvas)?.dataUrl(type) ?? Promise.resolve(canvas.toDataURL(type));
}

// Page-level tests (Playwright's evaluate) read worker-painted canvases through it.
Object.assign(globalThis, { readCanvasPixels });
