import { graphemesOf } from '@/shared/utils/pure/Graphemes';
import { MENTION_PATTERN } from '@/shared/utils/pure/richtext/GetTextSpan';

export { MENTION_PATTERN };

const ZWSP = '\u200b';

/** User-perceived characters: an emoji of several code points counts once. */
export function countGraphemes(text: string): number {
  return graphemesOf(text).length;
}

/** "发送", or "发送N条" when the send states its cost: one message per `charsPerMessage` characters or part of them. */
export function sendButtonLabel(text: string, showSendCount: boolean, charsPerMessage: number): string {
  if (!showSendCount || charsPerMessage < 1) return '发送';
  return `发送${Math.ceil(countGraphemes(text) / charsPerMessage)}条`;
}

/** Where the cursor goes when it stands inside a mention (behind it); undefined when it may stay. */
export function cursorOutsideMention(text: string, cursor: number): number | undefined {
  if (cursor < 0 || text === '') return undefined;
  for (const match of text.matchAll(MENTION_PATTERN)) {
    const start = match.index ?? 0;
    const end = start + match[0].length;
    if (start < cursor && cursor < end) return end;
  }
  return undefined;
}

/**
 * What an edit removed, as the field's delete detector reads it: the old selection's text, or for a caret
 * the text from the new caret up to the old one (none when the caret did not move back, as after a forward
 * delete); "" when the text did not get shorter. Without the old selection a backspace is assumed.
 */
export function deletedText(
  before: string,
  next: string,
  cursor: number,
  old?: { start: number; end: number },
): string {
  const shortening = before.length - next.length;
  if (shortening <= 0) return '';
  const { start, end } = old ?? { start: cursor + shortening, end: cursor + shortening };
  if (start !== end) return before.slice(Math.min(start, end), Math.max(start, end));
  return cursor < end ? before.slice(cursor, end) : '';
}

/**
 * After the U+200B that ends a mention was deleted (the cursor now stands where it was), the rest of
 * the mention goes too. Gives the new text, the cursor and the removed "@name"; undefined when no
 * "@" lies before the cursor on this line within the same mention.
 */
export function deleteMentionBefore(
  text: string,
  cursor: number,
): { text: string; cursor: number; removed: string } | undefined {
  for (let i = cursor - 1; i >= 0; i--) {
    const ch = text[i];
    if (ch === '\n' || ch === ZWSP) return undefined;
    if (ch === '@') return { text: text.slice(0, i) + text.slice(cursor), cursor: i, removed: text.slice(i, cursor) };
  }
  return undefined;
}

/**
 * `insert` put into `text` over the selection [start, end), with the cursor right after it; without a
 * selection (either end below 0) it goes at the end.
 */
export function insertAtSelection(
  text: string,
  insert: string,
  start: number,
  end: number,
): { text: string; cursor: number } {
  if (start < 0 || end < 0) return { text: text + insert, cursor: text.length + insert.length };
  const from = Math.min(start, end, text.length);
  const to = Math.min(Math.max(start, end), text.length);
  return { text: text.slice(0, from) + insert + text.slice(to), cursor: from + insert.length };
}
