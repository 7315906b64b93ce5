/*
 * Runs the closing page's controller against canned server answers, without drawing anything. Each
 * test starts signed in, with teen mode on in a fresh CommonBloc, and stacks the closing page over
 * two others. The real-name dialog is replaced by a spy that resolves at once, so the callback it
 * was given is taken from the spy's arguments and run by hand. One group covers the password
 * check, the other the account kind that skips it and ends on the profile form.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { appRegistry } from '@/core/navigation/ControllerRegistry';
import { pageStack } from '@/core/navigation/PageStack';
import type { FixtureAnswer } from '@/mocks/fixtures';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { registerFeatureRoutes } from '@/routing/registerFeatureRoutes';
import { ProfileService } from '@/services/ProfileService';
import { CommonBloc } from '@/shared/base/CommonBloc';
import { MyUserInfoModel } from '@/shared/models/MyUserInfoModel';
import { Profile } from '@/shared/models/Profile';
import { loadingOverlay } from '@/shared/utils/Loading';
import { KGet } from '@/shared/utils/QGet';
import { Qmvdialog } from '@/shared/widgets/dialog/Qmvdialog';
import { resetBlankPageStack } from '@/test/blankPageStack';
import { TeenModeService } from '../service/TeenModeService';
import { CloseTeenModePasswordBloc } from './CloseTeenModePasswordBloc';

// antd-mobile's CommonJS build requires its CSS, which node cannot load; this suite draws nothing.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

registerFeatureRoutes();
const api = installFixtureApi();
const answer = recordAnswers();
/**
 * Sets the reply to the password check and returns the list that collects the requests, so a test
 * can look at the bodies sent.
 */
const checkAnswers = (reply: FixtureAnswer) =>
  answer({ server: 'main', path: 'zph/user/check_minor_mode' }, () => reply);

const ROUTES = ['/MainBarPage', '/SomePage', '/CloseTeenModePasswordPage', '/ProfileInfoPage'];
let common: CommonBloc;
let dialog: MockInstance<typeof TeenModeService.showIdentityVerifyDialog>;

/** The closing page over a page of the app, its controller past its ready step. */
function openClosePage() {
  void pageStack.pushNamed('/MainBarPage');
  void pageStack.pushNamed('/SomePage');
  void pageStack.pushNamed('/CloseTeenModePasswordPage');
  // Built on the entry just pushed, the one the path without password closes, which leaves
  // '/SomePage' on top.
  const bloc = new CloseTeenModePasswordBloc(pageStack.top);
  bloc.attach();
  // Branches on the account kind: kind 2 closes the page and opens the dialog, other kinds only
  // schedule the keyboard. The kind must therefore be set before this helper is called.
  bloc.whenReady();
  return bloc;
}

/** What the real-name dialog runs after a successful close. */
function afterClose(): () => void {
  expect(dialog).toHaveBeenCalledOnce();
  // Argument 0 is the password, argument 1 the callback.
  const onClosed = dialog.mock.calls[0][1];
  if (!onClosed) throw new Error('no callback');
  // The dialog's close request switched teen mode off before it runs.
  common.setTeenMode(false);
  return onClosed;
}

beforeEach(async () => {
  appRegistry.clear();
  // Registered before a controller is built, so that the controller's findOrPut gets this instance
  // and reads the state the tests set on it.
  common = appRegistry.put(CommonBloc, new CommonBloc());
  common.setTeenMode(true);
  resetBlankPageStack(ROUTES);
  await api.signIn();
  // The stub never runs the callback itself; what follows a close happens only when a test calls
  // it through afterClose.
  dialog = vi.spyOn(TeenModeService, 'showIdentityVerifyDialog').mockResolvedValue(true);
});

afterEach(() => {
  pageStack.reset();
  appRegistry.clear();
});

