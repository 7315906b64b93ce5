/*
 * Checks the typing logic without a component or a clock: the tick length for a given amount of
 * text, the exact order of steps, and what survives when the texts are replaced midway or after
 * the end.
 */
import { describe, expect, it } from 'vitest';
import { TypewriterState, typingInterval } from './TypewriterState';

const text = (n: number) => 'x'.repeat(n);

describe('typewriter', () => {
  // 20,000 / 400 gives 50; 20,000 / 10 = 2000 is capped at 1000; 20,000 / 10,000 = 2 is raised to
  // 10. No text, or only blanks once trimmed, gives the upper limit instead of dividing by zero.
  it.each([
    [[{ content: text(400) }], 50],
    [[{ content: text(10) }], 1000],
    [[{ content: text(10_000) }], 10],
    [[], 1000],
    [[{ title: '  ', content: ' ' }], 1000],
  ])('the tick of %# is %i ms over 20 s', (items, ms) => {
    expect(typingInterval(items, 20_000)).toBe(ms);
  });

  it('types title 1, content 1, title 2, content 2, each phase change a tick of its own, trimmed', () => {
    const state = new TypewriterState([
      { title: ' 甲 ', content: 'ab' },
      { title: '乙', content: 'c' },
    ]);
    const seen: string[] = [];
    // Records the state after each step that returns true. Repeated entries are the ticks that
    // only switch from title to content or leave a section.
    while (state.step()) seen.push(`${state.shownTitles.join('|')}/${state.shownContents.join('|')}`);
    expect(seen).toEqual([
      '甲|/|',
      '甲|/|',
      '甲|/a|',
      '甲|/ab|',
      '甲|/ab|',
      '甲|乙/ab|',
      '甲|乙/ab|',
      '甲|乙/ab|c',
      '甲|乙/ab|c',
    ]);
    expect(state.done).toBe(true);
  });

  it('an empty title is passed without a tick; a reading that grows is typed on', () => {
    const state = new TypewriterState([{ content: 'ab' }]);
    state.step();
    expect(state.shownContents).toEqual(['a']);
    while (state.step()) {}
    // The index already stands past the old single section, which is where the new second one
    // begins, so typing picks up there.
    state.setItems([{ content: 'ab' }, { title: '', content: 'cd' }]);
    expect(state.done).toBe(false);
    while (state.step()) {}
    expect(state.shownContents).toEqual(['ab', 'cd']);
    // The same section's reading grows, as the result page's does between polls.
    state.setItems([{ content: 'ab' }, { content: 'cdef' }]);
    while (state.step()) {}
    expect(state.shownContents).toEqual(['ab', 'cdef']);
  });

  it('a replaced text keeps only what it shares with the typed part and types the rest', () => {
    const state = new TypewriterState([{ title: '甲', content: 'abcd' }, { content: 'xy' }]);
    // Five ticks are the title, the switch to content, then a, b and c.
    for (let i = 0; i < 5; i++) state.step();
    expect(state.shownContents).toEqual(['abc', '']);
    state.setItems([{ title: '甲', content: 'abzz' }, { content: 'xy' }]);
    expect(state.shownContents).toEqual(['ab', '']);
    while (state.step()) {}
    expect(state.shownContents).toEqual(['abzz', 'xy']);
    // A finished section's title changed: typed again from where they part.
    state.setItems([{ title: '乙', content: 'abzz' }, { content: 'xy' }]);
    // The two titles share no first character, so the shown title empties while the typed content
    // stays; only the title is typed again.
    expect(state.shownTitles).toEqual(['', '']);
    while (state.step()) {}
    expect([state.shownTitles, state.shownContents]).toEqual([
      ['乙', ''],
      ['abzz', 'xy'],
    ]);
  });
});
