// Made on first need: building a grapheme segmenter loads the browser's break rules, a long task on a phone.
let segmenter: Intl.Segmenter | undefined;

// Text in which every code unit is a character of its own: printable Latin, CJK ideographs, kana (without
// the combining sound marks) and CJK punctuation and full-width forms. Such text is split without the segmenter.
const SIMPLE_TEXT =
  /^[\u0020-\u007e\u00a0-\u02ff\u3000-\u303f\u3040-\u3098\u309b-\u30ff\u3400-\u4dbf\u4e00-\u9fff\uff00-\uffef]*$/;

/** The user-perceived characters of a text: an emoji of several code points, or a letter with its marks, is one. */
export function graphemesOf(text: string): string[] {
  if (SIMPLE_TEXT.test(text)) return text.split('');
  if (typeof Intl === 'undefined' || !('Segmenter' in Intl)) return [...text];
  segmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  return Array.from(segmenter.segment(text), (part) => part.segment);
}
