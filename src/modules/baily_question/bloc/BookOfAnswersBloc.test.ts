import { describe, expect, it } from 'vitest';
import { readBookAnswer } from './BookOfAnswersBloc';

describe('the book’s answer', () => {
  it.each([
    [
      'the first line of the first entry',
      { con: [{ content: ['顺其自然', '第二行'] }, { content: ['别的'] }] },
      '顺其自然',
    ],
    ['a line that is no text, as its text', { con: [{ content: [42] }] }, '42'],
  ])('%s', (_name, data, key) => {
    expect(readBookAnswer(data)).toBe(key);
  });

  it.each([
    ['no con', {}],
    ['an empty con', { con: [] }],
    ['no content', { con: [{ page: 3 }] }],
  ])('%s is unreadable', (_name, data) => {
    expect(() => readBookAnswer(data)).toThrow();
  });
});
