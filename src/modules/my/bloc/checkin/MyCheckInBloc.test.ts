/*
 * Runs MyCheckInBloc against a fixture API, a fake permission platform and stubbed presenters. The
 * setup before each test signs in, frees the check-in key and registers a good month record;
 * openBloc then puts a controller on its own page and starts its first load. Tests replace single
 * answers, wait until the first record has arrived, act, and compare the requests sent, the page
 * stack and the values the switch was told to show.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appRegistry } from '@/core/navigation/ControllerRegistry';
import { pageStack } from '@/core/navigation/PageStack';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { FakePermissionPlatform } from '@/platform/permissions/FakePermissionPlatform';
import { CommonBloc } from '@/shared/base/CommonBloc';
import { releaseRequestKey } from '@/shared/utils/checkCanRequest';
import { Loading } from '@/shared/utils/Loading';
import { PermissionManage } from '@/shared/utils/PermissionManage';
import type { SlideSwitchTarget } from '@/shared/widgets/switch/SlideSwitchController';
import { resetBlankPageStack } from '@/test/blankPageStack';
import { CHECK_IN_GUARD_KEY, type CheckInPresenters, MyCheckInBloc } from './MyCheckInBloc';

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

const api = installFixtureApi();
const answer = recordAnswers();
const ok = (data: unknown = {}) => ({ body: { code: 0, msg: '', data } });
const RECORD = {
  is_today_check_in: 0,
  record: [],
  can_continuous_list: [{ date: '2024-09-13' }],
  check_in_notice_status: 0,
};

function presenters(overrides: Partial<CheckInPresenters> = {}): CheckInPresenters {
  return {
    // Months count from 0 in Date, so 8 is September: the default now is 15 September 2024, the
    // month of the make-up date in RECORD.
    now: () => new Date(2024, 8, 15, 10),
    showReward: vi.fn(),
    openPurchase: vi.fn(async () => undefined),
    confirmKeepReminder: vi.fn(async () => true),
    askOpenNotification: vi.fn(async () => true),
    ...overrides,
  };
}

/** A controller on its own page, with the switch's shown value recorded. */
async function openBloc(seams: CheckInPresenters) {
  void pageStack.pushNamed('/MyCheckInPage');
  // The controller gets the entry just pushed as its own page, which is the one a refused record
  // has to close.
  const bloc = new MyCheckInBloc(seams, pageStack.top);
  const shown: boolean[] = [];
  const target: SlideSwitchTarget = { showValue: (v) => shown.push(v) };
  // Attached before whenReady, so the value the first record gives the switch is recorded too;
  // tests that count values empty the list first.
  bloc.reminderSwitch.attach(target);
  bloc.attach();
  bloc.whenReady();
  return { bloc, shown };
}

let permissions: FakePermissionPlatform;
let previousPlatform: ReturnType<typeof PermissionManage.usePlatform>;

beforeEach(async () => {
  appRegistry.clear();
  appRegistry.put(CommonBloc, new CommonBloc());
  resetBlankPageStack(['/Home', '/MyCheckInPage']);
  await api.signIn();
  // The key is shared by name, not held by a controller. One left taken by an earlier test would
  // make guarded return without sending anything.
  releaseRequestKey(CHECK_IN_GUARD_KEY);
  permissions = new FakePermissionPlatform();
  // The platform in use before is kept, so that afterEach can put it back.
  previousPlatform = PermissionManage.usePlatform(permissions);
  answer({ server: 'main', path: 'zph/user/check_in_record' }, () => ok(RECORD));
});

afterEach(() => {
  PermissionManage.usePlatform(previousPlatform);
  pageStack.reset();
  appRegistry.clear();
});

