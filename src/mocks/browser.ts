import { setupWorker } from 'msw/browser';
import { startChartWorker } from './chartWorkerClient';
import { SAMPLE_WORLD_STORES } from './fixtures';
import { handlers } from './handlers';
import { FRESH_WORLD_PARAM, restoreWorldText, SAMPLE_WORLD_KEY, storedWorldText } from './sampleWorldStorage';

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

let readQueued = false;
/** The world's text as last read, while it still differs from what storage holds. */
let unwritten: string | undefined;

function whenIdle(run: () => void): void {
  (window.requestIdleCallback ?? ((later: () => void) => setTimeout(later, 0)))(run, { timeout: 1000 });
}

function readWorld(): void {
  readQueued = false;
  try {
    const text = storedWorldText(SAMPLE_WORLD_STORES);
    // Most answers only read the world: the same text is not written again.
    unwritten = localStorage.getItem(SAMPLE_WORLD_KEY) === text ? undefined : text;
  } catch {
    unwritten = undefined;
  }
  // Reading the world and writing it are long enough each to be tasks of their own.
  if (unwritten !== undefined) whenIdle(writeWorld);
}

function writeWorld(): void {
  const text = unwritten;
  unwritten = undefined;
  if (text === undefined) return;
  try {
    localStorage.setItem(SAMPLE_WORLD_KEY, text);
  } catch {
    // A full storage keeps the former world; the run goes on in memory.
  }
}

/**
 * Keeps the world once after a turn of answers, when the page is idle: it takes long tasks of its own, which
 * would otherwise land in the frames that draw the answers. Leaving the page writes what is still due.
 */
function queueSave(): void {
  if (readQueued) return;
  readQueued = true;
  whenIdle(() => readQueued && readWorld());
}

function saveIfDue(): void {
  if (readQueued) readWorld();
  writeWorld();
}

/** Starts the service worker that answers the API in the sample-data run, over the world a reload kept. */
export async function startSampleWorker(): Promise<void> {
  restoreSampleWorld();
  startChartWorker();
  worker.events.on('response:mocked', queueSave);
  addEventListener('pagehide', saveIfDue);
  document.addEventListener('visibilitychange', () => document.visibilityState === 'hidden' && saveIfDue());
  await worker.start({
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
    onUnhandledRequest: 'bypass',
    // Its console lines would print every request, passwords and tokens included.
    quiet: true,
  });
}
