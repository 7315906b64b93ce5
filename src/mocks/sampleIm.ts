import { BuildSettings } from '@/config/BuildSettings';
import type { ImMessage } from '@/platform/im/ImClient';
import { ImSdk } from '@/platform/im/ImSdk';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { NumTools } from '@/shared/utils/pure/NumTools';
import { SAMPLE_LIVE } from './liveRoomFixtures';
import { SAMPLE_MASTERS } from './sampleMasters';
import { isServiceAccount } from './sampleServiceAccount';

/** The signed-in sample user's IM id. */
const SELF = '10001';
/** How long a sample master takes to answer. */
const REPLY_DELAY_MS = 1200;
const REPLY = '收到，我先看一下你的档案，稍等片刻。';
const SERVICE_REPLY = '您好，这里是青禾坊客服，已收到您的消息，我们会尽快为您处理。';

let nextId = 1;

function masterText(
  from: string,
  text: string,
  sentAt: number,
  { type = 'text', ext = {} }: { type?: string; ext?: Record<string, unknown> } = {},
): ImMessage {
  const master = SAMPLE_MASTERS.find((m) => String(m.uid) === from);
  const id = `sample-${from}-${nextId++}`;
  return {
    msgId: id,
    localId: id,
    from,
    to: SELF,
    conversationId: SELF,
    chatType: 'chat',
    kind: 'txt',
    status: 'success',
    serverTime: sentAt,
    text: stringifyJson({ type, content: text }),
    attributes: {
      send_time: String(Math.floor(sentAt / 1000)),
      userinfos: { [`u${from}`]: { uid: from, nickName: String(master?.name ?? ''), face: master?.face, type: 20 } },
      ...ext,
    },
  };
}

/** The listeners already in the sample live room, and what they said there. */
const ROOM_LISTENERS = [
  { id: '30011', nickName: '小满', text: '老师好，今天讲什么牌？' },
  { id: '30012', nickName: '阿禾', text: '上次说的真准，来还愿了' },
  { id: '30013', nickName: '知秋', text: '想排麦问问工作' },
];

function roomText(from: (typeof ROOM_LISTENERS)[number], sentAt: number): ImMessage {
  const id = `sample-room-${nextId++}`;
  const body = stringifyJson({
    messageId: id,
    userId: NumTools.toId(from.id),
    userName: from.nickName,
    userAvatar: '',
    isMaster: false,
    roomId: SAMPLE_LIVE.chatRoomId,
    type: 'text',
    message: from.text,
    color: null,
    fileUrl: null,
    sendTime: Math.floor(sentAt / 1000),
    extendedData: '{}',
    isFensituan: false,
    toUserIds: null,
  });
  return {
    msgId: id,
    localId: id,
    from: from.id,
    to: SAMPLE_LIVE.chatRoomId,
    conversationId: SAMPLE_LIVE.chatRoomId,
    chatType: 'chatRoom',
    kind: 'txt',
    text: body,
    attributes: { roomType: 'liveRoom' },
    status: 'success',
    serverTime: sentAt,
  };
}

/**
 * Starts the sample run's IM in memory: two masters wrote before the start (the message tab's two unread
 * rows), every master answers a text, and the live room has listeners who talk. The vendor's SDK is never fetched.
 */
export async function installSampleIm(): ReturnType<typeof ImSdk.startFake> {
  const client = await ImSdk.startFake();
  const server = client.server;
  const deliver = server.deliver.bind(server);
  const isMaster = (id: string) => SAMPLE_MASTERS.some((m) => String(m.uid) === id);
  // The masters and the service account answer what the sample user writes to them.
  server.deliver = (message: ImMessage) => {
    deliver(message);
    if (message.from !== SELF) return;
    const reply = isMaster(message.to) ? REPLY : isServiceAccount(message.to) ? SERVICE_REPLY : undefined;
    if (reply !== undefined) setTimeout(() => deliver(masterText(message.to, reply, Date.now())), REPLY_DELAY_MS);
  };
  const now = Date.now();
  const first = String(SAMPLE_MASTERS[0].uid);
  // Last time's reading with the first master: the draw and the casting time, as their cards.
  deliver(masterText(first, '"愚者 魔术师 女祭司"', now - 3_900_000, { type: 'wei_te_pai' }));
  deliver(masterText(first, '"2026-12-20 21:08:16"', now - 3_880_000, { type: 'tongban' }));
  deliver(masterText(first, '你好，上次的塔罗结果还想再聊聊吗？', now - 3_600_000));
  deliver(masterText(String(SAMPLE_MASTERS[1].uid), '你的星盘我看过了，有空聊聊。', now - 7_200_000));
  // The live room's listeners are in before the user and talk once he is in.
  client.chatRooms.set(
    SAMPLE_LIVE.chatRoomId,
    ROOM_LISTENERS.map((l) => l.id),
  );
  for (const l of ROOM_LISTENERS) server.profiles.set(l.id, { nickName: l.nickName, avatarUrl: '' });
  const join = client.joinChatRoom.bind(client);
  client.joinChatRoom = async (roomId, ext) => {
    await join(roomId, ext);
    if (roomId !== SAMPLE_LIVE.chatRoomId) return;
    ROOM_LISTENERS.forEach((l, i) => {
      setTimeout(() => client.receive(roomText(l, Date.now())), REPLY_DELAY_MS * (i + 1));
    });
  };
  client.sendOutcome = { kind: 'success', delayMs: 300 };
  (BuildSettings as { imAppKey: string }).imAppKey = 'sample-im';
  return client;
}
