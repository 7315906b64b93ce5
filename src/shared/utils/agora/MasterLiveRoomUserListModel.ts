import { type IntId, isPlainObject, NumTools, toSafeString } from '@/shared/utils/NumTools';

/**
 * One user of a live room (on the mic or in the audience), with the keys that
 * "add_on_mic_userinfo" carries. Stand-in: the live-room issue's full record
 * (grades, services, fan-club marks) extends this one.
 */
export class MasterLiveRoomUserListModel {
  userId: IntId = 0;
  userName = '';
  face = '';
  connectMikeId: IntId = 0;
  connectMikeType = 0;
  startTime = 0;
  maxConnectEndTime = 0;
  isUseNewUserPackage = 0;
  agoraUserId = 0;
  isPauseCounting = 0;
  pauseId = 0;
  pauseCountingStartTime = 0;
  pauseCountingTotalDuration = 0;
  multOpenStatus = 0;
  isProhibitSpeak = false;

  constructor(fields: Partial<MasterLiveRoomUserListModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: Record<string, unknown>): MasterLiveRoomUserListModel {
    const n = (key: string) => NumTools.toInt(json[key]);
    return new MasterLiveRoomUserListModel({
      userId: NumTools.toId(json.userId),
      userName: toSafeString(json.userName ?? ''),
      face: toSafeString(json.face ?? ''),
      connectMikeId: NumTools.toId(json.connectMikeId),
      connectMikeType: n('connectMikeType'),
      startTime: n('startTime'),
      maxConnectEndTime: n('maxConnectEndTime'),
      isUseNewUserPackage: n('isUseNewUserPackage'),
      agoraUserId: n('agoraUserId'),
      isPauseCounting: n('isPauseCounting'),
      pauseId: n('pauseId'),
      pauseCountingStartTime: n('pauseCountingStartTime'),
      pauseCountingTotalDuration: n('pauseCountingTotalDuration'),
      multOpenStatus: n('multOpenStatus'),
    });
  }

  /** A copy with the known keys of an update map applied (unknown keys are ignored). */
  merged(update: unknown): MasterLiveRoomUserListModel {
    if (!isPlainObject(update)) return this;
    const next = MasterLiveRoomUserListModel.fromJson({ ...this.toJson(), ...update });
    next.isProhibitSpeak = this.isProhibitSpeak;
    return next;
  }

  toJson(): Record<string, unknown> {
    const { isProhibitSpeak: _ban, ...rest } = this;
    return { ...rest };
  }
}
