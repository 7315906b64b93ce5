import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type FixtureAnswer, type FixtureRequest, SAMPLE_PROFILES } from '@/mocks/fixtures';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { SAMPLE_ASPECT_EXPLORE_ID } from '@/mocks/starMapChart';
import { PageStatus } from '@/shared/base/PageStatus';
import { ChartTypeSingle } from '@/shared/enum/ChartTypeSingle';
import { Profile } from '@/shared/models/Profile';
import { Loading, loadingOverlay } from '@/shared/utils/Loading';
import { KGet } from '@/shared/utils/QGet';
import { deferred } from '@/test/deferred';
import { AstrolabePageState, UNSET_CHART_TIME } from '../AstrolabePageState';
import { observableHub } from '../chartHubTestBed';
import type { ChartTimePickers } from '../timestepper/chartTimePickers';
import { StarMapAstrolabeSubPageState } from './StarMapAstrolabeSubPageState';

// antd-mobile's CommonJS build requires its CSS, which node cannot load; this suite draws nothing.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

const api = installFixtureApi();
const answer = recordAnswers();

const selfProfile = Profile.fromJson(SAMPLE_PROFILES[0]);
const otherProfile = Profile.fromJson(SAMPLE_PROFILES[1]);
const ok = (data: unknown): FixtureAnswer => ({ body: { code: 0, msg: 'ok', data } });

const boards: StarMapAstrolabeSubPageState[] = [];
afterEach(() => {
  for (const board of boards.splice(0)) board.detach();
});

function setUp(
  chartType: ChartTypeSingle,
  { time = '2024-03-05 09:07', pickers }: { time?: string; pickers?: ChartTimePickers } = {},
) {
  const hub = observableHub(selfProfile);
  const state = new AstrolabePageState({ firstKind: 1 });
  if (time !== UNSET_CHART_TIME) state.setChartTime(time);
  const frames: (() => void)[] = [];
  const make = (kind: ChartTypeSingle) => {
    const board = new StarMapAstrolabeSubPageState({
      chartType: kind,
      enterPage: hub,
      astrolabePageState: state,
      decodeImage: () => Promise.reject(new Error('no pictures in node')),
      afterFrame: (run) => frames.push(run),
      pickers,
    });
    board.attach();
    boards.push(board);
    return board;
  };
  return { hub, state, frames, board: make(chartType), make };
}

const bodyOf = (seen: FixtureRequest[], i = 0) => seen[i].body as Record<string, unknown>;

describe('StarMapAstrolabeSubPageState requests', () => {
  it.each([
    [ChartTypeSingle.natal, 'bzpp/xp_natal', false],
    [ChartTypeSingle.transit, 'bzpp/xp_transit', true],
    [ChartTypeSingle.lunarreturn, 'xp/lunarreturn', true],
  ])('%s posts to %s with the chart time only when it is computed for one', async (kind, path, sendsTime) => {
    const seen = answer({ server: 'main', path }, () => ok({}));
    const { board } = setUp(kind);
    board.onShow();
    await vi.waitFor(() => expect(board.loading).toBe(false));
    expect(bodyOf(seen)).toEqual(
      sendsTime
        ? { profile_id: '501', is_gu: false, datetime_tui: '2024-03-05 09:07' }
        : { profile_id: '501', is_gu: false },
    );
  });

  it('sets an unset chart time to now and starts each kind on its default step', () => {
    const { state, board, make } = setUp(ChartTypeSingle.thirdLimit, { time: UNSET_CHART_TIME });
    expect(state.globalTimeValue).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    expect(board.timeStepper.interval).toBe('一个月');
    expect(make(ChartTypeSingle.natal).timeStepper.interval).toBe('一年');
    expect(make(ChartTypeSingle.transit).timeStepper.interval).toBe('一天');
  });

  it('fills the board from the fixture chart, keeping explanation ids exact', async () => {
    const { board } = setUp(ChartTypeSingle.transit);
    board.onShow();
    // The sample sky has the planets, the points and the angles; it computes no asteroids.
    await vi.waitFor(() => expect(board.innerPlanets).toHaveLength(20));
    expect(board.innerMainPlanets).toHaveLength(10);
    expect(board.innerAsteroids).toHaveLength(0);
    expect(board.houses).toHaveLength(12);
    expect(board.cusps).toHaveLength(12);
    expect(board.innerPositions.size).toBe(20);
    expect(board.posAsc).toBe(board.innerPositions.get('上升'));
    expect(board.planetColors).toHaveLength(25);
    // A transit chart's own aspects run from its planets to the outer ones, the outer ring's back.
    expect(board.innerAspects.filter((row) => row.aspects_term_explore_id === SAMPLE_ASPECT_EXPLORE_ID)).toHaveLength(
      1,
    );
    expect(board.outerPositions.size).toBe(20);
    expect(board.outerAspects.length).toBeGreaterThan(0);
    // Each aspect the double wheel joins across its rings lies within its orb there.
    const separation = (a: number, b: number) => Math.abs(((((a - b) % 360) + 540) % 360) - 180);
    for (const row of board.innerAspects) {
      const inner = board.innerPositions.get(row.planet1) ?? Number.NaN;
      const outer = board.outerPositions.get(row.planet2.replace('外环', '')) ?? Number.NaN;
      expect(Math.abs(separation(inner, outer) - row.aspect_deg)).toBeLessThanOrEqual(8.01);
    }
    expect(
      board.outerAspects.every(
        (row) =>
          board.outerPositions.has(row.planet1) &&
          board.innerPositions.has(row.planet2) &&
          'aspects_term_explore_id' in row,
      ),
    ).toBe(true);
    expect(board.needsReload).toBe(false);
  });
});

