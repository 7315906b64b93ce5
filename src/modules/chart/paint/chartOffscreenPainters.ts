/*
 * Maps the painter names that a page can ask for to the functions that draw them in the worker.
 * The `satisfies` check ties the table to `ChartPainterName`, so a name added there without a
 * painter here does not compile.
 */
import type { OffscreenPainter } from '@/shared/widgets/canvas/servePaintWorker';
import { paintCircleDivision } from './CircleDivisionPainter';
import type { ChartPainterName } from './chartPaintWork';
import { layoutCircleDivision } from './circleDivisionLayout';
import { drawDottedWheelAspects, drawDottedWheelMarks } from './DottedWheelPainter';
import { drawDoubleWheelAspects, drawDoubleWheelRings } from './DoubleWheelPainter';
import { paintHouseNumbers } from './HouseNumberPainter';

/** The chart paint worker's painters: each draws the input its page-side part made, as that part draws it. */
export const CHART_OFFSCREEN_PAINTERS = {
  // The one entry that does its layout here, from the input and the size it is handed.
  circleDivision: (ctx, size, input) => paintCircleDivision(ctx, layoutCircleDivision(input, size)),
  // From here down the size goes unused, because the input already holds laid-out positions.
  houseNumbers: (ctx, _size, numbers) => paintHouseNumbers(ctx, numbers),
  dottedWheelMarks: (ctx, _size, { layout, lineColor }) => drawDottedWheelMarks(ctx, layout, lineColor),
  dottedWheelAspects: (ctx, _size, layout) => drawDottedWheelAspects(ctx, layout),
  doubleWheelRings: (ctx, _size, { layout, lineColor }) => drawDoubleWheelRings(ctx, layout, lineColor),
  doubleWheelAspects: (ctx, _size, layout) => drawDoubleWheelAspects(ctx, layout),
} satisfies Record<ChartPainterName, OffscreenPainter>;
