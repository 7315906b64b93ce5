/*
 * Pins down what the period card shows for firdaria and profection records, and how a list of
 * profection rows is divided into a left and a right half. The card cases call periodCardValues
 * while the case table is being built, so an exception there stops the file from loading instead
 * of failing one case. Expected objects are matched partially: a key left out of one is not
 * checked.
 */
import { describe, expect, it } from 'vitest';
import { periodCardValues } from './periodCardValues';
import { splitProfectionTable } from './StarMapSmallLimitTableItemModel';

/**
 * ARGB colours the body table has to give for 太阳 and 金星; a colour changed there must change here
 * too.
 */
const SUN = 0xffd54c49;
const VENUS = 0xffe69a49;

describe('the period card', () => {
  // The start age of 0 matters: ageOf blanks only undefined and null, so zero still reads "0岁".
  const period = { planet: '太阳', s_date: '1990-01-01', e_date: '2000-01-01', s_age: 0, e_age: 10 };
  const sub = { planet: '金星', s_date: '1991-06-01', e_date: '1992-12-31', s_age: 1.4, e_age: 3 };

  it.each([
    [
      'a firdaria period alone',
      periodCardValues('firdaria', period),
      {
        mainLabel: '☉太阳大运',
        subLabel: '',
        startDate: '1990-01-01',
        startAge: '0岁',
        endAge: '10岁',
        mainColor: SUN,
      },
    ],
    [
      'a firdaria sub-period: its dates and ages',
      periodCardValues('firdaria', period, sub),
      { mainLabel: '☉太阳大运', subLabel: '♀金星小运', startDate: '1991-06-01', startAge: '1.4岁', subColor: VENUS },
    ],
    [
      'a firdaria period without an age',
      periodCardValues('firdaria', { ...period, s_age: undefined }),
      { startAge: '岁', endAge: '10岁' },
    ],
    [
      'a profection month: the records’ words, no ages',
      periodCardValues('profection', { ...period, t: '年' }, { ...sub, t: '月' }),
      { mainLabel: '☉太阳年', subLabel: '♀金星月', startDate: '1991-06-01', startAge: '', endAge: '' },
    ],
    [
      'a profection year alone keeps its ages',
      periodCardValues('profection', { ...period, t: '年' }),
      { mainLabel: '☉太阳年', subLabel: '', startAge: '0岁', endDate: '2000-01-01' },
    ],
    [
      'a body without symbol is grey',
      periodCardValues('firdaria', { planet: '福点' }),
      { mainLabel: '福点大运', mainColor: 0xff9e9e9e },
    ],
  ])('%s', (_, values, expected) => {
    expect(values).toMatchObject(expected);
  });

  it('a planet that is not text shows no card', () => {
    // The arrow function lets expect catch the throw; textOf rejects the number 3 instead of
    // turning it into text.
    expect(() => periodCardValues('firdaria', { planet: 3 })).toThrow();
  });
});

describe('the profection table halves', () => {
  const rows = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ s_date: `${2030 + i}-06-05`, house: `${i + 1}宫`, planet: '火星' }));

  it.each([
    [12, 6, 6],
    [13, 6, 7],
    [1, 0, 1],
    [0, 0, 0],
  ])('%i rows: %i left, %i right', (n, left, right) => {
    // An odd row goes to the right: 13 rows give 6 and 7, and a single row leaves the left half
    // empty.
    const halves = splitProfectionTable(rows(n));
    expect([halves.left.length, halves.right.length]).toEqual([left, right]);
  });

  it('reads the year before its first dash, blanks for missing cells', () => {
    // Two rows split one and one, so the right half holds just the complete second row.
    const { right } = splitProfectionTable([
      { s_date: '2031' },
      { s_date: '2031-06-05', house: '5宫', planet: '木星' },
    ]);
    expect(right.map((row) => [row.year, row.house, row.planet])).toEqual([['2031', '5宫', '木星']]);
    // A date without a dash is taken whole as the year.
    expect(splitProfectionTable([{ s_date: '2031' }, {}]).left[0].year).toBe('2031');
    expect(() => splitProfectionTable(['x'])).toThrow();
  });
});
