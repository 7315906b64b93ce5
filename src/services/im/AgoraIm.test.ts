import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appRegistry } from '@/core/navigation/ControllerRegistry';
import { FakeImClient, fakeImMessage } from '@/platform/im/FakeImClient';
import { ImClientError, type ImMessage } from '@/platform/im/ImClient';
import { ImSdk } from '@/platform/im/ImSdk';
import { CommonBloc } from '@/shared/base/CommonBloc';
import { MessageListModel } from '@/shared/models/MessageListModel';
import { MyUserInfoModel } from '@/shared/models/MyUserInfoModel';
import { KLog } from '@/shared/utils/pure/KLog';
import { asId } from '@/test/ids';
import { AgoraIm, conversationListItem, type ImConversationList, setImConversationList } from './AgoraIm';

vi.mock('@/shared/widgets/backdrop/BackDropFilterWidget', () => ({ BackDropFilterWidget: { presentSheet: vi.fn() } }));
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

const ME = '42';
let client: FakeImClient;
let common: CommonBloc;
let lines: string[];
let prevSink: (line: string) => void;

function signIn(uid: number): void {
  common.userInfo = MyUserInfoModel.initFields().copyWith({ uid: asId(uid) });
}

const text = (body: unknown, fields: Partial<ImMessage> = {}) =>
  fakeImMessage({ from: '7', to: ME, text: typeof body === 'string' ? body : JSON.stringify(body), ...fields });

beforeEach(() => {
  appRegistry.clear();
  common = appRegistry.put(CommonBloc, new CommonBloc(), { permanent: true });
  signIn(42);
  client = new FakeImClient();
  ImSdk.use(client);
  lines = [];
  prevSink = KLog.setSink((line) => lines.push(line));
});

afterEach(() => {
  KLog.setSink(prevSink);
  ImSdk.use(undefined);
  appRegistry.clear();
  AgoraIm.isReady = false;
  vi.useRealTimers();
});

describe('formatLastMessage', () => {
  it.each<[string, ImMessage | undefined, string]>([
    ['none', undefined, ''],
    [
      'own recall, even of a text',
      text({ type: 'text', content: 'hi' }, { from: ME, attributes: { is_recall: 1 } }),
      '[你撤回了一条消息]',
    ],
    ['peer recall', text({ type: 'text' }, { attributes: { is_recall: true } }), '[对方撤回了一条消息]'],
    ['text', text({ type: 'text', content: '你好' }), '你好'],
    ['text without content', text({ type: 'text' }), ''],
    ['wei_te_pai', text({ type: 'wei_te_pai', content: 'w' }), 'w'],
    ['tongban', text({ type: 'tongban', content: 't' }), 't'],
    ['system_error', text({ type: 'system_error', content: 's' }), 's'],
    ['archive', text({ type: 'archive', content: '{}' }), '[档案]'],
    ['horoscope', text({ type: 'horoscope' }), '[合盘]'],
    ['chakras', text({ type: 'chakras', content: '{"goods_name":"水晶"}' }), '[商品推荐：水晶]'],
    ['normal_goods', text({ type: 'normal_goods', content: '{"goods_name":"香"}' }), '[商品推荐：香]'],
    ['custom goods', text({ type: 'prouser_custom_goods', content: '{"goods_name":"定制"}' }), '[定制商品：定制]'],
    ['gift', text({ type: 'goods_gift', content: '{"goodsinfo":{"goods_name":"花"}}' }), '[赠送礼物：花]'],
    ['gift without goodsinfo', text({ type: 'goods_gift', content: '{"order":1}' }), '[赠送礼物：未知]'],
    ['call cancelled', text({ type: 'voice_tel', content: '{"status":"cancel"}' }), '[电话：已取消通话]'],
    ['call rejected', text({ type: 'voice_tel', content: '{"status":"reject"}' }), '[电话：已拒绝通话]'],
    ['call timed out', text({ type: 'voice_tel', content: '{"status":"timeout"}' }), '[电话：超时未接听]'],
    ['call busy', text({ type: 'voice_tel', content: '{"status":"busy"}' }), '[电话：忙碌未接听]'],
    [
      'call connected 75 s',
      text({ type: 'voice_tel', content: '{"status":"connect","duration":75}' }),
      '[通话时长：01:15″]',
    ],
    ['call without content', text({ type: 'voice_tel' }), '[语音电话]'],
    ['unknown text kind', text({ type: 'later_kind', content: 'x' }), '[未知类型的消息，请升级APP后查看]'],
    ['image', fakeImMessage({ kind: 'img' }), '[图片]'],
    ['voice', fakeImMessage({ kind: 'voice' }), '[语音]'],
    ['video', fakeImMessage({ kind: 'video' }), '[视频]'],
    ['file', fakeImMessage({ kind: 'file' }), '[文件]'],
    ['location', fakeImMessage({ kind: 'loc' }), '[位置]'],
    ['custom', fakeImMessage({ kind: 'custom' }), '[未知类型的消息，请升级APP后查看]'],
    ['text not JSON', text('plain words'), '[获取消息内容失败]'],
    ['no "type"', text({ content: 'x' }), '[获取消息内容失败]'],
    ['goods content not JSON', text({ type: 'chakras', content: 'oops' }), '[获取消息内容失败]'],
  ])('%s', (_name, message, preview) => {
    expect(AgoraIm.formatLastMessage(message)).toBe(preview);
  });

  it('logs why a preview failed', () => {
    AgoraIm.formatLastMessage(text('plain'));
    expect(lines.some((l) => l.startsWith('formatLastMessage error: '))).toBe(true);
  });
});

