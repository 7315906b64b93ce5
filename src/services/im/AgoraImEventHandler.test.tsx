import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appRegistry } from '@/core/navigation/ControllerRegistry';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { FakeImClient, fakeImMessage } from '@/platform/im/FakeImClient';
import { ImClientError } from '@/platform/im/ImClient';
import { ImSdk } from '@/platform/im/ImSdk';
import { CommonBloc } from '@/shared/base/CommonBloc';
// The app loads the live-room controller's module before the IM handlers, which reach the room through it.
import '@/modules/live/bloc/AgoraMasterLiveBloc';
import {
  OnAgoraMessageReceiptChangedEvent,
  OnAgoraMessageResendEvent,
  OnAgoraPeerMessageReceivedEvent,
} from '@/shared/models/EventBusModel';
import { MyUserInfoModel } from '@/shared/models/MyUserInfoModel';
import { EventBusUtil } from '@/shared/utils/EventBusUtil';
import { ChatBalanceSheetSlot } from '@/shared/utils/jump/ChatBalanceSheetSlot';
import { KLog } from '@/shared/utils/pure/KLog';
import { asId } from '@/test/ids';
import { type ImConversationList, setImConversationList } from './AgoraIm';
import { AgoraImCheckSendStatus } from './AgoraImCheckSendStatus';
import { AgoraImError } from './AgoraImError';
import { AgoraImEventHandler, type ImLiveRoom, setImLiveRoom } from './AgoraImEventHandler';

const api = installFixtureApi();

let client: FakeImClient;
let lines: string[];
let prevSink: (line: string) => void;
let calls: string[];
let prevList: ImConversationList | undefined;
let prevRoom: ImLiveRoom;
const signals: Array<[Record<string, unknown>, string]> = [];

function heard<T>(type: abstract new (...a: never[]) => T): T[] {
  const got: T[] = [];
  EventBusUtil.getInstance()
    .on(type as never)
    .listen((e) => got.push(e as T));
  return got;
}

beforeEach(() => {
  appRegistry.clear();
  EventBusUtil.resetForTests();
  const common = appRegistry.put(CommonBloc, new CommonBloc(), { permanent: true });
  common.userInfo = MyUserInfoModel.initFields().copyWith({ uid: asId(42) });
  client = new FakeImClient();
  ImSdk.use(client);
  lines = [];
  prevSink = KLog.setSink((line) => lines.push(line));
  calls = [];
  signals.length = 0;
  prevList = setImConversationList({
    conversationRows: [],
    getSessionList: async () => {},
    refreshConversation: async (id) => {
      calls.push(`refresh:${id}`);
      return id === 'bad' ? ['2', false] : ['', true];
    },
    loadSessions: async () => {
      calls.push('loadSessions');
    },
    reloadFromTop: () => calls.push('reloadFromTop'),
    markConversationRead: async () => {},
    refreshImUnreadTotal: async () => {
      calls.push('unread');
    },
  });
  prevRoom = setImLiveRoom({
    ...setImLiveRoom({} as ImLiveRoom),
    chatRoomId: 'room1',
    groupId: 'group1',
    dispatchSignal: (signal, sender) => signals.push([signal, sender]),
  });
  AgoraImEventHandler.registerConnectionListener();
});

afterEach(() => {
  KLog.setSink(prevSink);
  ImSdk.use(undefined);
  setImConversationList(prevList);
  setImLiveRoom(prevRoom);
  AgoraImEventHandler.messageStatusMap.clear();
  appRegistry.clear();
  vi.useRealTimers();
});

const flush = () => act(async () => {});

describe('registration', () => {
  it('leaves one set of handlers after a second call', () => {
    AgoraImEventHandler.registerConnectionListener();
    expect([...client.chatHandlers.keys()]).toEqual(['messageEventHandler']);
    expect([...client.messageEventHandlers.keys()]).toEqual(['messageEvent']);
    AgoraImEventHandler.removeMessageListener();
    expect(client.messageEventHandlers.size).toBe(0);
  });
});

