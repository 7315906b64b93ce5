import { setupWorker } from 'msw/browser';
import { startChartWorker } from './chartWorkerClient';
import { SAMPLE_WORLD_STORES } from './fixtures';
import { handlers } from './handlers';
import { OUTSIDE_ANSWERS_PARAM } from './routeAnswers';
import { makeWorldSaver } from './sampleWorldSaver';
import { FRESH_WORLD_PARAM, restoreWorldText, SAMPLE_WORLD_KEY, worldTextInSteps } from './sampleWorldStorage';

export const worker = setupWorker(...handlers);

/** Brings back the world a former run kept, unless the address asks for a fresh one. */
function restoreSampleWorld(): void {
  const url = new URL(location.href);
  if (url.searchParams.has(FRESH_WORLD_PARAM)) {
    localStorage.removeItem(SAMPLE_WORLD_KEY);
    url.searchParams.delete(FRESH_WORLD_PARAM);
    history.replaceState(history.state, '', url);
    return;
  }
  const kept = localStorage.getItem(SAMPLE_WORLD_KEY);
  if (kept !== null && !restoreWorldText(SAMPLE_WORLD_STORES, kept)) localStorage.removeItem(SAMPLE_WORLD_KEY);
}

/** Starts the service worker that answers the API in the sample-data run, over the world a reload kept. */
export async function startSampleWorker(): Promise<void> {
  // Answered from outside, the page runs none of the sample server's work.
  if (new URL(location.href).searchParams.has(OUTSIDE_ANSWERS_PARAM)) return;
  restoreSampleWorld();
  startChartWorker();
  const saver = makeWorldSaver({
    readInSteps: () => worldTextInSteps(SAMPLE_WORLD_STORES),
    storage: localStorage,
    key: SAMPLE_WORLD_KEY,
    whenIdle: (run) =>
      (window.requestIdleCallback ?? ((later: () => void) => setTimeout(later, 0)))(run, { timeout: 1000 }),
  });
  worker.events.on('response:mocked', () => saver.queue());
  addEventListener('pagehide', () => saver.flush());
  document.addEventListener('visibilitychange', () => document.visibilityState === 'hidden' && saver.flush());
  await worker.start({
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
    onUnhandledRequest: 'bypass',
    // Its console lines would print every request, passwords and tokens included.
    quiet: true,
  });
}
