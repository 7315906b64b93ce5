/*
 * Runs the pure Zi Wei rules on small literal inputs and compares their results with values worked
 * out by hand. The cases start with the request forms and the answer reader, go on to board
 * geometry and palace selection, and end with card texts and colours. Most groups are tables of
 * input and expected output, so a new edge case is usually one more row. Nothing is mocked and no
 * test changes a shared fixture, so the tests can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { asId } from '@/test/ids';
import { ChineseAstroStyle, TRANSPARENT } from '../ChineseAstroStyle';
import {
  lifePalaceIndex,
  lifePalaceSelection,
  matchSihuaStars,
  palaceBorders,
  palaceOrigin,
  selectFinestLayerPalace,
  trinePalacesOf,
} from './palaceBoardRules';
import { layerMarkText, layerSlotWindow, starColumnsOf, starFontSize, trueSolarTimeText } from './palaceCardRules';
import { HOUR_LIST, luckFormParams, natalFormParams, readZiWeiReply } from './ziWeiChart';
import { isStemTransformation, stemBranchColor, stemTransformationColor } from './ziWeiStarTables';

/**
 * Builds a period list holding just the gan_zhi field, the one luckFormParams reads from an entry.
 */
const names = (...list: string[]) => list.map((gan_zhi) => ({ gan_zhi }));
/**
 * An index of −1 counts as no selection, so the level adds no key to the form.
 */
const none = { list: [], index: -1 };

describe('luckFormParams', () => {
  it.each([
    ['no period selected', {}, { profile_id: 7 }],
    [
      'every level',
      {
        decade: { list: names('甲子', '乙丑'), index: 1 },
        year: { list: names('丙寅'), index: 0 },
        month: { list: names('丁卯'), index: 0 },
        day: { list: names('初一', '初五'), index: 1 },
        hour: { list: HOUR_LIST, index: 0 },
      },
      { profile_id: 7, dx_ganzhi: '乙丑', ln_ganzhi: '丙寅', ly_ganzhi: '丁卯', lr_num: '初五', ls_dizhi: '子' },
    ],
    [
      'an index beyond its new list and an empty name',
      {
        decade: { list: names('甲子'), index: 3 },
        year: { list: names(''), index: 0 },
        hour: { list: HOUR_LIST, index: 11 },
      },
      { profile_id: 7, ls_dizhi: '亥' },
    ],
  ])('%s', (_, levels, expected) => {
    // The defaults come first so that a row can name just the levels it is about; with the spread
    // placed earlier, none would overwrite them.
    const params = luckFormParams(asId(7), { decade: none, year: none, month: none, day: none, hour: none, ...levels });
    expect(params).toEqual(expected);
    // toEqual ignores key order and keys whose value is undefined. Comparing the key lists pins
    // both: the levels go out from coarse to fine, and a skipped level leaves no key behind.
    expect(Object.keys(params)).toEqual(Object.keys(expected));
  });

  it('keeps an id beyond 2^53 exact in both forms', () => {
    // This is 2^53 + 1, the first integer a double cannot hold; converting it to a number would
    // give 9007199254740992, and the toBe below would fail.
    const id = 9007199254740993n;
    expect(luckFormParams(id, { decade: none, year: none, month: none, day: none, hour: none }).profile_id).toBe(id);
    expect(natalFormParams(id, '1')).toEqual({ profile_id: id, is_whour: '1', xy_type: 1 });
  });
});

