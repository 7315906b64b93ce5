import { describe, expect, it } from 'vitest';
import { mcAxisAngle, tapHouseLabel, wheelRotation } from './starMapWheelAngles';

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
