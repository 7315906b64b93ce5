/*
 * Checks where a login leaves the user and what a logout undoes, with recorded answers in place of
 * the server. The tests set up the answers first, run `completeLogin` or `logout` on a new
 * `LoginService`, then look at the page stack, the stored flag or the `ProfileService` held by the
 * registry. Neither method waits for everything it starts, so the navigation and the logout
 * request are polled for. The page stack and the registry are shared by the whole suite and reset
 * around each test.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appRegistry } from '@/core/navigation/ControllerRegistry';
import { pageStack } from '@/core/navigation/PageStack';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { CommonBloc } from '@/shared/base/CommonBloc';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';
import { LoginService } from './LoginService';
import { ProfileService } from './ProfileService';

// antd-mobile's CommonJS build requires its CSS, which node cannot load; this suite draws nothing.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

const api = installFixtureApi();
const TOKEN = 'login-token-0123456789';

const answer = recordAnswers();

/**
 * Answers with one profile whose `rel_label` decides the page: with 1 the login ends on the main
 * tab page, with 3 on the profile form.
 */
const profilesAnswer = (relLabel: number) =>
  answer({ server: 'main', path: 'zph/user_profile' }, () => ({
    body: { code: 0, data: { list: [{ id: 1, name: '一', rel_label: relLabel }] } },
  }));

const stack = () => pageStack.entries.map((e) => ({ name: e.name, args: e.arguments }));

beforeEach(async () => {
  appRegistry.clear();
  appRegistry.put(CommonBloc, new CommonBloc());
  pageStack.setRoutes(
    ['/ProfileInfoPage', '/MainBarPage', '/SomePage'].map((name) => ({ name, page: () => createElement('div') })),
  );
  pageStack.setHome(() => createElement('div', null, 'launch'));
  pageStack.reset();
  await api.signIn(TOKEN);
});

afterEach(() => {
  pageStack.reset();
  appRegistry.clear();
});

describe('LoginService.completeLogin', () => {
  it('sends a user without a profile of themselves to the profile form, alone on the stack', async () => {
    profilesAnswer(3);
    void pageStack.pushNamed('/SomePage');
    const login = new LoginService();

    await login.completeLogin();

    // `completeLogin` resolves without waiting for the page change, so the stack is polled.
    await vi.waitFor(() =>
      expect(stack()).toEqual([{ name: '/ProfileInfoPage', args: { id: '00', source: 'login' } }]),
    );
    expect(login.isLoggedIn).toBe(true);
    expect(SharePreferencesUtils.readFlag('isshowalertassetsnotice')).toBe(true);
    // The list held one profile, yet the state is 2: the form is chosen by whose profile it is,
    // not by an empty list.
    expect(appRegistry.find(ProfileService).selfProfileState).toBe(2);
  });

  it('sends a user with a profile of themselves to the main tab page, alone on the stack, with the profile kept', async () => {
    profilesAnswer(1);
    // The launch page holds the code login, whose start clears the profiles: it must not be built again.
    const launch = vi.fn(() => createElement('div', null, 'launch'));
    pageStack.setHome(launch);
    await new LoginService().completeLogin();
    await vi.waitFor(() => expect(stack()).toEqual([{ name: '/MainBarPage', args: {} }]));
    expect(launch).not.toHaveBeenCalled();
    expect(appRegistry.find(ProfileService).currentProfileId()).toBe('1');
  });

  it('leaves the launch page alone when the route is unknown', async () => {
    profilesAnswer(1);
    // With no routes, neither this push nor the login's own target can be found; the catch keeps a
    // rejected push from failing the run as an unhandled rejection.
    pageStack.setRoutes([]);
    void pageStack.pushNamed('/SomePage').catch(() => undefined);
    await new LoginService().completeLogin();
    await vi.waitFor(() => expect(stack()).toEqual([{ name: '/', args: undefined }]));
  });

  it('opens the main tab page when the profiles fail to load', async () => {
    answer({ server: 'main', path: 'zph/user_profile' }, () => ({ body: { code: 999 } }));
    await new LoginService().completeLogin();
    await vi.waitFor(() => expect(stack()).toEqual([{ name: '/MainBarPage', args: {} }]));
  });
});

describe('LoginService.logout', () => {
  it('sends the logout with the token in force, without waiting, and clears the profiles even when it fails', async () => {
    const logout = answer({ server: 'go', path: 'api/user/logout' }, () => ({ status: 500, body: '' }));
    profilesAnswer(1);
    // `logout` only looks the service up and never creates it, so it must be registered here, and
    // loaded so that there is something to clear.
    const profiles = appRegistry.put(ProfileService, new ProfileService());
    await profiles.loadProfiles();
    const login = new LoginService();
    login.isLoggedIn = true;

    await login.logout();
    // Erasing the token straight after `logout` proves the request had already taken it; one that
    // read the token later would not carry TOKEN.
    await SharePreferencesUtils.saveString('userToken', '');

    expect(profiles).toMatchObject({ profileList: [], selfProfileState: 0, selectedProfileId: '' });
    expect(login.isLoggedIn).toBe(false);
    await vi.waitFor(() => expect(logout).toHaveLength(1));
    expect(logout[0].headers['zph-sys-token']).toBe(TOKEN);
  });

  it('sends nothing once no token is stored', async () => {
    const logout = answer({ server: 'go', path: 'api/user/logout' }, () => ({ body: { code: 0 } }));
    await SharePreferencesUtils.saveString('userToken', '');
    await new LoginService().logout();
    // An absence cannot be polled for, as a check for zero requests would pass at once; the pause
    // gives a stray request time to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(logout).toHaveLength(0);
  });
});
