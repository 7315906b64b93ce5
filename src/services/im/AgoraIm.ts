import { observable, runInAction } from 'mobx';
import { DioResponse } from '@/core/network/DioResponse';
import type {
  ImClient,
  ImClientOptions,
  ImConversation,
  ImMessage,
  ImPresence as ImPresenceAnswer,
} from '@/platform/im/ImClient';
import { ImClientError } from '@/platform/im/ImClient';
import { ImSdk } from '@/platform/im/ImSdk';
import { sessionState } from '@/shared/base/SessionState';
import { MessageListModel } from '@/shared/models/MessageListModel';
import { Loading } from '@/shared/utils/Loading';
import { AskInterval } from '@/shared/utils/pure/AskInterval';
import { parseJson, stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { type IntId, isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { formatSeconds } from '@/shared/utils/pure/TimeFormat';
import { AgoraImCheckSendStatus } from './AgoraImCheckSendStatus';
import { AgoraImError } from './AgoraImError';
import { type ImConversationList, installedConversationList } from './ImConversationList';

export { applyServerImTypes } from '@/services/loadSysInit';
export { type ImConversationList, setImConversationList } from './ImConversationList';

const IM_TOKEN_PATH = 'zph/live/hx_user_token';
const IM_TOKEN_FAILED = '获取声网IMToken失败';
/** The IM login raises this when the server gives no token. */
export const NO_IM_TOKEN_CODE = 6000;
/** The one-to-one chat page, opened from a conversation row with its args plus "avatar" and "nickname". */
export const PEER_CHAT_ROUTE = '/AgoraServiceMessagePage';
const WAIT_STEPS = 200;
const WAIT_STEP_MS = 100;

export const PREVIEW_FAILED = '[获取消息内容失败]';
export const PREVIEW_UNKNOWN = '[未知类型的消息，请升级APP后查看]';

/** The IM connection as the chat and the tab show it. */
export const imConnection = observable({ online: true });

/** Marks the conversation read in the IM client; the caller then reads the unread total again. */
export async function markImConversationRead(conversationId: string): Promise<void> {
  try {
    await AgoraIm.client.conversation(conversationId, { create: true });
    await AgoraIm.client.markConversationRead(conversationId);
  } catch (e) {
    KLog.error(`markConversationRead error: ${AgoraImError.describe(e)}`);
  }
}

/** The IM client's unread total into the session, and the tab badge with it. */
export async function refreshImUnreadTotal(): Promise<void> {
  try {
    const total = await AgoraIm.client.totalUnreadCount();
    KLog.info(`声网未读消息总数：${total}`);
    runInAction(() => {
      sessionState.unreadAgoraChats = total;
      sessionState.recomputeUnreadTotal();
    });
  } catch (e) {
    KLog.error(`refreshImUnreadTotal error: ${AgoraImError.describe(e)}`);
  }
}

// Before the message tab's controller installs itself there are no rows to place (the tab reads them when shown);
// counts still come from the IM client. The controller is not made here: the message tab's code would then load
// with the IM client at every start, which the start budget has no room for.
const standInList: ImConversationList = {
  refreshConversation: async (id) => {
    KLog.info(`refreshConversation(${id})`);
    return ['', true];
  },
  loadSessions: async () => refreshImUnreadTotal(),
  reloadFromTop: () => KLog.info('listController.callRefresh'),
  getSessionList: async () => refreshImUnreadTotal(),
  conversationRows: [],
  markConversationRead: (id) => markImConversationRead(id).then(refreshImUnreadTotal),
  refreshImUnreadTotal,
};

/** The conversation list the IM wrapper and its events work on. */
export function imConversationList(): ImConversationList {
  return installedConversationList() ?? standInList;
}

/** One user's presence: device entries (platform -> online), last time and user id. */
export interface ImPresenceRecord {
  deviceList: Record<string, boolean>[];
  lastTime: number;
  uid: IntId;
}

/** Send callbacks: failure text and the confirmed id; confirmed (or sent) message and the original. */
export interface ImSendCallbacks {
  onError?: (errmsg: string, msgId: string) => void;
  onSuccess?: (confirmed: ImMessage, original: ImMessage) => void;
}

function platformOf(device: string): string {
  if (device.includes('ios')) return 'ios';
  if (device.includes('android')) return 'android';
  if (device.includes('ohos')) return 'ohos';
  return 'unknown';
}

function sendTimeOf(message: ImMessage): number {
  return NumTools.toInt(message.attributes.send_time);
}

/** A JSON text (or an already decoded map) as a map; anything else is an error. */
function contentMap(content: unknown): Record<string, unknown> {
  if (isPlainObject(content)) return content;
  const value = parseJson(typeof content === 'string' ? content : '{}');
  if (!isPlainObject(value)) throw new Error(`not a JSON object: ${content}`);
  return value;
}

const PLAIN_TEXT_KINDS = new Set(['text', 'wei_te_pai', 'tongban', 'system_error']);
const OTHER_PREVIEWS: Partial<Record<ImMessage['kind'], string>> = {
  img: '[图片]',
  voice: '[语音]',
  video: '[视频]',
  file: '[文件]',
  loc: '[位置]',
};
const CALL_PREVIEWS: Record<string, string> = {
  cancel: '[电话：已取消通话]',
  reject: '[电话：已拒绝通话]',
  timeout: '[电话：超时未接听]',
  busy: '[电话：忙碌未接听]',
};

function textPreview(text: string | undefined): string {
  const form = parseJson(text ?? '');
  if (!isPlainObject(form) || !('type' in form)) throw new Error('the message has no "type"');
  const kind = toSafeString(form.type);
  const content = form.content;
  if (PLAIN_TEXT_KINDS.has(kind)) return toSafeString(content);
  switch (kind) {
    case 'archive':
      return '[档案]';
    case 'horoscope':
      return '[合盘]';
    case 'chakras':
    case 'normal_goods':
      return `[商品推荐：${toSafeString(contentMap(content).goods_name)}]`;
    case 'prouser_custom_goods':
      return `[定制商品：${toSafeString(contentMap(content).goods_name)}]`;
    case 'goods_gift': {
      const gift = contentMap(content);
      if (!isPlainObject(gift.goodsinfo)) {
        KLog.dump(`goods_gift order: ${stringifyJson(gift)}`);
        return '[赠送礼物：未知]';
      }
      return `[赠送礼物：${toSafeString(gift.goodsinfo.goods_name)}]`;
    }
    case 'voice_tel': {
      const call = contentMap(content ?? '{}');
      const status = toSafeString(call.status);
      if (status === 'connect') return `[通话时长：${formatSeconds(NumTools.toInt(call.duration))}″]`;
      return CALL_PREVIEWS[status] ?? '[语音电话]';
    }
    default:
      return PREVIEW_UNKNOWN;
  }
}

/** The app's static operations on the IM client. */
export class AgoraIm {
  static isReady = false;
  static loginSuccessTime = 0;
  static readonly uidAskInterval = new AskInterval();
  static readonly initAskInterval = new AskInterval();
  static serverConversations: ImConversation[] = [];

  /** The one IM client, made on first use. */
  static get client(): ImClient {
    return ImSdk.get();
  }

  /** The signed-in user's id as the IM service names users. */
  static get ownImId(): string {
    return String(sessionState.userInfo.uid);
  }

  /** The client settings the IM start initialises the client with. */
  static clientOptions(appKey: string, extSettings: Record<string, boolean> = {}): ImClientOptions {
    return {
      appKey,
      autoLogin: false,
      debugModel: true,
      acceptInvitationAlways: true,
      autoAcceptGroupInvitation: false,
      deleteMessagesAsExitGroup: true,
      deleteMessagesAsExitChatRoom: false,
      enableDNSConfig: true,
      isAutoDownload: true,
      isChatRoomOwnerLeaveAllowed: true,
      requireAck: true,
      requireDeliveryAck: false,
      serverTransfer: true,
      sortMessageByServerTime: true,
      usingHttpsOnly: true,
      loadEmptyConversations: false,
      useReplacedMessageContents: false,
      enableTLS: false,
      messagesReceiveCallbackIncludeSend: false,
      regardImportMessagesAsRead: false,
      workPathCopiable: false,
      areaCode: -1,
      pushConfig: {},
      extSettings,
    };
  }

  private static async waitFor(handle: AskInterval, holds: () => boolean, line: (n: number) => string) {
    if (holds()) return true;
    const found = await AskInterval.poll(
      handle,
      (n) => {
        KLog.dump(line(n));
        return holds() ? true : undefined;
      },
      WAIT_STEP_MS,
      WAIT_STEPS,
      { awaitBefore: false },
    );
    return found === true;
  }

  /** True when the signed-in user's id is known (at least 1), at once or within about 20 s. */
  static waitForUserId(): Promise<boolean> {
    return AgoraIm.waitFor(
      AgoraIm.uidAskInterval,
      () => sessionState.userInfo.uid >= 1,
      (n) => `获取UID中，第${n}次等待中...`,
    );
  }

  /** True when the IM client is initialised, at once or within about 20 s. */
  static waitForImReady(): Promise<boolean> {
    return AgoraIm.waitFor(
      AgoraIm.initAskInterval,
      () => AgoraIm.isReady,
      (n) => `声网IM初始化中，第${n}次等待中...`,
    );
  }

  /** The presence of these users; an empty list on any error. */
  static async fetchUserPresence(userIds: string[]): Promise<ImPresenceRecord[]> {
    try {
      const answers: ImPresenceAnswer[] = await AgoraIm.client.fetchPresenceStatus(userIds);
      return answers.map((p) => ({
        uid: NumTools.toId(p.publisher),
        lastTime: p.lastTime,
        deviceList: p.statusDetails.map((d) => ({ [platformOf(d.device)]: d.status === 1 })),
      }));
    } catch (e) {
      KLog.dump(`fetchUserPresence error: ${e}`);
      return [];
    }
  }

  /** The one-line preview of a message in the conversation list. */
  static formatLastMessage(message: ImMessage | undefined): string {
    if (!message) return '';
    try {
      if ('is_recall' in message.attributes) {
        return message.from === AgoraIm.ownImId ? '[你撤回了一条消息]' : '[对方撤回了一条消息]';
      }
      if (message.kind === 'txt') return textPreview(message.text);
      return OTHER_PREVIEWS[message.kind] ?? PREVIEW_UNKNOWN;
    } catch (e) {
      KLog.dump(`formatLastMessage error: ${e}`);
      return PREVIEW_FAILED;
    }
  }

  /** Sends with the delivery check; a confirmed send marks the conversation read (when asked) and puts its row first. */
  static async sendChatMessage(
    message: ImMessage,
    markRead: boolean,
    callbacks: ImSendCallbacks = {},
    { isOnlyInsertLocalDB = false }: { isOnlyInsertLocalDB?: boolean } = {},
  ): Promise<[string | undefined, boolean]> {
    const list = imConversationList();
    const [errmsg, result] = await sendImMessage(message, { ...callbacks, isOnlyInsertLocalDB });
    if (result) {
      if (markRead) void list.markConversationRead(message.to);
      void list.refreshConversation(message.to, { onlyUpdate: false });
    }
    return [errmsg, result];
  }

  /** The rows of the conversation list whose name or unremarked nickname contains the keyword. */
  static async searchConversations(keyword: string): Promise<MessageListModel[]> {
    if (!keyword) return [];
    try {
      return imConversationList().conversationRows.filter(
        (row) => row.username.includes(keyword) || row.originalNickname.includes(keyword),
      );
    } catch (e) {
      KLog.dump(`searchSessionsBySessionList error: ${e}`);
      return [];
    }
  }

  /** Newest "send_time" first. */
  static compareBySendTime(a: ImMessage, b: ImMessage): number {
    return sendTimeOf(b) - sendTimeOf(a);
  }

  /** The on-demand login: waits for the client and the user, then logs in with a token from the server. */
  static async login(): Promise<boolean> {
    if (!(await AgoraIm.waitForImReady())) {
      KLog.success('登录失败，声网初始化未成功');
      return false;
    }
    try {
      const loggedIn = await AgoraIm.client.isLoggedInBefore();
      KLog.dump(`是否登录: ${loggedIn}`);
      if (loggedIn) return true;
      if (!(await AgoraIm.waitForUserId())) {
        KLog.success('登录失败，UID获取超时');
        return false;
      }
      const [msg, token] = await fetchImUserToken();
      if (!token) throw new ImClientError(NO_IM_TOKEN_CODE, msg);
      const userId = AgoraIm.ownImId;
      KLog.dump(`uuuid: ${userId}`);
      await AgoraIm.client.loginWithToken(userId, token);
      await updateOwnImUserInfo();
      KLog.success('声网IM登录成功');
      void AgoraIm.client.startCallback();
      return true;
    } catch (e) {
      const text = AgoraImError.describe(e);
      KLog.error(`声网IM登录失败: ${text}`);
      Loading.toast(`声网IM登录失败:${text}`);
      return false;
    }
  }
}

/** The peer's card in the message's "userinfos" (a map or its JSON text); undefined when there is none. */
function peerCard(message: ImMessage, peer: string): Record<string, unknown> | undefined {
  const infos = message.attributes.userinfos;
  const map = typeof infos === 'string' ? parseJson(infos) : infos;
  const entry = isPlainObject(map) ? map[`u${peer}`] : undefined;
  return isPlainObject(entry) ? entry : undefined;
}

/** The peer's name and face from its IM profile, for a row whose message carries no card. */
async function profileCard(peer: string): Promise<Record<string, unknown>> {
  try {
    const profile = (await AgoraIm.client.fetchUserInfos([peer]))[peer];
    if (profile?.nickName) return { nickName: profile.nickName, face: profile.avatarUrl };
  } catch (e) {
    KLog.dump(`fetchUserInfos error: ${AgoraImError.describe(e)}`);
  }
  return { nickName: peer, face: '' };
}

/** The row of a one-to-one conversation; none for groups and chat rooms and on any error. */
export async function conversationListItem(conversation: ImConversation): Promise<MessageListModel | undefined> {
  try {
    if (conversation.type !== 'chat') return undefined;
    const latest = conversation.latestMessage;
    let card: Record<string, unknown> = { nickName: '----', face: '' };
    let time = 0;
    if (latest) {
      time = sendTimeOf(latest);
      const found = peerCard(latest, conversation.id);
      if (found) {
        card = { ...found };
      } else {
        latest.attributes.userinfos = {};
        // The server's profile names the peer: a made-up placeholder would be shown as his name.
        card = await profileCard(conversation.id);
      }
    }
    const originalNickname = toSafeString(card.nickName);
    const remark = await AgoraIm.client.contactRemark(conversation.id);
    return MessageListModel.fromJson({
      userid: conversation.id,
      username: remark || originalNickname,
      originalNickname,
      avatar: toSafeString(card.face),
      lastMessage: AgoraIm.formatLastMessage(latest),
      from: latest?.from ?? 0,
      to: latest?.to ?? 0,
      time,
      args: { userid: conversation.id },
      unreadCount: conversation.unreadCount,
      path: PEER_CHAT_ROUTE,
      messageID: latest ? latest.msgId || latest.localId || '' : '',
      extInfo: latest ? latest.attributes : {},
      isPinned: conversation.isPinned ? 1 : 0,
      pinnedTime: conversation.isPinned ? conversation.pinnedTime : 0,
    });
  } catch (e) {
    KLog.dump(`conversationListItem error: ${e}`);
    return undefined;
  }
}

/** A new IM token from the server: ["", token], or [the server's message, ""]. */
export async function fetchImUserToken(): Promise<[string, string]> {
  const answer = await DioResponse.callApi(IM_TOKEN_PATH, { isShowToast: false });
  const data = answer.data;
  if (answer.code === 0 && isPlainObject(data) && 'access_token' in data) return ['', toSafeString(data.access_token)];
  return [toSafeString(answer.msg) || IM_TOKEN_FAILED, ''];
}

/** The signed-in user's own IM profile, from the user record. */
export async function updateOwnImUserInfo(): Promise<void> {
  const user = sessionState.userInfo;
  const json = user.toJson() as Record<string, unknown>;
  await AgoraIm.client.updateOwnUserInfo({
    nickName: user.nickName,
    avatarUrl: user.face,
    ext: stringifyJson({
      type: json.type,
      fans_number: json.fans_number,
      follow_number: json.follow_number,
      master_info: json.master_info,
    }),
    mail: '',
    phone: '',
    sign: '',
    birth: '',
    gender: 0,
  });
}

/** Sends through the client and waits for its delivery check: [errmsg, result]. */
export async function sendImMessage(
  message: ImMessage,
  { isOnlyInsertLocalDB = false, onError, onSuccess }: ImSendCallbacks & { isOnlyInsertLocalDB?: boolean } = {},
): Promise<[string | undefined, boolean]> {
  message.priority = 'high';
  try {
    if (isOnlyInsertLocalDB) {
      await AgoraIm.client.insertMessage(message);
      onSuccess?.(message, message);
      return [undefined, true];
    }
    const sent = await AgoraIm.client.sendMessage(message);
    const [errmsg, ok, confirmed] = await AgoraImCheckSendStatus.awaitResult(sent.msgId || sent.localId);
    const newId = confirmed?.msgId || confirmed?.localId || '';
    if (ok) {
      KLog.success(
        `声网消息发送成功: ${sent.to} ${sent.msgId || sent.localId} 新消息ID:${newId}  目标：${stringifyJson(sent.receiverList ?? [])}  消息内容：${sent.text ?? sent.action ?? ''}`,
      );
      onSuccess?.(confirmed ?? sent, message);
    } else {
      KLog.error(`声网消息发送失败: ${errmsg ?? ''}`);
      onError?.(errmsg ?? '', newId);
    }
    return [errmsg, ok];
  } catch (e) {
    const text = AgoraImError.describe(e);
    KLog.error(`声网消息发送失败: ${text}`);
    onError?.(text, '');
    return [text, false];
  }
}

/** Signs the client out of the IM service; false on any failure. */
export async function logoutImSdk(): Promise<boolean> {
  try {
    await AgoraIm.client.logout({ unbindToken: true });
    return true;
  } catch (e) {
    KLog.dump(`logoutImSdk error: ${AgoraImError.describe(e)}`);
    return false;
  }
}
