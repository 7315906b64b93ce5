import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { AgoraMasterLiveBloc, masterLiveController } from '@/modules/live/bloc/AgoraMasterLiveBloc';
import { FakeImClient, fakeImMessage } from '@/platform/im/FakeImClient';
import type { ImMessage } from '@/platform/im/ImClient';
import { ImSdk } from '@/platform/im/ImSdk';
import { AgoraImEventHandler } from '@/services/im/AgoraImEventHandler';
import { LiveRoomMultiAnchorItemModel } from '@/services/liveRoom/LiveRoomMultiAnchorItemModel';
import { MasterLiveRoomInfoModel } from '@/services/liveRoom/MasterLiveRoomInfoModel';
import { MasterLiveRoomUserListModel } from '@/services/liveRoom/MasterLiveRoomUserListModel';
import { AgoraExpressAudio } from '@/services/roomAudio/AgoraExpressAudio';
import { CommonBloc } from '@/shared/base/CommonBloc';
import { sessionState } from '@/shared/base/SessionState';
import { MyUserInfoModel } from '@/shared/models/MyUserInfoModel';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import type { IntId } from '@/shared/utils/pure/NumTools';
import { KGet } from '@/shared/utils/QGet';
import { asId } from '@/test/ids';
import { dispatchRoomMessage, replyAgoraUids, WAIT_COUNT_REFRESH_MS } from './dispatchRoomMessage';
import { LIVE_ROOM_COMMANDS, LIVE_SERVER_IM_ID } from './LiveRoomCommands';

// antd-mobile's CommonJS build requires its CSS, which node cannot load; this suite draws nothing.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));
// A build that names its command account; without one no message counts as the server's.
vi.mock('@/config/BuildSettings', async (load) => {
  const { BuildSettings } = await load<typeof import('@/config/BuildSettings')>();
  return { BuildSettings: { ...BuildSettings, liveServerImId: 'server-im' } };
});

const probe = installFixtureApi();
const ME = asId(42);
const HOST = asId(7);
const OTHER = asId(8);
const ROOM = 'room-1';
/** Stands for the message's own IM sender in a command body. */
const AS_SENDER = '<the IM sender>';
const GROUP = 'group-1';
let client: FakeImClient;
let live: AgoraMasterLiveBloc;

beforeEach(() => {
  AgoraExpressAudio.resetForTests();
  const common = KGet.findOrPut(() => new CommonBloc(), CommonBloc);
  common.userInfo = MyUserInfoModel.initFields().copyWith({ uid: ME, nickName: '青禾用户' });
  client = new FakeImClient();
  client.sendOutcome = { kind: 'none' };
  ImSdk.use(client);
  live = masterLiveController();
  live.liveRoomInfo = MasterLiveRoomInfoModel.empty.with({ liveChatRoomId: ROOM, liveChatGroupId: GROUP });
  live.masterLiveUserId = HOST;
  live.userId = ME;
  live.liveId = asId(900);
});

afterEach(() => {
  KGet.delete(AgoraMasterLiveBloc, { force: true });
  KGet.delete(CommonBloc, { force: true });
});

function envelope(command: Record<string, unknown>, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    messageId: 'a1b2c3d4e5f6',
    userId: HOST,
    userName: '达人',
    userAvatar: '',
    isMaster: false,
    roomId: ROOM,
    type: 'signal',
    message: stringifyJson(command),
    color: null,
    fileUrl: null,
    sendTime: 1,
    extendedData: '{}',
    toUserIds: '[]',
    ...extra,
  };
}

/** A chat-room message as the IM service delivers it. */
function roomMessage(body: Record<string, unknown>, from: string, to = ROOM): ImMessage {
  return fakeImMessage({
    from,
    to,
    chatType: 'chatRoom',
    text: stringifyJson(body),
    attributes: { roomType: 'liveRoom' },
  });
}

async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

function onMic(userId: IntId, connectMikeId: IntId = asId(5)): void {
  live.putOnMicUser(new MasterLiveRoomUserListModel({ userId, connectMikeId }));
}

const logged = (text: string) => probe.logs.some((line) => line.includes(text));

