/*
 * Checks that the circle division, major wheel and house number layouts agree on where a longitude
 * lies once the wheel is turned. Each layout's points are converted back to screen angles about
 * the centre and compared with one formula, 180 − longitude + rotation, so a longitude equal to
 * the rotation stands at 9 o'clock and larger ones run counter-clockwise. The last cases cover
 * what happens when the cusp list is not twelve long or no rotation is given.
 */
import { describe, expect, it } from 'vitest';
import { layoutMajorWheel } from '../widgets/major/majorWheelLayout';
import { layoutCircleDivision } from './circleDivisionLayout';
import { layoutHouseNumbers } from './houseNumberLayout';
import type { Point } from './wheelGeometry';

/**
 * The centre falls at (100, 100), the constant that angleOf subtracts, so the two must change
 * together.
 */
const SIZE = { width: 200, height: 200 };
const SIGNS = ['羊', '牛', '双', '蟹', '狮', '处', '秤', '蝎', '射', '摩', '瓶', '鱼'];
const measure = () => ({ width: 6, height: 12 });

/** Screen angle of a point about the centre, degrees clockwise from 3 o'clock, in [0, 360). */
const angleOf = (p: Point) => Number(((((Math.atan2(p.y - 100, p.x - 100) * 180) / Math.PI) % 360) + 360) % 360);
/** Where the planets put a longitude on a wheel turned by `rotation`. */
const expected = (longitude: number, rotation: number) => (((180 - longitude + rotation) % 360) + 360) % 360;
/**
 * Compares around the circle, so 359.9999999 and 0 count as equal: the difference is wrapped into
 * −180 to 180 before the tolerance applies.
 */
const sameAngle = (a: number, b: number) => Math.abs(((a - b + 540) % 360) - 180) < 1e-6;

const wholeSign = Array.from({ length: 12 }, (_, i) => 90 + i * 30);
// Profile 501's birth (1995-06-18 08:30 UTC+8, 30.27° N 120.15° E) in Koch houses: ASC 131.48, MC 35.74.
const koch = [131.48, 159.28, 187.63, 215.74, 253.42, 283.73, 311.48, 339.28, 7.63, 35.74, 73.42, 103.73];

describe('the house layers turn with the wheel', () => {
  it.each([
    // chart, cusps, the wheel's rotation
    ['whole signs, the ascendant inside Cancer', wholeSign, 102.4],
    ['a real Koch chart', koch, 131.48],
    ['cusps across 0°', [350, 20, 50, 80, 110, 140, 170, 200, 230, 260, 290, 320], 355],
  ])('%s: each house line, cusp glyph and mid-house number at its own longitude', (_, cusps, rotation) => {
    const lines = layoutCircleDivision(
      { lineColor: 0, data: cusps.map(() => 1), angles: cusps, rotation, widthFactor: 1 },
      SIZE,
    ).spokes.map((spoke) => angleOf(spoke.to));
    // The texts come in threes per cusp with the glyph first, so keeping indexes 0, 3, 6 and so on
    // lines glyphs[i] up with cusps[i].
    const glyphs = layoutMajorWheel(
      {
        cusps,
        rotation,
        bandColor: 0,
        borderColor: 0,
        degreeColor: 0,
        innerBorderColor: 0,
        signGlyphs: SIGNS,
        ringColor: 0,
        useSignImages: false,
        widthFactor: 1,
        textFactor: 1,
      },
      SIZE,
    ).texts.filter((_, i) => i % 3 === 0);
    const numbers = layoutHouseNumbers({ cusps, rotation, widthFactor: 1, textFactor: 1 }, SIZE, measure);
    cusps.forEach((cusp, i) => {
      expect(sameAngle(lines[i], expected(cusp, rotation))).toBe(true);
      expect(sameAngle(angleOf(glyphs[i].anchor), expected(cusp, rotation))).toBe(true);
      // Adding 360 before the modulo keeps a house across 0° positive: from 350 to 20 gives 30, so
      // its middle is 365, which expected wraps.
      const span = (cusps[(i + 1) % 12] - cusp + 360) % 360;
      expect(sameAngle(angleOf(numbers[i].anchor), expected(cusp + span / 2, rotation))).toBe(true);
    });
  });

  it('puts whole-sign house lines on the sign boundaries of the turned sign ring', () => {
    const rotation = 102.4;
    const houses = layoutCircleDivision(
      { lineColor: 0, data: wholeSign.map(() => 1), angles: wholeSign, rotation, widthFactor: 1 },
      SIZE,
    ).spokes.map((spoke) => angleOf(spoke.to));
    const signs = layoutCircleDivision(
      { lineColor: 0, data: SIGNS.map(() => 1), startAngleOffset: rotation, widthFactor: 1 },
      SIZE,
    ).spokes.map((spoke) => angleOf(spoke.to));
    // The houses start at 90 and the sign ring at 0, so indexes do not match and any boundary may
    // answer for a line.
    for (const line of houses) expect(signs.some((boundary) => sameAngle(boundary, line))).toBe(true);
  });

  // Two cusps are not twelve, so both they and the rotation of 77 are ignored: house 1 runs from
  // 180 to 150 with its middle at 165.
  it('starts the fallback houses of a cusp list of another length at the ascendant, 9 o’clock', () => {
    const numbers = layoutHouseNumbers({ cusps: [10, 40], rotation: 77, widthFactor: 1, textFactor: 1 }, SIZE, measure);
    expect(sameAngle(angleOf(numbers[0].anchor), 165)).toBe(true);
  });

  it('keeps the first cusp at 9 o’clock for a ring given no rotation', () => {
    const line = layoutCircleDivision({ lineColor: 0, data: [1, 1], angles: [40, 200], widthFactor: 1 }, SIZE)
      .spokes[0];
    expect(sameAngle(angleOf(line.to), 180)).toBe(true);
  });
});
