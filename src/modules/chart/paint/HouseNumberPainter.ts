import type { CanvasLayer } from '@/shared/widgets/canvas/CanvasHost';
import { chartPart, measuringContext } from './chartPaintWork';
import { type HouseNumber, type HouseNumberInput, layoutHouseNumbers } from './houseNumberLayout';
import { layoutPerInput } from './layoutPerInput';
import { argbToCss, canvasTextMeasurer, regularWheelFont } from './wheelGeometry';

/** Writes the house numbers centred on their anchors. */
export function paintHouseNumbers(ctx: CanvasRenderingContext2D, numbers: readonly HouseNumber[]): void {
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.direction = 'ltr';
  for (const { label, anchor, colour, fontSize } of numbers) {
    ctx.font = regularWheelFont(fontSize);
    ctx.fillStyle = argbToCss(colour);
    ctx.fillText(label, anchor.x, anchor.y);
  }
}

const layoutOnce = layoutPerInput(layoutHouseNumbers);

/** The house numbers as a canvas host layer; `onPaint` gets the numbers each time the layer is painted. */
export function houseNumberLayer(
  input: HouseNumberInput,
  onPaint?: (numbers: readonly HouseNumber[]) => void,
): CanvasLayer {
  return {
    key: ['houseNumbers', input.cusps, input.rotation, input.inset, input.widthFactor, input.textFactor],
    paint: (ctx, size) => {
      const numbers = layoutOnce(input, size, canvasTextMeasurer(ctx));
      paintHouseNumbers(ctx, numbers);
      onPaint?.(numbers);
    },
    // Laid out here, where taps on the numbers are answered; the worker only writes them.
    offscreen: chartPart('houseNumbers', (size) => {
      const ctx = measuringContext();
      const numbers = ctx ? layoutOnce(input, size, canvasTextMeasurer(ctx)) : [];
      onPaint?.(numbers);
      return numbers;
    }),
  };
}