describe('received messages', () => {
  it('refreshes the row of a peer, reloads the list for an own other device, and always tells the chat page', async () => {
    const received = heard(OnAgoraPeerMessageReceivedEvent);
    const fromPeer = fakeImMessage({ from: '7', to: '42' });
    const fromMe = fakeImMessage({ from: '42', to: '7' });
    client.emitChat('onMessagesReceived', [fromPeer, fromMe, fakeImMessage({ chatType: 'groupChat', from: '9' })]);
    await flush();
    expect(calls).toEqual(['refresh:7', 'loadSessions', 'unread']);
    expect(received.map((e) => e.message)).toHaveLength(2);
    expect(received.map((e) => e.message)).toEqual(expect.arrayContaining([fromPeer, fromMe]));
  });

  it('reloads from the top when the row cannot be placed, and says so', async () => {
    client.emitChat('onMessagesReceived', [fakeImMessage({ from: 'bad' })]);
    await flush();
    expect(calls).toEqual(['refresh:bad', 'reloadFromTop']);
    expect(api.toasts).toEqual(['更新会话失败[2]，已刷新列表']);
  });

  it('before the message tab was shown, a peer message only refreshes the counts', async () => {
    setImConversationList(undefined);
    await client.loginWithToken('42', 't');
    client.emitChat('onMessagesReceived', [fakeImMessage({ from: '7', to: '42' })]);
    await flush();
    expect(api.toasts).toEqual([]);
    expect(client.calls).toContain('totalUnreadCount');
  });

  it('dispatches live signals of the current room only, with the IM sender, and every room command of a batch', () => {
    const live = (to: string, from: string, content: unknown) =>
      fakeImMessage({
        chatType: 'chatRoom',
        to,
        from,
        attributes: { roomType: 'liveRoom' },
        text: JSON.stringify(content),
      });
    client.emitChat('onMessagesReceived', [
      live('room1', 'host', { type: 'a', userId: 'forged' }),
      live('otherRoom', 'host', { type: 'b' }),
    ]);
    const command = (to: string, action: unknown) =>
      fakeImMessage({
        chatType: 'groupChat',
        kind: 'cmd',
        to,
        from: 'srv',
        attributes: { groupType: 'liveRoom' },
        action: JSON.stringify(action),
      });
    client.emitChat('onCmdMessagesReceived', [
      command('group1', { type: 'c' }),
      command('group1', { type: 'd' }),
      command('g2', { type: 'e' }),
    ]);
    expect(signals).toEqual([
      [{ type: 'a', userId: 'forged' }, 'host'],
      [{ type: 'c' }, 'srv'],
      [{ type: 'd' }, 'srv'],
    ]);
  });

  it('fires read receipts only for one-to-one messages', async () => {
    const receipts = heard(OnAgoraMessageReceiptChangedEvent);
    client.emitChat('onMessagesRead', [fakeImMessage({ chatType: 'groupChat' })]);
    const peer = fakeImMessage({ from: '7' });
    client.emitChat('onMessagesRead', [fakeImMessage({ chatType: 'chatRoom' }), peer]);
    await flush();
    expect(receipts.map((e) => e.messages)).toEqual([[peer]]);
  });
});

