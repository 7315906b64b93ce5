/*
 * Drives AgoraMasterLiveBloc through entering, hosting and leaving a live room on top of a fixture
 * API, a fake IM client and a fake RTC engine. beforeEach wires new fakes before any bloc is made,
 * and afterEach drops the bloc and the signed-in user, so a test does not inherit another one's
 * room. Where the role matters, signIn comes before the entry, because the uid decides between
 * host and listener. Assertions then read the bloc's state, the calls the fakes recorded, and the
 * toasts and logs kept by the probe.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildSettings } from '@/config/BuildSettings';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { liveRoomStore, SAMPLE_LIVE } from '@/mocks/liveRoomFixtures';
import { recordAnswers } from '@/mocks/recordAnswers';
import {
  AgoraMasterLiveBloc,
  installRoomCallHooks,
  masterLiveController,
  resetLiveWelcomeSound,
} from '@/modules/live/bloc/AgoraMasterLiveBloc';
import { FakeImClient } from '@/platform/im/FakeImClient';
import { ImClientError } from '@/platform/im/ImClient';
import { ImSdk } from '@/platform/im/ImSdk';
import { FakeRtcEngine } from '@/platform/rtc/FakeRtcEngine';
import { AgoraIm } from '@/services/im/AgoraIm';
import { MasterLiveRoomMessageModel } from '@/services/liveRoom/MasterLiveRoomMessageModel';
import { RecordSoundService } from '@/services/RecordSoundService';
import { AgoraExpressAudio } from '@/services/roomAudio/AgoraExpressAudio';
import { CommonBloc } from '@/shared/base/CommonBloc';
import { sessionState } from '@/shared/base/SessionState';
import { MyUserInfoModel } from '@/shared/models/MyUserInfoModel';
import { KGet } from '@/shared/utils/QGet';
import { installFakeRecorder } from '@/test/fakeRecorder';
import { asId } from '@/test/ids';
import { listenerIdOf } from './LiveRoomSession';

// antd-mobile's CommonJS build requires its CSS, which node cannot load; this suite draws nothing.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

const probe = installFixtureApi();
installFakeRecorder();
/**
 * Overrides one endpoint's answer, named by server and path, for the running test. A test has to
 * register its answer before it enters, because the room information and the host card are fetched
 * during onEnterPage.
 */
const answer = recordAnswers();
const LISTENER = 10001;
let im: FakeImClient;
let rtc: FakeRtcEngine;

/**
 * Reuses a registered CommonBloc and replaces only its userInfo, so a test can switch from host to
 * listener halfway by calling this again. With uid equal to SAMPLE_LIVE.hostId the entry takes the
 * host's path; LISTENER takes the audience's.
 */
function signIn(uid: number) {
  const common = KGet.findOrPut(() => new CommonBloc(), CommonBloc);
  common.userInfo = MyUserInfoModel.initFields().copyWith({ uid: asId(uid), nickName: '青禾用户' });
}

beforeEach(() => {
  liveRoomStore.reset();
  // Nobody on the mic: the entries here are the first talkers of the room.
  liveRoomStore.onMic = [];
  (BuildSettings as { rtcAppId: string }).rtcAppId = 'test-rtc-app';
  im = new FakeImClient();
  im.loggedIn = true;
  ImSdk.use(im);
  AgoraIm.isReady = true;
  // A new engine for each test keeps callsOf limited to that test's own calls. It is assigned
  // after resetForTests and before registerRtcEventHandler, so the handler registration finds this
  // engine in place.
  rtc = new FakeRtcEngine();
  AgoraExpressAudio.resetForTests();
  AgoraExpressAudio.engine = rtc;
  AgoraExpressAudio.registerRtcEventHandler();
});

afterEach(() => {
  vi.restoreAllMocks();
  // Deleting the bloc with force makes the next masterLiveController call build a new one, with
  // empty room information. Otherwise loadLiveInfo would find an id above 0 and skip the fetch
  // that many tests override.
  KGet.delete(AgoraMasterLiveBloc, { force: true });
  KGet.delete(CommonBloc, { force: true });
  AgoraExpressAudio.engine = null;
});

