import { describe, expect, it } from 'vitest';
import { mcAxisAngle, mcLongitude, nearestHouseLabel, tapHouseLabel, wheelRotation } from './starMapWheelAngles';

const degrees = (radians: number) => Number(((radians * 180) / Math.PI).toFixed(6));
const mod180 = (angle: number) => Number((((angle % 180) + 180) % 180).toFixed(6));

describe('the wheel angles', () => {
  it.each([
    // system, asc, mc, posAsc, posMc, rotation, meridian bar's turn in degrees
    ['placidus', 12, 280, 100, 10, 100, -270],
    ['placidus', 12, 280, 100, 200, 100, -100],
    // An answer without "pos": the plain ascendant and MC (12 − 280 = −268).
    ['placidus', 12, 280, 0, 0, 12, -268],
    ['koch', 102.4, 22, 0, 0, 102.4, -279.6],
    ['regiomontanus', 250, 170, 0, 0, 250, -280],
    // Whole houses turn by "asc"; the bar still stands on the MC.
    ['whole', 102.4, 12.4, 110, 30, 102.4, -287.6],
    // Profile 501's birth (1995-06-18 08:30 UTC+8, 30.27° N 120.15° E) in Koch houses: ASC 131.48, MC 35.74.
    ['koch', 131.48, 35.74, 131.48, 35.74, 131.48, -264.26],
  ])(
    '%s with asc %d, mc %d, posAsc %d, posMc %d: rotation %d, bar %d°',
    (houseSystem, asc, mc, posAsc, posMc, rotation, bar) => {
      const chart = { houseSystem, asc, mc, posAsc, posMc };
      expect(wheelRotation(chart)).toBe(rotation);
      expect(degrees(mcAxisAngle(chart))).toBeCloseTo(bar, 6);
      // The bar lies along the MC's screen angle (180 − λ + rotation), either way through the centre.
      expect(mod180(degrees(mcAxisAngle(chart)))).toBe(mod180(180 - mcLongitude(chart) + rotation));
    },
  );
});

describe('tapHouseLabel', () => {
  const areas = [
    { label: '1', rect: { left: 10, top: 10, right: 40, bottom: 40 } },
    // Overlaps the first: the first listed wins.
    { label: '2', rect: { left: 30, top: 30, right: 60, bottom: 60 } },
  ];

  it.each([
    [{ x: 10, y: 10 }, '1'],
    [{ x: 35, y: 35 }, '1'],
    [{ x: 40, y: 20 }, undefined],
    [{ x: 45, y: 45 }, '2'],
    [{ x: 59.9, y: 30 }, '2'],
    [{ x: 60, y: 45 }, undefined],
  ])('at %o finds %s (left and top edges in, right and bottom out)', (p, label) => {
    expect(tapHouseLabel(areas, p)).toBe(label);
  });

  it('finds nothing before any areas were stored', () => {
    expect(tapHouseLabel([], { x: 20, y: 20 })).toBeUndefined();
  });
});

describe('nearestHouseLabel', () => {
  const box = (label: string, left: number, top: number, side = 20) => ({
    label,
    rect: { left, top, right: left + side, bottom: top + side },
  });
  it.each([
    ['the nearer centre of two holding the point', [box('1', 0, 0), box('2', 10, 10)], { x: 18, y: 18 }, '2'],
    ['the earlier of two at the same distance', [box('1', 0, 0), box('2', 10, 0)], { x: 15, y: 10 }, '1'],
    [
      'one holding the point over a nearer one that does not',
      [box('1', 0, 0, 40), box('2', 41, 0, 4)],
      { x: 39, y: 2 },
      '1',
    ],
    ['nothing outside every area', [box('1', 0, 0)], { x: 25, y: 5 }, undefined],
    ['nothing before any area was stored', [], { x: 5, y: 5 }, undefined],
  ])('finds %s', (_case, areas, p, label) => {
    expect(nearestHouseLabel(areas, p)).toBe(label);
  });
});
