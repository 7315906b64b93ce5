/*
 * Tests the reader of the luck chart's answer and the luck board's page state that uses it.
 * Requests are replaced at DioResponse.callApi, so each test decides what the server says and
 * inspects the parameters sent. Most tests go through board(), which attaches a state with a fixed
 * clock and ready-made pickers, then waits until the first load has ended. From there they step
 * the date, switch the profile or open the settings, and check which chart stays on screen.
 */
import { observable, runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DioResponse } from '@/core/network/DioResponse';
import { PageStatus } from '@/shared/base/PageStatus';
import { BaseModel } from '@/shared/models/BaseModel';
import { KGet } from '@/shared/utils/QGet';
import { deferred } from '@/test/deferred';
import { pendingUserRecord } from '@/test/pendingUserRecord';
import { PlanetModel } from '../../model/PlanetModel';
import { readLuckChart } from '../../model/qizheng/qiZhengLuckChart';
import type { ChartHubPage } from '../../view/ChartHubPage';
import { DishSettingBloc, PROFILE_INFO_PATH } from '../DishSettingBloc';
import type { ChartTimePickers } from '../timestepper/chartTimePickers';
import { QiZhengSiYuAstrolabeXingyunPageState } from './QiZhengSiYuAstrolabeXingyunPageState';

// Vitest hoists this above the imports, so the modules under test already get the stub toast and
// no real one is drawn.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn(), clear: vi.fn() }, unstableSetRender: vi.fn() }));

type Answer = Awaited<ReturnType<typeof DioResponse.callApi>>;
/**
 * Code 0 is the default because the state reads the data of such an answer and treats another code
 * as a failure.
 */
const answer = (data: unknown, code = 0) => new BaseModel({ code, data }) as Answer;

/**
 * The city doubles as a marker: tests pass the requested luck date as the city, and birthCity then
 * tells which answer was applied. The extra fields are spread last, so they override the valid
 * ones.
 */
const chart = (city: string, extra: Record<string, unknown> = {}) => ({
  birth_city: city,
  home_city: '杭州',
  destiny_xingxiu: '角',
  destiny_degrees: '12度',
  gender: 0,
  birthday: '1995-06-18 08:30',
  interpret_info: {},
  dwdx: [],
  dizhi_info: [{ luck_shen_sha_list: ['天乙'] }],
  xing_xiu: [],
  qzsy: [],
  luck_qzsy: [{ another_name: '日', move_status: '逆' }],
  ...extra,
});

describe('readLuckChart', () => {
  it('keeps a whole answer', () => {
    const read = readLuckChart(chart('苏州'));
    expect(read.genderTitle).toBe('女 1995-06-18 08:30');
    expect(read.luckPlanets).toEqual([{ another_name: '日', move_status: '逆' }]);
    expect(readLuckChart({ ...chart('苏州'), gender: 1 }).genderTitle).toBe('男 1995-06-18 08:30');
  });

  // Apart from the plain string, each case spoils a single field of an otherwise valid chart, so
  // the refusal can come from that field alone.
  it.each([
    ['no map', 'x'],
    ['a city of another type', chart('苏州', { birth_city: 3 })],
    ['luck planets that are no list of maps', chart('苏州', { luck_qzsy: ['日'] })],
    ['no spirit-star palaces', chart('苏州', { dizhi_info: undefined })],
    ['no "interpret_info"', chart('苏州', { interpret_info: undefined })],
    ['a birthday that is no text', chart('苏州', { birthday: 19950618 })],
  ])('refuses %s', (_, data) => {
    // The state catches this error in loadChart and turns it into its "unreadable" failure, so the
    // reader must throw and not return a partial chart.
    expect(() => readLuckChart(data)).toThrow(TypeError);
  });
});

/**
 * Months count from zero, so this is 31 January 2024: a month's end in a leap year, chosen values
 * that make a one-month step land on a shorter month.
 */
const NOW = new Date(2024, 0, 31, 10, 0);

