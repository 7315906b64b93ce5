import { requireString } from '@/shared/models/JsonFields';
import { type IntId, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { recordText } from '@/shared/utils/pure/recordText';
import { type ConnectMikeTypeName, connectMikeTypeName, mapOf, strictInt } from './liveRecordReaders';

/** One entry of the mic queue; an id that is no integer, or a name or face that is no text, fails the whole reading. */
export class MasterLiveRoomWaitUserModel {
  id: IntId = 0;
  status = 0;
  connectMikeUid = '';
  connectMikeType = 0;
  connectMikeTypeName: ConnectMikeTypeName = '';
  userId: IntId = 0;
  userName = '';
  face = '';
  isBuyback = false;

  static fromJson(json: Record<string, unknown>): MasterLiveRoomWaitUserModel {
    const entry = new MasterLiveRoomWaitUserModel();
    const user = mapOf(json.connect_mike_user);
    entry.id = strictInt(json.id, 'id');
    entry.status = Number(strictInt(json.status, 'status'));
    entry.connectMikeUid = toSafeString(json.connect_mike_uid);
    entry.connectMikeType = Number(strictInt(json.connect_mike_type, 'connect_mike_type'));
    entry.connectMikeTypeName = connectMikeTypeName(NumTools.toInt(json.connect_mike_type));
    entry.userId = strictInt(user.id, 'connect_mike_user.id');
    entry.userName = requireString(user, 'nick_name');
    entry.face = requireString(user, 'face');
    entry.isBuyback = NumTools.toInt(json.is_buyback) === 1;
    return entry;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      status: this.status,
      connect_mike_uid: this.connectMikeUid,
      connect_mike_type: this.connectMikeType,
      connect_mike_type_name: this.connectMikeTypeName,
      userId: this.userId,
      userName: this.userName,
      face: this.face,
      is_buyback: this.isBuyback,
    };
  }

  /** For the logs: each field's label and value. */
  toString(): string {
    return recordText('MasterLiveRoomWaitUserModel', this, [
      'id',
      'status',
      'connectMikeUid',
      'connectMikeType',
      'connectMikeTypeName',
      'userId',
      'userName',
      'face',
      'isBuyback',
    ]);
  }
}
