/*
 * Checks PanInterpretationBloc without drawing it: which tabs a chart kind gets, how planet
 * answers become chips and readings, and where its links lead. A test registers an answer for the
 * planet path, builds a panel, waits for the loading to end and reads the panel's state. Tests
 * about a change of profile swap the profile on an observable hub, which the panel follows through
 * a MobX reaction. The panel under test sits in one shared variable that the helpers read and the
 * teardown disposes.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appRegistry } from '@/core/navigation/ControllerRegistry';
import { pageStack, type StackEntry } from '@/core/navigation/PageStack';
import { type FixtureAnswer, type FixtureRequest, SAMPLE_PROFILES } from '@/mocks/fixtures';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { Profile } from '@/shared/models/Profile';
import { KGet } from '@/shared/utils/QGet';
import { deferred } from '@/test/deferred';
import { AiInterpretationRequestType } from '../model/AiInterpretationRequestType';
import { PlanetReadingEntryModel } from '../model/PlanetReadingModel';
import type { ChartHubPage } from '../view/ChartHubPage';
import { ChartBloc } from './ChartBloc';
import { observableHub } from './chartHubTestBed';
import { PanInterpretationBloc } from './PanInterpretationBloc';

// antd-mobile's CommonJS build requires its CSS, which node cannot load; this suite draws nothing.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

const api = installFixtureApi();
const answer = recordAnswers();

const PATH = { server: 'main', path: 'bzpp/xp_planet_explain' } as const;
const ok = (data: unknown): FixtureAnswer => ({ body: { code: 0, msg: 'ok', data } });
/**
 * One name fills the item, its label, its image and its single entry. Passing other content gives
 * two items of the same name that can still be told apart by their text.
 */
const item = (name: string, content = `${name}的解读`, label = name) => ({
  name,
  planets_name: label,
  planets_img: `https://img.invalid/${name}.png`,
  list: [{ name: [name], content }],
});
const planets = (...items: unknown[]) => ok({ planets_list: items });

const selfProfile = Profile.fromJson(SAMPLE_PROFILES[0]);
const otherProfile = Profile.fromJson(SAMPLE_PROFILES[1]);
/**
 * The ids are compared as numbers, since the panel turns the profile's text id into one before
 * sending: '501' goes out as 501.
 */
const idsSent = (seen: FixtureRequest[]) => seen.map((r) => (r.body as Record<string, unknown>).profile_id);

let panel: PanInterpretationBloc;

function starPanel(source?: ChartHubPage): PanInterpretationBloc {
  panel = new PanInterpretationBloc({
    profile: selfProfile,
    requestType: AiInterpretationRequestType.star,
    basicReading: { title: '双子座' },
    profileSource: source,
  });
  panel.start();
  return panel;
}

/**
 * This cannot pass too early after a start or a profile change: beginPlanetLoad sets
 * planetsLoading before the first await, so the flag is already true when the wait begins.
 */
const settle = () => vi.waitFor(() => expect(panel.planetsLoading).toBe(false));
const chipNames = () => panel.planetChips.map((c) => c.label);
const shownContents = () => panel.selectedReading?.list.map((e) => e.content) ?? [];

beforeEach(async () => {
  await api.signIn();
});

// Disposing stops the hub reaction and invalidates the load ticket, so a late answer cannot change
// the panel once its test is over.
afterEach(() => panel?.dispose());

describe('tabs', () => {
  it('a western panel has the planet tab; the others two tabs and no planet request', async () => {
    const seen = answer(PATH, () => planets(item('太阳')));
    const ziwei = new PanInterpretationBloc({
      profile: selfProfile,
      requestType: AiInterpretationRequestType.ziWeiDouShu,
      basicReading: '紫微坐命',
    });
    // start returns at once for a kind without planet readings, so the single 501 recorded below
    // comes from the western panel.
    ziwei.start();
    expect(ziwei.tabTitles).toEqual(['基础解读', 'AI解读']);
    starPanel();
    expect(panel.tabTitles).toEqual(['基础解读', 'AI解读', '星体解读']);
    await settle();
    expect(idsSent(seen)).toEqual([501]);
    // Index 2 is past the two titles of this panel, so selectTab ignores it and the first tab
    // stays chosen.
    ziwei.selectTab(2);
    expect(ziwei.selectedTab).toBe(0);
  });
});

