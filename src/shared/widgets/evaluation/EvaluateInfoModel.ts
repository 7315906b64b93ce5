/*
 * Turns the loosely typed evaluation part of a home-page record into typed models for the views.
 * EvaluateInfoModel.fromJson reads the totals and tags, then hands each listed entry to
 * EvaluateItemModel.fromJson, which flattens the nested user and reply objects. Fields start from
 * defaults and are overwritten through the lenient readers, so the views work with typed values
 * and not with raw JSON.
 */
import { type IntId, isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { SafeType } from '@/shared/utils/pure/SafeType';

/** One reply under an evaluation. */
export interface EvaluateReply {
  name: string;
  content: string;
}

/** One user's evaluation of a master's service, read leniently. */
export class EvaluateItemModel {
  id: IntId = 0;
  /** The evaluated master. */
  prouid: IntId = 0;
  userId: IntId = 0;
  face = '';
  nickName = '';
  isVip = false;
  isAnonymous = false;
  cTime = '';
  typeUseInfo = '';
  flowerNum = 0;
  content = '';
  labels: string[] = [];
  /** 1 replied, 2 not replied. */
  isReply = 0;
  replies: EvaluateReply[] = [];
  isCanReply = false;

  /**
   * Uses no this, which lets EvaluateInfoModel pass it straight to map as a bare function.
   */
  static fromJson(value: unknown): EvaluateItemModel {
    const json = SafeType.asMap(value);
    const user = SafeType.asMap(json.user_info);
    const model = new EvaluateItemModel();
    model.id = NumTools.toId(json.id);
    model.prouid = NumTools.toId(json.prouid);
    model.userId = NumTools.toId(user.id);
    model.face = toSafeString(user.face);
    model.nickName = toSafeString(user.nick_name);
    // Flags count as set at exactly 1; any other number, such as 2, reads as false.
    model.isVip = NumTools.toInt(user.is_vip) === 1;
    model.isAnonymous = NumTools.toInt(json.is_anonymous) === 1;
    model.cTime = toSafeString(json.c_time);
    model.typeUseInfo = toSafeString(json.type_use_info);
    model.flowerNum = SafeType.asDouble(json.flower_num);
    model.content = toSafeString(json.content);
    // Entries that are not plain objects are dropped before their name is read. An evaluation's
    // labels keep the name under label_name, the section's tags under name.
    model.labels = SafeType.asList(json.label_list)
      .filter(isPlainObject)
      .map((label) => toSafeString(label.label_name));
    model.isReply = NumTools.toInt(json.is_reply);
    model.replies = SafeType.asList(json.sub_list)
      .filter(isPlainObject)
      .map((reply) => ({
        name: toSafeString(SafeType.asMap(reply.prouser_info).nick_name),
        content: toSafeString(reply.content),
      }));
    model.isCanReply = NumTools.toInt(json.is_can_reply) === 1;
    return model;
  }
}

/** The evaluation section of a person's home-page record. */
export class EvaluateInfoModel {
  tagNames: string[] = [];
  totalCount = 0;
  /** The good-rate percentage as the server writes it; "0" when missing. */
  goodRate = '0';
  items: EvaluateItemModel[] = [];

  static fromJson(value: unknown): EvaluateInfoModel {
    const json = SafeType.asMap(value);
    const model = new EvaluateInfoModel();
    model.tagNames = SafeType.asList(json.label_list)
      .filter(isPlainObject)
      .map((label) => toSafeString(label.name));
    model.totalCount = NumTools.toInt(json.evaluate_total_count);
    // An empty string also becomes "0", since || replaces it where ?? would not.
    model.goodRate = toSafeString(json.evaluate_good_rate) || '0';
    // Entries are not filtered here, unlike tags and replies, so items has as many elements as the
    // list read.
    model.items = SafeType.asList(json.evaluate_good_list).map(EvaluateItemModel.fromJson);
    return model;
  }
}
