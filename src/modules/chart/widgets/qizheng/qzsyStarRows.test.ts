/*
 * Covers the texts and grid shapes behind the Qi Zheng tables, from single degrees up to whole
 * rows. Star rows are built from the degree helpers tested first, so a failure there usually shows
 * in the row cases too. The transformations grid is checked in the order it is used: entries are
 * cut into rows, rows give line counts, and counts give cell heights.
 */
import { describe, expect, it } from 'vitest';
import { formatDegrees, readDegrees } from '@/modules/chart/model/qizheng/formatDegrees';
import { huayaoCellHeight, huayaoLineCounts, huayaoRowsOf } from '@/modules/chart/model/qizheng/huayaoTable';
import { qzsyStarRows } from './qzsyStarRows';

describe('degree texts', () => {
  // Whole numbers gain '.0'; other values keep JavaScript's own number text without rounding,
  // exponents included.
  it.each([
    [12, '12.0°'],
    [12.5, '12.5°'],
    [0, '0.0°'],
    [-3.25, '-3.25°'],
    [0.1 + 0.2, '0.30000000000000004°'],
    [1e21, '1e+21°'],
    [1e-7, '1e-7°'],
  ])('%s reads %s', (value, text) => {
    expect(formatDegrees(value)).toBe(text);
  });

  // Text is trimmed and read as a decimal. Number('0x10') would give 16, so a bare Number() call
  // does not satisfy this table.
  it.each([
    [' 12.5 ', 12.5],
    [30, 30],
    ['abc', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    ['0x10', 0],
    [Number.NaN, 0],
  ])('server value %j counts as %s', (value, degrees) => {
    expect(readDegrees(value)).toBe(degrees);
  });
});

describe('star table cells', () => {
  it('joins names with their degrees and leaves missing texts empty', () => {
    const rows = qzsyStarRows([
      {
        another_name: '太阳',
        xingxiu_name: '角',
        xingxiu_degrees: '12.5',
        dizhi_name: '辰',
        zodiac_degrees: 30,
        hua_yao_xt: '禄',
      },
      { xingxiu_name: '亢' },
      'not an entry',
    ]);
    // An entry that is no object still yields a row, so rows match entries one to one. A missing
    // degree counts as 0 and prints '0.0°' even without a name.
    expect(rows).toEqual([
      ['太阳', '角12.5°', '辰30.0°', '禄'],
      ['', '亢0.0°', '0.0°', ''],
      ['', '0.0°', '0.0°', ''],
    ]);
  });

  it.each([null, {}, 'list'])('a list of another kind (%j) gives no rows', (value) => {
    expect(qzsyStarRows(value)).toEqual([]);
  });
});

describe('transformations grid', () => {
  const entries = (n: number, lines = 1) =>
    Array.from({ length: n }, (_, i) => ({ title: `曜${i}`, content: Array(lines).fill('行') }));

  // 25 entries make 11 + 11 + 3, so the last row gets 8 empty fillers; 22 fill two rows exactly
  // and need none.
  it('pads a short last row to 11 cells and keeps whole rows whole', () => {
    const rows = huayaoRowsOf(entries(25));
    expect(rows.map((row) => row.length)).toEqual([11, 11, 11]);
    expect(rows[2].filter(Boolean)).toHaveLength(3);
    expect(huayaoRowsOf(entries(22)).flat().every(Boolean)).toBe(true);
  });

  it.each([undefined, 'x', []])('no rows from %j', (value) => {
    expect(huayaoRowsOf(value)).toEqual([]);
  });

  // The 36 entries make rows of 11, 11, 11 and 3. Three-line cells raise rows 0 and 2 to 3, row 1
  // keeps its minimum of 2, and row 3 needs 1.
  it('reserves two lines in the first two rows, one later, more for longer content, never fewer than before', () => {
    const rows = huayaoRowsOf([...entries(22), ...entries(1, 3), ...entries(13)]);
    rows[0][4] = { title: '长', content: ['a', 'b', 'c'] };
    const counts = huayaoLineCounts(rows, []);
    expect(counts).toEqual([3, 2, 3, 1]);
    // The heights fit 28 plus 21 per line: 3 lines give 91, 2 give 70 and 1 gives 49.
    expect(counts.map(huayaoCellHeight)).toEqual([91, 70, 91, 49]);
    // One-line content would reserve 2 lines in the first row, but the earlier count of 3 is kept.
    expect(huayaoLineCounts(huayaoRowsOf(entries(11)), counts)).toEqual([3]);
  });
});
