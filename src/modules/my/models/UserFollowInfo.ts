import type { JsonObject } from '@/shared/models/JsonFields';
import { NumTools } from '@/shared/utils/pure/NumTools';
import { objectField, type RelationFields, readRelationFields } from './UserFansInfo';

/** One user the signed-in user follows; a master with his live and service state. */
export class UserFollowInfo implements RelationFields {
  constructor(
    readonly nick_name: string,
    readonly face: string,
    readonly follow_uid: string,
    readonly uid: string,
    readonly is_mutual_follow: boolean,
    readonly prouser_gender: number,
    readonly is_prouser: boolean,
    readonly prouser: JsonObject,
    readonly connect_mike_user: JsonObject,
  ) {}

  /** Throws a TypeError for an integer field that does not read or a state that is not an object. */
  static fromJson(json: JsonObject): UserFollowInfo {
    const f = readRelationFields(json);
    return new UserFollowInfo(
      f.nick_name,
      f.face,
      f.follow_uid,
      f.uid,
      f.is_mutual_follow,
      f.prouser_gender,
      NumTools.toInt(json.is_prouser) === 1,
      objectField(json, 'prouser'),
      objectField(json, 'connect_mike_user'),
    );
  }

  toJson(): JsonObject {
    const { nick_name, face, follow_uid, uid, is_mutual_follow, prouser_gender } = this;
    return {
      nick_name,
      face,
      follow_uid,
      uid,
      is_mutual_follow,
      prouser_gender,
      is_prouser: this.is_prouser,
      prouser: this.prouser,
      connect_mike_user: this.connect_mike_user,
    };
  }
}
