/*
 * Runs the detail chart bloc, and in one test the base chart bloc, against a replaced
 * DioResponse.callApi, so the real parsing, matching and commit code works on sample answers.
 * serve installs that replacement and records the requests, so it has to run before loadedBloc,
 * which sends the first one. From there a test either assigns hub.profile inside an action, which
 * starts a reload, or calls a tap handler, and then reads the bloc's tables, relations and
 * selection. The last suite needs no bloc: it passes hand-made period lists straight to
 * syncSelection.
 */
import { observable, observableRef, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DioResponse } from '@/core/network/DioResponse';
import { fourPillarsFixtures, sampleFourPillarsChart } from '@/mocks/fourPillarsFixtures';
import { type ApiResponse, BaseModel } from '@/shared/models/BaseModel';
import { Profile } from '@/shared/models/Profile';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { NumTools } from '@/shared/utils/pure/NumTools';
import type { ChartHubPage } from '../../view/ChartHubPage';
import { DishSettingBloc, PROFILE_INFO_PATH } from '../DishSettingBloc';
import { FourPillarsBaseBloc } from './FourPillarsBaseBloc';
import {
  DETAIL_FINDER_ERROR_LABELS,
  FourPillarsDetailBloc,
  finderErrorLog,
  PAIR_FINDER_ERROR_LABELS,
  syncSelection,
} from './FourPillarsDetailBloc';

type Body = Record<string, unknown>;
/**
 * Returning undefined passes the request on to the fixtures. A returned promise replaces the
 * answer, and one left pending keeps that request open until the test resolves it.
 */
type Override = (path: string, body: Body) => Promise<ApiResponse> | undefined;

const toAnswer = (body: unknown) => BaseModel.fromJson(body) as ApiResponse;
/**
 * Resolves with a non-zero code instead of rejecting, so a tap ends in its check of the code and
 * not in its catch block.
 */
const failed = () => Promise.resolve(new BaseModel({ code: 1, msg: '失败' }) as ApiResponse);

/** Answers the chart requests from the sample fixtures unless the test's override answers first. */
function serve(override: Override = () => undefined) {
  const calls: { path: string; body: Body }[] = [];
  vi.spyOn(DioResponse, 'callApi').mockImplementation(async (path, options) => {
    const body = (options?.params ?? {}) as Body;
    // The settings' own request, made once before the board reads them, is not the board's.
    if (path === PROFILE_INFO_PATH) return toAnswer({ code: 0, data: { is_xia: 0, is_sun: 0, is_wan: 1 } });
    // Recorded before the override runs, so held and refused requests are listed too, in the order
    // they were sent.
    calls.push({ path, body });
    const special = override(path, body);
    if (special) return special;
    const fixture = fourPillarsFixtures.find((f) => f.path === path);
    // Inside an async function this rejects the call. A tap handler would catch and log it and
    // commit nothing, so an unknown path shows up as a missing change.
    if (!fixture) throw new Error(`no fixture for ${path}`);
    const answer = await fixture.answer({ method: 'POST', server: 'main', path, query: {}, headers: {}, body });
    return toAnswer(answer.body);
  });
  return calls;
}

function hubOf(id: string) {
  // The profile is observed by reference: a switch is noticed when a new Profile is assigned, not
  // when a field inside one changes. Such a switch leaves profileId at the id the hub was built
  // with.
  const hub = observable(
    {
      profile: Profile.fromJson({ id, name: `档案${id}` }),
      profileId: NumTools.toId(id),
      birthText: '',
      age: 0,
      subIndex: 0,
      tabIndex: 1,
    },
    { profile: observableRef },
  );
  return hub as ChartHubPage & { profile: Profile };
}

/**
 * The hub is returned with the bloc so that a test can switch the profile later. The first load
 * has ended by then, successful or not.
 */
async function loadedBloc(id = '501') {
  const hub = hubOf(id);
  const bloc = new FourPillarsDetailBloc(hub, new DishSettingBloc());
  bloc.attach();
  await bloc.getData();
  return { bloc, hub };
}

// The clock the tests pin: the periods in force are those of this moment.
const now = { year: 2026, month: 12, day: 27, hour: 9 };
const labels = (bloc: FourPillarsDetailBloc) => {
  const s = bloc.selection;
  return [s.yunDaLabel, s.liuYearLabel, s.liuMonthLabel, s.liuDayLabel, s.liuHourLabel];
};
/**
 * The selection keeps labels and indices separately, so they can drift apart. This follows each
 * index to the entry it points at, in the list the labels pick; an index with no entry reads as
 * undefined instead of throwing.
 */
