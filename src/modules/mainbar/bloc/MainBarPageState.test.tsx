/*
 * Checks the main tab page's state object: its hot-live poll, tab switching, back handling and
 * one-time assets notice. Each test starts with an empty registry and a blank page stack, and the
 * groups that depend on shared app state register their own CommonBloc before the page opens.
 * Server answers come from fixtures or from promises the test settles itself, and the
 * time-dependent groups replace just the clock functions they name. A page opened with openMainBar
 * has to be closed with onWillCloseBloc, which ends its timers and its place as the current main
 * tab page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appRegistry } from '@/core/navigation/ControllerRegistry';
import { pageStack } from '@/core/navigation/PageStack';
import { importsSettled } from '@/core/retryableImport';
import { SAMPLE_USER_INFO } from '@/mocks/fixtures';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { CommonBloc } from '@/shared/base/CommonBloc';
import type { JsonObject } from '@/shared/models/JsonFields';
import { MyUserInfoModel } from '@/shared/models/MyUserInfoModel';
import { SystemRemindUnreadData } from '@/shared/models/SystemRemindUnreadData';
import { KGet } from '@/shared/utils/QGet';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';
import { OverlayHost, overlayStore } from '@/shared/widgets/overlay/OverlayPresenter';
import { resetBlankPageStack } from '@/test/blankPageStack';
import { deferred } from '@/test/deferred';
import { CLOSE_TEEN_MODE_ROUTE, getCurrentMainBarPage, switchMainTab } from '../MainBarNavigation';
import { AppBarItemModel } from './AppBarItemModel';
import { ASSETS_NOTICE_KEY, EXIT_TOAST, MainBarPageState } from './MainBarPageState';

/**
 * vi.mock is moved above the imports, so the mock its factory uses must be created by vi.hoisted
 * to exist by then. Leaving the app thus becomes a call that can be counted.
 */
const leaveApp = vi.hoisted(() => vi.fn());
vi.mock('@/core/navigation/BackNavigation', () => ({ leaveApp }));

const api = installFixtureApi();
const answer = recordAnswers();
const ROOM: JsonObject = { prouid: 20001, prouser: { face: '', nick_name: '星语' } };

let common: CommonBloc;
let startWork: ReturnType<typeof vi.spyOn>;

/**
 * Plays the fake clock one second at a time, each within act, so state changes and promise
 * callbacks of one second are applied before the next begins. It needs fake timers to be on.
 */
async function seconds(n: number): Promise<void> {
  for (let i = 0; i < n; i++) await act(() => vi.advanceTimersByTimeAsync(1000));
}

/**
 * Opens a page on the current top entry of the stack and runs its set-up, which starts the timers
 * and makes it the current main tab page. The caller closes it.
 */
function openMainBar(): MainBarPageState {
  const state = new MainBarPageState(pageStack.top);
  state.setUp();
  return state;
}

beforeEach(() => {
  appRegistry.clear();
  resetBlankPageStack();
  // The start work is replaced by an empty function, so that a test sees whether and when it is
  // called without its effects.
  startWork = vi.spyOn(CommonBloc.prototype, 'startWork').mockImplementation(() => {});
  // One leaveApp mock serves the whole file, so the calls of the previous test are dropped here.
  leaveApp.mockReset();
});

afterEach(() => {
  act(() => {
    // The call in the condition does the work: it closes one modal per turn until none is left, so
    // a dialog left open cannot be counted by the next test.
    while (overlayStore.closeTopModal());
  });
  appRegistry.clear();
});

describe('fetchHotLiveInfo', () => {
  // Types 1 and "3" give the room, the latter showing that a number sent as text is accepted; 4
  // and 0 do not. An empty or absent live_info gives undefined, and so does a refusal, even with a
  // usable room in its data. A body that is not JSON also resolves to undefined instead of
  // rejecting.
  it.each([
    [{ code: 0, data: { hot_type: 1, live_info: ROOM } }, ROOM],
    [{ code: 0, data: { hot_type: '3', live_info: ROOM } }, ROOM],
    [{ code: 0, data: { hot_type: 4, live_info: ROOM } }, undefined],
    [{ code: 0, data: { hot_type: 0, live_info: ROOM } }, undefined],
    [{ code: 0, data: { hot_type: 2, live_info: {} } }, undefined],
    [{ code: 0, data: { hot_type: 2 } }, undefined],
    [{ code: 1001, msg: '没有', data: { hot_type: 1, live_info: ROOM } }, undefined],
    ['not json', undefined],
  ])('%j gives %j', async (body, expected) => {
    // The recorded requests show that one call asks the server once, also when the answer is
    // unusable.
    const seen = answer({ server: 'main', path: 'zph/live/hot_live_info' }, () => ({ body }));
    await expect(new MainBarPageState().fetchHotLiveInfo()).resolves.toEqual(expected);
    expect(seen).toHaveLength(1);
    // A background poll never toasts the server's refusal.
    expect(api.toasts).toEqual([]);
  });
});

