/*
 * Drives ZiWeiDouShuAstrolabePageState against a faked DioResponse.callApi and checks both what it
 * sends and what it then shows. board builds a state and waits for its natal load; taps then start
 * requests that nobody awaits, so settle lets them finish before results are checked. The sent
 * array holds chart requests alone, in sending order, which lets a test compare it directly with
 * the taps made. Deferred answers are used where one reply must arrive after a newer request.
 */
import { observable, runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DioResponse } from '@/core/network/DioResponse';
import { PageStatus } from '@/shared/base/PageStatus';
import { BaseModel } from '@/shared/models/BaseModel';
import { Loading } from '@/shared/utils/Loading';
import { KGet } from '@/shared/utils/QGet';
import { deferred } from '@/test/deferred';
import { pendingUserRecord } from '@/test/pendingUserRecord';
import { PlanetModel } from '../../model/PlanetModel';
import type { ChartHubPage } from '../../view/ChartHubPage';
import { DishSettingBloc, PROFILE_INFO_PATH, ZIWEI_SETTING_INFO_PATH } from '../DishSettingBloc';
import { ZiWeiDouShuAstrolabePageState } from './ZiWeiDouShuAstrolabePageState';

type Answer = Awaited<ReturnType<typeof DioResponse.callApi>>;
const answer = (data: unknown, code = 0) => new BaseModel({ code, data }) as Answer;
/**
 * gan_zhi is the value a chosen period contributes to the luck form, so a prefix and an index such
 * as 限2 show in a request which entry was picked.
 */
const periods = (prefix: string, n: number, extra: (i: number) => object = () => ({})) =>
  Array.from({ length: n }, (_, i) => ({ gan_zhi: `${prefix}${i}`, ...extra(i) }));

/** A chart whose lists have the given lengths; years carry their lunar year as "param". */
function chart(name: string, { decades = 12, years = 10, months = 12, year = 2024 } = {}) {
  // The year's param feeds the day list: with the default 2024, year index 3 carries 2027, and a
  // month tapped under it gets the days of a 2027 month.
  return {
    luanr: { wuXingJu: name },
    gongpan: periods('宫', 12),
    daxianList: periods('限', decades),
    liunian: periods('年', years, (i) => ({ param: year + i })),
    liuyue: periods('月', months),
    qu_wei_tuo_zhan: { zong_he_jie_du: `${name}的解读` },
  };
}

/**
 * A board whose chart requests are answered by `reply`, with their parameters kept; the settings'
 * own requests are answered apart (晚子时 stays as the device or the defaults have it).
 */
function serve(reply: (params: Record<string, unknown>) => Answer | Promise<Answer>) {
  const sent: Record<string, unknown>[] = [];
  // Requests are told apart by path. The two settings paths return early and are not recorded, so
  // indices and lengths of sent count chart requests only.
  vi.spyOn(DioResponse, 'callApi').mockImplementation(async (path, options) => {
    const params = (options?.params ?? {}) as Record<string, unknown>;
    if (path === PROFILE_INFO_PATH) return answer({ is_xia: 0, is_sun: 0, is_wan: 0 });
    if (path === ZIWEI_SETTING_INFO_PATH) return answer({ base: { fei_xing_zi_hua: 2 } });
    sent.push(params);
    return reply(params);
  });
  return sent;
}

/**
 * Loading.toast is stubbed so that hints can be asserted without showing anything. The state gets
 * its own DishSettingBloc, so no settings carry over from another test through KGet.
 */
async function board(reply: (params: Record<string, unknown>) => Answer | Promise<Answer>, id = '501') {
  const sent = serve(reply);
  const toast = vi.spyOn(Loading, 'toast').mockImplementation(() => {});
  const hub = observable({ profile: { id } }) as unknown as ChartHubPage & { profile: { id: string } };
  const state = new ZiWeiDouShuAstrolabePageState(hub, new DishSettingBloc());
  state.attach();
  // The load sets loading to true before its first await, so seeing false here means the natal
  // load has ended, whether it succeeded or failed.
  await vi.waitFor(() => expect(state.loading).toBe(false));
  return { state, sent, toast, hub };
}

