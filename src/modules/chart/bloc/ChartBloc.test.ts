/*
 * Drives the chart page's bloc through opening arguments, profile switches, the profile list, the
 * header label and the share plan, without drawing a page. Most cases put a bloc into a page
 * entry's registry, await the arguments being applied, then act on the bloc and read its tab and
 * ids. The profile list and the shared selection live in the app registry, while tab blocs live in
 * the page entry's registry, so the app registry is cleared around each test. Readings are refused
 * or held back by spies, so the assertions follow ids, tabs and calls, not chart contents.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appRegistry } from '@/core/navigation/ControllerRegistry';
import { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { ProfileService } from '@/services/ProfileService';
import { BaseModel } from '@/shared/models/BaseModel';
import { Profile } from '@/shared/models/Profile';
import { ChartFromEnum } from '@/shared/utils/chart/ChartFromEnum';
import { loadingOverlay } from '@/shared/utils/Loading';
import { KGet } from '@/shared/utils/QGet';
import { ChartBloc } from './ChartBloc';
import { chartBlocUpdaters } from './chartBlocUpdaters';
import { ReadingCommentSection } from './comments/ReadingCommentSection';
import { FourPillarsBloc } from './fourpillars/FourPillarsBloc';
import { LifeCodeController } from './LifeCodeController';
import { MayaBloc } from './MayaBloc';
import { ProfileController } from './ProfileController';
import { PersonChartController } from './personChart/PersonChartController';
import { StarMapBloc } from './starMap/StarMapBloc';
import { tabBlocOf } from './tabs/ChartTabBloc';
import { ReadingTabBloc } from './tabs/ReadingTabBloc';
import { ZiWeiDouShuBloc } from './ziwei/ZiWeiDouShuBloc';

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn(), clear: vi.fn() }, unstableSetRender: vi.fn() }));

/**
 * Cases whose arguments name no profile expect this id, 501, as the current one.
 */
const SELF = new Profile({ id: '501', name: '青禾', birthday: '1995-06-18 08:30' });
const FRIEND = new Profile({ id: '12', name: '小满', birthday: '1997-11-02 21:10' });

/**
 * Once this returns, the opening tab is already selected for arguments without today_profileId;
 * the profile is set and pushed only by applyArguments.
 */
function openPage(args: unknown): { bloc: ChartBloc; entry: StackEntry } {
  const entry = new StackEntry('/ChartPage', args, createElement('div'), false, false);
  const bloc = new ChartBloc(entry);
  entry.registry.put(ChartBloc, bloc);
  return { bloc, entry };
}

/**
 * Awaits applyArguments directly, so the profile has been pushed into the tab in view before a
 * test looks at anything.
 */
async function opened(args: unknown) {
  const page = openPage(args);
  await page.bloc.applyArguments();
  return page;
}

/**
 * The id that switchProfile shares with the tabs, kept apart from the bloc's own profileId. The
 * two are set in separate steps.
 */
const profileShared = () => KGet.find(ProfileController).profileId;

beforeEach(() => {
  appRegistry.clear();
  const service = new ProfileService();
  service.profileList = [SELF, FRIEND];
  appRegistry.put(ProfileService, service);
  // Put in before any page opens, so the bloc's findOrPut picks up this controller and
  // profileShared reads the same one.
  appRegistry.put(ProfileController, new ProfileController());
  // The star-map tab is a real reading: these tests only follow where its profile goes.
  vi.spyOn(StarMapBloc.prototype, 'loadPlayExtras').mockResolvedValue();
  // The community post test further down counts calls on this same spy.
  vi.spyOn(ReadingCommentSection.prototype, 'loadExploreInfo').mockResolvedValue();
  // The reading tabs are real readings too: their requests stay off the network here.
  for (const type of [FourPillarsBloc, ZiWeiDouShuBloc, LifeCodeController, MayaBloc]) {
    // Patching the prototype reaches blocs that the tabs create later. The cast gives spyOn a type
    // in which requestReading is visible, and a test that spies on it again only replaces the
    // answer.
    vi.spyOn(type.prototype as unknown as { requestReading: () => Promise<never> }, 'requestReading').mockRejectedValue(
      new Error('offline'),
    );
  }
  // The readings' own answers do not matter here: every request is refused at once.
  vi.spyOn(DioResponse, 'callApi').mockResolvedValue(
    new BaseModel({ code: 1, msg: '' }) as Awaited<ReturnType<typeof DioResponse.callApi>>,
  );
});

afterEach(() => {
  // Puts the prototypes back before the next beforeEach patches them again.
  vi.restoreAllMocks();
  appRegistry.clear();
});

