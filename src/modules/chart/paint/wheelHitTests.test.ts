/*
 * Checks what a tap on either wheel picks and whether the wheel claims the touch in the first
 * place. The first group runs the hit tests on tables made by the layout functions, so geometry
 * and lookup are checked together. The later groups use small hand-made tables, where a box edge
 * or an exact distance can be set by hand. In those tables the claim and the pick are asserted for
 * the same point, because the two treat a distance of exactly 24 differently.
 */
import { describe, expect, it } from 'vitest';
import { layoutDottedWheel } from './dottedWheelLayout';
import { layoutDoubleWheel } from './doubleWheelLayout';
import type { TextMeasurer } from './wheelGeometry';
import {
  claimsDottedWheelTap,
  claimsDoubleWheelTap,
  hitTestDottedWheel,
  hitTestDoubleWheel,
  tapDottedWheel,
} from './wheelHitTests';

/**
 * Ten wide per character and 14 high at every font size, so label boxes come out the same on any
 * machine and no canvas is needed.
 */
const measure: TextMeasurer = (text) => ({ width: 10 * text.length, height: 14 });
const size = { width: 300, height: 300 };

describe('wheel hit tests', () => {
  // With both rotations 0, the Sun at 0 degrees stands left of the centre (150, 150) and the Moon
  // at 180 degrees right of it, so no tap below can reach both.
  const double = layoutDoubleWheel(
    {
      innerLabels: [{ label: '太阳', angle: 0 }],
      innerRadius: 110,
      innerRotation: 0,
      outerLabels: [{ label: '月亮', angle: 180 }],
      outerRadius: 115,
      outerRotation: 0,
      innerToOuterAspects: [],
      outerToInnerAspects: [],
      useGlyphImages: false,
      doubleWheelLine: false,
    },
    size,
    measure,
  );

  // Taps are written as offsets from the centre. The inner dot is 95 to the left, at x = 55, so
  // the tap at x = 75 is 20 away and within reach; the centre itself is 95 and 100 from the two
  // dots.
  it.each([
    ['an inner label box', { x: 150 - 110 + 10, y: 150 }, { ring: 'inner', index: 0 }],
    ['an outer label box', { x: 150 + 135, y: 150 + 12 }, { ring: 'outer', index: 0 }],
    ['near an inner dot', { x: 150 - 95 + 20, y: 150 }, { ring: 'inner', index: 0 }],
    ['near an outer dot', { x: 150 + 100 - 20, y: 150 }, { ring: 'outer', index: 0 }],
    ['far from everything', { x: 150, y: 150 }, undefined],
  ])('on the double wheel, %s', (_, tap, expected) => {
    expect(hitTestDoubleWheel(double, tap)).toEqual(expected);
  });

  it('on the dotted wheel, picks a glyph or a dot within 24, and nothing for a planet no longer laid out', () => {
    const input = { radius: 100, aspects: [], rotation: 0, useGlyphImages: false };
    const two = layoutDottedWheel(
      {
        ...input,
        labels: [
          { label: '太阳', angle: 0 },
          { label: '月亮', angle: 180 },
        ],
      },
      size,
      measure,
    );
    expect(hitTestDottedWheel(two, { x: 250, y: 150 })).toBe(1);
    // The Sun's dot is at x = 65 and the tap at x = 88: 23 away, just under the reach.
    expect(hitTestDottedWheel(two, { x: 150 - 85 + 23, y: 150 })).toBe(0);
    expect(hitTestDottedWheel(two, { x: 150, y: 150 })).toBeUndefined();
    // The same tap that picked the Moon is repeated on a layout without it: an index may only come
    // from the tables passed in, never from an earlier layout.
    const one = layoutDottedWheel({ ...input, labels: [{ label: '太阳', angle: 0 }] }, size, measure);
    expect(hitTestDottedWheel(one, { x: 250, y: 150 })).toBeUndefined();
  });
});

// Hand-made tables: label 0's box, then label 1's box, and a dot for each.
const dotted = {
  glyphRects: new Map([
    [0, { left: 100, top: 100, right: 110, bottom: 114 }],
    [1, { left: 40, top: 30, right: 60, bottom: 44 }],
  ]),
  positions: new Map([
    [0, { x: 60, y: 60 }],
    [1, { x: 200, y: 200 }],
  ]),
};

