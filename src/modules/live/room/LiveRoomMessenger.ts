import { makeObservable, observable, runInAction } from 'mobx';
import { ClientNoticeType, ROOM_MENTION_PHRASE } from '@/services/clientNotices';
import { type LiveRoom, SERVICE_ACCOUNTS } from '@/services/liveRoom/LiveRoom';
import { type ImResult, sendLiveChatGroupMessage, sendLiveChatRoomMessage } from '@/services/liveRoom/liveRoomIm';
import { MasterLiveRoomMessageModel, makeLiveMessageId } from '@/services/liveRoom/MasterLiveRoomMessageModel';
import { RESTRICTED_TEXT, type RoomMessageOptions } from '@/services/liveRoom/roomMessageOptions';
import { pushSystemMessage } from '@/services/NotificationService';
import { nowSeconds } from '@/services/TimeSyncToolService';
import { sessionState } from '@/shared/base/SessionState';
import { Loading } from '@/shared/utils/Loading';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { escapeHtml } from '@/shared/utils/pure/KString';
import { isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { Qmvdialog } from '@/shared/widgets/dialog/Qmvdialog';
import { markMadeHere } from './roomMessageRules';

/** The notice type of a mention, and the route the notice-link router opens as the host's room. */
const MASTER_LIVE_ROUTE = '/MasterLivePage';
/** The public screen keeps this many newest messages; a room that runs for hours lets the oldest go. */
export const MAX_ROOM_MESSAGES = 1000;

/** A public-screen line's id: ten random bytes. */
const ROOM_MESSAGE_ID_BYTES = 10;

/** One live-room message of the signed-in user. */
function ownMessage(fields: Partial<MasterLiveRoomMessageModel>): MasterLiveRoomMessageModel {
  const user = sessionState.userInfo;
  return new MasterLiveRoomMessageModel({
    messageId: makeLiveMessageId(ROOM_MESSAGE_ID_BYTES),
    userId: NumTools.toId(user?.uid ?? 0),
    userName: toSafeString(user?.nickName),
    userAvatar: toSafeString(user?.face),
    sendTime: nowSeconds(),
    ...fields,
  });
}

/**
 * A public-screen line as the room's apps send it: the file key spelt "fileUlr" and the receivers as the
 * JSON text of their list.
 */
function roomMessageBody(message: MasterLiveRoomMessageModel): string {
  return stringifyJson({
    message: message.message,
    sendTime: message.sendTime,
    userId: message.userId,
    userName: message.userName,
    userAvatar: message.userAvatar,
    isMaster: message.isMaster,
    roomId: message.roomId,
    type: message.type,
    color: null,
    messageId: message.messageId,
    fileUlr: '',
    extendedData: message.extendedData,
    toUserIds: stringifyJson(message.toUserIds),
    isFensituan: message.isFensituan,
  });
}

/** The room's messages: signals to its members, lines on its public screen. */
export class LiveRoomMessenger {
  /** The public screen's lines, newest first. */
  messageList: MasterLiveRoomMessageModel[] = [];
  /** Own lines sent and not yet answered by the IM; a refused one leaves the screen too. */
  readonly pendingMessages: MasterLiveRoomMessageModel[] = [];
  /** Signals sent through `sendLiveSignal`, newest last (the last few only, for inspection). */
  readonly sentSignals: { payload: Record<string, unknown>; targets: string[] }[] = [];

  constructor(private readonly room: LiveRoom) {
    makeObservable(this, { messageList: observable });
  }

  reset(): void {
    this.messageList = [];
    this.pendingMessages.length = 0;
  }

  insertRoomMessage(message: MasterLiveRoomMessageModel): void {
    const list = this.messageList;
    list.unshift(message);
    if (list.length > MAX_ROOM_MESSAGES) list.splice(MAX_ROOM_MESSAGES);
  }

  private roomAttributes(): Record<string, unknown> {
    return { liveRoomId: this.room.liveId, connectMikeIds: this.room.onMicConnectMikeIds };
  }

  /** Sends a signal to the receivers (none: everybody) over the room's chat room or group. */
  async sendLiveSignal(
    receivers: string[],
    content: Record<string, unknown>,
    {
      onError,
      onSuccess,
    }: { onError?: (e: string, ok: boolean) => void; onSuccess?: (e: string, ok: boolean) => void } = {},
  ): Promise<ImResult> {
    KLog.dump('通过群聊cmd发送信令消息');
    this.sentSignals.push({ payload: content, targets: receivers });
    if (this.sentSignals.length > 50) this.sentSignals.shift();
    const user = sessionState.userInfo;
    const body = stringifyJson({
      ...new MasterLiveRoomMessageModel({
        messageId: makeLiveMessageId(),
        userId: this.room.signedInUserId,
        userName: toSafeString(user?.nickName),
        userAvatar: toSafeString(user?.face),
        isMaster: false,
        roomId: this.room.liveRoomInfo.liveChatRoomId,
        type: 'signal',
        message: stringifyJson(content),
        sendTime: Math.trunc(Date.now() / 1000),
        extendedData: '{}',
        // Written by the record: the receivers' list, or null for the whole room.
        toUserIds: receivers.map(String),
      }).toJson(),
    });
    const result =
      this.room.liveRoomInfo.chatType === 'group'
        ? await this.room.sendBroadcastTextMessageByChatGroup(body, receivers)
        : await this.room.sendBroadcastTextMessage(this.room.liveRoomInfo.liveChatRoomId, body, receivers);
    const [errmsg, ok] = result;
    if (ok) onSuccess?.(errmsg ?? '', ok);
    else onError?.(errmsg ?? '', ok);
    return result;
  }

  broadcastLiveSignal(content: Record<string, unknown>): Promise<ImResult> {
    return this.room.sendLiveSignal([], content);
  }

  async sendBroadcastTextMessage(
    roomId: string,
    body: string,
    receivers: string[],
    onError?: (e: string, ok: boolean, body: string) => void,
  ): Promise<ImResult> {
    KLog.info(`#################### sendBroadcastTextMessage: ${body}`);
    const result = await sendLiveChatRoomMessage(body, this.roomAttributes(), roomId, receivers);
    if (!result[1]) {
      if (onError) onError(result[0] ?? '', false, body);
      else Loading.toast(result[0] || '发送失败');
    }
    return result;
  }

  async sendBroadcastTextMessageByChatGroup(
    body: string,
    receivers: string[],
    onError?: (e: string, ok: boolean, body: string) => void,
  ): Promise<ImResult> {
    KLog.info(`#################### sendBroadcastTextMessageByChatGroup: ${body}`);
    const groupId = this.room.liveRoomInfo.liveChatGroupId;
    const result = await sendLiveChatGroupMessage(body, this.roomAttributes(), groupId, receivers);
    if (!result[1]) {
      const now = this.room.liveRoomInfo.liveChatGroupId;
      if (onError) onError(result[0] ?? '', false, body);
      else if (now === groupId) Loading.toast(result[0] || '发送失败');
      else KLog.error(`未发送，群组ID已变更，旧群组ID：${groupId}, 新群组ID：${now}  errmsg:${result[0] ?? ''}`);
    }
    return result;
  }

  /**
   * Shows a message of the signed-in user first and then, with sendToRemote, sends it; a failed send takes
   * it off the screen again while the room's group is unchanged.
   */
  async sendRoomMessage(text: string, options: RoomMessageOptions = {}): Promise<boolean> {
    const {
      extendedData = {},
      ignoreMute = true,
      isSystemMessage = false,
      sendToRemote = true,
      toUserIds = [],
      viewUserIdList = [],
    } = options;
    if (text === '') return false;
    if (!ignoreMute && (this.room.isProhibitSpeak || this.room.liveRoomInfo.isMute)) {
      Loading.toast('您已被禁言，不能发送消息');
      return false;
    }
    // An account-wide ban is told apart from the room's mute, in the words its input hint and name taps use.
    if (!ignoreMute && sessionState.isPublishBanned) {
      Loading.toast(RESTRICTED_TEXT);
      return false;
    }
    const ext: Record<string, unknown> = {
      ...extendedData,
      isSystemMessage: isSystemMessage ? 1 : 0,
      type: toSafeString(extendedData.type ?? '') || 'normal_message',
    };
    if (viewUserIdList.length > 0) ext.viewUserIdList = viewUserIdList.map((id) => String(id));
    const hostName = this.room.isMasterLive && !this.room.isDeputyAnchor ? this.room.liveUserInfo.name : '';
    const message = ownMessage({
      type: 'text',
      message: text,
      roomId: this.room.roomID,
      isMaster: this.room.isMasterOrDeputy && !isSystemMessage,
      isFensituan: this.room.isFensituanMember,
      extendedData: stringifyJson(ext),
      toUserIds: toUserIds.map((id) => String(id)),
      ...(hostName ? { userName: hostName } : {}),
    });
    markMadeHere(message);
    this.room.insertRoomMessage(message);
    if (!sendToRemote) return true;
    const groupId = this.room.liveRoomInfo.liveChatGroupId;
    this.pendingMessages.push(message);
    const onError = (errmsg: string) => {
      this.dropPending(message);
      const now = this.room.liveRoomInfo.liveChatGroupId;
      if (now !== groupId) {
        KLog.error(`bloc未发送，群组ID已变更，旧群组ID：${groupId}, 新群组ID：${now} errmsg:${errmsg}`);
        return;
      }
      runInAction(() => {
        this.messageList = this.messageList.filter((m) => m !== message);
      });
      Loading.toastAfterFrame(errmsg || '发送失败');
    };
    const [, ok] = await this.sendLiveChatMessage(roomMessageBody(message), onError, message.toUserIds);
    this.dropPending(message);
    // Only after a send that went out, so a failure keeps the typed text; the room's own notices
    // (entry line, balance line) leave the user's typing alone.
    if (ok && !isSystemMessage) {
      this.room.chatPanelController.clearInput();
      this.room.focusNode.unfocus();
    }
    this.room.notifyMentionedUsers(ext.atUserList, text);
    return ok;
  }

  private dropPending(message: MasterLiveRoomMessageModel): void {
    const at = this.pendingMessages.indexOf(message);
    if (at >= 0) this.pendingMessages.splice(at, 1);
  }

  /** Sends a message's JSON over the room's chat room or group, as the room is set up. */
  private async sendLiveChatMessage(
    body: string,
    onError: (errmsg: string) => void,
    toUserIds: string[],
  ): Promise<ImResult> {
    KLog.dump('通过群聊cmd发送弹幕消息');
    const info = this.room.liveRoomInfo;
    if (info.chatType === 'group') return this.room.sendBroadcastTextMessageByChatGroup(body, toUserIds, onError);
    if (info.chatType === 'room') {
      return this.room.sendBroadcastTextMessage(info.liveChatRoomId, body, toUserIds, onError);
    }
    onError('未发送');
    return ['未发送', false];
  }

  /**
   * Users mentioned in a sent message who are not in the room get a notice; the sender's name and the text
   * are escaped, and its one link is the app's own route to this room.
   */
  notifyMentionedUsers(atUserList: unknown, text: string): void {
    if (!Array.isArray(atUserList)) return;
    const nick = sessionState.userInfo.nickName ?? '';
    const host = String(this.room.masterLiveUserId);
    for (const entry of atUserList) {
      if (!isPlainObject(entry)) continue;
      const id = NumTools.toId(entry.userId);
      if (id <= 0 || String(id) === host || this.room.isAudienceMember(id)) continue;
      KLog.info(`${id} 不再直播间，需要发送系统通知`);
      const link = `<a href="${MASTER_LIVE_ROUTE}?userId=${host}">【去查看】</a>`;
      const content = `${escapeHtml(nick)}${ROOM_MENTION_PHRASE} "${escapeHtml(text)}" ${link}`;
      void pushSystemMessage(content, id, ClientNoticeType.roomMention, {
        pushContent: `${nick}${ROOM_MENTION_PHRASE}`,
      });
    }
  }

  sendProhibitSpeakStatus(): void {
    void this.room.sendLiveSignal([String(this.room.masterLiveUserId)], {
      type: 'prohibit_speak_status',
      do_type: this.room.isProhibitSpeak ? 1 : 0,
    });
  }

  sendEnterRoomRemind(): void {
    const own = String(this.room.signedInUserId);
    if (SERVICE_ACCOUNTS().includes(own) || this.room.isMasterOrDeputy) return;
    const name = toSafeString(sessionState.userInfo?.nickName);
    void this.room.sendRoomMessage(`${name}进入了直播间`, {
      extendedData: { type: 'enter_room_remind', userId: this.room.userId, userName: name },
      isSystemMessage: true,
    });
  }

  showAcknowledgeDialog(text: string): void {
    void Qmvdialog.present({ content: text, confirmText: '我知道了', showCancelBtn: false });
  }
}
