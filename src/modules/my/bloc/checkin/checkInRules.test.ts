/*
 * Checks the pure rules of the check-in page without a controller or a server: the layout of the
 * month grid, the limit on the typed make-up count, its price in cents, and when a drag flips the
 * reminder switch. The cases are mostly tables of input and expected result, chosen at the edges.
 */
import { describe, expect, it } from 'vitest';
import { formatTrimmedDecimal } from '@/shared/utils/formatTrimmedDecimal';
import { centsToYuan } from '@/shared/utils/money/Cents';
import { dragEndVelocity, flingFlips } from '@/shared/widgets/switch/slideSwitchGesture';
import { buildCalendarItems, NO_DATE } from './buildCalendarItems';
import { clampMakeUpCount, makeUpAmount, makeUpUnitCents } from './makeUpPrice';

const today = { year: 2024, month: 9, day: 15 };

describe('the month grid', () => {
  // The weekday list holds the blanks before the 1st. June 2024 starts on a Saturday, so six
  // cells, Sunday to Friday, stay empty; a month that starts on a Sunday has none.
  it.each([
    ['September 2024 starts on a Sunday', 2024, 9, [], 30],
    ['June 2024 starts on a Saturday', 2024, 6, [7, 1, 2, 3, 4, 5], 30],
    ['February 2024 is a leap month', 2024, 2, [7, 1, 2, 3], 29],
    ['February 2023', 2023, 2, [7, 1, 2], 28],
  ])('%s', (_case, year, month, blankWeekdays, days) => {
    const cells = buildCalendarItems(year, month, today);
    expect(cells.slice(0, 7).map((c) => [c.label, c.weekday, c.isWeekHeader, c.date])).toEqual(
      ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'].map((l, i) => [l, i === 0 ? 7 : i, true, NO_DATE]),
    );
    const rest = cells.slice(7);
    const blanks = rest.filter((c) => c.label === '');
    expect(blanks.map((c) => c.weekday)).toEqual(blankWeekdays);
    expect(blanks.every((c) => c.date === NO_DATE)).toBe(true);
    expect(rest.length).toBe(blankWeekdays.length + days);
    // Seven to a row, every day stands under its own weekday's header.
    rest.forEach((cell, i) => {
      expect(cell.weekday).toBe(cells[(7 + i) % 7].weekday);
    });
    expect(rest.at(-1)?.date).toBe(`${year}-${String(month).padStart(2, '0')}-${days}`);
  });

  it('marks today only in the current month', () => {
    expect(
      buildCalendarItems(2024, 9, today)
        .filter((c) => c.isToday)
        .map((c) => c.date),
    ).toEqual(['2024-09-15']);
    expect(buildCalendarItems(2024, 8, today).some((c) => c.isToday)).toBe(false);
    expect(buildCalendarItems(2023, 9, today).some((c) => c.isToday)).toBe(false);
  });
});

describe('the make-up count and its price', () => {
  // Text above the limit is replaced by the limit; text within it is kept as typed, so an empty
  // field stays empty and counts as 0.
  it.each([
    ['5', 3, '3', 3],
    ['2', 3, '2', 2],
    ['', 3, '', 0],
    ['1', 0, '0', 0],
  ])('typed "%s" with %i days to make up', (typed, can, text, count) => {
    expect(clampMakeUpCount(typed, can)).toEqual({ text, count });
  });

  // Prices are multiplied as whole cents because yuan as floating point would drift: 0.1 × 3 gives
  // 0.30000000000000004, while 10 cents × 3 is exactly 30.
  it.each([
    ['9.9', 3, 2970, '29.7'],
    [9.9, 3, 2970, '29.7'],
    [6, 2, 1200, '12'],
    ['0.1', 3, 30, '0.3'],
    ['abc', 3, 0, '0'],
  ])('%s yuan × %i is %i cents', (price, count, cents, shown) => {
    const amount = makeUpAmount(count, makeUpUnitCents(price));
    expect(amount).toBe(cents);
    expect(formatTrimmedDecimal(centsToYuan(amount))).toBe(shown);
  });
});

describe('the switch fling rule', () => {
  // A flip needs speed towards the other side: 150 flips a switch that is off but not one that is
  // on, and 100 is not yet enough.
  it.each([
    [150, false, true],
    [-150, true, true],
    [150, true, false],
    [-150, false, false],
    [100, false, false],
    [-99, true, false],
    [undefined, false, false],
  ])('%s px/s on a switch that is %s flips it: %s', (velocity, value, flips) => {
    expect(flingFlips(velocity, value)).toBe(flips);
  });

  it('reads the end velocity from the last tenth of a second', () => {
    // The last 100 ms cover 30 px, which is 300 px/s; the whole drag would average only 40.
    const slowThenFast = [
      { x: 0, t: 0 },
      { x: 10, t: 900 },
      { x: 40, t: 1000 },
    ];
    expect(dragEndVelocity(slowThenFast)).toBeCloseTo(300);
    expect(dragEndVelocity([{ x: 5, t: 10 }])).toBeUndefined();
  });
});
