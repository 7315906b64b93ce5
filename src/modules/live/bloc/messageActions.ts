import type { AgoraMasterLiveBloc } from '@/modules/live/bloc/AgoraMasterLiveBloc';
import { actingExtType, isRoomMasterId, type RoomView, readExt } from '@/modules/live/room/roomMessageRules';
import type { MasterLiveRoomMessageModel } from '@/services/liveRoom/MasterLiveRoomMessageModel';
import { RESTRICTED_TEXT } from '@/services/liveRoom/roomMessageOptions';
import { sessionState } from '@/shared/base/SessionState';
import { Loading } from '@/shared/utils/Loading';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { type IntId, isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { KGet } from '@/shared/utils/QGet';
import type { RichTextTap } from '@/shared/widgets/richtext/TextSpanDisplay';

const ARCHIVE_TEXTS = ['我发送了档案', '我发送了合盘', '我发送了档案/合盘'];
const GIFT_KEYS = ['goods_sku', 'goods_sku_id', 'goods_name', 'goods_img', 'price'];

export type ActionRow = 'balance' | 'qaReply' | null;
export type MessageFooter = 'archiveNote' | 'giftInvite' | null;

/** The row under a message's text, by the kind this card acts on. */
export function actionRowOf(message: MasterLiveRoomMessageModel): ActionRow {
  const type = actingExtType(message);
  return type === 'balance_not_enough' ? 'balance' : type === 'qa_prouser_reply' ? 'qaReply' : null;
}

function viewerIsPrivileged(room: RoomView, message: MasterLiveRoomMessageModel): boolean {
  return room.isMasterOrDeputy || String(message.userId) === String(room.userId);
}

/** The masters' badge trusts the room's own list of masters, not the message's flag. */
export function isMasterMessage(room: RoomView, message: MasterLiveRoomMessageModel): boolean {
  return message.isMaster && isRoomMasterId(room, message.userId);
}

export function messageFooterOf(room: RoomView, message: MasterLiveRoomMessageModel): MessageFooter {
  const privileged = viewerIsPrivileged(room, message);
  if (ARCHIVE_TEXTS.includes(message.message) && !privileged && !isMasterMessage(room, message)) return 'archiveNote';
  if (actingExtType(message) === 'invite_gift' && !privileged) return 'giftInvite';
  return null;
}

/** The label of a system line ("系统：") takes no taps. */
export function isSystemCard(message: MasterLiveRoomMessageModel): boolean {
  return actingExtType(message) === 'balance_not_enough' || readExt(message).isSystem;
}

export function openUserPage(userId: IntId | string): void {
  void KGet.navigateTo('/userInfoPage', { arguments: { userid: String(userId) } });
}

export function onSenderNameTap(message: MasterLiveRoomMessageModel): void {
  if (isSystemCard(message)) return;
  openUserPage(message.userId);
}

/** Holding the sender's name mentions him. */
export function onSenderNameLongPress(live: AgoraMasterLiveBloc, message: MasterLiveRoomMessageModel): void {
  if (isSystemCard(message)) return;
  if (live.isSpeechBanned) {
    if (sessionState.isPublishBanned) Loading.toast(RESTRICTED_TEXT);
    return;
  }
  if (live.isInputPanelClosed) live.openRoomInput();
  live.addMention(message.userName, message.userId, true);
}

/** The host's page, whichever master wrote. */
export function onMasterBadgeTap(live: AgoraMasterLiveBloc): void {
  openUserPage(live.masterLiveUserId);
}

/** A tapped "@name" of the text: the user it names in the message's own mention list. */
export function onMentionTap(message: MasterLiveRoomMessageModel, name: string): void {
  const list = Array.isArray(message.extendedMap.atUserList) ? message.extendedMap.atUserList : [];
  const found = list.find((e) => isPlainObject(e) && toSafeString(e.userName) === name);
  if (isPlainObject(found)) openUserPage(toSafeString(found.userId));
  else Loading.toast(`@${name} 未找到`);
}

/**
 * A tapped link of a message's text: a mention opens the user the message's own list names; a link is
 * logged, and on this device's own question card asked as the user's message (a muted user may ask).
 */
export function onMessageLinkTap(
  live: AgoraMasterLiveBloc,
  message: MasterLiveRoomMessageModel,
  tap: RichTextTap,
): void {
  if (tap.type === '@') {
    onMentionTap(message, tap.v);
    return;
  }
  if (tap.type !== 'href') return;
  KLog.info(`href: ${stringifyJson(tap)}`);
  if (actingExtType(message) !== 'screen_question') return;
  void live.sendRoomMessage(tap.value, { ignoreMute: true });
}

/** The host's preset questions on this device's own question card; none on any other message. */
export function screenQuestionsOf(message: MasterLiveRoomMessageModel): string[] {
  if (actingExtType(message) !== 'screen_question') return [];
  const list = message.extendedMap.questions;
  return Array.isArray(list) ? list.map((q) => toSafeString(q)).filter((q) => q !== '') : [];
}

export function openTopUp(): void {
  void KGet.navigateTo('/MyWalletPage', { arguments: { from: 'master_live' } });
}

export function openVoicePackages(live: AgoraMasterLiveBloc): void {
  void KGet.navigateTo('/BuyVoicePackagePage', {
    arguments: { masterLiveUserId: String(live.masterLiveUserId), grade: live.liveUserInfo.grade },
  });
}

export function openQuestion(message: MasterLiveRoomMessageModel): void {
  void KGet.navigateTo('/CommunityQADetailPage', { arguments: { id: NumTools.toId(message.extendedMap.qa_id) } });
}

/** The master's proposed gift: paid on its page, then the room hears of it once. */
export async function onGiftInviteTap(live: AgoraMasterLiveBloc, message: MasterLiveRoomMessageModel): Promise<void> {
  const data = isPlainObject(message.extendedMap.data) ? message.extendedMap.data : {};
  const args: Record<string, unknown> = Object.fromEntries(GIFT_KEYS.map((k) => [k, data[k] ?? null]));
  const result = await KGet.navigateTo('/MasterInviteGiftPage', {
    arguments: { ...args, prouser_id: String(live.masterLiveUserId), from: 'live' },
  });
  if (!isPlainObject(result) || result.paySuccess !== true || !isPlainObject(result.goodsinfo)) return;
  const nick = sessionState.userInfo.nickName ?? '';
  await live.sendRoomMessage(`${nick}赠送${toSafeString(result.goodsinfo.goods_name ?? '')}`, {
    isSystemMessage: true,
    extendedData: { type: 'sendGiftToMaster' },
  });
}
