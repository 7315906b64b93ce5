import { isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';

export const ChatTexts = {
  badArgs: '参数错误',
  toSelf: '不能给自己发消息',
  tooFast: '请稍后再发送',
  noPeerCard: '对方用户信息不存在或尚未登录过IM系统',
  createFailed: '创建消息失败',
  unsupportedKind: '消息创建失败',
  identityFailed: '获取身份信息失败：',
  notFound: '未获取到对应消息',
  bannedSuffix: '为违禁词，请修改后发送',
  switchToUserTitle: '当前聊天切换为用户身份',
  switchToMasterTitle: '当前聊天切换为达人身份',
  beforeSendText: '当前聊天目标为达人，是否使用用户身份发送信息，使用用户身份发消息将扣除聊天包。',
  asUserText: '是否使用用户身份发送信息，使用用户身份发消息将扣除聊天包。该用户身份仅在当前聊天中生效。',
  asMasterText: '是否使用达人身份发送信息，使用达人身份发消息无任何扣费，接收消息将获得聊天包分成。',
  switching: '切换中...',
  switchFailed: '切换失败',
  noticeFailed: '身份切换告知对方失败',
  switchNotice: '切换聊天身份通知',
  madeMasterText: '由于聊天对象切换为用户身份，你当前已被切换为达人身份。',
  madeUserText: '对方已切换为达人身份，发送消息需支付咨询费用',
  understood: '我知道了',
} as const;

/** Today as "yyyy-MM-dd", local time. */
export function todayKey(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

export type Card = Record<string, unknown>;

/** The card of one party in "userinfos". */
export function cardOf(fields: Card): Card {
  return {
    uid: fields.uid,
    nickName: toSafeString(fields.nickName),
    face: toSafeString(fields.face),
    type: NumTools.toInt(fields.type),
    vip_info: isPlainObject(fields.vip_info) ? fields.vip_info : {},
    fans_number: NumTools.toInt(fields.fans_number),
    follow_number: NumTools.toInt(fields.follow_number),
    master_info: isPlainObject(fields.master_info) ? fields.master_info : {},
  };
}

/** A local id for a new message: now in milliseconds and a random number, as text. */
export function newLocalId(): string {
  return `${Date.now()}${Math.floor(Math.random() * 99_999)}`;
}
