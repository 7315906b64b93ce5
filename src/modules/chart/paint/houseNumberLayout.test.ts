/*
 * Pins down the house number layout without a rotation: the middle of each house, the distance
 * from the centre, the colours, the fallback to equal houses and the size of the tap rectangles.
 * On the 200-unit square the rim radius is 100, so an anchor's distance from the centre is 100
 * less the inset.
 */
import { describe, expect, it } from 'vitest';
import { layoutHouseNumbers } from './houseNumberLayout';
import type { Point, TextMeasurer } from './wheelGeometry';

const measure: TextMeasurer = (text, fontSize) => ({ width: fontSize * text.length * 0.6, height: fontSize });
const SIZE = { width: 200, height: 200 };
const screenAngle = (p: Point) => ((((Math.atan2(p.y - 100, p.x - 100) * 180) / Math.PI) % 360) + 360) % 360;
const houses = (cusps: number[], inset?: number) =>
  layoutHouseNumbers({ cusps, inset, widthFactor: 1, textFactor: 1 }, SIZE, measure);

describe('layoutHouseNumbers', () => {
  it("puts each number in the middle of its house, counter-clockwise from 9 o'clock", () => {
    const cusps = [350, 20, 50, 80, 110, 140, 170, 200, 230, 260, 290, 320];
    const numbers = houses(cusps);
    expect(numbers.map((n) => n.label)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12']);
    // House 1 spans 350 to 20, which is 30 degrees across 0°, so its middle lies 15 short of 180.
    expect(screenAngle(numbers[0].anchor)).toBeCloseTo(165, 9);
    // With no inset passed, the default of 9 × the width factor leaves 100 − 9 = 91.
    expect(Math.hypot(numbers[0].anchor.x - 100, numbers[0].anchor.y - 100)).toBeCloseTo(91, 9);
    expect(numbers.slice(0, 4).map((n) => n.colour)).toEqual([0xffd54c49, 0xffe69a49, 0xff32c68b, 0xff3c83e3]);
  });

  // Eleven and thirteen sit on either side of the one accepted count, so a check for "at least" or
  // "at most" twelve would fail here.
  it.each([[11], [13]])('falls back to twelve 30-degree houses with %i cusps', (count) => {
    const numbers = houses(
      Array.from({ length: count }, (_, i) => i * 7),
      20,
    );
    expect(numbers).toHaveLength(12);
    expect(screenAngle(numbers[0].anchor)).toBeCloseTo(165, 9);
    expect(screenAngle(numbers[1].anchor)).toBeCloseTo(135, 9);
    expect(Math.hypot(numbers[1].anchor.x - 100, numbers[1].anchor.y - 100)).toBeCloseTo(80, 9);
  });

  it('gives each number a tap rectangle of at least 28, else its text grown by 18', () => {
    const wide: TextMeasurer = (text) => ({ width: text.length * 20, height: 10 });
    // Picks a one-digit and a two-digit label. "1" measures 20 by 10, so padding gives 38 by 28,
    // the height just meeting the minimum; "10" gives 40 + 18 = 58.
    const [one, , , , , , , , , ten] = layoutHouseNumbers({ cusps: [], widthFactor: 1, textFactor: 1 }, SIZE, wide);
    expect([one.rect.right - one.rect.left, one.rect.bottom - one.rect.top].map(Math.round)).toEqual([38, 28]);
    expect(ten.rect.right - ten.rect.left).toBeCloseTo(58, 9);
  });
});
