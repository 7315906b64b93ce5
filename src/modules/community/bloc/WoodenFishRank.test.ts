/*
 * Checks the star shell ranking against canned server answers: loading a tab's pages and the own
 * place, reading and writing a row, and switching between tabs. The loading tests build
 * StarShellRankState directly with a type and call it without a page, while the switching test
 * runs the controller on fake timers. Successful answers are cached by their parameters, so the
 * type or page of each request decides whether a new canned answer is seen at all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { StarShellRankModel } from '../models/StarShellRankModel';
import { StarShellRankState } from './StarShellRankState';
import { WoodenFishRankBloc } from './WoodenFishRankBloc';

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

const api = installFixtureApi();
const answer = recordAnswers();
const RANK = { server: 'main', path: 'zph/explore/play_fish_rank' } as const;
const ME = { server: 'main', path: 'zph/explore/play_fish_rank_me' } as const;
/**
 * Scores fall as n grows, so the rows come ranked. The uid is added up as bigint because it lies
 * beyond the exact range of numbers.
 */
const row = (n: number) => ({
  id: n,
  uid: 9007199254741100n + BigInt(n),
  nick_name: `用户${n}`,
  face: '',
  score: 100 - n,
});

beforeEach(() => api.signIn());

describe('a ranking tab', () => {
  it('pages 25 rows as 10, 10 and 5, and a refresh replaces them', async () => {
    const seen = answer(RANK, ({ body }) => {
      const page = Number((body as { page: unknown }).page);
      // Page 3 slices from 20 to 30 of 25 rows and so returns 5.
      const list = Array.from({ length: 25 }, (_, i) => row(i + 1)).slice((page - 1) * 10, page * 10);
      return { body: { code: 0, data: { list } } };
    });
    const tab = new StarShellRankState(20);
    // The awaits in the array run from left to right, so each page is appended before the next is
    // asked for.
    expect([await tab.loadRankPage(1), await tab.loadRankPage(2), await tab.loadRankPage(3)]).toEqual([10, 10, 5]);
    expect(tab.rows).toHaveLength(25);
    expect(tab.rows[24].uid).toBe(9007199254741125n);
    expect(seen[2].body).toEqual({ type: 20, page: 3, page_size: 10 });
    // Page 1 starts over: the 25 rows give way to 10 instead of growing to 35.
    await tab.loadRankPage(1);
    expect(tab.rows.map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it('a refused page fails and adds nothing, first page or later', async () => {
    const tab = new StarShellRankState(10);
    answer(RANK, () => ({ body: { code: 0, data: { list: [row(1)] } } }));
    await tab.loadRankPage(1);
    answer(RANK, () => ({ body: { code: 500, msg: '稍后再试' } }));
    // A failed load rejects instead of returning a count of 0, which keeps it apart from an empty
    // page.
    await expect(tab.loadRankPage(2)).rejects.toThrow();
    expect(tab.rows).toHaveLength(1);
    // Answers are cached a minute by their parameters: another type asks the server.
    const year = new StarShellRankState(30);
    await expect(year.loadRankPage(1)).rejects.toThrow();
    expect(year.rows).toEqual([]);
  });

  it('reads the own place; a failed one leaves none', async () => {
    const tab = new StarShellRankState(30);
    answer(ME, () => ({ body: { code: 500, msg: 'x' } }));
    await tab.loadMyRank();
    expect(tab.myRank).toBeUndefined();
    answer(ME, () => ({ body: { code: 0, data: { rank: '2', score: 88 } } }));
    await tab.loadMyRank();
    // The text '2' becomes a number, and the missing face and name become empty strings.
    expect(tab.myRank).toEqual({ rank: 2, score: 88, face: '', name: '' });
    // An empty place is none: no bar for it.
    const month = new StarShellRankState(20);
    answer(ME, () => ({ body: { code: 0, data: {} } }));
    await month.loadMyRank();
    expect(month.myRank).toBeUndefined();
  });
});

describe('the ranking row', () => {
  it.each([
    [
      { id: '7', score: '42', nick_name: '小禾', face: 'f.png', uid: 1 },
      { id: 7, score: 42, name: '小禾', avatar: 'f.png' },
    ],
    [{ score: 3 }, { id: 0, score: 3, name: '', avatar: '' }],
  ])('reads %j leniently and writes it under its own keys', (json, expected) => {
    const model = StarShellRankModel.fromJson(json);
    expect(model).toMatchObject(expected);
    expect(model.toJson()).toEqual({
      id: expected.id,
      uid: model.uid,
      name: expected.name,
      avatar: expected.avatar,
      score: expected.score,
    });
  });
});

describe('switching tabs', () => {
  // Runs even when the test fails, so that fake timers don't leak into later tests.
  afterEach(() => vi.useRealTimers());

  it('a run of page reports switches once, to the last, 100 ms after it', async () => {
    vi.useFakeTimers();
    const bloc = new WoodenFishRankBloc();
    bloc.switchTab(2);
    bloc.onPageChanged(1);
    await vi.advanceTimersByTimeAsync(50);
    bloc.onPageChanged(2);
    await vi.advanceTimersByTimeAsync(99);
    // 149 ms have passed since the report of tab 1. Had the second report not replaced it, it
    // would have switched at 100 ms and this would read 1.
    expect(bloc.currentTab).toBe(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(bloc.currentTab).toBe(2);
    bloc.onPageChanged(0);
    // Closing drops the waiting report of tab 0, so the tab is still 2 well after the 100 ms.
    bloc.detach();
    await vi.advanceTimersByTimeAsync(200);
    expect(bloc.currentTab).toBe(2);
  });
});
