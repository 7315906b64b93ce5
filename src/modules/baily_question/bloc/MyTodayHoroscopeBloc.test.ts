/*
 * Covers the texts a question card shows, the answer form it opens with, and how fetched pages are
 * merged into the list. The card functions are pure and tested on literal records; the paging test
 * feeds one bloc a queue of answers, so each step builds on the list left by the one before.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DioResponse } from '@/core/network/DioResponse';
import { type ApiResponse, BaseModel } from '@/shared/models/BaseModel';
import { answerTypeOf, askedContent, askedDate, MyTodayHoroscopeBloc } from './MyTodayHoroscopeBloc';

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn(), clear: vi.fn() }, unstableSetRender: vi.fn() }));
afterEach(() => vi.restoreAllMocks());

describe('a question card', () => {
  // The pattern is anchored only at the start, so a time after the date is dropped, while "2026-1"
  // fails for want of a two-digit month and a day.
  it.each([
    ['2026-12-27 10:20:00', '2026/12/27'],
    ['2026-12-27', '2026/12/27'],
    ['2026-1', ''],
    [undefined, ''],
  ])('asked on %s shows "%s"', (time, text) => {
    expect(askedDate(time)).toBe(text);
  });

  // The flag decides the shape expected of con: a list of entries for the book, a single object
  // for other tools.
  it.each([
    [
      'the book’s question title',
      { problem_flag: 'da_an_zhi_shu', rs_info: { con: [{ title: '换工作？' }] } },
      '换工作？',
    ],
    ['a book answer without con', { problem_flag: 'da_an_zhi_shu', rs_info: { page: 1 } }, ''],
    ['another tool’s question', { problem_flag: 'zhen_wann', rs_info: { con: { problem: '感情？' } } }, '感情？'],
    ['no result', { problem_flag: 'zhen_wann' }, ''],
  ])('content: %s', (_name, item, text) => {
    expect(askedContent(item)).toBe(text);
  });

  it.each([
    ['the stored answer form', { problem_flag: 'zhen_wann', rs_info: { con: { result_show_type: 'v2' } } }, 'v2'],
    ['else the tool’s flag', { problem_flag: 'zhen_wann', rs_info: { con: {} } }, 'zhen_wann'],
  ])('opens with %s', (_name, item, type) => {
    expect(answerTypeOf(item)).toBe(type);
  });
});

describe('the pages', () => {
  // Answers are handed out in call order, whatever page is asked for; 'fail' becomes a code 500
  // answer.
  function answering(...pages: unknown[]) {
    vi.spyOn(DioResponse, 'callApi').mockImplementation(async () => {
      const data = pages.shift();
      return new BaseModel({ code: data === 'fail' ? 500 : 0, msg: '', data }) as ApiResponse;
    });
  }

  it('load-more appends; a failed page and an empty first page on refresh keep the list; a full one replaces it', async () => {
    const bloc = new MyTodayHoroscopeBloc();
    answering(
      { list: [{ order_no: 'A' }] },
      { list: [{ order_no: 'B' }] },
      'fail',
      { list: [] },
      { list: [{ order_no: 'C' }] },
    );
    expect(await bloc.getData(1)).toBe(1);
    expect(await bloc.getData(2)).toBe(1);
    await expect(bloc.getData(3)).rejects.toThrow();
    expect(bloc.items.map((i) => i.order_no)).toEqual(['A', 'B']);
    // The empty first page reports 0 rows, but applyPage() returns before touching the items, so A
    // and B stay.
    expect(await bloc.getData(1)).toBe(0);
    expect(bloc.items.map((i) => i.order_no)).toEqual(['A', 'B']);
    // A page below 2 replaces the list, so C stands alone rather than after A and B.
    expect(await bloc.getData(1)).toBe(1);
    expect(bloc.items.map((i) => i.order_no)).toEqual(['C']);
  });
});
