/*
 * Exercises the conversation list controller and its helper functions against a fake IM client and
 * a fixture API. Before each test a fresh client is installed and logged in, and the shared
 * session state is reset, so tests start without each other's conversations. peerWrites fills the
 * fake server, answer scripts a reply for one path and returns the requests it recorded, and the
 * tests then compare rows, badge counts, recorded client calls and toasts. Several tests change
 * module-wide objects such as AgoraIm.isReady or the drafts and must put them back themselves.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildSettings } from '@/config/BuildSettings';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { FakeImClient, fakeImMessage } from '@/platform/im/FakeImClient';
import { ImSdk } from '@/platform/im/ImSdk';
import { AgoraIm, refreshImUnreadTotal } from '@/services/im/AgoraIm';
import { installedConversationList } from '@/services/im/ImConversationList';
import { CommonBloc } from '@/shared/base/CommonBloc';
import { sessionState } from '@/shared/base/SessionState';
import { IMType } from '@/shared/enum/IMType';
import { MessageListModel } from '@/shared/models/MessageListModel';
import { MyUserInfoModel } from '@/shared/models/MyUserInfoModel';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import * as QGet from '@/shared/utils/QGet';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';
import { asId } from '@/test/ids';
import {
  AgoraMessageBloc,
  chooseChatAsset,
  compareConversations,
  dedupeRows,
  fetchAiMasterSessionRow,
  getSessionList,
  jumpToMasterServiceWindow,
  jumpToServiceWindow,
} from './AgoraMessageBloc';
import { chatDrafts } from './ChatDrafts';

// Vitest hoists this call above the imports, so the modules under test load the stub in place of
// antd-mobile.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

const api = installFixtureApi();
const answer = recordAnswers();
/**
 * Kept as text because the id lies far above Number.MAX_SAFE_INTEGER; it becomes a BigInt where a
 * number is needed.
 */
const ME = '834972442744197120';
let client: FakeImClient;

/**
 * Builds a bare row from the values that ordering looks at; the username simply repeats the id.
 */
const row = (userid: number, isPinned: boolean, unreadCount: number, time: number, pinnedTime = 0) =>
  new MessageListModel({
    userid: asId(userid),
    username: String(userid),
    avatar: '',
    lastMessage: '',
    time,
    args: {},
    unreadCount,
    path: '',
    type: undefined,
    messageID: '',
    isPinned,
    pinnedTime,
  });

/** The peer writes texts to the signed-in user, stored on the server; `unread` of them are unread. */
function peerWrites(peer: string, unread = 1, sendTime = 100) {
  // With unread 0 one message is still delivered, so that the conversation exists and shows up as
  // read.
  for (let i = 0; i < Math.max(1, unread); i++) {
    client.server.deliver(
      fakeImMessage({
        from: peer,
        to: ME,
        msgId: `m-${peer}-${i}`,
        status: 'success',
        serverTime: sendTime * 1000 + i,
        text: stringifyJson({ type: 'text', content: `hi ${i}` }),
        attributes: { send_time: String(sendTime), userinfos: { [`u${peer}`]: { nickName: `名${peer}`, face: '' } } },
      }),
    );
  }
  // Overwrites whatever delivery counted, so the conversation has exactly the number the test
  // asked for.
  client.server.of(ME, peer).unread = unread;
  const local = client.local.get(peer);
  // The fake keeps a separate local store. If it already holds this conversation, its count must
  // match the server's, or a local read would show a different number.
  if (local) local.unread = unread;
}

beforeEach(async () => {
  client = new FakeImClient();
  // Has to come before the code under test runs, because that code reaches the client through
  // ImSdk.
  ImSdk.use(client);
  await client.loginWithToken(ME, 't');
  runInAction(() => {
    // The reset comes first; done after the two assignments it would wipe the signed-in user
    // again.
    sessionState.reset();
    sessionState.userInfo = MyUserInfoModel.initFields().copyWith({ uid: BigInt(ME) });
    sessionState.userImType = IMType.agora;
  });
});
afterEach(() => {
  // Takes the client out again so that nothing later runs against a finished test's conversations.
  ImSdk.use(undefined);
});

