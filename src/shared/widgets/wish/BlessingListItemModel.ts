import type { JsonObject } from '@/shared/models/JsonFields';
import { type IntId, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';

/** One blessing of a wish, as "golang/api/wish/get_blessing_list" lists it. */
export class BlessingListItemModel {
  /** The blesser's user id, exact beyond 2^53. */
  uid: IntId = 0;
  /** Luck the blessing added. */
  luck = 0;
  nickName = '';
  face = '';
  /** What the blesser offers: 0 nothing, 1 private chat, 2 a live room. */
  types = 0;
  aTime = '';
  /** A short line before the luck tag. */
  show = '';
  /** 1 male, anything else female. */
  gender = 0;
  /** Community grade 1 to 6; 0 none. */
  grade = 0;

  constructor(fields: Partial<BlessingListItemModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): BlessingListItemModel {
    return new BlessingListItemModel({
      uid: NumTools.toId(json.uid),
      luck: NumTools.toInt(json.lucky),
      nickName: toSafeString(json.nick_name),
      face: toSafeString(json.face),
      types: NumTools.toInt(json.types),
      aTime: toSafeString(json.a_time),
      show: toSafeString(json.show),
      gender: NumTools.toInt(json.gender),
      grade: NumTools.toInt(json.grade),
    });
  }

  toJson(): JsonObject {
    return {
      uid: this.uid,
      lucky: this.luck,
      nick_name: this.nickName,
      face: this.face,
      types: this.types,
      a_time: this.aTime,
      show: this.show,
      gender: this.gender,
      grade: this.grade,
    };
  }
}