describe('closing with the password', () => {
  it('keeps the digits and shows the server’s message when the password is wrong', async () => {
    const sent = checkAnswers({ body: { code: 1001, msg: '密码错误，请重新输入' } });
    const bloc = openClosePage();
    // checkPassword takes the digits as its argument and leaves the field alone, so the field is
    // filled by hand to show that a refusal does not clear it.
    runInAction(() => (bloc.pinController.text = '1111'));
    await bloc.checkPassword('1111');
    expect(sent.map((r) => r.body)).toEqual([{ pwd: '1111' }]);
    expect(api.toasts.at(-1)).toBe('密码错误，请重新输入');
    expect(bloc.pinController.text).toBe('1111');
    expect(dialog).not.toHaveBeenCalled();
    expect(loadingOverlay.visible).toBe(false);
    expect(pageStack.currentRouteName).toBe('/CloseTeenModePasswordPage');
  });

  it('opens the real-name check with the accepted password, after which the first main tab shows', async () => {
    checkAnswers({ body: { code: 0 } });
    const bloc = openClosePage();
    await bloc.checkPassword('1234');
    expect(dialog).toHaveBeenCalledWith('1234', expect.any(Function));
    // The spy still runs the real openTab. Its recorded promise is awaited below, so the stack is
    // looked at only after the return to the main page has finished.
    const openTab = vi.spyOn(KGet, 'openTab');
    afterClose()();
    expect(openTab).toHaveBeenCalledWith(0);
    expect(await openTab.mock.results[0].value).toBe(true);
    expect(pageStack.currentRouteName).toBe('/MainBarPage');
  });
});

describe('closing without password (account kind 2)', () => {
  const own = new Profile({
    id: '501',
    name: '青禾',
    relLabel: 1,
    relLabelvalue: '自己',
    birthday: '2012-06-18 08:30',
  });
  // Stands first in the list below, so a lookup that simply took the first profile would give 502
  // instead of 501 and fail.
  const friend = new Profile({ id: '502', name: '小满', relLabel: 3 });

  beforeEach(() => {
    // Copies the existing user info so that only the account kind changes.
    common.updateUserInfo(new MyUserInfoModel({ ...common.userInfo, minorModeType: 2 }));
  });

  it.each<[string, Profile[], Record<string, unknown>]>([
    ['the own profile, when there are profiles', [friend, own], { id: '501', name: '青禾', relLabel: 1 }],
    ['a new profile, when there are none', [], { id: '00' }],
  ])('closes the page, asks only the real name, then edits %s with the adult notice', async (_c, list, args) => {
    runInAction(() => {
      // Put in place before the callback runs, whose own findOrPut then gets this service. With
      // the empty list no profile matches the current id, which leads to the arguments { id: '00'
      // }.
      const profiles = KGet.findOrPut(() => new ProfileService(), ProfileService);
      profiles.profileList = list;
      profiles.selfProfile = list.includes(own) ? own : Profile.blank;
    });
    const present = vi.spyOn(Qmvdialog, 'present').mockResolvedValue();
    const bloc = openClosePage();
    expect(bloc.skipsPassword).toBe(true);
    expect(dialog).toHaveBeenCalledWith('', expect.any(Function));
    // whenReady does not wait for the page to close, so the stack is polled until the page beneath
    // shows.
    await vi.waitFor(() => expect(pageStack.currentRouteName).toBe('/SomePage'));

    afterClose()();
    await vi.waitFor(() => expect(pageStack.currentRouteName).toBe('/ProfileInfoPage'));
    expect(pageStack.top?.arguments).toMatchObject(args);
    // The notice comes 200 ms after the navigation starts, so it must still be absent when the
    // form first shows; the next line polls until it is there.
    expect(present).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(present).toHaveBeenCalledOnce());
    expect(present.mock.calls[0][0]).toMatchObject({
      textlist: [{ text: '档案类型【自己】仅支持创建18周岁及以上的档案。' }],
      confirmText: '确定',
      showCancelBtn: false,
    });
  });
});
