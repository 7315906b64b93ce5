import { describe, expect, it } from 'vitest';
import { GetTextSpan, linkLabelStyle, type TextPiece } from './GetTextSpan';
import { INTERSECTING_RANGES, normaliseRanges, RangeStyle } from './RangeStyle';

const Z = '\u200b';
const parse = (text: string) => new GetTextSpan(text).parse();
const kinds = (text: string) => parse(text).map((p) => p.type);

describe('GetTextSpan.parse', () => {
  it('cuts a greeting, a mention, a topic and a closing link into six pieces that join back', () => {
    const text = `你好 @Ann${Z} 看看 #今日运势# <a href="https://x.example/a" color="FF0000">详情</a>`;
    const pieces = parse(text);
    expect(pieces.map((p) => p.type)).toEqual(['text', '@', 'text', '#', 'text', 'href']);
    expect(pieces[1]).toEqual({ type: '@', value: `@Ann${Z}`, v: 'Ann' });
    expect(pieces[3]).toEqual({ type: '#', value: '#今日运势#', v: '#今日运势#' });
    expect(pieces[5]).toMatchObject({ v: '详情', attrs: { href: 'https://x.example/a', color: 'FF0000' } });
    expect(pieces.map((p) => p.value).join('')).toBe(text);
  });

  it.each<[string, string, TextPiece['type'][]]>([
    ['a mention without its U+200B', '@Ann 你好', ['text']],
    ['two "#" with nothing between', '看##这里', ['text']],
    ['three "#" in a row of words', '甲#乙#丙#丁', ['text', '#', 'text']],
    ['an upper-case anchor', '<A href="/x">去</A>', ['text']],
    ['an anchor without white space', '<ahref="/x">去</a>', ['text']],
    ['a link whose label holds a topic', '<a href="/x">#话题#</a>', ['text', '#', 'text']],
    ['a link whose label holds a mention', `<a href="/x">@Ann${Z}</a>`, ['text', '@', 'text']],
    ['a "#" inside a mention', `@A#B${Z}#`, ['@', 'text']],
    ['an empty link label', '<a href="/x"></a>', ['href']],
    ['an empty text', '', []],
  ])('%s', (_name, text, expected) => {
    expect(kinds(text)).toEqual(expected);
    expect(
      parse(text)
        .map((p) => p.value)
        .join(''),
    ).toBe(text);
  });

  it('reads attributes in either quote, the later of a name winning', () => {
    const [link] = parse(`<a href='/a' color = "#00FF00" href="/b" fontSize="12">x</a>`);
    expect(link.attrs).toEqual({ href: '/b', color: '#00FF00', fontSize: '12' });
  });
});

describe('GetTextSpan.toRangeStyles', () => {
  it('covers the "@", the name and the U+200B, in UTF-16 offsets', () => {
    const ranges = new GetTextSpan(`ab@c${Z}d`).toRangeStyles();
    expect(ranges?.map((r) => r.range)).toEqual([{ start: 2, end: 5 }]);
    const emoji = new GetTextSpan(`😀#话题#`).toRangeStyles();
    expect(emoji?.map((r) => r.range)).toEqual([{ start: 2, end: 6 }]);
  });

  it('colours topics blue and mentions and links in the mention colour', () => {
    const ranges = new GetTextSpan(`#t# @m${Z} <a href="/x">l</a>`).toRangeStyles() ?? [];
    expect(ranges.map((r) => r.style?.color)).toEqual([
      'rgba(33, 150, 243, 1)',
      'rgba(255, 64, 129, 1)',
      'rgba(255, 64, 129, 1)',
    ]);
  });

  it.each(['', '没有标记的文字'])('gives none for %j', (text) => {
    expect(new GetTextSpan(text).toRangeStyles()).toBeUndefined();
  });
});

describe('linkLabelStyle', () => {
  it.each<[Record<string, string> | undefined, object]>([
    [{ color: '80FF0000' }, { color: 'rgba(255, 0, 0, 0.502)' }],
    [{ color: '#FEB47A' }, { color: 'rgba(254, 180, 122, 1)' }],
    [{ color: 'red' }, { color: 'rgba(158, 158, 158, 1)' }],
    [{ fontSize: '14.5' }, { fontSize: 14.5 }],
    [{ fontSize: '' }, {}],
    [{ fontSize: 'big' }, {}],
    [{ fontSize: '0' }, {}],
    [undefined, {}],
  ])('%j gives %j', (attrs, style) => {
    expect(linkLabelStyle(attrs)).toEqual(style);
  });
});

describe('normaliseRanges', () => {
  const at = (start: number, end: number) => new RangeStyle({ start, end }, { color: 'red' });
  const cover = (ranges: RangeStyle[], length: number) =>
    normaliseRanges(ranges, length).map((r) => [r.range.start, r.range.end, r.style !== undefined]);

  it('fills the gaps around one range in the middle', () => {
    expect(cover([at(2, 4)], 6)).toEqual([
      [0, 2, false],
      [2, 4, true],
      [4, 6, false],
    ]);
  });

  it('draws ranges given out of order in text order', () => {
    expect(cover([at(4, 5), at(0, 2)], 5)).toEqual([
      [0, 2, true],
      [2, 4, false],
      [4, 5, true],
    ]);
  });

  it('refuses intersecting ranges', () => {
    expect(() => normaliseRanges([at(0, 3), at(2, 4)], 5)).toThrow(INTERSECTING_RANGES);
  });

  it('has a text form naming its range', () => {
    expect(String(new RangeStyle({ start: 2, end: 5 }))).toBe(
      'RangeStyle(range:TextRange(start: 2, end: 5), style:none)',
    );
  });
});