describe('ordering', () => {
  it('puts pinned first, then unread, then newest', () => {
    const rows = [row(1, false, 2, 100), row(2, true, 0, 50), row(3, false, 0, 300), row(4, true, 1, 10)];
    // Rows 4 and 2 are pinned, and 4 leads through its unread message although it is older (10
    // against 50). Of the others, 1 has unread messages and so beats the newer 3.
    expect(rows.sort(compareConversations).map((r) => r.userid)).toEqual([4, 2, 1, 3]);
  });

  it('orders pinned rows by time alone, whatever their pinnedTime', () => {
    const rows = [row(1, true, 0, 10, 999), row(2, true, 0, 20, 1)];
    // Row 1 has the far larger pinnedTime, 999 against 1, yet row 2 leads because its time is 20
    // against 10.
    expect(rows.sort(compareConversations).map((r) => r.userid)).toEqual([2, 1]);
  });

  it('keeps the first row of a user', () => {
    // User 7 appears with times 9 and 1. The earlier position in the list decides, so 9 stays and
    // 1 goes.
    expect(dedupeRows([row(7, false, 1, 9), row(8, false, 0, 5), row(7, false, 0, 1)]).map((r) => r.time)).toEqual([
      9, 5,
    ]);
  });
});

describe('reading the conversations', () => {
  it('pulls from the server once per device, then reads the local store; groups are left out', async () => {
    peerWrites('7');
    const first = await getSessionList();
    // The displayed name comes from the sender's card in the message attributes, stored there
    // under "u7".
    expect(first.conversations.map((r) => r.username)).toEqual(['名7']);
    expect(client.calls.filter((c) => c.startsWith('fetchServerConversations'))).toHaveLength(1);
    // Empties the record so that the next count covers the second read alone.
    client.calls.length = 0;
    await getSessionList();
    expect(client.calls.filter((c) => c.startsWith('fetchServerConversations'))).toHaveLength(0);
  });

  it('follows the cursor over pages of 50', async () => {
    for (let i = 0; i < 120; i++) peerWrites(String(1000 + i));
    const list = await getSessionList({ forceByServer: true });
    // The text after the colon is the cursor. 120 conversations need three requests, starting at
    // nothing, 50 and 100; the last page brings the remaining 20.
    expect(client.calls.filter((c) => c.startsWith('fetchServerConversations'))).toEqual([
      'fetchServerConversations:',
      'fetchServerConversations:50',
      'fetchServerConversations:100',
    ]);
    expect(list.conversations).toHaveLength(120);
  });

  it('counts the customer-service row and the IM total', async () => {
    runInAction(() => {
      sessionState.serviceUid = asId(10000);
    });
    peerWrites('10000', 2);
    peerWrites('7', 3);
    const list = await getSessionList();
    // The service account's 2 unread messages are reported on their own and are also part of the
    // total, 2 + 3 = 5.
    expect([list.serviceUnreadCount, list.totalUnreadCount]).toEqual([2, 5]);
  });
});

