/*
 * Turns one raw master record into a MicListItem in two stages: a check that can reject the whole
 * record, then a field-by-field conversion. The integer keys, the room id, the certificate flag
 * and the good rate are strict, while the remaining fields fall back to whatever their converters
 * give. The conversion relies on the check having passed, so the two must stay in that order.
 */
import { MicListItem, readNames } from '@/shared/utils/jump/MicListItem';
import { KLog } from '@/shared/utils/pure/KLog';
import {
  exactIdOf,
  type IntId,
  isPlainObject,
  NumTools,
  parseDecimalInt,
  toSafeString,
} from '@/shared/utils/pure/NumTools';

/**
 * A key read through intOf belongs in this list, since intOf itself does not check the value.
 */
const INT_KEYS = [
  'repurchase_probability',
  'service_number',
  'this_month_number',
  'service_status',
  'apply_days',
  'live_status',
  'grade',
  'gender',
] as const;

/**
 * The cast holds only because the caller has already rejected non-integers; an absent key counts
 * as 0.
 */
const intOf = (json: Record<string, unknown>, key: string): number =>
  json[key] === undefined ? 0 : (json[key] as number);

/**
 * An unreadable user id becomes 0 and does not reject the record, unlike an unreadable room id.
 */
function userIdOf(value: unknown): IntId {
  const id = parseDecimalInt(toSafeString(value));
  return id === undefined ? 0 : id;
}

/**
 * One master record of the consultation list as a card's item; undefined, with a log line, for a
 * record that cannot be one (an integer key that is no number, an unreadable "is_cert", no good rate).
 */
export function consultMicListItem(json: Record<string, unknown>): MicListItem | undefined {
  // A room id is an id: beyond 2^53 it comes as a bigint, and some answers send it as its digits.
  const liveRoomId = json.live_room_id === undefined ? 0 : exactIdOf(json.live_room_id);
  // Absent keys pass, but a present null or a numeric string such as "5" is rejected. The first
  // bad key in list order is the one logged; the room id is named only when the integer keys are
  // fine.
  const badKey =
    INT_KEYS.find((key) => json[key] !== undefined && !Number.isInteger(json[key])) ??
    (liveRoomId === undefined ? 'live_room_id' : undefined);
  const cert = parseDecimalInt(toSafeString(json.is_cert));
  if (badKey || cert === undefined || json.evaluate_good_rate === undefined) {
    KLog.error(
      `consultation_list: skipped master ${toSafeString(json.uid)} (${badKey ?? 'is_cert/evaluate_good_rate'})`,
    );
    return undefined;
  }
  // With an empty object in its place, a missing mike user needs no special case below.
  const mike = isPlainObject(json.connect_mike_user) ? json.connect_mike_user : {};
  const connectMikeType = NumTools.toInt(mike.connect_mike_type);
  return new MicListItem({
    userId: userIdOf(json.uid),
    name: toSafeString(json.name),
    liveTitle: toSafeString(json.live_title),
    face: toSafeString(json.face),
    repurchaseProbability: intOf(json, 'repurchase_probability'),
    serviceNumber: intOf(json, 'service_number'),
    thisMonthNumber: intOf(json, 'this_month_number'),
    serviceStatus: intOf(json, 'service_status'),
    applyDays: intOf(json, 'apply_days'),
    liveStatus: intOf(json, 'live_status'),
    liveRoomId: liveRoomId ?? 0,
    desc: toSafeString(json.desc),
    grade: intOf(json, 'grade'),
    gender: intOf(json, 'gender'),
    evaluateGoodRate: toSafeString(json.evaluate_good_rate),
    hasCertificate: cert === 1,
    isFollow: NumTools.toInt(json.is_follow) === 1,
    isFastUpgrade: json.is_fast_upgrade !== undefined && NumTools.toInt(json.is_fast_upgrade) === 1,
    newUserSupportText: toSafeString(json.new_user_support_text),
    isHot: NumTools.toInt(json.is_hot) === 1,
    excel: readNames(json.skill_list, 'name', true),
    evaluate: readNames(json.evaluate_keyword, 'keyword', false),
    onMikeUserList: Array.isArray(json.on_mike_user_list) ? json.on_mike_user_list.filter(isPlainObject) : [],
    connectMikeUser: {
      face: toSafeString(mike.connect_mike_user_face),
      name: toSafeString(mike.connect_mike_user_nickname),
      mick_type: connectMikeType,
      count: NumTools.toInt(mike.connect_mike_count),
    },
    connectMikeType,
  });
}