describe('the hot-live poll', () => {
  let state: MainBarPageState;
  let asks: Array<ReturnType<typeof deferred<JsonObject | undefined>>>;

  beforeEach(() => {
    // The clock is replaced before the page opens, so that the timers started by its set-up
    // already run on the fake one.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    common = KGet.put(CommonBloc, new CommonBloc(), { permanent: true });
    state = openMainBar();
    asks = [];
    // Each request stays open until the test settles it, and asks[n] is request number n + 1.
    // Replacing the method after set-up is early enough, as the first request comes at 30 s.
    vi.spyOn(state, 'fetchHotLiveInfo').mockImplementation(() => {
      const ask = deferred<JsonObject | undefined>();
      asks.push(ask);
      return ask.promise;
    });
  });

  // Runs also after the test that has closed the page itself, so closing twice has to do no harm.
  afterEach(() => state.onWillCloseBloc());

  it('asks every 30 s, clears its busy flag on each answer and retries 5 s after an empty one', async () => {
    await seconds(29);
    expect(asks).toHaveLength(0);
    await seconds(1);
    expect(asks).toHaveLength(1);
    expect(state.isHotLiveRequesting).toBe(true);
    // No second request while the first is out.
    await seconds(40);
    expect(asks).toHaveLength(1);

    // The answer comes at 70 s, after the 60 s turn was skipped because the first request was
    // still out. Being empty, it leads to a retry at 75 s, and the next empty answer to one at 80
    // s.
    await act(async () => asks[0].resolve(undefined));
    expect(state.isHotLiveRequesting).toBe(false);
    await seconds(4);
    expect(asks).toHaveLength(1);
    await seconds(1);
    expect(asks).toHaveLength(2);
    await act(async () => asks[1].resolve(undefined));
    await seconds(5);
    expect(asks).toHaveLength(3);
  });

  it('shows a room for 30 s, then polls again every 30 s', async () => {
    await seconds(30);
    await act(async () => asks[0].resolve(ROOM));
    expect(state.hotLiveInfo).toEqual(ROOM);
    expect(state.isHotLiveRequesting).toBe(false);
    await seconds(29);
    expect(state.hotLiveInfo).toEqual(ROOM);
    await seconds(1);
    expect(state.hotLiveInfo).toEqual({});
    // At 60 s the room is taken down and nothing is asked. The 30 s count starts from that moment,
    // so the second request comes at 90 s.
    expect(asks).toHaveLength(1);
    await seconds(30);
    expect(asks).toHaveLength(2);
  });

  it('shows a room once until the answer names another one', async () => {
    const other: JsonObject = { prouid: 20002, live_room_id: 8002, prouser: { face: '', nick_name: '月白' } };
    await seconds(30);
    await act(async () => asks[0].resolve(ROOM));
    await seconds(30);
    expect(state.hotLiveInfo).toEqual({});
    // The same room again, on whichever tab: no second pop-up, and the poll keeps its 30 s pace.
    state.jumpToTab(3);
    await seconds(30);
    // The copy is a different object with the same content, so the room must be recognised by its
    // data and not by reference.
    await act(async () => asks[1].resolve({ ...ROOM }));
    expect(state.hotLiveInfo).toEqual({});
    await seconds(30);
    expect(asks).toHaveLength(3);
    await act(async () => asks[2].resolve(other));
    expect(state.hotLiveInfo).toEqual(other);
  });

  // In each case something holds the poll back: the user's type, the page being covered, or one of
  // tabs 1 and 2 being shown.
  it.each([
    ['a master', () => runInAction(() => (common.userInfo = new MyUserInfoModel({ type: 20 })))],
    ['a covered page', () => state.onPageHide()],
    ['the consult tab', () => state.jumpToTab(1)],
    ['the message tab', () => state.jumpToTab(2)],
  ])('asks nothing for %s', async (_, arrange) => {
    arrange();
    // 65 s take in the turns at 30 s and 60 s, so both must have been skipped.
    await seconds(65);
    expect(asks).toHaveLength(0);
  });

  it('drops an answer that arrives after the page closed, and asks no more', async () => {
    await seconds(30);
    // The request sent at 30 s is still out when the page closes. Its late answer must leave
    // hotLiveInfo empty and must not start the poll again.
    state.onWillCloseBloc();
    await act(async () => asks[0].resolve(ROOM));
    expect(state.hotLiveInfo).toEqual({});
    await seconds(60);
    expect(asks).toHaveLength(1);
  });

  it('starts the common start work 500 ms after set-up, not after an earlier close', async () => {
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(startWork).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(startWork).toHaveBeenCalledTimes(1);

    // This page closes before its 500 ms are over, so its pending start is cancelled. The count
    // stays at the one call of the first page.
    const closedEarly = openMainBar();
    closedEarly.onWillCloseBloc();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(startWork).toHaveBeenCalledTimes(1);
  });
});