describe('readZiWeiReply', () => {
  it('reads a whole answer, missing period lists as empty', () => {
    // The 3 is no map, yet it must become an empty map instead of being dropped: palaces are
    // addressed by position, so removing an entry would shift those after it.
    const reply = readZiWeiReply({ luanr: { wuXingJu: '水二局' }, gongpan: [{ minggong: '命宫' }, 3] });
    expect(reply.gongpan).toEqual([{ minggong: '命宫' }, {}]);
    expect(reply.daxianList).toEqual([]);
    expect(reply.quWeiTuoZhan).toEqual({});
  });

  it.each([
    ['no data', undefined],
    ['luanr not a map', { luanr: [], gongpan: [] }],
    ['gongpan missing', { luanr: {} }],
    ['gongpan not a list', { luanr: {}, gongpan: {} }],
    ['a period list of the wrong kind', { luanr: {}, gongpan: [], liunian: 'x' }],
  ])('refuses %s', (_, data) => {
    // The call is wrapped in a function so that the error is thrown inside the matcher, not while
    // its argument is being evaluated.
    expect(() => readZiWeiReply(data)).toThrow(TypeError);
  });
});

describe('palace geometry', () => {
  it('runs clockwise from the bottom row around the square', () => {
    // Each corner is the cell times 98 by 135: palace 0 sits in column 2, row 3, which gives
    // 196,405.
    const corners = Array.from({ length: 12 }, (_, i) => palaceOrigin(i));
    expect(corners.map(({ left, top }) => `${left},${top}`)).toEqual([
      '196,405',
      '98,405',
      '0,405',
      '0,270',
      '0,135',
      '0,0',
      '98,0',
      '196,0',
      '294,0',
      '294,135',
      '294,270',
      '294,405',
    ]);
  });

  // The rows take the corners where the conditions meet: 11 is in both the right column and the
  // bottom row, 8 is only in the right column, 0 only in the bottom row, and 5, at the top left,
  // in neither.
  it.each([
    [11, true, true],
    [5, false, false],
    [0, false, true],
    [8, true, false],
  ])('palace %i draws right %s and bottom %s', (index, right, bottom) => {
    expect(palaceBorders(index)).toEqual({ top: true, left: true, right, bottom });
  });

  // Index 9 checks the wrap past the last palace: 13, 15 and 17 modulo 12 give 1, 3 and 5.
  it.each([
    [-1, []],
    [0, [4, 6, 8]],
    [9, [1, 3, 5]],
  ])('trinePalacesOf(%i)', (index, expected) => {
    expect(trinePalacesOf(index)).toEqual(expected);
  });
});

describe('matchSihuaStars', () => {
  const palaces = [
    { minggong: '命宫', main_stars: [{ name: '廉贞' }, { name: '天府' }] },
    { minggong: '兄弟', main_stars: [{ name: '太阳' }] },
    { minggong: '夫妻', main_stars: [{ name: '武曲' }] },
  ];

  it('highlights the flying stars that stand in the palace each item names', () => {
    // No palace is named 财帛, so 科 gets no highlight, and the bare string is filtered out before
    // any field is read.
    const items = [
      { gong_name: '命宫', sihua_gong: '廉贞', sihua_name: '禄' },
      { gong_name: '兄弟', sihua_gong: '太阳', sihua_name: '忌' },
      { gong_name: '财帛', sihua_gong: '天机', sihua_name: '科' },
      'not a map',
    ];
    expect(matchSihuaStars(items, palaces)).toEqual({ 禄: '廉贞', 忌: '太阳' });
  });

  it('lets a later item of the same transformation win, and ignores empty stars', () => {
    // The last item tests the skip for an empty star: 命宫 holds 廉贞, which the first item makes a
    // flying star, so without the skip 权 would be added with an empty value.
    const items = [
      { gong_name: '命宫', sihua_gong: '廉贞', sihua_name: '禄' },
      { gong_name: '夫妻', sihua_gong: '武曲', sihua_name: '禄' },
      { gong_name: '命宫', sihua_gong: '', sihua_name: '权' },
    ];
    expect(matchSihuaStars(items, palaces)).toEqual({ 禄: '武曲' });
    expect(matchSihuaStars(undefined, palaces)).toEqual({});
  });
});

