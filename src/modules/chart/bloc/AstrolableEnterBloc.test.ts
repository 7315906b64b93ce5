/*
 * Exercises the chart hub's bloc from its opening arguments to the first chart it asks for. A test
 * pushes the hub route, builds the bloc on the top stack entry and lets it read the arguments,
 * which settle profile, tab, sub-tab and header. Navigation is spied on where a chooser would
 * open, so its return value can be dictated. The last group joins the hub with a real 本命盘 board
 * and counts requests, showing when the chart is asked for early and when the board takes that
 * answer. Profiles, theme and page stack are global and set up afresh for a test.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appRegistry } from '@/core/navigation/ControllerRegistry';
import { pageStack } from '@/core/navigation/PageStack';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { starMapFixtures } from '@/mocks/starMapFixtures';
import { ProfileService } from '@/services/ProfileService';
import { CommonBloc } from '@/shared/base/CommonBloc';
import { ChartTypeSingle } from '@/shared/enum/ChartTypeSingle';
import { Profile } from '@/shared/models/Profile';
import { PanTheme } from '@/shared/themes/PanTheme';
import { NumTools } from '@/shared/utils/pure/NumTools';
import { KGet } from '@/shared/utils/QGet';
import { resetBlankPageStack } from '@/test/blankPageStack';
import { prepareChartHub as prepareFromRoute } from '../view/loadChartHubPage';
import { AstrolabePageState } from './AstrolabePageState';
import { AstrolableEnterBloc, CHOICE_ARCHIVE_ROUTE, FILES_COMBINED_ROUTE } from './AstrolableEnterBloc';
import { prepareChartHub } from './chartHubOpening';
import { StarMapAstrolabeSubPageState } from './starmap/StarMapAstrolabeSubPageState';

// antd-mobile's CommonJS build requires its CSS, which node cannot load; this suite draws nothing.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

const api = installFixtureApi();
const answer = recordAnswers();
const HUB = '/AstrolableEnterPage';

/**
 * relLabel 1 marks the profile these tests expect as the own one, used when the arguments name
 * nobody and shown as 自己.
 */
const own = new Profile({ id: '11', name: '青禾', relLabel: 1, birthday: '2000-06-18 08:30' });
/**
 * The birthday carries seconds on purpose: the header must read this form too and drop them.
 */
const friend = new Profile({ id: '12', name: '小满', relLabel: 3, birthday: '1997-11-02 21:10:00' });
const other = new Profile({ id: '13', name: '阿禾', relLabel: 2, birthday: '2001-01-05 06:00' });

let theme: PanTheme;

/** Opens the hub with the arguments and reads them, as its start hook does. */
async function openHub(args: unknown, now = new Date(2026, 5, 18, 0, 0)) {
  // The push is not awaited, since only the new top entry is needed. The default clock is midnight
  // on the own profile's birthday, which makes the ages below predictable.
  void pageStack.pushNamed(HUB, args);
  const bloc = new AstrolableEnterBloc(pageStack.top, { now: () => now });
  // The theme has to be in place before the arguments are read, because the reading also writes
  // the opened tab to theme.tabIndex.
  bloc.fourPillarsTheme = theme;
  await bloc.readArguments();
  return bloc;
}

beforeEach(async () => {
  appRegistry.clear();
  appRegistry.put(CommonBloc, new CommonBloc());
  const service = appRegistry.put(ProfileService, new ProfileService());
  service.profileList = [own, friend, other];
  // The theme is told that the hub is the current route, whatever page the stack has on top.
  theme = appRegistry.put(PanTheme, new PanTheme({ routeName: () => HUB }));
  resetBlankPageStack([HUB, '/other']);
  await api.signIn();
});

afterEach(() => {
  pageStack.reset();
  appRegistry.clear();
});

