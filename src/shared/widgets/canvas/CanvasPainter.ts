/** The drawn area in CSS pixels and the device pixels per CSS pixel. */
export interface CanvasSize {
  width: number;
  height: number;
  pixelRatio: number;
}

/** Draws one frame from plain data, in CSS pixels; the context is already scaled for the pixel ratio. */
export type CanvasPainter = (ctx: CanvasRenderingContext2D, size: CanvasSize) => void;
