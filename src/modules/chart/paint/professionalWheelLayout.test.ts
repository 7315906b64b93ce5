/*
 * Checks the professional wheel's planet positions, aspect chords and tap selection on one fixed
 * canvas. The centre is (120, 120) and the radius 100, so the quarter angles land on round
 * coordinates. Selection works on the layout's recorded positions, which is why planets without
 * aspects must be recorded too.
 */
import { describe, expect, it } from 'vitest';
import { layoutProfessionalWheel, selectProfessionalWheelPoint } from './professionalWheelLayout';
import type { PointLabel } from './wheelGeometry';

const SIZE = { width: 240, height: 240 };
const RADIUS = 100;
const wheel = (labels: PointLabel[], aspects: Record<string, unknown>[] = [], rotation = 0) =>
  layoutProfessionalWheel({ labels, radius: RADIUS, aspects, rotation, wheelColor: 0xff57565e, widthFactor: 2 }, SIZE);

describe('layoutProfessionalWheel', () => {
  it('records every planet on the circle by the angle rule and joins aspects as chords', () => {
    // The second aspect names 冥王星, which has no label here, so it must give no chord.
    const layout = wheel(
      [
        { label: '太阳', angle: 10 },
        { label: '月亮', angle: 190 },
        { label: '火星', angle: 100 },
      ],
      [
        { planet1: '太阳', planet2: '月亮' },
        { planet1: '太阳', planet2: '冥王星' },
      ],
      10,
    );
    // Turned by 10: 10° sits at 9 o'clock, 190° at 3 o'clock; Mars, without an aspect, at 6 o'clock.
    expect(layout.positions.get(0)).toEqual({ x: expect.closeTo(20, 9), y: expect.closeTo(120, 9) });
    expect(layout.positions.get(1)).toEqual({ x: expect.closeTo(220, 9), y: expect.closeTo(120, 9) });
    expect(layout.positions.get(2)).toEqual({ x: expect.closeTo(120, 9), y: expect.closeTo(220, 9) });
    // Opposite: purple, running dot to dot on the circle itself.
    expect(layout.lines).toEqual([{ from: layout.positions.get(0), to: layout.positions.get(1), colour: 0xff892daf }]);
    // The circle takes wheelColor as it is, and the width factor 2 gives a width of 2.
    expect(layout.circle).toEqual({ colour: 0xff57565e, width: 2 });
  });

  it('shows only its circle without aspects', () => {
    expect(wheel([{ label: '太阳', angle: 0 }]).lines).toEqual([]);
  });
});

describe('selectProfessionalWheelPoint', () => {
  // With no rotation, angle 0 lies at (20, 120) and angle 90 at (120, 220).
  const layout = wheel([
    { label: '太阳', angle: 0 },
    { label: '月亮', angle: 0 },
    { label: '火星', angle: 90 },
  ]);
  // A tap must be less than 24 from a planet: the centre is 100 away from each, and exactly 24
  // already misses. Where two planets share a spot, the lower index is expected.
  it.each([
    ['the middle of the wheel', { x: 120, y: 120 }, undefined],
    ['the spot of a planet without aspects', { x: 120, y: 215 }, 2],
    ['a spot two planets share', { x: 25, y: 120 }, 0],
    ['23.9 from a planet', { x: 20 + 23.9, y: 120 }, 0],
    ['24 from a planet', { x: 20 + 24, y: 120 }, undefined],
  ])('on %s picks %s', (_, tap, expected) => {
    expect(selectProfessionalWheelPoint(layout, tap)).toBe(expected);
  });
});
