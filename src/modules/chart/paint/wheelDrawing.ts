import type { CanvasLayer, CanvasPainter, CanvasSize } from '@/shared/widgets/canvas/CanvasHost';
import { type ChartPainterName, chartPart, measuringContext, picturesCanTravel } from './chartPaintWork';

/** What the canvas host is handed to draw a wheel: its cached layers and the painter of the changing rest. */
export interface WheelDrawing {
  layers: CanvasLayer[];
  paint: CanvasPainter;
}

// Room beyond the outermost label anchor for the label itself and its anti-aliased edge.
const LABEL_ROOM = 24;

/**
 * A wheel as its static part, kept as a bitmap while `staticKey` and the size
 * stay the same, and the changing part over it, painted at every repaint. Both
 * draw from one layout per size; `onLayout` gets each new one (what taps are
 * tested on). The static bitmap covers the wheel's centred square out to
 * `outermostLabelRadius` and the room its labels take. With `offscreen` the
 * chart paint worker may draw both parts: the layout is still made here.
 */
export function wheelDrawing<Layout>(parts: {
  layout: (ctx: CanvasRenderingContext2D, size: CanvasSize) => Layout;
  staticKey: readonly unknown[];
  outermostLabelRadius: number;
  drawStatic: (ctx: CanvasRenderingContext2D, layout: Layout) => void;
  drawChanging: (ctx: CanvasRenderingContext2D, layout: Layout) => void;
  onLayout?: (layout: Layout) => void;
  /**
   * The worker's painters: `rings` draws the layout with the line colour, `aspects` the layout alone.
   * Used only when the glyph pictures can travel to the worker.
   */
  offscreen?: {
    rings: ChartPainterName;
    aspects: ChartPainterName;
    input: { lineColor: number; useGlyphImages: boolean; glyphImages?: ReadonlyMap<string, unknown> };
  };
}): WheelDrawing {
  let last: { size: CanvasSize; layout: Layout } | undefined;
  const layoutFor = (ctx: CanvasRenderingContext2D, size: CanvasSize): Layout => {
    if (last?.size !== size) {
      last = { size, layout: parts.layout(ctx, size) };
      parts.onLayout?.(last.layout);
    }
    return last.layout;
  };
  const { offscreen } = parts;
  const pictures = offscreen?.input;
  // Laid out here with the main thread's measures, drawn in the worker.
  const measuring =
    pictures && (!pictures.useGlyphImages || picturesCanTravel(pictures.glyphImages)) && measuringContext();
  const paintChanging: CanvasPainter = (ctx, size) => parts.drawChanging(ctx, layoutFor(ctx, size));
  if (offscreen && measuring) {
    paintChanging.offscreen = chartPart(offscreen.aspects, (size) => layoutFor(measuring, size));
  }
  return {
    layers: [
      {
        key: parts.staticKey,
        paint: (ctx, size) => parts.drawStatic(ctx, layoutFor(ctx, size)),
        bounds: ({ width, height }) => {
          const reach = parts.outermostLabelRadius + LABEL_ROOM;
          const [x, y] = [width / 2, height / 2];
          return { left: x - reach, top: y - reach, right: x + reach, bottom: y + reach };
        },
        ...(offscreen && measuring
          ? {
              offscreen: chartPart(offscreen.rings, (size) => ({
                layout: layoutFor(measuring, size),
                lineColor: offscreen.input.lineColor,
              })),
            }
          : {}),
      },
    ],
    paint: paintChanging,
  };
}

/** Side of the square that holds a wheel's whole painting, labels included. */
export const wheelPaintSide = (outermostLabelRadius: number): number => 2 * (outermostLabelRadius + LABEL_ROOM);