describe('the controller', () => {
  let bloc: AgoraMessageBloc;
  beforeEach(() => {
    bloc = new AgoraMessageBloc();
    bloc.attach();
  });
  afterEach(() => bloc.detach());

  it('installs itself as the IM conversation list while it lives', () => {
    expect(installedConversationList()).toBe(bloc);
    // afterEach detaches once more, so detach has to bear being called twice.
    bloc.detach();
    expect(installedConversationList()).toBeUndefined();
  });

  it('loads sorted rows whose counts agree with the badge', async () => {
    runInAction(() => {
      sessionState.unreadSystemNotices = 2;
      sessionState.aiMasterUnread = 1;
    });
    peerWrites('7', 3, 100);
    peerWrites('8', 0, 300);
    // Pinned before it has a message, so that the row can later prove that pinning outranks time.
    await client.pinConversation('9', true);
    peerWrites('9', 0, 10);
    await bloc.loadSessions();
    // Three chat messages, two system notices and one AI master message. The wait allows for the
    // badge being updated after loadSessions has resolved.
    await vi.waitFor(() => expect(sessionState.unreadTotal).toBe(3 + 2 + 1));
    // 9 is pinned and leads despite the oldest time; 7 has unread messages and so stands before
    // the newer 8.
    expect(bloc.conversations.map((r) => String(r.userid))).toEqual(['9', '7', '8']);
  });

  it('every load of the list, a failed IM login too, asks for the AI master entry first', async () => {
    const ai = vi.spyOn(bloc, 'loadAiMasterRow').mockResolvedValue();
    // Makes the login fail, to show that the AI master entry does not depend on a working IM
    // connection.
    vi.spyOn(AgoraIm, 'login').mockResolvedValue(false);
    await bloc.fetchPage(1);
    await bloc.fetchPage(1);
    expect(ai).toHaveBeenCalledTimes(2);
  });

  it('a failed reload keeps the rows: the list’s loader throws, a reload from elsewhere only logs', async () => {
    peerWrites('7', 0, 100);
    peerWrites('8', 0, 200);
    await bloc.loadSessions();
    const { ImClientError } = await import('@/platform/im/ImClient');
    // Scripts an error for the named client call, here the read of the local store.
    client.failures.set('localConversations', new ImClientError(1, 'offline'));
    // Marks IM as ready so that fetchPage gets as far as the failing read. The flag is shared by
    // the tests, hence the finally.
    AgoraIm.isReady = true;
    try {
      await expect(bloc.fetchPage(1)).rejects.toThrow();
    } finally {
      AgoraIm.isReady = false;
    }
    // Armed again so that the second path does not depend on the first error still being in place.
    client.failures.set('localConversations', new ImClientError(1, 'offline'));
    await expect(bloc.loadSessions()).resolves.toBe(0);
    // Both rows survive the two failures, in their former order.
    expect(bloc.conversations.map((r) => String(r.userid))).toEqual(['8', '7']);
    // A failed IM login is no empty list either; a build without IM just has nothing to load.
    vi.spyOn(AgoraIm, 'login').mockResolvedValue(false);
    await expect(bloc.fetchPage(1)).resolves.toBe(0);
    // The cast makes the setting writable for this test; the old value is saved and put back in
    // the finally block.
    const settings = BuildSettings as { imAppKey: string };
    const key = settings.imAppKey;
    settings.imAppKey = 'test-im';
    try {
      // With an app key configured, the same failed login is now an error instead of an empty
      // result.
      await expect(bloc.fetchPage(1)).rejects.toThrow();
    } finally {
      settings.imAppKey = key;
    }
    expect(bloc.conversations).toHaveLength(2);
  });

  it('moves a refreshed row to the top, or keeps its place with onlyUpdate', async () => {
    peerWrites('7', 0, 100);
    peerWrites('8', 0, 200);
    await bloc.loadSessions();
    expect(bloc.conversations.map((r) => String(r.userid))).toEqual(['8', '7']);
    // The new message carries an older time, 50, so the move to the top below cannot come from
    // sorting by time.
    peerWrites('7', 1, 50);
    await bloc.refreshConversation('7');
    expect(bloc.conversations.map((r) => [String(r.userid), r.unreadCount])).toEqual([
      ['7', 1],
      ['8', 0],
    ]);
    peerWrites('9', 0, 400);
    await bloc.refreshConversation('9', { onlyUpdate: true });
    // 9 was not in the list yet. With onlyUpdate it does not jump to the top but lands after 7,
    // which has an unread message, and before 8, which is older (200 against 400).
    expect(bloc.conversations.map((r) => String(r.userid))).toEqual(['7', '9', '8']);
    // A second row for a user never shows: the refreshed one replaces it.
    await bloc.refreshConversation('9');
    expect(bloc.conversations.filter((r) => String(r.userid) === '9')).toHaveLength(1);
  });

  it('marks read, refreshes the row, then reads the badge again from the IM client', async () => {
    peerWrites('7', 2);
    await bloc.loadSessions();
    // Remembers where the record stands, so the slice below shows just the calls made by marking
    // the conversation read.
    const before = client.calls.length;
    await bloc.markConversationRead('7', { updateSessionData: true });
    // The row's refresh starts before the total is read again.
    expect(client.calls.slice(before, before + 4)).toEqual([
      'conversation',
      'markConversationRead:7',
      'conversation',
      'totalUnreadCount',
    ]);
    // The row's refresh can finish after markConversationRead has resolved, so the test waits for
    // the count to drop.
    await vi.waitFor(() => expect(bloc.conversations[0]?.unreadCount).toBe(0));
    await refreshImUnreadTotal();
    expect(sessionState.unreadAgoraChats).toBe(0);
  });

  it('pins, and says "操作失败" when the IM client refuses', async () => {
    peerWrites('7');
    peerWrites('8', 0, 500);
    await bloc.loadSessions();
    const seven = bloc.conversations.find((r) => String(r.userid) === '7') as MessageListModel;
    await bloc.togglePinned(seven);
    expect(bloc.conversations[0]?.isPinned).toBe(true);
    const { ImClientError } = await import('@/platform/im/ImClient');
    // The key includes the arguments, so the error hits pinning conversation 8 and nothing else.
    client.failures.set('pinConversation:8:true', new ImClientError(1, 'x'));
    // Since 7 was just pinned to the top, the second row is 8.
    await bloc.togglePinned(bloc.conversations[1] as MessageListModel);
    expect(api.toasts).toContain('操作失败');
  });

  it('deletes a row when the local delete succeeds', async () => {
    peerWrites('7');
    await bloc.loadSessions();
    expect(await bloc.deleteConversation(bloc.conversations[0] as MessageListModel)).toBe(true);
    expect(bloc.conversations).toEqual([]);
    // A successful delete also asks the server to drop the conversation, not just the local store.
    expect(client.calls).toContain('deleteServerConversation:7');
  });

  it('a live room’s chat-room message makes no conversation row', async () => {
    peerWrites('7');
    // This message is newer than the one from 7 (200000 against 100000 ms), so a row made from it
    // could not be missed by being cut or sorted away.
    client.receive(
      fakeImMessage({
        from: '30011',
        to: 'chatroom-8001',
        conversationId: 'chatroom-8001',
        chatType: 'chatRoom',
        msgId: 'room-1',
        status: 'success',
        serverTime: 200_000,
        text: stringifyJson({ type: 'text', content: '{"messageId":"room-1"}' }),
        attributes: { roomType: 'liveRoom' },
      }),
    );
    await bloc.loadSessions();
    expect(bloc.conversations.map((r) => String(r.userid))).toEqual(['7']);
  });

  it('reads drafts from memory, then the store; "" when neither has one', async () => {
    expect(bloc.draftOf(asId(7))).toBe('');
    peerWrites('7');
    await bloc.loadSessions();
    // The stored key joins the signed-in user's id and the peer's, so drafts of two accounts on
    // one device stay apart.
    SharePreferencesUtils.writePrefString(`userInputDraftKey_${ME}_7`, '草稿');
    expect(bloc.draftOf(asId(7))).toBe('草稿');
    chatDrafts.save(asId(7), '新草稿');
    // The draft in memory beats the stored one, and the id may be given as text as well.
    expect(bloc.draftOf('7')).toBe('新草稿');
    // chatDrafts belongs to the module, not to the controller, so the draft would otherwise leak
    // into later tests.
    chatDrafts.clear(asId(7));
  });

  it('keeps the chat switch when the server refuses, and turns it off with 2', async () => {
    const sent = answer({ server: 'main', path: 'zph/prouser_update_data' }, () => ({ body: { code: 1, msg: 'no' } }));
    await bloc.setChatStatus(false);
    // The switch follows the server's answer and not the request: code 1 leaves it on although
    // "off" was asked for.
    expect(bloc.chatStatusOn).toBe(true);
    expect(sent[0]?.body).toMatchObject({ chat_status: 2 });
  });
});