/** Lets every answered request finish: the answers here are already settled promises. */
async function settle() {
  // Each await yields one microtask turn, and 20 turns cover the await chains used here. Timers do
  // not advance, and a reply that is still deferred stays pending.
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}
/**
 * Ordered from coarse to fine; -1 marks a level with no choice.
 */
const picks = (s: ZiWeiDouShuAstrolabePageState) => [s.decadeIndex, s.yearIndex, s.monthIndex, s.dayIndex, s.hourIndex];

afterEach(() => vi.restoreAllMocks());

describe('the Zi Wei board’s selections', () => {
  // In the third row the decade tap returns true, so && goes on to the month tap and the row
  // yields that tap's result.
  it.each([
    ['a year before a decade', (s: ZiWeiDouShuAstrolabePageState) => s.onYearTap(0), '请选择大限'],
    ['a month before a decade', (s: ZiWeiDouShuAstrolabePageState) => s.onMonthTap(0), '请选择大限'],
    ['a month before a year', (s: ZiWeiDouShuAstrolabePageState) => s.onDecadeTap(1) && s.onMonthTap(0), '请选择流年'],
  ])('%s asks for the coarser level and sends nothing for it', async (_, tap, hint) => {
    const { state, sent, toast } = await board(() => answer(chart('水二局')));
    const before = sent.length;
    expect(tap(state)).toBe(false);
    expect(toast).toHaveBeenCalledWith(hint);
    await settle();
    // The allowance of one is for the third row, whose decade tap is valid and sends its own
    // request; the refused tap adds none.
    expect(sent.length - before).toBeLessThanOrEqual(1);
    expect(state.yearIndex).toBe(-1);
    expect(state.monthIndex).toBe(-1);
  });

  // The natal reply already brings the decade, year and month lists, so the taps need not wait for
  // luck answers. Each tap builds its parameters synchronously from the selection at that moment,
  // which is why five quick taps leave five growing forms in sent.
  it('walks a decade, a year, a month, a day and an hour, each choice asking the luck form of all chosen', async () => {
    const { state, sent } = await board(() => answer(chart('水二局')));
    expect(sent[0]).toEqual({ profile_id: 501, is_whour: '1', xy_type: 1 });
    expect(state.onDecadeTap(2)).toBe(true);
    // Tapping the chosen decade again is no change, so it returns false and sends nothing; the
    // expected list below has a single entry for 限2 alone.
    expect(state.onDecadeTap(2)).toBe(false);
    expect(state.onYearTap(0)).toBe(true);
    expect(state.onMonthTap(1)).toBe(true);
    // 2024's second lunar month has 30 days.
    expect(state.days).toHaveLength(30);
    // Indices start at 0: day 29 is sent as 三十 and hour 11 as 亥.
    expect(state.onDayTap(29)).toBe(true);
    expect(state.onHourTap(11)).toBe(true);
    await settle();
    expect(sent.slice(1)).toEqual([
      { profile_id: 501, dx_ganzhi: '限2' },
      { profile_id: 501, dx_ganzhi: '限2', ln_ganzhi: '年0' },
      { profile_id: 501, dx_ganzhi: '限2', ln_ganzhi: '年0', ly_ganzhi: '月1' },
      { profile_id: 501, dx_ganzhi: '限2', ln_ganzhi: '年0', ly_ganzhi: '月1', lr_num: '三十' },
      { profile_id: 501, dx_ganzhi: '限2', ln_ganzhi: '年0', ly_ganzhi: '月1', lr_num: '三十', ls_dizhi: '亥' },
    ]);
    expect(picks(state)).toEqual([2, 0, 1, 29, 11]);
    // A new decade clears every finer choice.
    expect(state.onDecadeTap(3)).toBe(true);
    expect(picks(state)).toEqual([3, -1, -1, -1, -1]);
  });

  // Month positions also start at 0, so position 1 is the second month. The year under test is the
  // param of year index 0.
  it.each([
    [1900, 0, 29],
    [1900, 1, 30],
  ])('a month of %i (position %i) lists %i days', async (year, month, length) => {
    const { state } = await board(() => answer(chart('水二局', { year })));
    state.onDecadeTap(0);
    state.onYearTap(0);
    state.onMonthTap(month);
    expect(state.days).toHaveLength(length);
    // Day entries have the same gan_zhi shape as the server's lists, so the luck form can treat a
    // day like any other level.
    expect(state.days[0]).toEqual({ gan_zhi: '初一' });
  });

  // With param 2101 the month tap is not accepted, so the selection keeps decade 0 and year 0
  // while the finer levels stay at -1.
  it('a month whose year the calendar cannot count changes nothing and asks nothing', async () => {
    const { state, sent } = await board(() => answer(chart('水二局', { year: 2101 })));
    state.onDecadeTap(0);
    state.onYearTap(0);
    await settle();
    // Counted after the natal, decade and year requests, so the later comparison isolates the
    // month tap.
    const asked = sent.length;
    expect(state.onMonthTap(3)).toBe(false);
    await settle();
    expect(sent).toHaveLength(asked);
    expect(picks(state)).toEqual([0, 0, -1, -1, -1]);
  });

  // The reply function reads fail when a request is made, so flipping it affects only the tap on
  // decade 4. That choice shows at once, and the 500 reply then returns the index to 1, the
  // selection held just before the tap.
  it('a failed luck request puts back the choice that asked for it and keeps the board', async () => {
    let fail = false;
    const { state } = await board(() => (fail ? answer(null, 500) : answer(chart('水二局'))));
    state.onDecadeTap(1);
    await settle();
    fail = true;
    expect(state.onDecadeTap(4)).toBe(true);
    expect(state.decadeIndex).toBe(4);
    await settle();
    expect(state.decadeIndex).toBe(1);
    expect(state.centreData).toEqual({ wuXingJu: '水二局' });
    expect(state.pageStatus).toBe(PageStatus.success);
  });

  // Year index 3 does not fit a list of length 1 and becomes -1, while month 1 still fits its 12
  // entries and keeps its day and hour. In the second row month 1 is the one that no longer fits,
  // and the day list goes with it.
  it.each([
    ['a shorter year list clears the year alone', { years: 1 }, [0, -1, 1, 0, 0], 30],
    ['a shorter month list clears the month, day and hour and the days', { months: 1 }, [0, 3, -1, -1, -1], 0],
  ])('%s', async (_, lists, expected, dayCount) => {
    let luck = false;
    const { state } = await board(() => answer(luck ? chart('木三局', lists) : chart('水二局')));
    state.onDecadeTap(0);
    state.onYearTap(3);
    state.onMonthTap(1);
    state.onDayTap(0);
    await settle();
    // Switched after the earlier taps have settled, so only the hour tap's answer carries the
    // shortened lists.
    luck = true;
    state.onHourTap(0);
    await settle();
    expect(picks(state)).toEqual(expected);
    expect(state.days).toHaveLength(dayCount);
    // The reading stays the natal one.
    expect(state.basicReading).toBe('水二局的解读');
  });
});

