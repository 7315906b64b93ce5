/*
 * Checks the clock text made from seconds and the reading, judging and formatting of date texts,
 * mostly through tables of input and expected result. Texts without a zone count as local time in
 * `parseDateText` but as UTC+8 in `parseServerTime`, while a zone written in the text wins in
 * both. One suite compares `parseDateText` with date-fns over a generated grid, switching the
 * process time zone between runs.
 */
import { isValid, parse } from 'date-fns';
import { afterAll, describe, expect, it, vi } from 'vitest';
import {
  formatDotDateTime,
  isAdultByBirthday,
  isOlderThan24Hours,
  isOlderThanOneDay,
  parseDateText,
  parseServerTime,
} from '@/shared/utils/pure/DateText';
import { KLog } from '@/shared/utils/pure/KLog';
import { formatSeconds, padTwoDigits } from '@/shared/utils/pure/TimeFormat';

describe('formatSeconds', () => {
  // 3725 is 1 × 3600 + 2 × 60 + 5, hence "01:02:05". Hours do not wrap at a day, and a negative
  // count is its positive text behind a minus sign.
  it.each<[number, string]>([
    [0, '00:00'],
    [5, '00:05'],
    [59, '00:59'],
    [60, '01:00'],
    [65, '01:05'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
    [360000, '100:00:00'],
    [-5, '-00:05'],
    [-3725, '-01:02:05'],
  ])('%d gives %s', (seconds, text) => {
    expect(formatSeconds(seconds)).toBe(text);
  });

  it('pads only one-digit numbers', () => {
    expect([0, 9, 10, 123].map(padTwoDigits)).toEqual(['00', '09', '10', '123']);
  });
});

describe('isAdultByBirthday', () => {
  // Takes the month as 1 to 12, as the birthday texts write it, and sets the clock to noon local
  // time.
  const on = (y: number, m: number, d: number) => ({ now: new Date(y, m - 1, d, 12) });

  // Someone born on 29 February turns 18 in 2022, which has no such day, so adulthood begins on 1
  // March.
  it.each<[string, ReturnType<typeof on>, boolean]>([
    ['2006-03-15', on(2024, 3, 14), false],
    ['2006-03-15', on(2024, 3, 15), true],
    ['2006-03-15 08:30:00', on(2024, 3, 15), true],
    ['2006-01-31', on(2024, 1, 30), false],
    ['2006-01-01', on(2024, 1, 1), true],
    ['2004-02-29', on(2022, 2, 28), false],
    ['2004-02-29', on(2022, 3, 1), true],
    ['1990-07-20', on(2024, 1, 1), true],
    ['2020-07-20', on(2024, 1, 1), false],
  ])('born %s, today %o: %s', (birthday, today, adult) => {
    expect(isAdultByBirthday(birthday, today)).toBe(adult);
  });

  it('logs the age by borrowing the days of the month before this one', () => {
    const dump = vi.spyOn(KLog, 'dump').mockImplementation(() => {});
    // From 30 January to 1 March is two months less 29 days; borrowing February 2024's 29 days
    // leaves one month and 0 days.
    isAdultByBirthday('2000-01-30', on(2024, 3, 1));
    expect(dump).toHaveBeenLastCalledWith('24 岁 1 个月 0 天');
    dump.mockRestore();
  });

  it('fails for a text that is not a date', () => {
    expect(() => isAdultByBirthday('not a date')).toThrow();
    expect(() => isAdultByBirthday('2006-02-30')).toThrow();
  });
});

describe('parseDateText', () => {
  it.each<[string, Date | undefined]>([
    ['2024-02-29', new Date(2024, 1, 29)],
    [' 2024-2-9 7:05 ', new Date(2024, 1, 9, 7, 5)],
    ['2024-01-31T23:59:58', new Date(2024, 0, 31, 23, 59, 58)],
    ['2023-02-29', undefined],
    ['2024-01-01 24:00', undefined],
    ['24-01-01', undefined],
    ['2024-01-01 later', undefined],
    ['', undefined],
  ])('%j reads as %s', (text, expected) => {
    expect(parseDateText(text)).toEqual(expected);
  });
});

describe('parseDateText against date-fns', () => {
  const PATTERNS = ['yyyy-M-d', 'yyyy-M-d H:m', 'yyyy-M-d H:m:s', "yyyy-M-d'T'H:m", "yyyy-M-d'T'H:m:s"];
  // Returns a time number because two Date objects for the same instant are not equal under `!==`.
  // A text that none of the patterns reads gives undefined, so rejections are compared as well.
  const byDateFns = (text: string): number | undefined => {
    for (const pattern of PATTERNS) {
      const date = parse(text, pattern, new Date(0));
      if (isValid(date)) return date.getTime();
    }
    return undefined;
  };
  // The loops make 6 × 10 × 11 × 13 = 8580 texts, mixing valid fields with ones out of range or
  // too long.
  const texts: string[] = [];
  for (const year of ['0001', '0050', '1900', '2000', '2023', '2024'])
    for (const month of ['0', '00', '1', '02', '3', '10', '11', '12', '13', '012'])
      for (const day of ['0', '00', '1', '09', '10', '28', '29', '30', '31', '32', '3a'])
        for (const time of [
          '',
          ' 0:0',
          ' 00:00',
          ' 2:30',
          ' 23:59',
          ' 24:00',
          ' 12:60',
          ' 1:2:3',
          'T23:59:59',
          'T1:2',
          ' 0:0:60',
          ' 12',
          '  1:00',
        ])
          texts.push(`${year}-${month}-${day}${time}`);
  // Local times that do not exist, or exist twice, in the zones below.
  texts.push(
    '2024-03-10 2:30',
    '2024-11-03 1:30',
    '2024-03-31 2:30:15',
    '2024-10-27 2:30',
    '2018-11-04',
    '2018-11-04 0:30',
  );
  // Zones with daylight saving, one of them at midnight; set one at a time, each read anew.
  const zoneBefore = process.env.TZ;
  afterAll(() => {
    process.env.TZ = zoneBefore;
  });
  it.each(['Asia/Shanghai', 'America/Los_Angeles', 'Europe/Berlin', 'America/Sao_Paulo'])(
    'reads every text of its patterns as date-fns does, in %s',
    (zone) => {
      process.env.TZ = zone;
      // Collecting the mismatches first makes a failure list the texts concerned.
      const differ = texts.filter((text) => parseDateText(text)?.getTime() !== byDateFns(text));
      expect(differ).toEqual([]);
    },
  );
});

describe('isOlderThanOneDay', () => {
  // 12:00 on the server's clock (UTC+8), in whatever zone the phone is.
  const now = new Date(Date.UTC(2024, 4, 2, 4, 0, 0));
  // The limit is a full 24 hours, inclusive: against noon on 2 May, noon on 1 May is old and one
  // second later is not. Future and blank texts are not old.
  it.each([
    ['2024-05-01 12:01:00', false],
    ['2024-05-01T12:00:00', true],
    ['2024-05-03 12:00:00', false],
    ['   ', false],
    ['2024-05-01 12:00:00', true],
    ['2024-05-01 12:00:01', false],
    ['2024-04-20 08:00', true],
    ['2024-05-02 11:00:00', false],
    ['', false],
  ])('%s → %s', (text, expected) => {
    expect(isOlderThanOneDay(text, { now })).toBe(expected);
  });

  // The empty text separates the two functions: `isOlderThanOneDay` answers without logging, while
  // `isOlderThan24Hours` reports a parse error.
  it.each([
    ['isOlderThanOneDay', '昨天', true],
    ['isOlderThanOneDay', '', false],
    ['isOlderThan24Hours', '昨天', true],
    ['isOlderThan24Hours', '', true],
  ] as const)('%s of "%s" is not old; the parse error is logged: %s', (name, text, logged) => {
    const lines: string[] = [];
    const previous = KLog.setSink((line) => lines.push(line));
    const older = name === 'isOlderThanOneDay' ? isOlderThanOneDay : isOlderThan24Hours;
    try {
      expect(older(text, { now })).toBe(false);
    } finally {
      // Sits in `finally` so that a failed expectation still hands the log back to the earlier
      // sink.
      if (previous) KLog.setSink(previous);
    }
    expect(lines.join('\n').includes('时间解析错误: ')).toBe(logged);
  });
});

describe('parseServerTime', () => {
  // 07:01:03 at UTC+8 is 23:01:03 UTC on the day before; with "+09:00" in the text the same clock
  // time becomes 22:01:03.
  it.each<[string, number | undefined]>([
    ['2026-12-30 07:01:03', Date.UTC(2026, 11, 29, 23, 1, 3)],
    ['2026-12-30T07:01', Date.UTC(2026, 11, 29, 23, 1)],
    ['2026-12-30', Date.UTC(2026, 11, 29, 16, 0)],
    ['2026-12-30 07:01:03.5', Date.UTC(2026, 11, 29, 23, 1, 3, 500)],
    ['2026-12-30T07:01:03Z', Date.UTC(2026, 11, 30, 7, 1, 3)],
    ['2026-12-30 07:01:03+09:00', Date.UTC(2026, 11, 29, 22, 1, 3)],
    ['2026-02-30 07:01:03', undefined],
    ['2026-12-30 24:00:00', undefined],
    ['soon', undefined],
  ])('%s is the server time %s in any zone', (text, utc) => {
    expect(parseServerTime(text)?.getTime()).toBe(utc);
  });
});

describe('ISO date-time texts', () => {
  // The offset is subtracted to reach UTC, so 08:05:09.123 at -0130 becomes 09:35:09.123.
  it.each<[string, number]>([
    ['2024-05-01T08:05:09Z', Date.UTC(2024, 4, 1, 8, 5, 9)],
    ['2024-05-01T08:05:09.5+08:00', Date.UTC(2024, 4, 1, 0, 5, 9, 500)],
    ['2024-05-01 08:05:09.123-0130', Date.UTC(2024, 4, 1, 9, 35, 9, 123)],
  ])('%s reads in its own zone', (text, utc) => {
    expect(parseDateText(text)?.getTime()).toBe(utc);
  });

  it('reads a fraction without a zone as local time', () => {
    expect(parseDateText('2024-05-01 08:05:09.25')).toEqual(new Date(2024, 4, 1, 8, 5, 9, 250));
  });
});

describe('formatDotDateTime', () => {
  // Seconds are dropped, a bare date shows midnight, and null or an unreadable text gives an empty
  // string instead of throwing.
  it.each<[unknown, string]>([
    ['2024-05-01 08:05:09', '2024.05.01 08:05'],
    [' 2024-5-1T8:05 ', '2024.05.01 08:05'],
    ['2024-05-01', '2024.05.01 00:00'],
    ['2024-13-45 08:00', ''],
    ['明天', ''],
    ['  ', ''],
    [null, ''],
  ])('%j gives %j', (text, shown) => {
    expect(formatDotDateTime(text)).toBe(shown);
  });
});
