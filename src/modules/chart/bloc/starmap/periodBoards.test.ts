import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { firdariaFixtures } from '@/mocks/firdariaFixtures';
import type { FixtureAnswer, FixtureRequest } from '@/mocks/fixtures';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { KGet } from '@/shared/utils/QGet';
import { bodyChipOf } from '../../widgets/bodyChipOf';
import type { StarMapDialogValues } from '../../widgets/dialogs/StarMapDialogWidget';
import { AstrolabePageState } from '../AstrolabePageState';
import { observableHub } from '../chartHubTestBed';
import { StarMapAstrolabeFadaPageState } from './StarMapAstrolabeFadaPageState';
import { StarMapAstrolabeSmallLimitPageState } from './StarMapAstrolabeSmallLimitPageState';

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

installFixtureApi();
const answer = recordAnswers();

type Board = StarMapAstrolabeFadaPageState | StarMapAstrolabeSmallLimitPageState;
type Inputs = ConstructorParameters<typeof StarMapAstrolabeFadaPageState>[0];
const boards: Board[] = [];
afterEach(() => {
  for (const board of boards.splice(0)) board.detach();
});

const fixtureOf = (path: string) =>
  firdariaFixtures.find((f) => f.path === path)?.answer as (r: FixtureRequest) => FixtureAnswer;

function setUp<B extends Board>(
  make: (inputs: Inputs) => B,
  time: string,
  showPlanet: (values: StarMapDialogValues) => Promise<void> = async () => {},
) {
  const hub = observableHub();
  const state = new AstrolabePageState({ firstKind: 8 });
  state.setChartTime(time);
  const board = make({
    enterPage: hub,
    astrolabePageState: state,
    decodeImage: () => Promise.reject(new Error('no pictures in node')),
    afterFrame: () => {},
    dialogs: { showPlanet, showHouse: () => {} },
  });
  board.attach();
  boards.push(board);
  return { board, state };
}

describe('法达盘', () => {
  const firdaria = () => setUp((i) => new StarMapAstrolabeFadaPageState(i), '2026-12-28 10:00');

  it('waits, then holds the periods and the rulers of the moment; a year step asks nothing', async () => {
    const seen = answer({ server: 'main', path: 'bzpp/xp_developed' }, fixtureOf('bzpp/xp_developed'));
    const { board } = firdaria();
    expect(board.waiting).toBe(true);
    board.onShow();
    await vi.waitFor(() => expect(board.waiting).toBe(false));
    expect(seen[0].body).toEqual({ profile_id: '501', is_gu: false, datetime_tui: '2026-12-28 10:00' });
    expect(board.periods).toHaveLength(9);
    // Age 31.5 opens 月亮's nine years, whose first seventh it rules itself: named once.
    expect(board.activePlanets).toEqual(['月亮']);
    await board.timeStepper.stepForward();
    expect(board.chartMoment).toBe('2027-12-28 10:00');
    expect(board.activePlanets).toEqual(['月亮', '土星']);
    expect(seen).toHaveLength(1);
  });

  it('an unreadable period list applies nothing of its answer', async () => {
    let reply = fixtureOf('bzpp/xp_developed');
    answer({ server: 'main', path: 'bzpp/xp_developed' }, (r) => reply(r));
    const { board } = firdaria();
    board.onShow();
    await vi.waitFor(() => expect(board.periods).toHaveLength(9));
    reply = () => ({ body: { code: 0, msg: 'ok', data: { pos: { 太阳: 1 }, developed: { no: 'list' } } } });
    await board.loadChart();
    expect(board.loading).toBe(false);
    // The reader tripped: the board is emptied rather than half-filled.
    expect(board.periods).toEqual([]);
    expect(board.innerPositions.size).toBe(0);
  });
});

describe('小限盘', () => {
  const profection = (time = '2026-12-28 10:00') => setUp((i) => new StarMapAstrolabeSmallLimitPageState(i), time);

  it('selects the year and month of the moment, and a month step past the year end the next year', async () => {
    const seen = answer({ server: 'main', path: 'xp/smalllimit' }, fixtureOf('xp/smalllimit'));
    const { board } = profection('2027-05-20 10:00');
    board.onShow();
    await vi.waitFor(() => expect(board.liuInfo).toHaveLength(12));
    expect([board.leftTableItems.length, board.rightTableItems.length]).toEqual([6, 6]);
    const year = board.liuInfo[board.innerIndex];
    expect(year.raw.s_date).toBe('2026-06-18');
    expect(year.children[board.outerIndex].raw.s_date).toBe('2027-05-18');
    await board.timeStepper.stepForward();
    expect(board.liuInfo[board.innerIndex].raw.s_date).toBe('2027-06-18');
    expect(board.outerIndex).toBe(0);
    expect(board.activePlanets).toHaveLength(2);
    await board.timeStepper.stepBack();
    expect(board.liuInfo[board.innerIndex].raw.s_date).toBe('2026-06-18');
    expect(board.outerIndex).toBe(11);
    expect(seen).toHaveLength(1);
  });

  it('asks once when the moment leaves the loaded years, and not again when the answer misses it', async () => {
    let reply = fixtureOf('xp/smalllimit');
    const seen = answer({ server: 'main', path: 'xp/smalllimit' }, (r) => reply(r));
    const { board, state } = profection();
    board.onShow();
    await vi.waitFor(() => expect(board.liuInfo).toHaveLength(12));
    const last = board.liuInfo[11].raw.e_date as string;
    board.timeStepper.setInterval('一年');
    for (let i = 0; i < 7; i++) await board.timeStepper.stepForward();
    expect(state.globalTimeValue > last).toBe(true);
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    await vi.waitFor(() => expect(board.loading).toBe(false));
    expect(board.liuInfo[board.innerIndex].raw.s_date).toBe('2033-06-18');

    // An answer that does not reach the moment ends the search there.
    const stale = fixtureOf('xp/smalllimit')({ ...seen[0] });
    reply = () => stale;
    for (let i = 0; i < 7; i++) await board.timeStepper.stepForward();
    await vi.waitFor(() => expect(seen).toHaveLength(3));
    await vi.waitFor(() => expect(board.loading).toBe(false));
    expect(seen).toHaveLength(3);
    expect([board.innerIndex, board.outerIndex]).toEqual([0, 0]);
  });

  it('gives up the selection when the first year has no start date', async () => {
    const good = fixtureOf('xp/smalllimit');
    answer({ server: 'main', path: 'xp/smalllimit' }, (r) => {
      const reply = good(r) as { body: { data: { liu_info: Record<string, unknown>[] } } };
      const [first, ...rest] = reply.body.data.liu_info;
      const { s_date: _dropped, ...undated } = first;
      return {
        ...reply,
        body: { ...reply.body, data: { ...reply.body.data, liu_info: [{ ...undated, liu_yue: [] }, ...rest] } },
      };
    });
    const { board } = profection('2027-05-20 10:00');
    board.onShow();
    await vi.waitFor(() => expect(board.liuInfo).toHaveLength(12));
    await vi.waitFor(() => expect(board.loading).toBe(false));
    expect([board.innerIndex, board.outerIndex]).toEqual([-1, -1]);
    expect(board.activePlanets).toEqual([]);
  });
});

