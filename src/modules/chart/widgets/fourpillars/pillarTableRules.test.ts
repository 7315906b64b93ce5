/*
 * Checks the pillar table rules without rendering: line colours, cut texts, the window of shown
 * rows and the term a tap asks for. The cases build a small one-column table, run it through
 * pillarTableRows and look at a single cell or at the row positions. The tap cases hand such a
 * cell on to termOfTap.
 */
import { describe, expect, it } from 'vitest';
import { type PillarTableInput, pillarTableRows, rowWindow, termOfTap } from './pillarTableRules';

/**
 * The order matters: gan_shen takes its colour from the row right after it, which has to be
 * tian_gan here.
 */
const ROWS = [
  'gan_shen',
  'tian_gan',
  'di_zhi',
  'cang_gan',
  'zhi_shen',
  'na_yin',
  'kong_wang',
  'di_shi',
  'shen_sha',
  'zi_zuo',
];

const input = (cellTexts: Record<string, string>, extra: Partial<PillarTableInput> = {}): PillarTableInput => ({
  kind: 'contingency',
  columnKeys: ['zhu_year'],
  rowKeys: ROWS,
  cellTexts,
  colourBelowRows: new Set(['gan_shen']),
  barCutRows: new Set(['zhi_shen']),
  uncolouredRows: new Set(['shen_sha']),
  ...extra,
});

/**
 * Throws when the row lies outside the window, so a wrong setup fails by name and not on an
 * undefined cell.
 */
const cell = (table: PillarTableInput, row: string) => {
  const found = pillarTableRows(table).find((r) => r.key === row);
  if (!found) throw new Error(`no row ${row}`);
  return found.cells[0];
};
const hex = (c: { colour?: { argb: number } }) => c.colour?.argb.toString(16);

describe('pillar table colours', () => {
  const table = input({
    'gan_shen|zhu_year': '比肩\n男主',
    'tian_gan|zhu_year': '甲\n丙',
    'di_zhi|zhu_year': '丑',
    'zhi_shen|zhu_year': '甲|比肩',
    'shen_sha|zhu_year': '金',
    'cang_gan|zhu_year': '甲·比肩',
  });

  // Only a single character can have a colour. The zhi_shen case is judged on the uncut 甲|比肩, not
  // on the 比肩 that is shown, and still has none.
  it.each([
    ['a ten god takes its stem colour from the row below', 'gan_shen', 0, 'ff009a76'],
    ['an owner mark keeps the value colour', 'gan_shen', 1, undefined],
    ['a stem is coloured by its element', 'tian_gan', 1, 'fff93f3d'],
    ['earth has its own brown', 'di_zhi', 0, 'ff9d744e'],
    ['a cut 支神 line has no colour', 'zhi_shen', 0, undefined],
    ['神煞 is never coloured', 'shen_sha', 0, undefined],
    ['a hidden stem line is not one character', 'cang_gan', 0, undefined],
  ])('%s', (_name, row, line, colour) => {
    expect(hex(cell(table, row).lines[line])).toBe(colour);
  });

  it('shows what follows the last bar of a 支神 line', () => {
    expect(cell(table, 'zhi_shen').lines[0].text).toBe('比肩');
  });

  it('the detail table takes the chosen period over the chart cell', () => {
    const luck = input({ 'tian_gan|zhu_year': '甲' }, { kind: 'luck', luckCellTexts: { 'tian_gan|zhu_year': '庚' } });
    expect(cell(luck, 'tian_gan').lines[0].text).toBe('庚');
  });
});

describe('row window', () => {
  // With 10 rows a start of 20 is clamped to 9, which leaves the last row, while a count of 0
  // gives an empty window.
  it.each([
    [undefined, 4, [0, 4]],
    [4, undefined, [4, 10]],
    [20, undefined, [9, 10]],
    [0, 0, [0, 0]],
  ])('firstRow %j rowCount %j', (first, count, expected) => {
    expect(rowWindow(10, first, count)).toEqual(expected);
  });

  it('keeps each row at its position, so stripes run on across two tables', () => {
    expect(pillarTableRows(input({}, { firstRow: 4 })).map((r) => r.position)).toEqual([4, 5, 6, 7, 8, 9]);
  });
});

describe('term taps', () => {
  const table = input({ 'cang_gan|zhu_year': '甲·比肩', 'di_zhi|zhu_year': '子', 'na_yin|zhu_year': '' });

  // The hidden-stem row answers only in the luck table, with the part after the dot: 甲·比肩 asks for
  // 比肩. An empty na_yin cell still yields a term, with an empty name.
  it.each([
    ['contingency', 'cang_gan', undefined],
    ['luck', 'cang_gan', { zhuType: 'zhu_year', shenType: 'cang_gan', shenName: '比肩' }],
    ['contingency', 'di_zhi', undefined],
    ['contingency', 'na_yin', { zhuType: 'zhu_year', shenType: 'na_yin', shenName: '' }],
  ] as const)('%s table, %s row', (kind, row, term) => {
    const asked = termOfTap(kind, cell({ ...table, kind }, row), 0);
    // The colour is left out of the comparison; a tap that explains nothing stays undefined.
    expect(asked && { zhuType: asked.zhuType, shenType: asked.shenType, shenName: asked.shenName }).toEqual(term);
  });
});
