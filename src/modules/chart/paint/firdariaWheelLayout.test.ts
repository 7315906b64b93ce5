/*
 * Checks the firdaria wheel from layout to tap and paint: where dots and glyphs go, which aspects
 * become lines and in what colour, and what a tap or an empty wheel yields. The wheel helper fills
 * in a neutral input with no points, no highlights and images off, so each test states only what
 * matters to it. Expected angles are read back from screen positions through degreeOf, which holds
 * only while the rotation stays 0.
 */
import { describe, expect, it } from 'vitest';
import { paintFirdariaWheel } from './FirdariaWheelPainter';
import { type FirdariaWheelInput, layoutFirdariaWheel, shortPointName } from './firdariaWheelLayout';
import type { GlyphImage, Point, TextMeasurer } from './wheelGeometry';
import { hitTestDottedWheel } from './wheelHitTests';

/**
 * Width and height follow the requested font size, so the box sizes below also depend on the size
 * the layout asks for.
 */
const measure: TextMeasurer = (text, fontSize) => ({ width: fontSize * text.length, height: fontSize });
const SIZE = { width: 240, height: 240 };
const BASE = 0xffffffff;

const wheel = (over: Partial<FirdariaWheelInput> = {}) =>
  layoutFirdariaWheel(
    {
      labels: [],
      radius: 100,
      aspects: [],
      rotation: 0,
      highlighted: [],
      useGlyphImages: false,
      baseColour: BASE,
      widthFactor: 1,
      ...over,
    },
    SIZE,
    measure,
  );

/** Longitude of a point on the wheel (rotation 0), back from its screen position. */
const degreeOf = (p: Point) => (((180 - (Math.atan2(p.y - 120, p.x - 120) * 180) / Math.PI) % 360) + 360) % 360;

