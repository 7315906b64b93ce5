/*
 * Checks the ring of year texts with a stub measurer on a 100 by 100 canvas, where the centre is
 * 50 and the radius is 100 / 2 + 3 = 53, so expected points can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { layoutCircularTextRing } from './circularTextRingLayout';
import type { TextMeasurer } from './wheelGeometry';

const measure: TextMeasurer = (text, fontSize) => ({ width: fontSize * text.length, height: fontSize });

describe('layoutCircularTextRing', () => {
  it("places the entries clockwise from 3 o'clock just outside the edge, an entry without a year empty", () => {
    const texts = layoutCircularTextRing(
      [{ year_list: 2020 }, {}, { year_list: '2040' }, { year_list: null }],
      10,
      { width: 100, height: 100 },
      measure,
    );
    expect(texts.map((t) => [t.text, t.width])).toEqual([
      ['2020', 40],
      ['', 0],
      ['2040', 40],
      ['', 0],
    ]);
    expect(texts[0].origin).toEqual({ x: 103, y: 50 });
    // Entry 1 of 4 turns by 2π / 4, which is downwards because y grows down the canvas; its cosine
    // is only nearly 0, hence the tolerance.
    expect(texts[1].origin.x).toBeCloseTo(50, 9);
    expect(texts[1].origin.y).toBeCloseTo(103, 9);
    expect(texts[1].rotation).toBeCloseTo(Math.PI, 9);
  });

  it('has nothing to write without items', () => {
    expect(layoutCircularTextRing([], 10, { width: 100, height: 100 }, measure)).toEqual([]);
  });
});
