/*
 * Pins the plain geometry behind the number diagram, the connection cards and the energy icons,
 * with no canvas involved. Circles first become tables of ring counts, posts and outer radii, and
 * those radii later decide where a line between two cells has to stop. Segments travel as keys
 * such as 1_5 from the functions that build them to the functions that turn them into lines, so
 * both sides must agree on that format.
 */
import { describe, expect, it } from 'vitest';
import { NumberCircle, NumberCircleItem } from '../model/LifeNumberModel';
import {
  cellRings,
  connectionCardLines,
  connectionCardSegments,
  connectLineSegments,
  diagramCellCentre,
  diagramCells,
  diagramLines,
  diagramTables,
  energyIconRings,
} from './lifeNumberDiagram';

/**
 * Without exploreId the circle has no explain at all, while 0 passes one whose explore_id is 0;
 * neither may yield a post.
 */
const circle = (number: number, items: [type: number, val: number][], exploreId?: number) =>
  NumberCircle.fromJson({
    number,
    total: 1,
    explain: exploreId === undefined ? undefined : { explore_id: exploreId },
    list: items.map(([type, val]) => ({ type, val })),
  });

describe('diagram tables', () => {
  it('sums the rings by kind, gives outer radii and posts', () => {
    const t = diagramTables([
      circle(
        1,
        [
          [2, 1],
          [1, 2],
        ],
        5,
      ),
      circle(
        5,
        [
          [3, 0],
          [3, -2],
        ],
        0,
      ),
      circle(1, [[1, 1]]),
    ]);
    // Number 1 comes in two circles whose counts add up, so kind 1 has 2 + 1 = 3. Kinds stay in
    // order of first appearance here; cellRings does the sorting.
    expect([...t.kindCounts.get(1)!]).toEqual([
      [2, 1],
      [1, 3],
    ]);
    expect(t.outerRadii.get(1)).toBe(34); // four rings
    // Values of 0 and −2 add no ring, so the radius is taken at position −1: (44 − 8) / 2 = 18.
    expect(t.outerRadii.get(5)).toBe(18); // present, no rings
    expect(t.outerRadii.has(9)).toBe(false);
    // The later circle 1 has no post and leaves the earlier 5 in place.
    expect([...t.posts]).toEqual([[1, 5]]);
  });

  it('makes the rings of a cell by ascending kind, growing 4 each', () => {
    const rings = cellRings(
      new Map([
        [8, 1],
        [1, 2],
      ]),
    );
    expect(rings).toEqual([
      { argb: 0xfffebadc, radius: 22, strokeWidth: 4 },
      { argb: 0xfffebadc, radius: 26, strokeWidth: 4 },
      { argb: 0xff9e9e9e, radius: 30, strokeWidth: 1 },
    ]);
  });
});

describe('segments and lines', () => {
  it.each([
    [['1590'], ['1_5', '5_9']],
    [['19'], ['1_9']],
    [['7', 'a'], []],
    [
      ['15', '51', '15'],
      ['1_5', '5_1'],
    ],
  ])('connect_line %j gives %j', (texts, keys) => {
    // Direction counts, so 1_5 and 5_1 are two segments, while the repeated 15 adds nothing.
    expect(connectLineSegments(texts)).toEqual(keys);
  });

  const { cell } = diagramCells(354);
  it('lays out cells of (W − 24) / 3 in columns 1 4 7', () => {
    expect(cell).toBe(110);
    expect(diagramCellCentre(1, cell)).toEqual({ x: 55, y: 55 });
    // The pitch is 110 + 12 = 122; 6 stands in column 1, row 2, giving 122 + 55 and 244 + 55.
    expect(diagramCellCentre(6, cell)).toEqual({ x: 177, y: 299 });
  });

  it('stops lines 8 outside the rings, runs 1_9 across 5, and skips absent or crowded numbers', () => {
    const radii = new Map([
      [1, 18],
      [9, 22],
      [4, 60],
      [7, 60],
    ]);
    // 3 has no radius, and 4 and 7 are 122 apart while their cuts take 68 + 68 = 136, so neither
    // pair gives a line.
    const [line, ...rest] = diagramLines(['1_9', '1_3', '4_7', '1_', 'x_9'], cell, radii);
    expect(rest).toEqual([]);
    const d = Math.hypot(244, 244);
    expect(line.from.x).toBeCloseTo(55 + (244 * 26) / d, 9);
    expect(line.to.y).toBeCloseTo(299 - (244 * 30) / d, 9);
  });

  it('lights and joins only neighbouring card numbers', () => {
    expect(connectionCardSegments(['1', '2', '9'])).toEqual({ segments: ['1_2'], lit: new Set([1, 2]) });
    expect(connectionCardSegments(['1', '5', '9']).segments).toEqual(['1_5', '5_9']);
    // 12 has no place on the card, and the two 5s pair with each other at distance 0, which lights
    // the number but leaves no line to draw.
    const twice = connectionCardSegments(['5', '5', '12']);
    expect(twice).toEqual({ segments: ['5_5'], lit: new Set([5]) });
    expect(connectionCardLines(twice.segments)).toEqual([]);
    const [line] = connectionCardLines(['1_4']);
    expect(line.from.x).toBeCloseTo(85 / 6 + 12, 9);
    expect(line.to.x).toBeCloseTo(85 / 2 - 12, 9);
  });
});

describe('energy ring icons', () => {
  it('scale the rings so the outermost reaches the edge, by ascending kind', () => {
    const c = new NumberCircle(3, 1, undefined, [
      new NumberCircleItem(3, 0, 1),
      new NumberCircleItem(1, 0, 1),
      new NumberCircleItem(9, 0, 0),
    ]);
    const rings = energyIconRings(c, 36);
    // Two rings count, so the unscaled outer diameter is 44 + 8 = 52.
    const k = 36 / 52;
    expect(rings.map((r) => r.argb)).toEqual([0xfffebadc, 0xffff8a8c]);
    expect(rings[1].radius * 2).toBeCloseTo(36, 9);
    expect(rings[0].strokeWidth).toBeCloseTo(4 * k, 9);
    expect(energyIconRings(new NumberCircle(0, 2, undefined, []), 36)).toEqual([]);
  });
});
