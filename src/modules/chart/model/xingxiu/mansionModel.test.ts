/*
 * Covers the lunar mansion models: reading and writing the natal chart, finding its place on the
 * wheel, colours by contained name, and the pair reading with its arrow graphic. Most cases feed
 * incomplete or odd input, since the readers answer with empty texts and lists instead of
 * throwing. The pair reading and the graphic are tested apart: one yields acts and a word, the
 * other turns such texts into lines.
 */
import { describe, expect, it } from 'vitest';
import { relationKindColor, signElementColor } from './mansionColors';
import { pairRelationOf, relationGraphicLines } from './mansionPair';
import {
  lunarMansionNames,
  mansionIndexOf,
  tabContentOf,
  webPictureOf,
  XingxiuAstrolabe,
} from './XingxiuAstrolabeModel';

const chart = (json: Record<string, unknown>) => XingxiuAstrolabe.fromJson(json);

describe('XingxiuAstrolabe', () => {
  it('reads every key leniently and writes the same keys back', () => {
    const json = {
      xing_xiu_name: '心宿',
      xing_xiu_img: 'https://img.example/x.png',
      xing_xiu_sign: ['射手座', 12],
      xing_xiu_desc: '描述',
      xing_xiu_type: 7,
      xing_xiu_sub_title: '副标题',
      xing_xiu_list: ['心', '房'],
      xing_xiu_explain: [{ name: '性格', type: '2', content: '内容', type_name: '性' }, 'not a map'],
    };
    const read = chart(json);
    expect(read.signs).toEqual(['射手座', '12']);
    expect(read.type).toBe('7');
    // The entry that is not a map becomes a blank item instead of being dropped, so later items
    // keep their tab index. The type sent as '2' is read as a number.
    expect(read.explain.map((e) => e.toJson())).toEqual([
      { name: '性格', type: 2, content: '内容', type_name: '性' },
      { name: '', type: 0, content: '', type_name: '' },
    ]);
    // The round trip is compared with the first reading and not with the input, because 12 and 7
    // have become texts by then.
    expect(chart(read.toJson() as Record<string, unknown>).toJson()).toEqual(read.toJson());
  });

  it('reads an answer with every key missing as empty texts and lists', () => {
    // A key holding null is read like an absent one.
    expect(chart({ xing_xiu_name: null }).toJson()).toEqual({
      xing_xiu_name: '',
      xing_xiu_img: '',
      xing_xiu_sign: [],
      xing_xiu_desc: '',
      xing_xiu_type: '',
      xing_xiu_sub_title: '',
      xing_xiu_list: [],
      xing_xiu_explain: [],
    });
  });

  it('holds the 27 mansions of the wheel, 轸 not among them', () => {
    expect(lunarMansionNames).toHaveLength(27);
    expect(lunarMansionNames[0]).toBe('角');
    expect(lunarMansionNames[26]).toBe('翼');
    expect(lunarMansionNames).not.toContain('轸');
  });

  // Only the first entry of the list is looked up. With 轸 first, the 角 behind it is ignored and
  // the current index 5 stays; 翼 first gives 26, the last place on the wheel.
  it.each([
    ['no chart', undefined, 5, 5],
    ['no mansion list', chart({}), 5, 5],
    ['轸 first', chart({ xing_xiu_list: ['轸', '角'] }), 5, 5],
    ['a name outside the wheel', chart({ xing_xiu_list: ['月'] }), 3, 3],
    ['角', chart({ xing_xiu_list: ['角'] }), 5, 0],
    ['翼', chart({ xing_xiu_list: ['翼', '角'] }), 0, 26],
  ])('selects the wheel mansion from %s', (_, c, current, expected) => {
    expect(mansionIndexOf(c, current)).toBe(expected);
  });

  it('shows an empty tab beyond the explanation list, and pictures only from http(s)', () => {
    const c = chart({ xing_xiu_explain: [{ content: 'a' }] });
    expect([0, 1, 3].map((i) => tabContentOf(c, i))).toEqual(['a', '', '']);
    expect(tabContentOf(undefined, 0)).toBe('');
    // The scheme is matched at the start of the address in either case, and an accepted address is
    // returned unchanged.
    expect(
      ['https://a/b.png', 'HTTP://a/b.png', 'assets/x.png', 'javascript:alert(1)', 'data:image/png;base64,AA', ''].map(
        webPictureOf,
      ),
    ).toEqual(['https://a/b.png', 'HTTP://a/b.png', '', '', '', '']);
  });
});

