/*
 * Drives one live-room controller through its timer, release, microphone and join-request paths,
 * with fakes for the IM and RTC layers and canned server answers. beforeEach builds a room that
 * the user has already joined as a listener; a test then sets controller fields directly, calls
 * one method and looks at screen lines, dialogs, toasts, sent signals, requests and logs. The
 * controller lives in the KGet registry, so afterEach deletes it to keep room state from reaching
 * the next test. Groups that depend on time fake just the timers they need and move them by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { FakeImClient } from '@/platform/im/FakeImClient';
import { ImSdk } from '@/platform/im/ImSdk';
import { FakeRtcEngine } from '@/platform/rtc/FakeRtcEngine';
import { AgoraExpressAudioService } from '@/services/LiveAudioService';
import { nowSeconds } from '@/services/TimeSyncToolService';
import { CommonBloc } from '@/shared/base/CommonBloc';
import { MyUserInfoModel } from '@/shared/models/MyUserInfoModel';
import { KGet } from '@/shared/utils/QGet';
import type { QmvDialogOptions } from '@/shared/widgets/dialog/QmvDialogSession';
import { Qmvdialog } from '@/shared/widgets/dialog/Qmvdialog';
import { AgoraExpressAudio } from './AgoraExpressAudio';
import { AgoraMasterLiveBloc, masterLiveController } from './AgoraMasterLiveBloc';
import { DirectlyOnTheMicModel } from './DirectlyOnTheMicModel';
import { onMoreMicReply } from './dispatchRoomMessage';
import { anchorsOf } from './LiveRoomMultiAnchorItemModel';
import { MasterLiveRoomInfoModel } from './MasterLiveRoomInfoModel';
import { MasterLiveRoomUserListModel } from './MasterLiveRoomUserListModel';

// antd-mobile's CommonJS build requires its CSS, which node cannot load; this suite draws nothing.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

const probe = installFixtureApi();
/**
 * The user and the host have different ids, so the room starts out seen by a listener; tests about
 * the host set isMasterLive themselves.
 */
const ME = 42;
const HOST = 7;
let live: AgoraMasterLiveBloc;

// Taken before the tests fake the timers: waits in real time leave the page clock where the test put it
// (`vi.waitFor` moves fake time on with every check, and the seconds texts read that clock).
const realSetTimeout = globalThis.setTimeout;
async function whenShown(check: () => void): Promise<void> {
  // Checks again every 20 ms and, after 400 waits or about 8 s, throws the last error of the check
  // itself, so a failure shows what was missing.
  for (let attempt = 0; ; attempt++) {
    try {
      check();
      return;
    } catch (e) {
      if (attempt >= 400) throw e;
    }
    await new Promise((resolve) => realSetTimeout(resolve, 20));
  }
}
let im: FakeImClient;
let rtc: FakeRtcEngine;
let dialogs: string[];

