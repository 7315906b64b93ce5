/*
 * Checks the double wheel from its parts upwards: angle to point, label spreading, degree parsing,
 * leader clipping, aspect pairing, and last the whole layout that combines them. Expected
 * positions are derived from radii and offsets, with a fake measurer replacing real fonts. The
 * layout cases share one base input and override only what they examine, so changing a base radius
 * or label shifts the numbers in several tests.
 */
import { describe, expect, it } from 'vitest';
import { pairDoubleWheelAspects } from './doubleWheelAspectPairs';
import { layoutDoubleWheel } from './doubleWheelLayout';
import { layoutRingLabelAngles } from './layoutRingLabelAngles';
import {
  clipSegmentToRect,
  type PointLabel,
  parseAspectDegree,
  pointAtDegree,
  type TextMeasurer,
} from './wheelGeometry';

// Every character 10 wide, every line 14 high.
const measure: TextMeasurer = (text) => ({ width: 10 * text.length, height: 14 });
/**
 * Angle a one-character label covers on a ring: its width of 10 plus 1, taken as arc length,
 * divided by the radius and turned into degrees. At radius 100 that is about 6.3.
 */
const labelWidthDegrees = (radius: number) => (((10 + 1) / radius) * 180) / Math.PI;
const label = (name: string, degree: number): PointLabel => ({ label: name, angle: degree });

// A degree equal to the rotation lies at 9 o'clock and larger degrees run anticlockwise. Since y
// grows downwards, 90 degrees further is the bottom of the wheel, at y + 50.
describe('wheel angles', () => {
  it.each([
    [0, 0, { x: 100 - 50, y: 100 }],
    [90, 0, { x: 100, y: 100 + 50 }],
    [30, 30, { x: 100 - 50, y: 100 }],
    [120, 30, { x: 100, y: 100 + 50 }],
  ])('degree %s with rotation %s lies at %o', (degree, rotation, expected) => {
    const p = pointAtDegree({ x: 100, y: 100 }, 50, degree, rotation);
    expect(p.x).toBeCloseTo(expected.x, 9);
    expect(p.y).toBeCloseTo(expected.y, 9);
  });
});

describe('layoutRingLabelAngles', () => {
  it('keeps a single label at its degree and pushes two equal ones apart symmetrically', () => {
    expect(layoutRingLabelAngles([label('太阳', 123.4)], measure, 100)).toEqual(new Map([[0, 123.4]]));
    const angles = layoutRingLabelAngles([label('太阳', 100), label('月亮', 100)], measure, 100);
    // The centres must end one label width plus 5 degrees apart, shared equally: (6.3 + 5) / 2 is
    // about 5.65, so the labels land near 94.35 and 105.65.
    const half = (labelWidthDegrees(100) + 5) / 2;
    expect(angles.get(0)).toBeCloseTo(100 - half, 9);
    expect(angles.get(1)).toBeCloseTo(100 + half, 9);
  });

  it('pushes labels apart across 0 degrees and keeps them in [0, 360)', () => {
    const angles = layoutRingLabelAngles([label('太阳', 359), label('月亮', 1)], measure, 100);
    const after = angles.get(1) as number;
    const before = angles.get(0) as number;
    expect(after).toBeGreaterThan(1);
    expect(after).toBeLessThan(180);
    expect(before).toBeLessThan(359);
    expect(before).toBeGreaterThan(180);
    // Adding 360 unwraps the label that lies past 0, so the difference is the gap measured through
    // 0 and not the long way round.
    expect(after + 360 - before).toBeGreaterThanOrEqual(labelWidthDegrees(100) + 4);
  });

  it('stops when the labels cannot all fit around the ring', () => {
    // 60 labels of about 21 degrees each need far more than 360 degrees.
    const crowded = Array.from({ length: 60 }, (_, i) => label('太阳', i));
    const angles = layoutRingLabelAngles(crowded, measure, 30);
    // No arrangement could satisfy the spacing, so only termination, one angle per label and the
    // range are checked.
    expect(angles.size).toBe(60);
    for (const angle of angles.values()) {
      expect(angle).toBeGreaterThanOrEqual(0);
      expect(angle).toBeLessThan(360);
    }
  });
});

