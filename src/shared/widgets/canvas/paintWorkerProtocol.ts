import type { CanvasRect } from './CanvasLayerCache';
import type { CanvasSize, OffscreenWork } from './CanvasPainter';

/** One layer of a canvas painted in a worker: its version (new when its key changed) and, when new, its work. */
export interface WorkerLayer {
  version: number;
  work?: OffscreenWork;
  bounds?: CanvasRect;
}

/** A rectangle of device pixels. */
export interface PixelRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What the page asks of a paint worker. */
export type ToPaintWorker =
  | { type: 'attach'; id: number; canvas: OffscreenCanvas }
  | { type: 'paint'; id: number; size: CanvasSize; layers: WorkerLayer[]; changing?: OffscreenWork }
  | { type: 'read'; id: number; request: number; rect: PixelRect }
  | { type: 'detach'; id: number };

/** What a paint worker tells the page. */
export type FromPaintWorker =
  | { type: 'ready' }
  /** `at`: when the frame showing the paint was on its way, in milliseconds since the epoch (a worker's clock has its own origin). */
  | { type: 'painted'; id: number; at: number }
  | { type: 'pixels'; request: number; data: Uint8ClampedArray }
  | { type: 'failed'; id: number; message: string };
