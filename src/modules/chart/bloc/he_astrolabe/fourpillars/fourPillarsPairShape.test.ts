/*
 * Checks the pure functions that turn a pair answer into grid texts, relation rows, colours and
 * text spans. Every input is a small literal, so no bloc or request is involved. The later groups
 * rest on the grid layout of eight cells a row, the first person's four pillars before the
 * second's.
 */
import { describe, expect, it } from 'vitest';
import {
  elementColourOf,
  elementExtremes,
  lineSpans,
  pairGridCellStyle,
  processMap,
  relationPill,
  shapePairAnswer,
} from './fourPillarsPairShape';

describe('processMap', () => {
  // The mode decides both the expected shape and the joining sign: the list modes drop items that
  // are not maps and yield nothing for a plain value, while a plain mode passes the value through.
  it.each([
    [
      'hidden stems as stem·element, non-maps dropped',
      'gan_shen',
      { zhu_year: [{ gan: '甲', wu_xing: '木' }, '乙'] },
      '甲·木',
    ],
    ['branch gods as god-element', 'zhi_shen', { zhu_year: [{ gan_shen: '正官', wu_xing: '金' }] }, '正官-金'],
    [
      'two hidden stems one a line',
      'gan_shen',
      {
        zhu_year: [
          { gan: '甲', wu_xing: '木' },
          { gan: '丙', wu_xing: '火' },
        ],
      },
      '甲·木\n丙·火',
    ],
    ['a plain value in a plain mode', 'na_yin', { zhu_year: '海中金' }, '海中金'],
    ['a plain value where a list is expected', 'gan_shen', { zhu_year: '甲' }, ''],
    ['a missing pillar', 'di_shi', {}, ''],
  ] as const)('%s', (_name, mode, map, first) => {
    // The result has four slots, year first. Only the year is given in these cases, so the other
    // three must be empty texts and not missing.
    expect(processMap(map, mode)).toEqual([first, '', '', '']);
  });
});

describe('elementExtremes', () => {
  it('takes the first of a tie, reads bad numbers as 0 and works each person apart', () => {
    const wuXing = {
      mu: { bz_a: { name: '木', number: '30' }, bz_b: { name: '木', number: 'x' } },
      huo: { bz_a: { name: '火', number: '30' }, bz_b: { name: '火', number: '12.5' } },
      tu: { bz_a: { name: '土', number: '5' }, bz_b: {} },
    };
    // For bz_a, mu and huo tie at 30 and the earlier mu wins. For bz_b, "x" counts as 0, which
    // makes mu the minimum, and 12.5 makes huo the maximum.
    const result = elementExtremes(wuXing);
    expect(result.bz_a.max).toEqual({ element: 'mu', name: '木', value: 30 });
    expect(result.bz_a.min.element).toBe('tu');
    expect(result.bz_b.max.element).toBe('huo');
    expect(result.bz_b.min).toEqual({ element: 'mu', name: '木', value: 0 });
  });

  it('leaves the elements empty and the values infinite without entries', () => {
    // With nothing to compare, the starting value is returned, so the empty element is the sign
    // that there is no result.
    expect(elementExtremes({}).bz_a.max).toEqual({ element: '', name: '', value: Number.NEGATIVE_INFINITY });
  });
});

