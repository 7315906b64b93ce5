import { retryableImport } from '@/core/retryableImport';
import type { IntId } from '@/shared/utils/pure/NumTools';

// The call code loads with the first call from a card, not with the feeds that show the cards.
const loadCallMaster = retryableImport(() => import('@/shared/utils/jump/callMaster'));

/** A card's voice call to its master, its code loaded on the first tap. */
export async function callMasterOnTap(masterUid: IntId): Promise<void> {
  const { callMaster } = await loadCallMaster();
  await callMaster(masterUid, { directlyGive: true });
}
