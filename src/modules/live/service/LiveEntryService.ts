import { retryableImport } from '@/core/retryableImport';
import type { EnterMasterLiveRoomOptions, JumpToMasterLiveResult } from '@/services/liveRoom/liveRoomEntry';

// The room's code (its controller, audio engine and signals) loads with the first room entered, not with every
// page that offers a way into one.
const loadLiveService = retryableImport(() => import('./LiveService'));

/** The way into a live room for pages that offer one: the live service, loaded on the first entry. */
export class LiveEntryService {
  /** Enters a master's live room as `LiveService.enterMasterLiveRoom` does, loading the room's code first. */
  static async enterMasterLiveRoom(
    masterUserId: unknown,
    options?: EnterMasterLiveRoomOptions,
  ): Promise<JumpToMasterLiveResult> {
    return (await loadLiveService()).LiveService.enterMasterLiveRoom(masterUserId, options);
  }
}
