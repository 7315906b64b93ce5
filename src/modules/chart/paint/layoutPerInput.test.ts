import { describe, expect, it, vi } from 'vitest';
import { dottedWheelDrawing } from './DottedWheelPainter';
import { houseNumberLayer } from './HouseNumberPainter';
import { layoutPerInput } from './layoutPerInput';

/** Enough of a 2D context to lay out and paint text and lines; counts the text measured. */
function fakeContext() {
  const measured = vi.fn((text: string) => ({
    width: text.length * 10,
    fontBoundingBoxAscent: 8,
    fontBoundingBoxDescent: 2,
  }));
  const ctx = new Proxy(
    { measureText: measured },
    { get: (target, name) => (name in target ? target[name as 'measureText'] : () => {}), set: () => true },
  ) as unknown as CanvasRenderingContext2D;
  return { ctx, measured };
}

const SIZE = { width: 300, height: 300, pixelRatio: 3 };

describe('layoutPerInput', () => {
  it('lays out once per input and size', () => {
    const layout = vi.fn((input: { n: number }, size: { width: number; height: number }) => input.n * size.width);
    const once = layoutPerInput(layout);
    const a = { n: 1 };
    const results = [
      once(a, { width: 10, height: 10 }),
      once(a, { width: 10, height: 10 }),
      once(a, { width: 20, height: 10 }),
      once({ n: 1 }, { width: 20, height: 10 }),
    ];
    expect(results).toEqual([10, 10, 20, 20]);
    // The same input at a new size, and an equal but new input, lay out again.
    expect(layout).toHaveBeenCalledTimes(3);
  });

  it('a repaint of the same answer measures no text again', () => {
    const { ctx, measured } = fakeContext();
    const input = { cusps: [0, 30, 60, 90, 120, 150, 180, 210, 240, 270, 300, 330], widthFactor: 1, textFactor: 1 };
    const onPaint = vi.fn();
    const layer = houseNumberLayer(input, onPaint);
    layer.paint(ctx, SIZE);
    const first = measured.mock.calls.length;
    expect(first).toBeGreaterThan(0);
    // A new layer of the same answer, as a board re-rendering builds it, and a repaint of the first.
    houseNumberLayer(input, onPaint).paint(ctx, SIZE);
    layer.paint(ctx, SIZE);
    expect(measured).toHaveBeenCalledTimes(first);
    // Every paint still hands out the numbers taps are tested on: the same ones.
    expect(onPaint).toHaveBeenCalledTimes(3);
    expect(onPaint.mock.calls[2][0]).toBe(onPaint.mock.calls[0][0]);

    const labels = [
      { label: '太阳', angle: 10 },
      { label: '月亮', angle: 200 },
    ];
    const wheel = { labels, radius: 100, aspects: [], rotation: 0, useGlyphImages: false, lineColor: 0xffffffff };
    const before = measured.mock.calls.length;
    for (let i = 0; i < 3; i++) {
      const drawing = dottedWheelDrawing(wheel);
      drawing.layers[0].paint(ctx, SIZE);
      drawing.paint(ctx, SIZE);
    }
    expect(measured).toHaveBeenCalledTimes(before + labels.length);
  });
});
