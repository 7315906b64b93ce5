import { enterMasterLiveRoom } from '@/services/liveRoom/liveRoomAccess';
import type { JsonObject } from '@/shared/models/JsonFields';
import { KLog } from '@/shared/utils/pure/KLog';
import { type IntId, NumTools, parseDecimalInt, toSafeString } from '@/shared/utils/pure/NumTools';
import { recordText } from '@/shared/utils/pure/recordText';
import { SafeType } from '@/shared/utils/pure/SafeType';
import { KGet } from '@/shared/utils/QGet';

/** The user on a master's mic, as the master lists show it. */
export interface ConnectMikeUser {
  face: string;
  name: string;
  /** 0 none, 1 a named user, 2 anonymous. */
  mick_type: number;
  count?: number;
}

/** A decimal text (or number) as an exact id; 0 when it is not one. */
function readUserId(value: unknown): IntId {
  return parseDecimalInt(toSafeString(value)) ?? 0;
}

export function readNames(value: unknown, key: string, skipMissing: boolean): string[] {
  const names: string[] = [];
  for (const element of SafeType.asList(value)) {
    const item = SafeType.asMap(element);
    if (item[key] === undefined || item[key] === null) {
      if (!skipMissing) names.push('');
      continue;
    }
    names.push(toSafeString(item[key]));
  }
  return names;
}

/** The master record of the consultation and live lists. */
export class MicListItem {
  /** The master's user id: the id handed to the live service. */
  userId: IntId = 0;
  name = '';
  face = '';
  repurchaseProbability = 0;
  /** Skill names. */
  excel: string[] = [];
  /** Evaluation keywords. */
  evaluate: string[] = [];
  connectMikeUser: ConnectMikeUser = { face: '', name: '', mick_type: 0 };
  desc = '';
  serviceNumber = 0;
  applyDays = 0;
  serviceStatus = 0;
  /** 0 none, 1 a named user, 2 anonymous. */
  connectMikeType = 0;
  liveStatus = 0;
  liveRoomId: IntId = 0;
  consultationInfo: JsonObject = {};
  grade = 0;
  evaluateGoodRate = '';
  thisMonthNumber = 0;
  gender = 0;
  hasCertificate = false;
  liveTitle = '';
  isFollow = false;
  isFastUpgrade = false;
  newUserSupportText = '';
  onMikeUserList: unknown[] = [];
  isHot = false;
  /** Room for what a list adds to its entry; the server's row fills none of it. */
  extra: JsonObject = {};

  /** A record with only some fields set; the rest empty, 0 or false. */
  constructor(fields: Partial<MicListItem> = {}) {
    Object.assign(this, fields);
  }

  /** The log's text form: every field from `userId` to `onMikeUserList`, in order. */
  toString(): string {
    const keys = Object.keys(this);
    const fields = keys.slice(keys.indexOf('userId'), keys.indexOf('onMikeUserList') + 1);
    return recordText('MicListItem', this, fields);
  }

  /** A recommended-master entry of the consultation lists. */
  static fromRecommendJson(value: unknown): MicListItem {
    const json = SafeType.asMap(value);
    const mike = json.connect_mike_user === undefined ? undefined : SafeType.asMap(json.connect_mike_user);
    const connectMikeType = mike ? NumTools.toInt(mike.connect_mike_type) : 0;
    return new MicListItem({
      userId: readUserId(json.uid),
      name: toSafeString(json.name),
      face: toSafeString(json.face),
      desc: toSafeString(json.desc),
      repurchaseProbability: NumTools.toInt(json.repurchase_probability),
      serviceNumber: NumTools.toInt(json.service_number),
      thisMonthNumber: NumTools.toInt(json.this_month_number),
      serviceStatus: NumTools.toInt(json.service_status),
      applyDays: NumTools.toInt(json.apply_days),
      liveStatus: NumTools.toInt(json.live_status),
      liveRoomId: NumTools.toId(json.live_room_id),
      grade: NumTools.toInt(json.grade),
      gender: NumTools.toInt(json.gender),
      excel: readNames(json.skill_list, 'name', true),
      evaluate: readNames(json.evaluate_keyword, 'keyword', false),
      connectMikeUser: {
        face: toSafeString(mike?.connect_mike_user_face),
        name: toSafeString(mike?.connect_mike_user_nickname),
        mick_type: connectMikeType,
      },
      connectMikeType,
      evaluateGoodRate: toSafeString(json.evaluate_good_rate),
      hasCertificate: parseDecimalInt(toSafeString(json.is_cert)) === 1,
    });
  }

  /** Opens the private chat with this master. */
  async openPrivateChat(): Promise<void> {
    KLog.dump(`item.userId === ${this.userId}`);
    await KGet.navigateTo('/ServiceMessagePage', { arguments: { userid: this.userId, item: this } });
  }

  /** Opens this master's live room; the live service reports what stops it. */
  async openLiveRoom(): Promise<unknown> {
    KLog.dump('跳转直播间统一处理，直播功能做好之后在修改此方法');
    return enterMasterLiveRoom(String(this.userId));
  }
}
