/*
 * Covers switching teen mode on, from handing over the first entry to the server's answer on the
 * second. The repeat page's controller is built on a real page stack with blank pages and driven
 * by calling onCompleted, as the PIN field would. Requests get canned answers and are recorded, so
 * the tests can tell a local refusal, which sends nothing, from one by the server. Tests that
 * succeed wait for the return to the first tab before they end, because the controller starts it
 * without awaiting it.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { appRegistry } from '@/core/navigation/ControllerRegistry';
import { pageStack } from '@/core/navigation/PageStack';
import type { FixtureAnswer } from '@/mocks/fixtures';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { registerFeatureRoutes } from '@/routing/registerFeatureRoutes';
import { CommonBloc } from '@/shared/base/CommonBloc';
import { loadingOverlay } from '@/shared/utils/Loading';
import { KGet } from '@/shared/utils/QGet';
import { resetBlankPageStack } from '@/test/blankPageStack';
import { TeenModePasswordBloc } from './TeenModePasswordBloc';
import { TeenModeRepeatPasswordBloc } from './TeenModeRepeatPasswordBloc';

// antd-mobile's CommonJS build requires its CSS, which node cannot load; this suite draws nothing.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

registerFeatureRoutes();
const api = installFixtureApi();
const answer = recordAnswers();
/**
 * Sets the reply to the opening request and returns the list of requests received.
 */
const openAnswers = (reply: FixtureAnswer) => answer({ server: 'main', path: 'zph/user/open_minor_mode' }, () => reply);

const ROUTES = ['/MainBarPage', '/TeenModePage', '/TeenModePasswordPage', '/TeenModeRepeatPasswordPage'];
const routeNames = () => pageStack.entries.map((e) => e.name);
let common: CommonBloc;

/** Waits for the one return to the main tab page to finish, so it cannot pop the next test's pages. */
async function returnedToFirstTab(openTab: MockInstance<typeof KGet.openTab>) {
  await vi.waitFor(() => expect(openTab).toHaveBeenCalledOnce());
  expect(openTab).toHaveBeenCalledWith(0);
  // Waiting for the call alone is not enough, as the pages are popped while its promise is
  // pending.
  expect(await openTab.mock.results[0].value).toBe(true);
}

/** The three pages on the stack over the main tab page, the repeat page's controller past its ready step. */
function openRepeatPage(args: unknown) {
  void pageStack.pushNamed('/MainBarPage');
  void pageStack.pushNamed('/TeenModePage');
  void pageStack.pushNamed('/TeenModePasswordPage');
  void pageStack.pushNamed('/TeenModeRepeatPasswordPage', args);
  // The arguments were pushed with this entry, and whenReady reads the first password from it.
  const bloc = new TeenModeRepeatPasswordBloc(pageStack.top);
  bloc.attach();
  bloc.whenReady();
  return bloc;
}

beforeEach(async () => {
  appRegistry.clear();
  // The controller finds this instance by its type, so `common.isTeenMode` shows what the
  // controller switched.
  common = appRegistry.put(CommonBloc, new CommonBloc());
  resetBlankPageStack(ROUTES);
  await api.signIn();
});

afterEach(() => {
  pageStack.reset();
  appRegistry.clear();
});

describe('switching teen mode on', () => {
  it('hands the first entry to the repeat page as its only argument', async () => {
    void pageStack.pushNamed('/TeenModePasswordPage');
    new TeenModePasswordBloc(pageStack.top).onCompleted('2468');
    // onCompleted returns before the navigation is done, so the route is polled.
    await vi.waitFor(() => expect(pageStack.currentRouteName).toBe('/TeenModeRepeatPasswordPage'));
    expect(pageStack.top?.arguments).toEqual({ password: '2468' });
  });

  it('refuses a different second entry without a request, then sends the first once they agree', async () => {
    const sent = openAnswers({ body: { code: 0, msg: 'ok' } });
    const bloc = openRepeatPage({ password: '2468' });
    // openTeenMode runs synchronously up to its request, so the mismatch toast is already there on
    // the next line, without waiting.
    bloc.onCompleted('2469');
    expect(api.toasts).toEqual(['两次密码不一致']);
    expect(sent).toHaveLength(0);

    const openTab = vi.spyOn(KGet, 'openTab');
    // The same controller takes the second try: a mismatch returns before `opening` is set, so it
    // does not block a later match.
    bloc.onCompleted('2468');
    await returnedToFirstTab(openTab);
    // The explanation page and both password pages are gone, so going back cannot lead to them;
    // '/' is the root entry under the main page.
    expect(routeNames()).toEqual(['/', '/MainBarPage']);
    expect(sent.map((r) => r.body)).toEqual([{ pwd: '2468' }]);
    expect(common.isTeenMode).toBe(true);
    expect(loadingOverlay.visible).toBe(false);
    // Completing an entry writes a log line, which must not hold the digits.
    expect(api.logs.join('\n')).not.toContain('2468');
  });

  it('stays off and on the page after a refusal, showing the server’s message', async () => {
    openAnswers({ body: { code: 1001, msg: '请设置4位数字密码' } });
    const bloc = openRepeatPage({ password: '2468' });
    bloc.onCompleted('2468');
    await vi.waitFor(() => expect(loadingOverlay.visible).toBe(false));
    await vi.waitFor(() => expect(api.toasts.at(-1)).toBe('请设置4位数字密码'));
    // A code other than 0 returns before setTeenMode and openTab, so both the flag and the page
    // stay as they were.
    expect(common.isTeenMode).toBe(false);
    expect(pageStack.currentRouteName).toBe('/TeenModeRepeatPasswordPage');
  });

  it('sends once while the answer is awaited', async () => {
    const sent = openAnswers({ body: { code: 0 } });
    const bloc = openRepeatPage({ password: '2468' });
    const openTab = vi.spyOn(KGet, 'openTab');
    bloc.onCompleted('2468');
    // `opening` was set before the first call reached its await, so this one returns at the guard
    // and no second request goes out.
    bloc.onCompleted('2468');
    await returnedToFirstTab(openTab);
    expect(common.isTeenMode).toBe(true);
    expect(sent).toHaveLength(1);
  });

  // The last row holds the right digits as a number; whenReady accepts only a string, so it is
  // refused like a missing password.
  it.each([[undefined], [{}], [{ password: '' }], [{ password: 2468 }]])(
    'closes with "参数错误" when opened with %j',
    async (args) => {
      openRepeatPage(args);
      expect(api.toasts).toEqual(['参数错误']);
      // Only the repeat page closes, which brings back the first entry, where the user can start
      // again.
      await vi.waitFor(() => expect(pageStack.currentRouteName).toBe('/TeenModePasswordPage'));
    },
  );
});
