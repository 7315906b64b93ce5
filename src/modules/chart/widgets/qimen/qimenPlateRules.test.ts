/*
 * Pins down the palace arrangement, its clockwise turns, the outer ring's numbering and the two
 * ways of finding a cell's palace. Grid maps lead from a cell to a list index, so palacesShown
 * turns them back into palace numbers that can be compared with a drawn 3 by 3 plate.
 */
import { describe, expect, it } from 'vitest';
import {
  GRID_PALACES,
  gridToPaiPanIndex,
  gridToPalace,
  RING_SIDES,
  ringLabel,
  rotateClockwise,
  turnedPlates,
  yangPalaceAt,
  yinPalaceAt,
} from './qimenPlateRules';

/** The palace numbers a grid map shows, row by row, when entry k is palace k + 1. */
const palacesShown = (map: ReadonlyMap<number, number>) =>
  Array.from({ length: 9 }, (_, cell) => {
    const index = map.get(cell);
    // Palace numbers start at 1, which leaves 0 free to mean a cell without an entry.
    return index === undefined ? 0 : index + 1;
  });

describe('the Qi Men grids', () => {
  it('the plain arrangement reads 4 9 2 / 3 5 7 / 8 1 6 in both plates', () => {
    expect(Array.from({ length: 9 }, (_, i) => gridToPalace(i))).toEqual([4, 9, 2, 3, 5, 7, 8, 1, 6]);
    expect(palacesShown(gridToPaiPanIndex)).toEqual([...GRID_PALACES]);
    expect(gridToPalace(9)).toBeUndefined();
  });

  // After one turn cell 0 holds palace 3, which came up from cell 3, and palace 4 has moved from
  // cell 0 to cell 1.
  it.each([
    [1, [3, 4, 9, 8, 5, 2, 1, 6, 7]],
    [2, [8, 3, 4, 1, 5, 9, 6, 7, 2]],
    [4, [6, 1, 8, 7, 5, 3, 2, 9, 4]],
    [7, [9, 2, 7, 4, 5, 6, 3, 8, 1]],
  ])('turned %i palaces clockwise the plate reads %j, the centre staying', (turns, expected) => {
    // Turns count from 1 but the list from 0.
    const plate = turnedPlates()[turns - 1];
    expect(plate?.turns).toBe(turns);
    expect(palacesShown(plate?.map ?? new Map())).toEqual(expected);
  });

  it('seven turns are drawn; an eighth would give the plain plate again, and the given map is kept', () => {
    const plates = turnedPlates();
    expect(plates).toHaveLength(7);
    // The ring has eight outer cells, so eight steps bring every palace home.
    const eighth = rotateClockwise(plates[6]?.map ?? new Map());
    expect(palacesShown(eighth)).toEqual([...GRID_PALACES]);
    expect(palacesShown(gridToPaiPanIndex)).toEqual([...GRID_PALACES]);
    // A cell outside the grid has no place to turn to.
    expect([
      ...rotateClockwise(
        new Map([
          [9, 0],
          [4, 4],
        ]),
      ),
    ]).toEqual([[4, 4]]);
  });

  it('the ring runs clockwise from above the left column', () => {
    // Each side is listed in reading order, left to right or top to bottom, so bottom and left
    // count down while the ring itself runs clockwise.
    expect(RING_SIDES).toEqual({ top: [0, 1, 2], right: [3, 4, 5], bottom: [8, 7, 6], left: [11, 10, 9] });
    const waiPan = Array.from({ length: 12 }, (_, i) => ({ zhi: `支${i}`, tianMen: i === 3 ? null : `门${i}` }));
    expect(ringLabel(waiPan, 8, 'zhi')).toBe('支8');
    expect(ringLabel(waiPan, 3, 'tianMen')).toBe('');
    // Position 11 lies past the five entries that are left.
    expect(ringLabel(waiPan.slice(0, 5), 11, 'zhi')).toBe('');
    expect(ringLabel({ 0: { zhi: '子' } }, 0, 'zhi')).toBe('');
    expect(ringLabel(undefined, 0, 'zhi')).toBe('');
  });

  it('the yang plate finds a cell’s palace by its number, the first entry winning; the yin plate by its place', () => {
    const paiPan = [{ weiZhi: 4, name: 'a' }, { weiZhi: 4, name: 'b' }, { weiZhi: '9', name: 'c' }, null];
    expect(yangPalaceAt(paiPan, 0)).toEqual({ weiZhi: 4, name: 'a' });
    // A number written as text is no palace number.
    expect(yangPalaceAt(paiPan, 1)).toEqual({});
    // Cell 7 is palace 1, hence entry 0, whatever its weiZhi says. Cell 1 asks for entry 8, past
    // the end, and cell 0 for entry 3, which is null; both give an empty map.
    expect(yinPalaceAt(paiPan, gridToPaiPanIndex, 7)).toEqual({ weiZhi: 4, name: 'a' });
    expect(yinPalaceAt(paiPan, gridToPaiPanIndex, 1)).toEqual({});
    expect(yinPalaceAt(paiPan, gridToPaiPanIndex, 0)).toEqual({});
    expect(yinPalaceAt(paiPan, new Map(), 4)).toEqual({});
  });
});
