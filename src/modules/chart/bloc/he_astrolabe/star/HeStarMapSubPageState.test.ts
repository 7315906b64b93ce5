/*
 * Checks how one kind of the two-person star map loads its chart, follows the pair and the shared
 * moment, and opens its dialogs. The loading, moment, switch and dialog cases go through setUp,
 * which builds a page on a fixed clock and hands back factories for attached states; the request
 * table calls heChartRequest directly. Requests meet fixture answers registered by path, and the
 * recorded lists show how many were sent and with what body. Order matters: register the answers
 * first, then make a state, then show or load it, then wait for it to settle. Animation frames are
 * queued and run only on demand.
 */
import { observable, observableRef, runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type FixtureAnswer, SAMPLE_PROFILES } from '@/mocks/fixtures';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { ChartHeType } from '@/shared/enum/ChartHeType';
import { Profile } from '@/shared/models/Profile';
import { deferred } from '@/test/deferred';
import type { CombinedProfilesPage } from '../../../view/he_astrolabe/CombinedProfilesPage';
import type { StarMapDialogValues } from '../../../widgets/dialogs/StarMapDialogWidget';
import type { ChartTimePickers } from '../../timestepper/chartTimePickers';
import { UNSET_CHART_TIME } from '../../timestepper/chartTimeStep';
import { HeStarMapPageState } from './HeStarMapPageState';
import { HeStarMapSubPageState } from './HeStarMapSubPageState';
import { heChartRequest, heStarMapKindInfo } from './heStarMapKinds';

// Vitest hoists this above the imports, so the UI library is already replaced when the state's
// modules load it.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

installFixtureApi();
/**
 * Registers an answer for a path and returns a list that grows with each request seen there, so a
 * test can check both count and body.
 */
const answer = recordAnswers();

/**
 * These two carry the ids 501 and 502, which the expected bodies and dialog values below rely on.
 */
const profileA = Profile.fromJson(SAMPLE_PROFILES[0]);
const profileB = Profile.fromJson(SAMPLE_PROFILES[1]);
const ok = (data: unknown): FixtureAnswer => ({ body: { code: 0, msg: 'ok', data } });
/**
 * A non-zero code takes loadChart through its refusal branch, not through the catch that handles
 * thrown errors.
 */
const refused: FixtureAnswer = { body: { code: 1, msg: '服务繁忙' } };

/**
 * The two 太阳 rows differ in sign, house, degree and explore ids so that a test can tell which row
 * was used. pos names two bodies, hence the inner size of 2 expected below. extra is spread last,
 * so it can add a partner chart or override a default.
 */
const chartWith = (sun: number, extra: Record<string, unknown> = {}) => ({
  pos: { 太阳: sun, 月亮: 20 },
  planets: [
    { planet: '太阳', p_type: 'planet', sign: '白羊', house: 1, deg: '1.5', sign_term_explore_id: 7 },
    {
      planet: '太阳',
      p_type: 'planet',
      sign: '金牛',
      house: 2,
      deg: '2.5',
      house_term_explore_id: 8,
      sign_term_explore_id: 9,
    },
  ],
  houses: [{ house: 1, sign: '白羊', house_info: { name: '第1宫', desc: '' } }],
  ...extra,
});

const states: HeStarMapSubPageState[] = [];
afterEach(() => {
  // splice(0) empties the shared list while the loop runs over the removed items. Detaching stops
  // the pair and moment watchers, so a state from one test does not react during the next. A state
  // that a test detached itself is detached again here.
  for (const state of states.splice(0)) state.detach();
});