describe('planet readings', () => {
  it('one chip per item in the answer order, the first chosen showing its readings; a tap selects by name', async () => {
    // The second 太阳 gets no chip but stays in planetReadings. The lookup by name takes the first
    // match, so its content 重复项 is never shown.
    answer(PATH, () => planets(item('太阳'), item('月亮'), item('太阳', '重复项'), item('上升')));
    starPanel();
    await settle();
    expect(chipNames()).toEqual(['太阳', '月亮', '上升']);
    expect(shownContents()).toEqual(['太阳的解读']);
    panel.selectPlanet('上升');
    expect(shownContents()).toEqual(['上升的解读']);
  });

  it('a new hub profile clears at once, asks again and rebuilds the chips from its own answer', async () => {
    // Holding back the answer for 502 leaves time to look at the panel between the clearing and
    // the new chips.
    const second = deferred<FixtureAnswer>();
    const seen = answer(PATH, ({ body }) =>
      (body as Record<string, unknown>).profile_id === 501
        ? planets(item('太阳'), item('月亮'), item('火星'))
        : second.promise,
    );
    const source = observableHub(selfProfile);
    starPanel(source);
    await settle();
    panel.selectPlanet('月亮');

    // The reaction runs as this action ends, and the clearing happens before the request is
    // awaited, so the empty lists can be checked without waiting.
    runInAction(() => {
      source.profile = otherProfile;
    });
    expect(panel.planetChips).toEqual([]);
    expect(panel.planetReadings).toEqual([]);
    await vi.waitFor(() => expect(idsSent(seen)).toEqual([501, 502]));
    second.resolve(planets(item('月亮', '小满的月亮'), item('金星')));
    await settle();
    expect(chipNames()).toEqual(['月亮', '金星']);
    // The chosen name survives the clearing, and applyPlanetAnswer keeps it because the new answer
    // has a chip called 月亮.
    expect(panel.selectedPlanet).toBe('月亮');
    expect(shownContents()).toEqual(['小满的月亮']);
    expect(panel.profile).toBe(otherProfile);
  });

  // 火星 is missing from the answer for 502, so applyPlanetAnswer falls back to the first chip, here
  // 金星. Without that step the selection would name no item and no reading would show.
  it('a chosen planet the new answer lacks gives way to the first chip', async () => {
    const source = observableHub(selfProfile);
    answer(PATH, ({ body }) =>
      (body as Record<string, unknown>).profile_id === 501
        ? planets(item('太阳'), item('火星'))
        : planets(item('金星')),
    );
    starPanel(source);
    await settle();
    panel.selectPlanet('火星');
    runInAction(() => {
      source.profile = otherProfile;
    });
    await settle();
    expect(panel.selectedPlanet).toBe('金星');
    expect(shownContents()).toEqual(['金星的解读']);
  });

  // The answer for 501 is held until the one for 502 has been applied. By then its ticket is no
  // longer the latest, so it neither replaces the chips nor touches the loading flag.
  it("only the latest request's answer applies, and it ends the loading", async () => {
    const first = deferred<FixtureAnswer>();
    answer(PATH, ({ body }) =>
      (body as Record<string, unknown>).profile_id === 501 ? first.promise : planets(item('金星', '新档案')),
    );
    const source = observableHub(selfProfile);
    starPanel(source);
    await vi.waitFor(() => expect(panel.planetsLoading).toBe(true));
    runInAction(() => {
      source.profile = otherProfile;
    });
    await settle();
    first.resolve(planets(item('太阳', '旧档案')));
    // That nothing changes cannot be polled for, so a short pause gives the old answer time to
    // arrive before the checks.
    await new Promise((r) => setTimeout(r, 50));
    expect(chipNames()).toEqual(['金星']);
    expect(shownContents()).toEqual(['新档案']);
    expect(panel.planetsLoading).toBe(false);
  });

  // The lists are emptied before the request for the new profile goes out, so they stay empty
  // however the answer fails. The loading flag still falls, in the finally block, which lets the
  // wait end.
  it.each<[string, FixtureAnswer]>([
    ['a refusal', { body: { code: 1001, msg: '档案不存在' } }],
    ['a server error', { status: 500, body: 'oops' }],
    ['no list under "planets_list"', ok({ planets_list: '太阳' })],
    ['data that is no map', ok('坏数据')],
  ])('%s for the new profile leaves no readings of the previous one', async (_, bad) => {
    answer(PATH, ({ body }) => ((body as Record<string, unknown>).profile_id === 501 ? planets(item('太阳')) : bad));
    const source = observableHub(selfProfile);
    starPanel(source);
    await settle();
    expect(chipNames()).toEqual(['太阳']);
    runInAction(() => {
      source.profile = otherProfile;
    });
    await settle();
    expect(panel.planetChips).toEqual([]);
    expect(panel.selectedReading).toBeUndefined();
  });

  // The bare string among the items yields no chip, and neither does the 'x' in the list of 木星
  // yield an entry. 土星 has no planets_name and is labelled by its name; its list is text and reads
  // as empty.
  it('reads items and entries of the wrong shape leniently', async () => {
    answer(PATH, () =>
      planets(
        '太阳',
        { planets_name: '木星', list: ['x', { name: '木星', type: 'x', term_explore_id: 'abc', house: 7 }] },
        { name: '土星', list: '无' },
      ),
    );
    starPanel();
    await settle();
    expect(chipNames()).toEqual(['木星', '土星']);
    const [entry] = panel.selectedReading?.list ?? [];
    // Each field of the wrong type falls back by itself: a text name gives no names, 'x' gives
    // type 0 and 'abc' gives id 0, while the number 7 is kept as the text '7'.
    expect(entry).toMatchObject({ names: [], type: 0, house: '7', content: '', desc: '', termExploreId: 0 });
    panel.selectPlanet('土星');
    expect(panel.selectedReading?.list).toEqual([]);
  });

  // loadPlanetReadings turns the loading on and, finding no id, off again before any request, so
  // the wait ends at once.
  it('a profile without an id asks nothing', async () => {
    const seen = answer(PATH, () => planets(item('太阳')));
    panel = new PanInterpretationBloc({
      profile: Profile.blank,
      requestType: AiInterpretationRequestType.star,
      basicReading: {},
    });
    panel.start();
    await settle();
    expect(seen).toEqual([]);
    expect(panel.planetChips).toEqual([]);
  });
});

