import { type IntId, isPlainObject, NumTools, toSafeInt, toSafeString } from '@/shared/utils/pure/NumTools';
import { recordText } from '@/shared/utils/pure/recordText';

/** One anchor of a room with several anchors: the host (streamer type 1) or a deputy streamer. */
export class LiveRoomMultiAnchorItemModel {
  startTime = '';
  liveRoomId: IntId = 0;
  streamerType = 0;
  id: IntId = 0;
  nickName = '';
  face = '';

  static fromJson(json: Record<string, unknown>): LiveRoomMultiAnchorItemModel {
    const item = new LiveRoomMultiAnchorItemModel();
    item.startTime = toSafeString(json.start_time);
    item.liveRoomId = NumTools.toId(json.live_room_id);
    item.streamerType = toSafeInt(json.streamer_type);
    // Ids may pass 2^53: read exactly.
    item.id = NumTools.toId(json.id);
    item.nickName = toSafeString(json.nick_name);
    item.face = toSafeString(json.face);
    return item;
  }

  toJson(): Record<string, unknown> {
    return {
      start_time: this.startTime,
      live_room_id: this.liveRoomId,
      streamer_type: this.streamerType,
      id: this.id,
      nick_name: this.nickName,
      face: this.face,
    };
  }

  /** For the logs: each field's label and value. */
  toString(): string {
    return recordText('LiveRoomMultiAnchorItemModel', this, [
      'startTime',
      'liveRoomId',
      'streamerType',
      'id',
      'nickName',
      'face',
    ]);
  }
}

/** The entries of a list that are maps, as anchors. */
export function anchorsOf(list: unknown): LiveRoomMultiAnchorItemModel[] {
  return Array.isArray(list) ? list.filter(isPlainObject).map(LiveRoomMultiAnchorItemModel.fromJson) : [];
}

/** The streamer list of an answer: its data's (or its own) "streamer_list", else that of "live_info". */
export function parseStreamerList(answer: unknown): LiveRoomMultiAnchorItemModel[] {
  const root = isPlainObject(answer) ? answer : {};
  const data = isPlainObject(root.data) ? root.data : root;
  if (Array.isArray(data.streamer_list)) return anchorsOf(data.streamer_list);
  const info = isPlainObject(data.live_info) ? data.live_info : {};
  return anchorsOf(info.streamer_list);
}
