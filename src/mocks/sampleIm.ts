import { BuildSettings } from '@/config/BuildSettings';
import { FakeImClient, FakeImServer, fakeImMessage } from '@/platform/im/FakeImClient';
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
  return fakeImMessage({
    msgId: id,
    localId: id,
    from,
    to: SELF,
    conversationId: SELF,
    status: 'success',
    serverTime: sentAt,
    text: JSON.stringify({ type: 'text', content: text }),
    attributes: {
      send_time: String(Math.floor(sentAt / 1000)),
      userinfos: { [`u${from}`]: { uid: from, nickName: String(master?.name ?? ''), face: master?.face, type: 20 } },
    },
  });
}

/** The sample run's IM server: the masters answer what the sample user writes to them. */
class SampleImServer extends FakeImServer {
  override deliver(message: ImMessage): void {
    super.deliver(message);
    const master = message.to;
    if (message.from !== SELF || !SAMPLE_MASTERS.some((m) => String(m.uid) === master)) return;
    setTimeout(() => super.deliver(masterText(master, REPLY, Date.now())), REPLY_DELAY_MS);
  }
}

/**
 * Starts the sample run's IM in memory: two masters wrote before the start (the message tab's two unread
 * rows) and every master answers a text. The vendor's SDK is never fetched.
 */
export function installSampleIm(): FakeImClient {
  const server = new SampleImServer();
  const now = Date.now();
  server.deliver(masterText(String(SAMPLE_MASTERS[0].uid), '你好，上次的塔罗结果还想再聊聊吗？', now - 3_600_000));
  server.deliver(masterText(String(SAMPLE_MASTERS[1].uid), '你的星盘我看过了，有空聊聊。', now - 7_200_000));
  const client = new FakeImClient(server);
  client.sendOutcome = { kind: 'success', delayMs: 300 };
  ImSdk.use(client);
  (BuildSettings as { imAppKey: string }).imAppKey = 'sample-im';
  return client;
}
