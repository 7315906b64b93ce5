import { KLog } from '@/shared/utils/KLog';

/**
 * Stand-in: the live service of the live-room issue (is the master live, on
 * which vendor, leaving the current room, opening the room page) replaces this;
 * it only logs the request.
 */
export class LiveService {
  static async enterMasterLiveRoom(userId: string): Promise<void> {
    KLog.info(`enterMasterLiveRoom userId=${userId}`);
  }
}