type Sender = 'host' | 'server' | 'other';
const SENDER_IDS: Record<Sender, string> = { host: String(HOST), server: LIVE_SERVER_IM_ID, other: String(OTHER) };

interface CommandCase {
  command: Record<string, unknown>;
  /** Who may send it; from anyone else, or from another room, nothing changes. */
  obeyed: Sender[];
  setup?: () => void;
  /** The receivers the envelope names; none: the whole room. */
  to?: IntId[];
  /** Whether the command took effect, given the sender's user id. */
  changed: (senderId: IntId) => boolean;
}

const CASES: CommandCase[] = [
  {
    command: { type: 'update_agora_uid', agora_uid: 555, uid: 99 },
    obeyed: ['host', 'other'],
    // The mapping lands on the authenticated sender, never on the body's uid.
    changed: (id) => AgoraExpressAudio.agoraUids.get(id) === 555 && !AgoraExpressAudio.agoraUids.has(asId(99)),
  },
  {
    command: { type: 'query_agora_uid' },
    obeyed: ['host', 'other'],
    changed: (id) => live.sentSignals.some((s) => s.payload.type === 'reply_agora_uid' && s.targets[0] === String(id)),
  },
  {
    command: { type: 'reply_agora_uid', uids: '{"8":81,"9":"91"}' },
    obeyed: ['host'],
    changed: () => AgoraExpressAudio.agoraUids.get(asId(8)) === 81 && AgoraExpressAudio.agoraUids.get(asId(9)) === 91,
  },
  {
    command: { type: 'apply_agora_microphone', connect_mike_id: 31 },
    obeyed: ['host', 'other'],
    setup: () => {
      live.isMasterLive = true;
      live.isPublishing = true;
    },
    changed: () => logged('onApplyMicrophoneMessage'),
  },
  {
    // A host who is not publishing cannot take anyone on the mic.
    command: { type: 'apply_agora_microphone', connect_mike_id: 31 },
    obeyed: [],
    setup: () => {
      live.isMasterLive = true;
    },
    changed: () => logged('onApplyMicrophoneMessage'),
  },
  {
    command: { type: 'answer_microphone', connect_mike_id: 31, is_agree: 2 },
    obeyed: ['host'],
    changed: () => live.isMasterAnswered && probe.toasts.includes('达人在忙，请稍后继续申请！'),
  },
  {
    command: { type: 'update_wait_micro_count' },
    obeyed: ['host', 'other'],
    changed: () => logged('refreshWaitMicCount(onIMRecvBroadcastMessage)'),
  },
  {
    command: { type: 'apply_microphone_ask', connect_mike_id: 31, connect_mike_type: 1, is_ask: 1 },
    obeyed: ['host', 'other'],
    setup: () => {
      live.isMasterLive = true;
      live.isPublishing = true;
      onMic(HOST, asId(1));
      onMic(OTHER, asId(2));
    },
    changed: (id) =>
      live.sentSignals.some(
        (s) => s.payload.type === 'answer_microphone' && s.payload.is_agree === 1 && s.targets[0] === String(id),
      ),
  },
  {
    // A text on everyone's screen speaks for the room.
    command: { type: 'toast', message: '系统提示：请充值' },
    obeyed: ['host', 'server'],
    changed: () => probe.toasts.includes('系统提示：请充值'),
  },
  {
    // A member tells the host alone that his start on the mic failed.
    command: { type: 'toast', message: '用户在请求上麦接口时上麦失败' },
    obeyed: ['host', 'server', 'other'],
    to: [ME],
    setup: () => {
      live.isMasterLive = true;
    },
    changed: () => probe.toasts.includes('用户在请求上麦接口时上麦失败'),
  },
  {
    command: { type: 'update_on_mic_user_info', userId: OTHER },
    obeyed: [],
    setup: () => onMic(OTHER),
    changed: () => live.onMicUserList.get(OTHER)?.connectMikeId !== 5,
  },
  {
    command: { type: 'add_on_mic_userinfo', userId: OTHER, connectMikeId: 6, agoraUserId: 88 },
    obeyed: ['host', 'other'],
    changed: () => live.onMicUserList.has(OTHER) && AgoraExpressAudio.agoraUids.get(OTHER) === 88,
  },
  {
    // A user who hangs up removes himself.
    command: { type: 'remove_on_mic_userinfo', userId: OTHER, connectMikeId: 5 },
    obeyed: ['host', 'server', 'other'],
    setup: () => onMic(OTHER),
    changed: () => !live.onMicUserList.has(OTHER),
  },
  {
    command: { type: 'remove_on_mic_userinfo', userId: asId(9), connectMikeId: 5 },
    obeyed: ['host', 'server'],
    setup: () => onMic(asId(9)),
    changed: () => !live.onMicUserList.has(asId(9)),
  },
  {
    command: { type: 'update_on_mic_userinfo', userId: OTHER, updateData: { maxConnectEndTime: 999 } },
    obeyed: ['host'],
    setup: () => onMic(OTHER),
    changed: () => live.onMicUserList.get(OTHER)?.maxConnectEndTime === 999,
  },
  {
    command: { type: 'switch_mute_microphone', isMute: 1 },
    obeyed: ['host', 'other'],
    changed: (id) => live.userMuteMap.get(id) === true,
  },
  {
    command: { type: 'switch_user_mute_microphone', isMute: 1 },
    obeyed: ['host'],
    setup: () => {
      live.userIsOnMic = true;
    },
    changed: () => live.userMuteMap.get(ME) === true,
  },
  {
    // A deputy mutes a user on the mic as the host does.
    command: { type: 'switch_user_mute_microphone', isMute: 1 },
    obeyed: ['host', 'other'],
    setup: () => {
      live.userIsOnMic = true;
      live.multiAnchorList = [LiveRoomMultiAnchorItemModel.fromJson({ id: OTHER, streamer_type: 2 })];
    },
    changed: () => live.userMuteMap.get(ME) === true,
  },
  {
    command: { type: 'more_up_microphone_apply', sender_user_id: OTHER, user_info: { nickName: '小王' } },
    obeyed: ['host', 'other'],
    changed: () => logged('收到更多连麦申请'),
  },
  {
    // Only the user on the mic (here the other user) answers a request to join the connection.
    command: { type: 'more_reply_microphone_agree', sender_user_id: AS_SENDER, status: 0, ext: '{}' },
    obeyed: ['other'],
    setup: () => onMic(OTHER),
    changed: () => probe.toasts.includes('您的申请被拒绝'),
  },
  {
    command: {
      type: 'master_apply_for_deputy_anchor',
      sender_user_id: AS_SENDER,
      user_info: {},
      deputy_streamer_id: 55,
    },
    obeyed: ['host', 'other'],
    changed: () => live.handledDeputyApplyIds.has(asId(55)) && live.shownDeputyApplyId === 55,
  },
  {
    // A body that names another applicant than the IM sender is dropped.
    command: { type: 'master_apply_for_deputy_anchor', sender_user_id: 1234, user_info: {}, deputy_streamer_id: 56 },
    obeyed: [],
    changed: () => live.handledDeputyApplyIds.size > 0,
  },
  {
    command: {
      type: 'reply_for_other_master_deputy_anchor',
      sender_user_id: AS_SENDER,
      apply_user_id: ME,
      status: 0,
      deputy_streamer_id: 0,
    },
    obeyed: ['host', 'other'],
    setup: () => {
      live.isDeputyApplying = true;
      live.deputyApplyTargetIds = new Set([HOST, OTHER]);
    },
    changed: () => !live.isDeputyApplying && probe.toasts.includes('您的上播申请已被拒绝'),
  },
  {
    command: {
      type: 'update_multi_anchor_state',
      live_id: 900,
      streamer_list: [
        { id: HOST, streamer_type: 1 },
        { id: OTHER, streamer_type: 2 },
      ],
    },
    obeyed: ['host'],
    changed: () => live.isMultiAnchor && live.deputyAnchorIds.join() === `${OTHER}`,
  },
  {
    command: { type: 'deputy_anchor_state_changing', live_id: 900, duration_seconds: 30 },
    obeyed: ['host'],
    changed: () => live.inDeputySwitchWindow,
  },
  {
    command: { type: 'close_live' },
    obeyed: ['server'],
    setup: () => {
      live.isMasterLive = true;
    },
    changed: () => logged('masterCloseLiveRoom(后端关闭达人直播间)'),
  },
  { command: { type: 'prohibit_speak', do_type: 1 }, obeyed: ['host'], changed: () => live.isProhibitSpeak },
  {
    command: { type: 'prohibit_speak_status', do_type: 1 },
    obeyed: ['host', 'other'],
    setup: () => {
      live.roomUserList = [HOST, OTHER].map((userId) => new MasterLiveRoomUserListModel({ userId }));
    },
    changed: (id) => live.roomUserList.find((u) => u.userId === id)?.isMute === true,
  },
  { command: { type: 'invite_microphone' }, obeyed: ['host'], changed: () => logged('showMicInviteDialog') },
  {
    // Named as the room lists the sender, whatever the body says.
    command: { type: 'refuse_invite_microphone', nickName: '系统提示：' },
    obeyed: ['host', 'other'],
    to: [ME],
    setup: () => {
      live.isMasterLive = true;
      live.roomUserList = [
        new MasterLiveRoomUserListModel({ userId: HOST, userName: '达人' }),
        new MasterLiveRoomUserListModel({ userId: OTHER, userName: '小王' }),
      ];
    },
    changed: (id) =>
      probe.toasts.length === 1 && probe.toasts[0] === `${id === HOST ? '达人' : '小王'}拒绝了你的连麦邀请`,
  },
  {
    command: { type: 'refuse_invite_microphone', nickName: '小王' },
    obeyed: [],
    setup: () => {
      live.isMasterLive = true;
      live.roomUserList = [new MasterLiveRoomUserListModel({ userId: OTHER, userName: '小王' })];
    },
    changed: () => probe.toasts.length > 0,
  },
  {
    command: { type: 'black_add_remind', request_user_id: HOST, black_user_id: ME },
    obeyed: ['host'],
    setup: () => {
      live.isJoinedRoom = true;
    },
    changed: () =>
      probe.toasts.includes('您不能留在当前直播间') && logged('userLogoutRoom(收到拉黑通知导致退出直播间)'),
  },
  {
    command: { type: 'user_prohibition_speech', connect_user_id: ME },
    obeyed: ['server'],
    changed: () => sessionState.isPublishBanned === true,
  },
  { command: { type: 'send_live_bad_audio_remind' }, obeyed: ['server'], changed: () => logged('语音违规啦') },
  {
    command: { type: 'send_live_bad_audio_popup', risk_user_id: ME, user_risk_text: '请文明发言', is_mute: 1 },
    obeyed: ['server'],
    setup: () => onMic(ME, asId(12)),
    changed: () => live.riskConnectMikeIds.includes(asId(12)) && live.forceCloseMicTime > 0,
  },
  { command: { type: 'direct_on_mic' }, obeyed: ['host'], changed: () => logged('putSelfOnMic') },
  {
    command: { type: 'reset_user_connect_mike_longest_time', user_id: OTHER, longest_mike_time: 1234 },
    obeyed: ['server'],
    setup: () => onMic(OTHER),
    changed: () => live.onMicUserList.get(OTHER)?.maxConnectEndTime === 1234,
  },
  {
    command: { type: 'update_pause_counting_status', user_id: OTHER, pause_counting: 1, pause_id: 3 },
    obeyed: ['host', 'other'],
    setup: () => onMic(OTHER),
    changed: () => live.onMicUserList.get(OTHER)?.isPauseCounting === true,
  },
  {
    command: { type: 'reget_connect_mike_info' },
    obeyed: ['server'],
    changed: () => logged('resyncMicStateAfterReconnect(收到重新获取连麦信息指令'),
  },
  {
    command: { type: 'logout_live' },
    obeyed: ['server'],
    setup: () => {
      live.isJoinedRoom = true;
    },
    changed: () => logged('userLogoutRoom(后端发送退出直播间通知)'),
  },
];