function setUp({ moment = '2024-03-05 09:07', pickers }: { moment?: string; pickers?: ChartTimePickers } = {}) {
  // profiles is observed by reference: a test must assign a new array to make the states follow
  // another pair, as changing the array in place would notify nobody. The mapped type drops
  // readonly so that this assignment compiles.
  const combined = observable<{ -readonly [K in keyof CombinedProfilesPage]: CombinedProfilesPage[K] }>(
    {
      profiles: [profileA, profileB],
      selectedTab: 0,
      source: '',
      fourPillarsSubTab: 0,
      previousFourPillarsSubTab: 0,
    },
    { profiles: observableRef },
  );
  // Months count from zero here, so the clock reads 2025-01-02 03:04, the value expected wherever
  // the moment is restamped.
  const page = new HeStarMapPageState({ combined, now: () => new Date(2025, 0, 2, 3, 4) });
  page.start();
  // Set before a state exists, so attaching finds a moment and leaves it alone. With the unset
  // value this step is skipped and the first attached state stamps the clock's time.
  if (moment !== UNSET_CHART_TIME) page.setMoment(moment);
  const shown: StarMapDialogValues[] = [];
  // Frames pass only when a test draws them.
  const frames: (() => void)[] = [];
  // Takes the whole queue before running it, so a step queued during a frame waits for the next
  // one.
  const drawFrame = () => {
    for (const run of frames.splice(0)) run();
  };
  const make = (kind: ChartHeType) => {
    const state = new HeStarMapSubPageState({
      kind: heStarMapKindInfo(kind),
      page,
      decodeImage: () => Promise.reject(new Error('no pictures in node')),
      pickers,
      // Holds back the restamp that attaching schedules. Unless a test draws a frame, the moment
      // given to setUp stays in force.
      afterFrame: (run) => frames.push(run),
      dialogs: {
        showPlanet: async (values) => {
          shown.push(values);
        },
        showHouse: () => {},
      },
    });
    // Attaching takes the pair and marks the kind for its first load but sends no chart request; a
    // test still has to call onShow or loadChart.
    state.attach();
    states.push(state);
    return state;
  };
  return { combined, page, make, shown, drawFrame };
}

/**
 * Reliable straight after onShow, because loadChart raises loading before its first await. After a
 * change that only queues a reload, loading may still be false and this can return early, so those
 * tests also wait for a request count or a failure.
 */
const settle = async (state: HeStarMapSubPageState) => {
  await vi.waitFor(() => expect(state.loading).toBe(false));
  await Promise.resolve();
};

