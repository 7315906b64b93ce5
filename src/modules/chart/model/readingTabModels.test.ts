/*
 * Pins down how four readings turn loosely typed server answers into what their tabs show:
 * five-element shares, the life code, the Maya wave spell and the Zi Wei transformations. The
 * cases feed small hand-made answers to pure functions and compare the results. Most display
 * helpers are expected to replace bad or missing values with a fallback, whereas the life-code
 * parser must refuse a wrongly typed field with its own error.
 */
import { describe, expect, it } from 'vitest';
import {
  buildWuxingSlices,
  dominantSlice,
  drawnSlices,
  fortuneRows,
  luckyColourGradient,
  readRecommendation,
  wuxingLabel,
} from './fourPillarsReading';
import { baseNumber, elementOfNumber, lifeCodeFromJson, UnusableLifeCodeError } from './LifeCodeModel';
import { clipText, foldedAnswer, serverPicture, WAVE_SPELL_PATH, waveSpellCellsOf } from './mayaReading';
import { keepingStars, sihuaRows, sihuaShade } from './ziwei/ziWeiTabReading';

describe('the five-element slices', () => {
  // A numeric text counts as its number, while unreadable text, null and a missing share all
  // become 0. Such slices stay in the list and are dropped only for drawing, so positions remain
  // fixed: index 2 is 土 whatever the other shares are.
  it('read each share leniently, keep their order and colours, and draw only shares above 0', () => {
    const slices = buildWuxingSlices({ mu: '12.5', tu: 30, jin: 'x', shui: null, is_special: 1 });
    expect(slices.map((s) => [s.name, s.value])).toEqual([
      ['木', 12.5],
      ['火', 0],
      ['土', 30],
      ['金', 0],
      ['水', 0],
    ]);
    expect(slices[0]?.color).toBe(0xff43ca95);
    expect(drawnSlices(slices).map((s) => s.name)).toEqual(['木', '土']);
    expect(wuxingLabel(slices[2] ?? slices[0]!)).toBe('土 30.0%');
  });

  // On a tie the fixed slice order decides: 金 comes before 水, so 30 against 30 gives 金. Without
  // the "none" case an all-zero answer could pass off the first slice as dominant.
  it.each([
    ['the largest', { mu: 10, huo: 40, tu: 20 }, '火'],
    ['the earlier of two equals', { mu: 10, jin: 30, shui: 30 }, '金'],
    ['none when every share is 0', {}, undefined],
  ])('the dominant element is %s', (_, shares, name) => {
    expect(dominantSlice(buildWuxingSlices(shares))?.name).toBe(name);
  });

  // The capital in "Blue" must not prevent a match. A name without a gradient of its own gets the
  // same grey at both ends, so callers still receive two colours.
  it.each([
    ['Blue', [0xff2178df, 0xff82bbff]],
    ['green', [0xff27996c, 0xffa1ffda]],
    ['purple', [0xff9e9e9e, 0xff9e9e9e]],
  ])('the lucky colour %s', (name, gradient) => {
    expect(luckyColourGradient(name)).toEqual(gradient);
  });

  // The presence of goods_info decides, not its content: an empty map is enough for a
  // recommendation, but "xi" and "color" without it give undefined.
  it('recommends only with an item; an empty "xi" reads "[喜用]" and a missing item text "--"', () => {
    expect(readRecommendation({})).toBeUndefined();
    expect(readRecommendation({ xi: ['金'], color: [] })).toBeUndefined();
    const rec = readRecommendation({ xi: [], number: [3, 8], goods_info: { goods_id: 7 } });
    expect(rec).toMatchObject({ heading: '[喜用]', numbers: ['3', '8'], itemText: '--', image: '', goodsId: 7 });
    expect(readRecommendation({ xi: ['水', '木'], goods_info: {} })?.heading).toBe('[喜用水、木]');
  });

  // An empty text and null both drop their row, so a bare unit such as "个" is never shown without
  // a number.
  it('leaves out fortune rows without a value and adds units only to values', () => {
    expect(fortuneRows({ ban_lv: '知性', flower_num: 3, rmb: '', help_me_zodiac: null })).toEqual([
      { label: '灵魂伴侣', value: '知性' },
      { label: '桃花数量', value: '3个' },
    ]);
  });
});

