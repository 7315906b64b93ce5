/*
 * Checks the spreading of crowded degrees alone, then the finished layout of the single dotted
 * wheel, without a canvas. The wheel helper sends labels and aspect records through
 * layoutDottedWheel at one fixed radius and size, so expected coordinates can be worked out by
 * hand from the centre (150, 150). The fake measurer makes box sizes depend on text length alone.
 */
import { describe, expect, it } from 'vitest';
import { layoutDottedWheel } from './dottedWheelLayout';
import { spreadCrowdedDegrees } from './spreadCrowdedDegrees';
import type { PointLabel, TextMeasurer } from './wheelGeometry';

const measure: TextMeasurer = (text) => ({ width: 10 * text.length, height: 14 });
const size = { width: 300, height: 300 };
const wheel = (labels: PointLabel[], aspects: Record<string, unknown>[] = [], rotation = 0) =>
  layoutDottedWheel({ labels, radius: 100, aspects, rotation, useGlyphImages: false }, size, measure);

describe('spreadCrowdedDegrees', () => {
  // The group is centred on a member, not on its mean: 10 and 12 fan out around 12, giving 12 -
  // 4.5 and 12 + 4.5. For 1 and 3 the lower result is -1.5, which wraps to 358.5.
  it.each([
    ['far apart: unchanged', [10, 100], [10, 100]],
    ['a pair fans out 4.5 each side of its upper member', [10, 12], [7.5, 16.5]],
    ['a triple fans out 9 apart around its middle', [20, 22, 24], [13, 22, 31]],
    ['kept in [0, 360)', [1, 3], [358.5, 7.5]],
  ])('%s', (_, degrees, expected) => {
    const display = spreadCrowdedDegrees(degrees.map((degree) => ({ label: '太阳', angle: degree })));
    expected.forEach((degree, index) => {
      expect(display.get(index)).toBeCloseTo(degree, 9);
    });
  });
});

describe('layoutDottedWheel', () => {
  it('with no planets lays out nothing but the centre', () => {
    const layout = wheel([]);
    expect(layout).toMatchObject({ centre: { x: 150, y: 150 }, marks: [], lines: [] });
  });

  it('puts a planet at the rotation longitude 15 inside the glyph ring at 9 o’clock; its tap box is the text box', () => {
    const layout = wheel([{ label: '太阳', angle: 42 }], [], 42);
    expect(layout.positions.get(0)?.x).toBeCloseTo(150 - 85, 9);
    expect(layout.positions.get(0)?.y).toBeCloseTo(150, 9);
    const box = layout.glyphRects.get(0);
    // The glyph sits on the ring itself, at x = 150 - 100 = 50, and its single character is 10
    // wide.
    expect(box?.left).toBeCloseTo(50 - 5, 9);
    expect(box?.right).toBeCloseTo(50 + 5, 9);
    expect(box && box.bottom - box.top).toBe(14);
    expect(layout.marks[0]).toMatchObject({ text: '日', colour: 0xffd54c49 });
  });

  // The orb of 8 is inclusive, so a sextile reaches from 52 to 68. A difference of 185 is folded
  // to 175, which is within 8 of 180.
  it.each([
    [52, 0xff3c83e3],
    [68, 0xff3c83e3],
    [51.9, undefined],
    [68.1, undefined],
    [185, 0xff892daf],
    [3, undefined],
  ])('two planets %s degrees apart give the line colour %s', (apart, colour) => {
    const layout = wheel(
      [
        { label: '太阳', angle: 10 },
        { label: '月亮', angle: 10 + apart },
      ],
      [{ planet1: '太阳', planet2: '月亮' }],
    );
    expect(layout.lines.map((line) => line.colour)).toEqual(colour === undefined ? [] : [colour]);
  });

  // Input order is 120 then 60 degrees, so the expected colours also prove the sorting.
  it('draws the closest aspect first and skips unknown or missing planets', () => {
    const layout = wheel(
      [
        { label: '太阳', angle: 0 },
        { label: '月亮', angle: 120 },
        { label: '火星', angle: 60 },
      ],
      [
        { planet1: '太阳', planet2: '月亮' },
        { planet1: '太阳', planet2: '火星' },
        { planet1: '太阳', planet2: '冥王星' },
        { planet1: '太阳' },
      ],
    );
    expect(layout.lines.map((line) => line.colour)).toEqual([0xff3c83e3, 0xff24b77d]);
  });

  // The two points are 90 degrees apart, a valid square, so only the empty-name check keeps the
  // line out.
  it('never links a missing planet name to a planet drawn without a name', () => {
    const layout = wheel(
      [
        { label: '太阳', angle: 0 },
        { label: '', angle: 90 },
      ],
      [{ planet1: '太阳' }, { planet1: '太阳', planet2: '' }],
    );
    expect(layout.lines).toEqual([]);
  });

  it('shows an unknown name in full and white, and leaves no entries for planets no longer drawn', () => {
    const layout = wheel([{ label: '虚点', angle: 0 }]);
    expect(layout.marks[0]).toMatchObject({ text: '虚点', colour: 0xffffffff });
    expect([...layout.positions.keys()]).toEqual([0]);
    expect([...layout.glyphRects.keys()]).toEqual([0]);
  });
});