describe('send status', () => {
  it('keeps a success 2 s and a failure 5 s, and the check misses an entry that is gone', async () => {
    vi.useFakeTimers();
    const message = fakeImMessage({ localId: 'L1', status: 'success' });
    client.emitSendSuccess('L1', message);
    const check = AgoraImCheckSendStatus.awaitResult('L1');
    await vi.advanceTimersByTimeAsync(100);
    expect(await check).toEqual([undefined, true, message]);
    client.emitSendError('L2', fakeImMessage({ status: 'fail' }), new ImClientError(300, 'x'));
    await vi.advanceTimersByTimeAsync(4800);
    expect(AgoraImEventHandler.messageStatusMap.has('L1')).toBe(false);
    expect(AgoraImEventHandler.messageStatusMap.get('L2')?.errmsg).toBe('服务器不可达');
    await vi.advanceTimersByTimeAsync(200);
    expect(AgoraImEventHandler.messageStatusMap.size).toBe(0);
  });

  it('opens the balance sheet for a 508 without chat credit; only its yes resends, once', async () => {
    const answers: (boolean | undefined)[] = [undefined, true];
    const opened: Record<string, unknown>[] = [];
    ChatBalanceSheetSlot.register(async (args) => {
      opened.push(args);
      return answers.shift();
    });
    const resent = heard(OnAgoraMessageResendEvent);
    const refusal = (fail_type: string) =>
      new ImClientError(508, JSON.stringify({ msg: '聊天次数不足', fail_type, sub_type: 'user_chat_assets_num_not' }));
    const message = fakeImMessage({ localId: 'L3', to: '7', status: 'fail', attributes: { bothNormalUser: true } });

    client.emitSendError('L4', fakeImMessage({ to: '7', status: 'fail' }), refusal('other_check'));
    await flush();
    expect(AgoraImEventHandler.messageStatusMap.get('L4')?.errmsg).toBe('聊天次数不足');
    expect(opened).toEqual([]);

    client.emitSendError('L3', message, refusal('send_before_check'));
    await flush();
    expect(AgoraImEventHandler.messageStatusMap.get('L3')?.errmsg).toBe('聊天次数不足');
    // The app writes the flag as a bool; true counts like 1.
    expect(opened[0]).toMatchObject({ toUserId: 7, bothNormalUser: true });
    expect(resent).toEqual([]);
    client.emitSendError('L3', message, refusal('send_before_check'));
    await flush();
    expect(resent).toHaveLength(1);
  });
});

describe('token and chat rooms', () => {
  it('renews an expiring token from the server', async () => {
    client.emitConnection('onTokenWillExpire');
    await vi.waitFor(() => expect(client.renewedTokens).toEqual(['sample-im-token']));
  });

  it('leaves only for the current room, once within the guard', async () => {
    vi.useFakeTimers();
    const quits: string[] = [];
    setImLiveRoom({
      ...setImLiveRoom({} as ImLiveRoom),
      chatRoomId: 'room1',
      isOnMic: false,
      isMasterLive: false,
      reenterHostLiveRoom: async () => false,
      forceQuitPage: async ({ newPage }) => {
        quits.push(newPage);
      },
    });
    client.emitChatRoom('onChatRoomDestroyed', 'other');
    client.emitChatRoom('onChatRoomDestroyed', 'room1', 'masterlive_1');
    await vi.advanceTimersByTimeAsync(1000);
    expect(quits).toEqual(['/MasterLiveEndPage']);
    await AgoraImEventHandler.handleLeaveChannel('again');
    expect(quits).toHaveLength(1);
    expect(lines.some((l) => l.includes('多次调用 handleLeaveChannel'))).toBe(true);
  });

  it('hands the end page the mic session that the hang-up clears', async () => {
    vi.useFakeTimers();
    const handed: Record<string, unknown>[] = [];
    let session = '9100';
    setImLiveRoom({
      ...setImLiveRoom({} as ImLiveRoom),
      chatRoomId: 'room2',
      roomId: '8001',
      isOnMic: true,
      isMasterLive: false,
      get connectMikeId() {
        return session;
      },
      hangUpMicrophone: async () => {
        session = '';
      },
      reenterHostLiveRoom: async () => false,
      forceQuitPage: async ({ args }) => {
        handed.push(args ?? {});
      },
    } as ImLiveRoom);
    // No earlier leave holds the guard.
    AgoraImEventHandler.leaveInProgress = false;
    client.emitChatRoom('onChatRoomDestroyed', 'room2', 'masterlive_2');
    await vi.advanceTimersByTimeAsync(1000);
    expect(handed).toEqual([{ liveId: '8001', openEvaluatePage: true, connectMikeId: '9100' }]);
  });
});

describe('error texts', () => {
  it.each([
    [new ImClientError(4, 'x'), '超过服务限制：超过当前服务版本的数量限制'],
    [new ImClientError(508, '{}'), '发送前回调拦截'],
    [new ImClientError(1502, 'x'), '解绑第三方推送 token 失败'],
    [new ImClientError(6000, '获取声网IMToken失败'), '获取声网IMToken失败'],
  ])('%s', (error, text) => {
    expect(AgoraImError.describe(error)).toBe(text);
  });
});