describe('HeStarMapSubPageState loading', () => {
  // Shows run a, g, a, g. The first show of each finds the mark and loads chart and reports. On
  // the second, compareA has a he_type and asks for its chart alone, while group has none and asks
  // for nothing: 2 compare, 1 group, 2 report requests.
  it('loads on the first show; a he_type kind asks again for its chart alone on every show, group does not', async () => {
    const compare = answer({ server: 'main', path: 'bzpp/hp_comparision' }, () => ok(chartWith(10)));
    const group = answer({ server: 'main', path: 'bzpp/hp_composite' }, () => ok(chartWith(10)));
    const reports = answer({ server: 'main', path: 'zph/product_report_list_mult' }, () =>
      ok({ list: [{ id: 1, title: '合盘报告', desc: '', img: '', state: 1, ulk_num: 0, type: 1 }] }),
    );
    const { make } = setUp();
    const a = make(ChartHeType.compareA);
    const g = make(ChartHeType.group);
    for (const state of [a, g, a, g]) {
      state.onShow();
      await settle(state);
      // Reports load beside the chart and do not affect loading, so settle alone would not wait
      // for them.
      await vi.waitFor(() => expect(state.reports).toHaveLength(1));
      state.onHide();
    }
    expect([compare.length, group.length, reports.length]).toEqual([2, 1, 2]);
    expect(compare[0].body).toEqual({ profile_ids: '501,502', he_type: 'A', is_gu: false });
  });

  it('applies only the latest answer and ends loading with it', async () => {
    const first = deferred<FixtureAnswer>();
    let calls = 0;
    answer({ server: 'main', path: 'bzpp/hp_composite' }, () => {
      calls += 1;
      return calls === 1 ? first.promise : ok(chartWith(200));
    });
    const { make } = setUp();
    const state = make(ChartHeType.group);
    const stale = state.loadChart();
    // The first request must have reached the fixture before the second starts, or the call
    // counter could give the held answer to the wrong one.
    await vi.waitFor(() => expect(calls).toBe(1));
    await state.loadChart();
    // The older answer arrives after 200 was applied. Its ticket is no longer the latest, so 5 is
    // dropped and loading is left as the second request ended it.
    first.resolve(ok(chartWith(5)));
    await stale;
    expect([state.innerPositions.get('太阳'), state.loading]).toEqual([200, false]);
  });

  it('replaces the chart whole: an answer without pos and he empties them', async () => {
    let data: unknown = chartWith(10, { he: { pos: { 木星: 3 } } });
    answer({ server: 'main', path: 'bzpp/hp_comparision' }, () => ok(data));
    const { make } = setUp();
    const state = make(ChartHeType.compareA);
    await state.loadChart();
    // Two inner bodies from pos, one outer body from he.pos, and the 25 chip colour rows that
    // applyChart sets again with every answer.
    expect([state.innerPositions.size, state.outerPositions.size, state.elements.length]).toEqual([2, 1, 25]);
    data = { asc: 5 };
    await state.loadChart();
    // asc comes from the answer's own field while posAsc falls back to 0, which shows that the two
    // are read separately and nothing of the earlier chart is merged in.
    expect([state.innerPositions.size, state.outerPositions.size, state.posAsc, state.asc]).toEqual([0, 0, 0, 5]);
  });

  // The two bad answers fail in different places: the first by its code, the second with code 0,
  // so only while readHeChart reads it. Both must end in the same comparison of the request with
  // the one the shown chart answered.
  it.each([
    ['a failed answer', refused],
    ['an answer of the wrong type', ok({ pos: { 太阳: 'x' } })],
  ])('%s for another moment shows the error state; a failed repeat keeps the chart', async (_case, bad) => {
    let reply = ok(chartWith(10));
    answer({ server: 'main', path: 'xp/hp_composite_thirdlimit' }, () => reply);
    const { make, page } = setUp();
    const state = make(ChartHeType.groupThirdlimit);
    state.onShow();
    await settle(state);
    reply = bad;
    // Path and params equal those of the shown chart, so the failure leaves both the chart and the
    // 'none' state untouched.
    await state.loadChart();
    expect([state.failure, state.innerPositions.size]).toEqual(['none', 2]);
    // The moment is part of this kind's params, so the request key changes. The kind is in view,
    // so a reload is queued, and its failure now clears the chart.
    page.setMoment('2024-04-05 09:07');
    await settle(state);
    await vi.waitFor(() => expect(state.failure).toBe('load'));
    expect(state.innerPositions.size).toBe(0);
    reply = ok(chartWith(30));
    await state.retry();
    expect([state.failure, state.innerPositions.get('太阳')]).toEqual(['none', 30]);
  });

  // With one profile the second id is an empty string. group needs both ids, so loadChart stops
  // before building a request.
  it('a pair without ids shows the missing-profile state without a request', async () => {
    const seen = answer({ server: 'main', path: 'bzpp/hp_composite' }, () => ok({}));
    const { make, combined } = setUp();
    runInAction(() => {
      combined.profiles = [profileA];
    });
    const state = make(ChartHeType.group);
    await state.loadChart();
    expect([state.failure, seen.length]).toEqual(['pair', 0]);
  });
});

/**
 * Beyond the range in which a JavaScript number holds every integer. It is odd, and doubles of
 * this size step by 1024, so any detour through a number would change the id.
 */
const BIG_A = '9007199254740993123';
const IDS = { a: BIG_A, b: '34' };
const MOMENT = '2024-05-06 07:08';

