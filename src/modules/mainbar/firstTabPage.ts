import { retryableImport } from '@/core/retryableImport';

/**
 * The page of the tab the main tab page shows first ("逛逛"): a signed-in start fetches it ahead, and the tab
 * then draws it from that same load without waiting.
 */
export const loadFirstTabPage = retryableImport(() => import('@/modules/community/view/CommunityPage'));

/** Starts the first tab's first request while the main tab page draws; the tab's controller takes the answer. */
export function askFirstTabAhead(): void {
  // Should this fail, the tab's controller asks by itself.
  loadFirstTabPage()
    .then((page) => page.askTodayMoodAhead())
    .catch(() => undefined);
}
