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

/**
 * The edit from `before` to `after` held to `max` characters: what was there stays, and of the new input only
 * as much as fits goes in, wherever the caret was; an edit within the limit is taken as it is.
 */
export function limitEdit(before: string, after: string, max: number): string {
  const next = Array.from(after);
  if (next.length <= max) return after;
  const prev = Array.from(before);
  if (prev.length > max) return limitLength(after, max);
  let head = 0;
  while (head < prev.length && prev[head] === next[head]) head++;
  let tail = 0;
  while (tail < prev.length - head && prev[prev.length - 1 - tail] === next[next.length - 1 - tail]) tail++;
  const typed = next.slice(head, next.length - tail).slice(0, max - head - tail);
  return [...prev.slice(0, head), ...typed, ...prev.slice(prev.length - tail)].join('');
}