describe('the room commands and their senders', () => {
  it('has a case for every command of the table', () => {
    expect([...new Set(CASES.map((c) => c.command.type))].sort()).toEqual(Object.keys(LIVE_ROOM_COMMANDS).sort());
  });

  const rows = CASES.flatMap((c) =>
    (['host', 'server', 'other'] as Sender[]).map((sender) => ({ c, sender, room: ROOM })),
  ).concat(CASES.map((c) => ({ c, sender: 'host' as Sender, room: 'room-2' })));

  it.each(rows.map((r) => [String(r.c.command.type), r.sender, r.room, r] as const))(
    '%s from %s in %s',
    async (_name, sender, room, { c }) => {
      c.setup?.();
      const toUserIds = stringifyJson((c.to ?? []).map(String));
      const command = Object.fromEntries(
        Object.entries(c.command).map(([k, v]) => [k, v === AS_SENDER ? SENDER_IDS[sender] : v]),
      );
      AgoraImEventHandler.handleMessagesReceived([
        roomMessage(envelope(command, { toUserIds }), SENDER_IDS[sender], room),
      ]);
      await settle();
      const expected = room === ROOM && c.obeyed.includes(sender);
      expect(c.changed(asId(SENDER_IDS[sender]))).toBe(expected);
    },
  );
});

