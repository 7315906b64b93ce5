/*
 * Pins the three text rules with tables of input and expected output: which characters pass the
 * allow-list, where a length cut falls, and what an over-long edit keeps.
 */
import { describe, expect, it } from 'vitest';
import { filterAllowedInput, limitEdit, limitLength } from './inputFilter';

describe('filterAllowedInput', () => {
  it.each<[string, string]>([
    ['张三_Li4', '张三_Li4'],
    ['北京 朝阳-区!', '北京朝阳区'],
    ['１２３号', '号'],
    ['a+b，c😀d', 'abcd'],
    ['龥〇', '龥'],
  ])('%j keeps %j', (typed, kept) => {
    expect(filterAllowedInput(typed)).toBe(kept);
  });
});

describe('limitLength', () => {
  it('cuts at whole characters and leaves text alone without a limit', () => {
    expect(limitLength('一二三四五', 4)).toBe('一二三四');
    // The emoji takes two UTF-16 units but counts as one character, so it fits as the third.
    expect(limitLength('ab😀c', 3)).toBe('ab😀');
    expect(limitLength('一二三四五', null)).toBe('一二三四五');
  });
});

describe('limitEdit', () => {
  const full = '一'.repeat(10);
  // In the paste case 甲 and 乙 are the unchanged ends, so a limit of 4 leaves two places: 丙丁 go in
  // and 戊 is dropped.
  it.each<[string, string, string, number, string]>([
    ['typed at the end of a full box', full, `${full}二`, 10, full],
    ['typed inside a full box', full, `一二${'一'.repeat(9)}`, 10, full],
    ['typed over a selection of one', full, `二${'一'.repeat(9)}`, 10, `二${'一'.repeat(9)}`],
    ['a paste inside that only partly fits', '甲乙', '甲丙丁戊乙', 4, '甲丙丁乙'],
    ['an emoji paste cut between characters', 'ab', 'a😀😀😀b', 4, 'a😀😀b'],
    ['a first text that is too long', '', '一二三四五', 4, '一二三四'],
  ])('%s', (_, before, after, max, kept) => {
    expect(limitEdit(before, after, max)).toBe(kept);
  });
});
