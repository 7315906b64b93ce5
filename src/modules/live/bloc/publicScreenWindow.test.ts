import { describe, expect, it } from 'vitest';
import { screenWindow } from './publicScreenWindow';

// Newest first; odd numbers are messages this viewer may not see.
const messages = Array.from({ length: 12 }, (_, i) => i);
const even = (n: number) => n % 2 === 0;

describe('the public screen window', () => {
  it.each([
    ['the newest visible rows up to the limit', { limit: 3 }, [0, 2, 4], true],
    ['every row when the limit is not reached', { limit: 10 }, [0, 2, 4, 6, 8, 10], false],
    ['down to the held row, past the limit', { limit: 2, through: 8 }, [0, 2, 4, 6, 8], true],
    ['down to the oldest visible row', { limit: 2, through: 10 }, [0, 2, 4, 6, 8, 10], false],
  ])('%s', (_name, options, rows, hasOlder) => {
    expect(screenWindow(messages, even, options)).toEqual({ rows, hasOlder });
  });

  it('tests only the messages it walks, so a long room costs what its window costs', () => {
    const long = Array.from({ length: 5000 }, (_, i) => i);
    let tested = 0;
    screenWindow(long, (n) => ++tested > 0 && even(n), { limit: 40 });
    expect(tested).toBeLessThan(100);
  });
});
