import { describe, expect, it } from 'vitest';
import { fakeImMessage } from '@/platform/im/FakeImClient';
import { parseJson } from '@/shared/utils/pure/JsonCodec';
import { quoteCopyOf } from './chatQuote';

const PROFILE =
  '{"id":9007199254740993,"name":"小鹿","gender":2,"birthday":"1995-05-01 08:30","birthdayLunar":"乙亥年四月初二",' +
  '"birth_place":"杭州","longitude":120.1,"latitude":30.2,"timezone":8,"avatar":"a.png"}';

describe('the copy a quote carries', () => {
  it('drops the quote the quoted message carried', () => {
    const message = fakeImMessage({ text: '{"type":"text","content":"hi"}', attributes: { quote_message: {}, a: 1 } });
    const copy = quoteCopyOf(message, 'text', 'hi');
    expect(copy.attributes).toEqual({ a: 1 });
    expect(copy.text).toBe(message.text);
  });

  it('cuts an archive to five keys, its id exact beyond 2^53', () => {
    const copy = quoteCopyOf(fakeImMessage({ text: 'x' }), 'archive', PROFILE);
    expect(copy.text).toContain('9007199254740993');
    const outer = parseJson(copy.text ?? '') as { type: string; content: string };
    expect(outer.type).toBe('archive');
    expect(Object.keys(parseJson(outer.content) as object)).toEqual([
      'id',
      'name',
      'gender',
      'birthday',
      'birthdayLunar',
    ]);
    expect(copy.text).not.toMatch(/杭州|longitude|latitude|timezone|a\.png/);
  });

  it('cuts every profile of a combined chart', () => {
    const copy = quoteCopyOf(fakeImMessage({ text: 'x' }), 'horoscope', `[${PROFILE},${PROFILE}]`);
    const outer = parseJson(copy.text ?? '') as { type: string; content: string };
    const list = parseJson(outer.content) as object[];
    expect(outer.type).toBe('horoscope');
    expect(list.map((p) => Object.keys(p).length)).toEqual([5, 5]);
  });

  it('an archive payload that is not JSON gives no quote', () => {
    expect(() => quoteCopyOf(fakeImMessage({ text: 'x' }), 'archive', '{broken')).toThrow();
  });
});
