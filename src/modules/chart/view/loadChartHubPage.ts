import { retryableImport } from '@/core/retryableImport';

/**
 * The chart hub's page chunk, with the first board's code it imports. The route and the early fetch from the
 * profile list share this one load, so a hub opened while it is under way waits on it instead of asking again.
 */
export const loadChartHubPage = retryableImport(() => import('./AstrolableEnterPage'));

/** Starts fetching the hub's code. A failure is the hub's drawing's to report: it loads the chunk anew then. */
export function preloadChartHubPage(): void {
  loadChartHubPage().catch(() => {});
}