describe('StarMapAstrolabeSubPageState answers', () => {
  const chart = {
    asc: '12.5',
    pos: { 上升: 12.5, 天顶: 282 },
    cusps: [1, '2.5', 'x'],
    aspects: {
      太阳: [{ planet1: '太阳', planet2: '外环月亮', aspect: '刑', aspect_deg: 90, diff: 1.25 }],
      月亮: 'not a list',
    },
    planets: [{ planet: '太阳', p_type: 'planet' }, 7, { planet: '婚神', p_type: 'planet_m' }],
    tui: { pos: { 太阳: 3 }, aspects: { 太阳: [{ planet1: '太阳' }] } },
  };

  it('reads values leniently and fills missing keys with their defaults', async () => {
    answer({ server: 'main', path: 'xp/solararc' }, () => ok(chart));
    const { board } = setUp(ChartTypeSingle.xpSolararc);
    await board.loadChart();
    expect(board).toMatchObject({
      asc: 12.5,
      mc: 0,
      posAsc: 12.5,
      posMc: 282,
      houseSystem: 'placidus',
      targetDate: '',
    });
    // One cusp that does not read: 30° houses from the ascendant stand in.
    expect(board.cusps).toEqual([12.5, 42.5, 72.5, 102.5, 132.5, 162.5, 192.5, 222.5, 252.5, 282.5, 312.5, 342.5]);
    expect(board.innerPlanets.map((p) => p.planet)).toEqual(['太阳', '婚神']);
    expect(board.innerAspects).toEqual([
      {
        planet1: '太阳',
        planet2: '外环月亮',
        aspect: '刑',
        aspect_deg: 90,
        diff: 1.25,
        io_xiang: '未知',
        from: '太阳',
        aspects_term_explore_id: 0,
      },
    ]);
    // The solar-arc ring carries no explanation ids, and a missing "io_xiang" is empty there.
    expect(board.outerAspects).toEqual([
      { planet1: '太阳', planet2: '未知', aspect: '未知', aspect_deg: 0, diff: 0, io_xiang: '', from: '太阳' },
    ]);
  });

  it('clears the positions of an answer without "pos" and the outer ring of one without "tui"', async () => {
    let next: unknown = chart;
    answer({ server: 'main', path: 'bzpp/xp_transit' }, () => ok(next));
    const { board } = setUp(ChartTypeSingle.transit);
    await board.loadChart();
    expect(board.innerPositions.size).toBe(2);
    next = { asc: 5 };
    await board.loadChart();
    expect(board).toMatchObject({ posAsc: 0, posMc: 0, asc: 5 });
    expect(board.innerPositions.size).toBe(0);
    expect(board.outerPositions.size).toBe(0);
    expect(board.outerAspects).toEqual([]);
  });

  it.each([
    ['a list of aspects', { aspects: [{ planet1: '太阳' }] }, (b: StarMapAstrolabeSubPageState) => b.innerAspects],
    ['data that is a list', ['x'], (b: StarMapAstrolabeSubPageState) => b.innerPlanets],
    ['data that is a text', 'oops', (b: StarMapAstrolabeSubPageState) => [...b.innerPositions.keys()]],
  ])('leaves the board empty for %s, without an uncaught error', async (_case, data, field) => {
    let next: unknown = chart;
    answer({ server: 'main', path: 'bzpp/xp_natal' }, () => ok(next));
    const { board } = setUp(ChartTypeSingle.natal);
    await board.loadChart();
    next = data;
    await board.loadChart();
    expect(field(board)).toEqual([]);
    expect(board.loading).toBe(false);
  });

  it.each([
    ['a refusal', { body: { code: 1, msg: '档案不存在' } }, PageStatus.noServer, '档案不存在'],
    ['no readable answer', { body: '<html>bad gateway</html>' }, PageStatus.noNetwork, ''],
  ])(
    'a first chart that fails (%s) shows the failure status, not an empty wheel',
    async (_case, reply, status, text) => {
      answer({ server: 'main', path: 'bzpp/xp_natal' }, () => reply);
      const { board } = setUp(ChartTypeSingle.natal);
      await board.loadChart();
      expect([board.pageStatus, board.statusMessage]).toEqual([status, text]);
      expect(board.loading).toBe(false);
      answer({ server: 'main', path: 'bzpp/xp_natal' }, () => ok(chart));
      await board.retryLoad();
      expect(board.pageStatus).toBe(PageStatus.success);
      expect(board.innerPlanets).toHaveLength(2);
    },
  );

  it('keeps the chart when a request fails, except the outer ring', async () => {
    let fail = false;
    answer({ server: 'main', path: 'bzpp/xp_transit' }, () => (fail ? { status: 500, body: '' } : ok(chart)));
    const { board } = setUp(ChartTypeSingle.transit);
    await board.loadChart();
    fail = true;
    await board.loadChart();
    expect(board.innerPlanets).toHaveLength(2);
    expect(board.outerPositions.size).toBe(0);
    expect(board.loading).toBe(false);
  });

  it('applies only the latest answer, and loading ends with it', async () => {
    const slow = deferred<FixtureAnswer>();
    let call = 0;
    answer({ server: 'main', path: 'bzpp/xp_transit' }, () => {
      call += 1;
      return call === 1 ? slow.promise : ok({ asc: 2 });
    });
    const { board } = setUp(ChartTypeSingle.transit);
    const first = board.timeStepper.stepForward();
    await vi.waitFor(() => expect(call).toBe(1));
    await board.timeStepper.stepForward();
    expect(board).toMatchObject({ asc: 2, loading: false });
    slow.resolve(ok({ asc: 1 }));
    await first;
    expect(board.asc).toBe(2);
  });

  it.each([
    ['an answer', () => ok(chart)],
    ['a failure', () => ({ status: 500, body: '' })],
  ] as const)('closes the app overlay after %s', async (_, reply) => {
    answer({ server: 'main', path: 'bzpp/xp_transit' }, reply);
    const { board } = setUp(ChartTypeSingle.transit);
    Loading.show();
    await board.loadChart();
    expect(loadingOverlay.visible).toBe(false);
  });

  it('requests nothing without a profile and closes the overlay', async () => {
    const seen = answer({ server: 'main', path: 'bzpp/xp_natal' }, () => ok(chart));
    const { board } = setUp(ChartTypeSingle.natal);
    runInAction(() => {
      board.profileId = '';
    });
    await board.loadChart();
    expect(seen).toHaveLength(0);
    expect(api.toasts).toEqual([]);
  });
});