describe('master statuses and returning customers', () => {
  let bloc: AgoraMessageBloc;
  beforeEach(() => {
    bloc = new AgoraMessageBloc();
    bloc.attach();
  });
  afterEach(() => bloc.detach());

  it('asks in batches, merges the answers and never asks an id twice while it travels', async () => {
    // The reply is built from the ids in the request, so each batch gets answers for exactly its
    // own masters.
    const asked = answer({ server: 'main', path: 'zph/prouser_batch_info' }, (request) => {
      const ids = String((request.body as Record<string, unknown>).prouids).split(',');
      return {
        body: { code: 0, data: ids.map((uid) => ({ uid, service_status: 1, live_status: 1, name: `师${uid}` })) },
      };
    });
    for (let id = 1; id <= 12; id++) bloc.queueMasterStatusQuery(asId(id));
    // Id 3 belongs to the first batch of ten and 12 to the second; neither repeat may show up in
    // the requests below.
    bloc.queueMasterStatusQuery(asId(3));
    bloc.queueMasterStatusQuery(asId(12));
    await vi.waitFor(() => expect(bloc.masterStatuses.size).toBe(12));
    // Twelve ids are split into a full batch of ten and a rest of two.
    expect(asked.map((r) => (r.body as Record<string, unknown>).prouids)).toEqual(['1,2,3,4,5,6,7,8,9,10', '11,12']);
    expect(asked[0]?.body).toMatchObject({ extend: 'service_status,live_status,uid,name,new_user_support' });
    expect(bloc.masterStatuses.get('12')?.statusText).toBe('可语音');
    // An id whose status is already known is not queued again, so pending stays empty.
    bloc.queueMasterStatusQuery(asId(12));
    expect(bloc.masterStatusQueue.pending.size).toBe(0);
  });

  it('marks returning customers 1 or 0; a page-1 load forgets both maps', async () => {
    answer({ server: 'main', path: 'zph/prouser/buyback_user' }, () => ({
      body: { code: 0, data: { list: [{ uid: '834972442744197121' }] } },
    }));
    // Passed as a BigInt because a Number would round it to 834972442744197120, a different id.
    // The map is keyed by text for the same reason.
    bloc.queueRepurchaseQuery(834972442744197121n);
    bloc.queueRepurchaseQuery(asId(7));
    await vi.waitFor(() => expect(bloc.buybackUsers.size).toBe(2));
    // The server lists returning customers only. An id that was asked for but is not listed, here
    // 7, gets 0, so it counts as answered.
    expect(Object.fromEntries(bloc.buybackUsers)).toEqual({ '834972442744197121': 1, '7': 0 });
    AgoraIm.isReady = true;
    try {
      await bloc.fetchPage(1);
    } finally {
      AgoraIm.isReady = false;
    }
    expect(bloc.buybackUsers.size).toBe(0);
  });

  it('a row asks for a master’s state only when its card says master; a master asks every row’s mark', () => {
    // Builds a row with a sender card; an undefined type gives a card without that field.
    const withCard = (userid: number, type: unknown) => {
      const r = row(userid, false, 0, 1);
      r.extInfo = { userinfos: { [`u${userid}`]: type === undefined ? {} : { type } } };
      return r;
    };
    for (const r of [withCard(1, 20), withCard(2, '20'), withCard(3, 10), withCard(4, undefined)]) bloc.lookUpRow(r);
    // A card type of 20 counts as master both as a number and as text; 10 and a missing type do
    // not.
    expect([...bloc.masterStatusQueue.pending.keys()]).toEqual(['1', '2']);
    // The signed-in user is not a master at this point, so no row is queued for the
    // returning-customer mark.
    expect(bloc.buybackQueue.pending.size).toBe(0);
    runInAction(() => {
      sessionState.userInfo = sessionState.userInfo.copyWith({ type: 20 });
    });
    bloc.lookUpRow(withCard(3, 10));
    // Once the user's own type is 20, even the row of an ordinary user, type 10, is queued.
    expect([...bloc.buybackQueue.pending.keys()]).toEqual(['3']);
  });

  it('a refused status answer leaves the ids free to be asked again', async () => {
    answer({ server: 'main', path: 'zph/prouser_batch_info' }, () => ({ body: { code: 1, msg: 'no' } }));
    await bloc.queryMasterStatusBatch([asId(5)], 'test');
    expect(bloc.masterStatuses.size).toBe(0);
    // If the ids stayed in flight after a refusal, later queries for them would be held back as
    // already travelling.
    expect(bloc.masterStatusQueue.inFlight.size).toBe(0);
  });
});

