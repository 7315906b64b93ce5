import type { CanvasSize, OffscreenPart } from '@/shared/widgets/canvas/CanvasHost';

/** The chart paint worker's name among the canvas host's paint workers. */
export const CHART_PAINT_WORKER = 'chart';

/** The painters of the chart paint worker's table (`chartOffscreenPainters.ts`). */
export type ChartPainterName =
  | 'circleDivision'
  | 'houseNumbers'
  | 'dottedWheelMarks'
  | 'dottedWheelAspects'
  | 'doubleWheelRings'
  | 'doubleWheelAspects';

/** A part the chart paint worker draws: the named painter with the input made for a size. */
export const chartPart = (painter: ChartPainterName, input: (size: CanvasSize) => unknown): OffscreenPart => ({
  worker: CHART_PAINT_WORKER,
  work: (size) => ({ painter, input: input(size) }),
});

/** Pictures reach the worker only as bitmaps, the kind a message can carry. */
export const picturesCanTravel = (pictures?: ReadonlyMap<unknown, unknown>): boolean =>
  !pictures ||
  [...pictures.values()].every((picture) => typeof ImageBitmap === 'function' && picture instanceof ImageBitmap);

let measuring: CanvasRenderingContext2D | null | undefined;

/**
 * A context of the main thread to measure texts with, for layouts made here and drawn in the worker
 * (same fonts, same widths); undefined where there is no canvas.
 */
export function measuringContext(): CanvasRenderingContext2D | undefined {
  if (measuring === undefined) {
    measuring = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  }
  return measuring ?? undefined;
}
