/*
 * Exercises DataCenterBloc and its models against a fixture API in place of a server. Each test
 * registers answers for the ranking and period routes, drives the bloc, and checks both the
 * requests that were recorded and the state that results. Dates come from a clock passed to the
 * constructor wherever the month matters.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FixtureAnswer, FixtureRequest } from '@/mocks/fixtures';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { DataCenterNewServerDataModel, DataCenterRankModel } from '../models/DataCenterModels';
import { DataCenterBloc, rankingMonth } from './DataCenterBloc';

// Vitest hoists this call above the imports, so the bloc's modules already load with the stubbed
// toast.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn(), clear: vi.fn() }, unstableSetRender: vi.fn() }));

installFixtureApi();
/**
 * Registering an answer returns the list of requests that route receives. The list keeps growing,
 * which is why tests can hold it and check its length later.
 */
const answer = recordAnswers();
const ok = (data: unknown): FixtureAnswer => ({ body: { code: 0, msg: 'ok', data } });
const main = (path: string) => ({ server: 'main' as const, path });
const body = (r: FixtureRequest) => r.body as Record<string, unknown>;
/**
 * Amounts are text and counts are numbers. `extra` is spread last so that a test can replace one
 * field with a malformed value.
 */
const row = (n: number, extra = {}) => ({
  name: `达人${n}`,
  month_amount: '1.50',
  row_num: n,
  customer_num: n,
  ...extra,
});