describe('selectFinestLayerPalace', () => {
  // Starts each palace with an empty natal name, so only the marks given by index can match a
  // label; an index without marks spreads undefined, which adds nothing.
  const twelve = (marks: Record<number, Record<string, string>>) =>
    Array.from({ length: 12 }, (_, i) => ({ minggong: '', ...marks[i] }));

  // Ranks run from 1 for the natal label to 6 for the hour label. In the second row palaces 3, 5
  // and 8 score 1, 2 and 3, so 8 wins; on a tie the later palace is not strictly higher and loses.
  it.each([
    ['the natal life palace with no layer chosen', { 3: { minggong: '命宫' } }, 3],
    [
      'the finest layer over a coarser one',
      { 3: { minggong: '命宫' }, 5: { yun_gong: '运命' }, 8: { liunian_gong: '年命' } },
      8,
    ],
    ['the hour layer over all', { 1: { liushi_gong: '时命' }, 2: { liuri_gong: '日命', liuyue_gong: '月命' } }, 1],
    ['the earlier palace on a tie', { 4: { yun_gong: '运命' }, 6: { yun_gong: '运命' } }, 4],
    ['none when no palace carries a label', {}, -1],
  ])('selects %s', (_, marks, expected) => {
    expect(selectFinestLayerPalace(twelve(marks))).toBe(expected);
  });

  it('finds the natal life palace at start', () => {
    expect(lifePalaceIndex(twelve({ 7: { minggong: '命宫' } }))).toBe(7);
  });

  // Both wrong-length boards still contain a life palace, so it is the length check alone that
  // refuses them.
  it.each([
    [
      'the first of two life palaces, with its stem',
      twelve({ 4: { minggong: '命宫', tiangan: '戊' }, 9: { minggong: '命宫' } }),
      { index: 4, boardText: '戊' },
    ],
    [
      'a life palace without a stem: an empty board text',
      twelve({ 2: { minggong: '命宫' } }),
      { index: 2, boardText: '' },
    ],
    ['no life palace: nothing', twelve({}), undefined],
    ['11 palaces: nothing', twelve({ 4: { minggong: '命宫' } }).slice(1), undefined],
    ['13 palaces: nothing', [...twelve({ 4: { minggong: '命宫' } }), {}], undefined],
  ])('first selection: %s', (_, palaces, expected) => {
    expect(lifePalaceSelection(palaces)).toEqual(expected);
  });
});

describe('palace card rules', () => {
  // The window starts at the number of named layers minus 3, held between 0 and 3: one or three
  // named layers start at 0, four at 1, five at 2 and six at 3.
  it.each([
    [{ minggong: '命宫' }, ['bm_sihua', 'dx_sihua', 'ln_sihua']],
    [{ minggong: '命宫', yun_gong: '运命', liunian_gong: '年命' }, ['bm_sihua', 'dx_sihua', 'ln_sihua']],
    [
      { minggong: '命宫', yun_gong: '运命', liunian_gong: '年命', liuyue_gong: '月命' },
      ['dx_sihua', 'ln_sihua', 'ly_sihua'],
    ],
    [
      { minggong: '命宫', yun_gong: '运命', liunian_gong: '年命', liuyue_gong: '月命', liuri_gong: '日命' },
      ['ln_sihua', 'ly_sihua', 'lr_sihua'],
    ],
    [
      {
        minggong: '命宫',
        yun_gong: '运命',
        liunian_gong: '年命',
        liuyue_gong: '月命',
        liuri_gong: '日命',
        liushi_gong: '时命',
      },
      ['ly_sihua', 'lr_sihua', 'ls_sihua'],
    ],
    // Counting stops at the first unnamed layer.
    [
      { minggong: '命宫', yun_gong: '', liunian_gong: '年命', liuyue_gong: '月命' },
      ['bm_sihua', 'dx_sihua', 'ln_sihua'],
    ],
  ])('the slot window of %o', (palace, keys) => {
    // Must keep the order of LUCK_LAYERS, since the window returns positions in that list.
    const sihuaKeys = ['bm_sihua', 'dx_sihua', 'ln_sihua', 'ly_sihua', 'lr_sihua', 'ls_sihua'];
    expect(layerSlotWindow(palace).map((i) => sihuaKeys[i])).toEqual(keys);
  });

  it('draws the last fifteen stars, reversed, and sizes their font by count', () => {
    // Of 星0 to 星16 the last fifteen begin at 星2; reversing them puts 星16 first and 星2 last.
    const stars = Array.from({ length: 17 }, (_, i) => ({ name: `星${i}` }));
    const columns = starColumnsOf({ main_stars: stars });
    expect(columns).toHaveLength(15);
    expect(columns[0]).toEqual({ name: '星16' });
    expect(columns.at(-1)).toEqual({ name: '星2' });
    expect([starFontSize(9), starFontSize(10)]).toEqual([8.5, 8]);
  });

  it('cuts texts the way the cards show them', () => {
    expect(layerMarkText({ liunian_gong: '年命宫' }, 'liunian_gong')).toBe('年命');
    expect(layerMarkText({}, 'liunian_gong')).toBe('');
    // The first text has 16 characters, below the 19 at which cutting starts, so it comes back
    // whole.
    expect(trueSolarTimeText('2024-03-05 08:31')).toBe('2024-03-05 08:31');
    expect(trueSolarTimeText('2024-03-05 08:31:27')).toBe('2024-03-05 08:31');
  });
});