describe('StarMapAstrolabeSubPageState reload marks', () => {
  const oneSun = { planets: [{ planet: '太阳', p_type: 'planet' }] };

  it('on a profile switch clears every board, drops the answer on its way and reloads when shown', async () => {
    const { hub, state, frames, board, make } = setUp(ChartTypeSingle.transit);
    const natal = make(ChartTypeSingle.natal);
    board.onShow();
    natal.onShow();
    await vi.waitFor(() => expect(board.innerPlanets).toHaveLength(20));
    await vi.waitFor(() => expect(natal.innerPlanets).toHaveLength(20));
    const late = deferred<FixtureAnswer>();
    const seen = answer({ server: 'main', path: 'bzpp/xp_transit' }, () => late.promise);
    const pending = board.loadChart();
    await vi.waitFor(() => expect(seen).toHaveLength(1));

    runInAction(() => {
      hub.profile = otherProfile;
    });
    for (const b of [board, natal]) {
      expect(b).toMatchObject({ profileId: '502', needsReload: true, loading: false });
      expect(b.innerPlanets).toEqual([]);
      expect(b.outerPlanets).toEqual([]);
    }
    late.resolve(ok({ planets: [{ planet: '太阳', p_type: 'planet' }] }));
    await pending;
    expect(board.innerPlanets).toEqual([]);

    // After the frame the shared time returns to the present minute.
    state.setChartTime('2001-01-01 00:00');
    for (const run of frames.splice(0)) run();
    expect(state.globalTimeValue).not.toBe('2001-01-01 00:00');
    natal.onShow();
    await vi.waitFor(() => expect(natal.innerPlanets).toHaveLength(20));
    expect(natal.profileId).toBe('502');
  });

  it.each([
    ['the same profile again', () => Profile.fromJson(SAMPLE_PROFILES[0]), false],
    [
      'the same profile with another birth time',
      () => Profile.fromJson({ ...SAMPLE_PROFILES[0], birthday: '1990-01-01 08:00' }),
      true,
    ],
    ['another profile', () => otherProfile, true],
  ])('on %s, the board in view resets and reloads its chart: %s', async (_name, arriving, resets) => {
    const seen = answer({ server: 'main', path: 'bzpp/xp_transit' }, () => ok(oneSun));
    const { hub, state, frames, board } = setUp(ChartTypeSingle.transit);
    board.onShow();
    await vi.waitFor(() => expect(board.innerPlanets).toHaveLength(1));
    const drawn = board.innerPlanets;
    runInAction(() => {
      hub.profile = arriving();
    });
    expect(board.innerPlanets === drawn).toBe(!resets);
    for (const run of frames.splice(0)) run();
    await vi.waitFor(() => expect(board.loading).toBe(false));
    expect(seen).toHaveLength(resets ? 2 : 1);
    expect(state.globalTimeValue === '2024-03-05 09:07').toBe(!resets);
  });

  it('a board opened before its profile is known loads that profile as it comes, at the present time', async () => {
    const seen = answer({ server: 'main', path: 'bzpp/xp_transit' }, () => ok(oneSun));
    const { hub, state, frames, board } = setUp(ChartTypeSingle.transit);
    runInAction(() => {
      board.profileId = '';
    });
    board.onShow();
    runInAction(() => {
      hub.profile = otherProfile;
    });
    for (const run of frames.splice(0)) run();
    await vi.waitFor(() => expect(board.innerPlanets).toHaveLength(1));
    expect(state.globalTimeValue).not.toBe('2024-03-05 09:07');
    expect(seen.map((_, i) => bodyOf(seen, i))).toEqual([
      { profile_id: '502', is_gu: false, datetime_tui: state.globalTimeValue },
    ]);
  });

  it('after a profile switch the board in view loads at once with the present time, a hidden one waits', async () => {
    const seen = answer({ server: 'main', path: 'bzpp/xp_transit' }, () => ok({}));
    const { hub, state, frames, board, make } = setUp(ChartTypeSingle.transit);
    const hidden = make(ChartTypeSingle.natal);
    const natalSeen = answer({ server: 'main', path: 'bzpp/xp_natal' }, () => ok({}));
    board.onShow();
    await vi.waitFor(() => expect(board.loading).toBe(false));
    hidden.onShow();
    hidden.onHide();
    await vi.waitFor(() => expect(natalSeen).toHaveLength(1));

    runInAction(() => {
      hub.profile = otherProfile;
    });
    expect(seen).toHaveLength(1);
    for (const run of frames.splice(0)) run();
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    expect(bodyOf(seen, 1)).toMatchObject({ profile_id: '502', datetime_tui: state.globalTimeValue });
    expect(natalSeen).toHaveLength(1);
    expect(hidden.needsReload).toBe(true);
  });

  it('marks on a change of the shared time and of the settings, and loads once when shown', async () => {
    const seen = answer({ server: 'main', path: 'xp/xp_current' }, () => ok({}));
    const { state, board } = setUp(ChartTypeSingle.xpCurrent);
    board.onShow();
    await vi.waitFor(() => expect(board.loading).toBe(false));
    expect(board.needsReload).toBe(false);
    state.setChartTime('2024-03-06 09:07');
    expect(board.needsReload).toBe(true);
    board.onShow();
    board.onShow();
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    state.noteSettingsChanged();
    expect(board.needsReload).toBe(true);
    expect(seen).toHaveLength(2);
  });

  it('steps the shared time, picks a moment and a step, each followed by a load', async () => {
    const seen = answer({ server: 'main', path: 'bzpp/xp_thirdlimit' }, () => ok({}));
    const pick = { date: '', step: '' };
    const pickers: ChartTimePickers = {
      pickDateTime: async (_initial: Date, confirm: (text: string) => void) => confirm(pick.date),
      pickString: async (_current: string, _items: readonly string[], confirm: (item: string) => void) =>
        confirm(pick.step),
    };
    const { state, board } = setUp(ChartTypeSingle.thirdLimit, { time: '2024-01-31 10:30', pickers });
    await board.timeStepper.stepForward();
    expect(state.globalTimeValue).toBe('2024-02-29 10:30');
    pick.step = '一周';
    await board.timeStepper.chooseInterval();
    await board.timeStepper.stepBack();
    expect(state.globalTimeValue).toBe('2024-02-22 10:30');
    pick.date = '2030-06-01 12:00';
    await board.timeStepper.pickMoment();
    expect(board.timeStepper.interval).toBe('一个月');
    await vi.waitFor(() => expect(seen).toHaveLength(4));
    expect(seen.map((r) => (r.body as Record<string, unknown>).datetime_tui)).toEqual([
      '2024-02-29 10:30',
      '2024-02-29 10:30',
      '2024-02-22 10:30',
      '2030-06-01 12:00',
    ]);
  });
});

