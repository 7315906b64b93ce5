/*
 * Checks one layout of two rings on a 120 by 120 canvas, where the coordinates can be worked out
 * from the centre (60, 60).
 */
import { describe, expect, it } from 'vitest';
import { layoutCentreAspectLines } from './centreAspectLinesLayout';

describe('layoutCentreAspectLines', () => {
  it('runs inner-list lines ring to ring and stops outer-list lines 15 short of the outer ring', () => {
    const layout = layoutCentreAspectLines(
      {
        innerLabels: [{ label: '太阳', angle: 0 }],
        innerRadius: 40,
        innerRotation: 0,
        outerLabels: [
          { label: '月亮', angle: 180 },
          { label: '火星', angle: 90 },
        ],
        outerRadius: 60,
        outerRotation: 0,
        innerToOuterAspects: [{ planet1: '太阳', planet2: '外环月亮', aspect_deg: 180 }],
        outerToInnerAspects: [
          { planet1: '火星', planet2: '太阳', aspect_deg: '90.0' },
          // Already drawn from the first list.
          { planet1: '月亮', planet2: '太阳', aspect_deg: 60 },
        ],
      },
      { width: 120, height: 120 },
    );
    // Three aspects give two lines, as the moon and sun pair appears in both lists. The prefixed
    // name and the degree given as text are accepted too.
    expect(layout.lines).toHaveLength(2);
    const [first, second] = layout.lines;
    expect(first.colour).toBe(0xff892daf);
    // Angle 0 lies left of the centre, so the sun is at 60 - 40 = 20; the moon, at 180, is at 60 +
    // 60 = 120.
    expect(first.from.x).toBeCloseTo(20, 9);
    expect(first.to.x).toBeCloseTo(120, 9);
    expect(second.colour).toBe(0xffd54c49);
    expect(second.from.y).toBeCloseTo(60 + 45, 9);
    expect(second.to).toEqual(layout.innerPositions.get(0));
    // The stored position keeps the full radius, 60 + 60 = 120, though the line from it starts at
    // 105.
    expect(layout.outerPositions.get(1)?.y).toBeCloseTo(120, 9);
    expect(layout.innerGlyphRects.size + layout.outerGlyphRects.size).toBe(0);
  });
});