beforeEach(() => {
  const common = KGet.findOrPut(() => new CommonBloc(), CommonBloc);
  common.userInfo = MyUserInfoModel.initFields().copyWith({ uid: ME, nickName: '青禾用户' });
  im = new FakeImClient();
  im.userId = String(ME);
  ImSdk.use(im);
  rtc = new FakeRtcEngine();
  AgoraExpressAudio.engine = rtc;
  // Fetched after the fakes are installed, so whatever the controller takes from them while it is
  // set up comes from this test's instances.
  live = masterLiveController();
  live.liveRoomInfo = MasterLiveRoomInfoModel.empty.with({
    id: 8001,
    liveChatRoomId: 'room-1',
    liveChatGroupId: 'g-1',
  });
  // Written straight onto the controller to give the state of a joined room without running the
  // join itself.
  Object.assign(live, { liveId: 8001, masterLiveUserId: HOST, userId: ME, isJoinedRoom: true });
  dialogs = [];
  // Keeps one text per dialog: the joined pieces of textlist, or the content when there are none.
  // Nothing is drawn.
  vi.spyOn(Qmvdialog, 'present').mockImplementation(async (options) => {
    dialogs.push((options?.textlist ?? []).map((t) => t.text).join('') || String(options?.content ?? ''));
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The registry would otherwise hand the same controller, with its room and timers, to the next
  // test.
  KGet.delete(AgoraMasterLiveBloc, { force: true });
  KGet.delete(CommonBloc, { force: true });
  AgoraExpressAudio.engine = null;
});

/**
 * The newest line comes first, which is why later checks read index 0 for the latest text.
 */
const screenLines = () => live.messageList.map((m) => m.message);

function onMic(userId: number, fields: Partial<MasterLiveRoomUserListModel> = {}): void {
  // The given fields come last and so win over the defaults; without them user 8 gets connect-mike
  // id 908.
  live.putOnMicUser(new MasterLiveRoomUserListModel({ userId, connectMikeId: 900 + userId, ...fields }));
}

describe('the one-second tick', () => {
  beforeEach(() => {
    // Date is faked together with the timers, so setting the system time also moves the clock that
    // the durations are counted from.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] });
    live.userIsOnMic = true;
    // The same id that onMic gives this user's entry, 942, so controller and list agree.
    live.connectMikeId = 900 + ME;
    // No extension: the charge before each warning answers at once, so the clock stands still meanwhile.
    vi.spyOn(AgoraExpressAudioService, 'payForMicConnection').mockResolvedValue({ result: false, data: {} });
  });

  /** Time passes without a tick (a throttled page), then one tick comes. */
  async function lateTick(seconds: number) {
    // Moves the clock without firing the interval, so the single direct call below is the first
    // tick to see the whole gap.
    vi.setSystemTime(Date.now() + seconds * 1000);
    live.onSecondTick();
    // Lets the promise steps started by the tick run on without any time passing.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  }

  it('counts the live duration and the mic seconds from the clock, whatever ticks were skipped', async () => {
    live.startSecondTimer();
    // Started 10 s before now, so a tick 95 s later must give 105 s on the mic but 95 s of live
    // time. The end is far enough away to keep the warnings out.
    onMic(ME, { startTime: nowSeconds() - 10, maxConnectEndTime: nowSeconds() + 4000 });
    await lateTick(95);
    expect(live.liveDurationSeconds).toBe(95);
    expect(live.myOnMicSeconds).toBe(105);
    // A user whose start lies ahead shows 0, never a negative time.
    onMic(8, { startTime: nowSeconds() + 50 });
    live.refreshMicDurations();
    expect(live.onMicDurationMap.get(8)).toBe(0);
  });

  it('gives each warning once as its threshold is crossed; a skipped stretch gives only the lowest crossed', async () => {
    onMic(ME, { startTime: nowSeconds(), maxConnectEndTime: nowSeconds() + 400 });
    // 400 - 101 leaves 299 s, just under the five-minute mark.
    await lateTick(101);
    await whenShown(() => expect(screenLines()).toEqual(['您的余额即将不足，还有5分钟即将结束连麦']));
    // The placeholder is still in the text because the mocked dialog fills nothing in.
    expect(dialogs).toEqual(['您的余额不足，预计{countdownTime}后断开链接，为了良好的咨询体验，请及时充值。']);
    // 298 s are left, but the five-minute mark was passed on the tick before, so no second line
    // appears.
    await lateTick(1);
    expect(screenLines()).toHaveLength(1);
    // From 299 s straight to 170 s: the 180 s text, not a late 300 s one; the dialog stays open.
    await lateTick(129);
    await whenShown(() => expect(screenLines()[0]).toBe('您的余额即将不足，还有3分钟即将结束连麦'));
    expect([screenLines().length, dialogs.length]).toEqual([2, 1]);
    // Every second threshold below, skipped in one go: one seconds text.
    await lateTick(140);
    await whenShown(() => expect(screenLines()[0]).toBe('您的余额即将不足，还有29秒即将结束连麦'));
    expect(screenLines()).toHaveLength(3);
  });

  it('takes the user off at 1 s or less, also when the tick comes late', async () => {
    onMic(ME, { startTime: nowSeconds(), maxConnectEndTime: nowSeconds() + 40 });
    // The end passed 5 s ago, so the remaining time is negative and no tick ever saw exactly 1 s.
    await lateTick(45);
    // vi.waitFor may move the fake clock here, since no text with a number of seconds is compared
    // afterwards.
    await vi.waitFor(() => expect(live.userIsOnMic).toBe(false));
    expect(probe.logs.some((l) => l.includes('余额不足一分钟，导致用户下麦!!!'))).toBe(true);
    expect(live.onMicUserList.has(ME)).toBe(false);
  });

  it('a moved end time cancels the warning; a paused user gets none', async () => {
    // 310 s ahead, so the tick 20 s later sees 290 s and crosses the five-minute mark. The charge
    // answers with an end 600 s later, and the warning is dropped.
    const end = nowSeconds() + 310;
    onMic(ME, { startTime: nowSeconds(), maxConnectEndTime: end });
    const pay = vi
      .spyOn(AgoraExpressAudioService, 'payForMicConnection')
      .mockResolvedValue({ result: true, data: { longest_mike_time: end + 600 } });
    await lateTick(20);
    await vi.waitFor(() => expect(live.onMicUserList.get(ME)?.maxConnectEndTime).toBe(end + 600));
    expect(screenLines()).toEqual([]);
    // The charge no longer extends the time, so the pause alone has to hold the warning back.
    pay.mockResolvedValue({ result: false, data: {} });
    // After the next tick 99 s are left, which would be enough for a warning if the entry were not
    // paused.
    onMic(ME, { startTime: nowSeconds(), maxConnectEndTime: nowSeconds() + 100, isPauseCounting: true });
    await lateTick(1);
    expect([screenLines(), live.userIsOnMic]).toEqual([[], true]);
  });
});

describe('releasing the room', () => {
  it('as a listener leaves the chat room and the group, then the channel, and resets the room', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // Joined for real in the fake, with the ids of liveRoomInfo, so that there is something to
    // leave.
    await im.joinChatRoom('room-1', '{}');
    await im.joinPublicGroup('g-1');
    live.startSecondTimer();
    onMic(8);
    live.userIsOnMic = true;
    await live.destroyResources('test');
    // The joins above are in the same call list, so only its last two entries are compared.
    expect(im.calls.slice(-2)).toEqual(['leaveChatRoom', 'leaveGroup']);
    expect(rtc.calls.map((c) => c.name)).toContain('leaveChannel');
    expect(live.secondTimer).toBeNull();
    // Counts running intervals, so a timer whose field was set to null without being cleared would
    // show up here.
    expect(vi.getTimerCount()).toBe(0);
    expect([live.liveId, live.roomID, live.isJoinedRoom, live.userIsOnMic, live.onMicUserList.size]).toEqual([
      0,
      '',
      false,
      false,
      0,
    ]);
    expect(live.liveRoomInfo.liveChatRoomId).toBe('');
  });

  it('as the host dissolves them; without a room it still resets everything', async () => {
    // This flag decides between dissolving the rooms and merely leaving them.
    live.isMasterLive = true;
    await live.destroyResources('host');
    expect(im.calls).toEqual(['destroyChatRoom', 'destroyGroup']);
    expect(live.isMasterLive).toBe(false);
    // The first release has cleared the room and the host flag, so this one goes the listener's
    // way and logs that there was no chat room to leave.
    await live.destroyResources('again');
    expect(probe.logs.some((l) => l.includes('退出聊天室失败: 0'))).toBe(true);
  });

  it('ends the delayed steps and the ask rounds with the room', async () => {
    vi.useFakeTimers();
    // Kept from before the release, because the controller gets a new one: the old must be
    // cancelled and the new must not be.
    const ask = live.askInterval;
    live.startSecondTimer();
    // Not awaited yet: with the timers faked, its delayed steps move on only when the pending
    // timers are run below.
    const leaving = live.destroyResources('release');
    await vi.runOnlyPendingTimersAsync();
    await leaving;
    expect(ask.isCancelled).toBe(true);
    expect(live.askInterval.isCancelled).toBe(false);
    expect(live.secondTimer).toBeNull();
  });
});

describe('the on-mic list', () => {
  it('merges timing entries by connect-mike id, else by user id; empty lists and shorter lists change nothing', () => {
    onMic(5, { connectMikeId: 50, onMikeList: [1, 2] });
    // No entry has connect-mike id 99, so user id 5 finds it; the single start is shorter than the
    // two already held, and the list stays [1, 2].
    live.applyOnMikeTimingList([{ mike_id: 99, user_id: 5, on_mike_list: [{ start_time: 10, pause_duration: 2 }] }]);
    expect(live.onMicUserList.get(5)?.onMikeList).toEqual([1, 2]);
    live.applyOnMikeTimingList([{ mike_id: 99, user_id: 5, on_mike_list: [] }]);
    // Found by connect-mike id 50 although no user id is given. With allowShorter one start may
    // replace two: 10 plus a pause of 2 gives 12, and the empty mike_pause leaves the entry not
    // paused.
    live.applyOnMikeTimingList(
      [{ mike_id: 50, on_mike_list: [{ start_time: 10, pause_duration: 2 }], mike_pause: {} }],
      { allowShorter: true },
    );
    expect(live.onMicUserList.get(5)).toMatchObject({ onMikeList: [12], isPauseCounting: false });
  });

  // Three public users leave room for one more and four do not, while a single private or
  // advprivate user already keeps others out.
  it.each([
    [['public', 'public', 'public'], true],
    [['public', 'public', 'public', 'public'], false],
    [['private'], false],
    [['advprivate'], false],
  ])('with %j on the mic another may join: %s', (types, allowed) => {
    // Each user gets an id of its own, so no entry replaces another in the list.
    for (const [i, t] of types.entries()) onMic(i + 1, { connectMikeType: t });
    expect(live.canAddMicUser).toBe(allowed);
  });

  it('lists anchors once each, the host first', () => {
    // A host id of 0 adds no anchor, so the list begins with the deputies. The repeated 5 appears
    // once, and the id above 2^53 stays an exact bigint.
    live.masterLiveUserId = 0;
    live.deputyAnchorIds = [5, 5, 9007199254740993n];
    expect(live.anchorUserIdList).toEqual([5, 9007199254740993n]);
  });
});

describe('the pre-authorisation of the balance dialogs', () => {
  it("counts only the chooser's success: without one the room stays unauthorised and says why", async () => {
    live.watchPayMethod();
    await vi.waitFor(() => expect(probe.toasts).toEqual(['支付状态异常']));
    expect(live.isPreAuthorized).toBe(false);
    // This chooser reports success within the call itself, so the result can be checked right
    // after watchPayMethod without waiting.
    vi.spyOn(live.payMethodController, 'pay').mockImplementation(async (onResult) => onResult(true, ''));
    live.watchPayMethod();
    expect([live.isPreAuthorized, probe.toasts.at(-1)]).toEqual([true, '授权成功']);
  });
});

describe('the ticket to go straight onto the mic', () => {
  // Both forms carry the same type and id, so one expected call fits them both. The id is text
  // because it is too large for an exact number.
  it.each([
    ['the model, as the sheet hands it over', new DirectlyOnTheMicModel('private', '9007199254740993')],
    ['its JSON map', { connect_mike_type: 'private', connect_mike_id: '9007199254740993' }],
  ])('from the page arguments as %s puts the user on the mic once', async (_form, ticket) => {
    const answer = vi.spyOn(live, 'onAnswerMicrophoneRemind').mockResolvedValue();
    live.pageArguments = { directlyOnTheMicInfo: ticket };
    await live.handleDirectMic();
    // The first call used the ticket up, so this one must not answer again; the check compares the
    // complete list of calls.
    await live.handleDirectMic();
    expect(answer.mock.calls).toEqual([['9007199254740993', 'private', true, { isMore: false }]]);
  });

  it('a joining ticket asks the user on the mic with the ticket as JSON', async () => {
    // Replaced so that just the handover is looked at: which id and which ticket text reach the
    // join request.
    const join = vi.spyOn(live, 'applyJoinMultiMic').mockResolvedValue();
    onMic(8);
    // The ticket comes as an argument here instead of from the page, and isMore chooses joining
    // over going on the mic directly. The id reaches the request as a bigint but stays text inside
    // the JSON.
    await live.handleDirectMic({ dinfo: new DirectlyOnTheMicModel('public', '9007199254740993'), isMore: true });
    expect(join).toHaveBeenCalledWith(
      9007199254740993n,
      '{"connect_mike_type":"public","connect_mike_id":"9007199254740993"}',
    );
  });
});

describe('sharing a running session', () => {
  // Calling answer sets the reply for one server path and returns a list that fills with the
  // requests made to it.
  const answer = recordAnswers();
  let shown: QmvDialogOptions[];
  beforeEach(() => {
    shown = [];
    // The IM round trip is the IM layer's; here every signal goes out.
    vi.spyOn(live, 'sendBroadcastTextMessage').mockResolvedValue([undefined, true]);
    // Runs after the outer beforeEach and takes the place of its mock, because these tests need
    // the full options and callbacks, not just the text.
    vi.mocked(Qmvdialog.present).mockImplementation(async (options = {}) => {
      shown.push(options);
    });
  });

  const signalsOf = (type: string) => live.sentSignals.filter((s) => s.payload.type === type);

  // Columns: agreed, button pressed, status in the reply signal, status in the server record,
  // message. Agreeing sends 1 but records 3; refusing sends 0 but records 2.
  it.each([
    [true, 'onConfirm', 1, 3, '青禾用户已同意加入连麦'],
    [false, 'onCancel', 0, 2, '青禾用户已拒绝加入连麦'],
  ] as const)(
    'the user on the mic answers a join request (agree %s): the reply to the IM sender, then the record',
    async (_, button, status, recordStatus, msg) => {
      const updates = answer({ server: 'main', path: 'zph/live/update_mult_mike' }, () => ({ body: { code: 0 } }));
      live.userIsOnMic = true;
      onMic(ME);
      // Passed through as text: the reply must carry the very same string, so the large id in it
      // is never turned into a number.
      const ext = '{"connect_mike_id":"9007199254740993","connect_mike_type":"public"}';
      // The body names someone else; the reply goes to the one who sent it.
      live.onMoreMicApply(
        { sender_user_id: 1, user_info: { nickName: '小满', avatar: 'a.png' }, mult_mike_log_id: 7301, ext },
        9007199254740995n,
      );
      // The one who is asked gets 44 s, a second less than the 45 s the asking side waits.
      expect(shown[0]).toMatchObject({
        isMoreMicPush: true,
        userNickname: '小满',
        faceUrl: 'a.png',
        countdownTime: 44,
        cancelText: '拒绝',
        confirmText: '同意加入',
      });
      shown[0]?.[button]?.();
      // The record is sent after the reply, so once it has arrived the signal can be checked
      // without another wait.
      await vi.waitFor(() => expect(updates).toHaveLength(1));
      expect(signalsOf('more_reply_microphone_agree')).toEqual([
        {
          targets: ['9007199254740995'],
          payload: expect.objectContaining({
            sender_user_id: ME,
            status,
            ext,
            user_info: expect.objectContaining({ userId: ME }),
          }),
        },
      ]);
      // The log id came in as the number 7301 and goes to the server as text.
      expect(updates[0]?.body).toMatchObject({ mult_mike_id: '7301', status: recordStatus, msg });
    },
  );

  it('a listener who is not on the mic is never asked', () => {
    // userIsOnMic was not set here, and that alone keeps the dialog away.
    live.onMoreMicApply({ user_info: { nickName: '小满' } }, 9);
    expect(shown).toEqual([]);
  });

  it('a join request asks the first user on the mic and waits 45 s; a second one waits for it; the reply ends it', async () => {
    const applies = answer({ server: 'main', path: 'zph/live/apply_mult_mike' }, () => ({
      body: { code: 0, data: { mult_mike_id: 7302 } },
    }));
    // Two users are on the mic; the signal must go to 8, who was put there first.
    onMic(8, { connectMikeType: 'public' });
    onMic(9);
    const close = vi.fn();
    vi.mocked(Qmvdialog.present).mockImplementation(async (options = {}) => {
      shown.push(options);
      // Hands the controller the function that closes the dialog, so the reply below can be seen
      // to close it.
      options.onPresented?.(close);
    });
    await live.applyJoinMultiMic(9007199254740993n, '{"connect_mike_id":"9007199254740993"}');
    expect(applies.map((r) => r.body)).toEqual([{ live_room_id: 8001, mike_id: 9007199254740993n }]);
    expect(signalsOf('more_up_microphone_apply')).toEqual([
      {
        targets: ['8'],
        payload: expect.objectContaining({
          sender_user_id: ME,
          mult_mike_log_id: '7302',
          ext: '{"connect_mike_id":"9007199254740993"}',
        }),
      },
    ]);
    expect(shown.at(-1)).toMatchObject({ isMoreMicPull: true, countdownTime: 45, showConfirmBtn: false });
    expect(live.isApplyingMultiMic).toBe(true);
    // An application is still open, so this call ends before it reaches the server and the number
    // of requests stays at one.
    await live.applyJoinMultiMic(5, '{}');
    expect(applies).toHaveLength(1);
    // A refusal from someone not on the mic changes nothing; the on-mic user's closes the wait.
    await onMoreMicReply({ status: 0 }, 77, live);
    expect([live.isApplyingMultiMic, close.mock.calls.length]).toEqual([true, 0]);
    // The same refusal, now from user 8, who was asked: it ends the application, closes the dialog
    // once and tells the user.
    await onMoreMicReply({ status: 0 }, 8, live);
    expect([live.isApplyingMultiMic, close.mock.calls.length, probe.toasts.at(-1)]).toEqual([
      false,
      1,
      '您的申请被拒绝',
    ]);
  });

  it('a refused join request toasts the reason and cancels the application; an empty mic is refused at once', async () => {
    const cancels = answer({ server: 'main', path: 'zph/live/cancel_connect_mike' }, () => ({ body: { code: 0 } }));
    answer({ server: 'main', path: 'zph/live/apply_mult_mike' }, () => ({
      body: { code: 1, msg: 'Exception: 人数已满' },
    }));
    // With nobody on the mic the call ends in a toast; the cancel and the server's reason below
    // belong to the second call.
    await live.applyJoinMultiMic(31, '{}');
    expect(probe.toasts).toEqual(['连麦列表为空，无法处理']);
    onMic(8);
    await live.applyJoinMultiMic(31, '{}');
    // The "Exception: " in front of the server's message is cut off before it is shown.
    expect(probe.toasts.at(-1)).toBe('人数已满');
    expect(cancels.map((r) => r.body)).toEqual([{ connect_mike_id: '31', cancel_msg: '多人连麦处理失败导致取消' }]);
    expect([live.isApplyingMultiMic, signalsOf('more_up_microphone_apply')]).toEqual([false, []]);
  });
});

describe('the dual timers after going on the mic in a multi-anchor room', () => {
  const answer = recordAnswers();
  // Two anchors, so an on-mic entry is complete once it holds two starts.
  const anchors = [
    { id: HOST, streamer_type: 1 },
    { id: 8, streamer_type: 2 },
  ];

  it('reloads until every entry holds a start for each anchor, then the seat takes it; gives up after four', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    Object.assign(live, { isMultiAnchor: true, isInLivePage: true });
    live.multiAnchorList = anchorsOf(anchors);
    onMic(ME, { onMikeList: [100] });
    // The answers of three reloads in turn: one start is too few, a 0 does not count as a start,
    // and [100, 130] is complete.
    const lists = [[100], [100, 0], [100, 130]];
    const reloads = answer({ server: 'main', path: 'zph/live/on_mike_user' }, () => ({
      body: { code: 0, data: { connect_user_list: [{ id: ME, on_mike_list: lists.shift() ?? [] }] } },
    }));
    const refreshing = live.refreshDualTimerAfterDeputyOnMic();
    // One wait before each reload, growing from 500 to 2000 ms.
    await vi.advanceTimersByTimeAsync(500 + 1000 + 2000);
    await refreshing;
    expect(reloads).toHaveLength(3);
    expect(live.onMicUserList.get(ME)?.onMikeList).toEqual([100, 130]);

    lists.push([1], [1], [1], [1]);
    const giving = live.refreshDualTimerAfterDeputyOnMic();
    // The same 3500 ms as before and 3000 more, in which the fourth and last reload comes.
    await vi.advanceTimersByTimeAsync(6500);
    await giving;
    // Three reloads from the first round and four from this one.
    expect(reloads).toHaveLength(7);
    expect(probe.logs.some((l) => l.includes('副主播上麦后未获取到完整双计时'))).toBe(true);
  });

  it('stops as soon as the room is no longer a multi-anchor room', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    Object.assign(live, { isMultiAnchor: true, isInLivePage: true });
    live.multiAnchorList = anchorsOf(anchors);
    const reloads = answer({ server: 'main', path: 'zph/live/on_mike_user' }, () => ({ body: { code: 0, data: {} } }));
    const refreshing = live.refreshDualTimerAfterDeputyOnMic();
    // Changed after the refresh has begun but before its first 500 ms are over, so the flag has to
    // be looked at again after the wait for no request to go out.
    live.isMultiAnchor = false;
    await vi.advanceTimersByTimeAsync(500);
    await refreshing;
    expect(reloads).toEqual([]);
  });
});