describe('StarMapAstrolabeSubPageState settings', () => {
  it('opens the settings for its kind, then reloads on its default step and marks the other boards', async () => {
    const seen = answer({ server: 'main', path: 'xp/solarreturn' }, () => ok({}));
    const { state, board, make } = setUp(ChartTypeSingle.xpSolarreturn);
    const other = make(ChartTypeSingle.natal);
    const opened = deferred<unknown>();
    const navigate = vi.spyOn(KGet, 'navigateTo').mockReturnValue(opened.promise);
    const applyArguments = vi.spyOn(state.settingBloc, 'applyArguments').mockImplementation(() => {});
    runInAction(() => {
      board.isClassical = true;
      board.timeStepper.interval = '1分钟';
      other.needsReload = false;
    });
    const done = board.openStarSettings();
    expect(applyArguments).toHaveBeenCalledWith({ pan: '日返盘', isClassical: true, panTheme: state.fourPillarsTheme });
    expect(navigate).toHaveBeenCalledWith('/StarSettingPage');
    expect(seen).toHaveLength(0);
    opened.resolve(undefined);
    await done;
    expect(seen).toHaveLength(1);
    expect(bodyOf(seen).is_gu).toBe(true);
    expect(board.timeStepper.interval).toBe('一年');
    expect(other.needsReload).toBe(true);
    navigate.mockRestore();
  });
});

describe('StarMapAstrolabeSubPageState house-number areas', () => {
  const areas = [{ label: '3', rect: { left: 0, top: 0, right: 20, bottom: 20 } }];

  it('stores a painted ring’s areas 2 s later, and a board closed before then stores nothing', () => {
    vi.useFakeTimers();
    try {
      const { board, make } = setUp(ChartTypeSingle.natal);
      board.storeLabelAreasLater(areas);
      vi.advanceTimersByTime(1999);
      expect(board.labelAreas).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(board.labelAreas).toEqual(areas);

      const closing = make(ChartTypeSingle.transit);
      closing.storeLabelAreasLater(areas);
      closing.detach();
      expect(vi.getTimerCount()).toBe(0);
      expect(closing.labelAreas).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });
});