describe('reading the arguments', () => {
  // The cases give the order of precedence: a profileId other than 0 wins, then the profile
  // record, then the own profile. The id may come as text or as a number.
  it.each([
    ['"profileId" as text', { index: 0, profileId: '12' }, '12'],
    ['"profileId" over "profile"', { profileId: 12, profile: other }, '12'],
    ['the "profile" record without "profileId"', { profile: other }, '13'],
    ['the own profile when "profileId" is 0', { profileId: 0 }, '11'],
    ['the own profile when no profile is named', { index: 2 }, '11'],
  ])('shows %s', async (_case, args, shownId) => {
    const bloc = await openHub(args);
    expect(bloc.profile.id).toBe(shownId);
    expect(bloc.profileId).toBe(NumTools.toId(shownId));
    expect(bloc.showsPages).toBe(true);
  });

  it('shows the blank profile and no pages for an id that finds none', async () => {
    // 999 is in no list. Unlike unreadable arguments, an unknown id leaves the hub open, only
    // without its pages.
    const bloc = await openHub({ profileId: 999 });
    expect(bloc.profile.id).toBe('');
    expect(bloc.showsPages).toBe(false);
    expect(pageStack.currentRouteName).toBe(HUB);
  });

  it('in Qi Men question mode opens 奇门 on sub-tab 4 without looking a profile up', async () => {
    const find = vi.spyOn(ProfileService.prototype, 'findProfileById');
    // The index, subIndex and profileId given here all lose to the question mode, which fixes tab
    // and sub-tab at 4. Pages show although the profile stays blank.
    const bloc = await openHub({ from: 'qa_ctime_qimen', index: 1, subIndex: 2, profileId: 12 });
    expect([bloc.tabIndex, bloc.subIndex, bloc.fromQimenQuestion]).toEqual([4, 4, true]);
    expect(find).not.toHaveBeenCalled();
    expect(bloc.profile.id).toBe('');
    expect(bloc.showsPages).toBe(true);
    expect(theme.tabIndex).toBe(4);
  });

  // From the almanac, tab 1 always lands on sub-tab 1, even when 3 is asked for, while tab 2 takes
  // the given sub-tab or 0. Numbers sent as text are read as numbers.
  it.each([
    [{ from: 'chinese_almanac', index: 1 }, 1, 1],
    [{ from: 'chinese_almanac', index: 1, subIndex: 3 }, 1, 1],
    [{ from: 'chinese_almanac', index: 2, subIndex: 3 }, 2, 3],
    [{ from: 'chinese_almanac', index: 2 }, 2, 0],
    [{ index: '3', subIndex: '2' }, 3, 2],
  ])('%o opens tab %i on sub-tab %i', async (args, tab, sub) => {
    const bloc = await openHub({ ...args, profileId: 12 });
    expect([bloc.tabIndex, bloc.subIndex]).toEqual([tab, sub]);
    expect(theme.tabIndex).toBe(tab);
  });

  it('in archive view adds 基础信息, keeps the own name, counts "index" from it and offers 合盘 on five tabs', async () => {
    // The extra first title shifts the row by one: index 4 is 政余 here and index 5 is 奇门, where 合盘
    // ends. Without archive view the same two tabs are 3 and 4.
    const bloc = await openHub({ profile: own, viewArchiveInfo: true, index: 4 });
    expect(bloc.tabTitles).toEqual(['基础信息', '星图', '八爷', '紫斗', '政余', '奇门', '大六']);
    expect(bloc.profileName).toBe('青禾');
    expect(bloc.showsCombine).toBe(true);
    bloc.selectTab(5);
    expect(bloc.showsCombine).toBe(false);
  });

  it('outside archive view offers 合盘 on 星图 to 政余 only', async () => {
    const bloc = await openHub({ profileId: 12, index: 3 });
    expect(bloc.tabTitles).toHaveLength(6);
    expect(bloc.showsCombine).toBe(true);
    bloc.selectTab(4);
    expect(bloc.showsCombine).toBe(false);
  });

  it('keeps an index beyond the tab row on its last tab', async () => {
    const bloc = await openHub({ profileId: 12, index: 9 });
    // Six tabs end at index 5, so 9 is brought down to 5.
    expect(bloc.tabIndex).toBe(5);
  });

  it.each([
    ['no arguments', undefined],
    ['an empty map', {}],
    ['a list', [1, 2]],
  ])('with %s toasts "参数错误" and closes only the hub', async (_case, args) => {
    void pageStack.pushNamed(HUB, args);
    const bloc = new AstrolableEnterBloc(pageStack.top);
    // Another page goes on top before the arguments are read, so closing the top page instead of
    // the hub's own entry would fail the test.
    void pageStack.pushNamed('/other');
    await bloc.readArguments();
    await vi.waitFor(() => expect(pageStack.entries.map((e) => e.name)).not.toContain(HUB));
    expect(api.toasts).toEqual(['参数错误']);
    expect(pageStack.currentRouteName).toBe('/other');
  });
});