describe('colours', () => {
  // The whole text must be a known stem or branch: 甲·木 gets no colour although it begins with a
  // stem.
  it.each([
    ['庚', 0xffffbe6b],
    ['卯', 0xff43ca95],
    ['亥', 0xff479bff],
    ['午', 0xffff6b5e],
    ['戌', 0xffb08e7b],
    ['甲·木', undefined],
    ['x', undefined],
  ])('%s', (text, colour) => expect(elementColourOf(text)).toBe(colour));

  it('colours a ten-god cell by the stem below it, but not the owner marks', () => {
    // Cell 8 has 甲 below it at 8 + 8 = 16 and takes that colour. Cell 9 has 丙 at 17, but 男主 marks
    // the owner and stays uncoloured.
    const cells = [...Array(8).fill('年'), '正官', '男主', ...Array(6).fill(''), '甲', '丙', ...Array(6).fill('')];
    expect(pairGridCellStyle(cells, 8).colour).toBe(0xff43ca95);
    expect(pairGridCellStyle(cells, 9).colour).toBeUndefined();
    expect(pairGridCellStyle(cells, 16)).toEqual({ size: 16, weight: 700, colour: 0xff43ca95 });
  });

  // Two parts, separated by either comma form, make a split pill. 同 is hot when it stands alone
  // but not beside 合, so a half cannot be judged like a whole pill.
  it.each([
    ['同', { kind: 'whole', text: '同', hot: true }],
    ['克', { kind: 'whole', text: '克', hot: false }],
    [
      '生、克',
      {
        kind: 'split',
        halves: [
          { text: '生', hot: true },
          { text: '克', hot: false },
        ],
      },
    ],
    [
      '同,合',
      {
        kind: 'split',
        halves: [
          { text: '同', hot: false },
          { text: '合', hot: true },
        ],
      },
    ],
  ])('pill of %s', (text, pill) => expect(relationPill(text)).toEqual(pill));

  it('colours divine stars by 吉 before 凶 and leaves plain parts light', () => {
    // Separators are spans of their own, so the parts sit at 0, 2 and 4 and the gaps in the
    // pattern skip the signs between them.
    const [good, , bad, , plain] = lineSpans('吉凶参半、 桃花（凶）、夫妻宫', '神煞参数');
    expect([good.colour, good.size, good.weight]).toEqual([0xffff7461, 10, 400]);
    expect(bad.colour).toBe('hepanCanshuContentColorQian');
    expect([plain.colour, plain.size, plain.weight]).toEqual([undefined, 12, 300]);
    // The element after the hyphen is split off from the first span's text.
    expect(lineSpans('正官-金', '支神')[0].text).toBe('正官');
    // 空亡 keeps the title colour; a part with an element colour keeps its weight, a two-branch text is light.
    expect(lineSpans('子、申酉', '空亡').map((span) => [span.text, span.colour, span.weight])).toEqual([
      ['子', undefined, 400],
      ['、', 0x99ffffff, 300],
      ['申酉', undefined, 300],
    ]);
  });
});

describe('shapePairAnswer', () => {
  // The month is left out of gan_shen on purpose, while the stems and branches are complete.
  const person = (name: string, stem: string) => ({
    name,
    sun_time: '1998-03-12 08:21',
    gan_shen: { zhu_year: '正官', zhu_day: '元男', zhu_hour: '七杀' },
    tian_gan: { zhu_year: stem, zhu_month: '乙', zhu_day: '丙', zhu_hour: '丁' },
    di_zhi: { zhu_year: '子', zhu_month: '丑', zhu_day: '寅', zhu_hour: '卯' },
  });

  it('keeps one cell per pillar and person, so a missing month moves nothing', () => {
    const shape = shapePairAnswer({ bz_a: person('青禾', '甲'), bz_b: person('小满', '庚') });
    // Four rows of four pillars for two people: 4 × 4 × 2 = 32.
    expect(shape.pillarCells).toHaveLength(32);
    // The empty text in the second slot keeps 元男 under the day; without it each later cell would
    // slide one pillar to the left.
    expect(shape.pillarCells.slice(8, 16)).toEqual(['正官', '', '元男', '七杀', '正官', '', '元男', '七杀']);
    expect(shape.pillarCells[16]).toBe('甲');
    // The stem row starts at 16 and the second person's half four cells later, at 20.
    expect(shape.pillarCells[20]).toBe('庚');
    expect([shape.nameA, shape.nameB, shape.sunTime]).toEqual(['青禾', '小满', '1998-03-12 08:21']);
  });

  it('hides relation sections without entries and reads lists one item a line', () => {
    const shape = shapePairAnswer({
      bz_a: person('青禾', '甲'),
      he_info: {
        zhu: { gan_year: { bz_a: '甲', rel: '生、克', bz_b: '庚' }, zhi_year: 'bad' },
        shen_sha: { zhi_day: { bz_a: ['天乙贵人', '红鸾'], rel: '吉', bz_b: [] } },
        con: ['互补'],
      },
    });
    // zhi_year is no map, so it is dropped and the valid year stem row remains.
    expect(shape.relations.八爷参数).toEqual([['年干', '甲', '生、克', '庚']]);
    // A section without entries is an empty list, not an absent key, so it can be read without a
    // check.
    expect(shape.relations.纳音参数).toEqual([]);
    expect(shape.relations.神煞参数).toEqual([['夫妻宫', '天乙贵人\n红鸾', '吉', '']]);
    // A missing second person gives an empty name here and does not throw; refusing such an answer
    // is left to readChart of the 合盘 bloc.
    expect([shape.note, shape.nameB, shape.wuXing]).toEqual(['互补', '', {}]);
  });

  it('refuses an answer without data', () => {
    expect(() => shapePairAnswer(null)).toThrow();
  });
});
