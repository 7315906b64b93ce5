import { type EnterMasterLiveRoomOptions, JumpToMasterLiveResult } from '@/services/liveRoom/liveRoomEntry';
import { loadOnTap } from '@/shared/utils/loadOnTap';

// The room's code (its controller, audio engine and signals) loads with the first room entered, not with every
// page that offers a way into one.
const loadLiveService = loadOnTap(() => import('./LiveService'), '直播间');

/** The way into a live room for pages that offer one: the live service, loaded on the first entry. */
export class LiveEntryService {
  /**
   * Enters a master's live room as `LiveService.enterMasterLiveRoom` does, loading the room's code first; a
   * failed load is told (whatever the options say of the room's own errors) and the next tap loads again.
   */
  static async enterMasterLiveRoom(
    masterUserId: unknown,
    options?: EnterMasterLiveRoomOptions,
  ): Promise<JumpToMasterLiveResult> {
    const live = await loadLiveService();
    if (!live) return JumpToMasterLiveResult.failed;
    return live.LiveService.enterMasterLiveRoom(masterUserId, options);
  }
}
