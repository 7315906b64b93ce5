import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { type IntId, isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { flagOf } from './liveRecordReaders';

type Field =
  | 'userId'
  | 'userName'
  | 'userRole'
  | 'face'
  | 'connectMikeType'
  | 'isMute'
  | 'isBlack'
  | 'connectMikeId'
  | 'startTime'
  | 'onMikeList'
  | 'onMikeDurationList'
  | 'duration'
  | 'isUseNewUserPackage'
  | 'maxConnectEndTime'
  | 'isPauseCounting'
  | 'pauseId'
  | 'pauseCountingStartTime'
  | 'pauseCountingTotalDuration'
  | 'multOpenStatus';

/** An on-mic timing list: a map gives its "start_time", anything else its integer reading. */
function intList(value: unknown): number[] {
  const items = Array.isArray(value) ? value : isPlainObject(value) ? Object.values(value) : [];
  return items.map((item) => NumTools.toInt(isPlainObject(item) ? item.start_time : item));
}

const text = (v: unknown) => toSafeString(v);
const int = (v: unknown) => NumTools.toInt(v);

/** Every key the server may use for a field, in the order they are tried, and how it is read. */
const KEYS: [Field, string[], (v: unknown) => unknown][] = [
  ['userId', ['userId', 'user_id', 'uid', 'connect_mike_uid', 'id'], (v) => NumTools.toId(v)],
  ['userName', ['userName', 'user_name', 'nick_name', 'nickName'], text],
  ['userRole', ['userRole', 'user_role'], int],
  ['face', ['face', 'avatar', 'userAvatar', 'user_avatar'], text],
  ['connectMikeType', ['connectMikeType', 'connect_mike_type'], text],
  ['isMute', ['isMute', 'is_mute', 'is_prohibit_speak'], flagOf],
  ['isBlack', ['isBlack', 'is_black'], flagOf],
  ['connectMikeId', ['connectMikeId', 'connect_mike_id', 'mike_id'], (v) => NumTools.toId(v)],
  ['startTime', ['startTime', 'start_time'], int],
  ['onMikeList', ['onMikeList', 'on_mike_list'], intList],
  ['onMikeDurationList', ['onMikeDurationList', 'on_mike_duration_list'], intList],
  ['duration', ['duration'], int],
  ['isUseNewUserPackage', ['isUseNewUserPackage', 'is_use_new_user_voice', 'isUseNewUserVoice'], flagOf],
  ['maxConnectEndTime', ['maxConnectEndTime', 'max_connect_end_time', 'longest_mike_time'], int],
  ['isPauseCounting', ['isPauseCounting', 'is_pause_counting', 'pause_counting'], flagOf],
  ['pauseId', ['pauseId', 'pause_id'], (v) => NumTools.toId(v)],
  ['pauseCountingStartTime', ['pauseCountingStartTime', 'pause_counting_start_time', 'pause_start_time'], int],
  [
    'pauseCountingTotalDuration',
    ['pauseCountingTotalDuration', 'pause_counting_total_duration', 'total_pause_duration', 'pause_total_duration'],
    int,
  ],
  ['multOpenStatus', ['multOpenStatus', 'mult_open_status'], flagOf],
];

const FIELD_OF_KEY = new Map<string, [Field, (v: unknown) => unknown]>(
  KEYS.flatMap(([field, keys, read]) =>
    keys.map((k) => [k, [field, read]] as [string, [Field, (v: unknown) => unknown]]),
  ),
);

/** One user of a live room: on the mic (with his timing) or in the audience. */
export class MasterLiveRoomUserListModel {
  userId: IntId = 0;
  userName = '';
  userRole = 0;
  face = '';
  /** "public", "private" or "advprivate" as the server wrote it. */
  connectMikeType = '';
  isMute = false;
  isBlack = false;
  connectMikeId: IntId = 0;
  startTime = 0;
  onMikeList: number[] = [];
  onMikeDurationList: number[] = [];
  duration = 0;
  isUseNewUserPackage = false;
  maxConnectEndTime = 0;
  isPauseCounting = false;
  pauseId: IntId = 0;
  pauseCountingStartTime = 0;
  pauseCountingTotalDuration = 0;
  multOpenStatus = true;

  constructor(fields: Partial<Omit<MasterLiveRoomUserListModel, 'set' | 'merged' | 'toJson' | 'toString'>> = {}) {
    Object.assign(this, fields);
  }

  static get empty(): MasterLiveRoomUserListModel {
    return new MasterLiveRoomUserListModel();
  }

  /** A record from a map of any of the accepted keys. */
  static fromJson(json: Record<string, unknown>): MasterLiveRoomUserListModel {
    const record = new MasterLiveRoomUserListModel();
    for (const [key, value] of Object.entries(json)) record.set(key, value);
    return record;
  }

  /** Sets the field a key names (any of its accepted names); other keys are ignored. */
  set(key: string, value: unknown): void {
    const found = FIELD_OF_KEY.get(key);
    if (!found) return;
    const [field, read] = found;
    Reflect.set(this, field, read(value));
  }

  /** A copy with the keys of an update map applied. */
  merged(update: unknown): MasterLiveRoomUserListModel {
    const next = new MasterLiveRoomUserListModel({ ...this });
    if (!isPlainObject(update)) return next;
    for (const [key, value] of Object.entries(update)) next.set(key, value);
    return next;
  }

  toJson(): Record<string, unknown> {
    return {
      UserId: this.userId,
      UserName: this.userName,
      UserRole: this.userRole,
      face: this.face,
      connect_mike_type: this.connectMikeType,
      is_mute: this.isMute,
      // An empty record has no connection: the empty text, not "0".
      connect_mike_id: this.connectMikeId === 0 ? '' : String(this.connectMikeId),
      start_time: this.startTime,
      on_mike_list: this.onMikeList,
      on_mike_duration_list: this.onMikeDurationList,
      duration: this.duration,
      is_use_new_user_voice: this.isUseNewUserPackage,
      is_black: this.isBlack,
      max_connect_end_time: this.maxConnectEndTime,
      is_pause_counting: this.isPauseCounting,
      pause_id: this.pauseId,
      pause_counting_start_time: this.pauseCountingStartTime,
      pause_counting_total_duration: this.pauseCountingTotalDuration,
      mult_open_status: this.multOpenStatus,
    };
  }

  toString(): string {
    return `MasterLiveRoomUserListModel(userId: ${this.userId}, userName: ${this.userName}, connectMikeId: ${this.connectMikeId}, connectMikeType: ${this.connectMikeType}, startTime: ${this.startTime}, maxConnectEndTime: ${this.maxConnectEndTime}, onMikeList: ${stringifyJson(this.onMikeList)})`;
  }
}
