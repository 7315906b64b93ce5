/*
 * Pins the word filter by its results: the level and hits of a match, the decision to send or
 * report a text, and the masked text. The groups share one word list, because the outcome depends
 * on an entry's length and on blanks inside it.
 */
import { describe, expect, it } from 'vitest';
import { classifyViolations, matchSensitiveWords, Violation, ViolationType } from './TextSanitizer';

/**
 * The entries cover different rules: 赌博 also matches when blanks split it, 坏 is a single
 * character, 恶 霸 holds a blank of its own, and 六个字的禁词 has the six characters from which
 * `classifyViolations` counts a listed word.
 */
const WORDS = ['赌博', '坏', '恶 霸', '六个字的禁词'];

describe('matchSensitiveWords', () => {
  // Level 10 goes with listed words and 20 with contact details. In the last row the higher level
  // wins, and the digits are listed twice, inside qq123456 and alone.
  it.each([
    ['an empty text', '', 0, []],
    ['white space only', ' \u3000 \n', 0, []],
    ['a clean text', '今天天气很好', 0, []],
    ['a listed word', '不要赌博', 10, ['赌博']],
    ['a listed word spread by blanks and ideographic spaces', '不要赌 \u3000博', 10, ['赌博']],
    ['a one-character word only unbroken', '坏', 10, ['坏']],
    ['a word with a blank only as written', '恶  霸', 0, []],
    ['a phone number with blanks, as one hit', '电话 138 1234 5678', 20, ['13812345678']],
    ['four digits', '1234', 0, []],
    ['five digits', '12345', 20, ['12345']],
    ['contact details winning over a listed word', '赌博 qq123456', 20, ['赌博', 'qq123456', '123456']],
  ])('%s', (_case, text, level, hits) => {
    expect(matchSensitiveWords(WORDS, text)).toEqual({ level, hits });
  });

  it('matches a spread word regardless of letter case and escapes pattern characters', () => {
    expect(matchSensitiveWords(['a.b'], 'A . B').hits).toEqual(['a.b']);
    // An unescaped dot would match any character, so "axb" would be a hit.
    expect(matchSensitiveWords(['a.b'], 'axb').hits).toEqual([]);
  });
});

describe('classifyViolations', () => {
  it('lets a short number pass but reports it at the threshold', () => {
    // Five digits reach the report threshold of 5 but not the digit limit of 11, so the text is
    // reported and may still be sent.
    const result = classifyViolations(WORDS, '12345', 11, 5);
    expect(result).toMatchObject({ canSend: true, isUploadReport: true, violation: 20, badWordList: [] });
    expect(result.badWordString).toBe('""');
  });

  it('stops a number at the digit limit and a letter run always', () => {
    // Eleven digits reach the limit of 11 and stop the text, but stay under the threshold of 20
    // and are not reported. The letter run is, with its blank dropped.
    const result = classifyViolations(WORDS, '13812345678 加我 wx abc123', 11, 20);
    expect(result.canSend).toBe(false);
    expect(result.badWordList).toEqual(['13812345678', 'wxabc123']);
    expect(result.badWordString).toBe('"13812345678","wxabc123"');
    expect(result.violations).toEqual([
      { isUploadReport: false, type: ViolationType.badNum, word: '13812345678' },
      { isUploadReport: true, type: ViolationType.badWord, word: 'wxabc123' },
    ]);
  });

  it('counts a listed word only from six characters on', () => {
    expect(classifyViolations(WORDS, '不要赌博', 11, 5)).toMatchObject({ canSend: true, isUploadReport: false });
    const long = classifyViolations(WORDS, '这是六个字的禁词', 11, 5);
    expect(long).toMatchObject({ canSend: false, isUploadReport: true, violation: 10 });
    expect(long.violations).toEqual([{ isUploadReport: true, type: ViolationType.badLetter, word: '六个字的禁词' }]);
  });
});

describe('Violation.maskText', () => {
  // The star mask has seven characters whatever it covers, so the nine letters of Alexander
  // shrink; a listed word gives way to a phrase instead of stars.
  it.each([
    ['a clean text', '青禾', '青禾'],
    ['a seven-letter Latin word', 'Richard', '*******'],
    ['a nine-letter Latin name', 'Alexander', '*******'],
    ['a five-letter word', 'Alice', 'Alice'],
    ['a listed word inside a longer word', '大赌博场', '大我爱青禾坊场'],
    ['a standalone five-digit number', '号码 12345 号', '号码 ******* 号'],
    ['four digits', '1234', '1234'],
    ['an empty text', '', ''],
  ])('%s', (_case, text, masked) => {
    expect(Violation.maskText(WORDS, text)).toBe(masked);
  });

  it('names what it replaces, in masking order', () => {
    expect(Violation.maskedParts(WORDS, '赌博 Alexander 12345')).toEqual([
      { kind: 'word', text: '赌博' },
      { kind: 'run', text: 'Alexander' },
      { kind: 'number', text: '12345' },
    ]);
    expect(Violation.maskedParts(WORDS, '小满')).toEqual([]);
  });
});
