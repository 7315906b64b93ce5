import { ImClientError, type ImMessage } from '@/platform/im/ImClient';
import { toImWire } from '@/platform/im/imWire';
import { AgoraIm, sendImMessage } from '@/services/im/AgoraIm';
import { AgoraImError } from '@/services/im/AgoraImError';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { makeLiveMessageId } from './MasterLiveRoomMessageModel';

/** The IM steps of a live room: joining, leaving and dissolving its chat room and group, and sending to them. */

export type ImResult = [string | undefined, boolean];
const LIVE_ROOM = 'liveRoom';
const ALREADY_IN_GROUP = 601;

export async function joinImChatRoom(ext: Record<string, unknown>, roomId: string): Promise<boolean> {
  try {
    // Peers read this text with plain JSON: ids beyond 2^53 go as decimal text, as in message ext maps.
    await AgoraIm.client.joinChatRoom(roomId, stringifyJson(toImWire(ext)));
    KLog.success(`加入聊天室成功: ${roomId}`);
    return true;
  } catch (e) {
    const line = `加入聊天室失败，roomId: ${roomId}, error: ${AgoraImError.describe(e)}`;
    KLog.error(line);
    void KLog.reportStreamLog(line);
    return false;
  }
}

/** Joins the room's public group; already being a member counts as joined. */
export async function joinImGroup(groupId: string): Promise<boolean> {
  try {
    await AgoraIm.client.joinPublicGroup(groupId);
    KLog.success(`加入群组成功: ${groupId}`);
    return true;
  } catch (e) {
    const code = (e as { code?: unknown } | null)?.code;
    const description = (e as { description?: unknown } | null)?.description ?? AgoraImError.describe(e);
    const line = `加入群组失败，群组ID： ${groupId}, code: ${String(code)}, 错误信息：${String(description)}`;
    KLog.error(
      code === ALREADY_IN_GROUP ? line : `加入群组失败，群组ID： ${groupId}, 错误信息：${String(description)}`,
    );
    void KLog.reportStreamLog(line);
    return code === ALREADY_IN_GROUP;
  }
}

/** One IM step of the teardown: false when it failed; with `onlyImErrors`, an error not of the IM service passes on. */
async function imStep(
  run: () => Promise<void>,
  ok: string,
  failed: string,
  id: string,
  onlyImErrors = false,
): Promise<boolean> {
  if (id === '' || id === '0') {
    KLog.error(`${failed}${id}`);
    return false;
  }
  try {
    await run();
    KLog.success(`${ok}${id}`);
    return true;
  } catch (e) {
    if (onlyImErrors && !(e instanceof ImClientError)) throw e;
    KLog.error(`${failed}${AgoraImError.describe(e)}`);
    return false;
  }
}

export const leaveLiveChatRoom = (id: string) =>
  imStep(() => AgoraIm.client.leaveChatRoom(id), '退出聊天室成功: ', '退出聊天室失败: ', id);
export const leaveLiveChatGroup = (id: string) =>
  imStep(() => AgoraIm.client.leaveGroup(id), '退出群组成功: ', '退出群组失败: ', id);
export const destroyLiveChatRoom = (id: string) =>
  imStep(() => AgoraIm.client.destroyChatRoom(id), '解散聊天室成功: ', '解散聊天室失败: ', id, true);
export const destroyLiveChatGroup = (id: string) =>
  imStep(() => AgoraIm.client.destroyGroup(id), '解散群组成功: ', '解散群组失败: ', id, true);

/** The members of a chat room, first page of up to 1000; undefined when the IM service refused. */
export async function fetchChatRoomMemberIds(roomId: string): Promise<string[] | undefined> {
  try {
    return (await AgoraIm.client.fetchChatRoomMembers(roomId, { cursor: '', pageSize: 1000 })).ids;
  } catch (e) {
    KLog.error(`获取聊天室用户列表失败: ${AgoraImError.describe(e)}`);
    return undefined;
  }
}

function roomMessage(
  kind: 'chatRoom' | 'groupChat',
  to: string,
  body: string,
  attributes: Record<string, unknown>,
  receivers: string[],
): ImMessage {
  const chatRoom = kind === 'chatRoom';
  return {
    msgId: '',
    localId: makeLiveMessageId(),
    from: AgoraIm.ownImId,
    to,
    conversationId: to,
    chatType: kind,
    kind: chatRoom ? 'txt' : 'cmd',
    // A chat-room text is the body itself; a group's command carries it as its action.
    ...(chatRoom ? { text: body } : { action: body, deliverOnlineOnly: false }),
    ...(receivers.length > 0 ? { receiverList: [...receivers] } : {}),
    attributes: { ...attributes, [chatRoom ? 'roomType' : 'groupType']: LIVE_ROOM },
    status: 'create',
    serverTime: 0,
  };
}

async function sendRoomMessage(message: ImMessage, failedLine: string): Promise<ImResult> {
  KLog.info(`发送消息attributes: ${stringifyJson(message.attributes)}`);
  try {
    return await sendImMessage(message);
  } catch (e) {
    const text = AgoraImError.describe(e);
    KLog.error(`${failedLine}${text}`);
    return [text, false];
  }
}

export function sendLiveChatRoomMessage(
  body: string,
  attributes: Record<string, unknown>,
  roomId: string,
  receivers: string[],
): Promise<ImResult> {
  return sendRoomMessage(roomMessage('chatRoom', roomId, body, attributes, receivers), '声网聊天室消息发送失败: ');
}

export function sendLiveChatGroupMessage(
  body: string,
  attributes: Record<string, unknown>,
  groupId: string,
  receivers: string[],
): Promise<ImResult> {
  return sendRoomMessage(roomMessage('groupChat', groupId, body, attributes, receivers), '声网群组CMD消息发送失败: ');
}
