/*
 * Pins the pure rules of the home page with tables of inputs and expected results, without
 * rendering anything. The cases sit mostly on boundaries: clamped scroll targets, grades just
 * outside the range, and names one character too long.
 */
import { describe, expect, it } from 'vitest';
import { activeTabFor, jumpTarget, levelBadge, nicknameProblem, recordLine, topBarFade } from './homePageRules';

describe('recordLine', () => {
  // One non-zero number is enough to keep a value: '0单5人' stays, while '0单0人' goes.
  it.each<[Record<string, unknown>, string]>([
    [{ a: '0单', b: '', c: '好评100%', d: '新人' }, '好评100% 新人'],
    [{ a: '0.0分', b: null, c: ' 3单 ' }, '3单'],
    [{ a: '0单0人', b: '0单5人' }, '0单5人'],
    [{}, ''],
  ])('%o gives "%s"', (data, line) => {
    expect(recordLine(data)).toBe(line);
  });
});

describe('levelBadge', () => {
  it.each([
    [0, 1],
    [1, 1],
    [2, 2],
    [6, 6],
    [7, 1],
  ])('grade %d shows badge %d', (grade, step) => {
    expect(levelBadge(grade)).toBe(`assets/community/communitygradeNew${step}.png`);
  });
});

describe('activeTabFor', () => {
  // The end zone starts at 1000 - 20 = 980, so pixels 100 is outside it and the 985 case inside.
  const base = { pixels: 100, maxScrollExtent: 1000, endSlack: 20, line: 120, withConsultation: true };
  it.each<[string, Partial<Parameters<typeof activeTabFor>[0]>, string]>([
    [
      'near the end it is "evaluate" even while that section is below',
      { pixels: 985, tops: { evaluate: 600 } },
      'evaluate',
    ],
    [
      'the lowest section past the line wins',
      { tops: { consultation: -400, dynamic: 80, qa: 300, evaluate: 700 } },
      'dynamic',
    ],
    [
      "the consultation only on a master's page of another",
      { withConsultation: false, tops: { consultation: 0, dynamic: 400 } },
      '',
    ],
    ['a section not laid out is skipped', { tops: { qa: 100 } }, 'qa'],
    ['none past the line', { tops: { dynamic: 500 } }, ''],
  ])('%s', (_name, changes, tab) => {
    expect(activeTabFor({ ...base, tops: {}, ...changes })).toBe(tab);
  });
});

describe('jumpTarget', () => {
  // The sums are 100 + 500 - 120 = 480, the same 480 capped to 300, and 0 + 50 - 120 = -70 raised
  // to 0.
  it.each([
    [{ pixels: 100, sectionTop: 500, barsHeight: 120, maxScrollExtent: 2000 }, 480],
    [{ pixels: 100, sectionTop: 500, barsHeight: 120, maxScrollExtent: 300 }, 300],
    [{ pixels: 0, sectionTop: 50, barsHeight: 120, maxScrollExtent: 300 }, 0],
  ])('%o scrolls to %d', (input, target) => {
    expect(jumpTarget(input)).toBe(target);
  });
});

describe('topBarFade', () => {
  it('fades the background on a curve and the title linearly; no room gives full opacity', () => {
    expect(topBarFade(0, 200, 56)).toEqual({ background: 0, title: 0 });
    expect(topBarFade(72, 200, 56)).toEqual({ background: 0.5, title: 0.5 });
    // The span is 200 - 56 = 144, so 36 is a quarter of the way; the cubic curve gives 4 × 0.25³ =
    // 0.0625.
    expect(topBarFade(36, 200, 56).background).toBeLessThan(0.25);
    expect(topBarFade(500, 200, 56)).toEqual({ background: 1, title: 1 });
    expect(topBarFade(0, 50, 56)).toEqual({ background: 1, title: 1 });
  });
});

describe('nicknameProblem', () => {
  // Length counts UTF-16 units, so four emoji count as 8. One Han character moves the whole name
  // to the limit of 8.
  it.each<[string, string | undefined]>([
    ['abcdef', undefined],
    ['abcdefg', '纯英文/数字不能超过6个（当前：7）'],
    ['一二三四五六七八', undefined],
    ['一二三四五六七八九', '包含汉字时总长度不能超过8个（当前：9）'],
    ['小ab12345', undefined],
    ['', '请输入内容'],
    ['😀😀😀😀', '纯英文/数字不能超过6个（当前：8）'],
  ])('"%s"', (text, problem) => {
    expect(nicknameProblem(text)).toBe(problem);
  });
});