const highlighted = (bloc: FourPillarsDetailBloc) => {
  const s = bloc.selection;
  return [
    bloc.rowList('yunDa')[s.yunDaIndex]?.year,
    bloc.rowList('liuYear')[s.liuYearIndex]?.year,
    bloc.rowList('liuMonth')[s.liuMonthIndex]?.month,
    bloc.rowList('liuDay')[s.liuDayIndex]?.day,
    bloc.rowList('liuHour')[s.liuHourIndex]?.hour,
  ];
};

beforeEach(() => {
  // Only Date is faked; real timers keep running, so requests and waits proceed normally.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-12-27T09:00:00+08:00'));
  vi.spyOn(Loading, 'showDefault').mockImplementation(() => {});
  vi.spyOn(Loading, 'hide').mockImplementation(() => {});
  vi.spyOn(Loading, 'toast').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  // Puts back callApi, Loading and KLog, so one test's override cannot answer the next test's
  // requests.
  vi.restoreAllMocks();
});

describe('detail chart load', () => {
  it('highlights the periods in force and seeds the day and hour, so no joined value is empty', async () => {
    const calls = serve();
    const { bloc } = await loadedBloc();
    expect(calls[0]).toEqual({ path: 'bzpp/zhu', body: { profile_id: '501', is_whour: '1' } });
    // The sample user's third great luck starts in 2019.
    expect(highlighted(bloc)).toEqual([2019, now.year, now.month, now.day, now.hour]);
    // The chart answer covers seven of the nine columns. This tap supplies the hour column itself,
    // so a complete day column in the request proves that the load seeded it.
    await bloc.updateLiuHourData(0);
    const relation = calls.at(-1);
    expect(relation?.path).toBe('bzpp/zhu_sel_lndy');
    for (const key of ['gan_all', 'zhi_all']) {
      const parts = String(relation?.body[key]).split(',');
      expect(parts).toHaveLength(9);
      expect(parts.every((p) => p !== '' && p !== 'null')).toBe(true);
    }
  });

  it('a profile switch clears the old chart at once; a failed load for the new one shows the error state', async () => {
    let failChart = false;
    // The flag is read at each request: the first load gets the fixture, and the one after the
    // switch is refused.
    serve((path) => (failChart && path === 'bzpp/zhu' ? failed() : undefined));
    const { bloc, hub } = await loadedBloc();
    failChart = true;
    runInAction(() => {
      hub.profile = Profile.fromJson({ id: '502', name: '小满' });
    });
    // Checked without awaiting, because MobX runs reactions as soon as the outermost action ends.
    // The old chart must be gone before the new request is answered.
    expect(bloc.cellTexts).toEqual({});
    expect(bloc.stemRelations).toEqual([]);
    await vi.waitFor(() => expect(bloc.loading).toBe(false));
    expect(bloc.pageStatus).not.toBe(0);
    expect(bloc.cellTexts).toEqual({});
  });

  it('loads nothing at start for an id that is not a whole number, but any profile the hub changes to', async () => {
    const calls = serve();
    const { bloc, hub } = await loadedBloc('0');
    expect(calls).toEqual([]);
    runInAction(() => {
      hub.profile = Profile.fromJson({ id: 'p-12', name: '小满' });
    });
    await vi.waitFor(() => expect(bloc.loading).toBe(false));
    // The first load asks only for an id the base class accepts. A profile change sets
    // followsAnyId, after which any non-empty id is sent as it stands.
    expect(calls[0]).toEqual({ path: 'bzpp/zhu', body: { profile_id: 'p-12', is_whour: '1' } });
  });

  // The number counts the relation lists assigned before the missing one is reached. Without
  // di_zhi_gx it is 2: both stem lists are filled, and both branch lists stay empty.
  it.each([
    ['tian_gan_gx', 0],
    ['yun_tian_gan_gx', 1],
    ['di_zhi_gx', 2],
    ['yun_di_zhi_gx', 3],
  ])(
    'a detail without %s keeps the tables and the lists before it, takes no periods and logs it',
    async (key, setBefore) => {
      const chart = sampleFourPillarsChart('501') as Body;
      // Drops the one key into a copy, leaving the rest of the detail as the sample has it.
      const { [key]: _, ...detail } = chart.detail as Body;
      serve((path) =>
        path === 'bzpp/zhu' ? Promise.resolve(toAnswer({ code: 0, data: { ...chart, detail } })) : undefined,
      );
      // Spied on before the load, since the line is written while the chart is being applied.
      const dump = vi.spyOn(KLog, 'dump');
      const { bloc } = await loadedBloc();
      expect(Object.keys(bloc.cellTexts).length).toBeGreaterThan(0);
      expect(bloc.pageStatus).toBe(0);
      const lists = [bloc.stemRelations, bloc.luckStemRelations, bloc.branchRelations, bloc.luckBranchRelations];
      const order = ['tian_gan_gx', 'yun_tian_gan_gx', 'di_zhi_gx', 'yun_di_zhi_gx'];
      for (const [i, list] of lists.entries()) expect(list).toEqual(i < setBefore ? detail[order[i] as string] : []);
      // applyChart returns at the missing list, before it reads the periods in force, so the
      // selection stays the empty one.
      expect(labels(bloc)).toEqual(['', '', '', '', '']);
      expect(dump).toHaveBeenCalledWith(expect.stringMatching(new RegExp(`^getData error: .*${key}`)));
    },
  );

  it('only the latest of overlapping loads applies', async () => {
    const held: ((a: ApiResponse) => void)[] = [];
    serve((path, body) =>
      path === 'bzpp/zhu' && body.profile_id === '501' ? new Promise((resolve) => held.push(resolve)) : undefined,
    );
    const hub = hubOf('501');
    const bloc = new FourPillarsDetailBloc(hub, new DishSettingBloc());
    bloc.attach();
    const first = bloc.getData();
    // The switch must come after the request for 501 has really gone out, or there would be no
    // late answer to discard.
    await vi.waitFor(() => expect(held).toHaveLength(1));
    runInAction(() => {
      hub.profile = Profile.fromJson({ id: '502' });
    });
    await vi.waitFor(() => expect(bloc.loading).toBe(false));
    held[0](toAnswer({ code: 0, data: sampleFourPillarsChart('501') }));
    // Lets the outdated load run to its end, so the check below would catch it overwriting the
    // chart of 502.
    await first;
    const second = sampleFourPillarsChart('502')?.detail as Record<string, unknown> | undefined;
    expect(bloc.stemRelations).toEqual(second?.tian_gan_gx);
  });

  it('the base chart replaces its section whole and reads a missing reading as the notice', async () => {
    serve((path, body) =>
      path === 'bzpp/zhu' && body.profile_id === '502'
        ? Promise.resolve(toAnswer({ code: 0, data: { profile_zhu: {}, base: { tian_gan: { zhu_year: '甲' } } } }))
        : undefined,
    );
    const hub = hubOf('501');
    const bloc = new FourPillarsBaseBloc(hub, new DishSettingBloc());
    bloc.attach();
    await bloc.getData();
    // Shows that the first chart had this key; its absence later then means replacement, not
    // merging.
    expect(bloc.baseData.tian_gan_gx).toBeDefined();
    runInAction(() => {
      hub.profile = Profile.fromJson({ id: '502' });
    });
    await vi.waitFor(() => expect(bloc.cellTexts['tian_gan|zhu_year']).toBe('甲'));
    expect(bloc.baseData.tian_gan_gx).toBeUndefined();
    expect(bloc.basicReading).toBe('未获取到解读数据');
  });
});

