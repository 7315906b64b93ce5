import { runInAction } from 'mobx';
import { type ImClientError, type ImMessage, type ImRecallInfo, imMessageToJson } from '@/platform/im/ImClient';
import { AgoraExpressAudio } from '@/services/roomAudio/AgoraExpressAudio';
import { hasStoredUserToken } from '@/shared/base/SessionState';
import {
  OnAgoraConversationReadEvent,
  OnAgoraMessageRecallEvent,
  OnAgoraMessageReceiptChangedEvent,
  OnAgoraMessageResendEvent,
  OnAgoraPeerMessageReceivedEvent,
} from '@/shared/models/EventBusModel';
import { EventBusUtil } from '@/shared/utils/EventBusUtil';
import { ChatBalanceSheetSlot } from '@/shared/utils/jump/ChatBalanceSheetSlot';
import { Loading } from '@/shared/utils/Loading';
import { parseJson, stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { captureStackTrace, KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { AgoraIm, fetchImUserToken, imConnection, imConversationList } from './AgoraIm';
import { AgoraImCheckSendStatus, AgoraMessageStatus } from './AgoraImCheckSendStatus';
import { AgoraImError } from './AgoraImError';
import { retryWithBackoff } from './imRetry';

const REFUSED_CODE = 508;
const SUCCESS_KEEP_MS = 2000;
const FAILURE_KEEP_MS = 5000;
const LEAVE_GUARD_MS = 2000;
const ROOM_DESTROYED_DELAY_MS = 1000;
const LIVE_ROOM = 'liveRoom';
const NO_CHAT_CREDIT = { failType: 'send_before_check', subType: 'user_chat_assets_num_not' };

/** What the IM events need of the one live room. */
export interface ImLiveRoom {
  /** The current room's IM chat-room id and group id; "" without a room. */
  readonly chatRoomId: string;
  readonly groupId: string;
  readonly roomId: string;
  readonly connectMikeId: string;
  readonly isOnMic: boolean;
  readonly isMasterLive: boolean;
  /** A live-room signal, with the sender the IM service authenticated. */
  dispatchSignal(signal: Record<string, unknown>, sender: string): void;
  handleMemberJoinedChatRoom(roomId: string, memberId: string, ext: string): void;
  handleMemberLeftChatRoom(roomId: string, roomName: string | undefined, memberId: string): void;
  hangUpMicrophone(remark: string, options: { force: boolean; isSendAll: boolean }): Promise<void>;
  reenterHostLiveRoom(): Promise<boolean>;
  masterCloseLiveRoom(remark: string): Promise<void>;
  forceQuitPage(options: {
    newPage: string;
    args: Record<string, unknown>;
    source: string;
    remark: string;
  }): Promise<void>;
}

// The live-room controller installs itself with `setImLiveRoom` when it is made; until then there is no current room.
let liveRoom: ImLiveRoom = {
  chatRoomId: '',
  groupId: '',
  roomId: '',
  connectMikeId: '',
  get isOnMic() {
    return AgoraExpressAudio.masterLiveController.userIsOnMic;
  },
  get isMasterLive() {
    return AgoraExpressAudio.masterLiveController.isMasterLive;
  },
  dispatchSignal: (signal, sender) => KLog.info(`live signal from ${sender}: ${stringifyJson(signal)}`),
  handleMemberJoinedChatRoom: (roomId, memberId, ext) => KLog.info(`有用户加入聊天室: ${roomId}, ${memberId}, ${ext}`),
  handleMemberLeftChatRoom: (roomId, roomName, memberId) =>
    KLog.info(`有成员主动/被动退出聊天室: ${roomId}, ${roomName}, ${memberId}`),
  hangUpMicrophone: (remark, { force }) => AgoraExpressAudio.masterLiveController.hangUpMicrophone(remark, { force }),
  reenterHostLiveRoom: async () => false,
  masterCloseLiveRoom: (remark) => AgoraExpressAudio.masterLiveController.masterCloseLiveRoom({ remark }),
  forceQuitPage: async ({ newPage }) => KLog.info(`forceQuitPage(${newPage})`),
};

/** Installs the live room the IM events work on; returns the previous one. */
export function setImLiveRoom(next: ImLiveRoom): ImLiveRoom {
  const prev = liveRoom;
  liveRoom = next;
  return prev;
}

function isPeer(message: ImMessage): boolean {
  return message.chatType === 'chat';
}

function decodeMap(text: string | undefined): Record<string, unknown> {
  const value = parseJson(text ?? '');
  if (!isPlainObject(value)) throw new Error(`not a JSON object: ${text}`);
  return value;
}

/** The app's handlers of the IM client's events, and the send-status table they keep. */
export class AgoraImEventHandler {
  static readonly messageStatusMap = AgoraImCheckSendStatus.messageStatusMap;
  static leaveInProgress = false;

  /** Makes the client when needed and registers every handler; a second call replaces the first set. */
  static registerConnectionListener(): void {
    const client = AgoraIm.client;
    const E = AgoraImEventHandler;
    client.removeConnectionHandler('connectionEventHandler');
    client.addConnectionHandler('connectionEventHandler', {
      onConnected: () => E.handleConnected(),
      onDisconnected: () => E.handleDisconnected(),
      onTokenWillExpire: () => void E.renewImToken(),
      onTokenDidExpire: () => void E.renewImToken(),
    });
    client.removeChatHandler('messageEventHandler');
    client.addChatHandler('messageEventHandler', {
      onMessagesReceived: (messages) => E.handleMessagesReceived(messages),
      onCmdMessagesReceived: (messages) => E.handleCommandMessages(messages),
      onMessagesRead: (messages) => E.handleReadAck(messages),
      onConversationRead: (from) => EventBusUtil.post(new OnAgoraConversationReadEvent(from)),
      onMessageContentChanged: (message) => E.handleContentChanged(message),
      onMessagesRecalledInfo: (infos) => E.handleRecall(infos),
    });
    E.removeMessageListener();
    client.addMessageEventHandler('messageEvent', {
      onSuccess: (id, message) => E.handleSendSuccess(id, message),
      onError: (id, message, error) => E.handleSendFailure(id, message, error),
      onProgress: (id, progress) => E.handleSendProgress(id, progress),
    });
    client.removeChatRoomHandler('chatRoomEventHandler');
    client.addChatRoomHandler('chatRoomEventHandler', {
      onChatRoomDestroyed: (roomId, roomName) => E.handleRoomDestroyed(roomId, roomName),
      onMemberExitedFromChatRoom: (roomId, roomName, member) =>
        liveRoom.handleMemberLeftChatRoom(roomId, roomName, member),
      onMemberJoinedFromChatRoom: (roomId, member, ext) =>
        liveRoom.handleMemberJoinedChatRoom(roomId, member, ext ?? ''),
      onRemovedFromChatRoom: (roomId, roomName, member, reason) =>
        E.handleMemberRemoved(roomId, roomName, member, reason),
    });
  }

  static removeMessageListener(): void {
    AgoraIm.client.removeMessageEventHandler('messageEvent');
  }

  static handleConnected(): void {
    KLog.success('声网IM连接成功');
    const wasOffline = !imConnection.online;
    runInAction(() => {
      imConnection.online = true;
    });
    // Back online: what arrived meanwhile is read again (the open chat catches up by itself).
    if (wasOffline) void imConversationList().loadSessions();
  }

  static handleDisconnected(): void {
    KLog.error('声网IM连接断开');
    runInAction(() => {
      imConnection.online = false;
    });
  }

  static renewingToken = false;

  /**
   * A new token for the IM client; a failed try is repeated after 1 s, 2 s, 4 s … at most 30 s, while signed in:
   * left after one failure, the connection would expire and its messages stop.
   */
  static async renewImToken(): Promise<void> {
    if (AgoraImEventHandler.renewingToken) return;
    AgoraImEventHandler.renewingToken = true;
    try {
      await retryWithBackoff(
        async () => {
          try {
            const [, token] = await fetchImUserToken();
            if (!token) return false;
            await AgoraIm.client.renewToken(token);
            KLog.success('声网IM令牌刷新成功');
            return true;
          } catch (e) {
            KLog.error(`声网IM令牌刷新失败: ${AgoraImError.describe(e)}`);
            return false;
          }
        },
        { goOn: hasStoredUserToken },
      );
    } finally {
      AgoraImEventHandler.renewingToken = false;
    }
  }

  /** Live-room traffic goes to the signal dispatcher, one-to-one messages to the conversation list and the chat page. */
  static handleMessagesReceived(messages: ImMessage[]): void {
    for (const message of messages) {
      try {
        if (message.attributes.roomType === LIVE_ROOM) {
          AgoraImEventHandler.dispatchLiveSignal(message, () => message.text);
        } else if (isPeer(message)) {
          void AgoraImEventHandler.handlePeerMessage(message);
        }
      } catch (e) {
        KLog.error(`handleMessagesReceived error: ${e}`);
      }
    }
  }

  /** A signal reaches the room only from the current room's chat room or group, with the IM sender. */
  private static dispatchLiveSignal(message: ImMessage, payload: () => unknown): void {
    const room = liveRoom;
    const fromRoom = message.to !== '' && (message.to === room.chatRoomId || message.to === room.groupId);
    if (!fromRoom) {
      KLog.info(`dropped live signal of ${message.to}`);
      return;
    }
    const raw = payload();
    const signal = typeof raw === 'string' ? decodeMap(raw) : raw;
    if (!isPlainObject(signal)) throw new Error('the live signal is not a JSON object');
    room.dispatchSignal(signal, message.from);
  }

  static async handlePeerMessage(message: ImMessage): Promise<void> {
    const list = imConversationList();
    KLog.success(`收到消息：${message.from}`);
    try {
      if (message.from === AgoraIm.ownImId) {
        await list.loadSessions();
      } else {
        const [msg, placed] = await list.refreshConversation(message.from);
        if (placed) {
          await list.refreshImUnreadTotal();
        } else {
          list.reloadFromTop();
          const text = `更新会话失败[${msg}]，已刷新列表`;
          KLog.error(text);
          Loading.toast(text);
        }
      }
    } finally {
      EventBusUtil.post(new OnAgoraPeerMessageReceivedEvent(message));
    }
  }

  /**
   * Every live-room command of the batch reaches the room, in order: a batch carries several room signals
   * (a mic change and its follow-up), and stopping at the first would lose the rest.
   */
  static handleCommandMessages(messages: ImMessage[]): void {
    KLog.info('接收到命令消息了');
    for (const message of messages) {
      KLog.dump(stringifyJson(message.attributes));
      if (message.attributes.groupType === LIVE_ROOM) AgoraImEventHandler.handleLiveGroupCommand(message);
    }
  }

  static handleLiveGroupCommand(message: ImMessage): void {
    KLog.info(`直播间群消息到达回调 ${message.to}  masterLiveController.userId.value:${liveRoom.groupId}`);
    try {
      AgoraImEventHandler.dispatchLiveSignal(message, () => message.action);
    } catch (e) {
      KLog.error(`handleLiveGroupCommand error: ${e}`);
    }
  }

  static handleReadAck(messages: ImMessage[]): void {
    KLog.info(`消息被读取长度: ${messages.length} messages: ${stringifyJson(messages.map(imMessageToJson))}`);
    const peers = messages.filter(isPeer);
    if (peers.length > 0) EventBusUtil.post(new OnAgoraMessageReceiptChangedEvent(peers));
  }

  static handleContentChanged(message: ImMessage): void {
    if (!isPeer(message)) return;
    AgoraImEventHandler.handleMessageUpdate(message);
  }

  static handleMessageUpdate(message: ImMessage): void {
    void imConversationList().refreshConversation(message.conversationId);
    if ('is_recall' in message.attributes) EventBusUtil.post(new OnAgoraMessageRecallEvent(message));
  }

  static handleRecall(infos: ImRecallInfo[]): void {
    for (const info of infos) {
      const message = info.recallMessage ? stringifyJson(imMessageToJson(info.recallMessage)) : '';
      KLog.info(
        `消息被撤回: conversationId: ${info.conversationId} msgId: ${info.recallMessageId} message: ${message} ext: ${info.ext ?? ''}`,
      );
    }
  }

  static handleSendProgress(id: string, progress: number): void {
    KLog.info(`发送消息进度: ${id}, ${progress}`);
    KLog.info(`发送消息进度: ${id}, ${progress}`);
  }

  private static keepStatus(id: string, status: AgoraMessageStatus, keepMs: number): void {
    const map = AgoraImEventHandler.messageStatusMap;
    map.set(id, status);
    setTimeout(() => {
      if (map.get(id) === status) map.delete(id);
    }, keepMs);
  }

  static handleSendSuccess(id: string, message: ImMessage): void {
    AgoraImEventHandler.keepStatus(id, new AgoraMessageStatus(message.status, undefined, message), SUCCESS_KEEP_MS);
  }

  static handleSendFailure(id: string, message: ImMessage, error: ImClientError): void {
    KLog.error(
      `发送消息失败, code: ${error.code}, desc: ${error.description} msgId: ${id}  msg: ${stringifyJson(imMessageToJson(message))}`,
    );
    let shown = '';
    let failType = '';
    let subType = '';
    if (error.code === REFUSED_CODE) {
      try {
        const refusal = decodeMap(error.description);
        shown = toSafeString(refusal.msg);
        failType = toSafeString(refusal.fail_type);
        subType = toSafeString(refusal.sub_type);
        KLog.dump(stringifyJson(refusal));
      } catch (e) {
        KLog.dump(`508 description is not JSON: ${e}`);
      }
    }
    const errmsg = shown || AgoraImError.describe(error);
    AgoraImEventHandler.keepStatus(id, new AgoraMessageStatus(message.status, errmsg, message), FAILURE_KEEP_MS);
    if (failType && isPeer(message)) void AgoraImEventHandler.handleRefusedSend(id, message, failType, subType);
  }

  /** A send refused for want of chat credit opens the balance sheet; its yes sends the message again. */
  static async handleRefusedSend(
    id: string,
    message: ImMessage,
    failType: string,
    subType: string,
    { bothNormalUser = false }: { bothNormalUser?: boolean } = {},
  ): Promise<void> {
    const json = stringifyJson(imMessageToJson(message));
    KLog.dump(`发送消息失败后处理：  failType: ${failType} subType: ${subType}    msgId: ${id} msg: ${json}`);
    if (failType !== NO_CHAT_CREDIT.failType || subType !== NO_CHAT_CREDIT.subType) return;
    KLog.info(json);
    // Mend: the bool the app writes counts like 1, or the sheet would greet two plain users as a consultation.
    const flag = message.attributes.bothNormalUser;
    const both = bothNormalUser || flag === true || NumTools.toInt(flag) === 1;
    const answer = await ChatBalanceSheetSlot.open({
      toUserId: NumTools.toId(message.to),
      message,
      bothNormalUser: both,
    });
    KLog.dump(`弹起充值页面：${answer}`);
    if (answer === true) EventBusUtil.post(new OnAgoraMessageResendEvent(message));
  }

  static handleMemberRemoved(roomId: string, roomName: string | undefined, member: string, reason: string): void {
    KLog.info(`有成员被移出聊天室: ${[roomId, roomName ?? '', member, reason].join(', ')}`);
  }

  static handleRoomDestroyed(roomId: string, roomName = ''): void {
    const isCurrent = () => roomId !== '' && roomId === liveRoom.chatRoomId;
    KLog.info(`聊天室被销毁-0: ${roomId}, ${roomName} 是否是当前聊天室: ${isCurrent()}`);
    setTimeout(() => {
      if (isCurrent()) void AgoraImEventHandler.handleLeaveChannel(`聊天室被销毁-1: ${roomId}, ${roomName}`);
    }, ROOM_DESTROYED_DELAY_MS);
  }

  /** Leaves a room whose channel or chat room is gone; one leave at a time, and none within 2 s after it. */
  static async handleLeaveChannel(remark: string): Promise<void> {
    if (AgoraImEventHandler.leaveInProgress) {
      KLog.dump(`handleLeaveIng: ${true}  多次调用 handleLeaveChannel`);
      return;
    }
    AgoraImEventHandler.leaveInProgress = true;
    const room = liveRoom;
    try {
      KLog.success(`直播间退出频道或聊天室被销毁: ${room.chatRoomId}`);
      captureStackTrace();
      const wasOnMic = room.isOnMic;
      // Read before the hang-up, which clears the session the end page rates.
      const connectMikeId = room.connectMikeId;
      if (wasOnMic) await room.hangUpMicrophone(remark, { force: true, isSendAll: false });
      if (await room.reenterHostLiveRoom()) return;
      if (room.isMasterLive) {
        await room.masterCloseLiveRoom(remark);
      } else {
        await room.forceQuitPage({
          newPage: '/MasterLiveEndPage',
          args: { liveId: room.roomId, openEvaluatePage: wasOnMic, connectMikeId },
          source: remark,
          remark,
        });
      }
    } catch (e) {
      KLog.error(`handleLeaveChannel error: ${e}`);
    } finally {
      setTimeout(() => {
        AgoraImEventHandler.leaveInProgress = false;
      }, LEAVE_GUARD_MS);
    }
  }
}