describe('the AI master row', () => {
  // An ai_id of 0 means no particular AI master and leads to the list page without a userid; any
  // real id opens the chat directly.
  it.each([
    [0, '/AiMasterListPage', { source: 'sessionlist' }],
    [5, '/AiMasterChatPage', { source: 'sessionlist', userid: 5 }],
  ])('ai_id %d leads to %s', async (aiId, path, args) => {
    answer({ server: 'main', path: 'zph/prouser_get_ai_daren' }, () => ({
      body: { code: 0, data: { ai_id: aiId, name: 'AI', no_read_num: 1 } },
    }));
    const found = await fetchAiMasterSessionRow();
    expect([found?.path, found?.args]).toEqual([path, args]);
    // The AI master list reads the current master from the app-wide controller.
    expect(QGet.KGet.find(CommonBloc).aiMasterId).toBe(aiId);
  });

  // None of these values is converted or rounded: even the count "2" as text makes the whole
  // answer unusable.
  it.each([
    ['an id that is no number', { ai_id: 'abc', no_read_num: 1 }],
    ['a count that is no integer', { ai_id: 5, no_read_num: 2.5 }],
    ['a count given as text', { ai_id: 5, no_read_num: '2' }],
  ])('keeps the default row for %s', async (_, data) => {
    answer({ server: 'main', path: 'zph/prouser_get_ai_daren' }, () => ({
      body: { code: 0, data: { ...data, name: 'AI' } },
    }));
    const bloc = new AgoraMessageBloc();
    await bloc.loadAiMasterRow();
    // This is the name of the built-in row, so neither the server's "AI" nor an empty entry may
    // appear.
    expect(bloc.aiMasterRow?.username).toBe('AI陪伴');
  });

  it('keeps the default row when the server refuses', async () => {
    answer({ server: 'main', path: 'zph/prouser_get_ai_daren' }, () => ({ body: { code: 1, msg: 'x' } }));
    const bloc = new AgoraMessageBloc();
    await bloc.loadAiMasterRow();
    expect(bloc.aiMasterRow?.username).toBe('AI陪伴');
  });
});