describe('dispatch rules', () => {
  it('runs every command of a group batch, in order', async () => {
    const commands = ['1', '2', '3'].map((message) =>
      fakeImMessage({
        from: String(HOST),
        to: GROUP,
        chatType: 'groupChat',
        kind: 'cmd',
        action: stringifyJson(envelope({ type: 'toast', message })),
        attributes: { groupType: 'liveRoom' },
      }),
    );
    AgoraImEventHandler.handleCommandMessages(commands);
    await settle();
    expect(probe.toasts).toEqual(['1', '2', '3']);
  });

  it.each([
    ['[]', true],
    [null, true],
    [`["${ME}"]`, true],
    [[ME], true],
    ['["1","2"]', false],
    // A list that does not decode is no one's, never the whole room's.
    ['not json', false],
    ['{"0":"42"}', false],
    ['[{"id":42}]', false],
  ])('toUserIds %j reaches the user: %s', (toUserIds, reaches) => {
    dispatchRoomMessage(envelope({ type: 'toast', message: 'x' }, { toUserIds }), String(HOST), live);
    dispatchRoomMessage(envelope({}, { type: 'text', message: 'y', toUserIds }), String(HOST), live);
    expect([probe.toasts.includes('x'), live.messageList.length === 1]).toEqual([reaches, reaches]);
  });

  it("shows a deputy's text to the room, not a former deputy's", () => {
    live.multiAnchorList = [LiveRoomMultiAnchorItemModel.fromJson({ id: OTHER, streamer_type: 2 })];
    dispatchRoomMessage(envelope({ type: 'toast', message: '副主播' }), String(OTHER), live);
    live.multiAnchorList = [];
    dispatchRoomMessage(envelope({ type: 'toast', message: '已下播' }), String(OTHER), live);
    expect(probe.toasts).toEqual(['副主播']);
  });

  it("takes a deputy's speech ban and mic invitation, not a former deputy's", async () => {
    const invites = vi.spyOn(live, 'showMicInviteDialog').mockImplementation(() => undefined as never);
    const fromOther = () => {
      dispatchRoomMessage(envelope({ type: 'prohibit_speak', do_type: 1 }), String(OTHER), live);
      dispatchRoomMessage(envelope({ type: 'invite_microphone' }), String(OTHER), live);
    };
    live.multiAnchorList = [LiveRoomMultiAnchorItemModel.fromJson({ id: OTHER, streamer_type: 2 })];
    fromOther();
    await settle();
    expect([live.isProhibitSpeak, invites.mock.calls.length]).toEqual([true, 1]);
    live.onSpeakBanChanged(0);
    live.multiAnchorList = [];
    fromOther();
    await settle();
    expect([live.isProhibitSpeak, invites.mock.calls.length]).toEqual([false, 1]);
  });

  it('asks for the queue count at most once a second, and once more for calls in between', async () => {
    vi.useFakeTimers();
    const refresh = vi.spyOn(live, 'refreshWaitMicCount').mockResolvedValue();
    const nudge = () => dispatchRoomMessage(envelope({ type: 'update_wait_micro_count' }), String(OTHER), live);
    for (let i = 0; i < 20; i++) nudge();
    expect(refresh).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(WAIT_COUNT_REFRESH_MS - 1);
    nudge();
    expect(refresh).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(refresh).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(WAIT_COUNT_REFRESH_MS * 5);
    expect(refresh).toHaveBeenCalledTimes(2);
    nudge();
    expect(refresh).toHaveBeenCalledTimes(3);
    expect(refresh).toHaveBeenCalledWith('onIMRecvBroadcastMessage');
    vi.useRealTimers();
  });

  it('drops a text meant for others before it reaches the screen', () => {
    dispatchRoomMessage(envelope({}, { type: 'text', message: 'hi', toUserIds: '["1"]' }), String(HOST), live);
    expect(live.messageList).toHaveLength(0);
  });

  it('puts texts first and drops one that names another user than its sender', () => {
    dispatchRoomMessage(envelope({}, { type: 'text', message: 'first', userId: OTHER }), String(OTHER), live);
    dispatchRoomMessage(envelope({}, { type: 'text', message: 'forged', userId: HOST }), String(OTHER), live);
    dispatchRoomMessage(envelope({}, { type: 'text', message: 'second', userId: HOST }), String(HOST), live);
    expect(live.messageList.map((m) => [m.message, m.userId])).toEqual([
      ['second', HOST],
      ['first', OTHER],
    ]);
  });

  it('raises on an unknown kind or an undecodable signal and changes nothing', () => {
    expect(() => dispatchRoomMessage(envelope({}, { type: 'video' }), String(HOST), live)).toThrow();
    expect(() => dispatchRoomMessage(envelope({}, { message: '{oops' }), String(HOST), live)).toThrow();
    expect(live.messageList).toHaveLength(0);
  });

  it('ignores commands it does not know', () => {
    expect(() => dispatchRoomMessage(envelope({ type: 'no_such' }), String(HOST), live)).not.toThrow();
  });

  it('sends signals that the room side dispatches again', async () => {
    void live.sendLiveSignal([String(ME)], { type: 'toast', message: '往返' });
    await settle();
    const sent = client.sent[0];
    expect(sent).toMatchObject({ to: ROOM, chatType: 'chatRoom', attributes: { roomType: 'liveRoom' } });
    AgoraImEventHandler.handleMessagesReceived([{ ...sent, from: String(HOST) }]);
    expect(probe.toasts).toEqual(['往返']);
  });
});