describe('a tap on the dotted wheel', () => {
  // Boxes include their left and top edges but not their right and bottom ones: x = 110 fails `p.x
  // < rect.right` for label 0, and the dot at (60, 60) is about 69 away, so that tap is neither
  // claimed nor picked.
  it.each([
    ['inside a label box', { x: 105, y: 107 }, true, 0, false],
    ['on a box’s left and top edges', { x: 100, y: 100 }, true, 0, false],
    ['on a box’s right edge, far from the dots', { x: 110, y: 107 }, false, undefined, true],
    ['on a box’s bottom edge, far from the dots', { x: 105, y: 114 }, false, undefined, true],
    ['within 24 of a dot', { x: 200 + 23.9, y: 200 }, true, 1, false],
    // Claimed, so it arrives, but 24 is not closer than 24: nothing is picked and the owner hears of the tap.
    ['exactly 24 from a dot', { x: 200, y: 200 + 24 }, true, undefined, true],
    // Label 1's box holds it, but label 0 comes first in the table and its dot is within 24.
    ['in a later box and near an earlier dot', { x: 50, y: 40 }, true, 0, false],
    ['far from everything', { x: 150, y: 250 }, false, undefined, true],
  ])('%s', (_, p, claimed, index, reportTap) => {
    expect(claimsDottedWheelTap(dotted, p)).toBe(claimed);
    expect(tapDottedWheel(dotted, p)).toEqual({ index, reportTap });
  });

  // The tap is 12 from dot 0 and 2 from dot 1. The loop over the label table returns at index 0
  // before the nearest-dot search is ever reached.
  it('picks the dot whose entry comes first when two are within 24, even when the other is nearer', () => {
    const near = {
      glyphRects: new Map([
        [0, { left: 0, top: 0, right: 1, bottom: 1 }],
        [1, { left: 2, top: 0, right: 3, bottom: 1 }],
      ]),
      positions: new Map([
        [0, { x: 100, y: 100 }],
        [1, { x: 110, y: 100 }],
      ]),
    };
    expect(tapDottedWheel(near, { x: 112, y: 100 })).toEqual({ index: 0, reportTap: false });
  });

  // Empty maps stand for a wheel without a layout: both lookups must cope with them, and the tap
  // is still reported on.
  it('is not claimed before the first paint', () => {
    const empty = { glyphRects: new Map(), positions: new Map() };
    expect(claimsDottedWheelTap(empty, { x: 0, y: 0 })).toBe(false);
    expect(tapDottedWheel(empty, { x: 0, y: 0 })).toEqual({ index: undefined, reportTap: true });
  });
});

describe('a tap on the double wheel', () => {
  // The outer dot lies only 5 to the right of the inner box, so a single tap can be inside one
  // ring's box and within reach of the other ring's dot.
  const tables = {
    innerGlyphRects: new Map([[0, { left: 100, top: 100, right: 120, bottom: 120 }]]),
    innerPositions: new Map([[0, { x: 10, y: 10 }]]),
    outerGlyphRects: new Map([[0, { left: 300, top: 300, right: 320, bottom: 320 }]]),
    outerPositions: new Map([[0, { x: 125, y: 110 }]]),
  };

  // At (115, 110) the outer dot is 10 away, yet the inner box wins, as boxes are tried before
  // dots. At (125, 134) the distance is exactly 24: claimed, but nothing picked.
  it.each([
    ['in an inner box and near an outer dot', { x: 115, y: 110 }, true, { ring: 'inner', index: 0 }],
    ['in an outer box', { x: 300, y: 319.9 }, true, { ring: 'outer', index: 0 }],
    ['near an outer dot only', { x: 125, y: 130 }, true, { ring: 'outer', index: 0 }],
    ['exactly 24 from the outer dot', { x: 125, y: 134 }, true, undefined],
    ['far from both rings', { x: 200, y: 200 }, false, undefined],
  ])('%s', (_, p, claimed, expected) => {
    expect(claimsDoubleWheelTap(tables, p)).toBe(claimed);
    expect(hitTestDoubleWheel(tables, p)).toEqual(expected);
  });
});