async function enter(): Promise<AgoraMasterLiveBloc> {
  const live = masterLiveController();
  // The uid lookup is replaced before onEnterPage starts, since the entry runs through to the RTC
  // join without giving a test another chance to step in.
  vi.spyOn(live, 'lookupAgoraUid').mockResolvedValue({ agoraUid: 7100, errMsg: '' });
  await live.onEnterPage({ liveId: SAMPLE_LIVE.liveId, userId: SAMPLE_LIVE.hostId });
  return live;
}

/**
 * Reads the role from the first recorded join only. Undefined means that no channel was joined at
 * all, which the failure tests use to show that an entry stopped before RTC.
 */
const joinRole = () =>
  (rtc.callsOf('joinChannelWithUserAccount')[0]?.[0] as { options: { clientRole: string } } | undefined)?.options
    .clientRole;

describe('entering a room', () => {
  it('the fan club is empty until the page opens, then carries the room defaults', async () => {
    const live = masterLiveController();
    expect(live.isHostLive).toBe(false);
    expect(live.fensituanInfo).toMatchObject({ teamName: '', badgeTitle: '', badgeSubtitle: '', joinPrice: 0 });
    // There is no sign-in and no id here, and the defaults still arrive: onEnterPage sets the fan
    // club before it checks the user, so an entry that is turned away has them too.
    await live.onEnterPage({});
    expect(live.fensituanInfo).toMatchObject({ badgeTitle: '专属标识', badgeSubtitle: '专属身份标识', joinPrice: 0 });
    expect(live.fensituanInfo.teamName).toMatch(/的粉丝团$/);
  });

  it('making the controller makes sure the sound service exists, keeping one already registered', () => {
    KGet.delete(RecordSoundService, { force: true });
    masterLiveController();
    const made = KGet.tryFind(RecordSoundService);
    expect(made).toBeInstanceOf(RecordSoundService);
    KGet.delete(AgoraMasterLiveBloc, { force: true });
    masterLiveController();
    expect(KGet.tryFind(RecordSoundService)).toBe(made);
  });

  it('a listener of a group room joins the chat room with his extension and the group, 601 counting as joined', async () => {
    signIn(LISTENER);
    const info = liveRoomStore.liveInfo();
    answer({ server: 'main', path: 'zph/prouser/live_info' }, () => ({
      body: { code: 0, data: { ...info, live_info: { ...info.live_info, sw_live_chat_type: 2 } } },
    }));
    // The group is already in the fake before the entry, which is how the join comes to answer
    // 601. joinRole being 'audience' further down shows that the entry went on past that answer to
    // the channel.
    im.groups.add(SAMPLE_LIVE.groupId);
    const live = await enter();
    expect(im.calls).toEqual(expect.arrayContaining(['joinChatRoom', 'joinPublicGroup']));
    // toMatchObject checks the named keys only, so the join time, which changes with the clock,
    // stays out of the comparison. If the user never joined, the '{}' fallback gives a readable
    // mismatch instead of a parse error.
    expect(JSON.parse(im.chatRoomExts.get(SAMPLE_LIVE.chatRoomId) ?? '{}')).toMatchObject({
      user_id: LISTENER,
      live_id: SAMPLE_LIVE.liveId,
      master_user_id: SAMPLE_LIVE.hostId,
      isliveroom: 1,
      is_prohibit_speak: false,
    });
    expect([live.isJoinedRoom, live.isMasterLive, live.isHostLive, joinRole()]).toEqual([
      true,
      false,
      false,
      'audience',
    ]);
    expect(live.roomID).toBe(`masterliveroom_${SAMPLE_LIVE.hostId}_${SAMPLE_LIVE.liveId}`);
    expect(live.secondTimer).not.toBeNull();
    await live.destroyResources('done');
  });

  it('a listener whose group join fails otherwise leaves with its toast', async () => {
    signIn(LISTENER);
    const info = liveRoomStore.liveInfo();
    answer({ server: 'main', path: 'zph/prouser/live_info' }, () => ({
      body: { code: 0, data: { ...info, live_info: { ...info.live_info, sw_live_chat_type: 2 } } },
    }));
    // Any code other than 601 is a real failure. joinImGroup then does not report success,
    // joinLiveRoom shows the toast with three exclamation marks and logs the user out, and RTC is
    // never reached, hence the undefined role.
    im.failures.set('joinPublicGroup', new ImClientError(604, 'no such group'));
    const live = await enter();
    expect(probe.toasts).toContain('加入直播间失败!!!');
    expect(probe.logs.some((l) => l.includes('userLogoutRoom(加入声网IM群组失败导致退出直播间)'))).toBe(true);
    expect(joinRole()).toBeUndefined();
    await live.destroyResources('done');
  });

  it('the host joins neither the chat room nor the group and publishes as broadcaster', async () => {
    signIn(SAMPLE_LIVE.hostId);
    const live = await enter();
    expect(im.calls).not.toContain('joinChatRoom');
    expect([live.isMasterLive, live.isInLiveRoom, live.isHostLive, joinRole()]).toEqual([
      true,
      true,
      true,
      'broadcaster',
    ]);
    await live.destroyResources('done');
    // isHostLive needs both isMasterLive and isJoinedRoom, and destroying the room takes the
    // host's state back, so the same object must answer false afterwards.
    expect(live.isHostLive).toBe(false);
  });

  it.each([
    [1, true],
    [0, false],
  ])("the room's prohibition_speech %s sets the account's publish ban to %s", async (flag, banned) => {
    signIn(LISTENER);
    // Starts from the opposite of the expected value, so the test passes only if the entry really
    // writes the ban: for flag 1 it goes from false to true, for flag 0 from true to false.
    sessionState.isPublishBanned = !banned;
    answer({ server: 'main', path: 'zph/prouser/live_info' }, () => ({
      body: { code: 0, data: { ...liveRoomStore.liveInfo(), prohibition_speech: flag } },
    }));
    const live = await enter();
    expect(sessionState.isPublishBanned).toBe(banned);
    await live.destroyResources('done');
  });

  it('opens the screen with the prompts and the questions, newest last, but never over a screen that has talk', async () => {
    signIn(LISTENER);
    const live = await enter();
    // The list holds the newest message first. The welcome prompt is inserted before the question
    // line, so reading from index 0 gives the question and then the prompt.
    const opening = ['想咨询一些什么问题？', '欢迎来到直播间，请文明发言'];
    expect(live.messageList.map((m) => m.message).filter((t) => opening.includes(t))).toEqual(opening);
    await live.destroyResources('done');

    const again = masterLiveController();
    // One message placed before the entry is enough to make the list non-empty, and
    // addOpeningMessages then returns without adding prompts or questions.
    again.insertRoomMessage(new MasterLiveRoomMessageModel({ messageId: 'm1', type: 'text', message: '早到的话' }));
    vi.spyOn(again, 'lookupAgoraUid').mockResolvedValue({ agoraUid: 7100, errMsg: '' });
    await again.onEnterPage({ liveId: SAMPLE_LIVE.liveId, userId: SAMPLE_LIVE.hostId });
    const shown = again.messageList.map((m) => m.message);
    expect(shown).toContain('早到的话');
    expect(shown.filter((t) => opening.includes(t))).toEqual([]);
    await again.destroyResources('done');
  });

  it('opens with both prompts, an empty one too, as the oldest lines of the screen', async () => {
    signIn(LISTENER);
    const info = liveRoomStore.liveInfo();
    answer({ server: 'main', path: 'zph/prouser/live_info' }, () => ({
      body: { code: 0, data: { ...info, underage_prompt: '', public_screen_question: [] } },
    }));
    const live = await enter();
    // Insertion order is the welcome prompt, then the underage prompt, here ''. With the newest
    // first this reads ['', welcome], and since nothing older exists the two also fill the last
    // two places of the list.
    const prompts = live.messageList.filter((m) => m.messageId === '0' && m.userId === 0).map((m) => m.message);
    expect(prompts).toEqual(['', '欢迎来到直播间，请文明发言']);
    expect(live.messageList.slice(-2).map((m) => m.message)).toEqual(prompts);
    await live.destroyResources('done');
  });

  it('a host card whose name is no text counts as a failed load and leaves the room', async () => {
    signIn(LISTENER);
    answer({ server: 'main', path: 'zph/prouser/base_info' }, () => ({
      body: { code: 0, data: { name: 12, face: 'f.png' } },
    }));
    const live = await enter();
    expect(probe.toasts).toContain('获取主播信息失败');
    // The numeric name makes the card unreadable, so the profile stays empty and the room is given
    // up: liveId is back to 0 and neither the joined flag nor a channel join appears.
    expect([live.liveUserInfo.name, live.liveId, live.isJoinedRoom, joinRole()]).toEqual(['', 0, false, undefined]);
  });

  it('a room that is not live says so and is released', async () => {
    signIn(LISTENER);
    liveRoomStore.liveStatus = 0;
    const live = await enter();
    expect(probe.toasts).toContain('直播已结束');
    expect([live.liveId, live.isJoinedRoom, joinRole()]).toEqual([0, false, undefined]);
  });
});

