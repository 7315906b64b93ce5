/*
 * Checks stepping and parsing of chart moments as tables of text in and text out, in a time zone
 * whose clocks change. Month and year steps work on calendar fields while shorter ones add elapsed
 * seconds, and only such a zone shows the difference. The zone is set first and the tested module
 * is imported after it.
 */
import { afterAll, describe, expect, it } from 'vitest';

// A zone with daylight saving (clocks go forward on 2024-03-31 and back on 2024-10-27); set before any Date is made.
const zoneBefore = process.env.TZ;
process.env.TZ = 'Europe/Berlin';
afterAll(() => {
  process.env.TZ = zoneBefore;
});

/**
 * A static import would be hoisted above the zone assignment, so the module is loaded dynamically
 * here.
 */
const { parseChartTime, SLASH_MOMENT_FORM, stepChartTime, UNPADDED_YEAR_MOMENT_FORM } = await import('./chartTimeStep');

describe('stepChartTime', () => {
  it('runs in a zone with daylight saving', () => {
    // Guards the table below: if the zone did not take effect, both offsets could be equal and the
    // clock-change rows would prove nothing. In this zone they are -60 and -120 minutes.
    expect(new Date(2024, 2, 30, 12).getTimezoneOffset()).not.toBe(new Date(2024, 2, 31, 12).getTimezoneOffset());
  });

  it.each([
    ['2024-01-31 10:30', '一个月', 1, '2024-02-29 10:30'],
    ['2023-01-31 10:30', '一个月', 1, '2023-02-28 10:30'],
    ['2024-03-31 10:30', '一个月', -1, '2024-02-29 10:30'],
    ['2024-12-15 08:00', '一个月', 1, '2025-01-15 08:00'],
    ['2024-01-15 08:00', '一个月', -1, '2023-12-15 08:00'],
    // A month or a year keeps the clock hour across a daylight-saving change.
    ['2024-03-15 12:00', '一个月', 1, '2024-04-15 12:00'],
    ['2024-02-29 08:00', '一年', 1, '2025-03-01 08:00'],
    ['2024-06-10 08:00', '一年', -1, '2023-06-10 08:00'],
    ['2024-12-31 23:30', '一天', 1, '2025-01-01 23:30'],
    // 24 hours across the spring change land one clock hour later, across the autumn change one earlier.
    ['2024-03-30 12:00', '一天', 1, '2024-03-31 13:00'],
    ['2024-10-26 12:00', '一天', 1, '2024-10-27 11:00'],
    ['2024-03-31 13:00', '一天', -1, '2024-03-30 12:00'],
    ['2024-03-28 12:00', '一周', 1, '2024-04-04 13:00'],
    ['2024-03-31 01:30', '一小时', 1, '2024-03-31 03:30'],
    ['2024-05-01 23:59', '1分钟', 1, '2024-05-02 00:00'],
    ['2024-05-02 00:02', '5分钟', -1, '2024-05-01 23:57'],
    ['2024-05-02 00:02', '两年', 1, '2024-05-02 00:02'],
    ['2024-05-02 00:02', 'constructor', 1, '2024-05-02 00:02'],
    ['0000-00-00 00:00', '一天', 1, '0000-00-00 00:00'],
  ] as const)('%s stepped by %s (%i) gives %s', (from, step, direction, expected) => {
    // The last rows come back unchanged: an interval missing from the map, even one named like an
    // object's built-in property, or a moment with month 0.
    expect(stepChartTime(from, step, direction)).toBe(expected);
  });
});

describe('parseChartTime', () => {
  it('reads the fields as local time and refuses anything else', () => {
    expect(parseChartTime('2024-03-05 09:07')).toEqual(new Date(2024, 2, 5, 9, 7));
    // The Date constructor alone would read year 99 as 1999.
    expect(parseChartTime('0099-01-02 03:04')?.getFullYear()).toBe(99);
    // "24:00" fits the pattern and, once the date is set again, lands on 5 March at midnight, so
    // only the hour check refuses it. "2024-02-30" rolls into March and fails the month check.
    for (const text of ['2024-02-30 10:00', '2024-3-5 09:07', '2024-03-05T09:07', '2024-03-05 24:00', 'Mar 5 2024']) {
      expect(parseChartTime(text)).toBeUndefined();
    }
  });
});

describe("the boards' own moment forms", () => {
  it.each([
    ['2024/01/31 10:00', '一个月', 1, '2024/02/29 10:00'],
    ['2024/01/15 10:00', '一个月', -1, '2023/12/15 10:00'],
    ['2024/02/29 08:00', '一年', 1, '2025/03/01 08:00'],
    ['2024/12/31 23:59', '1分钟', 1, '2025/01/01 00:00'],
    // A question's "datetime" in the dash form steps on in the board's own.
    ['2024-03-05 10:20', '一天', 1, '2024/03/06 10:20'],
    ['', '一天', 1, ''],
  ] as const)('slashes: %s stepped by %s (%i) gives %s', (from, step, direction, expected) => {
    // Slashes are turned into dashes for reading and back for writing, so either form reads but
    // the result has slashes.
    expect(stepChartTime(from, step, direction, SLASH_MOMENT_FORM)).toBe(expected);
  });

  it.each([
    ['2024-01-31 10:00', '一个月', 1, '2024-02-29 10:00'],
    ['999-12-31 23:00', '一小时', 1, '1000-01-01 00:00'],
    ['1000-01-01 00:00', '一年', -1, '999-01-01 00:00'],
    ['0999-06-01 00:00', '一天', 1, '999-06-02 00:00'],
    ['2024/01/31 10:00', '一天', 1, '2024/01/31 10:00'],
  ] as const)('unpadded year: %s stepped by %s (%i) gives %s', (from, step, direction, expected) => {
    // The year is padded to four digits for reading and stripped of leading zeros for writing, so
    // "0999" comes back as "999". A slash after the year does not read, and the text stays as it
    // was.
    expect(stepChartTime(from, step, direction, UNPADDED_YEAR_MOMENT_FORM)).toBe(expected);
  });
});