describe('the colour tables', () => {
  it.each([
    ['处女座', 0xffe69a49],
    ['射手座', 0xffd54c49],
    ['水瓶座', 0xff32c68b],
    ['双鱼座', 0xff3c83e3],
    // The first group that matches wins: 天秤 is tested before 天蝎.
    ['天秤天蝎', 0xff32c68b],
    ['月亮', 0xff000000],
  ])('a sign %s takes its element colour', (sign, colour) => {
    expect(signElementColor(sign)).toBe(colour);
  });

  it('gives a caller its own fallback for an unknown sign', () => {
    // An empty sign contains none of the names, so the caller's white replaces the default black.
    expect(signElementColor('', 0xffffffff)).toBe(0xffffffff);
  });

  // Table order decides, not the place in the title: 荣亲与安坏 names 荣亲 first but takes the colour of
  // 安坏, which is tested earlier.
  it.each([
    ['安坏关系', 0xffff5757],
    ['荣亲与安坏', 0xffff5757],
    ['友衰', 0xff19b410],
    ['危成之间', 0xff1d59aa],
    ['业胎', 0xffa10f8e],
    ['命之星', 0xffbababa],
    ['其他', 0xffffffff],
  ])('the relation %s takes the first key it contains', (title, colour) => {
    expect(relationKindColor(title)).toBe(colour);
  });
});

describe('the relation graphic', () => {
  // Shortens each line to kind, act and shift, with □ for an arrow without an act, so a whole
  // graphic compares as a list of strings.
  const kinds = (a1: string, a2: string) =>
    relationGraphicLines(a1, a2, '安坏').map((l) => (l.kind === 'word' ? 'word' : `${l.kind}:${l.act ?? '□'}:${l.dy}`));

  // The person sets the arrow's direction, right for the first and left for the second, while the
  // act sets its place: 讨 goes above the word at 3, 还 below it at -3. With one act missing nothing
  // is drawn, not even the word.
  it.each([
    ['讨 and 还', '讨', '还', ['rightArrow:讨:3', 'word', 'leftArrow:还:-3']],
    ['还 and 讨', '还', '讨', ['leftArrow:讨:3', 'word', 'rightArrow:还:-3']],
    ['both 讨', '讨', '讨', ['rightArrow:讨:3', 'leftArrow:讨:3', 'word']],
    ['both 还', '还', '还', ['word', 'rightArrow:还:-3', 'leftArrow:还:-3']],
    ['no acts', '', '', ['rightArrow:□:3', 'word', 'leftArrow:□:-5']],
    ['one act only', '讨', '', []],
  ])('%s', (_, a1, a2, expected) => {
    expect(kinds(a1, a2)).toEqual(expected);
  });

  it('draws the word small only between two persons without acts', () => {
    expect(relationGraphicLines('', '', 'x').find((l) => l.kind === 'word')).toEqual({
      kind: 'word',
      text: 'x',
      small: true,
    });
  });

  it('reads a missing kind as empty persons and no explanation', () => {
    // The reading has only ben, so asking for zhi must not borrow its persons or word.
    const relation = pairRelationOf({ ben: { p1: { name: '青禾', act: '讨' }, p_con: ['安坏'] } }, 'zhi');
    expect(relation).toEqual({
      p1: { name: '', mansion: '', mansionLabel: '', act: '' },
      p2: { name: '', mansion: '', mansionLabel: '', act: '' },
      word: '',
      summary: '',
      explain: undefined,
    });
    const ben = pairRelationOf(
      { ben: { p1: { name: '青禾', act: '讨' }, p_con: ['安坏'], explain: { title: '安坏' } } },
      'ben',
    );
    // The word is entry 0 of p_con and the summary entry 2, so a list of one leaves the summary
    // empty. An explanation without a list still counts as present, with no items.
    expect([ben.p1.name, ben.p1.act, ben.word, ben.summary, ben.explain]).toEqual([
      '青禾',
      '讨',
      '安坏',
      '',
      { title: '安坏', items: [] },
    ]);
  });
});