describe('firdaria wheel layout', () => {
  it('keeps dots at the true longitude and shows crowded glyphs spread', () => {
    const layout = wheel({
      labels: [
        { label: '太阳', angle: 100 },
        { label: '月亮', angle: 104 },
      ],
    });
    expect(layout.points.map((p) => degreeOf(p.dot))).toEqual([expect.closeTo(100, 9), expect.closeTo(104, 9)]);
    const glyphCentres = layout.points.map((p) =>
      degreeOf({ x: (p.glyph.box.left + p.glyph.box.right) / 2, y: (p.glyph.box.top + p.glyph.box.bottom) / 2 }),
    );
    // The pair spreads around its upper member: 104 - 4.5 and 104 + 4.5. The dots above keep 100
    // and 104.
    expect(glyphCentres).toEqual([expect.closeTo(99.5, 9), expect.closeTo(108.5, 9)]);
    expect(layout.points.map((p) => p.glyph.text)).toEqual(['日', '月']);
    // Text glyphs take taps 5 beyond their box.
    const rect = layout.glyphRects.get(0);
    // A 12 wide character plus 5 on each side makes 22.
    expect((rect?.right ?? 0) - (rect?.left ?? 0)).toBeCloseTo(22, 9);
  });

  // Without a highlighted planet a line takes the base colour; one highlighted end, either the
  // first or the second, is enough for the aspect's own colour. Highlighting does not widen the
  // orb of 8 or bring a conjunction into view.
  it.each([
    ['67.9 apart is a sextile', 67.9, [], [BASE]],
    ['68.1 apart is none', 68.1, [], []],
    ['185 apart counts as 175 and takes the opposition colour', 185, ['太阳'], [0xff892daf]],
    ['3 apart is a conjunction, never drawn', 3, ['太阳'], []],
    ['90 apart with the square colour', 90, ['月亮'], [0xffd54c49]],
  ])('an aspect %s', (_, apart, highlighted, colours) => {
    const layout = wheel({
      labels: [
        { label: '太阳', angle: 10 },
        { label: '月亮', angle: 10 + apart },
      ],
      aspects: [{ planet1: '太阳', planet2: '月亮' }],
      highlighted,
    });
    expect(layout.lines.map((line) => line.colour)).toEqual(colours);
  });

  it('skips aspects naming a missing point and draws the rest narrowest first', () => {
    const layout = wheel({
      labels: [
        { label: '太阳', angle: 0 },
        { label: '月亮', angle: 120 },
        { label: '水星', angle: 60 },
      ],
      aspects: [
        { planet1: '太阳', planet2: '月亮' },
        { planet1: '太阳' },
        { planet1: '太阳', planet2: '金星' },
        { planet1: '太阳', planet2: '水星' },
      ],
    });
    // Nothing is highlighted, so both lines have the base colour and only their end points tell
    // them apart. The 60 degree line comes before the 120 degree one, although its record is last.
    expect(layout.lines.map((line) => [line.from, line.to])).toEqual([
      [layout.positions.get(0), layout.positions.get(2)],
      [layout.positions.get(0), layout.positions.get(1)],
    ]);
  });

  // Emphasis depends on the name being highlighted, not on its being known, so a point without a
  // colour of its own is still marked as emphasised.
  it('emphasises an unknown point in the base colour, and ignores highlighted names no point has', () => {
    const layout = wheel({ labels: [{ label: '福点', angle: 0 }], highlighted: ['福点', '太阳'] });
    expect(layout.points[0]).toMatchObject({ emphasised: true, colour: BASE, glyph: { text: '福点' } });
  });

  it('uses a glyph image only when images are on and one exists, taking taps on its 12 by 12 square', () => {
    const images = new Map([['日', { width: 24, height: 12 } as GlyphImage]]);
    const labels = [
      { label: '太阳', angle: 0 },
      { label: '月亮', angle: 180 },
    ];
    const on = wheel({ labels, useGlyphImages: true, glyphImages: images });
    expect(on.points.map((p) => Boolean(p.glyph.image))).toEqual([true, false]);
    const square = on.glyphRects.get(0);
    expect([(square?.right ?? 0) - (square?.left ?? 0), (square?.bottom ?? 0) - (square?.top ?? 0)]).toEqual([12, 12]);
    // The 24 by 12 image is scaled to 12 by 6 and centred, which leaves 3 free above and below.
    // The tap square ignores that gap and, unlike a text glyph, gets no extra margin.
    expect(on.points[0].glyph.image?.rect.bottom).toBeCloseTo((square?.bottom ?? 0) - 3, 9);
    expect(wheel({ labels, glyphImages: images }).points[0].glyph.image).toBeUndefined();
  });

  it('gives a point no longer drawn no place to take a tap', () => {
    const labels = [
      { label: '太阳', angle: 0 },
      { label: '月亮', angle: 180 },
    ];
    // The same spot is tapped on both layouts. The second has no entry for index 1, and the
    // remaining point is on the opposite side of the wheel, so nothing can answer.
    const before = wheel({ labels });
    const moonDot = before.positions.get(1) as Point;
    expect(hitTestDottedWheel(before, moonDot)).toBe(1);
    const after = wheel({ labels: labels.slice(0, 1) });
    expect(hitTestDottedWheel(after, moonDot)).toBeUndefined();
  });

  it('paints only the centre dot with no points', () => {
    const arcs: number[][] = [];
    const ctx = new Proxy({} as Record<string, unknown>, {
      get:
        (_, key) =>
        (...args: number[]) => {
          if (key === 'arc') arcs.push(args.slice(0, 3));
        },
      // The trap has to return true, because in a module a refused assignment throws, and setting
      // a style would end the test.
      set: () => true,
    }) as unknown as CanvasRenderingContext2D;
    paintFirdariaWheel(ctx, wheel(), BASE);
    expect(arcs).toEqual([[120, 120, 2]]);
  });
});

// The glyph is not simply the first character: 天王星 and 天底 both begin with 天 but must stay
// distinct. Names without a short form are returned whole, and an empty name stays empty.
describe('shortPointName', () => {
  it.each([
    ['上升', '升'],
    ['天王星', '天'],
    ['天底', '底'],
    ['福点', '福点'],
    ['莉莉丝', '莉莉丝'],
    ['', ''],
  ])('%s gives %s', (name, glyph) => expect(shortPointName(name)).toBe(glyph));
});
