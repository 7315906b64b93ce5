import { describe, expect, it } from 'vitest';
import { formatDotDateTime, isAdultByBirthday, isOlderThanOneDay, parseDateText } from '@/shared/utils/pure/DateText';
import { KLog } from '@/shared/utils/pure/KLog';
import { formatSeconds, padTwoDigits } from '@/shared/utils/pure/TimeFormat';

describe('formatSeconds', () => {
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
  const on = (y: number, m: number, d: number) => ({ now: new Date(y, m - 1, d, 12) });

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

describe('isOlderThanOneDay', () => {
  // The texts are the server's wall clock at UTC+8, whatever the phone's zone.
  const now = new Date('2024-05-02T12:00:00+08:00');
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
    ['2024-05-01 11:59:00', true],
    ['2024-05-01T04:01:00Z', false],
  ])('%s → %s', (text, expected) => {
    expect(isOlderThanOneDay(text, { now })).toBe(expected);
  });

  it('a text that does not read is not old, and says so in the log', () => {
    const lines: string[] = [];
    const previous = KLog.setSink((line) => lines.push(line));
    try {
      expect(isOlderThanOneDay('昨天', { now })).toBe(false);
    } finally {
      if (previous) KLog.setSink(previous);
    }
    expect(lines.join('\n')).toContain('时间解析错误: ');
  });
});

describe('ISO date-time texts', () => {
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
