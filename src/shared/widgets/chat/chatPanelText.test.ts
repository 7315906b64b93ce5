/*
 * Pins down the chat field's text helpers with fixed strings and cursors: the message count on the
 * send button, the handling of mentions, and insertion over a selection. Cursors are UTF-16
 * indexes, while the button counts user-perceived characters.
 */
import { describe, expect, it } from 'vitest';
import {
  countGraphemes,
  cursorOutsideMention,
  deletedText,
  deleteMentionBefore,
  insertAtSelection,
  sendButtonLabel,
} from './chatPanelText';

describe('send button label', () => {
  it.each([
    ['a'.repeat(35), true, 35, '发送1条'],
    ['a'.repeat(36), true, 35, '发送2条'],
    [`${'a'.repeat(34)}👨‍👩‍👧`, true, 35, '发送1条'],
    ['abc', true, 0, '发送'],
    ['abc', false, 35, '发送'],
  ])('%#: %s', (text, show, per, label) => {
    // 36 characters at 35 per message round up to two. The family emoji counts once, so 34 letters
    // plus it still fit in one. A limit of 0 gives the plain label.
    expect(sendButtonLabel(text, show, per)).toBe(label);
  });

  it('counts a family emoji as one character', () => {
    expect(countGraphemes('👨‍👩‍👧好')).toBe(2);
  });
});

describe('mentions', () => {
  const text = 'hi @ann\u200b ok';
  it.each([
    ['before the @', 3, undefined],
    ['between the two n', 6, 8],
    ['behind the U+200B', 8, undefined],
  ])('a cursor %s', (_name, cursor, expected) => {
    // The mention runs from 3 to 8. Both edges may hold the cursor; only a position strictly
    // between them is moved.
    expect(cursorOutsideMention(text, cursor)).toBe(expected);
  });

  it('deleting the U+200B takes the whole mention', () => {
    // "hi @ann\u200b" with its U+200B deleted: "hi @ann", cursor at the end.
    expect(deleteMentionBefore('hi @ann', 7)).toEqual({ text: 'hi ', cursor: 3, removed: '@ann' });
  });

  // "hi @ann\u200b" edited to "hi @ann": what was removed depends on where the caret or selection was.
  it.each([
    ['a backspace behind the U+200B', 7, { start: 8, end: 8 }, '\u200b'],
    ['a forward delete in front of it', 7, { start: 7, end: 7 }, ''],
    ['the U+200B selected and deleted', 7, { start: 7, end: 8 }, '\u200b'],
    ['an unknown old selection, read as a backspace', 7, undefined, '\u200b'],
  ])('%s', (_name, cursor, old, removed) => {
    // A caret that was at 8 gives slice(7, 8), the U+200B; one at 7 did not move back, so nothing.
    // Without an old selection, 7 + 1 = 8 is assumed.
    expect(deletedText('hi @ann\u200b', 'hi @ann', cursor, old)).toBe(removed);
  });

  it('an edit that does not shorten the text removed nothing', () => {
    expect(deletedText('ab', 'ax', 2, { start: 1, end: 2 })).toBe('');
  });

  it('gives up at a line break or another mention', () => {
    expect(deleteMentionBefore('@a\nbob', 6)).toBeUndefined();
    expect(deleteMentionBefore('@a\u200bbob', 6)).toBeUndefined();
  });
});

describe('inserting into the field', () => {
  const name = 'ann\u200b ';
  it.each([
    ['after the "@" typed mid-text', 'hi @ ok', 4, 4, 'hi @ann\u200b  ok', 9],
    ['over a selection', 'hi there', 3, 8, 'hi ann\u200b ', 8],
    ['at the start', 'ok', 0, 0, 'ann\u200b ok', 5],
    ['without a selection, at the end', 'hi ', -1, -1, 'hi ann\u200b ', 8],
    ['past the end, at the end', 'hi ', 9, 9, 'hi ann\u200b ', 8],
  ])('%s', (_case, text, start, end, expected, cursor) => {
    // The name is 5 units long, so a start of 4 puts the cursor at 9. A start of 9 in a text of 3
    // is cut to 3, giving 8.
    expect(insertAtSelection(text, name, start, end)).toEqual({ text: expected, cursor });
  });
});
