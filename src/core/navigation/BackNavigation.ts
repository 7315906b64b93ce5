import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { KLog } from '@/shared/utils/pure/KLog';
import { pageStack } from './PageStack';

// Marks the one extra history entry that catches the browser's back.
const GUARD_STATE = { appBackGuard: true };

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as { appBackGuard?: unknown }).appBackGuard === true;
}

function onBack(): void {
  pageStack.back().catch((e) => KLog.error(`back: ${e}`));
}

let stop: (() => void) | undefined;

/**
 * Sends browser back and the phone's back button to the page stack. In the
 * browser the history holds one extra entry that every back re-arms. The
 * result stops listening.
 */
export function startBackNavigation(): () => void {
  stop?.();
  if (Capacitor.isNativePlatform()) {
    const handle = App.addListener('backButton', onBack);
    stop = () => {
      void handle.then((h) => h.remove());
    };
  } else {
    const arm = () => history.pushState(GUARD_STATE, '');
    if (!isGuard(history.state)) arm();
    const onPopState = (event: PopStateEvent) => {
      // Forward onto the guard entry: nothing to do.
      if (isGuard(event.state)) return;
      arm();
      onBack();
    };
    window.addEventListener('popstate', onPopState);
    stop = () => window.removeEventListener('popstate', onPopState);
  }
  const current = stop;
  return () => {
    current();
    if (stop === current) stop = undefined;
  };
}

/** Leaves the app after the user confirmed: ends it on Android, goes back past its entries in the browser. */
export function leaveApp(): void {
  stop?.();
  stop = undefined;
  if (Capacitor.isNativePlatform()) void App.exitApp();
  else history.go(isGuard(history.state) ? -2 : -1);
}
