import { retryableImport } from '@/core/retryableImport';

/**
 * The page of the tab the main tab page shows first ("逛逛"): a signed-in start fetches it ahead, and the tab
 * then draws it from that same load without waiting.
 */
export const loadFirstTabPage = retryableImport(() => import('@/modules/community/view/CommunityPage'));
