import { retryableImport } from '@/core/retryableImport';
import { PanTheme } from '@/shared/themes/PanTheme';
import type { EarlyChartRequests } from '../bloc/starmap/EarlyChartRequests';

/**
 * The chart hub's page chunk, with the first board's code it imports. The route and the early fetch from the
 * profile list share this one load, so a hub opened while it is under way waits on it instead of asking again.
 */
export const loadChartHubPage = retryableImport(() => import('./AstrolableEnterPage'));

/**
 * Starts fetching what a tap on a profile needs: the hub's code and its colour sets, its route's preparation, the
 * first board's paint worker and, once the hub's code is in, the board's pictures and the worker's first paint, so the tap
 * fetches no code and the wheel's first ring does not wait on a cold worker. A failure is the hub's drawing's
 * to report: it loads each part (and its board the pictures) anew then.
 */
export function preloadChartHubPage(): void {
  const hub = loadChartHubPage();
  void PanTheme.loadSchemes();
  const preparation = import('../bloc/chartHubOpening');
  const worker = import('../paint/startChartPaintWorker').then((paint) => paint.startChartPaintWorker());
  Promise.all([hub, preparation, worker])
    .then(() => import('./astrolabe/widget/warmStarMapWheel'))
    .then((wheel) => wheel.warmStarMapWheel())
    .catch(() => {});
}

/**
 * The hub route's preparation, run at the tap: the first board's chart request goes out as soon as the hub's
 * code is there (at once when the profile list fetched it beforehand), before the hub has mounted.
 */
export function prepareChartHub(args: unknown): Promise<EarlyChartRequests | undefined> {
  return import('../bloc/chartHubOpening').then((opening) => opening.prepareChartHub(args));
}