describe('waits', () => {
  it('gives true at once, within the wait, or false after 200 steps of 100 ms', async () => {
    vi.useFakeTimers();
    expect(await AgoraIm.waitForUserId()).toBe(true);
    expect(lines).toEqual([]);

    const ready = AgoraIm.waitForImReady();
    await vi.advanceTimersByTimeAsync(1000);
    AgoraIm.isReady = true;
    await vi.advanceTimersByTimeAsync(200);
    expect(await ready).toBe(true);
    expect(lines[0]).toBe('声网IM初始化中，第1次等待中...');

    signIn(0);
    let done: boolean | undefined;
    void AgoraIm.waitForUserId().then((v) => {
      done = v;
    });
    await vi.advanceTimersByTimeAsync(19_900);
    expect(done).toBeUndefined();
    await vi.advanceTimersByTimeAsync(200);
    expect(done).toBe(false);
    expect(lines.filter((l) => l.startsWith('获取UID中')).at(-1)).toBe('获取UID中，第200次等待中...');
  });
});

const row = (username: string, originalNickname: string) =>
  MessageListModel.fromJson({
    userid: 1,
    username,
    originalNickname,
    avatar: '',
    lastMessage: '',
    time: 0,
    args: {},
    path: '',
  });

describe('sending', () => {
  let list: ImConversationList & { calls: string[] };
  let prevList: ImConversationList | undefined;

  beforeEach(async () => {
    const { AgoraImEventHandler } = await import('./AgoraImEventHandler');
    AgoraImEventHandler.registerConnectionListener();
    const calls: string[] = [];
    list = {
      calls,
      conversationRows: [row('李四', 'lisi'), row('王五', '小李'), row('Tom', 'tom')],
      getSessionList: async () => {},
      refreshConversation: async (id, o) => {
        calls.push(`refresh:${id}:${o?.onlyUpdate}`);
        return ['', true];
      },
      loadSessions: async () => {},
      reloadFromTop: () => {},
      markConversationRead: async (id) => {
        calls.push(`read:${id}`);
      },
      refreshImUnreadTotal: async () => {},
    };
    prevList = setImConversationList(list);
  });

  afterEach(() => {
    setImConversationList(prevList);
  });

  it('confirms through the send callbacks, marks read and puts the row first', async () => {
    vi.useFakeTimers();
    const onSuccess = vi.fn();
    const message = fakeImMessage({ from: ME, to: '7', text: '{"type":"text","content":"hi"}' });
    const sending = AgoraIm.sendChatMessage(message, true, { onSuccess });
    await vi.advanceTimersByTimeAsync(300);
    expect(await sending).toEqual([undefined, true]);
    expect(client.sent[0].priority).toBe('high');
    expect(onSuccess.mock.calls[0][0].msgId).toBe(`server-${message.localId}`);
    expect(onSuccess.mock.calls[0][1]).toBe(message);
    expect(list.calls).toEqual(['read:7', 'refresh:7:false']);
  });

  it('reports a refusal with its text and a silent client as a failure after 20 s', async () => {
    vi.useFakeTimers();
    client.sendOutcome = { kind: 'error', error: new ImClientError(221, 'not friends'), delayMs: 100 };
    const onError = vi.fn();
    const message = fakeImMessage({ to: '7' });
    const refused = AgoraIm.sendChatMessage(message, true, { onError });
    await vi.advanceTimersByTimeAsync(300);
    expect(await refused).toEqual(['非好友禁止发消息', false]);
    // No server id came back: the new id is the local one.
    expect(onError.mock.calls[0]).toEqual(['非好友禁止发消息', message.localId]);

    client.sendOutcome = { kind: 'none' };
    let result: unknown;
    void AgoraIm.sendChatMessage(fakeImMessage({ to: '7' }), false, { onError }).then((r) => {
      result = r;
    });
    await vi.advanceTimersByTimeAsync(19_900);
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(200);
    expect(result).toEqual(['', false]);
    expect(onError.mock.calls[1]).toEqual(['', '']);
    expect(list.calls).toEqual([]);
  });

  it('only inserts locally when asked to', async () => {
    const onSuccess = vi.fn();
    const message = fakeImMessage({ to: '7' });
    expect(await AgoraIm.sendChatMessage(message, false, { onSuccess }, { isOnlyInsertLocalDB: true })).toEqual([
      undefined,
      true,
    ]);
    expect(client.inserted).toEqual([message]);
    expect(client.sent).toEqual([]);
    expect(onSuccess).toHaveBeenCalledWith(message, message);
  });

  it('searches names and unremarked nicknames, case-sensitively; nothing for an empty keyword', async () => {
    expect((await AgoraIm.searchConversations('李')).map((r) => r.username)).toEqual(['李四', '王五']);
    expect(await AgoraIm.searchConversations('tom')).toHaveLength(1);
    expect(await AgoraIm.searchConversations('')).toEqual([]);
  });
});

