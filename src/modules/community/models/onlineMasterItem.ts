/*
 * Builds master items from loosely typed server entries and prints such an item as text. Both
 * readers start from the same recommend reader and then overwrite fields on the item it returned,
 * so the extra assignments must come after that call. They differ in how much they add and in how
 * strictly they read the follow flag.
 */
import { MicListItem, readNames } from '@/shared/utils/jump/MicListItem';
import { NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { SafeType } from '@/shared/utils/pure/SafeType';

/** The master of an online-master entry (kept out of the launch script with the community module). */
export function onlineMasterItem(value: unknown): MicListItem {
  const json = SafeType.asMap(value);
  const item = MicListItem.fromRecommendJson(json);
  const mike = SafeType.asMap(json.connect_mike_user);
  // Spreading the old value first keeps the other fields the base reader set and replaces just
  // `count`, which comes from its own key in the nested map.
  item.connectMikeUser = { ...item.connectMikeUser, count: NumTools.toInt(mike.connect_mike_count) };
  item.excel = readNames(json.skill_list, 'name', true);
  item.evaluate = readNames(json.evaluate_keyword, 'keyword', true);
  // Compared without conversion, so just the number 1 means followed; the text "1" does not,
  // whereas `recommendedMasterItem` converts first and accepts it.
  item.isFollow = json.is_follow === 1;
  item.liveTitle = toSafeString(json.live_title);
  item.isFastUpgrade = json.is_fast_upgrade !== undefined && NumTools.toInt(json.is_fast_upgrade) === 1;
  item.newUserSupportText = toSafeString(json.new_user_support_text);
  item.onMikeUserList = SafeType.asList(json.on_mike_user_list);
  item.isHot = NumTools.toInt(json.is_hot) === 1;
  return item;
}

/** The master of a recommended entry under the follow-only filter: the shared reader plus its follow flag. */
export function recommendedMasterItem(value: unknown): MicListItem {
  const json = SafeType.asMap(value);
  const item = MicListItem.fromRecommendJson(json);
  item.isFollow = NumTools.toInt(json.is_follow) === 1;
  return item;
}

/** The master's text form, its fields from `userId` to `onMikeUserList` in order. */
export function micListItemText(item: MicListItem): string {
  // Pairs in an array fix the print order. The two name lists are joined inside brackets, so an
  // empty one prints as [] and not as nothing.
  const fields: [string, unknown][] = [
    ['userId', item.userId],
    ['name', item.name],
    ['face', item.face],
    ['repurchaseProbability', item.repurchaseProbability],
    ['excel', `[${item.excel.join(', ')}]`],
    ['evaluate', `[${item.evaluate.join(', ')}]`],
    ['connectMikeUser', toSafeString(item.connectMikeUser)],
    ['desc', item.desc],
    ['serviceNumber', item.serviceNumber],
    ['applyDays', item.applyDays],
    ['serviceStatus', item.serviceStatus],
    ['connectMikeType', item.connectMikeType],
    ['liveStatus', item.liveStatus],
    ['liveRoomId', item.liveRoomId],
    ['consultationInfo', toSafeString(item.consultationInfo)],
    ['grade', item.grade],
    ['evaluateGoodRate', item.evaluateGoodRate],
    ['thisMonthNumber', item.thisMonthNumber],
    ['gender', item.gender],
    ['hasCertificate', item.hasCertificate],
    ['liveTitle', item.liveTitle],
    ['isFollow', item.isFollow],
    ['isFastUpgrade', item.isFastUpgrade],
    ['newUserSupportText', item.newUserSupportText],
    ['onMikeUserList', toSafeString(item.onMikeUserList)],
  ];
  return `MicListItem(${fields.map(([k, v]) => `${k}: ${v}`).join(', ')})`;
}
