/*
 * Pins down how strictly each part of a chart answer is read. Positions and aspect numbers must be
 * real numbers or the parse throws, whereas an unreadable cusp list is replaced as a whole by even
 * 30° houses when a start is known.
 */
import { describe, expect, it } from 'vitest';
import { flattenAspects, readCusps, readInnerChart, readPositions } from './starMapChartAnswer';

const twelve = (start: number) => Array.from({ length: 12 }, (_, i) => (start + i * 30) % 360);

describe('reading longitudes', () => {
  it('normalises positions into [0, 360)', () => {
    // 725 loses two full turns to give 5, and -10 gains one to give 350; entry order is kept.
    expect([...readPositions({ 月亮: 725, 水星: -10, 木星: 12.5 })]).toEqual([
      ['月亮', 5],
      ['水星', 350],
      ['木星', 12.5],
    ]);
  });

  it.each([['NaN'], ['12.5'], [''], [null], [true], [{}]])('stops the parse on the position %j', (value) => {
    expect(() => readPositions({ 太阳: 10, 月亮: value })).toThrow(/FormatException: pos\.月亮/);
  });

  it.each([
    ['readable cusps, normalised', [725, '-30', 0], 40, [5, 330, 0]],
    ['one cusp sent as the text "NaN"', [10, 'NaN', 70], 40, twelve(40)],
    ['a cusp that is no number', [10, {}, 70], 40, twelve(40)],
    ['no stand-in start', [10, 'NaN'], undefined, []],
    ['no list', 'oops', 40, []],
  ])('%s', (_, value, start, cusps) => {
    // Numeric text is accepted here, unlike in positions: '-30' becomes 330. One bad cusp discards
    // the good ones too, and without a start the result is empty.
    expect(readCusps(value, start)).toEqual(cusps);
  });

  it('gives an unreadable cusp list 30° houses from where the wheel puts the ascendant', () => {
    const chart = readInnerChart({ asc: 100, gong: 'koch', pos: { 上升: 102.5 }, cusps: ['NaN'] });
    // The houses start from the 上升 position, 102.5, and not from "asc", which is 100.
    expect(chart.cusps).toEqual(twelve(102.5));
    // Whole houses turn by "asc".
    expect(readInnerChart({ asc: 725, gong: 'whole', pos: { 上升: 102.5 }, cusps: [1, 'x'] }).cusps).toEqual(twelve(5));
  });
});

describe('reading aspects', () => {
  const read = (group: unknown[]) => flattenAspects({ 太阳: group }, { missingIoXiang: '未知', withExploreId: false });

  it('reads degrees as numbers, 0 when absent, and skips groups that are no lists', () => {
    const rows = flattenAspects(
      { 太阳: [{ planet1: '太阳', aspect_deg: 120.5, diff: -1.25 }, { planet1: '太阳' }], 月亮: 'x' },
      { missingIoXiang: '未知', withExploreId: false },
    );
    expect(rows.map((row) => [row.aspect_deg, row.diff, row.from])).toEqual([
      [120.5, -1.25, '太阳'],
      [0, 0, '太阳'],
    ]);
    expect(rows[0]).not.toHaveProperty('aspects_term_explore_id');
  });

  it.each([
    ['an entry that is no map', ['x']],
    ['an aspect degree that is no number', [{ aspect_deg: 'abc' }]],
    ['an aspect degree sent as numeric text', [{ aspect_deg: '120.5' }]],
    ['a difference sent as numeric text', [{ diff: '1.5' }]],
    ['a difference that is no number', [{ diff: {} }]],
  ])('stops at %s', (_, group) => {
    // A group that is no list is skipped, but a bad entry inside a list throws, even for text that
    // would convert cleanly.
    expect(() => read(group)).toThrow(/FormatException/);
  });
});
