import { KLog } from '@/shared/utils/pure/KLog';

let installed = false;

function reasonText(reason: unknown): unknown {
  if (reason instanceof Error) return reason.stack ?? `${reason.name}: ${reason.message}`;
  return reason;
}

/**
 * Logs every promise rejection that nothing handled: many calls are started
 * without being awaited (`void f()`), and their failures would go unseen.
 * Errors are kept by release builds. Installed once.
 */
export function logUnhandledRejections(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.addEventListener('unhandledrejection', (event) => {
    KLog.error(`unhandled rejection: ${reasonText(event.reason)}`);
  });
}
