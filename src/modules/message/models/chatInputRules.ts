import { ChatMoreOptionType } from '@/shared/widgets/chat/chatTools';

/** Who talks to whom: the account types (10 user, 20 master, 30 and 40 service) and the roles in this chat. */
export interface ChatRoles {
  myType: number;
  peerType: number;
  speakAsMaster: boolean;
  peerIsMaster: boolean;
}

/** The "+" grid's tools for this chat, in the panel's order. */
export function chatToolKinds({ myType, peerType, speakAsMaster, peerIsMaster }: ChatRoles): ChatMoreOptionType[] {
  const sells = (speakAsMaster && !peerIsMaster) || myType === 30;
  const rows: [ChatMoreOptionType, boolean][] = [
    [ChatMoreOptionType.image, true],
    [ChatMoreOptionType.sellGoods, sells],
    [ChatMoreOptionType.masterInviteGift, sells],
    [ChatMoreOptionType.masterInviteEvaluate, sells],
    [ChatMoreOptionType.customerGifts, !speakAsMaster && !peerIsMaster],
    [ChatMoreOptionType.audio, myType === 30 || peerType === 30 || myType === 40],
    [ChatMoreOptionType.masterInviteRecharge, myType === 30 || myType === 40],
    [ChatMoreOptionType.masterServiceCard, myType === 30],
    [ChatMoreOptionType.zphServiceCard, myType === 40],
    [ChatMoreOptionType.remindMasterRestart, myType === 40 && !peerIsMaster],
  ];
  return rows.filter(([, offered]) => offered).map(([kind]) => kind);
}

export const InputTexts = {
  loggedOff: '该用户已注销，无法发送消息',
  paysPerText: '每35字符以内消耗1条聊天包。',
  keepToQuestion: '请不要回复与问题无关的内容',
  usersClosed: '用户间私聊功能已关闭',
} as const;

/** The input's placeholder. */
export function inputHintText(
  roles: Pick<ChatRoles, 'speakAsMaster' | 'peerIsMaster'>,
  peerLoggedOff: boolean,
): string {
  if (peerLoggedOff) return InputTexts.loggedOff;
  if (!roles.speakAsMaster && roles.peerIsMaster) return InputTexts.paysPerText;
  return InputTexts.keepToQuestion;
}

/** The notices under the header, top to bottom. */
export const NoticeTexts = {
  masterReplyRule: '12小时未回复用户将退回分成收益，请以自己的消息作为对话结尾。',
  usersClosed: InputTexts.usersClosed,
  refundPromise: '咨询老师12小时未回复将自动退款，请放心提问。',
  masterClosed: '达人已关闭付费私聊服务，仅支持使用快捷消息咨询时间',
  inviteToOpen: '该老师已关闭私信，可快捷回复邀请老师开通',
} as const;

/** The one centred line a user sees once the roles are known; none before. */
export function userNoticeLine(state: {
  identityReady: boolean;
  bothNormalUser: boolean;
  masterChatOpen: boolean;
}): string {
  if (!state.identityReady) return '';
  if (state.bothNormalUser) return NoticeTexts.usersClosed;
  return state.masterChatOpen ? NoticeTexts.refundPromise : NoticeTexts.masterClosed;
}

/** A prefilled question from the daily-mood or AI-question feature replaces the draft. */
export function prefilledQuestion(args: { source?: unknown; message?: unknown }): string | undefined {
  if (args.source !== 'jinrixinqing' && args.source !== 'aiask') return undefined;
  return typeof args.message === 'string' ? args.message : String(args.message ?? '');
}