describe('the chat asset', () => {
  // The default date applies only when the argument is left out. An explicit null stays null and
  // is treated as expired.
  const asset = (type: string, exp_time: unknown = '2999-01-01 00:00:00') => ({ type_asset: 120, type, exp_time });
  // Kinds are compared as whole numbers once expired assets are gone. "3.5" and "2x" both count as
  // 999, so "4" wins although 3.5 looks smaller.
  it.each([
    ['"7" wins', [asset('9'), asset('3'), asset('7')], '7'],
    ['else the smallest kind', [asset('9'), asset('3')], '3'],
    ['never an expired one', [asset('1', '2000-01-01 00:00:00'), asset('1', null), asset('5')], '5'],
    ['a kind that is no whole number counts as 999', [asset('3.5'), asset('2x'), asset('4')], '4'],
    ['none without a chat asset', [{ type_asset: 110, type: '1', exp_time: '2999-01-01' }], undefined],
  ])('%s', (_name, list, expected) => {
    expect(chooseChatAsset(list)?.type).toBe(expected);
  });
});

describe('the service jumps', () => {
  // The spies sit on shared navigation objects and would otherwise keep catching calls in later
  // tests.
  afterEach(() => vi.restoreAllMocks());

  // Catches the two ways of opening a page, on top of the current one or in its place, so a test
  // can tell which was used.
  function spyOnPlaces() {
    const pushed = vi.spyOn(QGet.KGet, 'navigateTo').mockResolvedValue(undefined);
    const replaced = vi.spyOn(QGet, 'replaceCurrentPage').mockResolvedValue(undefined);
    return { pushed, replaced };
  }

  it("asks for the users' service account once, reloads the rows then, and opens the Agora chat", async () => {
    // The uid is 2^53 + 1, sent as text. Read as a Number it would end in 992, so the check on
    // 9007199254740993n proves that no digit is lost.
    const seen = answer({ server: 'main', path: 'zph/user_kf' }, () => ({
      body: { code: 0, data: { uid: '9007199254740993' } },
    }));
    const loadSessions = vi.fn(async () => {});
    // Stands in for the controller lookup with an object that has nothing but loadSessions; the
    // cast quiets the type check.
    vi.spyOn(QGet.KGet, 'tryFind').mockReturnValue({ loadSessions } as never);
    const { pushed, replaced } = spyOnPlaces();
    await jumpToServiceWindow();
    await jumpToServiceWindow({ checkMessageStatus: true });
    // The second jump uses the account kept from the first, so neither the request nor the reload
    // happens again.
    expect(seen).toHaveLength(1);
    expect(loadSessions).toHaveBeenCalledTimes(1);
    const args = { userid: 9007199254740993n };
    // The first jump pushes a page; the one with checkMessageStatus replaces the current page. The
    // two calls also take the arguments in different shapes.
    expect(pushed.mock.calls).toEqual([['/AgoraServiceMessagePage', { arguments: args }]]);
    expect(replaced.mock.calls).toEqual([['/AgoraServiceMessagePage', args]]);
  });

  it('says "客服未设置" and opens nothing while the server names no account', async () => {
    answer({ server: 'main', path: 'zph/user_kf' }, () => ({ body: { code: 0, data: {} } }));
    const { pushed, replaced } = spyOnPlaces();
    await jumpToServiceWindow();
    expect(api.toasts.at(-1)).toBe('客服未设置');
    expect([pushed.mock.calls, replaced.mock.calls]).toEqual([[], []]);
  });

  it("opens the masters' service chat with the account of the build setting, asking nobody", async () => {
    // This reply exists to be ignored: were the server asked, uid 5 would show up and seen would
    // not be empty.
    const seen = answer({ server: 'main', path: 'zph/user_kf' }, () => ({ body: { code: 0, data: { uid: 5 } } }));
    const { pushed, replaced } = spyOnPlaces();
    await jumpToMasterServiceWindow();
    await jumpToMasterServiceWindow({ isJumpService: true });
    const args = { userid: 834972442744197120n };
    expect(pushed.mock.calls).toEqual([['/AgoraServiceMessagePage', { arguments: args }]]);
    expect(replaced.mock.calls).toEqual([['/AgoraServiceMessagePage', args]]);
    expect(seen).toHaveLength(0);
  });
});

