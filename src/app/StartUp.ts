import { KeepAwake } from '@capacitor-community/keep-awake';
import { createElement, type ReactElement, startTransition } from 'react';
import { appLifecycle } from '@/core/lifecycle/AppLifecycle';
import type { RouteEntry } from '@/core/navigation/RouteEntry';
import { DioResponse } from '@/core/network/DioResponse';
import { ProfileController } from '@/modules/chart/bloc/ProfileController';
import { CapacitorFileBackend, type FileBackend } from '@/platform/filesystem/FileBackend';
import { askHostToContinue, NativeHost, type NativeHostPlugin, openNativeLauncher } from '@/platform/host/NativeHost';
import { CapacitorPreferencesBackend, type PreferencesBackend } from '@/platform/preferences/PreferencesBackend';
import { prefetchWebPluginCode } from '@/platform/webPluginCode';
import { layOutLoginPageTextsAhead, preloadLoginPage, preloadMainTab } from '@/routing/Routers';
import { registerFeatureRoutes } from '@/routing/registerFeatureRoutes';
import { EventBusService } from '@/services/EventBusService';
import { prefetchForceUpgradeInfo } from '@/services/fetchForceUpgradeInfo';
import { installSessionHooks } from '@/services/installSessionHooks';
import { LoginService } from '@/services/LoginService';
import { hasStoredUserToken } from '@/services/UserService';
import { CommonBloc } from '@/shared/base/CommonBloc';
import { LastShownAnswers } from '@/shared/utils/LastShownAnswers';
import { nextTask } from '@/shared/utils/nextTask';
import { KGet } from '@/shared/utils/QGet';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';
import { SingleFileJsonCache } from '@/shared/utils/SingleFileJsonCache';
import { KBinding, prefetchHoroscopeServices } from './KBinDing';
import { KLifecycleObserver } from './KLifecycleObserver';
import { logUnhandledRejections } from './logUnhandledRejections';
import { MainApp, prepareMainApp } from './MainApp';
import { NullApp } from './NullPage';

/** What start-up talks to; the harness of the end-to-end tests passes fakes. */
export interface StartUpDeps {
  host: NativeHostPlugin;
  preferences: PreferencesBackend;
  files: FileBackend;
  keepAwake: () => Promise<unknown>;
  mount: (app: ReactElement) => void | Promise<void>;
  /** Routes added after the app's own table (the test harness's pages). */
  extraRoutes?: RouteEntry[];
}

let renderer: Promise<typeof import('react-dom/client')> | undefined;

/**
 * React's renderer, with antd-mobile's for its own overlays (set up by the same file): the start's largest code,
 * which nothing before the first requests runs, so it comes beside them rather than in the entry ahead of them.
 */
function loadRenderer(): Promise<typeof import('react-dom/client')> {
  renderer ??= Promise.all([import('@/shared/utils/antdRender'), import('react-dom/client')]).then(
    ([, client]) => client,
  );
  return renderer;
}

export function defaultStartUpDeps(): StartUpDeps {
  // Over a network each of these would otherwise wait for the step before it to finish.
  prefetchWebPluginCode();
  DioResponse.prefetchClient();
  // Awaited (and a failure reported) by the mount.
  loadRenderer().catch(() => undefined);
  return {
    host: NativeHost,
    preferences: new CapacitorPreferencesBackend(),
    files: new CapacitorFileBackend(),
    keepAwake: () => KeepAwake.keepAwake(),
    mount: async (app) => {
      const container = document.getElementById('root');
      if (!container) throw new Error('#root is missing from index.html');
      const { createRoot } = await loadRenderer();
      const root = createRoot(container);
      // The first draw of the whole app yields to the browser as it goes instead of holding it in one task;
      // the launch look in index.html stands until it is done.
      startTransition(() => root.render(app));
    },
  };
}

let lifecycleObserver: KLifecycleObserver | undefined;

/** The app's one lifecycle observer, made on first use with the registered common controller. */
export function getLifecycleObserver(): KLifecycleObserver {
  lifecycleObserver ??= new KLifecycleObserver(KGet.find(CommonBloc));
  return lifecycleObserver;
}

export async function openCacheFile(files: FileBackend): Promise<void> {
  const dir = await files.documentsDir();
  SingleFileJsonCache.setPath(`${dir}/cache.json`, files);
  await SingleFileJsonCache.repairFile();
}

export async function openPreferences(preferences: PreferencesBackend): Promise<void> {
  await SharePreferencesUtils.open(preferences);
}

/** The branch that goes on: stores, registrations, binding, observer, wake lock, then the app. */
export async function startServices(deps: StartUpDeps): Promise<void> {
  installSessionHooks();
  registerFeatureRoutes();
  await openCacheFile(deps.files);
  await openPreferences(deps.preferences);
  // Asked now, answered while the services start: the launch page waits on this answer before anything else.
  prefetchForceUpgradeInfo();
  // The question is prepared in this task and sent in one of its own, the pages are fetched in the next.
  await nextTask();
  // A signed-in start shows the main tab page unless a forced upgrade stops it, first as it last drew it;
  // a signed-out one the sign-in page.
  // The launch page mounts once the binding has its services: their code first, so the mount's work runs while
  // the shown page's code is still on its way.
  if (hasStoredUserToken()) {
    prefetchHoroscopeServices();
    preloadMainTab();
    LastShownAnswers.preload();
  } else {
    layOutLoginPageTextsAhead();
    prefetchHoroscopeServices();
    // Each fetch ahead asks for many files at once: a task each keeps every one of them short.
    await nextTask();
    preloadLoginPage();
  }
  await nextTask();
  appLifecycle.start();
  KGet.put(CommonBloc, new CommonBloc(), { permanent: true });
  KGet.lazyPut(ProfileController, () => new ProfileController(''));
  KGet.lazyPut(LoginService, () => new LoginService());
  KGet.findOrPut(() => new EventBusService().start(), EventBusService);
  await nextTask();
  await KBinding.dependencies();
  getLifecycleObserver().start();
  try {
    await deps.keepAwake();
  } catch {
    // A screen that may dim is no reason to stop.
  }
  // The route table and the home page are made in a task of their own, not inside the first render.
  prepareMainApp(deps.extraRoutes);
  await nextTask();
  await deps.mount(createElement(MainApp, { extraRoutes: deps.extraRoutes }));
}

/** The entry: asks the host whether to go on, then starts everything or shows the empty app. */
export async function main(deps: StartUpDeps = defaultStartUpDeps()): Promise<void> {
  logUnhandledRejections();
  const answer = await askHostToContinue(deps.host);
  if (answer === 'no') {
    await openNativeLauncher(deps.host);
    await deps.mount(createElement(NullApp));
    return;
  }
  void startServices(deps);
}
