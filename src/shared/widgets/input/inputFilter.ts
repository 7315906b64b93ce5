// Chinese ideographs of the basic block, the underscore and ASCII letters and digits; nothing else.
const ALLOWED = /^[\u4e00-\u9fa5_a-zA-Z0-9]$/;

/** The text with every character outside the allow-list dropped (spaces, punctuation, full-width forms, emoji). */
export function filterAllowedInput(text: string): string {
  return Array.from(text)
    .filter((ch) => ALLOWED.test(ch))
    .join('');
}

/** The digits of a text, nothing else. */
export function keepDigits(text: string): string {
  return text.replace(/\D+/g, '');
}

/** At most `max` characters (code points, so an emoji is never cut in half); none means unlimited. */
export function limitLength(text: string, max: number | null | undefined): string {
  if (max == null) return text;
  const chars = Array.from(text);
  return chars.length > max ? chars.slice(0, Math.max(0, max)).join('') : text;
}