describe('the Zi Wei board’s loads', () => {
  it('a profile switch clears the choices and the board, and a late answer for the old profile is dropped', async () => {
    const late = deferred<Answer>();
    const { state, hub } = await board((p) => {
      if (p.dx_ganzhi === '限5') return late.promise;
      // The centre is labelled with the requested profile id, so the assertions can tell whose
      // chart is on the board.
      return answer(chart(String(p.profile_id)));
    });
    state.onDecadeTap(0);
    state.onYearTap(0);
    state.onMonthTap(0);
    await settle();
    state.onDecadeTap(5);
    // The reaction runs as soon as this action ends, so the cleared state can be checked without
    // awaiting.
    runInAction(() => {
      hub.profile.id = '502';
    });
    expect(picks(state)).toEqual([-1, -1, -1, -1, -1]);
    expect(state.days).toEqual([]);
    expect(state.hasChart).toBe(false);
    await vi.waitFor(() => expect(state.centreData).toEqual({ wuXingJu: '502' }));
    late.resolve(answer(chart('501 的大限')));
    await settle();
    expect(state.centreData).toEqual({ wuXingJu: '502' });
    expect(state.decadeIndex).toBe(-1);
  });

  // dx_ganzhi appears in luck forms and not in the natal one, so only the decade tap gets the
  // deferred reply. The natal load takes a newer ticket, and the luck answer released afterwards
  // no longer counts as the latest.
  it('a natal reload supersedes a luck answer still on its way', async () => {
    const luck = deferred<Answer>();
    const { state } = await board((p) => ('dx_ganzhi' in p ? luck.promise : answer(chart('本命'))));
    state.onDecadeTap(0);
    await state.loadPurpleStarChart();
    luck.resolve(answer(chart('大限')));
    await settle();
    expect(state.centreData).toEqual({ wuXingJu: '本命' });
  });

  // The first load fails inside board, which still returns because a failure also ends loading.
  it('a failed natal load shows the error state, and its retry the chart', async () => {
    let fail = true;
    const { state } = await board(() => (fail ? answer(null, 500) : answer(chart('水二局'))));
    expect(state.pageStatus).not.toBe(PageStatus.success);
    expect(state.hasChart).toBe(false);
    fail = false;
    await state.retry();
    expect(state.pageStatus).toBe(PageStatus.success);
    expect(state.hasChart).toBe(true);
  });

  // Presence of the key decides: a blank text is shown as it is, and the fallback appears only
  // when zong_he_jie_du is missing.
  it.each([
    [{ zong_he_jie_du: '紫微坐命' }, '紫微坐命'],
    [{ zong_he_jie_du: '' }, ''],
    [{ other: 1 }, '暂无相关解读'],
    [undefined, '暂无相关解读'],
  ])('the reading %j reads %j', async (reading, text) => {
    const { state } = await board(() => answer({ ...chart('水二局'), qu_wei_tuo_zhan: reading }));
    expect(state.basicReading).toBe(text);
  });

  // The count includes the load made on attaching, so 2 means one reload and 1 means none. Only a
  // result of exactly true reloads.
  it.each([
    [true, 2],
    [false, 1],
    [undefined, 1],
  ])('the settings page closing with %s asks the natal chart %i time(s) in all', async (result, natalLoads) => {
    const { state, sent, hub } = await board(() => answer(chart('水二局')));
    vi.spyOn(KGet, 'navigateTo').mockResolvedValue(result);
    await state.openSettings();
    // The settings page's own preparation ends before the answers go.
    await state.settingBloc.lateZiHourFor('紫斗', hub.profile as ChartHubPage['profile']);
    // xy_type belongs to the natal form alone, so it serves to count natal loads.
    expect(sent.filter((p) => 'xy_type' in p)).toHaveLength(natalLoads);
  });
});

describe('the settings the board asks with', () => {
  it('waits for the user record, then asks with the 晚子时 that user turned off, not what the settings held before', async () => {
    const user = await pendingUserRecord('紫斗');
    const settings = new DishSettingBloc();
    // What another chart's board left in the shared settings.
    settings.planets = [PlanetModel.switchItem('晚子时', true)];
    const sent = serve(() => answer(chart('水二局')));
    const hub = observable({ profile: { id: '501' } }) as unknown as ChartHubPage;
    // Built by hand because board waits for loading to end, which cannot happen here until the
    // user record arrives.
    const state = new ZiWeiDouShuAstrolabePageState(hub, settings);
    state.attach();
    await settle();
    // The load is still waiting for lateZiHourFor, so no chart request may have gone out yet.
    expect(sent).toEqual([]);
    user.arrive();
    await vi.waitFor(() => expect(state.hasChart).toBe(true));
    expect(sent).toEqual([{ profile_id: 501, is_whour: '0', xy_type: 1 }]);
  });
});