describe('the chart request of each kind', () => {
  // The moment is passed for every row but expected only in the progressed kinds' params, and
  // he_type only where a chart is seen from one side. The natal kinds send a single numeric
  // profile_id: a BigInt for the long id, a plain number for 34.
  it.each([
    [ChartHeType.compareA, 'bzpp/hp_comparision', { profile_ids: `${BIG_A},34`, he_type: 'A', is_gu: false }],
    [ChartHeType.compareB, 'bzpp/hp_comparision', { profile_ids: `${BIG_A},34`, he_type: 'B', is_gu: false }],
    [ChartHeType.group, 'bzpp/hp_composite', { profile_ids: `${BIG_A},34`, is_gu: false }],
    [ChartHeType.marksA, 'bzpp/hp_marks', { profile_ids: `${BIG_A},34`, he_type: 'A', is_gu: false }],
    [ChartHeType.marksB, 'bzpp/hp_marks', { profile_ids: `${BIG_A},34`, he_type: 'B', is_gu: false }],
    [ChartHeType.timemid, 'bzpp/hp_timemid', { profile_ids: `${BIG_A},34`, is_gu: false }],
    [
      ChartHeType.groupThirdlimit,
      'xp/hp_composite_thirdlimit',
      { profile_ids: `${BIG_A},34`, datetime_tui: MOMENT, is_gu: false },
    ],
    [
      ChartHeType.groupSecondlimit,
      'xp/hp_composite_secondlimit',
      { profile_ids: `${BIG_A},34`, datetime_tui: MOMENT, is_gu: false },
    ],
    [
      ChartHeType.marksAThirdlimit,
      'xp/hp_marks_thirdlimit',
      { profile_ids: `${BIG_A},34`, datetime_tui: MOMENT, he_type: 'A', is_gu: false },
    ],
    [
      ChartHeType.marksBThirdlimit,
      'xp/hp_marks_thirdlimit',
      { profile_ids: `${BIG_A},34`, datetime_tui: MOMENT, he_type: 'B', is_gu: false },
    ],
    [
      ChartHeType.marksASecondlimit,
      'xp/hp_marks_secondlimit',
      { profile_ids: `${BIG_A},34`, datetime_tui: MOMENT, he_type: 'A', is_gu: false },
    ],
    [
      ChartHeType.marksBSecondlimit,
      'xp/hp_marks_secondlimit',
      { profile_ids: `${BIG_A},34`, datetime_tui: MOMENT, he_type: 'B', is_gu: false },
    ],
    [
      ChartHeType.timeThirdlimit,
      'xp/hp_timemid_thirdlimit',
      { profile_ids: `${BIG_A},34`, datetime_tui: MOMENT, is_gu: false },
    ],
    [
      ChartHeType.timeNextDisc,
      'xp/hp_timemid_secondlimit',
      { profile_ids: `${BIG_A},34`, datetime_tui: MOMENT, is_gu: false },
    ],
    [ChartHeType.natalA, 'bzpp/xp_natal', { profile_id: BigInt(BIG_A), is_gu: false }],
    [ChartHeType.natalB, 'bzpp/xp_natal', { profile_id: 34, is_gu: false }],
  ])('%s posts %s with the exact ids', (kind, path, params) => {
    expect(heChartRequest(heStarMapKindInfo(kind), IDS, false, MOMENT)).toEqual({ path, params });
  });

  // toBe(true) would reject 1 or 'true', so the flag's type is checked along with its value.
  it('sends the classical flag as a boolean', () => {
    expect(heChartRequest(heStarMapKindInfo(ChartHeType.group), IDS, true, MOMENT).params.is_gu).toBe(true);
  });
});