/** Chart requests answered by `reply`, their parameters kept; the settings' own profile flags answered apart. */
function serve(reply: (params: Record<string, unknown>) => Answer | Promise<Answer>) {
  const sent: Record<string, unknown>[] = [];
  vi.spyOn(DioResponse, 'callApi').mockImplementation(async (path, options) => {
    const params = (options?.params ?? {}) as Record<string, unknown>;
    // The settings' request is answered before the recording line, so the returned list holds
    // chart requests alone and its length can be asserted.
    if (path === PROFILE_INFO_PATH) return answer({ is_xia: 0, is_sun: 0, is_wan: 0 });
    // Recorded before reply runs, so a request is visible even while its answer is held back.
    sent.push(params);
    return reply(params);
  });
  return sent;
}

async function board(reply: (params: Record<string, unknown>) => Answer | Promise<Answer>) {
  const sent = serve(reply);
  const picked = { date: '2030-06-01 12:00', item: '一个月' };
  const pickers: ChartTimePickers = {
    // Both pickers confirm at once with a fixed value, as if the user had chosen it.
    pickDateTime: async (_initial, confirm) => confirm(picked.date),
    pickString: async (_current, _items, confirm) => confirm(picked.item),
  };
  // The hub must be observable, because the state follows profile.id with a reaction. The id is
  // text here and reaches the request as the number 501.
  const hub = observable({ profile: { id: '501' } }) as unknown as ChartHubPage & { profile: { id: string } };
  const state = new QiZhengSiYuAstrolabeXingyunPageState(hub, new DishSettingBloc(), pickers, () => NOW);
  state.attach();
  await vi.waitFor(() => expect(state.loading).toBe(false));
  return { state, sent, hub };
}

// Puts the real callApi and navigateTo back, so one test's answers do not reach the next.
afterEach(() => vi.restoreAllMocks());

