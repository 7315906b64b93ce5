import { describe, expect, it } from 'vitest';
import { centsFrom, centsToFixed2, centsToRealText, centsToText, centsToYuan } from './Cents';

describe('centsFrom', () => {
  it.each([
    ['12.5', 1250],
    ['12.50', 1250],
    [' 0.01 ', 1],
    ['39', 3900],
    ['.5', 50],
    ['-3.2', -320],
    ['30.000', 3000],
    [19.9, 1990],
    [0.1 + 0.2, undefined], // 0.30000000000000004 has digits below the cent
    [0.07, 7],
    [1e-7, undefined],
    [10n, 1000],
    [25, 2500],
  ])('%s → %s', (input, cents) => {
    expect(centsFrom(input)).toBe(cents);
  });

  it.each([[''], ['.'], ['abc'], ['1,5'], ['1.2.3'], [null], [undefined], [Number.NaN], [{}]])(
    'refuses %s',
    (input) => {
      expect(centsFrom(input)).toBeUndefined();
    },
  );

  it('adds without drift where doubles do not', () => {
    expect(0.1 + 0.2 === 0.3).toBe(false);
    expect(centsFrom('0.1')! + centsFrom('0.2')! === centsFrom('0.3')).toBe(true);
  });
});

describe('cents to text', () => {
  it.each([
    [1990, '19.9', '19.9', '19.90', 19.9],
    [3900, '39', '39.0', '39.00', 39],
    [5, '0.05', '0.05', '0.05', 0.05],
    [0, '0', '0.0', '0.00', 0],
    [-150, '-1.5', '-1.5', '-1.50', -1.5],
  ])('%i', (cents, text, real, fixed, yuan) => {
    expect(centsToText(cents)).toBe(text);
    expect(centsToRealText(cents)).toBe(real);
    expect(centsToFixed2(cents)).toBe(fixed);
    expect(JSON.stringify(centsToYuan(cents))).toBe(String(yuan));
  });
});