describe('the check-in controller', () => {
  it('requests the shown month, and the month before across a year', async () => {
    const months = answer({ server: 'main', path: 'zph/user/check_in_record' }, () => ok(RECORD));
    // 31 January tests two edges at once: going back must change the year, and a day that many
    // months lack must not disturb the step.
    const { bloc } = await openBloc(presenters({ now: () => new Date(2024, 0, 31) }));
    await vi.waitFor(() => expect(bloc.makeUpDates).toEqual(['2024-09-13']));
    await bloc.showPreviousMonth();
    expect(months.map((r) => (r.body as { month: string }).month)).toEqual(['2024-01', '2023-12']);
    expect(bloc.isShowingCurrentMonth).toBe(false);
    expect(bloc.calendarItems.some((c) => c.isToday)).toBe(false);
    await bloc.showNextMonth();
    expect(bloc.isShowingCurrentMonth).toBe(true);
  });

  it.each([
    ['the first record', false],
    ['a month switch', true],
  ])('leaves its own page when %s is refused', async (_case, switchMonth) => {
    const toast = vi.spyOn(Loading, 'toast');
    const refuse = () =>
      answer({ server: 'main', path: 'zph/user/check_in_record' }, () => ({ body: { code: 500, msg: '忙' } }));
    // The refusal has to be in place before openBloc, because whenReady sends the first request
    // straight away.
    if (!switchMonth) refuse();
    const { bloc } = await openBloc(presenters());
    if (switchMonth) {
      await vi.waitFor(() => expect(bloc.makeUpDates).toHaveLength(1));
      refuse();
      await bloc.showPreviousMonth();
      // The refused month leaves the dates of the earlier record untouched, even though the page
      // is about to go.
      expect(bloc.makeUpDates).toEqual(['2024-09-13']);
    }
    // The controller does not await the closing of its page, so the test polls for it.
    await vi.waitFor(() => expect(pageStack.entries.map((e) => e.name)).not.toContain('/MyCheckInPage'));
    expect(toast).toHaveBeenCalledWith('获取失败：忙');
  });

  it('admits one check-in at a time and frees the key on every path', async () => {
    // Does nothing until the handler below has run and stored its resolver, which is why the test
    // waits for the recorded request before calling it.
    let release: () => void = () => {};
    const checkIns = answer({ server: 'main', path: 'zph/user/check_in' }, async () => {
      await new Promise<void>((resolve) => {
        release = resolve;
      });
      return { body: { code: 1, msg: '已满' } };
    });
    const seams = presenters();
    const { bloc } = await openBloc(seams);
    const first = bloc.checkInToday();
    // Returns at once: the first check-in still holds the key, so no second request reaches the
    // server and the count below stays at 1.
    await bloc.makeUpCheckIn('2024-09-13');
    await vi.waitFor(() => expect(checkIns).toHaveLength(1));
    release();
    await first;
    // The first check-in ended refused with code 1. This accepted make-up gets through only if
    // that refusal freed the key.
    answer({ server: 'main', path: 'zph/user/check_in' }, () => ok({ supplement_total_num: 0 }));
    await bloc.makeUpCheckIn('2024-09-13');
    expect(seams.showReward).toHaveBeenCalledWith(expect.objectContaining({ isContinuousCheckIn: true }));
  });

  it('reads the month again after a paid purchase, with the reward only when the check-in came back', async () => {
    const months = answer({ server: 'main', path: 'zph/user/check_in_record' }, () => ok(RECORD));
    // An empty object means paid but without check-in data; undefined would mean the sheet closed
    // unpaid, and nothing would be read again.
    const seams = presenters({ openPurchase: vi.fn(async () => ({})) });
    const { bloc } = await openBloc(seams);
    await vi.waitFor(() => expect(bloc.makeUpDates).toHaveLength(1));
    // Counted after the first record has arrived, so the one extra request can only come from the
    // purchase.
    const before = months.length;
    await bloc.openMakeUpPurchase();
    await vi.waitFor(() => expect(months).toHaveLength(before + 1));
    expect(seams.showReward).not.toHaveBeenCalled();
  });
});

describe('the reminder switch', () => {
  // The columns after the name are the permission status, the position switched to, the answer to
  // the keep question, the values sent to the server and the values shown by the switch.
  it.each([
    ['on with the permission saves on', 'granted', true, true, [1], [true]],
    ['off kept by "继续提醒" sends nothing', 'granted', false, true, [], [true]],
    ['off confirmed saves off', 'granted', false, false, [0], [false]],
    ['on without the permission goes back off, then asks', 'denied', true, true, [], [false]],
  ] as const)('%s', async (_case, status, on, keep, saved, shownAfter) => {
    permissions.statuses.set('notification', status);
    // The answer to a permission request. In the last row the user agrees to turn notifications
    // on, the request is still denied, and so nothing is saved.
    permissions.answers.set('notification', 'denied');
    const saves = answer({ server: 'go', path: 'api/user_info/edit' }, () => ok());
    const seams = presenters({ confirmKeepReminder: vi.fn(async () => keep) });
    const { bloc, shown } = await openBloc(seams);
    await vi.waitFor(() => expect(bloc.makeUpDates).toHaveLength(1));
    // Drops the value the month record set, leaving only what the switching itself shows.
    shown.length = 0;
    await bloc.onReminderSwitched(on);
    // Number() lets the comparison hold whether the body carries 1 or "1".
    expect(saves.map((r) => Number((r.body as { check_in_notice_status: unknown }).check_in_notice_status))).toEqual(
      saved,
    );
    expect(shown).toEqual(shownAfter);
  });

  it('puts the switch back after a refused or failed save', async () => {
    const { bloc, shown } = await openBloc(presenters());
    await vi.waitFor(() => expect(bloc.makeUpDates).toHaveLength(1));
    answer({ server: 'go', path: 'api/user_info/edit' }, () => ({ body: { code: 1, msg: '稍后再试' } }));
    shown.length = 0;
    await bloc.saveReminder(true);
    // A server error instead of a refusal code. Whichever branch of saveReminder handles it, the
    // switch must return to the opposite of what was asked.
    answer({ server: 'go', path: 'api/user_info/edit' }, () => ({ status: 500, body: 'down' }));
    await bloc.saveReminder(true);
    // Two failed saves of true give two reports of false; the second is expected although the
    // value did not change.
    expect(shown).toEqual([false, false]);
  });
});