describe('the data centre', () => {
  it('asks for this month, and in January last month is December of the year before', () => {
    // Date months count from 0, so this is 15 January 2027. An offset of 0 gives 202701, and an
    // offset of 1 crosses the year to 202612.
    expect(rankingMonth(new Date(2027, 0, 15), 0)).toBe('202701');
    expect(rankingMonth(new Date(2027, 0, 15), 1)).toBe('202612');
    expect(rankingMonth(new Date(2026, 11, 28), 1)).toBe('202611');
  });

  it('opens on this month by revenue, toggles sorts, and comes back to it from last month', async () => {
    const ranks = answer(main('zph/prouser/data_center/month_list'), () => ok([row(1), row(2)]));
    answer(main('zph/prouser/data_center/server_info'), () => ok({ revenue: { amount: '12.50' } }));
    const bloc = new DataCenterBloc(() => new Date(2026, 11, 28));
    await bloc.initRankMonth({});
    expect(body(ranks[0])).toMatchObject({ date: '202612', sort: 'desc', sort_field: 'month_amount' });
    expect(bloc.currentPeriod.revenue.amount).toBe(12.5);

    // Toggling the active field clears the sort, toggling it again restores it, and another field
    // replaces it. The three toggles add three requests to the opening one, hence four below. The
    // second recorded request shows that a cleared sort still sends month_amount.
    bloc.toggleSort('month_amount');
    expect(bloc.sortType).toBeUndefined();
    bloc.toggleSort('month_amount');
    expect(bloc.sortType).toBe('month_amount');
    bloc.toggleSort('chat_num');
    // The toggles are not awaited, so the test polls until their requests have arrived.
    await vi.waitFor(() => expect(ranks).toHaveLength(4));
    expect(ranks.map((r) => body(r).sort_field)).toEqual(['month_amount', 'month_amount', 'month_amount', 'chat_num']);

    // This is the fifth request. It carries month_amount although chat_num was active, so opening
    // a month resets the sort.
    await bloc.initRankMonth({ date: 'isUpMonth' });
    expect(body(ranks[4])).toMatchObject({ date: '202611', sort_field: 'month_amount' });
    await bloc.initRankMonth({});
    expect([bloc.rankMonth, bloc.sortType]).toEqual(['202612', 'month_amount']);
    // Without arguments nothing happens.
    await bloc.initRankMonth(undefined);
    expect(ranks).toHaveLength(6);
  });

  it('asks for the period figures while the ranking is still on its way', async () => {
    let releaseRanking = () => {};
    // The promise executor runs synchronously, so releaseRanking is already the real resolver when
    // the answer below starts waiting on it.
    const held = new Promise<void>((resolve) => (releaseRanking = resolve));
    answer(main('zph/prouser/data_center/month_list'), async () => {
      await held;
      return ok([row(1)]);
    });
    const asked = answer(main('zph/prouser/data_center/server_info'), () => ok({ revenue: { amount: '3.00' } }));
    const bloc = new DataCenterBloc(() => new Date(2026, 11, 28));
    const started = bloc.initRankMonth({});
    // The ranking is still held at this point. If the bloc awaited it before asking for the
    // figures, this wait would time out.
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    releaseRanking();
    await started;
    expect(bloc.currentPeriod.revenue.amount).toBe(3);
  });

  // The last column is the number of period requests expected: one for the data centre and none
  // for the last-month page, which shows that only the former loads the figures.
  it.each<[string, unknown, string, number]>([
    ['the data centre, opened without arguments', undefined, '202610', 1],
    ['the last-month page', { date: 'isUpMonth' }, '202609', 0],
  ])('the start step of %s asks the ranking month from its arguments', async (_page, args, month, figures) => {
    const ranks = answer(main('zph/prouser/data_center/month_list'), () => ok([row(1)]));
    const asked = answer(main('zph/prouser/data_center/server_info'), () => ok({}));
    const bloc = new DataCenterBloc(() => new Date(2026, 9, 5));
    bloc.startRankMonth(args);
    await vi.waitFor(() => expect(bloc.rankList).toHaveLength(1));
    expect(body(ranks[0]).date).toBe(month);
    await vi.waitFor(() => expect(asked).toHaveLength(figures));
  });

  it('starts loading as its state starts, before the first frame: a page closed then has still asked', async () => {
    const ranks = answer(main('zph/prouser/data_center/month_list'), () => ok([row(1)]));
    const bloc = new DataCenterBloc(() => new Date(2026, 9, 5));
    bloc.attach();
    // Detaching directly after attaching leaves no time for a frame, so the request below must
    // have been started by attach itself.
    bloc.detach();
    await vi.waitFor(() => expect(ranks).toHaveLength(1));
  });

  it('asks for a period once it loaded, and again after a refusal', async () => {
    let refuse = true;
    const asked = answer(main('zph/prouser/data_center/server_info'), () =>
      refuse ? { body: { code: 500, msg: '服务繁忙' } } : ok({ customer_data: { repurchase_probability: '33.30' } }),
    );
    const bloc = new DataCenterBloc();
    // Index 1 is sent as type 2, as the recorded requests show further down.
    bloc.setPeriodIndex(1);
    await bloc.loadPeriodData();
    expect(bloc.currentPeriod.isLoaded).toBe(false);
    // The refusal is the period's failure, never an endless indicator; the next load clears it.
    expect(bloc.currentPeriodFailure).toEqual({ code: 500, msg: '服务繁忙' });
    refuse = false;
    await bloc.loadPeriodData();
    // Three loads produce two requests: the refused one and the successful one. This last call
    // finds the period loaded and sends nothing.
    await bloc.loadPeriodData();
    expect(asked.map((r) => body(r).type)).toEqual([2, 2]);
    expect(bloc.currentPeriod.customerData.repurchaseProbability).toBe(33.3);
    expect(bloc.currentPeriodFailure).toBeUndefined();
    // Loading one period leaves the others alone, so each entry carries its own loaded flag.
    expect(bloc.periodData.get('today')?.isLoaded).toBe(false);
  });

  it('a row with a count sent as text, a refusal or a non-list leaves the table as it was; an empty list empties it', async () => {
    const bloc = new DataCenterBloc();
    answer(main('zph/prouser/data_center/month_list'), () => ok([row(1), row(2)]));
    await bloc.loadRanking('month_amount');
    // Row 3 is well formed, but the text count in row 4 makes the whole answer fail. Rows are not
    // accepted one by one.
    answer(main('zph/prouser/data_center/month_list'), () => ok([row(3), row(4, { customer_num: '4' })]));
    await bloc.loadRanking('customer_num');
    expect(bloc.rankList.map((r) => r.name)).toEqual(['达人1', '达人2']);
    // The first two cases carry an error code, and the second shows that an empty list beside such
    // a code does not empty the table. The third succeeds by its code but holds an object instead
    // of a list, and its failure is recorded as an empty object without code or message.
    for (const body of [
      { code: 500, msg: 'x', data: null },
      { code: 1001, msg: '稍后再试', data: [] },
      { code: 0, msg: '', data: {} },
    ]) {
      answer(main('zph/prouser/data_center/month_list'), () => ({ body }));
      await bloc.loadRanking('customer_num');
      expect(bloc.rankList.map((r) => r.name)).toEqual(['达人1', '达人2']);
      expect(bloc.rankingFailure).toEqual(body.code === 0 ? {} : { code: body.code, msg: body.msg });
    }
    // An empty list with code 0 is a valid answer: it replaces the rows and clears the failure
    // left by the loop.
    answer(main('zph/prouser/data_center/month_list'), () => ok([]));
    await bloc.loadRanking('customer_num');
    expect(bloc.rankList).toEqual([]);
    expect(bloc.rankingFailure).toBeUndefined();
  });

  it('reads a period and a ranking row with their defaults and text forms', () => {
    // The text '1' is read as true and a null revenue becomes an object of zeros. The loaded flag
    // is accepted as input but left out of toJson.
    const period = DataCenterNewServerDataModel.fromJson({ is_loaded: '1', revenue: null });
    expect([period.isLoaded, period.revenue.amount]).toEqual([true, 0]);
    expect(period.toJson()).not.toHaveProperty('is_loaded');
    expect(String(period.revenue)).toBe('RevenueData(amount: 0, voiceAmount: 0, chatAmount: 0, reportAmount: 0)');
    const own = DataCenterRankModel.fromJson({ row_num: 4, is_current_user: 1 });
    expect(new DataCenterBloc().placeText(own)).toBe('4（我）');
    // Unlike is_loaded above, current_row is strict: a number sent as text throws.
    expect(() => DataCenterRankModel.fromJson({ current_row: '4' })).toThrow();
  });
});
