import { describe, expect, it } from 'vitest';
import { answerHalfPath, commentHalfPath } from './SlantedHalf';

describe("the masters' action bar halves", () => {
  it.each([
    [
      'the comment half: round at the left, slanted at the right',
      commentHalfPath(200, 48),
      'M24 0 H194 Q200 0 198.75 6 L191.25 42 Q190 48 184 48 H24 A24 24 0 0 1 24 0 Z',
    ],
    [
      'the answer half: slanted at the left, round at the right',
      answerHalfPath(120, 48),
      'M8.75 6 Q10 0 16 0 H96 A24 24 0 0 1 96 48 H6 Q0 48 1.25 42 Z',
    ],
  ])('%s', (_, path, expected) => expect(path).toBe(expected));
});
