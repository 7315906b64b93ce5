/*
 * Runs one complete signed-out start on in-memory stores and a fake host, with a `mount` that
 * draws nothing. Wrappers around the binding, `appLifecycle.add` and `mount` push into one `steps`
 * array, which gives the order of the start. Facts that hold only at a certain moment are checked
 * or recorded inside those wrappers: what is registered before and right after the binding, and
 * the page stack at mount. The remaining assertions look at the registry once `startServices` has
 * resolved, some of them after a further wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appLifecycle } from '@/core/lifecycle/AppLifecycle';
import { appRegistry, type Ctor } from '@/core/navigation/ControllerRegistry';
import { HOME_ROUTE_NAME, pageStack } from '@/core/navigation/PageStack';
import { importsSettled } from '@/core/retryableImport';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { ProfileController } from '@/modules/chart/bloc/ProfileController';
import { loadLoginPage } from '@/modules/launch/loadLoginPage';
import { MemoryFileBackend } from '@/platform/filesystem/FileBackend';
import { FakeNativeHost } from '@/platform/host/FakeNativeHost';
import { MemoryPreferencesBackend } from '@/platform/preferences/PreferencesBackend';
import { AstrolabeConfigService } from '@/services/AstrolabeConfigService';
import { ChineseAlmanacService } from '@/services/ChineseAlmanacService';
import { EventBusService } from '@/services/EventBusService';
import { HomeService } from '@/services/HomeService';
import { LoginService, MAIN_BAR_ROUTE } from '@/services/LoginService';
import { MeditationPlayerService } from '@/services/MeditationPlayerService';
import { ProfileService } from '@/services/ProfileService';
import { TodaysHoroscopeService } from '@/services/TodaysHoroscopeService';
import { CommonBloc } from '@/shared/base/CommonBloc';
import { PanTheme } from '@/shared/themes/PanTheme';
import { EventBusUtil } from '@/shared/utils/EventBusUtil';
import { KGet } from '@/shared/utils/QGet';
import { KBinding } from './KBinDing';
import { KLifecycleObserver } from './KLifecycleObserver';
import { startServices } from './StartUp';

// antd-mobile's CommonJS build requires its CSS, which node cannot load; nothing is drawn here.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

installFixtureApi();

const AWAITED: Ctor<unknown>[] = [
  HomeService,
  ProfileService,
  MeditationPlayerService,
  TodaysHoroscopeService,
  ChineseAlmanacService,
];
/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets work
 * that was started without being awaited move on.
 */
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  EventBusUtil.resetForTests();
  appRegistry.clear();
});

afterEach(() => appRegistry.clear());

describe('startServices', () => {
  it('registers the controller and services in their order, then the observer, then shows the app', async () => {
    const steps: string[] = [];
    const registeredAfterBinding: string[] = [];
    // The real function is taken before the spy replaces it; calling `KBinding.dependencies` from
    // inside the mock would call the mock again.
    const bind = KBinding.dependencies;
    // `startServices` awaits this mock, so an expectation that fails in here rejects the start and
    // fails the test.
    vi.spyOn(KBinding, 'dependencies').mockImplementation(async () => {
      steps.push('binding starts');
      // Registered before the binding: the common controller, both lazy types and the event-bus listener.
      expect(appRegistry.isRegistered(CommonBloc)).toBe(true);
      expect(appRegistry.isRegistered(ProfileController)).toBe(true);
      expect(appRegistry.isRegistered(LoginService)).toBe(true);
      expect(appRegistry.tryFind(EventBusService)?.started).toBe(true);
      await bind();
      // The loop follows the order of `AWAITED`, so the later comparison shows that all five are
      // registered when the binding resolves, not the order in which they were registered.
      for (const type of AWAITED) if (appRegistry.isRegistered(type)) registeredAfterBinding.push(type.name);
      steps.push('binding done');
    });
    // Bound because it is called later as a plain function, and taken before the spy for the same
    // reason as `bind`.
    const add = appLifecycle.add.bind(appLifecycle);
    vi.spyOn(appLifecycle, 'add').mockImplementation((observer) => {
      // Other observers may be added as well; they are passed on but kept out of `steps`.
      if (observer instanceof KLifecycleObserver) steps.push('observer');
      add(observer);
    });
    // Spied on the prototype because the instance does not exist yet; it is made during the start.
    const startUp = vi.spyOn(ProfileService.prototype, 'startUp');
    let stackAtMount: { pages: string[]; mainTab: boolean } | undefined;
    const mount = vi.fn(() => {
      steps.push('mount');
      // Copied at the moment of mounting, so nothing that happens to the stack afterwards can
      // change what is compared.
      stackAtMount = { pages: pageStack.entries.map((e) => e.name), mainTab: pageStack.hasRoute(MAIN_BAR_ROUTE) };
    });

    await startServices({
      host: new FakeNativeHost({ value: 'yes' }),
      preferences: new MemoryPreferencesBackend(),
      files: new MemoryFileBackend(),
      // The refusal falls between adding the observer and mounting, so "mount" as the last step
      // also shows that a failed wake lock does not stop the start.
      keepAwake: async () => {
        throw new Error('wake lock refused');
      },
      mount,
    });

    expect(steps).toEqual(['binding starts', 'binding done', 'observer', 'mount']);
    expect(registeredAfterBinding).toEqual(AWAITED.map((type) => type.name));
    // No stored token: the profiles start signed out, and the service is registered all the same.
    expect(startUp).toHaveBeenCalledWith(false);
    // The controller was put with `permanent: true`, so the delete is refused and returns false.
    expect(KGet.delete(CommonBloc)).toBe(false);
    // A signed-out start fetches the sign-in page ahead, so the launch page draws it without waiting.
    await importsSettled();
    expect(loadLoginPage.loaded).toBeDefined();
    // The route table and the home page are ready before the app's first render.
    expect(stackAtMount).toEqual({ pages: [HOME_ROUTE_NAME], mainTab: true });

    // Both instances are held before the wait, so the identity checks below would notice a
    // registration that replaced them in the meantime.
    const login = KGet.find(LoginService);
    const chartProfile = KGet.find(ProfileController);
    // The two types checked next get one more timer turn, unlike those in `AWAITED`, which must be
    // there as soon as the binding resolves.
    await nextTurn();
    expect(appRegistry.isRegistered(PanTheme)).toBe(true);
    expect(appRegistry.isRegistered(AstrolabeConfigService)).toBe(true);
    // The binding registered both types again; the lazy registrations of start-up stay.
    expect(KGet.find(LoginService)).toBe(login);
    expect(login.isLoggedIn).toBe(false);
    expect(KGet.find(ProfileController)).toBe(chartProfile);
    // The chart tabs start on the profile service's current profile.
    expect(chartProfile.profileId).toBe(KGet.find(ProfileService).currentProfileId());
  });
});