describe('opening arguments', () => {
  // Columns are arguments, expected tab and expected profile id. For example index 40 has no kind
  // in the tab order, so the tab falls back to 0 while profile 12 is still taken. With
  // today_profileId the "from" is not read, so the tab stays 0 even though "xingtu" would mean 5.
  it.each([
    ['none', undefined, 0, ''],
    ['not a map', 'xingtu', 0, ''],
    ['an empty map, as navigation gives for none', {}, 0, ''],
    ["today's profile wins over everything", { today_profileId: '12', profile_id: '501', from: 'xingtu' }, 0, '12'],
    ['a kind without a profile takes the current one', { from: 'xingtu' }, 5, '501'],
    ['an unknown kind opens the first tab', { from: 'nope', cmt_id_pos: 3 }, 0, '501'],
    ['the reading panel names tab and profile', { from: 'jichujiedu', index: 6, profile_id: 12 }, 6, '12'],
    ['a tab beyond the table opens the first', { from: 'jichujiedu', index: 40, profile_id: '12' }, 0, '12'],
    ['an id beyond 2^53 stays exact', { from: 'zw', profile_id: 12345678901234567891n }, 7, '12345678901234567891'],
  ])('%s', async (_, args, tab, id) => {
    // These spies call through to the real updaters. A spy's position doubles as its tab number,
    // so the check relies on ChartFromEnum listing its kinds in tab order.
    const updaters = Object.values(ChartFromEnum).map((kind) => vi.spyOn(chartBlocUpdaters, kind));
    const { bloc } = await opened(args);
    expect(bloc.tabIndex.get()).toBe(tab);
    expect(bloc.profileId).toBe(id);
    const ran = updaters.flatMap((spy, i) => (spy.mock.calls.length > 0 ? [[i, spy.mock.calls[0]?.[0]]] : []));
    // One pair means one kind alone was updated, and with the right id; without a profile no
    // updater may run.
    expect(ran).toEqual(id === '' ? [] : [[tab, id]]);
  });

  // "signs" is translated to "xingzuo", which is tab 4. "toString" exists on every object's
  // prototype, so an own-property check has to keep it from being taken for a link name; it then
  // matches no kind and gives 0.
  it.each([
    [{ from: 'signs', cmt_id_pos: '12' }, 4],
    [{ from: 'toString' }, 0],
  ])("a comment link's origin names its tab: %o", (args, tab) => {
    expect(openPage(args).bloc.tabIndex.get()).toBe(tab);
  });

  it('knows the opening tab before the first frame, and loads nothing then', () => {
    const update = vi.spyOn(chartBlocUpdaters, ChartFromEnum.xingtu);
    const { bloc } = openPage({ from: 'xingtu' });
    expect(bloc.tabIndex.get()).toBe(5);
    // pageIndex must agree with tabIndex, or the pages would be drawn on one tab while the header
    // describes another.
    expect(bloc.pageIndex).toBe(5);
    expect(update).not.toHaveBeenCalled();
  });

  it("names today's profile in the header and pushes it into the first tab's bloc", async () => {
    vi.spyOn(DioResponse, 'callApi').mockResolvedValue(
      new BaseModel({ code: 1, msg: '' }) as Awaited<ReturnType<typeof DioResponse.callApi>>,
    );
    const { bloc, entry } = await opened({ today_profileId: '12' });
    // Compares identity: the header holds the listed profile object itself.
    expect(bloc.profile).toBe(FRIEND);
    expect(profileShared()).toBe('12');
    // Looked up in the page entry's registry, because a tab's bloc belongs to its page.
    const person = entry.registry.find(PersonChartController);
    expect(person.profileId).toBe('12');
    expect(person.tabIndex).toBe(0);
  });

  it('an id nobody has keeps the header, and the tab still loads for it', async () => {
    const { bloc } = await opened({ from: 'zw', profile_id: '501' });
    // Spied after the opening has finished, so only the load for 999 can satisfy the wait below.
    const spy = vi.spyOn(ReadingTabBloc.prototype, 'loadChart');
    bloc.showKindForProfile(7, '999');
    await vi.waitFor(() => expect(spy).toHaveBeenCalled());
    // loadProfile finds no 999 in the list and leaves the earlier profile, while switchProfile
    // shares the new id regardless.
    expect(bloc.profile).toBe(SELF);
    expect(profileShared()).toBe('999');
  });
});