describe('drill-down taps', () => {
  const yearIndex = 9; // the last year of the great luck 2019: 2028

  // Null labels and highlight mean "as before the tap". In the first case index 9 picks 2028, the
  // request carries 2028-2-8, and the labels become month 2, day 8 and hour 23, to which the sync
  // then moves the indices.
  it.each([
    {
      name: 'a year tap commits the year, its months, days and hours and the table columns',
      fail: undefined,
      expected: { labels: ['2019', '2028', '2', '8', '23'], highlight: [2019, 2028, 2, 8, 23], tableYear: true },
    },
    {
      name: 'a failing period-list request keeps everything',
      fail: 'bzpp/zhu_sel_lnym',
      expected: { labels: null, highlight: null, tableYear: false },
    },
    {
      name: 'a failing relation request keeps the row, the rows below and the table',
      fail: 'bzpp/zhu_sel_lndy',
      expected: { labels: null, highlight: null, tableYear: false },
    },
  ])('$name', async ({ fail, expected }) => {
    serve((path) => (path === fail ? failed() : undefined));
    const { bloc } = await loadedBloc();
    const before = {
      labels: labels(bloc),
      highlight: highlighted(bloc),
      detail: bloc.detailData,
      relations: bloc.luckStemRelations,
    };
    await bloc.updateLiuYearData(yearIndex);
    if (expected.labels) {
      expect(labels(bloc)).toEqual(expected.labels);
      expect(highlighted(bloc)).toEqual(expected.highlight);
      // The relations are the answer's, for the columns now chosen.
      expect(bloc.luckStemRelations).not.toBe(before.relations);
    } else {
      expect(labels(bloc)).toEqual(before.labels);
      expect(highlighted(bloc)).toEqual(before.highlight);
      // Compared by identity: a commit assigns a fresh copy of the detail, so the same object
      // means that nothing was committed.
      expect(bloc.detailData).toBe(before.detail);
      expect(bloc.luckStemRelations).toBe(before.relations);
    }
    // A load leaves the luck cells empty and only a committed tap fills them, so this key tells
    // whether the tap went through.
    expect('tian_gan|liu_year' in bloc.luckCellTexts).toBe(expected.tableYear);
  });

  it('asks the dates the server expects for each row', async () => {
    const calls = serve();
    const { bloc } = await loadedBloc();
    // A great luck tap asks for its first year, here 2029, at 2-8. A month tap always asks for day
    // 10, and a day tap for the day itself: index 6 in a list starting at the 5th is the 11th.
    await bloc.updateDaYunData(3);
    await bloc.updateLiuYearData(1);
    // The sample lists a year's months from 立春 and a month's days from its 节 (立夏 2030 is on 5/5).
    await bloc.updateLiuMonthData(3);
    await bloc.updateLiuDayData(6);
    const dates = calls.filter((c) => c.path === 'bzpp/zhu_sel_lnym').map((c) => c.body.datetime);
    expect(dates).toEqual(['2029-2-8 00:00:00', '2030-2-8 00:00:00', '2030-5-10 00:00:00', '2030-5-11 00:00:00']);
    expect(highlighted(bloc)).toEqual([2029, 2030, 5, 11, 23]);
    // A day tap puts the hour index back to 0 and skips the sync, so the first hour entry, 23,
    // stays highlighted.
    expect(bloc.selection.liuHourIndex).toBe(0);
  });

  it('a later tap supersedes one whose requests still run', async () => {
    const held: (() => void)[] = [];
    serve((path, body) => {
      if (path !== 'bzpp/zhu_sel_lnym' || !String(body.datetime).startsWith('2020')) return undefined;
      // The held answer has no period lists. Were it applied, the month row would be emptied,
      // which the length check at the end would reveal.
      return new Promise((resolve) => held.push(() => resolve(toAnswer({ code: 0, data: { detail: {} } }))));
    });
    const { bloc } = await loadedBloc();
    const slow = bloc.updateLiuYearData(1); // 2020, held
    await bloc.updateLiuYearData(yearIndex); // 2028, answered
    held[0]();
    await slow;
    expect(highlighted(bloc).slice(0, 2)).toEqual([2019, 2028]);
    expect(bloc.rowList('liuMonth')).toHaveLength(12);
  });
});