describe('the header', () => {
  // The birthday is 2000-06-18 08:30. Only the date counts: midnight on 2026-06-18 already gives
  // 26, although the birth hour is still ahead, and one minute earlier gives 25. Month index 4 is
  // May.
  it.each([
    ['on the birthday itself counts the new year', new Date(2026, 5, 18, 0, 0), 26],
    ['the day before does not', new Date(2026, 5, 17, 23, 59), 25],
    ['in an earlier month does not', new Date(2026, 4, 30), 25],
  ])('the age %s', async (_case, now, age) => {
    const bloc = await openHub({ profileId: 11 }, now);
    expect(bloc.age).toBe(age);
  });

  it('names the own profile 自己 and others by name, with the birth time as yyyy/MM/dd HH:mm', async () => {
    const mine = await openHub({ profileId: 11 });
    expect([mine.profileName, mine.birthText]).toEqual(['自己', '2000/06/18 08:30']);
    const theirs = await openHub({ profileId: 12 });
    expect([theirs.profileName, theirs.birthText]).toEqual(['小满', '1997/11/02 21:10']);
  });

  it("keeps the earlier header when the new profile's birthday does not read", async () => {
    const bloc = await openHub({ profileId: 12 });
    // The id is taken over before the birthday is read, so it becomes 14 while name and age stay
    // those of 小满, who was born in November 1997 and is 28 on the test's date.
    bloc.profile = new Profile({ id: '14', name: '无日', birthday: '' });
    bloc.initProfile();
    expect([bloc.profileId, bloc.profileName, bloc.age]).toEqual([14, '小满', 28]);
  });

  it("keeps the whole earlier header when the new profile's id does not read", async () => {
    const bloc = await openHub({ profileId: 12 });
    // The birthday is valid here; the unreadable id alone stops the update before any part of the
    // header changes.
    bloc.profile = new Profile({ id: 'x1', name: '无号', birthday: '2000-06-18 08:30' });
    bloc.initProfile();
    expect([bloc.profileId, bloc.profileName, bloc.birthText]).toEqual([12, '小满', '1997/11/02 21:10']);
  });
});

