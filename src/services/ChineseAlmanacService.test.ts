/*
 * Exercises the almanac's pure helpers first, then its month loading against recorded fixture
 * answers. The loading tests follow one split: selectDate publishes a day, while changeMonth only
 * swaps the month on show. Overlaps are staged by holding back the answer for one datetime and
 * releasing it by hand, which fixes the order in which requests end. The recorded datetimes tell a
 * cache hit from a request.
 */
import { describe, expect, it, vi } from 'vitest';
import { almanacAnswer } from '@/mocks/horoscopeFixtures';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { ChinsesAlmanacModel } from '@/shared/models/ChinsesAlmanacModel';
import { dayKey } from '@/shared/utils/pure/CalendarDays';
import { buildWeeks, ChineseAlmanacService, isGoodDay } from './ChineseAlmanacService';

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

installFixtureApi();
const answer = recordAnswers();

const day = (date: string, extra: Record<string, unknown> = {}) =>
  ChinsesAlmanacModel.fromJson({ date, tian_gan: {}, di_zhi: {}, ...extra });

describe('month and day keys, weeks', () => {
  it('keys March 2025 as 2025-3 and its 7th as 2025-03-07', () => {
    // Date counts months from 0, so 2 is March. The month key leaves the month unpadded, while the
    // day key pads both parts.
    expect([ChineseAlmanacService.monthKey(new Date(2025, 2, 7)), dayKey(new Date(2025, 2, 7))]).toEqual([
      '2025-3',
      '2025-03-07',
    ]);
  });

  it('groups days by their Sunday: a month starting on a Wednesday opens a short first week', () => {
    // 1 January 2025 is a Wednesday.
    const days = ['2025-01-01', '2025-01-04', '2025-01-05', '2024-12-31', '2025-01-11', '2025-01-12'].map((d) =>
      day(d),
    );
    // 31 December 2024 is a Tuesday, so it shares Sunday 29 December with 1 and 4 January. It
    // stays third because days keep their list order; only the weeks are sorted. The 5th and the
    // 12th are Sundays and each open a new week.
    expect(buildWeeks(days).map((w) => w.map((d) => d.date))).toEqual([
      ['2025-01-01', '2025-01-04', '2024-12-31'],
      ['2025-01-05', '2025-01-11'],
      ['2025-01-12'],
    ]);
  });
});

describe('isGoodDay', () => {
  const d = day('2025-03-07', { yi: ['出行'], ji: ['动土'], ganzhiarray: [{ ganzhi: '丙寅' }, { ganzhi: '甲子' }] });
  // An empty list counts as not set, and the lists that are set must all pass. A stem has to start
  // a pair and a branch has to end one, so 子 matches 甲子 as a branch but not as a stem.
  it.each([
    [{ filterYi: ['嫁娶', '出行'] }, true],
    [{ filterYi: ['嫁娶'] }, false],
    [{ filterJi: ['动土'] }, true],
    [{ filterYi: [] }, true],
    [{ filterBranches: ['子'] }, true],
    [{ filterStems: ['甲'] }, true],
    [{ filterStems: ['子'] }, false],
    [{ filterYi: ['出行'], filterStems: ['乙'] }, false],
    [{ filterYi: ['出行'], filterStems: ['丙'], filterBranches: ['寅'] }, true],
  ])('%o matches: %s', (filter, expected) => {
    expect(isGoodDay(d, filter)).toBe(expected);
  });
});

