/*
 * Pins down how the two kinds of result read their JSON and how texts and scores are prepared for
 * drawing. Naming records convert what they can and must survive a round trip; analysis records
 * refuse texts of the wrong kind, also under keys they do not keep. The last group covers the
 * splitting of texts by element and the share of a score bar to fill.
 */
import { describe, expect, it } from 'vitest';
import { ComeUpNameResModel } from './ComeUpNameResModel';
import { elementSpans, scoreFraction } from './elementSpans';
import {
  AnalyzeWuGeModel,
  DescInfoModel,
  DescListModel,
  NameAnalyzeResultModel,
  NameXjModel,
  SanCaiModel,
  XjInfoModel,
} from './NameAnalyzeResultModel';

/**
 * Mixes kinds on purpose for the tests below: the id and scores are texts, order_no is a number,
 * one text is null, and wg_analyze and sx_analyze are left out.
 */
const NAMING = {
  name_info: {
    surname: '张',
    gender: 1,
    birthday: '1990-05-01 08:30',
    lunar_birthday_text: null,
    wx_analyze: '喜水木',
  },
  name_list: [
    {
      id: '7',
      order_no: 123456789012345,
      chat_status: 'completed',
      con: {
        name_list: [{ pinyin: 'zhāng', text: '张', wu_xing: '火' }],
        character_list: [{ text: '沐', desc_1: '润泽', desc_2: '沐浴恩泽' }],
        score_list: [{ text: '五行喜用', score: '92' }],
        wu_ge_list: [{ name: '天格', val: 12, wu_xing: '木', desc: '吉' }],
        average_score: '87.5',
        explain: '整体',
      },
    },
  ],
};

