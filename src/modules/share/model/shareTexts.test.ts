/*
 * Pins down the pure helpers behind the share pages with tables of input and expected result: the
 * splitting of rule lines, the fallback line of a box and the mapping of a status.
 */
import { describe, expect, it } from 'vitest';
import { boxLines, buildRuleSpans, shareState } from './shareTexts';

const plain = (text: string) => ({ text, highlighted: false });
const pink = (text: string) => ({ text, highlighted: true });

describe('buildRuleSpans', () => {
  // In the shortest-match row the first 】 closes the part, so the second one stays as plain text.
  it.each([
    ['plain, bracketed, plain', '笔记需【原创】且公开', [plain('笔记需'), pink('原创'), plain('且公开')]],
    ['two bracketed parts side by side', '【图文】【视频】', [pink('图文'), pink('视频')]],
    ['an unclosed bracket', '需带【话题', [plain('需带【话题')]],
    ['the shortest match', '【甲】乙】', [pink('甲'), plain('乙】')]],
    ['an empty line', '', []],
  ])('%s', (_, line, spans) => {
    expect(buildRuleSpans(line)).toEqual(spans);
  });
});

describe('boxLines and shareState', () => {
  // A bare string counts as no list, so it gives the fallback line too.
  it.each([
    [
      ['一', '二'],
      ['一', '二'],
    ],
    [[], ['暂无内容']],
    ['一条', ['暂无内容']],
    [undefined, ['暂无内容']],
  ])('box of %j', (value, lines) => {
    expect(boxLines(value)).toEqual(lines);
  });

  // Numbers and their text forms must map alike; an unknown status gives "none".
  it.each([
    [1, 'passed'],
    ['1', 'passed'],
    [0, 'waiting'],
    ['-1', 'notPassed'],
    [2, 'none'],
    [undefined, 'none'],
  ])('status %j is %s', (status, state) => {
    expect(shareState(status)).toBe(state);
  });
});
