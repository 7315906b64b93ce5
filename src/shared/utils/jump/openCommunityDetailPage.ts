import { KLog } from '@/shared/utils/pure/KLog';
import type { IntId } from '@/shared/utils/pure/NumTools';
import { KGet } from '@/shared/utils/QGet';

export const COMMUNITY_DETAIL_ROUTE = '/CommunityDetailPage';

/**
 * Opens the community post of an explanation; an id of 0 or below opens nothing.
 * Without reading data the id goes as its exact decimal text, with it the data goes as given.
 * Returns once the page is asked for, without waiting for it to close.
 */
export function openCommunityDetailPage(id: IntId, readingData?: Record<string, unknown>): void {
  if (!(id > 0)) return;
  const args = readingData ? { paipanjieduData: readingData } : { id: String(id) };
  KGet.navigateTo(COMMUNITY_DETAIL_ROUTE, { arguments: args }).catch((e) =>
    KLog.error(`${COMMUNITY_DETAIL_ROUTE}: ${e}`),
  );
}
