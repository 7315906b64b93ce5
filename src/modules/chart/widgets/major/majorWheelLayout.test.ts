/*
 * Checks the layout of the house ring by passing in a few cusps and reading back the circles,
 * texts and pictures it returns, with nothing drawn. A shared helper fills in the required inputs,
 * so a test names only what it varies. On a 200 by 200 canvas with factors of 1, the radius is 100
 * and the texts stand at radius 88, which the expected numbers rest on.
 */
import { describe, expect, it } from 'vitest';
import { SIGN_SHORT_NAMES } from '../../model/starBodyTables';
import type { GlyphImage, Point } from '../../paint/wheelGeometry';
import { layoutMajorWheel, type MajorWheelInput } from './majorWheelLayout';

const SIZE = { width: 200, height: 200 };
const wheel = (over: Partial<MajorWheelInput>) =>
  layoutMajorWheel(
    {
      cusps: [],
      bandColor: 0xff0f0e19,
      borderColor: 0x1affffff,
      degreeColor: 0xffffffff,
      innerBorderColor: 0x1affffff,
      signGlyphs: SIGN_SHORT_NAMES,
      ringColor: 0xff000000,
      useSignImages: false,
      minuteColor: 0xacffffff,
      widthFactor: 1,
      textFactor: 1,
      ...over,
    },
    SIZE,
  );
/** Screen angle in degrees of a point around the centre (100, 100), in [0, 360). */
const screenAngle = (p: Point) => ((((Math.atan2(p.y - 100, p.x - 100) * 180) / Math.PI) % 360) + 360) % 360;
/**
 * The layout's flank of 4/45 radians in degrees, about 5.09; its own constant is not exported, so
 * a change there must be repeated here.
 */
const FLANK_DEGREES = (4 / 45) * (180 / Math.PI);
const image = { width: 20, height: 10 } as GlyphImage;
const images = (count: number) => new Map(Array.from({ length: count }, (_, i) => [i, image]));

describe('layoutMajorWheel', () => {
  // -10 wraps to 350, which is 20° into the sign starting at 330; 359.9 is 29.9° into it, and 0.9
  // × 60 gives 54 minutes.
  it.each([
    // cusp, glyph, degree, minute
    [15.5, '羊', '15', '30'],
    [30, '牛', '0', '0'],
    // A carry past 29°59′ moves on to the next sign.
    [29.99999, '牛', '0', '0'],
    [359.9999, '羊', '0', '0'],
    [359.9, '鱼', '29', '54'],
    [-10, '鱼', '20', '0'],
  ])('writes cusp %s as %s %s°%s′', (cusp, glyph, degree, minute) => {
    const texts = wheel({ cusps: [cusp] }).texts.map((t) => t.text);
    expect(texts).toEqual([glyph, degree, minute]);
  });

  it("starts at 9 o'clock, flanks each glyph with its degree and minute, and turns by the house spans", () => {
    const { texts } = wheel({ cusps: [350, 20, 80] });
    // Each cusp adds its glyph, degree and minute in this order, so texts 3 and 6 are the second
    // and third glyphs.
    const [glyph, degree, minute] = texts;
    expect(screenAngle(glyph.anchor)).toBeCloseTo(180, 9);
    expect(Math.hypot(glyph.anchor.x - 100, glyph.anchor.y - 100)).toBeCloseTo(88, 9);
    // Degree counter-clockwise of the glyph, minute clockwise.
    expect(screenAngle(degree.anchor)).toBeCloseTo(180 - FLANK_DEGREES, 9);
    expect(screenAngle(minute.anchor)).toBeCloseTo(180 + FLANK_DEGREES, 9);
    // The first house spans 30 degrees (modulo 360), the second 60.
    expect(screenAngle(texts[3].anchor)).toBeCloseTo(150, 9);
    expect(screenAngle(texts[6].anchor)).toBeCloseTo(90, 9);
    expect([glyph.colour, degree.colour, minute.colour]).toEqual([0xff3c83e3, 0xffffffff, 0xacffffff]);
    expect([glyph.fontSize, degree.fontSize]).toEqual([16, 10]);
  });

  it('writes only as many cusps as there are glyphs', () => {
    const cusps = Array.from({ length: 13 }, (_, i) => i * 25);
    const { texts } = wheel({ cusps });
    expect(texts).toHaveLength(36);
    // The twelfth cusp is 11 × 25 = 275, 5° into the sign starting at 270; the thirteenth writes
    // nothing.
    expect(texts.slice(-3).map((t) => t.text)).toEqual(['摩', '5', '0']);
  });

  it('puts two glyphs on one angle for a house of zero degrees', () => {
    const { texts } = wheel({ cusps: [40, 40, 100] });
    expect(texts[0].anchor.x).toBeCloseTo(texts[3].anchor.x, 9);
    expect(texts[0].anchor.y).toBeCloseTo(texts[3].anchor.y, 9);
  });

  it('draws sign pictures only with one for every cusp, fitted into 14 units', () => {
    const cusps = Array.from({ length: 12 }, (_, i) => i * 30 + 5);
    // Eleven pictures for twelve cusps turn all pictures off, and the glyphs are written instead.
    expect(wheel({ cusps, useSignImages: true, signImages: images(11) }).images).toEqual([]);
    expect(wheel({ cusps, useSignImages: true }).texts).toHaveLength(36);
    const shown = wheel({ cusps, useSignImages: true, signImages: images(12), widthFactor: 2 });
    expect(shown.images).toHaveLength(12);
    expect(shown.texts).toHaveLength(24);
    const { rect } = shown.images[0];
    // The 14-unit box doubles to 28 by 28, and the 20 by 10 picture grows 1.4 times to fill its
    // width.
    expect([rect.right - rect.left, rect.bottom - rect.top]).toEqual([28, 14]);
  });

  it('lays the band between the borders, or the ring over the rim with smaller texts', () => {
    expect(wheel({}).circles).toEqual([
      { radius: 87, width: 26, colour: 0xff0f0e19 },
      { radius: 100, width: 2, colour: 0x1affffff },
      { radius: 74, width: 2, colour: 0x1affffff },
    ]);
    // The ring's radius is 100 - 10 / 2 = 95, so its stroke reaches from the inner border at 90
    // out to the rim.
    const ringed = wheel({ cusps: [0], drawARing: true, drawARingWidth: 10, circleStrokeWidth: 1 });
    expect(ringed.circles).toEqual([
      { radius: 87, width: 10, colour: 0xff0f0e19 },
      { radius: 100, width: 1, colour: 0x1affffff },
      { radius: 90, width: 1, colour: 0x1affffff },
      { radius: 95, width: 10, colour: 0xff000000 },
    ]);
    expect(ringed.texts.map((t) => t.fontSize)).toEqual([12, 8, 8]);
    // The band goes together with both borders, while the texts do not depend on them.
    expect(wheel({ cusps: [0], drawBorder: false })).toMatchObject({ circles: [], texts: { length: 3 } });
  });
});
