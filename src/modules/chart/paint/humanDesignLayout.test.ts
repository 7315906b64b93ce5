/*
 * Guards the body graph's tables and the helpers that turn them into drawable geometry: the
 * vertical shift, channel direction, dash and stretch cutting, and scaling to a box. Expected
 * coordinates are table values after the shift, so editing a row or a shift threshold shows up
 * here.
 */
import { describe, expect, it } from 'vitest';
import {
  channelEnds,
  equalStretches,
  hdChannelLines,
  hdGatePoints,
  hdShift,
  hdToBox,
  stripeDashes,
} from './humanDesignLayout';

describe('the body graph geometry', () => {
  // The rows probe the order of the threshold checks: at y 625 only x above 450 gets −34, while y
  // 700 is already outside that band and falls through to −41.
  it.each([
    [400, 131, -65],
    [400, 350, -49],
    [525, 625, -34],
    [400, 625, -27],
    [451, 700, -41],
    [400, 725, -41],
    [400, 881, 0],
  ])('shifts (%d, %d) by %d', (x, y, shift) => {
    expect(hdShift(x, y)).toBe(shift);
  });

  it('holds 64 gates and 34 lines, shifted with their centres', () => {
    expect(hdGatePoints.size).toBe(64);
    expect(hdChannelLines.size).toBe(34);
    expect(hdGatePoints.get(61)).toEqual({ x: 400, y: 66 });
    expect(hdGatePoints.get(21)).toEqual({ x: 525, y: 625.45 - 34 });
    expect(hdGatePoints.get(53)).toEqual({ x: 371.25, y: 881.3 });
  });

  // Gate 24 sits at y 123.25 after its shift, 6.75 from the line's end at 130 but 63.25 from its
  // start at 60, so the line is swapped. An integration id is not two gates and keeps its table
  // direction.
  it.each([
    // The end lies nearer the lower gate: the channel starts there.
    ['24-61', [400, 130], [400, 60]],
    ['16-48', [350, 326], [132, 666]],
    ['37-40', [615, 695], [561, 634]],
    ['39-55', [442, 935], [645, 739]],
    ['integration-20', [360, 341], [265.7, 514.8]],
  ])('starts %s at its lower gate', (id, start, end) => {
    const ends = channelEnds(id);
    expect(ends?.[0].x).toBeCloseTo(start[0]);
    expect(ends?.[0].y).toBeCloseTo(start[1]);
    expect(ends?.[1].x).toBeCloseTo(end[0]);
    expect(ends?.[1].y).toBeCloseTo(end[1]);
  });

  // Lookup is by the exact id, so callers must use the spelling in the line table.
  it('draws no channel whose id is spelled the other way round or has no line', () => {
    expect(channelEnds('61-24')).toBeUndefined();
    expect(channelEnds('20-57')).toBeUndefined();
  });

  // The third dash starts at 24 and is cut at 30 instead of 36; its index 2 mod 2 colours returns
  // to the first. An empty colour list yields no dashes.
  it('cuts a striped stretch of 30 into dashes of 12, 12 and 6 that take the colours in turn', () => {
    const dashes = stripeDashes({ x: 0, y: 0 }, { x: 30, y: 0 }, [1, 2]);
    expect(dashes.map((d) => [d.from.x, d.to.x, d.colour])).toEqual([
      [0, 12, 1],
      [12, 24, 2],
      [24, 30, 1],
    ]);
    expect(stripeDashes({ x: 0, y: 0 }, { x: 30, y: 0 }, [])).toEqual([]);
  });

  it('cuts a line into equal stretches from its start', () => {
    expect(equalStretches({ x: 0, y: 0 }, { x: 0, y: 30 }, 3).map(([p, q]) => [p.y, q.y])).toEqual([
      [0, 10],
      [10, 20],
      [20, 30],
    ]);
  });

  it('stretches the design space to the box', () => {
    expect(hdToBox({ x: 106, y: -25.35 }, 382, 545)).toEqual({ x: 0, y: 0 });
    // The far corner moves to (588, 1013.6), the full design size, so each axis scales to exactly
    // the box's side, independently of the other.
    const corner = hdToBox({ x: 694, y: 988.25 }, 382, 545);
    expect(corner.x).toBeCloseTo(382);
    expect(corner.y).toBeCloseTo(545);
  });
});
