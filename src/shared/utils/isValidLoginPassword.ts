const LETTER = /^[A-Za-z]$/;
const DIGIT = /^[0-9]$/;
// The ASCII punctuation characters, the backslash excepted.
const PUNCTUATION = /^[!"#$%&'()*+,\-./:;<=>?@[\]^_`{|}~]$/;

/** 8 to 16 ASCII letters, digits and punctuation (no backslash), with at least two of the three kinds. */
export function isValidLoginPassword(text: string): boolean {
  if (text.length < 8 || text.length > 16) return false;
  const kinds = new Set<string>();
  for (const char of text) {
    if (LETTER.test(char)) kinds.add('letter');
    else if (DIGIT.test(char)) kinds.add('digit');
    else if (PUNCTUATION.test(char)) kinds.add('punctuation');
    else return false;
  }
  return kinds.size >= 2;
}