describe('the host entering from a call or an invitation', () => {
  const hooks = {
    exitCall: vi.fn(async () => {}),
    sendAgreeCallPush: vi.fn(async () => true),
    inviteUserOnMic: vi.fn(async () => true),
  };
  beforeEach(() => {
    // mockClear forgets the recorded calls but keeps the implementations, so call counts start
    // from zero in each test while the hooks still answer.
    for (const f of Object.values(hooks)) f.mockClear();
    installRoomCallHooks(hooks);
  });
  afterEach(() => installRoomCallHooks(undefined));

  async function enterWith(uid: number, args: Record<string, unknown>): Promise<AgoraMasterLiveBloc> {
    signIn(uid);
    const live = masterLiveController();
    vi.spyOn(live, 'lookupAgoraUid').mockResolvedValue({ agoraUid: 7100, errMsg: '' });
    // The extra arguments are spread last, so a test could also replace liveId or userId through
    // them.
    await live.onEnterPage({ liveId: SAMPLE_LIVE.liveId, userId: SAMPLE_LIVE.hostId, ...args });
    return live;
  }

  it('tells the caller of the accepted call, once, with that call and this room, after the channel is up', async () => {
    // This is 2^53 + 1, which a double cannot hold: as a plain number it would become
    // 9007199254740992. Passing it as text and expecting the bigint back shows that the id
    // survives the page arguments exactly.
    const caller = 9007199254740993n;
    hooks.sendAgreeCallPush.mockImplementation(async () => {
      expect(joinRole()).toBe('broadcaster');
      return true;
    });
    const live = await enterWith(SAMPLE_LIVE.hostId, {
      send_master_agree_call_event: true,
      user_id_by_call: caller.toString(),
      userConnectMikeId: '9007199254740997',
      userConnectMikeType: 'private',
    });
    expect(hooks.sendAgreeCallPush.mock.calls).toEqual([[caller, SAMPLE_LIVE.liveId, '9007199254740997', 'private']]);
    expect([live.sendMasterAgreeCallEvent, live.userIdByCall]).toEqual([false, 0]);
    // The second join takes the short path for a room already entered, and the flag and caller id
    // were cleared by the first push, so the count has to stay at 1.
    await live.joinLiveRoom();
    expect(hooks.sendAgreeCallPush).toHaveBeenCalledTimes(1);
    await live.destroyResources('done');
  });

  // The push needs the flag and a caller id above 0 together; each case leaves out one of them.
  it.each([
    ['a host without the call flag', SAMPLE_LIVE.hostId, { user_id_by_call: 10001, userConnectMikeId: '5' }],
    ['a host with the flag but no caller', SAMPLE_LIVE.hostId, { send_master_agree_call_event: true }],
  ])('sends no call push for %s', async (_, uid, args) => {
    const live = await enterWith(uid, args);
    expect(hooks.sendAgreeCallPush).not.toHaveBeenCalled();
    await live.destroyResources('done');
  });

  // The last column is the full list of expected hook calls, so [] means that nobody was invited.
  // The success toast is expected exactly when that list has an entry.
  it.each([
    ['the host, an id beyond 2^53: invited', SAMPLE_LIVE.hostId, 9007199254740995n, [[9007199254740995n]]],
    ['the host, id 0: nobody', SAMPLE_LIVE.hostId, 0, []],
    ['a listener: nobody', LISTENER, 30001, []],
  ])('the auto invitation on entry for %s', async (_, uid, invited, calls) => {
    const live = await enterWith(uid, { auto_invite_user_id: invited.toString() });
    expect(hooks.inviteUserOnMic.mock.calls).toEqual(calls);
    expect(probe.toasts.includes('已邀请用户上麦，请等待')).toBe(calls.length > 0);
    await live.destroyResources('done');
  });

  it.each([
    ['an entry by the accepted invitation applies', { userCallMasterEnter: true }, [[{ initiateType: 1 }]]],
    ['a plain entry does not', {}, []],
  ])('the mic application on entry: %s', async (_, args, applications) => {
    signIn(LISTENER);
    const live = masterLiveController();
    const apply = vi.spyOn(live, 'applyMicrophone').mockResolvedValue();
    vi.spyOn(live, 'lookupAgoraUid').mockResolvedValue({ agoraUid: 7100, errMsg: '' });
    await live.onEnterPage({ liveId: SAMPLE_LIVE.liveId, userId: SAMPLE_LIVE.hostId, ...args });
    expect(apply.mock.calls).toEqual(applications);
    await live.destroyResources('done');
  });

  it('an entry by the invitation counts the queue only once the application sheet has closed', async () => {
    signIn(LISTENER);
    const live = masterLiveController();
    let closeSheet = () => {};
    // The promise stays open until closeSheet runs, which holds onEnterPage at autoApplyMicOnEnter
    // and lets the test look at the state in between.
    vi.spyOn(live, 'applyMicrophone').mockReturnValue(new Promise<void>((done) => (closeSheet = done)));
    const counts = vi.spyOn(live, 'refreshWaitMicCount');
    vi.spyOn(live, 'lookupAgoraUid').mockResolvedValue({ agoraUid: 7100, errMsg: '' });
    const entered = live.onEnterPage({
      liveId: SAMPLE_LIVE.liveId,
      userId: SAMPLE_LIVE.hostId,
      userCallMasterEnter: true,
    });
    await vi.waitFor(() => expect(live.applyMicrophone).toHaveBeenCalled());
    // Only the source label is compared, and as a whole string, so counts requested elsewhere, or
    // the delayed one labelled '3S onEnterPage', do not disturb the check.
    expect(counts.mock.calls.map((c) => c[0])).not.toContain('onEnterPage');
    closeSheet();
    await entered;
    expect(counts.mock.calls.map((c) => c[0])).toContain('onEnterPage');
    expect(live.lastLiveId).toBe(SAMPLE_LIVE.liveId);
    await live.destroyResources('done');
    // lastLiveId outlives the room: destroyResources sets liveId back but leaves the id of the
    // last room visited.
    expect(live.lastLiveId).toBe(SAMPLE_LIVE.liveId);
  });

  it('closing the room as host ends any call state first', async () => {
    const live = await enterWith(SAMPLE_LIVE.hostId, {});
    const endedBefore = vi.fn();
    // Records isInLivePage at the moment exitCall runs. The value true shows that the call was
    // ended while the page was still open, before the room was taken down.
    hooks.exitCall.mockImplementation(async () => endedBefore(live.isInLivePage));
    await live.masterCloseLiveRoom({ remark: '主播主动关闭直播间' });
    expect(endedBefore.mock.calls).toEqual([[true]]);
    expect(live.liveId).toBe(0);
  });
});

describe('the welcome sound', () => {
  const effects = () => rtc.callsOf('playEffect').map((c) => (c[0] as { filePath: string }).filePath);

  it('plays from the app asset on the first listener entry of the run only, never for the host', async () => {
    // The sound plays once per run and earlier tests have entered rooms too, so the marker is
    // cleared first. The host's entry must not use it up: three entries follow in total, and only
    // the first listener entry adds an effect.
    resetLiveWelcomeSound();
    signIn(SAMPLE_LIVE.hostId);
    let live = await enter();
    await live.destroyResources('done');
    expect(effects()).toEqual([]);
    signIn(LISTENER);
    live = await enter();
    await live.destroyResources('done');
    live = await enter();
    await live.destroyResources('done');
    expect(effects()).toEqual(['/assets/audio/welcomeNew.mp3']);
  });
});

describe('listener ids from the chat room', () => {
  it('reads an IM id as the user id, and stands an unreadable one in with a random 15-digit id', () => {
    // This id is above 2^53, so it has to come back as a bigint to keep its last digits.
    expect(listenerIdOf('821653661301333001')).toBe(821653661301333001n);
    const stand = String(listenerIdOf('游客'));
    expect(stand).toMatch(/^[1-9]\d{14}$/);
  });
});