describe('conversation rows', () => {
  const conversation = (latestMessage?: ImMessage, type: 'chat' | 'groupChat' = 'chat') => ({
    id: '7',
    type,
    latestMessage,
    unreadCount: 3,
    isPinned: true,
    pinnedTime: 99,
  });

  it('reads the peer card, a non-empty remark and the message fields', async () => {
    const message = text(
      { type: 'text', content: 'hi' },
      { msgId: 'm1', attributes: { send_time: '1700', userinfos: { u7: { nickName: '七', face: 'f.png' } } } },
    );
    client.remarks.set('7', '老七');
    expect(await conversationListItem(conversation(message))).toMatchObject({
      userid: 7,
      username: '老七',
      originalNickname: '七',
      avatar: 'f.png',
      lastMessage: 'hi',
      from: 7,
      time: 1700,
      unreadCount: 3,
      messageID: 'm1',
      isPinned: true,
      pinnedTime: 99,
    });
  });

  // A missing card is named from the IM profile (else the id), never a placeholder.
  it('names an empty conversation "----" and a missing card from the profile; groups get no row', async () => {
    expect(await conversationListItem(conversation())).toMatchObject({ username: '----', time: 0, from: 0, to: 0 });
    const message = text({ type: 'text' }, { attributes: { userinfos: { u8: {} } } });
    client.remarks.set('7', '');
    expect(await conversationListItem(conversation(message))).toMatchObject({ username: '7' });
    client.server.profiles.set('7', { nickName: '小七', avatarUrl: 'p.png' });
    expect(await conversationListItem(conversation(message))).toMatchObject({ username: '小七', avatar: 'p.png' });
    expect(message.attributes.userinfos).toEqual({});
    expect(await conversationListItem(conversation(message, 'groupChat'))).toBeUndefined();
  });
});

describe('presence', () => {
  it('maps devices to platforms and gives an empty list on an error', async () => {
    client.presences = [
      {
        publisher: '9',
        lastTime: 5,
        statusDetails: [
          { device: 'ios_x', status: 1 },
          { device: 'android_1', status: 0 },
          { device: 'web', status: 1 },
        ],
      },
    ];
    expect(await AgoraIm.fetchUserPresence(['9'])).toEqual([
      { uid: 9, lastTime: 5, deviceList: [{ ios: true }, { android: false }, { unknown: true }] },
    ]);
    client.failures.set('fetchPresenceStatus:9', new ImClientError(300, 'x'));
    expect(await AgoraIm.fetchUserPresence(['9'])).toEqual([]);
  });
});
