import { type IntId, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';

/** One listener of the host's room, as the invitation list shows him. */
export class ViewLiveHistoryModel {
  constructor(
    readonly id: IntId,
    readonly uid: IntId,
    /** 1: online now. */
    readonly status: number,
    readonly nickName: string,
    readonly face: string,
    /** When he last had a voice session, as the server writes it. */
    readonly showTime: string,
    /** Whether he may be invited. */
    readonly isInvite: boolean,
  ) {}

  static fromJson(json: Record<string, unknown>): ViewLiveHistoryModel {
    return new ViewLiveHistoryModel(
      NumTools.toId(json.id),
      NumTools.toId(json.uid),
      NumTools.toInt(json.status),
      toSafeString(json.nick_name),
      toSafeString(json.face),
      toSafeString(json.show_time),
      NumTools.toInt(json.is_invite) === 1,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      uid: this.uid,
      status: this.status,
      nick_name: this.nickName,
      face: this.face,
      show_time: this.showTime,
      is_invite: this.isInvite ? 1 : 0,
    };
  }
}
