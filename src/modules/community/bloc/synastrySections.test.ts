import { describe, expect, it } from 'vitest';
import { analyseText, easeOut, leadingSide, mansionColumn, relationManualRows } from './synastrySections';

const shape = (pieces: ReturnType<typeof mansionColumn>) =>
  pieces.map((p) => (p.kind === 'line' ? `line${p.small ? '(small)' : ''}` : `${p.side}${p.act || '□'}`));

describe('the mansion pair middle column', () => {
  it.each([
    ['讨', '还', ['1讨', 'line', '2还']],
    ['还', '讨', ['2讨', 'line', '1还']],
    ['讨', '讨', ['1讨', '2讨', 'line']],
    ['', '', ['1□', 'line(small)', '2□']],
    ['讨', '', []],
    ['别', '还', ['line', '2还']],
  ])('p1 %j and p2 %j give %j', (a, b, expected) => {
    expect(shape(mansionColumn(a, b, '荣亲关系'))).toEqual(expected);
  });
});

describe('the leading side', () => {
  const fen = (...entries: unknown[]) => ({ jie_zou_xiang: { fen: entries } });
  it.each([
    ['the first leads with 65', fen({ name: '甲', fen: 65 }, { name: '乙', fen: '' }), { firstLeads: true, value: 65 }],
    [
      'the second leads with text 72.5',
      fen({ name: '甲', fen: '' }, { name: '乙', fen: '72.5' }),
      { firstLeads: false, value: 72.5 },
    ],
    ['130 is clamped', fen({ name: '甲', fen: 130 }, { name: '乙' }), { value: 100 }],
    ['a text without a number is 0', fen({ name: '甲', fen: 'abc' }, { name: '乙' }), { firstLeads: true, value: 0 }],
    ['a number followed by letters is 0', fen({ name: '甲', fen: '12abc' }, { name: '乙' }), { value: 0 }],
    ['a text with blanks around its number is read', fen({ name: '甲', fen: ' 40 ' }, { name: '乙' }), { value: 40 }],
    ['a map is 0', fen({ name: '甲', fen: {} }, { name: '乙' }), { value: 0 }],
  ])('%s', (_, data, expected) => {
    expect(leadingSide(data)).toMatchObject(expected);
  });

  it('needs two sides', () => {
    expect(leadingSide(fen({ name: '甲', fen: 65 }))).toBeUndefined();
    expect(leadingSide({})).toBeUndefined();
  });

  it('eases out and stops at the end', () => {
    expect(easeOut(0)).toBe(0);
    expect(easeOut(0.5)).toBeGreaterThan(0.5);
    expect(easeOut(2)).toBe(1);
  });
});

describe('the report texts', () => {
  it('puts the two display names into 「自己」 and 「对方」, every time they occur', () => {
    expect(analyseText(['「自己」和「对方」', '「对方」懂「自己」'], '青禾', '小满')).toBe(
      '「青禾」和「小满」\n「小满」懂「青禾」',
    );
    expect(analyseText(undefined, 'a', 'b')).toBe('');
  });

  it('keeps six manual rows without "score_rel_info", zigzagging, with the scores', () => {
    const rows = relationManualRows({ score_info: { hormone: 60 } });
    expect(rows.map((r) => [r.label, r.line, r.score, r.right])).toEqual([
      ['责任', '', '0', true],
      ['荷尔蒙', '', '60', false],
      ['亲密', '', '0', true],
      ['同频', '', '0', false],
      ['缘分', '', '0', true],
      ['松弛感', '', '0', false],
    ]);
  });
});
