/*
 * Drives the pair detail chart against recorded fixture answers, so each test checks both what is
 * sent and what the chart then shows. Most tests follow one path: register answers, build the bloc
 * on an observable pair, attach, call onShow, and wait for cells, because showing the page starts
 * the load without returning its promise. Taps are awaited directly, since their handlers do
 * return one. The cell-picking function is tested alone on a plain selection, and the settings
 * test replaces the load with a spy.
 */
import { observable, observableRef, runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appRegistry } from '@/core/navigation/ControllerRegistry';
import { sampleFourPillarsChart } from '@/mocks/fourPillarsFixtures';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { Profile } from '@/shared/models/Profile';
import { PanTheme } from '@/shared/themes/PanTheme';
import { loadingOverlay } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { KGet } from '@/shared/utils/QGet';
import type { CombinedProfilesPage } from '../../../view/he_astrolabe/CombinedProfilesPage';
import { DishSettingBloc } from '../../DishSettingBloc';
import { chosenLuckCells, FourPillarsPairDetailBloc } from './FourPillarsPairDetailBloc';

// Vitest hoists this call above the imports, so the bloc's modules already receive the stubbed
// toast when they load.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn(), clear: vi.fn() }, unstableSetRender: vi.fn() }));

installFixtureApi();
const answer = recordAnswers();
/**
 * A load asks CHART. A tap on an hour asks RELATIONS, and a tap on a year asks PERIODS for the
 * deeper lists as well as RELATIONS.
 */
const CHART = { server: 'main', path: 'bzpp/zhu' } as const;
const RELATIONS = { server: 'main', path: 'bzpp/zhu_sel_lndy' } as const;
const PERIODS = { server: 'main', path: 'bzpp/zhu_sel_lnym' } as const;

type Bloc = FourPillarsPairDetailBloc;
/**
 * Strips readonly from the page's fields so that a test can switch the sub-tab or the pair on the
 * object it hands to the bloc.
 */
type Writable = { -readonly [K in keyof CombinedProfilesPage]: CombinedProfilesPage[K] };
/**
 * The profiles are held by reference, so a test changes the pair by assigning a new array, not by
 * editing an item in place.
 */
const combinedOf = (ids = ['501', '502']) =>
  observable<Writable>(
    {
      profiles: [new Profile({ id: ids[0], name: '青禾' }), new Profile({ id: ids[1], name: '小满' })],
      selectedTab: 1,
      source: '',
      fourPillarsSubTab: 4,
      previousFourPillarsSubTab: 0,
    },
    { profiles: observableRef },
  );

// A theme registered by one test would otherwise still be found by the next.
afterEach(() => appRegistry.clear());

/**
 * The extra keys are spread last, so they add the period value (year, month and so on) and could
 * also replace a default.
 */
const entry = (gz: string, extra: Record<string, unknown> = {}) => ({ gz, gan_shen: '正官', di_shi: '长生', ...extra });
/**
 * A label names the parent whose list is read and an index picks the entry in it: yunDaLabel
 * "2019" opens liu_year[2019], where liuYearIndex 1 is the second year. An empty label means that
 * level is not chosen.
 */
const selection = {
  yunDaLabel: '2019',
  liuYearLabel: '2026',
  liuMonthLabel: '12',
  liuDayLabel: '',
  liuHourLabel: '',
  yunDaIndex: 0,
  liuYearIndex: 1,
  liuMonthIndex: 0,
  liuDayIndex: 0,
  liuHourIndex: 0,
};