describe('transformation colours', () => {
  it('colours a stem-transformation key by its transformation’s element, 紫微 rows included', () => {
    // 廉贞 is first in the 甲 row, hence 禄, and takes the colour of 木; 紫微 is third in the 乙 row,
    // hence 科, and takes that of 水.
    expect(stemTransformationColor('甲廉贞')).toBe(0xff009a76);
    expect(stemTransformationColor('乙紫微')).toBe(0xff0081dd);
    // 权 is 金 in the chart's table, not the transformation badge's own orange.
    expect(stemTransformationColor('壬紫微')).toBe(0xffffbe6b);
    expect(stemTransformationColor('丁天同')).toBe(0xffffbe6b);
    // 天府 is not among the four stars of the 乙 row, so the key does not exist.
    expect(isStemTransformation('乙天府')).toBe(false);
  });

  it('colours stems and branches by their element', () => {
    // The x is in neither element table and shows the white fallback.
    expect([stemBranchColor('甲', 'stem'), stemBranchColor('子', 'branch'), stemBranchColor('x', 'stem')]).toEqual([
      0xff009a76, 0xff0081dd, 0xffffffff,
    ]);
  });

  // The expected colours of the first two rows equal those of 忌 and 禄 in SIHUA_COLORS, which tells
  // which entry won.
  it.each([
    ['the second map wins', '太阳', { 禄: '太阳' }, { 忌: '太阳' }, 0xfff93f3d],
    ['the first entry in map order wins', '太阳', { 禄: '太阳', 忌: '太阳' }, {}, 0xff009a76],
    ['a key outside the four is transparent', '太阳', { 其他: '太阳' }, {}, TRANSPARENT],
    ['a star in neither map is transparent', '天府', { 禄: '太阳' }, {}, TRANSPARENT],
  ])('sihuaColorOf: %s', (_, star, first, second, color) => {
    expect(ChineseAstroStyle.sihuaColorOf(star, first, second)).toBe(color);
  });

  it('oppositeStem finds the stem across the board', () => {
    // 子 and 午 lie six branches apart, so asking for one returns the stem of the other's palace; 甲
    // is a stem, not a branch, and finds nothing.
    const palaces = [
      { dizhi: '子', tiangan: '甲' },
      { dizhi: '午', tiangan: '庚' },
    ];
    expect(ChineseAstroStyle.oppositeStem('午', palaces)).toBe('甲');
    expect(ChineseAstroStyle.oppositeStem('子', palaces)).toBe('庚');
    expect(ChineseAstroStyle.oppositeStem('甲', palaces)).toBeNull();
    expect(ChineseAstroStyle.oppositeStem('午', [])).toBeNull();
  });
});
