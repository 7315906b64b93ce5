import { describe, expect, it } from 'vitest';
import { mcAxisAngle, nearestHouseLabel, tapHouseLabel, wheelRotation } from './starMapWheelAngles';

const axes = (houseSystem: string, posAsc: number, posMc: number) => ({ houseSystem, asc: 12, mc: 280, posAsc, posMc });
const degrees = (radians: number) => Math.round((radians * 180) / Math.PI);

describe('the wheel angles', () => {
  it.each([
    // system, posAsc, posMc, rotation, meridian axis turn in degrees
    ['whole', 100, 10, 12, 90],
    ['placidus', 100, 10, 100, -270],
    ['placidus', 100, 200, 100, -100],
    // An answer without "pos": the plain ascendant and MC (12 − 280 = −268).
    ['placidus', 0, 0, 12, -268],
    ['koch', 100, 10, 100, 90],
  ])('%s with posAsc %d and posMc %d: rotation %d, axis %d°', (system, posAsc, posMc, rotation, axis) => {
    expect(wheelRotation(axes(system, posAsc, posMc))).toBe(rotation);
    expect(degrees(mcAxisAngle(axes(system, posAsc, posMc)))).toBe(axis);
  });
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