describe('profile switches', () => {
  it('reach the tab in view; a tab first shown later starts from the new profile, one shown before keeps its own', async () => {
    const { bloc, entry } = await opened({ from: 'xingtu' });
    const starMap = entry.registry.find(StarMapBloc);
    expect(starMap.profileId).toBe('501');

    // Selecting a tab loads nothing by itself; it only decides which kind the next switch pushes
    // to, here tab 0 and no longer the star map.
    bloc.selectTab(0);
    await bloc.switchProfile('12');
    vi.spyOn(
      FourPillarsBloc.prototype as unknown as { requestReading: () => Promise<never> },
      'requestReading',
    ).mockRejectedValue(new Error('offline'));
    // This tab's bloc is first made here, after the switch, so it has to pick up 12 from the
    // shared selection.
    const pillars = tabBlocOf(FourPillarsBloc, entry);
    await pillars.onInitData();
    expect(pillars.profileId).toBe('12');
    expect(starMap.profileId).toBe('501');
  });

  it('covers pillars already drawn with the overlay until the new profile answers; a first load shows none', async () => {
    // Holds the resolver of the latest request, so the test decides when a reading arrives.
    let answer: (reading: unknown) => void = () => {};
    const request = vi
      .spyOn(FourPillarsBloc.prototype as unknown as { requestReading: () => Promise<unknown> }, 'requestReading')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { bloc } = await opened({ from: 'zw' });
    // The page opened on tab 7, so the switch that follows is the first load of the pillars on tab
    // 6.
    bloc.selectTab(6);
    const first = bloc.switchProfile('501');
    expect(loadingOverlay.visible).toBe(false);
    answer({});
    await first;
    const second = bloc.switchProfile('12');
    // Until the second request has started, answer still resolves the first promise, and calling
    // it would leave the second switch waiting forever.
    await vi.waitFor(() => expect(request).toHaveBeenCalledTimes(2));
    expect(loadingOverlay.visible).toBe(true);
    answer({});
    await second;
    expect(loadingOverlay.visible).toBe(false);
  });

  it('loads the community post info only when the page was opened without arguments', async () => {
    vi.spyOn(
      FourPillarsBloc.prototype as unknown as { requestReading: () => Promise<never> },
      'requestReading',
    ).mockRejectedValue(new Error('offline'));
    const explore = vi.mocked(ReadingCommentSection.prototype.loadExploreInfo);
    // Drops earlier calls so both counts start at zero. An empty map counts as no arguments, which
    // is what lets the second page load the info.
    explore.mockClear();
    await opened({ from: 'zw' });
    expect(explore).not.toHaveBeenCalled();
    const { bloc } = openPage({});
    bloc.selectTab(7);
    await bloc.switchProfile('12');
    expect(explore).toHaveBeenCalledTimes(1);
  });
});

describe('choosing a profile', () => {
  // Columns are the list's result, the id expected afterwards and the number of loads. Getting 501
  // back while 501 is shown still counts as one load.
  it.each([
    ['leaving without a result', undefined, '501', 0],
    ['an empty id', '', '501', 0],
    ['the same profile, handed back by a list left without a choice, loads again', '501', '501', 1],
    ['another profile', '12', '12', 1],
  ])('%s', async (_, result, expected, loads) => {
    const { bloc } = await opened({ from: 'zhu' });
    const navigate = vi.spyOn(KGet, 'navigateTo').mockResolvedValue(result);
    // Spied after opening, so the push made by the opening itself is not counted.
    const update = vi.spyOn(chartBlocUpdaters, ChartFromEnum.zhu);
    await bloc.chooseProfile();
    expect(navigate).toHaveBeenCalledWith('/ProfileListPage', {
      arguments: { title: '选择档案', profileId: '501', source: 'default' },
    });
    expect(bloc.profileId).toBe(expected);
    expect(update).toHaveBeenCalledTimes(loads);
    expect(bloc.profile.id).toBe(expected);
  });

  it('a second tap while the list is open does nothing', async () => {
    const { bloc } = await opened({ from: 'zhu' });
    let leave: (value: unknown) => void = () => {};
    const navigate = vi.spyOn(KGet, 'navigateTo').mockReturnValue(new Promise((resolve) => (leave = resolve)));
    const first = bloc.chooseProfile();
    // Returns at once because a choice is already running. Had it navigated too, this await would
    // hang, since the list is answered only on the next line.
    await bloc.chooseProfile();
    leave('12');
    await first;
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(bloc.profileId).toBe('12');
  });
});

describe('header and poster', () => {
  it.each([
    ['no profile', undefined, { pair: false, name: '选择档案', birthday: '' }],
    ['a short name shows whole', '12', { pair: false, name: '小满', birthday: '1997-11-02 21:10' }],
  ])('the label with %s', async (_, id, label) => {
    const { bloc } = await opened(id ? { today_profileId: id } : undefined);
    expect(bloc.profileLabel).toEqual(label);
  });

  it('a name longer than three characters is cut with "..."', async () => {
    // Replaced before the page opens, because applying the arguments is what looks the profile up
    // in the list.
    appRegistry.find(ProfileService).profileList = [new Profile({ id: '9', name: '林小满同学', birthday: '' })];
    const { bloc } = await opened({ today_profileId: '9' });
    expect(bloc.profileLabel).toEqual({ pair: false, name: '林小满...', birthday: '' });
  });

  // lifeNumber and xingxiu have no entry in the share titles, so their title is empty. The xingxiu
  // plan is still not a pair, as no two profiles were chosen.
  it.each([
    ['xingzuo', '星座趣味解读'],
    ['zhu', '八爷趣味解读'],
    ['lifeNumber', ''],
    ['xingxiu', ''],
  ])('the %s poster is titled "%s"', async (from, title) => {
    const { bloc } = await opened({ from });
    expect(bloc.sharePlan()).toEqual({ pair: false, title });
  });
});
