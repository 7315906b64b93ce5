/*
 * Turns an untyped JSON entry into a read-only model of an answered question and back into a plain
 * object. The texts go through one null-tolerant conversion, while the id takes its own path to
 * stay an integer.
 */
import { type IntId, isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';

/** One question of the question square that the master has answered. */
export class QaReplyItemModel {
  constructor(
    /** The question's id, exact beyond 2^53. */
    readonly id: IntId,
    readonly title: string,
    readonly createTime: string,
    readonly toolType: string,
    readonly nickName: string,
    readonly face: string,
    /** The master's answer, as text. */
    readonly replyId: string,
  ) {}

  static fromJson(json: unknown): QaReplyItemModel {
    // An input that is not an object is read as an empty one, so each text becomes '' and no entry
    // is rejected here.
    const j = isPlainObject(json) ? json : {};
    const text = (value: unknown) => (value === undefined || value === null ? '' : toSafeString(value));
    return new QaReplyItemModel(
      NumTools.toId(j.id),
      text(j.title),
      text(j.c_time),
      text(j.tool_type),
      text(j.nick_name),
      text(j.face),
      text(j.reply_id),
    );
  }

  toJson(): Record<string, unknown> {
    // The keys are not those fromJson reads: c_time comes out as createTime, tool_type as toolType
    // and nick_name as nickName, while reply_id keeps its name.
    return {
      id: this.id,
      title: this.title,
      createTime: this.createTime,
      toolType: this.toolType,
      nickName: this.nickName,
      face: this.face,
      reply_id: this.replyId,
    };
  }
}

export { imageProviderOrLogo } from '@/shared/widgets/image/imageProviderOrLogo';
