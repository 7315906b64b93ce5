import { loadOnTap } from '@/shared/utils/loadOnTap';
import type { IntId } from '@/shared/utils/pure/NumTools';

// The call code loads with the first call from a card, not with the feeds that show the cards.
const loadCallMaster = loadOnTap(() => import('@/shared/utils/jump/callMaster'), '通话');

/** A card's voice call to its master, its code loaded on the first tap. */
export async function callMasterOnTap(masterUid: IntId): Promise<void> {
  const call = await loadCallMaster();
  await call?.callMaster(masterUid, { directlyGive: true });
}