// Numbers are rounded to whole degrees, also when other characters surround them. Input that does
// not hold one readable number gives 0, so NaN never reaches the colour lookup.
describe('parseAspectDegree', () => {
  it.each([
    [90, 90],
    [90.4, 90],
    [89.5, 90],
    ['90', 90],
    ['90°', 90],
    ['90.0', 90],
    ['约 120.4 度', 120],
    ['', 0],
    ['1.2.3', 0],
    ['无', 0],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
    [{ deg: 90 }, 0],
  ])('%o reads as %s', (value, expected) => {
    expect(parseAspectDegree(value)).toBe(expected);
  });
});

describe('clipSegmentToRect', () => {
  // The result is where the segment first meets the box. From (30, 25) towards (15, 15) it reaches
  // x = 20 after two thirds of the way, at y = 25 - 20/3 = 55/3; it crosses y = 20 earlier, but at
  // x = 22.5, outside the box.
  const box = { left: 10, top: 10, right: 20, bottom: 20 };
  it.each([
    ['diagonal, enters at the nearer corner side', { x: 0, y: 0 }, { x: 15, y: 15 }, { x: 10, y: 10 }],
    ['from below-right', { x: 30, y: 25 }, { x: 15, y: 15 }, { x: 20, y: 55 / 3 }],
    ['horizontal from the left', { x: 0, y: 15 }, { x: 15, y: 15 }, { x: 10, y: 15 }],
    ['vertical from below', { x: 12, y: 40 }, { x: 12, y: 15 }, { x: 12, y: 20 }],
    ['from inside the box: its centre', { x: 12, y: 12 }, { x: 15, y: 15 }, { x: 15, y: 15 }],
    ['short of the box: its centre', { x: 0, y: 15 }, { x: 5, y: 15 }, { x: 15, y: 15 }],
  ])('%s', (_, from, to, expected) => {
    const end = clipSegmentToRect(from, to, box);
    expect(end.x).toBeCloseTo(expected.x, 9);
    expect(end.y).toBeCloseTo(expected.y, 9);
  });
});

describe('double-wheel aspect pairs', () => {
  const inner = new Map([
    ['日', 0],
    ['月', 1],
    ['土', 2],
  ]);
  const outer = new Map([
    ['日', 0],
    ['月', 1],
    ['土', 2],
  ]);

  it('keys a pair by ring and planet: crossed pairs both stay, a pair in both lists stays once', () => {
    // In the second list planet1 is the outer planet. Its first record is therefore inner 太阳 with
    // outer 月亮 again, and the earlier 90 is kept over the later 60.
    const pairs = pairDoubleWheelAspects(
      inner,
      outer,
      [
        { planet1: '太阳', planet2: '外环月亮', aspect_deg: 90 },
        { planet1: '月亮', planet2: '外环太阳', aspect_deg: 120 },
      ],
      [
        { planet1: '月亮', planet2: '太阳', aspect_deg: 60 },
        { planet1: '土星', planet2: '太阳', aspect_deg: '180' },
      ],
    );
    expect(pairs).toEqual([
      { inner: 0, outer: 1, fromOuter: false, degree: 90 },
      { inner: 1, outer: 0, fromOuter: false, degree: 120 },
      { inner: 0, outer: 2, fromOuter: true, degree: 180 },
    ]);
  });

  // The prefix alone leaves an empty name. The prefix is removed only from planet2 of the first
  // list, so the prefixed planet1 in the second list matches no outer planet.
  it('reads the outer prefix and skips empty or unknown names', () => {
    const pairs = pairDoubleWheelAspects(
      inner,
      outer,
      [
        { planet1: '太阳', planet2: '外环土星', aspect_deg: '90.0' },
        { planet1: '太阳', planet2: '外环', aspect_deg: 90 },
        { planet2: '外环月亮', aspect_deg: 90 },
        { planet1: '冥王星', planet2: '外环月亮', aspect_deg: 90 },
      ],
      [{ planet1: '外环月亮', planet2: '月亮', aspect_deg: 90 }],
    );
    expect(pairs).toEqual([{ inner: 0, outer: 2, fromOuter: false, degree: 90 }]);
  });
});

