import { describe, expect, it } from 'vitest';
import { firdariaRulers, periodContains, readFirdariaPeriods, readProfectionYears } from './periodRecords';
import { findProfection, profectionRulers } from './profectionSearch';

const at = (text: string) => new Date(text);

const periods = readFirdariaPeriods([
  {
    planet: '太阳',
    s_date: '2020-01-01',
    e_date: '2029-12-31',
    yun_xa: [
      { planet: '太阳', s_date: '2020-01-01', e_date: '2021-06-30' },
      { planet: '金星', s_date: '2021-07-01', e_date: '2022-12-31' },
    ],
  },
  // A sub-period counts though its main period lies elsewhere.
  { planet: '火星', s_date: '1990-01-01', e_date: '1999-12-31', yun_xa: [{ planet: '木星', s_date: '2021-08-01' }] },
  {
    planet: '土星',
    s_date: 'bad',
    e_date: '2029-12-31',
    yun_xa: [{ planet: '水星', s_date: '2022-01-01', e_date: '2022-01-31' }],
  },
]);

describe('firdaria spans', () => {
  it.each([
    ['00:00 of the first day is outside (start strict)', '2020-01-01T00:00', false],
    ['the first minute after is inside', '2020-01-01T00:01', true],
    ['the last minute of the end day is inside', '2029-12-31T23:59', true],
    ['the next day is outside', '2030-01-01T00:00', false],
    ['the minute before is outside', '2019-12-31T23:59', false],
  ])('%s', (_, moment, inside) => {
    expect(periodContains(periods[0], at(moment))).toBe(inside);
  });

  it.each([
    ['a body ruling main and sub is named once', '2020-03-01T12:00', ['太阳']],
    ['main and sub of other bodies, a foreign main ignored', '2021-09-01T12:00', ['太阳', '金星']],
    ['an unreadable main date still lets its sub-period rule', '2022-01-10T08:00', ['太阳', '金星', '水星']],
    ['no moment, no rulers', undefined, []],
  ])('%s', (_, moment, rulers) => {
    expect(firdariaRulers(periods, moment === undefined ? undefined : at(moment))).toEqual(rulers);
  });

  it('refuses a period list of the wrong shape', () => {
    expect(() => readFirdariaPeriods({})).toThrow();
    expect(() => readFirdariaPeriods([3])).toThrow();
    expect(() => readFirdariaPeriods([{ planet: 7 }])).toThrow();
    expect(readFirdariaPeriods(undefined)).toEqual([]);
  });
});

const month = (planet: string, s: string, e: string) => ({ planet, s_date: s, e_date: e });
const years = readProfectionYears([
  {
    planet: '火星',
    s_date: '2024-06-18',
    e_date: '2025-06-17',
    liu_yue: [month('火星', '2024-06-18', '2024-07-17'), month('金星', '2025-05-18', '2025-06-17')],
  },
  {
    planet: '木星',
    s_date: '2025-06-18',
    e_date: '2026-06-17',
    liu_yue: [month('木星', '2025-06-18', '2025-07-17'), month('火星', '2026-05-18', '2026-06-17')],
  },
  { planet: '土星', s_date: '2026-06-18', e_date: '2027-06-17', liu_yue: [] },
]);

describe('the profection search', () => {
  it.each([
    ['inside the selected year', 0, '2024-06-20T09:00', true, { innerIndex: 0, outerIndex: 0, outside: false }],
    [
      'forward past a year end: the next year',
      0,
      '2025-06-18T09:00',
      true,
      { innerIndex: 1, outerIndex: 0, outside: false },
    ],
    [
      'the midnight two years meet at lies in neither: year 0 month 0',
      0,
      '2025-06-18T00:00',
      true,
      { innerIndex: 0, outerIndex: 0, outside: false },
    ],
    [
      'back past a year start: the previous year',
      1,
      '2025-06-17T23:59',
      false,
      { innerIndex: 0, outerIndex: 1, outside: false },
    ],
    [
      'forward from the last year wraps round',
      2,
      '2024-07-01T00:00',
      true,
      { innerIndex: 0, outerIndex: 0, outside: false },
    ],
    [
      'nothing selected, backward from the last',
      -1,
      '2025-07-01T00:00',
      false,
      { innerIndex: 1, outerIndex: 0, outside: false },
    ],
    [
      'a gap between months: the year’s first month forward',
      0,
      '2024-12-01T00:00',
      true,
      { innerIndex: 0, outerIndex: 0, outside: false },
    ],
    [
      'a gap between months: its last month backward',
      1,
      '2024-12-01T00:00',
      false,
      { innerIndex: 0, outerIndex: 1, outside: false },
    ],
    [
      'a year without months selects nothing',
      0,
      '2026-08-01T00:00',
      true,
      { innerIndex: -1, outerIndex: -1, outside: false },
    ],
    ['beyond the loaded years', 1, '2027-06-18T00:00', true, { innerIndex: 0, outerIndex: 0, outside: true }],
    ['before the loaded years', 1, '2024-06-17T23:59', false, { innerIndex: 0, outerIndex: 0, outside: true }],
  ])('%s', (_, current, moment, forward, selection) => {
    expect(findProfection(years, current, at(moment), forward)).toEqual(selection);
  });

  it('names the year and month rulers, a body ruling both twice', () => {
    expect(profectionRulers(years, 1, 1)).toEqual(['木星', '火星']);
    expect(profectionRulers(years, 0, 0)).toEqual(['火星', '火星']);
    expect(profectionRulers(years, 2, 0)).toEqual(['土星']);
    expect(profectionRulers(years, -1, -1)).toEqual([]);
  });

  it('an empty year list selects year 0 month 0, which name no ruler', () => {
    expect(findProfection([], -1, at('2025-01-01T00:00'), true)).toEqual({
      innerIndex: 0,
      outerIndex: 0,
      outside: false,
    });
    expect(profectionRulers([], 0, 0)).toEqual([]);
  });
});