describe('the life-code reading', () => {
  // Both gene maps are required, so the cases start from this smallest accepted pair and add one
  // thing to it.
  const genes = { paternal_gene: {}, maternal_gene: {} };

  // Text ids are lenient here: "12" becomes 12 and "x" becomes 0. The bigint must come back as a
  // bigint, since converting it to a number would round its last digits.
  it('builds from the least answer: empty base and lists, main character 0; text ids read leniently', () => {
    const model = lifeCodeFromJson({ xian_tian: genes });
    expect([model.base, model.wxInfo, model.mainCharacter.val, model.character]).toEqual([{}, [], 0, []]);
    expect(baseNumber(model, 'i')).toBe(0);
    const items = lifeCodeFromJson({
      xian_tian: genes,
      seven_emotion: [{ title: '喜', explore_id: '12' }, { explore_id: 'x' }, { explore_id: 821653661301333511n }],
    }).sevenEmotion;
    expect(items.map((e) => [e.title, e.exploreId])).toEqual([
      ['喜', 12],
      ['', 0],
      // A post id beyond 2^53 stays exact, so the link opens that post.
      ['', 821653661301333511n],
    ]);
  });

  // Apart from the first three rows, each answer has valid genes and one wrong field, so the error
  // can come only from that field. The quoted "12" is refused for val although the same text is
  // accepted as an explore_id.
  it.each([
    ['no object', 'x'],
    ['no xian_tian', {}],
    ['a gene that is no object', { xian_tian: { paternal_gene: {}, maternal_gene: 1 } }],
    ['a base value that is no integer', { xian_tian: genes, base: { e: '3' } }],
    ['a strict integer in quotes', { xian_tian: genes, character: [{ val: '12' }] }],
    ['a real where an integer belongs', { xian_tian: genes, main_character: { val: 7.5 } }],
    ['a number where a text belongs', { xian_tian: genes, seven_emotion: [{ title: 3 }] }],
    ['a list element that is no object', { xian_tian: genes, wx_info: ['水'] }],
    ['a triangle number that is no integer', { xian_tian: genes, wx_info: [{ number_list: ['1'] }] }],
  ])('refuses %s', (_, data) => {
    expect(() => lifeCodeFromJson(data)).toThrow(UnusableLifeCodeError);
  });

  // 3 is listed under both 水 and 火 and the earlier entry wins; 5 is found only in the second, and
  // 9 in neither, which gives undefined rather than an error.
  it('gives a number the element of the first entry that lists it', () => {
    const model = lifeCodeFromJson({
      xian_tian: genes,
      wx_info: [
        { name: '水', number_list: [3] },
        { name: '火', number_list: [3, 5] },
      ],
    });
    expect([elementOfNumber(model, 3), elementOfNumber(model, 5), elementOfNumber(model, 9)]).toEqual([
      '水',
      '火',
      undefined,
    ]);
  });
});

describe('the Maya reading', () => {
  const spell = (n: number, img = (i: number) => `https://img.example/${i}.png`) =>
    Array.from({ length: n }, (_, i) => ({ totem_name_img: img(i) }));

  it('fills the thirteen cells along the path; more entries are left out, fewer leave cells empty', () => {
    const full = waveSpellCellsOf({ wave_spell: spell(15) });
    // Both sides are sorted because JavaScript lists integer-like keys such as "44" before keys
    // such as "00", so the object's key order does not follow the path.
    expect(Object.keys(full).sort()).toEqual([...WAVE_SPELL_PATH].sort());
    // Entries 0, 8 and 12 land in these cells, which fixes the path's start, a middle step and its
    // end. Entries 13 and 14 of the fifteen have no cell.
    expect([full['00'], full['44'], full['13']]).toEqual([
      'https://img.example/0.png',
      'https://img.example/8.png',
      'https://img.example/12.png',
    ]);
    const short = waveSpellCellsOf({ wave_spell: spell(5) });
    expect(Object.values(short).filter((v) => v !== '')).toHaveLength(5);
    expect(short['41']).toBe('');
    // A new reading starts from empty cells: nothing of a longer earlier one stays.
    expect(Object.values(waveSpellCellsOf({})).every((v) => v === '')).toBe(true);
  });

  // The scheme is matched without regard to case and the address is returned unchanged. Anything
  // other than a web address, null included, becomes an empty text.
  it.each([
    ['https://img.example/a.png', 'https://img.example/a.png'],
    ['HTTP://img.example/a.png', 'HTTP://img.example/a.png'],
    ['data:image/png;base64,AAAA', ''],
    ['javascript:alert(1)', ''],
    ['/local/a.png', ''],
    [null, ''],
  ])('uses the server picture %s only as a web address', (url, shown) => {
    expect(serverPicture(url)).toBe(shown);
  });

  // Both limits are inclusive: a text of exactly 68 or 66 characters stays whole. An answer at its
  // limit also gets no link, as there is nothing to unfold; a longer one keeps a link in both
  // states so it can be folded again.
  it('cuts a seal reading after 68 characters and folds an answer after 66', () => {
    expect(clipText('字'.repeat(68), 68)).toBe('字'.repeat(68));
    expect(clipText('字'.repeat(69), 68)).toBe(`${'字'.repeat(68)}...`);
    expect(foldedAnswer('答'.repeat(66), false)).toEqual({ text: '答'.repeat(66) });
    expect(foldedAnswer('答'.repeat(67), false)).toEqual({ text: '答'.repeat(66), link: '...展开' });
    expect(foldedAnswer('答'.repeat(67), true)).toEqual({ text: '答'.repeat(67), link: '收起' });
  });
});

describe('the Zi Wei reading', () => {
  it('lays the transformations two to a row, the odd last one alone', () => {
    const rows = sihuaRows({ si_hua_jie_du: [{ si_hua: '禄' }, { si_hua: '权' }, { si_hua: '科' }] });
    expect(rows.map((r) => r.length)).toEqual([2, 1]);
    expect(sihuaRows({})).toEqual([]);
  });

  // Only the exact one-character names select plates 0 to 2. "化禄" contains 禄 but is not equal to
  // it, so it falls to plate 3, which 忌 also uses.
  it.each([
    ['禄', 0],
    ['权', 1],
    ['科', 2],
    ['忌', 3],
    ['化禄', 3],
  ] as const)('gives %s the plate %i', (name, shade) => {
    expect(sihuaShade(name)).toBe(shade);
  });

  // Ten points map to five stars, so an odd score ends in a half star: 7 / 2 = 3.5.
  it.each([
    [7, 3.5],
    [10, 5],
    [0, 0],
  ])('keeps %i of 10 as %d stars', (score, stars) => {
    expect(keepingStars(score)).toBe(stars);
  });
});
