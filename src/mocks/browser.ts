import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';

export const worker = setupWorker(...handlers);

/** Starts the service worker that answers the API in the sample-data run. */
export async function startSampleWorker(): Promise<void> {
  await worker.start({
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
    onUnhandledRequest: 'bypass',
    // Its console lines would print every request, passwords and tokens included.
    quiet: true,
  });
}
