import { stringify } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { JSON_TEXTS, readNumberByNumber } from '@/test/jsonTexts';

// Chromium hands a reviver each number's text, which node 20 does not: the reader takes another way here.
describe('JsonCodec in the browser', () => {
  it.each(JSON_TEXTS)('reads %s as the exact reader does', (_, text) => {
    expect(parseJson(text)).toStrictEqual(readNumberByNumber(text));
  });

  // Chromium's writer takes raw text, node 20's does not: the writer takes another way here.
  it.each(JSON_TEXTS)('writes %s as the exact writer does', (_, text) => {
    const value = readNumberByNumber(text);
    expect(stringifyJson(value)).toBe(stringify(value as never) ?? 'null');
  });

  it('writes an id beyond 2^53 as its digits, beside text and absent values', () => {
    const value = { id: 821653661301333001n, ids: [-821653661301333001n], s: '821653661301333001', u: undefined };
    expect(stringifyJson(value)).toBe('{"id":821653661301333001,"ids":[-821653661301333001],"s":"821653661301333001"}');
  });
});