describe('HeStarMapSubPageState moment and pair', () => {
  it('a kind set up stamps an unset moment at once and the page’s moment after the next frame, marking built progressed kinds', async () => {
    answer({ server: 'main', path: 'xp/hp_composite_thirdlimit' }, () => ok({}));
    const { make, page, drawFrame } = setUp({ moment: UNSET_CHART_TIME });
    const third = make(ChartHeType.groupThirdlimit);
    expect([page.moment, third.interval]).toEqual(['2025-01-02 03:04', '一个月']);
    // Uses up this kind's own queued restamp. Left in the queue, it would run with the second
    // kind's frame and hide whether that kind restamps at all.
    drawFrame();
    // One default interval of a month: 2025-01-02 becomes 2025-02-02.
    await third.timeStepper.stepForward();
    expect(page.moment).toBe('2025-02-02 03:04');
    third.onShow();
    await settle(third);
    expect(third.needsReload).toBe(false);
    const second = make(ChartHeType.marksASecondlimit);
    // Building another kind leaves a moment that is already set; the restamp waits for the frame.
    expect([page.moment, second.interval]).toEqual(['2025-02-02 03:04', '一年']);
    drawFrame();
    // Checked without an await: the first kind is in view, so its queued microtask would otherwise
    // clear the mark and start the load.
    expect([page.moment, third.needsReload]).toEqual(['2025-01-02 03:04', true]);
    // A kind closed before its frame stamps nothing.
    page.setMoment('2025-03-02 03:04');
    // The restamp is still queued when the state closes; the isClosed check inside it is what
    // keeps March in place.
    make(ChartHeType.natalA).detach();
    drawFrame();
    expect(page.moment).toBe('2025-03-02 03:04');
  });

  it('a new moment marks the progressed kinds only; a new pair marks every kind and restamps the moment', async () => {
    answer({ server: 'main', path: 'xp/hp_composite_thirdlimit' }, () => ok(chartWith(1)));
    answer({ server: 'main', path: 'bzpp/hp_composite' }, () => ok(chartWith(1)));
    const { make, page, combined } = setUp();
    const third = make(ChartHeType.groupThirdlimit);
    const group = make(ChartHeType.group);
    for (const s of [third, group]) {
      s.onShow();
      await settle(s);
      // A hidden kind only keeps its mark, so the changes below start no request.
      s.onHide();
    }
    page.setMoment('2024-06-01 00:00');
    expect([third.needsReload, group.needsReload]).toEqual([true, false]);
    // MobX runs reactions synchronously once the action ends, so the marks can be checked on the
    // next statement.
    runInAction(() => {
      combined.profiles = [profileB, profileA];
    });
    expect([third.needsReload, group.needsReload, page.moment]).toEqual([true, true, '2025-01-02 03:04']);
    // The ids swap at once and the old pair's chart is already gone, before any new answer.
    expect([group.ids, group.innerPositions.size]).toEqual([{ a: '502', b: '501' }, 0]);
  });

  it('a kind in view loads once for a step', async () => {
    const seen = answer({ server: 'main', path: 'xp/hp_composite_thirdlimit' }, () => ok(chartWith(1)));
    const { make } = setUp();
    const state = make(ChartHeType.groupThirdlimit);
    state.onShow();
    await settle(state);
    // The step sets the page's moment, whose watcher marks the kind; afterStep adds nothing. One
    // month back from 2024-03-05 gives the 2024-02-05 expected in the second body.
    await state.timeStepper.stepBack();
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    await settle(state);
    expect(seen[1].body).toMatchObject({ datetime_tui: '2024-02-05 09:07' });
    // Counted again after settling, so that a late duplicate request would be caught.
    expect(seen).toHaveLength(2);
  });

  it('a picked moment resets the interval and reloads; a picked interval keeps the moment', async () => {
    const seen = answer({ server: 'main', path: 'xp/hp_composite_secondlimit' }, () => ok(chartWith(1)));
    // Both pickers confirm at once with fixed values, standing for a user who accepts a choice.
    const pickers: ChartTimePickers = {
      pickDateTime: async (_initial, confirm) => confirm('2023-01-01 12:00'),
      pickString: async (_current, _items, confirm) => confirm('一天'),
    };
    const { make, page } = setUp({ pickers });
    const state = make(ChartHeType.groupSecondlimit);
    state.onShow();
    await settle(state);
    await state.timeStepper.chooseInterval();
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    expect([state.interval, page.moment]).toEqual(['一天', '2024-03-05 09:07']);
    await settle(state);
    // This marks the kind twice, through the moment watcher and through afterMomentPicked. Both
    // fall into one queued microtask, so the count rises from 2 to 3, not 4. The interval returns
    // from 一天 to this kind's default 一年.
    await state.timeStepper.pickMoment();
    await vi.waitFor(() => expect(seen).toHaveLength(3));
    expect([state.interval, seen[2].body]).toMatchObject(['一年', { datetime_tui: '2023-01-01 12:00' }]);
  });
});