describe('the pair detail chart', () => {
  it('fills the luck cells of the chosen cycles: 流月 only with its setting, nothing beyond a list', () => {
    const detail = {
      yun_da: [entry('己卯', { year: 2019 })],
      liu_year: { 2019: [entry('乙巳'), entry('丙午', { year: 2026 })] },
      liu_month: { 2026: [entry('庚', { month: 12 })] },
    };
    // Index 0 of yun_da is 己卯, index 1 of the 2019 years is 丙午, and index 0 of the 2026 months is
    // 庚, which gives the stem, branch and stem expected below.
    const cells = chosenLuckCells(detail, selection, true);
    expect([cells['tian_gan|yun_da'], cells['di_zhi|liu_year'], cells['tian_gan|liu_month']]).toEqual([
      '己',
      '午',
      '庚',
    ]);
    // The month's text has a single character, so its branch cell is written as an empty string
    // and not left out.
    expect(cells['di_zhi|liu_month']).toBe('');
    expect(chosenLuckCells(detail, selection, false)['tian_gan|liu_month']).toBeUndefined();
    // Index 5 lies past the two years, so no entry is found and the year's cells stay absent
    // instead of failing.
    expect(chosenLuckCells(detail, { ...selection, liuYearIndex: 5 }, true)['tian_gan|liu_year']).toBeUndefined();
  });

  it('side B loads B’s chart on its first show, again after 本命盘B, not after 本命盘A, and waits after a new pair', async () => {
    // The sent id is a number, so it is turned into text before it selects the sample chart.
    const sent = answer(CHART, ({ body }) => ({
      body: { code: 0, msg: 'ok', data: sampleFourPillarsChart(String((body as { profile_id: string }).profile_id)) },
    }));
    const combined = combinedOf();
    const b = new FourPillarsPairDetailBloc(combined, 'B', new DishSettingBloc());
    b.attach();
    b.onShow();
    await vi.waitFor(() => expect(Object.keys(b.cellTexts).length).toBeGreaterThan(0));
    expect(sent[0]?.body).toMatchObject({ profile_id: 502 });
    // The first show cleared needsReload, so from here only the previous sub-tab decides: 1 sends
    // nothing for side B, while 2 loads again.
    runInAction(() => (combined.previousFourPillarsSubTab = 1));
    b.onShow();
    expect(sent).toHaveLength(1);
    runInAction(() => (combined.previousFourPillarsSubTab = 2));
    b.onShow();
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    // Replacing the array gives side B another person. The old cells go at once and the spinner
    // stays on, but the load itself waits for the next onShow.
    runInAction(() => (combined.profiles = [combined.profiles[1], new Profile({ id: '503', name: '周青' })]));
    expect([b.needsReload, b.loading, Object.keys(b.cellTexts).length]).toEqual([true, true, 0]);
    b.detach();
  });

  // 9007199254740993 is 2^53 + 1, which a plain number cannot hold exactly. It is expected as a
  // bigint, so any rounding on the way to the request would fail the test.
  it.each([
    ['A', 0],
    ['B', 9007199254740993n],
  ] as const)(
    'side %s asks its chart and its periods by the integer id, 0 for one that is no number',
    async (side, id) => {
      const charts = answer(CHART, () => ({ body: { code: 0, msg: 'ok', data: sampleFourPillarsChart('502') } }));
      const periods = answer(PERIODS, () => ({ body: { code: 0, msg: 'ok', data: { detail: {} } } }));
      answer(RELATIONS, () => ({ body: { code: 0, msg: 'ok', data: { yun_tian_gan_gx: [], yun_di_zhi_gx: [] } } }));
      const b = new FourPillarsPairDetailBloc(combinedOf(['青禾', '9007199254740993']), side, new DishSettingBloc());
      b.attach();
      b.onShow();
      await vi.waitFor(() => expect(Object.keys(b.cellTexts).length).toBeGreaterThan(0));
      // The chart request alone would not prove the rule, so a year is tapped to make the periods
      // request go out too.
      await b.updateLiuYearData(1);
      expect([charts[0]?.body, periods[0]?.body]).toMatchObject([{ profile_id: id }, { profile_id: id }]);
      b.detach();
    },
  );

  it('opens the settings with the chart theme, prepared for the pair’s first person, and reloads only on true', async () => {
    // The bloc looks the theme up in the registry when it opens the page, so it must be put there
    // first.
    const theme = appRegistry.put(PanTheme, new PanTheme());
    const settings = new DishSettingBloc();
    const prepare = vi.spyOn(settings, 'prepareForPan').mockResolvedValue();
    // The first visit comes back with false and the second with true, so the load count separates
    // the two results.
    const nav = vi.spyOn(KGet, 'navigateTo').mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const combined = combinedOf();
    const b = new FourPillarsPairDetailBloc(combined, 'B', settings);
    const load = vi.spyOn(b, 'getData').mockResolvedValue();
    await b.openChartSettings();
    // The bloc is side B, yet the settings are prepared with the person at index 0.
    expect(prepare).toHaveBeenLastCalledWith('八爷', combined.profiles[0]);
    expect(nav.mock.calls[0]).toEqual(['/DishSettingPage', { arguments: { panTheme: theme } }]);
    expect(load).not.toHaveBeenCalled();
    await b.openChartSettings();
    expect(load).toHaveBeenCalledTimes(1);
    nav.mockRestore();
  });

  it('covers the relation request of a tap with the loading indicator until its answer', async () => {
    answer(CHART, ({ body }) => ({
      body: { code: 0, msg: 'ok', data: sampleFourPillarsChart(String((body as { profile_id: string }).profile_id)) },
    }));
    // The Promise executor runs synchronously, so release already holds the real resolver here;
    // the empty function only satisfies the type checker.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const sent = answer(RELATIONS, async () => {
      await held;
      return { body: { code: 0, msg: 'ok', data: { yun_tian_gan_gx: ['甲乙合'], yun_di_zhi_gx: [] } } };
    });
    const b = new FourPillarsPairDetailBloc(combinedOf(), 'A', new DishSettingBloc());
    b.attach();
    b.onShow();
    // The tap below goes to index 1 and an absent entry counts as a failure, so the hour list must
    // hold at least two entries first.
    await vi.waitFor(() => expect(b.rowList('liuHour').length).toBeGreaterThan(1));
    // Not awaited, because the answer is held back and the overlay has to be seen while the
    // request is open.
    const tap = b.updateLiuHourData(1);
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(loadingOverlay.visible).toBe(true);
    release();
    await tap;
    expect([loadingOverlay.visible, b.luckStemRelations]).toEqual([false, ['甲乙合']]);
    b.detach();
  });

  describe('a tap on a flowing year', () => {
    // Builds one list of entries, repeating the texts when there are fewer of them than values.
    // The tables below are keyed by their parents: months by "2020", days by "2020_6", hours by
    // "2020_6_6".
    const cycle = (key: string, values: number[], gzs: string[]) =>
      values.map((value, i) => entry(gzs[i % gzs.length], { [key]: value }));
    // A chart that carries no profile record, standing on day 6 and hour 4.
    const chart = {
      sun_time: '2020-06-06 04:00',
      detail: {
        tian_gan_gx: [],
        di_zhi_gx: [],
        yun_tian_gan_gx: [],
        yun_di_zhi_gx: [],
        tian_gan: { zhu_year: '甲' },
        yun_da: [entry('己卯', { year: 2019 })],
        liu_year: { 2019: cycle('year', [2020, 2021], ['庚子', '辛丑']) },
        liu_month: { 2020: cycle('month', [1, 2, 3, 4, 5, 6], ['壬午']) },
        liu_day: { '2020_6': cycle('day', [1, 2, 3, 4, 5, 6], ['癸未']) },
        liu_hour: { '2020_6_6': cycle('hour', [1, 2, 3, 4], ['甲申']) },
        yun_year_month_curr: { yun_da: 2019, liu_year: 2020, liu_month: 6, liu_day: 6, liu_hour: 4 },
      },
    };
    // The new year's tables: month "2" second, no day "8", no hour "23".
    const periods = {
      liu_month: { 2021: [entry('庚寅', { month: 1 }), entry('辛卯', { month: 2 })] },
      liu_day: { '2021_2': cycle('day', [1, 2, 3], ['乙酉']) },
      liu_hour: { '2021_2_8': cycle('hour', [1, 2], ['丙戌']) },
    };
    // Overrides replace a whole table, not single keys: passing liu_year drops all the default
    // years. The setting is forced on so that the 流月 cells are filled, and the wait on 甲 proves
    // that this chart has been applied.
    const loaded = async (tables: { chart?: object; periods?: object } = {}) => {
      const data = { ...chart, detail: { ...chart.detail, ...tables.chart } };
      answer(CHART, () => ({ body: { code: 0, msg: 'ok', data } }));
      answer(PERIODS, () => ({ body: { code: 0, msg: 'ok', data: { detail: { ...periods, ...tables.periods } } } }));
      answer(RELATIONS, () => ({
        body: { code: 0, msg: 'ok', data: { yun_tian_gan_gx: ['乙庚合'], yun_di_zhi_gx: [] } },
      }));
      const settings = new DishSettingBloc();
      vi.spyOn(settings, 'isOn').mockReturnValue(true);
      const b = new FourPillarsPairDetailBloc(combinedOf(), 'A', settings);
      b.attach();
      b.onShow();
      await vi.waitFor(() => expect(b.cellTexts['tian_gan|zhu_year']).toBe('甲'));
      return b;
    };

    it('puts the deeper levels back on their first entries and refills the month’s cells from the found month', async () => {
      const b = await loaded();
      // Day 6 and hour 4 sit at indices 5 and 3. The new year's lists hold only three days and two
      // hours, so keeping these indices would point past their ends.
      expect([b.selection.liuDayIndex, b.selection.liuHourIndex]).toEqual([5, 3]);
      await b.updateLiuYearData(1);
      const { liuYearIndex, liuMonthIndex, liuDayIndex, liuHourIndex } = b.selection;
      expect([liuYearIndex, liuMonthIndex, liuDayIndex, liuHourIndex]).toEqual([1, 1, 0, 0]);
      // Both cells read 辛 but come from different entries: 辛丑 is the tapped year and 辛卯 the month
      // at index 1. Before the tap they were 庚 and 壬.
      expect([b.luckCellTexts['tian_gan|liu_year'], b.luckCellTexts['tian_gan|liu_month']]).toEqual(['辛', '辛']);
      expect(b.luckStemRelations).toEqual(['乙庚合']);
      b.detach();
    });

    it('logs a tap on an entry that is not there as the handler’s failure', async () => {
      const b = await loaded();
      // Spied on only after loading, so the lines the load itself writes are not counted.
      const dump = vi.spyOn(KLog, 'dump');
      await b.updateLiuYearData(7);
      await b.updateLiuHourData(9);
      expect(dump.mock.calls.map((call) => String(call[0]).split(': ')[0])).toEqual([
        '❌ updateLiuYearData error',
        '❌ updateLiuHourData error',
      ]);
      dump.mockRestore();
      b.detach();
    });

    // Each case empties the list directly below the tapped entry. Month index 0 is month 1 of
    // 2020, hence the key "2020_1".
    it.each([
      [
        'great cycle with no years',
        { chart: { liu_year: { 2019: [] } } },
        (b: Bloc) => b.updateDaYunData(0),
        'updateDaYunData',
      ],
      [
        'year whose new months are none',
        { periods: { liu_month: { 2021: [] } } },
        (b: Bloc) => b.updateLiuYearData(1),
        'updateLiuYearData',
      ],
      [
        'month whose new days are none',
        { periods: { liu_day: { '2020_1': [] } } },
        (b: Bloc) => b.updateLiuMonthData(0),
        'updateLiuMonthData',
      ],
    ])('logs a tap on a %s as the handler’s failure and keeps the choice', async (_, tables, tap, handler) => {
      const b = await loaded(tables);
      // A copy, so the comparison still holds if the selection object is changed in place.
      const before = { ...b.selection };
      const dump = vi.spyOn(KLog, 'dump');
      await tap(b);
      // Other lines may be logged during the tap; exactly one failure line, with the handler's own
      // name, is required.
      const failures = dump.mock.calls.map((call) => String(call[0])).filter((line) => line.startsWith('❌'));
      expect(failures.map((line) => line.split(': ')[0])).toEqual([`❌ ${handler} error`]);
      expect(b.selection).toEqual(before);
      dump.mockRestore();
      b.detach();
    });
  });
});