describe('month loading', () => {
  it('serves a second day of a loaded month from the cache, with its own hexagram', async () => {
    const seen = answer({ server: 'main', path: 'wanNianLi/laoHuangLi' }, almanacAnswer);
    const service = new ChineseAlmanacService();
    await service.selectDate(new Date(2025, 2, 15));
    const hexagramOf15th = service.shownToday?.guaxiang.guaname;
    // March is cached by now, but the 20th has no hexagram in memory, so silentRefresh asks for
    // that day alone.
    await service.selectDate(new Date(2025, 2, 20));
    expect(service.shownToday?.guaxiang.guaname).not.toBe(hexagramOf15th);
    await service.selectDate(new Date(2025, 2, 15));
    // The month is asked for once; the 20th's hexagram once; the 15th's comes from memory.
    expect(seen.map((r) => r.body)).toEqual([{ datetime: '2025-03-15' }, { datetime: '2025-03-20' }]);
    expect(service.shownToday?.guaxiang.guaname).toBe(hexagramOf15th);
    await service.selectDate(new Date(2025, 2, 20));
    expect(service.shownDay?.date).toBe('2025-03-20');
    // 1 March 2025 is a Saturday and the 31st a Monday, so the weeks start on 23 February and on
    // 2, 9, 16, 23 and 30 March.
    expect(service.monthWeeks).toHaveLength(6);
    expect(service.findDayOf(new Date(2026, 0, 1))?.date).toBe('');
  });

  it('pages from December into January of the next year without moving the shown day', async () => {
    const seen = answer({ server: 'main', path: 'wanNianLi/laoHuangLi' }, almanacAnswer);
    const service = new ChineseAlmanacService();
    await service.selectDate(new Date(2025, 11, 10));
    await service.changeMonth(1);
    await service.changeMonth(-1);
    await service.changeMonth(-1);
    // Four loads make three requests: going back from January finds December in the cache. Paging
    // asks for the 1st of the month, and since it never publishes, the shown day stays on 10
    // December.
    expect(seen.map((r) => (r.body as { datetime: string }).datetime)).toEqual([
      '2025-12-10',
      '2026-01-01',
      '2025-11-01',
    ]);
    expect(service.monthStart).toEqual(new Date(2025, 10, 1));
    expect([service.shownDay?.date, service.isLoading]).toEqual(['2025-12-10', false]);
  });

  it('a forced look at the shown month while the next one loads leaves the loading flag to that load', async () => {
    const held: Array<() => void> = [];
    answer({ server: 'main', path: 'wanNianLi/laoHuangLi' }, (request) =>
      (request.body as { datetime: string }).datetime === '2025-04-01'
        ? new Promise((resolve) => held.push(() => resolve(almanacAnswer(request))))
        : almanacAnswer(request),
    );
    const service = new ChineseAlmanacService();
    await service.selectDate(new Date(2025, 2, 7));
    const paging = service.changeMonth(1);
    await vi.waitFor(() => expect(held).toHaveLength(1));
    // March is cached, so the forced look goes to silentRefresh before a month ticket is taken.
    // April's load therefore remains the latest and is the one that clears isLoading; a new ticket
    // here would keep April from being shown.
    await service.selectDate(new Date(2025, 2, 9), { forceRefresh: true });
    expect([service.isLoading, service.shownDay?.date]).toEqual([true, '2025-03-09']);
    held[0]();
    await paging;
    expect([service.isLoading, service.monthStart]).toEqual([false, new Date(2025, 3, 1)]);
  });

  it('a selection overtaken by a newer one publishes nothing when it ends last', async () => {
    const held: Array<() => void> = [];
    answer({ server: 'main', path: 'wanNianLi/laoHuangLi' }, (request) =>
      (request.body as { datetime: string }).datetime === '2025-03-09'
        ? new Promise((resolve) => held.push(() => resolve(almanacAnswer(request))))
        : almanacAnswer(request),
    );
    const service = new ChineseAlmanacService();
    await service.selectDate(new Date(2025, 2, 7));
    // The month comes from the cache, so the held request is the one for the 9th's hexagram. The
    // 7th, already in memory, is published meanwhile, and the late answer fails the isLatest
    // check.
    const slow = service.selectDate(new Date(2025, 2, 9));
    await vi.waitFor(() => expect(held).toHaveLength(1));
    await service.selectDate(new Date(2025, 2, 7));
    held[0]();
    await slow;
    expect([service.shownDay?.date, service.shownDate]).toEqual(['2025-03-07', new Date(2025, 2, 7)]);
  });

  it('a failed month load changes neither the shown month nor the shown day', async () => {
    let fail = false;
    // Code 0 gets past the answer check, so the failure comes from reading the records, before
    // either cache is written.
    answer({ server: 'main', path: 'wanNianLi/laoHuangLi' }, (request) =>
      fail ? { body: { code: 0, data: { rili: [{ date: 'bad' }] } } } : almanacAnswer(request),
    );
    const service = new ChineseAlmanacService();
    const shown = new Date(2025, 2, 7);
    await service.selectDate(shown);
    fail = true;
    await service.selectDate(new Date(2025, 5, 1));
    // Index 10 lies in March whether the list opens on the 1st (11 March) or on the Sunday before,
    // 23 February (5 March). requestedDate is left out because selectDate moves it before loading.
    expect([service.shownDate, service.shownDay?.date, service.monthDays[10].date.slice(0, 7)]).toEqual([
      shown,
      '2025-03-07',
      '2025-03',
    ]);
    expect(service.isLoading).toBe(false);
  });

  it('marks the matching days of the shown month and of the next one it loads', async () => {
    answer({ server: 'main', path: 'wanNianLi/laoHuangLi' }, almanacAnswer);
    const service = new ChineseAlmanacService();
    await service.selectDate(new Date(2025, 2, 7));
    service.applyFilter([], true, ['嫁娶'], []);
    const expected = service.monthDays.filter((d) => d.yi.includes('嫁娶')).map((d) => d.date);
    expect([...service.goodDays]).toEqual(expected);
    await service.changeMonth(1);
    // setMonth matches again while the filter is active. April 2025 starts on a Tuesday, so its
    // first week opens on 30 March, and an earlier key would be left over from March. Padded keys
    // compare correctly as strings.
    expect([...service.goodDays].every((k) => k >= '2025-03-30')).toBe(true);
    service.clearFilter();
    expect([service.goodDays.size, service.filterActive, service.filterYi]).toEqual([0, false, undefined]);
  });
});