describe('HeStarMapSubPageState switches', () => {
  it('古典 asks again with is_gu and returns the interval to the kind’s own', async () => {
    const seen = answer({ server: 'main', path: 'xp/hp_marks_thirdlimit' }, () => ok(chartWith(1)));
    const { make } = setUp();
    const state = make(ChartHeType.marksBThirdlimit);
    state.onShow();
    await settle(state);
    await state.timeStepper.setInterval('一天');
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    // The day interval chosen above must not survive the switch: resetInterval brings back 一个月,
    // and the single queued reload carries the new flag.
    state.setClassical(true);
    await vi.waitFor(() => expect(seen).toHaveLength(3));
    expect([state.interval, seen[2].body]).toMatchObject(['一个月', { he_type: 'B', is_gu: true }]);
  });
});

describe('HeStarMapSubPageState dialogs', () => {
  // The last 太阳 row holds 8 and 9, the first only a sign id of 7. marksA must therefore show 8 and
  // 9, and compareA 0 for both although its rows carry ids.
  it.each([
    [ChartHeType.compareA, 0, 0],
    [ChartHeType.marksA, 8, 9],
  ])('%s: the last row of the body wins; explore ids only on the marks kinds', async (kind, houseId, signId) => {
    const path = kind === ChartHeType.compareA ? 'bzpp/hp_comparision' : 'bzpp/hp_marks';
    answer({ server: 'main', path }, () => ok(chartWith(10)));
    const { make, shown } = setUp();
    const state = make(kind);
    await state.loadChart();
    // Index 0 is the first key of pos, 太阳; strip 0 is the primary chart.
    await state.showHeBodyDialog(0, 0);
    // House, sign and degree come from the second row: 2.5 degrees is 2°30′, as half a degree is
    // 30 minutes. The ids arrive as numbers although the profiles hold text.
    expect(shown[0]).toMatchObject({
      title: '太阳',
      titleColor: 0xffd54c49,
      sign: '金牛',
      houseNumberText: '2',
      deg: '2°30′',
      houseTermExploreId: houseId,
      signTermExploreId: signId,
      heType: kind,
      profileIds: [501, 502],
      subFrom: 1,
    });
  });

  it('a body of the partner chart opens from strip 1; an index past the bodies opens nothing', async () => {
    answer({ server: 'main', path: 'bzpp/hp_comparision' }, () =>
      ok(chartWith(10, { he: { pos: { 莉莉丝: 3 }, planets: [{ planet: '莉莉丝', house: 5 }] } })),
    );
    const { make, shown } = setUp();
    const state = make(ChartHeType.compareB);
    await state.loadChart();
    await state.showHeBodyDialog(0, 1);
    // The partner chart has one body, so index 5 yields no dialog values and the list keeps its
    // single entry.
    await state.showHeBodyDialog(5, 1);
    expect(shown.map((v) => [v.title, v.houseNumberText, v.subFrom])).toEqual([['莉莉丝', '5', 2]]);
  });

  it('a house tap opens the house whose number is nearest among those holding the point', async () => {
    answer({ server: 'main', path: 'bzpp/hp_composite' }, () => ok(chartWith(10)));
    const houses: string[] = [];
    const { make } = setUp();
    const state = make(ChartHeType.group);
    await state.loadChart();
    // Replaces the dialog call, so the test sees just the label chosen and needs no house lookup.
    vi.spyOn(state.details, 'openHouseDialog').mockImplementation((label) => houses.push(label));
    // The areas overlap between 10 and 20. The point (18, 18) lies in both but is nearer the
    // second's centre, (20, 20), than the first's, (10, 10).
    state.storeHouseLabels(true, [
      { label: '1', rect: { left: 0, top: 0, right: 20, bottom: 20 } },
      { label: '2', rect: { left: 10, top: 10, right: 30, bottom: 30 } },
    ]);
    state.tapHouse(true, { x: 18, y: 18 });
    // The classic ring keeps its own label list, still empty here, so the same point opens
    // nothing.
    state.tapHouse(false, { x: 18, y: 18 });
    state.tapHouse(true, { x: 50, y: 50 });
    expect(houses).toEqual(['2']);
  });
});
