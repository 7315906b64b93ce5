/** The drawn area in CSS pixels and the device pixels per CSS pixel. */
export interface CanvasSize {
  width: number;
  height: number;
  pixelRatio: number;
}

/** What a paint worker paints: a painter of its table, by name, and that painter's plain (structured-clone) input. */
export interface OffscreenWork {
  painter: string;
  input: unknown;
}

/**
 * A part of a drawing that a paint worker can paint in place of the main thread: the registered worker's
 * name and the work for a size, made on the main thread at paint time (what taps need is laid out there).
 */
export interface OffscreenPart {
  worker: string;
  work: (size: CanvasSize) => OffscreenWork;
}

/**
 * Draws one frame from plain data, in CSS pixels; the context is already scaled for the pixel ratio.
 * With `offscreen` a paint worker may draw it instead, to the same pixels.
 */
export type CanvasPainter = ((ctx: CanvasRenderingContext2D, size: CanvasSize) => void) & {
  offscreen?: OffscreenPart;
};