describe('links', () => {
  // No ChartBloc is registered here, so openFunReading takes its navigation branch. It needs only
  // the profile and the chart kind, which is why the panel is never started.
  it.each([
    [AiInterpretationRequestType.star, 4],
    [AiInterpretationRequestType.fourPillars, 6],
    [AiInterpretationRequestType.ziWeiDouShu, 7],
    [AiInterpretationRequestType.qiZhengSiYu, 8],
    [AiInterpretationRequestType.qimen, 9],
  ])('"查看更多解读 >>" of %s opens the fun-reading page on tab %i for the profile', async (requestType, index) => {
    answer(PATH, () => planets());
    const navigate = vi.spyOn(KGet, 'navigateTo').mockResolvedValue(undefined);
    panel = new PanInterpretationBloc({ profile: selfProfile, requestType, basicReading: '' });
    await panel.openFunReading();
    expect(navigate).toHaveBeenCalledWith('/ChartPage', {
      arguments: { index, profile_id: 501, from: 'jichujiedu' },
    });
  });

  // A registered ChartBloc stands for an open fun-reading page and switches openFunReading to its
  // other branch, which hands the id over as text, '501', and not as a number.
  it('"查看更多解读 >>" with the fun-reading page open pops back to it, which shows the kind for the profile', async () => {
    const chart = new ChartBloc();
    appRegistry.put(ChartBloc, chart);
    const show = vi.spyOn(chart, 'showKindForProfile').mockResolvedValue();
    const pop = vi.spyOn(pageStack, 'popUntil').mockImplementation(() => {});
    const navigate = vi.spyOn(KGet, 'navigateTo').mockResolvedValue(undefined);
    try {
      panel = new PanInterpretationBloc({
        profile: selfProfile,
        requestType: AiInterpretationRequestType.qimen,
        basicReading: '',
      });
      await panel.openFunReading();
      expect(navigate).not.toHaveBeenCalled();
      // popUntil is stubbed and never runs its predicate, so the test calls it by hand with one
      // matching and one other route.
      expect(pop.mock.calls[0]?.[0]({ name: '/ChartPage' } as StackEntry)).toBe(true);
      expect(pop.mock.calls[0]?.[0]({ name: '/AstrolableEnterPage' } as StackEntry)).toBe(false);
      expect(show).toHaveBeenCalledWith(9, '501');
    } finally {
      // Removed even when a check fails, or later tests would find this ChartBloc and take the pop
      // branch.
      appRegistry.delete(ChartBloc, { force: true });
    }
  });

  // A missing id and 0 both mean there is no post to open. The last id is 2^53 + 1, which a plain
  // number cannot hold, so its exact digits show that it never passed through one.
  it.each<[unknown, unknown]>([
    [undefined, undefined],
    [0, undefined],
    [15, '15'],
    [9007199254740993n, '9007199254740993'],
  ])('"...全文" with term_explore_id %s opens %s', (id, sent) => {
    const navigate = vi.spyOn(KGet, 'navigateTo').mockResolvedValue(undefined);
    panel = new PanInterpretationBloc({
      profile: selfProfile,
      requestType: AiInterpretationRequestType.star,
      basicReading: {},
    });
    panel.openFullText(PlanetReadingEntryModel.fromJson({ term_explore_id: id }));
    if (sent === undefined) expect(navigate).not.toHaveBeenCalled();
    else expect(navigate).toHaveBeenCalledWith('/CommunityDetailPage', { arguments: { id: sent } });
  });
});
