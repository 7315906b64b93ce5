import { ChartType } from '@/shared/enum/ChartType';
import { measuringContext } from './chartPaintWork';
import { GLYPH_FONT_SIZE } from './doubleWheelLayout';
import { houseNumberFontSize } from './houseNumberLayout';
import { canvasTextMeasurer } from './wheelGeometry';

/** The texts every wheel lays out, with their font sizes: the bodies' short names and the house numbers. */
export function wheelTexts(textFactor: number): [text: string, fontSize: number][] {
  const glyphs = [...new Set(ChartType.chartNameMapping.values())].map((text): [string, number] => [
    text,
    GLYPH_FONT_SIZE,
  ]);
  const houses = Array.from({ length: 12 }, (_, i): [string, number] => [
    String(i + 1),
    houseNumberFontSize(textFactor),
  ]);
  return [...glyphs, ...houses];
}

/**
 * Measures the wheels' texts while the page is idle, a few at a time, so a board's first layout (made on
 * the main thread even where a worker paints) finds them measured.
 */
export function measureWheelTextsWhenIdle(textFactor: number): void {
  const ctx = typeof requestIdleCallback === 'function' ? measuringContext() : undefined;
  if (!ctx) return;
  const measure = canvasTextMeasurer(ctx);
  const left = wheelTexts(textFactor);
  const step = (deadline: IdleDeadline) => {
    while (left.length > 0 && deadline.timeRemaining() > 2) {
      const [text, fontSize] = left.shift() as [string, number];
      measure(text, fontSize);
    }
    if (left.length > 0) requestIdleCallback(step);
  };
  requestIdleCallback(step);
}