describe('conversation search', () => {
  let bloc: AgoraMessageBloc;
  beforeEach(() => {
    bloc = new AgoraMessageBloc();
    bloc.attach();
  });
  afterEach(() => {
    // Real timers return before the controller is detached, so the fake clock does not reach the
    // next test.
    vi.useRealTimers();
    bloc.detach();
  });

  it('runs one search 500 ms after typing stops; clearing the field empties the hits at once', async () => {
    vi.useFakeTimers();
    const search = vi.spyOn(bloc, 'search').mockResolvedValue();
    bloc.onSearchChanged('张');
    await vi.advanceTimersByTimeAsync(300);
    bloc.onSearchChanged('张三');
    // Typing again at 300 ms restarts the wait. After 499 ms more nothing has run yet, and the one
    // remaining millisecond completes the 500.
    await vi.advanceTimersByTimeAsync(499);
    expect(search).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(search.mock.calls).toEqual([['张三']]);
    // search is stubbed and yields no rows, so a hit is put in by hand to have something to clear.
    runInAction(() => {
      bloc.searchRows = [row(1, false, 0, 1)];
    });
    bloc.onSearchChanged('');
    expect(bloc.searchRows).toEqual([]);
    // Well past the delay, still one search: clearing the field also ended any waiting one.
    await vi.advanceTimersByTimeAsync(1000);
    expect(search).toHaveBeenCalledTimes(1);
  });

  it('applies only the latest search, and drops one that ends after the field was cleared', async () => {
    // Collects the resolvers in the order of the calls, which lets the test finish the searches in
    // any order it likes.
    const pending: Array<(rows: MessageListModel[]) => void> = [];
    vi.spyOn(AgoraIm, 'searchConversations').mockImplementation(
      () => new Promise<MessageListModel[]>((resolve) => pending.push(resolve)),
    );
    // Set directly instead of through onSearchChanged, so that no delayed search starts alongside
    // the two below.
    runInAction(() => {
      bloc.searchText = '张三';
    });
    const older = bloc.search('张');
    const newer = bloc.search('张三');
    pending[1]([row(2, false, 0, 1)]);
    await newer;
    // The older search ends last. Its row 1 must not overwrite row 2, which belongs to the latest
    // keyword.
    pending[0]([row(1, false, 0, 1)]);
    await older;
    expect([bloc.searchKeyword, bloc.searchRows.map((r) => r.userid)]).toEqual(['张三', [2]]);

    const late = bloc.search('李');
    bloc.onSearchChanged('');
    // The search was the latest one when it started, but the field was emptied while it ran, so
    // its row is dropped.
    pending[2]([row(3, false, 0, 1)]);
    await late;
    expect(bloc.searchRows).toEqual([]);
  });
});

describe('the paid-chat switch', () => {
  it('sends one request at a time and moves only on code 0', async () => {
    const bloc = new AgoraMessageBloc();
    bloc.attach();
    // Replaced by the real resolver once the request is handled, which is why the test waits for
    // the request before calling it.
    let release: () => void = () => {};
    const sent = answer(
      { server: 'main', path: 'zph/prouser_update_data' },
      () => new Promise((resolve) => (release = () => resolve({ body: { code: 0, data: {} } }))),
    );
    const first = bloc.setChatStatus(false);
    // Made while the first request is still open, so it must end without sending anything.
    const second = bloc.setChatStatus(false);
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    release();
    await Promise.all([first, second]);
    expect([sent.length, bloc.chatStatusOn]).toEqual([1, false]);
    bloc.detach();
  });
});