describe('tabs', () => {
  beforeEach(() => {
    common = KGet.put(CommonBloc, new CommonBloc(), { permanent: true });
  });

  // In teen mode, tabs 1 and 2 keep tab 0 showing and open the password page, while tab 3 opens as
  // usual. A signed-out user may open tab 2, but a tap on tab 3 leads to sign-out and leaves tab 0
  // showing.
  it.each([
    // teen mode, signed in, tapped, expected tab, password page opened, signed out
    [false, true, 3, 3, false, false],
    [true, true, 1, 0, true, false],
    [true, true, 2, 0, true, false],
    [true, true, 3, 3, false, false],
    [false, false, 2, 2, false, false],
    [false, false, 3, 0, false, true],
  ])('teen mode %s, signed in %s: tapping %i shows tab %i', async (teen, signedIn, tapped, shown, gate, out) => {
    if (signedIn) await api.signIn();
    const navigate = vi.spyOn(KGet, 'navigateTo').mockResolvedValue(true);
    runInAction(() => common.setTeenMode(teen));
    const state = openMainBar();
    state.onTabTap(tapped);
    expect(state.currentIndex).toBe(shown);
    // The whole list of opened routes is compared, so an unexpected extra page would fail the test
    // as well.
    expect(navigate.mock.calls.map((c) => c[0])).toEqual(gate ? [CLOSE_TEEN_MODE_ROUTE] : []);
    expect(api.signOut).toHaveBeenCalledTimes(out ? 1 : 0);
    state.onWillCloseBloc();
  });

  it('switchMainTab jumps the open page to a tab it has, and does nothing otherwise', () => {
    // No page is open yet, so the call has nothing to switch and must simply return.
    switchMainTab(2);
    const state = openMainBar();
    expect(getCurrentMainBarPage()).toBe(state);
    // An index has to be an integer from 0 to below tabCount. 7 and 4 lie past the last tab, 4
    // being the first such index, -1 lies before the first, and 1.5 is no integer.
    for (const index of [7, -1, 1.5, 4]) switchMainTab(index);
    expect(state.currentIndex).toBe(0);
    switchMainTab(2);
    expect(state.currentIndex).toBe(2);

    const navigate = vi.spyOn(KGet, 'navigateTo').mockResolvedValue(true);
    runInAction(() => common.setTeenMode(true));
    // The teen-mode test comes before the jump, so the password page is opened and the page stays
    // on tab 2.
    switchMainTab(1);
    expect(state.currentIndex).toBe(2);
    expect(navigate).toHaveBeenCalledWith(CLOSE_TEEN_MODE_ROUTE);

    state.onWillCloseBloc();
    expect(getCurrentMainBarPage()).toBeUndefined();
  });

  it('a closing page leaves a newer main tab page in place', () => {
    const older = openMainBar();
    const newer = openMainBar();
    // The older page closes after the newer one has registered. Clearing compares the two by
    // identity, so the newer one stays current.
    older.onWillCloseBloc();
    expect(getCurrentMainBarPage()).toBe(newer);
    newer.onWillCloseBloc();
  });

  // Zero gives no badge at all, 99 is the last total written out, and from 100 on the text stays
  // "99+".
  it.each([
    [0, undefined],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('an unread total of %i shows the badge %j', (total, text) => {
    runInAction(() => (common.unreadTotal = total));
    // The badge is worked out from the shared CommonBloc, so a page without set-up is enough and
    // there is nothing to close.
    expect(new MainBarPageState().unreadBadgeText).toBe(text);
  });

  // A non-zero total shows the dot in any case. At zero it shows only for a user who is not a
  // master and has not opened the benefits page yet.
  it.each([
    // red-dot total, benefits page opened, master, dot shown
    [0, false, false, true],
    [0, true, false, false],
    [0, false, true, false],
    [0, true, true, false],
    [1, true, true, true],
  ])('red-dot total %i, benefits opened %s, master %s: dot %s', (total, entered, master, shown) => {
    runInAction(() => {
      common.mineUnreadDots = new SystemRemindUnreadData({ chat: total });
      common.assetsEntered = entered;
      common.userInfo = new MyUserInfoModel({ type: master ? 20 : 10 });
    });
    expect(new MainBarPageState().showsMineRedDot).toBe(shown);
  });
});

describe('back', () => {
  let state: MainBarPageState;

  beforeEach(() => {
    // Only Date is replaced: the gap between presses is set by hand, while real timers and
    // promises keep working for the dialogs.
    vi.useFakeTimers({ toFake: ['Date'] });
    common = KGet.put(CommonBloc, new CommonBloc(), { permanent: true });
    // The exit dialog is drawn by this host, so without it there would be no text or button to
    // find.
    render(<OverlayHost />);
    state = openMainBar();
  });

  afterEach(() => state.onWillCloseBloc());

  const openDialogs = () => overlayStore.entries.filter((e) => e.visible).length;

  /** A back press at the root, some time after the previous one. */
  async function press(afterMs: number): Promise<void> {
    // Moves the clock to the given time after the previous press. The press then goes through the
    // page stack, so the page's own back handling is reached from there.
    vi.setSystemTime(Date.now() + afterMs);
    await act(async () => {
      await pageStack.back();
    });
  }

  /** A button of the exit dialog that is open (a closed one may still be leaving). */
  const exitButton = (name: string) => screen.getAllByRole('button', { name }).at(-1) as HTMLElement;

  // The presses come at 0, 2.5 and 4 s. The gap of 2.5 s only repeats the toast, while the gap of
  // 1.5 s also opens the dialog, which makes three toasts in all.
  it('presses 2.5 s apart show the snack bar each time; 1.5 s apart ask whether to leave', async () => {
    await press(0);
    expect(state.isSnackBarShowing).toBe(true);
    await press(2500);
    expect(openDialogs()).toBe(0);
    await press(1500);
    expect(openDialogs()).toBe(1);
    expect(screen.getByText('确认要退出应用吗？')).toBeTruthy();
    expect(api.toasts).toEqual([EXIT_TOAST, EXIT_TOAST, EXIT_TOAST]);
  });

  it.each([
    ['lets the back go on: the exit steps follow', true, [EXIT_TOAST]],
    ['keeps the back: nothing more', false, []],
  ])('the shown tab is asked first and %s', async (_case, goesOn, toasts) => {
    const asked: string[] = [];
    state.tabs.forEach((tab, index) => {
      // The fields of a tab are read-only, so each entry is replaced by a copy with a back
      // handler. Since all the tabs get one, the list of asked labels proves that only the shown
      // tab was consulted.
      state.tabs[index] = new AppBarItemModel(tab.label, tab.icon, tab.selectedIcon, tab.page, () => {
        asked.push(tab.label);
        return goesOn;
      });
    });
    state.jumpToTab(1);
    await press(0);
    expect(asked).toEqual([state.tabs[1]?.label]);
    expect(api.toasts).toEqual(toasts);
    expect(state.isSnackBarShowing).toBe(goesOn);
  });

  it('"取消" keeps the app and starts the count again; "确认退出" leaves it', async () => {
    await press(0);
    await press(1000);
    fireEvent.click(exitButton('取消'));
    expect(openDialogs()).toBe(0);
    expect(leaveApp).not.toHaveBeenCalled();
    // This press comes 0.5 s after the one that opened the dialog, yet opens none: cancelling has
    // made it a first press again. The next one, another 0.5 s later, is the second and asks.
    await press(500);
    expect(openDialogs()).toBe(0);
    await press(500);
    expect(openDialogs()).toBe(1);
    fireEvent.click(exitButton('确认退出'));
    expect(leaveApp).toHaveBeenCalledTimes(1);
  });
});

describe('the assets notice', () => {
  const assets = [{ type_asset_name: '咨询券', num: 2, unit: '张', to_use_path: '' }];

  beforeEach(async () => {
    common = KGet.put(CommonBloc, new CommonBloc(), { permanent: true });
    render(<OverlayHost />);
    await api.signIn();
    // True means that the notice is still due; the page sets the flag to false once the check has
    // run to its end.
    SharePreferencesUtils.writeFlag(ASSETS_NOTICE_KEY, true);
  });

  // Sets the answer for the user record: one of the given type, or with "none" a refusal that
  // carries no user. It returns the recorded requests, so tests can count the tries.
  function answerUser(type: number | 'none') {
    return answer({ server: 'go', path: 'api/user_info' }, () =>
      type === 'none'
        ? { body: { code: 1001 } }
        : { body: { code: 0, data: { user_info: { ...SAMPLE_USER_INFO, type } } } },
    );
  }

  // Both users hold assets, but type 20 gets no notice. The flag is cleared for both, so the check
  // is not repeated for a user who is not shown anything.
  it.each([
    [10, true],
    [20, false],
  ])('a user of type %i who holds assets: notice shown %s, asked once', async (type, shown) => {
    answer({ server: 'main', path: 'zph/user_assets_list' }, () => ({ body: { code: 0, data: { list: assets } } }));
    answerUser(type);
    const state = openMainBar();
    await vi.waitFor(() => expect(SharePreferencesUtils.readFlag(ASSETS_NOTICE_KEY)).toBe(false));
    // Pending imports are awaited before looking for the notice. Otherwise its absence for type 20
    // could just mean that it had not been loaded yet.
    await importsSettled();
    if (shown) await screen.findByText('咨询券');
    expect(screen.queryByText('您已拥有以下权益') !== null).toBe(shown);
    state.onWillCloseBloc();
  });

  it.each([[{ code: 0, data: { list: [] } }], [{ code: 1001, msg: '失败' }]])(
    '%j ends the check quietly and keeps the flag',
    async (body) => {
      const seen = answer({ server: 'main', path: 'zph/user_assets_list' }, () => ({ body }));
      const users = answerUser(10);
      const state = openMainBar();
      await vi.waitFor(() => expect(seen).toHaveLength(1));
      // A short real wait gives a user request the time to appear. None may come, because the user
      // is asked for only when there are assets to show.
      await new Promise((r) => setTimeout(r, 50));
      expect(users).toHaveLength(0);
      expect(SharePreferencesUtils.readFlag(ASSETS_NOTICE_KEY)).toBe(true);
      expect(api.toasts).toEqual([]);
      state.onWillCloseBloc();
    },
  );

  it('tries again a second later while the user record is missing, until the page closes', async () => {
    answer({ server: 'main', path: 'zph/user_assets_list' }, () => ({ body: { code: 0, data: { list: assets } } }));
    const users = answerUser('none');
    // The clock is the test's: the second try comes when its second is played, however busy the machine.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const state = openMainBar();
      await vi.waitFor(() => expect(users).toHaveLength(1));
      // The first try found no user, so the next is due after one second. The flag stays true, as
      // the notice has not been settled.
      await vi.advanceTimersByTimeAsync(1000);
      await vi.waitFor(() => expect(users).toHaveLength(2));
      expect(SharePreferencesUtils.readFlag(ASSETS_NOTICE_KEY)).toBe(true);
      state.onWillCloseBloc();
      // Five seconds would be enough for several more tries; the count stays at 2 because closing
      // ends them.
      await vi.advanceTimersByTimeAsync(5000);
      expect(users).toHaveLength(2);
    } finally {
      // Stands in finally so that the real timers return even when an expectation above fails.
      vi.useRealTimers();
    }
  });
});
