import { BuildSettings } from '@/config/BuildSettings';
import type { ImMessage } from '@/platform/im/ImClient';
import { ImSdk } from '@/platform/im/ImSdk';
import { SAMPLE_MASTERS } from './sampleMasters';

/** The signed-in sample user's IM id. */
const SELF = '10001';
/** How long a sample master takes to answer. */
const REPLY_DELAY_MS = 1200;
const REPLY = '收到，我先看一下你的档案，稍等片刻。';

let nextId = 1;

function masterText(from: string, text: string, sentAt: number): ImMessage {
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
    text: JSON.stringify({ type: 'text', content: text }),
    attributes: {
      send_time: String(Math.floor(sentAt / 1000)),
      userinfos: { [`u${from}`]: { uid: from, nickName: String(master?.name ?? ''), face: master?.face, type: 20 } },
    },
  };
}

/**
 * Starts the sample run's IM in memory: two masters wrote before the start (the message tab's two unread
 * rows) and every master answers a text. The vendor's SDK is never fetched.
 */
export async function installSampleIm(): ReturnType<typeof ImSdk.useFake> {
  const client = await ImSdk.useFake();
  const server = client.server;
  const deliver = server.deliver.bind(server);
  const isMaster = (id: string) => SAMPLE_MASTERS.some((m) => String(m.uid) === id);
  // The masters answer what the sample user writes to them.
  server.deliver = (message: ImMessage) => {
    deliver(message);
    if (message.from !== SELF || !isMaster(message.to)) return;
    setTimeout(() => deliver(masterText(message.to, REPLY, Date.now())), REPLY_DELAY_MS);
  };
  const now = Date.now();
  deliver(masterText(String(SAMPLE_MASTERS[0].uid), '你好，上次的塔罗结果还想再聊聊吗？', now - 3_600_000));
  deliver(masterText(String(SAMPLE_MASTERS[1].uid), '你的星盘我看过了，有空聊聊。', now - 7_200_000));
  client.sendOutcome = { kind: 'success', delayMs: 300 };
  (BuildSettings as { imAppKey: string }).imAppKey = 'sample-im';
  return client;
}