describe('switching and combining', () => {
  // These are the forms in which a chooser can come back without a profile; none of them may clear
  // or replace the one shown.
  it.each([
    ['back without a choice', undefined],
    ['false', false],
    ['an empty list', []],
  ])('a chooser that returns %s leaves the profile', async (_case, result) => {
    const bloc = await openHub({ profileId: 12 });
    const navigate = vi.spyOn(KGet, 'navigateTo').mockResolvedValue(result);
    await bloc.switchProfile();
    // The current profile is preselected by its numeric id, not by the text id the record holds.
    expect(navigate).toHaveBeenCalledWith(CHOICE_ARCHIVE_ROUTE, {
      arguments: { choicenum: 1, redirectToAdd: false, defaultSelectedIds: [12] },
    });
    expect(bloc.profile).toBe(friend);
  });

  it("a chosen profile becomes the hub's, with its header", async () => {
    const bloc = await openHub({ profileId: 12 });
    vi.spyOn(KGet, 'navigateTo').mockResolvedValue([other]);
    await bloc.switchProfile();
    expect([bloc.profile, bloc.profileId, bloc.profileName, bloc.birthText]).toEqual([
      other,
      13,
      '阿禾',
      '2001/01/05 06:00',
    ]);
  });

  it("a choice made while the opening's lookup runs is not overwritten by it", async () => {
    // This local resolver hides the suite's request recorder of the same name. The Promise
    // constructor runs its callback at once, so the real resolver is in place before the hub
    // starts its lookup.
    let answer: (p: Profile) => void = () => {};
    vi.spyOn(ProfileService.prototype, 'findProfileById').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    void pageStack.pushNamed(HUB, { profileId: 77 });
    const bloc = new AstrolableEnterBloc(pageStack.top);
    // The reading is deliberately not awaited: it hangs on the lookup while the switch completes.
    // The late profile then arrives and must be dropped.
    const reading = bloc.readArguments();
    vi.spyOn(KGet, 'navigateTo').mockResolvedValue([other]);
    await bloc.switchProfile();
    answer(new Profile({ id: '77', name: '迟到', birthday: '1990-01-01 00:00' }));
    await reading;
    expect(bloc.profile).toBe(other);
  });

  it('archive view does not switch', async () => {
    const bloc = await openHub({ profile: own, viewArchiveInfo: true });
    const navigate = vi.spyOn(KGet, 'navigateTo');
    await bloc.switchProfile();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('合盘 opens the combined charts only for two chosen profiles', async () => {
    const bloc = await openHub({ profileId: 12, subIndex: 2 });
    // With one profile chosen, the chooser is the only navigation, hence a single call.
    const navigate = vi.spyOn(KGet, 'navigateTo').mockResolvedValueOnce([friend]);
    await bloc.combineProfiles();
    expect(navigate).toHaveBeenCalledTimes(1);
    // Two answers are queued: the first for the chooser, the second for the combined page it leads
    // to. The pair keeps the order of choice as A and B, and selected is 2, matching the subIndex
    // the hub was opened with.
    navigate.mockResolvedValueOnce([friend, other]).mockResolvedValueOnce(false);
    await bloc.combineProfiles();
    expect(navigate).toHaveBeenLastCalledWith(FILES_COMBINED_ROUTE, {
      arguments: { selected: 2, profile_idA: friend, profile_idB: other },
    });
  });

  it("leaving the hub clears the theme's tab", async () => {
    const bloc = await openHub({ profileId: 12, index: 2 });
    bloc.disposePage();
    // -1 stands for no tab, so the theme no longer follows a hub that is gone.
    expect(theme.tabIndex).toBe(-1);
  });
});

describe("the first board's chart", () => {
  const natalFixture = starMapFixtures.find((f) => f.path === 'bzpp/xp_natal');
  // Profiles of these cases alone: the hubs of other cases may still be asking for theirs.
  const handed = new Profile({ id: '21', name: '小禾', relLabel: 3, birthday: '1999-03-02 10:00' });
  const lookedUp = new Profile({ id: '22', name: '阿满', relLabel: 3, birthday: '1998-04-03 11:00' });
  const classical = new Profile({ id: '23', name: '青青', relLabel: 3, birthday: '1997-05-04 12:00' });
  const onAnotherTab = new Profile({ id: '24', name: '禾禾', relLabel: 3, birthday: '1996-06-05 13:00' });
  beforeEach(() => {
    // The outer setup has just created a new service with a new list, so these additions do not
    // pile up from test to test.
    KGet.find(ProfileService).profileList.push(handed, lookedUp, classical, onAnotherTab);
  });
  // Recording must start before the hub opens, or the early request is missed. The result is a
  // function because the list keeps growing: a call filters it anew and leaves out late requests
  // for other profiles.
  const natalRequests = (profileId: string) => {
    const seen = answer({ server: 'main', path: 'bzpp/xp_natal' }, (request) => {
      if (!natalFixture) throw new Error('no natal fixture');
      // The sample profile's chart, whichever profile asks.
      return natalFixture.answer({ ...request, body: { profile_id: '501', is_gu: false } });
    });
    return () =>
      seen.map((request) => request.body as Record<string, unknown>).filter((b) => b.profile_id === profileId);
  };

  /** The hub's 本命盘 board, as its 星图 tab makes it. */
  const natalBoardOf = (hub: AstrolableEnterBloc) => {
    // Without a stack entry, the page state looks for its settings store through KGet instead of
    // on the hub's page. Picture decoding fails on purpose; the board must finish loading without
    // pictures.
    const board = new StarMapAstrolabeSubPageState({
      chartType: ChartTypeSingle.natal,
      enterPage: hub,
      astrolabePageState: new AstrolabePageState({ firstKind: 1 }),
      decodeImage: () => Promise.reject(new Error('no pictures in node')),
    });
    board.attach();
    return board;
  };

  /** Opens the hub and, as its 星图 tab does, the 本命盘 board; gives the natal requests seen. */
  async function openBoard(args: Record<string, unknown>, profileId: string) {
    const seen = natalRequests(profileId);
    const hub = await openHub(args);
    // Sent with the opening, before any board is there to ask.
    await vi.waitFor(() => expect(seen()).toHaveLength(1));
    const board = natalBoardOf(hub);
    // Read before onShow, as the flag is false again once the chart is drawn.
    const pendingFirst = board.chartPending;
    board.onShow();
    await vi.waitFor(() => expect(board.loading).toBe(false));
    board.detach();
    return { seen, board, pendingFirst };
  }

  it.each([
    ['on 星图, with the profile handed over', { profile: handed }, '21'],
    ['on 星图, with the profile looked up', { profileId: 22 }, '22'],
  ])('opened %s: asked once, as the hub opens, and taken by the board', async (_, args, profileId) => {
    const { seen, board, pendingFirst } = await openBoard(args, profileId);
    expect(seen()).toEqual([{ profile_id: profileId, is_gu: false }]);
    // The board shows its frame until then, never an empty wheel that the chart replaces.
    expect(pendingFirst).toBe(true);
    expect(board.innerPositions.size).toBeGreaterThan(0);
    expect(board.chartPending).toBe(false);
  });

  it.each([
    ['a profile id', (p: Profile) => ({ index: 0, profileId: p.id })],
    ['a profile record', (p: Profile) => ({ profile: p })],
  ])(
    'opened with %s through the route: asked at the tap, before the hub is there, once for the tap',
    async (_, argsOf) => {
      const tapped = new Profile({ id: '25', name: '禾青', relLabel: 3, birthday: '1995-07-06 14:00' });
      KGet.find(ProfileService).profileList.push(tapped);
      const seen = natalRequests('25');
      // The real prepare hook is attached to the route here, so that pushing it starts the
      // request. The blank routes of the other tests do not go through this hook.
      pageStack.setRoutes([{ name: HUB, page: () => createElement('div'), prepare: prepareFromRoute }]);
      // Two rounds show that an answer serves one tap: the count is 1 after the first and 2 after
      // the second, and the board adds none of its own in either round.
      for (let tap = 1; tap <= 2; tap++) {
        void pageStack.pushNamed(HUB, argsOf(tapped));
        // Waiting before the bloc is built proves that the request comes from the push itself.
        await vi.waitFor(() => expect(seen()).toHaveLength(tap));
        const hub = new AstrolableEnterBloc(pageStack.top, { now: () => new Date(2026, 5, 18) });
        hub.fourPillarsTheme = theme;
        await hub.readArguments();
        const board = natalBoardOf(hub);
        // Until the chart is drawn the board shows its frame and rings, never an empty wheel to be replaced.
        expect(board.chartPending).toBe(true);
        board.onShow();
        await vi.waitFor(() => expect(board.loading).toBe(false));
        expect(board.innerPositions.size).toBeGreaterThan(0);
        expect(board.chartPending).toBe(false);
        board.detach();
        // The hub is disposed of and popped so that the second tap opens a new entry with its own
        // early request.
        hub.disposePage();
        await pageStack.pop();
      }
      expect(seen()).toEqual([
        { profile_id: '25', is_gu: false },
        { profile_id: '25', is_gu: false },
      ]);
    },
  );

  it('is not asked at the tap for another tab, a Qi Men question or archive view', () => {
    for (const args of [
      { index: 2, profileId: 12 },
      { from: 'qa_ctime_qimen', profileId: 12 },
      { profileId: 12, viewArchiveInfo: true },
      {},
    ]) {
      const requests = prepareChartHub(args);
      // The path and body are those a 本命盘 board would use for profile 12. Optional chaining
      // accepts both outcomes that mean nothing was sent: no request holder at all, or one without
      // this request.
      expect(requests?.take('bzpp/xp_natal', { profile_id: '12', is_gu: false }), JSON.stringify(args)).toBeUndefined();
    }
  });

  it('is asked only by the board when the hub opens on another tab, and only once', async () => {
    const seen = natalRequests('24');
    const hub = await openHub({ profile: onAnotherTab, index: 2 });
    // Opening on tab 2 sends nothing early, so the single request counted at the end is the
    // board's own.
    expect(seen()).toHaveLength(0);
    hub.selectTab(0);
    const board = natalBoardOf(hub);
    board.onShow();
    await vi.waitFor(() => expect(board.loading).toBe(false));
    board.detach();
    expect(seen()).toHaveLength(1);
  });

  it('a board asking with other settings (古典) sends its own request', async () => {
    const seen = natalRequests('23');
    const hub = await openHub({ profile: classical });
    const board = natalBoardOf(hub);
    // Switching to 古典 makes the board load without onShow. Its body has is_gu true and so does not
    // match the early request, which was sent with false.
    board.setClassical(true);
    await vi.waitFor(() => expect(board.loading).toBe(false));
    board.detach();
    // The hub's early request goes unused; the board's own is the one drawn.
    await vi.waitFor(() => expect(seen()).toHaveLength(2));
    expect(seen()).toEqual([
      { profile_id: '23', is_gu: false },
      { profile_id: '23', is_gu: true },
    ]);
  });
});