describe('handlers', () => {
  const server = (command: Record<string, unknown>) => dispatchRoomMessage(envelope(command), LIVE_SERVER_IM_ID, live);
  const host = (command: Record<string, unknown>) => dispatchRoomMessage(envelope(command), String(HOST), live);
  const banned = () => sessionState.isPublishBanned;

  it('leaves the publish-ban flag alone when the ban names another user', () => {
    sessionState.isPublishBanned = true;
    server({ type: 'user_prohibition_speech', connect_user_id: OTHER });
    expect(banned()).toBe(true);
  });

  it('answers a uid query with the outcome of its send', async () => {
    AgoraExpressAudio.agoraUids.set(asId(8), 81);
    const send = vi.spyOn(live, 'sendLiveSignal').mockResolvedValue(['对方不在线', false]);
    await expect(replyAgoraUids(asId(7), live)).resolves.toEqual(['对方不在线', false]);
    expect(send).toHaveBeenCalledWith(['7'], { type: 'reply_agora_uid', uids: '{"8":81}' });
  });

  it('sorts the on-mic list by connect-mike id as a number', () => {
    for (const [userId, connectMikeId] of [
      [1, 10],
      [2, 9],
      [3, 100],
    ]) {
      host({ type: 'add_on_mic_userinfo', userId, connectMikeId, agoraUserId: 0 });
    }
    expect(live.onMicUserValuesList.map((u) => u.connectMikeId)).toEqual([9, 10, 100]);
    expect(AgoraExpressAudio.agoraUids.size).toBe(0);
  });

  it('keeps user, room and mic ids beyond 2^53 exact', async () => {
    const bigHost = 9007199254740993n;
    const bigMe = 9007199254740995n;
    const bigMic = 9007199254740997n;
    live.masterLiveUserId = bigHost;
    live.userId = bigMe;
    live.liveId = 9007199254740999n;
    // As doubles both ids read 9007199254740992: the impostor would pass for the host.
    const add = { type: 'add_on_mic_userinfo', userId: bigMe, connectMikeId: bigMic, agoraUserId: 0 };
    dispatchRoomMessage(envelope(add), '9007199254740992', live);
    await settle();
    expect(live.onMicUserList.size).toBe(0);
    dispatchRoomMessage(envelope(add), String(bigHost), live);
    await settle();
    expect(live.onMicUserList.get(bigMe)?.connectMikeId).toBe(bigMic);

    live.userIsOnMic = true;
    live.connectMikeId = bigMic;
    const remove = (connectMikeId: bigint) => ({ type: 'remove_on_mic_userinfo', userId: bigMe, connectMikeId });
    dispatchRoomMessage(envelope(remove(bigMic - 1n)), String(bigHost), live);
    expect(live.userIsOnMic).toBe(true);
    onMic(bigMe, bigMic);
    dispatchRoomMessage(envelope(remove(bigMic)), String(bigHost), live);
    await settle();
    expect(live.userIsOnMic).toBe(false);

    const window = (liveId: bigint) => ({
      type: 'deputy_anchor_state_changing',
      live_id: liveId,
      duration_seconds: 60,
    });
    dispatchRoomMessage(envelope(window(9007199254740998n)), String(bigHost), live);
    expect(live.deputySwitchWindowEnd).toBe(0);
    dispatchRoomMessage(envelope(window(9007199254740999n)), String(bigHost), live);
    expect(live.deputySwitchWindowEnd).toBeGreaterThan(0);
  });

  it('moves only the end time of a known connection', () => {
    onMic(OTHER, asId(5));
    host({ type: 'add_on_mic_userinfo', userId: OTHER, connectMikeId: 5, maxConnectEndTime: 77, startTime: 3 });
    expect(live.onMicUserList.get(OTHER)).toMatchObject({ maxConnectEndTime: 77, startTime: 0 });
  });

  it.each([
    ['server_side', 'server', '收到后台下麦指令'],
    ['', 'host', '收到达人下麦指令'],
  ] as const)('a removal of the user himself (source %s, from the %s) hangs up', async (source, from, remark) => {
    live.userIsOnMic = true;
    live.connectMikeId = asId(5);
    onMic(ME, asId(5));
    (from === 'server' ? server : host)({ type: 'remove_on_mic_userinfo', userId: ME, connectMikeId: 5, source });
    await vi.waitFor(() => expect(live.userIsOnMic).toBe(false));
    expect(logged(remark)).toBe(true);
  });

  it('a "server_side" removal from the host is not obeyed', async () => {
    live.userIsOnMic = true;
    onMic(ME, asId(5));
    host({ type: 'remove_on_mic_userinfo', userId: ME, connectMikeId: 5, source: 'server_side' });
    await settle();
    expect([live.userIsOnMic, live.onMicUserList.has(ME)]).toEqual([true, true]);
  });

  it('a removal naming another connection only drops the entry; the deputy window ignores removals', () => {
    live.userIsOnMic = true;
    live.connectMikeId = asId(5);
    onMic(ME, asId(5));
    host({ type: 'remove_on_mic_userinfo', userId: ME, connectMikeId: 4 });
    expect([live.userIsOnMic, live.onMicUserList.has(ME)]).toEqual([true, false]);

    onMic(OTHER);
    host({ type: 'deputy_anchor_state_changing', live_id: 900, duration_seconds: 0 });
    host({ type: 'remove_on_mic_userinfo', userId: OTHER, connectMikeId: 5 });
    expect(live.onMicUserList.has(OTHER)).toBe(true);
  });

  it('close_live on a listener and logout_live on the host do nothing', () => {
    live.isJoinedRoom = true;
    server({ type: 'close_live' });
    live.isMasterLive = true;
    server({ type: 'logout_live' });
    expect([live.isMasterLive, live.isJoinedRoom]).toEqual([true, true]);
  });

  it('an answer before the host id is known waits for it', async () => {
    vi.useFakeTimers();
    live.masterLiveUserId = 0;
    const done = import('./dispatchRoomMessage').then((m) =>
      m.onAnswerMicrophone({ connect_mike_id: 1, is_agree: 3 }, live),
    );
    await vi.advanceTimersByTimeAsync(200 * 10);
    expect(live.isMasterAnswered).toBe(false);
    live.masterLiveUserId = HOST;
    await vi.advanceTimersByTimeAsync(200);
    await done;
    expect(live.answerWaitCount).toBe(0);
    expect(probe.toasts).toEqual(['达人应答失败，请尝试重新发起连麦']);
    expect(logged('达人应答失败导致下麦')).toBe(true);
  });

  it('gives up waiting for the host id after 51 rounds', async () => {
    vi.useFakeTimers();
    live.masterLiveUserId = 0;
    const { onAnswerMicrophone } = await import('./dispatchRoomMessage');
    const done = onAnswerMicrophone({ connect_mike_id: 1, is_agree: 2 }, live);
    await vi.advanceTimersByTimeAsync(200 * 50);
    expect(live.isMasterAnswered).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    await done;
    expect(live.isMasterAnswered).toBe(true);
  });

  it('a deputy application needs every approver; repeats are ignored', async () => {
    live.isDeputyApplying = true;
    live.deputyApplyTargetIds = new Set([HOST, OTHER]);
    const reply = (from: number | bigint, status: number) =>
      dispatchRoomMessage(
        envelope({ type: 'reply_for_other_master_deputy_anchor', sender_user_id: from, apply_user_id: ME, status }),
        String(from),
        live,
      );
    reply(HOST, 1);
    reply(HOST, 0);
    await settle();
    expect([live.isDeputyApplying, [...live.deputyApplyRepliedIds]]).toEqual([true, [HOST]]);
    reply(OTHER, 1);
    await settle();
    expect(live.isDeputyApplying).toBe(false);
    expect(logged('updateDeputyStreamerStatus(agreed)')).toBe(true);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a status that is no number', { status: 'yes' }],
    ['no applicant', { apply_user_id: undefined }],
    ['a sender that is a map', { sender_user_id: {} }],
    ['a streamer id that is text', { deputy_streamer_id: 'x' }],
  ])("an approver's reply with %s cancels the application; another's changes nothing", async (_name, garbled) => {
    const reply = (from: IntId) =>
      dispatchRoomMessage(
        envelope({
          type: 'reply_for_other_master_deputy_anchor',
          sender_user_id: from,
          apply_user_id: ME,
          status: 1,
          ...garbled,
        }),
        String(from),
        live,
      );
    live.isDeputyApplying = true;
    live.deputyApplyTargetIds = new Set([HOST]);
    reply(OTHER);
    await settle();
    expect([live.isDeputyApplying, logged('updateDeputyStreamerStatus')]).toEqual([true, false]);
    reply(HOST);
    await settle();
    expect(live.isDeputyApplying).toBe(false);
    expect(logged('updateDeputyStreamerStatus(canceled)')).toBe(true);
    expect(logged('解析副主播申请回复失败-----------')).toBe(true);
  });

  it('a billing pause of the user himself closes his microphone', async () => {
    live.userIsOnMic = true;
    onMic(ME);
    host({ type: 'update_pause_counting_status', user_id: ME, pause_counting: 1 });
    await settle();
    expect(probe.toasts).toEqual(['计费已暂停，麦克风已关闭']);
    expect(live.userMuteMap.get(ME)).toBe(true);
  });

  it('a text whose extra data is a master reply plays the sound', async () => {
    const play = vi.spyOn(live, 'playSoundEffect').mockResolvedValue(true);
    dispatchRoomMessage(
      envelope({}, { type: 'text', message: 'a', extendedData: '{"type":"qa_prouser_reply"}' }),
      String(HOST),
      live,
    );
    dispatchRoomMessage(envelope({}, { type: 'text', message: 'b' }), String(HOST), live);
    expect(play).toHaveBeenCalledTimes(1);
  });
});

describe('the one controller', () => {
  it('starts in the state of a user in no room and is the same for every caller', () => {
    KGet.delete(AgoraMasterLiveBloc, { force: true });
    AgoraExpressAudio.resetForTests();
    const first = masterLiveController();
    expect(KGet.findOrPut(() => new AgoraMasterLiveBloc(), AgoraMasterLiveBloc)).toBe(first);
    expect([first.liveId, first.roomID, first.isJoinedRoom, first.userIsOnMic]).toEqual([0, '', false, false]);
  });
});
