import { describe, expect, it } from 'vitest';
import { parseJson } from '@/shared/utils/pure/JsonCodec';
import { JSON_TEXTS, readNumberByNumber } from '@/test/jsonTexts';

// Chromium hands a reviver each number's text, which node 20 does not: the reader takes another way here.
describe('JsonCodec in the browser', () => {
  it.each(JSON_TEXTS)('reads %s as the exact reader does', (_, text) => {
    expect(parseJson(text)).toStrictEqual(readNumberByNumber(text));
  });
});
