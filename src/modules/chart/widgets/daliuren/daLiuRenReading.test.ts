/*
 * Pins how loosely shaped server values become the texts, items and advice that the reading blocks
 * draw. In these sources '\\n' is a backslash and an n, the written break, while '\n' is a real
 * newline.
 */
import { describe, expect, it } from 'vitest';
import { contentLines, firstOrWhole, readingAdvice, readingItems, webPicture } from './daLiuRenReading';

describe('the Da Liu Ren reading texts', () => {
  it.each([
    ['a text with written line breaks', '宜静\\n忌动', ['宜静\n忌动']],
    ['a list, element by element', ['甲', '乙\\n丙'], ['甲', '乙\n丙']],
    ['a number as its text', 3, ['3']],
    ['nothing', undefined, []],
    ['a map', { a: 1 }, []],
  ])('content: %s', (_, value, lines) => {
    expect(contentLines(value)).toEqual(lines);
  });

  // Only the first element of a list survives, and an empty list reads like a missing value.
  it.each([
    [['先做这个', '再做那个'], '先做这个'],
    ['整段\\n照录', '整段\n照录'],
    [[], ''],
    [undefined, ''],
  ])('what to do or avoid %j reads %j', (value, text) => {
    expect(firstOrWhole(value)).toBe(text);
  });

  // Only content has its written breaks converted, so the title keeps its backslash. The 'x' entry
  // still holds its place as an empty item.
  it('keeps titles as they come and shows nothing for a list that is none', () => {
    expect(readingItems([{ title: '课\\n体', content: '甲\\n乙' }, 'x'])).toEqual([
      { title: '课\\n体', img: '', lines: ['甲\n乙'] },
      { title: '', img: '', lines: [] },
    ]);
    expect(readingItems({ title: '总断' })).toEqual([]);
  });

  it('reads the advice map, and none when it is no map', () => {
    expect(
      readingAdvice({
        content: { title: '建议', content: ['一', '二'] },
        appropriate: ['出行', '签约'],
        unsuitable: '借贷',
      }),
    ).toEqual({ title: '建议', lines: ['一', '二'], appropriate: '出行', unsuitable: '借贷' });
    expect(readingAdvice({})).toEqual({ title: '', lines: [], appropriate: '', unsuitable: '' });
    expect(readingAdvice('建议')).toBeUndefined();
  });

  // The scheme is matched without regard to case, and an accepted address is returned unchanged.
  it.each([
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['HTTP://cdn.example.com/a.png', 'HTTP://cdn.example.com/a.png'],
    ['javascript:alert(1)', ''],
    ['/etc/passwd', ''],
    ['', ''],
  ])('the picture %s is used as %j', (address, used) => {
    expect(webPicture(address)).toBe(used);
  });
});