describe('the luck board', () => {
  it('charts the present minute at first, steps by the interval, and the interval sheet alone asks nothing', async () => {
    const { state, sent } = await board((p) => answer(chart(String(p.luck_date))));
    expect(sent[0]).toEqual({ profile_id: 501, luck_date: '2024-01-31 10:00', is_whour: '1' });
    expect(state.timeStepper.interval).toBe('一年');
    expect(state.shown?.luckDate).toBe('2024-01-31 10:00');
    await state.timeStepper.chooseInterval();
    expect(state.timeStepper.interval).toBe('一个月');
    // Still the request from the start: choosing an interval changes the size of the next step and
    // loads nothing.
    expect(sent).toHaveLength(1);
    await state.timeStepper.stepForward();
    // One month after 31 January would be 31 February, so the day falls back to the last of the
    // month, the 29th in 2024.
    expect(sent.at(-1)?.luck_date).toBe('2024-02-29 10:00');
    await state.timeStepper.pickMoment();
    // The sheet's confirm starts the load; its answer is what the board shows.
    await vi.waitFor(() => expect(state.shown).toEqual({ profileId: 501, luckDate: '2030-06-01 12:00' }));
    expect(state.chart.birthCity).toBe('2030-06-01 12:00');
  });

  it('only the latest luck date applies: a late answer never replaces the stepper’s newer one', async () => {
    // The interval is still one year, so the two steps reach 2025-01-31 and 2026-01-31. An answer
    // for 2025 stays open until the 2026 load is done.
    const slow = deferred<Answer>();
    const { state } = await board((p) =>
      p.luck_date === '2025-01-31 10:00' ? slow.promise : answer(chart(String(p.luck_date))),
    );
    void state.timeStepper.stepForward();
    await state.timeStepper.stepForward();
    slow.resolve(answer(chart('late')));
    // Gives the late answer its turn before the checks; had it been applied, the city would read
    // 'late'.
    await slow.promise;
    await vi.waitFor(() => expect(state.loading).toBe(false));
    expect(state.chart.birthCity).toBe('2026-01-31 10:00');
    expect(state.luckDate).toBe('2026-01-31 10:00');
  });

  it('a profile switch clears the wheel at once, keeps date and interval, and a failure there shows the error state', async () => {
    const { state, sent, hub } = await board((p) => (p.profile_id === 502 ? answer(null, 500) : answer(chart('苏州'))));
    // The reaction runs as soon as this action ends, so the cleared wheel can be checked on the
    // next line without waiting.
    runInAction(() => {
      hub.profile.id = '502';
    });
    expect(state.hasChart).toBe(false);
    await vi.waitFor(() => expect(state.loading).toBe(false));
    expect(sent.at(-1)).toMatchObject({ profile_id: 502, luck_date: '2024-01-31 10:00' });
    expect(state.pageStatus).not.toBe(PageStatus.success);
    expect(state.shown).toBeUndefined();
  });

  it('a switch to profile 0 asks for it like any switch, where the start waits for a profile', async () => {
    const { state, sent, hub } = await board(() => answer(chart('苏州')));
    runInAction(() => {
      hub.profile.id = '0';
    });
    await vi.waitFor(() => expect(state.loading).toBe(false));
    expect(sent.map((p) => p.profile_id)).toEqual([501, 0]);
    // Detached so that this first state no longer follows its hub while the second one shares the
    // same list of requests.
    state.detach();

    const idle = observable({ profile: { id: '0' } }) as unknown as ChartHubPage;
    const waiting = new QiZhengSiYuAstrolabeXingyunPageState(idle, new DishSettingBloc(), undefined, () => NOW);
    waiting.attach();
    await vi.waitFor(() => expect(waiting.loading).toBe(false));
    // The count has not moved from two: a state that starts with profile 0 ends its load before
    // any request.
    expect(sent).toHaveLength(2);
  });

  // Both rows receive the same bad answer. Stepping moves the luck date away from the one shown,
  // so the failure clears the wheel; returning from the settings repeats the same profile and
  // date, so the wheel is kept.
  it.each([
    [
      'a new luck date that fails shows the error state',
      async (s: QiZhengSiYuAstrolabeXingyunPageState) => s.timeStepper.stepForward(),
      false,
    ],
    [
      'a failed repeat after the settings keeps the wheel',
      async (s: QiZhengSiYuAstrolabeXingyunPageState) => s.openBoardSettings(),
      true,
    ],
  ])('%s', async (_, act, kept) => {
    let fail = false;
    // The bad answer still has code 0 and fails in the reader, because birth_city is a number.
    const { state } = await board(() => (fail ? answer({ birth_city: 1 }) : answer(chart('苏州'))));
    // The page returns false, yet the board reloads, which the second row relies on.
    vi.spyOn(KGet, 'navigateTo').mockResolvedValue(false);
    fail = true;
    await act(state);
    expect(state.hasChart).toBe(kept);
    expect(state.pageStatus === PageStatus.success).toBe(kept);
  });
});

describe('the settings the luck board asks with', () => {
  it('waits for the user record, then asks with the 晚子时 that user turned off, not what the settings held before', async () => {
    const user = await pendingUserRecord('政余');
    const settings = new DishSettingBloc();
    // What another chart's board left in the shared settings.
    settings.planets = [PlanetModel.switchItem('晚子时', true)];
    const sent = serve(() => answer(chart('苏州')));
    const hub = observable({ profile: { id: '501' } }) as unknown as ChartHubPage;
    const state = new QiZhengSiYuAstrolabeXingyunPageState(hub, settings, undefined, () => NOW);
    state.attach();
    await vi.waitFor(() => expect(state.loading).toBe(true));
    // Loading has begun but nothing is sent: the load is waiting for the settings, which wait for
    // the user record.
    expect(sent).toEqual([]);
    user.arrive();
    await vi.waitFor(() => expect(state.hasChart).toBe(true));
    // A single request with '0' shows that the switch left on in the shared settings was replaced
    // before the flag was read.
    expect(sent).toEqual([{ profile_id: 501, luck_date: '2024-01-31 10:00', is_whour: '0' }]);
  });
});
