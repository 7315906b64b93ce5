import { DioResponse } from '@/core/network/DioResponse';
import { LiveSdkType, liveSdkTypeFromCode } from '@/shared/enum/LiveSdkType';
import { type IntId, isPlainObject, NumTools } from '@/shared/utils/pure/NumTools';

// What every way into a master's room shares, whether or not the live feature's code has loaded.

export { JumpToMasterLiveResult } from './JumpToMasterLiveResult';

export { LiveSdkType, liveSdkTypeFromCode };

/** Whether a master is live, in which room and on which RTC vendor; a plain value, never changed once read. */
export class MasterLiveStatusModel {
  constructor(
    /** Exact beyond 2^53: it names the room to enter. */
    readonly liveId: IntId = 0,
    readonly liveStatus = 0,
    readonly isBlack = false,
    readonly isAddBlack = false,
    readonly isLiveIng = false,
    readonly liveSdkType = LiveSdkType.unknown,
  ) {}

  static fromJson(json: Record<string, unknown>): MasterLiveStatusModel {
    const liveStatus = NumTools.toInt(json.live_status);
    return new MasterLiveStatusModel(
      NumTools.toId(json.live_room_id),
      liveStatus,
      NumTools.toInt(json.is_black) === 1,
      NumTools.toInt(json.is_add_black) === 1,
      liveStatus === 1,
      'live_sdk_type' in json ? liveSdkTypeFromCode(json.live_sdk_type) : LiveSdkType.unknown,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      live_room_id: this.liveId,
      live_status: this.liveStatus,
      is_black: this.isBlack,
      is_add_black: this.isAddBlack,
      is_live_ing: this.isLiveIng,
      live_sdk_type: this.liveSdkType === LiveSdkType.zego ? 1 : 2,
    };
  }

  toString(): string {
    return (
      `MasterLiveStatusModel{liveId: ${this.liveId}, liveStatus: ${this.liveStatus}, isBlack: ${this.isBlack}, ` +
      `isAddBlack: ${this.isAddBlack}, isLiveIng: ${this.isLiveIng}, liveSdkType: LiveSdkType.${this.liveSdkType}}`
    );
  }
}

export interface EnterMasterLiveRoomOptions {
  extArgs?: Record<string, unknown>;
  isCloseNowPage?: boolean;
  isShowErrorToast?: boolean;
  /** Accepted for the callers' sake; the master's status decides. */
  liveId?: unknown;
  liveSdkType?: unknown;
}

export interface JumpToMasterLiveOptions {
  isCloseNowPage?: boolean;
  isShowErrorToast?: boolean;
  masterLiveStatus?: MasterLiveStatusModel | null;
  /** The master's uid as text; needed without a liveId, and when the open live page has not joined. */
  userId?: string | null;
}

const LIVE_STATUS_PATH = 'zph/prouser/live_status';

/** A master's live status; null when the request fails. */
export async function fetchMasterLiveStatus(masterUserId: IntId): Promise<MasterLiveStatusModel | null> {
  // The request function shows the server's refusal by its own rules; the caller's toast is for a master not live.
  const answer = await DioResponse.callApi(LIVE_STATUS_PATH, { params: { prouid: masterUserId } });
  // A code 0 without a record counts as no record: an error thrown here would escape the taps that open rooms.
  if (answer.code !== 0 || !isPlainObject(answer.data)) return null;
  return MasterLiveStatusModel.fromJson(answer.data);
}
