import { describe, expect, it } from 'vitest';
import {
  DICE_HOUSES,
  DICE_PLANETS,
  DICE_SIGNS,
  drawPlumNumbers,
  randomDigitString,
  rollAstroDice,
  uniformIndex,
} from './randomDraws';

/** Words played in order. */
const played = (...words: number[]) => {
  let i = 0;
  return (count: number) => Uint32Array.from({ length: count }, () => words[i++]);
};

describe('the tool draws', () => {
  it('redraws a word past the last whole multiple instead of biasing the low values', () => {
    // 2^32 mod 78 = 22: the words from 4294967274 up would favour 0..21.
    expect(uniformIndex(78, played(4294967295, 4294967274, 79))).toBe(1);
    expect(uniformIndex(78, played(4294967273))).toBe(4294967273 % 78);
  });

  it('the dice draws the three tables independently, each entry reachable', () => {
    expect(rollAstroDice(played(3, 6, 6))).toBe('金星, 天秤座, 第七宫');
    expect(rollAstroDice(played(11, 0, 11))).toBe(`${DICE_PLANETS[11]}, ${DICE_SIGNS[0]}, ${DICE_HOUSES[11]}`);
    const seen = new Set<string>();
    for (let i = 0; i < 12; i++) seen.add(rollAstroDice(played(i, i, i)));
    expect(seen.size).toBe(12);
  });

  it('numbers are three different ones from 1 to 78, in the order drawn', () => {
    expect(drawPlumNumbers(played(4, 4, 77, 0))).toEqual([5, 78, 1]);
    for (let i = 0; i < 200; i++) {
      const numbers = drawPlumNumbers();
      expect(new Set(numbers).size).toBe(3);
      for (const n of numbers) expect(n >= 1 && n <= 78).toBe(true);
    }
  });
});

it.each([
  [0, /^$/],
  [-3, /^$/],
  [1, /^[1-9]$/],
  [20, /^[1-9]\d{19}$/],
])('randomDigitString(%i) has that many digits and no leading 0', (length, form) => {
  for (let i = 0; i < 50; i++) expect(randomDigitString(length)).toMatch(form);
});
