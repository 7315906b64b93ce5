/*
 * Checks the geometry and label colours of the divided circle on a 200 by 200 canvas with its
 * centre at (100, 100). Directions are compared as screen angles, where y grows downwards: 180 is
 * 9 o'clock, and smaller angles lie anticlockwise from it.
 */
import { describe, expect, it } from 'vitest';
import { type CircleDivisionInput, layoutCircleDivision, signGlyphElementColor } from './circleDivisionLayout';
import type { GlyphImage, Point } from './wheelGeometry';

const SIZE = { width: 200, height: 200 };
/**
 * Fills in the required fields, so a test names only what it is about. With no overrides there is
 * nothing to divide.
 */
const divide = (over: Partial<CircleDivisionInput>) =>
  layoutCircleDivision({ lineColor: 0xff000000, data: [], widthFactor: 1, ...over }, SIZE);
/** Screen angle in degrees of a point around the centre (100, 100), in [0, 360). */
const screenAngle = (p: Point) => ((((Math.atan2(p.y - 100, p.x - 100) * 180) / Math.PI) % 360) + 360) % 360;
const SIGNS = ['羊', '牛', '双', '蟹', '狮', '处', '秤', '蝎', '射', '摩', '瓶', '鱼'];

describe('layoutCircleDivision', () => {
  it("starts the cusps at 9 o'clock, ignoring weights and offset, and takes house sizes modulo 360", () => {
    const layout = divide({ angles: [350, 20, 80], data: [1, 1], startAngleOffset: 40, labels: ['a', 'b', 'c'] });
    // The houses are 30, 60 and 270 wide, the first being 20 - 350 = -330, taken modulo 360. The
    // spokes thus go from 180 to 150 and then 90.
    expect(layout.spokes.map((s) => screenAngle(s.to))).toEqual([180, 150, 90].map((a) => expect.closeTo(a, 9)));
    // The first house spans 30 degrees: its label sits 15 degrees on, 12 inside the rim.
    expect(screenAngle(layout.labels[0].anchor)).toBeCloseTo(165, 9);
    // The radius is 100, and 12 less leaves 88.
    expect(Math.hypot(layout.labels[0].anchor.x - 100, layout.labels[0].anchor.y - 100)).toBeCloseTo(88, 9);
  });

  it("turns twelve equal weights by the start offset, clockwise from 9 o'clock", () => {
    // Each weight is 2 of 24, a twelfth of the circle or 30 degrees. The offset turns the first
    // spoke clockwise, 180 + 40 = 220, and the next lies anticlockwise from it at 190.
    const layout = divide({ data: Array(12).fill(2), startAngleOffset: 40 });
    expect(layout.spokes).toHaveLength(12);
    expect(screenAngle(layout.spokes[0].to)).toBeCloseTo(220, 9);
    expect(screenAngle(layout.spokes[1].to)).toBeCloseTo(190, 9);
  });

  it('labels only the sectors that have a label, and falls back to text when icons are too few', () => {
    // One icon short of the twelve sectors, which is enough to drop them all in favour of text.
    const icons = new Map(Array.from({ length: 11 }, (_, i) => [i, { width: 10, height: 10 } as GlyphImage]));
    const layout = divide({
      data: Array(12).fill(1),
      labels: SIGNS.slice(0, 5),
      useImageLabel: true,
      iconImages: icons,
    });
    expect(layout.icons).toEqual([]);
    // The colours repeat after four signs, so the fifth has that of the first.
    expect(layout.labels.map((l) => [l.text, l.style.colour])).toEqual([
      ['羊', 0xffd54c49],
      ['牛', 0xffe69a49],
      ['双', 0xff32c68b],
      ['蟹', 0xff3c83e3],
      ['狮', 0xffd54c49],
    ]);
    const withIcons = divide({
      data: [1, 1],
      labels: ['x', 'y'],
      useImageLabel: true,
      iconImages: new Map([
        [0, { width: 10, height: 10 } as GlyphImage],
        [1, { width: 10, height: 10 } as GlyphImage],
      ]),
    });
    expect(withIcons.icons).toHaveLength(2);
    // The rect is 28 wide for a picture 10 wide, so it is not simply the picture's own size.
    expect(withIcons.icons[0].rect.right - withIcons.icons[0].rect.left).toBeCloseTo(28, 9);
  });

  // The last value is the number of spokes. Three weights give three, while an empty list of
  // angles wins over the two weights and gives none.
  it.each([
    ['no labels, icons on', { data: [1, 1, 1], useImageLabel: true, iconImages: new Map([[0, {} as GlyphImage]]) }, 3],
    ['empty angles', { angles: [], data: [1, 1] }, 0],
    ['empty data', { data: [] }, 0],
  ])('draws only spokes and the border with %s', (_, over, spokes) => {
    const layout = divide(over);
    expect([layout.spokes.length, layout.labels, layout.icons]).toEqual([spokes, [], []]);
    expect(layout.border).toEqual({ colour: 0xff31313c, width: 1 });
    expect(divide({ ...over, drawBorder: false }).border).toBeUndefined();
  });

  it('takes a partial text style over the default, the colour always from the sign', () => {
    const [label] = divide({ data: [1], labels: ['蝎'], textStyle: { fontWeight: 400 } }).labels;
    // The size of 12 is the default that stays when only the weight is given.
    expect(label.style).toEqual({ fontSize: 12, fontWeight: 400, colour: 0xff3c83e3 });
  });

  // With a sum of 0 no weight has a share of the circle, so no sector comes out of it.
  it('draws nothing but the border for weights that sum to 0', () => {
    expect(divide({ data: [0, 0] })).toMatchObject({
      spokes: [],
      labels: [],
      border: { colour: 0xff31313c, width: 1 },
    });
  });
});

// The last row is a label that is not a sign and gets white.
describe('signGlyphElementColor', () => {
  it.each([
    ['秤', 0xff32c68b],
    ['摩', 0xffe69a49],
    ['射', 0xffd54c49],
    ['蝎', 0xff3c83e3],
    ['双鱼', 0xff32c68b],
    ['太阳', 0xffffffff],
  ])('%s gives %s', (label, colour) => expect(signGlyphElementColor(label)).toBe(colour));
});