describe('naming records', () => {
  it('reads leniently: missing texts are "", never "null"; numbers read as their digits; scores as integers', () => {
    const record = ComeUpNameResModel.fromJson(NAMING);
    expect(record.name_info.lunar_birthday_text).toBe('');
    expect(record.name_info.sx_analyze).toBe('');
    const item = record.name_list[0];
    // "87.5" gives 87, cut and not rounded to 88, and the numeric order_no becomes text.
    expect([item.id, item.order_no, item.con.average_score]).toEqual([7, '123456789012345', 87]);
    // Text that is no number must give 0, not NaN. The item also shows that one with neither id
    // nor order_no still reads.
    expect(
      ComeUpNameResModel.fromJson({ name_list: [{ con: { average_score: 'abc' } }] }).name_list[0].con.average_score,
    ).toBe(0);
    const empty = ComeUpNameResModel.fromJson({});
    expect(empty.name_info.gender).toBe(0);
    expect(empty.name_info.surname).toBe('');
    expect(empty.name_list).toEqual([]);
  });

  it('writes itself back to JSON that reads to an equal record', () => {
    const record = ComeUpNameResModel.fromJson(NAMING);
    // Compared with the first record, not with the sample: reading has already changed "7" to 7
    // and null to "".
    expect(ComeUpNameResModel.fromJson(record.toJson())).toEqual(record);
  });

  it('keeps a suggestion id beyond 2^53 exact, read and written back', () => {
    const item = ComeUpNameResModel.fromJson({ name_list: [{ id: '834972442744197121' }] }).name_list[0];
    // The id is far above 2^53, where a plain number would lose its last digits, so a bigint is
    // expected both in the record and in its JSON.
    expect([item.id, item.toJson().id]).toEqual([834972442744197121n, 834972442744197121n]);
  });

  // Each case fails in a different reader: the text, the record list, the list of optional texts
  // and the nested object.
  it.each([
    ['a name that is a number', { name: 12 }],
    ['a score list with a non-object element', { score_list: [1] }],
    ['an element list holding a number', { wx_xi_yong_info: { name_wu_xing: [1] } }],
    ['a nested record that is a list', { coze_desc: [] }],
  ])('an analysis with %s is unreadable as a whole', (_, json) => {
    expect(() => NameAnalyzeResultModel.fromJson(json)).toThrow();
  });

  // The reads are wrapped in functions so that one table can hold different record types, and each
  // runs inside its own test.
  it.each([
    ['XjInfoModel', () => XjInfoModel.fromJson({ xi_ji: '喜', score: '80', desc: '喜水' }), { desc: '喜水' }],
    [
      'NameXjModel',
      () => NameXjModel.fromJson({ text: '三', wu_xing: '金', xi_ji: '忌' }),
      { wu_xing: '金', xi_ji: '忌' },
    ],
    ['DescListModel', () => DescListModel.fromJson({ yin_lv: '平', score: 9, desc: '响亮' }), { desc: '响亮' }],
    [
      'SanCaiModel',
      () => SanCaiModel.fromJson({ list: [{ name: '天', wu_xing: '木', sheng_ke: '生' }], desc_info: null }),
      { list: [{ name: '天', wu_xing: '木', sheng_ke: '生' }], desc_info: { desc: '' } },
    ],
    ['AnalyzeWuGeModel', () => AnalyzeWuGeModel.fromJson({ name: '天格', bihua: '12.9' }), { name: '天格', bihua: 12 }],
  ])('a part of the analysis reads on its own: %s', (_, read, fields) => {
    // Compares just the fields listed: the AnalyzeWuGeModel case names two of seven, and a dropped
    // key that was kept after all would not show here.
    expect(read()).toMatchObject(fields);
  });

  it.each([
    ['XjInfoModel', () => XjInfoModel.fromJson({ xi_ji: 3 })],
    ['NameXjModel', () => NameXjModel.fromJson({ text: 5 })],
    ['DescListModel', () => DescListModel.fromJson({ yin_lv: [] })],
    ['DescInfoModel', () => DescInfoModel.fromJson({ ji_xiong: 2 })],
  ])('%s: a key read but not kept still fails the record with a wrong kind', (_, read) => {
    // The type is checked too, so an error of another class would not pass.
    expect(read).toThrow(TypeError);
  });

  it('an analysis without its parts reads empty ones; null list elements read ""', () => {
    // The null element is accepted here, while the number 1 in the same list fails in the cases
    // above.
    const result = NameAnalyzeResultModel.fromJson({ name: '张三', wx_xi_yong_info: { name_wu_xing: [null, '木'] } });
    // toEqual ignores the class, so a plain object can stand for the record.
    expect(result.coze_desc).toEqual({ text_desc: [], name_desc: '' });
    expect(result.san_cai_wu_ge_info.san_cai.list).toEqual([]);
    expect(result.overall_score).toBe(0);
  });
});

describe('element colouring and score bars', () => {
  // An element character gets a span of its own, and the other characters between two elements
  // stay together in one. "水木水" gives three spans with no empty ones between; "无元素" holds no
  // element and stays whole.
  it.each([
    ['无元素', [{ text: '无元素' }]],
    ['喜水', [{ text: '喜' }, { text: '水', element: '水' }]],
    [
      '水木水',
      [
        { text: '水', element: '水' },
        { text: '木', element: '木' },
        { text: '水', element: '水' },
      ],
    ],
    [
      '宜金忌火，',
      [{ text: '宜' }, { text: '金', element: '金' }, { text: '忌' }, { text: '火', element: '火' }, { text: '，' }],
    ],
  ])('%s', (text, spans) => {
    expect(elementSpans(text)).toEqual(spans);
  });

  // The fraction is the score over 100, held within 0 and 1: 50 gives 0.5, while 150 stops at 1
  // and -5 at 0.
  it.each([
    [150, 1],
    [100, 1],
    [50, 0.5],
    [0, 0],
    [-5, 0],
  ])('a score of %i fills %d of the bar', (score, fraction) => {
    // toBe tells 0 from -0, so a negative score must come out as plain 0.
    expect(scoreFraction(score)).toBe(fraction);
  });
});
