import { describe, expect, it } from 'vitest';
import { filterAllowedInput, limitLength } from './inputFilter';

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
    expect(limitLength('ab😀c', 3)).toBe('ab😀');
    expect(limitLength('一二三四五', null)).toBe('一二三四五');
  });
});