describe('syncSelection with the pair page’s failure log', () => {
  it.each([
    [
      'the pair page',
      PAIR_FINDER_ERROR_LABELS,
      ['❌ getDaYun error: ', '❌ getMonth error: ', '❌ getDay error: ', '❌ getHour error: '],
    ],
    // The single page's day and hour finders fail without a line.
    ['the single page', DETAIL_FINDER_ERROR_LABELS, ['❌ getXiaoYun 捕获异常: ', 'liuMonth error: ']],
  ])('%s logs each finder whose period value is not a list, and keeps that index', (_page, labels, expected) => {
    const lines: string[] = [];
    const dump = vi.spyOn(KLog, 'dump').mockImplementation((line) => void lines.push(String(line)));
    const labelsOf = {
      yunDaLabel: '2020',
      liuYearLabel: '2026',
      liuMonthLabel: '2',
      liuDayLabel: '8',
      liuHourLabel: '23',
    };
    // Only liu_year leads to a real list, and its match at index 0 equals the starting index. The
    // other four values are a string, a number, an object and a boolean, stored under the keys the
    // labels build, such as 2026_2_8 for the hours.
    const detail = {
      yun_da: 'none',
      liu_year: { '2020': [{ year: '2026' }] },
      liu_month: { '2026': 7 },
      liu_day: { '2026_2': {} },
      liu_hour: { '2026_2_8': true },
    };
    const start = { yunDaIndex: 3, liuYearIndex: 0, liuMonthIndex: 4, liuDayIndex: 5, liuHourIndex: 6, ...labelsOf };
    // Passing undefined for the notes leaves only finder failures in the collected lines.
    const next = syncSelection(detail, start, undefined, finderErrorLog(labels));
    dump.mockRestore();
    expect(next).toEqual(start);
    // Cuts each line after its first colon and the space behind it, so "❌ getDay error: TypeError:
    // …" is compared as "❌ getDay error: ".
    expect(lines.map((line) => line.slice(0, line.indexOf(':') + 2))).toEqual(expected);
  });
});