describe('the period boards’ settings', () => {
  it.each([
    ['法达盘', (i: Inputs) => new StarMapAstrolabeFadaPageState(i), 'bzpp/xp_developed'],
    ['小限盘', (i: Inputs) => new StarMapAstrolabeSmallLimitPageState(i), 'xp/smalllimit'],
  ] as const)(
    '%s opens the settings page with its chart and mode, then asks again on its default step',
    async (pan, make, path) => {
      const seen = answer({ server: 'main', path }, () => ({ body: { code: 0, msg: 'ok', data: {} } }));
      const { board, state } = setUp<Board>(make, '2026-12-28 10:00');
      const navigate = vi.spyOn(KGet, 'navigateTo').mockResolvedValue(undefined);
      const applyArguments = vi.spyOn(state.settingBloc, 'applyArguments').mockImplementation(() => {});
      runInAction(() => {
        board.isClassical = true;
        board.timeStepper.interval = '1分钟';
      });
      await board.openStarSettings();
      expect(applyArguments).toHaveBeenCalledWith({ pan, isClassical: true, panTheme: state.fourPillarsTheme });
      expect(navigate).toHaveBeenCalledWith('/StarSettingPage', { arguments: { pan, isClassical: true } });
      expect(board.timeStepper.interval).toBe(board.kind.defaultStep);
      expect(seen).toHaveLength(1);
      navigate.mockRestore();
    },
  );
});

describe('the period boards’ bodies', () => {
  const chart = {
    pos: { 太阳: 10, 福点: 20 },
    planets: [
      {
        planet: '太阳',
        p_type: 'planet',
        sign: '白羊',
        house: 1,
        deg: '10.5',
        sign_term_explore_id: 7,
        house_rulers: [1],
      },
    ],
    aspects: {
      a: [
        {
          planet1: '太阳',
          planet2: '外环月亮',
          aspect: '拱',
          aspect_deg: 119.8,
          diff: 1.5,
          io_xiang: '入相',
          aspects_term_explore_id: 9,
        },
      ],
    },
    developed: [],
    liu_info: [],
    text_list: [],
  };

  const makers: readonly [string, string, (inputs: Inputs) => Board][] = [
    ['法达盘', 'bzpp/xp_developed', (i) => new StarMapAstrolabeFadaPageState(i)],
    ['小限盘', 'xp/smalllimit', (i) => new StarMapAstrolabeSmallLimitPageState(i)],
  ];
  it.each(makers)('%s: their own chips and a body dialog without links', async (_name, path, make) => {
    answer({ server: 'main', path }, () => ({ body: { code: 0, msg: 'ok', data: chart } }));
    const shown: StarMapDialogValues[] = [];
    const { board } = setUp(make, '2026-12-28 10:00', async (values) => void shown.push(values));
    board.onShow();
    await vi.waitFor(() => expect(board.innerPositions.size).toBe(2));
    // Eight points have no mark of these boards: an empty grey chip; the chips never show pictures.
    expect(bodyChipOf('福点', board.planetMarks, board.planetColors)).toMatchObject({
      label: '',
      style: { color: 0xff9e9e9e },
    });
    expect(bodyChipOf('太阳', board.planetMarks, board.planetColors).label).toBe('日');
    expect(board.chipsShowPictures).toBe(false);
    await board.openPlanetDialog(0);
    expect(shown[0]).toMatchObject({
      title: '太阳',
      houseNumberText: '1',
      sign: '白羊10°30′',
      deg: '',
      signTermExploreId: 0,
      houseTermExploreId: 0,
      subFrom: 0,
    });
    expect(shown[0]?.houseRulers ?? []).toEqual([]);
    expect(
      shown[0]?.phases.map((p) => [p.planet, p.aspectName, p.aspectDeg, p.detail, p.aspectsTermExploreId]),
    ).toEqual([['月亮', '△', '119', ' [入相]1.50°', 0]]);
    // A point without a planet entry still opens, with house 0 and no made-up degrees.
    await board.openPlanetDialog(1);
    expect(shown[1]).toMatchObject({ title: '福点', houseNumberText: '0', sign: '—' });
  });
});
