import { describe, expect, it } from 'vitest';
import { commentIdOf, stripMention } from './commentTexts';

describe('comment texts', () => {
  it.each([
    [123, 123],
    ['123', 123],
    [2n ** 60n, 2n ** 60n],
    ['12a', undefined],
    [1.5, undefined],
    [null, undefined],
  ])('the id %s reads as %s', (id, expected) => {
    expect(commentIdOf({ id })).toBe(expected);
  });

  it.each([
    ["the author's own mention", '@阿甲 你好', 'first', '你好'],
    ['the first mention', '@阿乙 @阿丙 你好', 'first', '@阿丙 你好'],
    ['every mention', '@阿乙 @阿丙 你好', 'every', '你好'],
  ] as const)('a reply to 阿甲 loses %s', (_name, text, removal, expected) => {
    expect(stripMention(text, '阿甲', removal)).toBe(expected);
  });
});