describe('layoutDoubleWheel', () => {
  const size = { width: 300, height: 300 };
  const base = {
    innerLabels: [label('太阳', 0), label('月亮', 90)],
    innerRadius: 110,
    innerRotation: 0,
    outerLabels: [label('土星', 180), label('未知点', 270)],
    outerRadius: 115,
    outerRotation: 0,
    innerToOuterAspects: [{ planet1: '太阳', planet2: '外环土星', aspect_deg: '90.0' }],
    outerToInnerAspects: [{ planet1: '土星', planet2: '月亮', aspect_deg: 0 }],
    useGlyphImages: false,
    doubleWheelLine: false,
  };

  it('puts dots 15 inside each ring, labels on their rings, and tap boxes 6 larger than the labels', () => {
    const layout = layoutDoubleWheel(base, size, measure);
    expect(layout.innerPositions.get(0)?.x).toBeCloseTo(150 - 95, 9);
    expect(layout.outerPositions.get(0)?.x).toBeCloseTo(150 + 100, 9);
    // At 270 degrees with rotation 0 this label stands at 12 o'clock, so its distance from the
    // centre shows in y alone.
    const unknown = layout.outerMarks[1];
    expect(unknown).toMatchObject({ text: '未知点', colour: 0xffffffff });
    // The outer label ring is 20 outside the outer ring; the text box is 30 × 14.
    const box = unknown.box;
    expect((box.top + box.bottom) / 2).toBeCloseTo(150 - 135, 9);
    expect(box.right - box.left).toBe(30);
    const tap = layout.outerGlyphRects.get(1);
    // The margin of 6 is added on both sides: 30 + 12 = 42.
    expect(tap && tap.right - tap.left).toBe(42);
    expect(layout.guideCircleRadii).toEqual([]);
  });

  it('draws straight lines in the aspect colours, "90.0" included', () => {
    const layout = layoutDoubleWheel(base, size, measure);
    // A degree of 0 still produces a line, in a fully transparent colour; the layout does not
    // filter it out.
    expect(layout.lines.map((line) => line.colour)).toEqual([0xffd54c49, 0x00000000]);
    expect(layout.lines[0].from).toEqual(layout.innerPositions.get(0));
    expect(layout.lines[0].to).toEqual(layout.outerPositions.get(0));
    expect(layout.lines[1].from).toEqual(layout.outerPositions.get(0));
    expect(layout.lines.every((line) => line.marker === undefined)).toBe(true);
  });

  // The guide circles are 110 - 12 = 98 and 115 + 12 = 127, and the outer dot lies on the second.
  // Its line end moves along the radius to 98, where the marker takes the outer planet's colour,
  // so it stays visible although the line itself is transparent.
  it('with guide lines, projects the outer ends onto the inner dot circle and marks them even at 0 degrees', () => {
    const layout = layoutDoubleWheel({ ...base, doubleWheelLine: true }, size, measure);
    expect(layout.guideCircleRadii).toEqual([98, 127]);
    expect(layout.outerPositions.get(0)?.x).toBeCloseTo(150 + 127, 9);
    const zero = layout.lines[1];
    expect(zero.colour).toBe(0);
    expect(zero.from.x).toBeCloseTo(150 + 98, 9);
    expect(zero.marker).toEqual({ at: zero.from, colour: 0xffe69a49 });
  });

  it('runs a leader line from a dot inside its own box to the box centre', () => {
    // A radius small enough that the inner dot lands inside its label.
    const layout = layoutDoubleWheel(
      { ...base, innerRadius: 20, innerLabels: [label('太阳', 0)], outerLabels: [] },
      { width: 100, height: 100 },
      (text) => ({ width: 40 * text.length, height: 40 }),
    );
    // The dot lies 20 - 15 = 5 left of the centre, at x = 45. The label is centred at x = 30 and
    // reaches from 10 to 50, so the dot is inside it and there is no edge to clip at.
    const mark = layout.innerMarks[0];
    expect(mark.dot.x).toBeCloseTo(45, 9);
    expect(mark.leaderEnd.x).toBeCloseTo(30, 9);
    expect(mark.leaderEnd.y).toBeCloseTo(50, 9);
  });
});
