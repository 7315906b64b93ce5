import { describe, expect, it } from 'vitest';
import { layoutDottedWheel } from './dottedWheelLayout';
import { layoutDoubleWheel } from './doubleWheelLayout';
import type { TextMeasurer } from './wheelGeometry';
import { hitTestDottedWheel, hitTestDoubleWheel } from './wheelHitTests';

const measure: TextMeasurer = (text) => ({ width: 10 * text.length, height: 14 });
const size = { width: 300, height: 300 };

describe('wheel hit tests', () => {
  const double = layoutDoubleWheel(
    {
      innerLabels: [{ name: '太阳', degree: 0 }],
      innerRadius: 110,
      innerRotation: 0,
      outerLabels: [{ name: '月亮', degree: 180 }],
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
          { name: '太阳', degree: 0 },
          { name: '月亮', degree: 180 },
        ],
      },
      size,
      measure,
    );
    expect(hitTestDottedWheel(two, { x: 250, y: 150 })).toBe(1);
    expect(hitTestDottedWheel(two, { x: 150 - 85 + 23, y: 150 })).toBe(0);
    expect(hitTestDottedWheel(two, { x: 150, y: 150 })).toBeUndefined();
    const one = layoutDottedWheel({ ...input, labels: [{ name: '太阳', degree: 0 }] }, size, measure);
    expect(hitTestDottedWheel(one, { x: 250, y: 150 })).toBeUndefined();
  });
});
