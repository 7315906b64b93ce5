/*
 * Checks how a daily horoscope answer is read into records and written back. Most cases take the
 * fixture answer and replace one top-level key, so a failure points at that key. The whole record
 * is strict about types, with a few parts allowed to be absent, and writing back drops some of
 * what was read. The item, reading and trend records are also tested alone.
 */
import { describe, expect, it } from 'vitest';
import { horoscopeData } from '@/mocks/horoscopeFixtures';
import { parseJson } from '@/shared/utils/pure/JsonCodec';
import { LUCKY_FOOD_ASSET, LuckyItem, ReadItem, TodaysHoroscopeModel, TrendItem } from './TodaysHoroscopeModel';

describe('TodaysHoroscopeModel reader', () => {
  it('reads a whole answer, the profile id exact beyond 2^53', () => {
    // `parseJson` keeps this id as a bigint; as a plain number it would round to 9007199254740992.
    const json = parseJson('{"id": 9007199254740993}') as { id: unknown };
    const record = TodaysHoroscopeModel.fromJson({
      ...horoscopeData(),
      profile: { ...(horoscopeData().profile as object), id: json.id },
    });
    expect(record.profile.id).toBe(9007199254740993n);
    expect(record.sections.map((s) => [s.title, s.content])).toEqual([
      ['感情', '感情上多一点坦诚。'],
      ['财富', '财务上稳中有进。'],
      ['事业', '事业上宜循序渐进。'],
    ]);
    expect(record.luckyStyles?.yi.colors).toEqual([
      ['薰衣草紫', '#AB6EED'],
      ['樱花粉', '#FF9BAA'],
    ]);
  });

  // One bad entry inside a list, such as a lucky item without a name, fails the whole answer
  // instead of being skipped.
  it.each([
    ['score_love as a text', { score_love: '86' }],
    ['a missing desc', { desc: undefined }],
    ['a null tips', { tips: null }],
    ['a lucky item without a name', { lucky_items: [{ type: 10, value: 'x' }] }],
    ['a reading with a numeric label', { reads: [{ target: 't', label: 1, title: 't', con: 'c' }] }],
    ['lucky_styles that is a list', { lucky_styles: [] }],
  ])('fails as a whole on %s', (_, change) => {
    expect(() => TodaysHoroscopeModel.fromJson({ ...horoscopeData(), ...change })).toThrow();
  });

  it('leaves the outfit out when lucky_styles is absent, and reads an absent yi or ji as empty', () => {
    // Null counts as absent here, while the empty list in the cases above is a wrong type and
    // throws.
    expect(TodaysHoroscopeModel.fromJson({ ...horoscopeData(), lucky_styles: null }).luckyStyles).toBeUndefined();
    const styles = TodaysHoroscopeModel.fromJson({
      ...horoscopeData(),
      lucky_styles: { yi: { con: '浅色' } },
    }).luckyStyles;
    expect([styles?.yi.con, styles?.yi.colors, styles?.ji.con, styles?.ji.colors]).toEqual(['浅色', [], '', []]);
  });

  it('writes back without the outfit, the progress keys and the pictures', () => {
    // A day whose sample answer has its readings.
    const answer = horoscopeData('10', '501', '2027-01-12 10:00:00');
    const written = TodaysHoroscopeModel.fromJson(answer).toJson();
    expect(written).not.toHaveProperty('lucky_styles');
    // The expected reading is built from four keys of the answer itself, so any further key with a
    // value in the written one, such as a progress key, fails the comparison.
    const { target, label, title, con } = (answer.reads as Record<string, unknown>[])[0];
    expect((written.reads as object[])[0]).toEqual({ target, label, title, con });
    expect((written.lucky_items as object[])[3]).toEqual({ type: 40, name: '燕麦', value: 'oat' });
  });
});

describe('LuckyItem and ReadItem', () => {
  // Type 40 shows the food asset even though a picture was sent. The other types keep theirs, with
  // a missing or null one read as "", and types without a label of their own show "未知".
  it.each([
    [40, 'https://x/img.png', LUCKY_FOOD_ASSET, '幸运食物'],
    [15, 'a.png', 'a.png', '未知'],
    [80, undefined, '', '未知'],
    [20, null, '', '幸运物'],
  ])('type %s with img %s shows %s labelled %s', (type, img, shown, label) => {
    const item = LuckyItem.fromJson({ type, name: 'n', value: 'v', img });
    expect([item.img, item.typeLabel]).toEqual([shown, label]);
  });

  it('reads a missing bar as "0" and a missing end as ""', () => {
    const read = ReadItem.fromJson({ target: 't', label: '警惕', title: 'x', con: 'c' });
    expect([read.pgBar, read.pgBarEnd, read.progress]).toEqual(['0', '', 0]);
    // The bar is a percentage held as text, so "45" gives a progress of 0.45; an empty label is
    // accepted because it is still a text.
    expect(ReadItem.fromJson({ target: 't', label: '', title: 'x', con: 'c', pg_bar: '45' }).progress).toBe(0.45);
  });

  it('reads trend points with every key optional but typed', () => {
    expect(TrendItem.fromJson({}).score).toBeUndefined();
    // Absent is fine, but the text "7" is refused rather than converted to a number.
    expect(() => TrendItem.fromJson({ score: '7' })).toThrow();
  });
});
