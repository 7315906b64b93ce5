/*
 * Drives the host's and deputy's tools through `bed.live`, the room, so the forwards and the
 * moderation code run together while the server's answers and the broadcast send are stubbed.
 * Tests judge a step by what it leaves behind: toasts in `bed.probe`, signals in `sentSignals`,
 * and the room's own lists and flags. Before each test sending is set to succeed and one listener
 * is put on the roster; a test then picks the server's answer with `answer` or makes sending fail.
 * Many checks compare whole toast and signal lists, so they depend on the bed starting out empty.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DioResponse } from '@/core/network/DioResponse';
import { MasterLiveRoomUserListModel } from '@/services/liveRoom/MasterLiveRoomUserListModel';
import { OnLiveRoomBlockedEvent } from '@/shared/models/EventBusModel';
import { EventBusUtil } from '@/shared/utils/EventBusUtil';
import { asId } from '@/test/ids';
import { HOST, installLiveRoomBed, ME, onMic, whenShown } from './liveRoomTestBed';

// Vitest hoists this call above the imports, so the room's modules load with the stub in place.
// The factory has to name each export they use, because Vitest throws when code reads one that it
// leaves out.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

const bed = installLiveRoomBed();
/**
 * The id is above 2^53 - 1, the largest integer a number holds exactly. Turned into a number it
 * would round to 2^60 and lose the final 1, so the id checks fail if any step converts it.
 */
const LISTENER = 2n ** 60n + 1n;
/**
 * Flattens a signal to its payload plus `to`, the targets joined with commas. Compared with
 * `toEqual`, this also catches an extra signal, an extra target or an unexpected field.
 */
const signals = () => bed.live.sentSignals.map((s) => ({ ...s.payload, to: s.targets.join(',') }));

function answer(code: number, data: unknown = {}) {
  return vi.spyOn(DioResponse, 'callApi').mockResolvedValue({ code, msg: '', data } as never);
}

/** The IM round trip is the IM layer's; here a signal goes out unless the test says it fails. */
const failSignals = () => vi.spyOn(bed.live, 'sendBroadcastTextMessage').mockResolvedValue(['down', false]);

beforeEach(() => {
  // The pair is error first, then success. A later failSignals in a test replaces this answer for
  // the rest of that test.
  vi.spyOn(bed.live, 'sendBroadcastTextMessage').mockResolvedValue([undefined, true]);
  // isUserProhibitSpeak answers false for an id that is not on this list, so the listener needs an
  // entry before a ban can show as true.
  bed.live.roomUserList = [new MasterLiveRoomUserListModel({ userId: LISTENER, userName: '月白', isMute: false })];
});

describe('speech bans', () => {
  it.each([
    [1, '禁言成功', true],
    [0, '解除禁言成功', false],
  ])('do_type %s tells the server, marks the listener and then tells him, exact id', async (doType, toast, muted) => {
    const api = answer(0);
    expect(await bed.live.setListenerSpeechBan(LISTENER, doType)).toBe(true);
    expect(api.mock.calls[0]?.[1]).toMatchObject({ params: { do_type: doType, uid: LISTENER } });
    expect(bed.probe.toasts).toEqual([toast]);
    expect(bed.live.isUserProhibitSpeak(LISTENER)).toBe(muted);
    expect(signals()).toEqual([{ type: 'prohibit_speak', do_type: doType, to: String(LISTENER) }]);
  });

  it('a refused ban keeps the flag, toasts the failure and signals nothing; a second tap meanwhile sends nothing', async () => {
    const api = answer(1);
    // Deliberately not awaited: the call runs up to its request and has by then entered `ban:<id>`
    // in the running set. The second tap finds that key and returns false without a request or a
    // toast, which is why one API call and one toast are expected.
    const first = bed.live.setListenerSpeechBan(LISTENER, 1);
    expect(await bed.live.setListenerSpeechBan(LISTENER, 1)).toBe(false);
    expect(await first).toBe(false);
    expect([api.mock.calls.length, bed.probe.toasts, bed.live.isUserProhibitSpeak(LISTENER), signals()]).toEqual([
      1,
      ['禁言失败'],
      false,
      [],
    ]);
  });
});

describe('remarks', () => {
  beforeEach(() => onMic(asId(8), { userName: '小满', face: 'f.png' }));

  it('targets the first user on the mic without a chosen user, and names nobody for a listener off the mic', () => {
    expect(bed.live.remarkTarget).toEqual({ userId: 8, face: 'f.png', name: '小满' });
    // With `remarkUserId` at 0 the target fell back to user 8, first on the mic. An id of 1 or
    // more wins even off the mic, but 99 has no on-mic entry to take a face or name from.
    bed.live.remarkUserId = asId(99);
    expect(bed.live.remarkTarget).toEqual({ userId: 99, face: '', name: '' });
  });

  it('refuses an unchanged remark, and takes a new one as saved only on code 0', async () => {
    bed.live.remarkOriginal = '老客户';
    // The stored text is trimmed before the comparison, so added spaces alone do not count as a
    // change, and the refusal comes before any request.
    bed.live.setRemarkText('  老客户 ');
    expect(await bed.live.saveMicUserRemark()).toBe(false);
    expect(bed.probe.toasts).toEqual(['请修改备注内容后提交']);
    answer(500);
    bed.live.setRemarkText('爱问事业');
    // A failed save leaves `remarkText` alone, so the later attempts send the same text without it
    // being typed again.
    expect(await bed.live.saveMicUserRemark()).toBe(false);
    expect(bed.live.remarkOriginal).toBe('老客户');
    // A refusal whose message the request function shows gets no second toast over it.
    answer(1500);
    expect(await bed.live.saveMicUserRemark()).toBe(false);
    expect([bed.probe.toasts, bed.live.remarkOriginal]).toEqual([['请修改备注内容后提交', '保存失败'], '老客户']);
    const api = answer(0);
    expect(await bed.live.saveMicUserRemark()).toBe(true);
    // Each attempt, failed or not, sets `remarkUserId` back to 0, so the uid is that of the first
    // user on the mic, 8.
    expect(api.mock.calls[0]?.[1]).toMatchObject({ params: { act: 'save', uid: '8', con: '爱问事业' } });
    expect([bed.live.remarkOriginal, bed.live.remarkController.text, bed.live.remarkUserId]).toEqual([
      '爱问事业',
      '爱问事业',
      0,
    ]);
  });

  it.each([
    ['the host', { isMasterLive: true, isDeputyAnchor: false }],
    ['a deputy', { isMasterLive: false, isDeputyAnchor: true }],
  ])("loads %s's remark on a user into both texts and the input", async (_who, role) => {
    Object.assign(bed.live, role);
    const api = answer(0, { con: '老客户' });
    await bed.live.loadOnMicUserRemark(asId(8));
    expect(api.mock.calls[0]?.[1]).toMatchObject({ params: { act: 'info' } });
    expect([bed.live.remarkOriginal, bed.live.remarkText, bed.live.remarkController.text]).toEqual([
      '老客户',
      '老客户',
      '老客户',
    ]);
  });

  it('sends an empty remark over an empty one', async () => {
    const api = answer(0);
    // The unchanged check lets empty text through, so blank over blank still reaches the server.
    expect(await bed.live.saveMicUserRemark()).toBe(true);
    expect(api).toHaveBeenCalledTimes(1);
  });
});

describe("a user's microphone and paid time", () => {
  it('asks the user to mute and records it once he was told; a failed send records nothing', async () => {
    onMic(asId(8));
    expect(await bed.live.switchUserMicRemotely(true, asId(8))).toBe(true);
    expect([signals(), bed.live.userMuteMap.get(asId(8))]).toEqual([
      [{ type: 'switch_user_mute_microphone', isMute: 1, to: '8' }],
      true,
    ]);
    failSignals();
    expect(await bed.live.switchUserMicRemotely(false, asId(8))).toBe(false);
    // The map still holds true from the first call, since the failed send never got to
    // setUserMuted.
    expect([bed.probe.toasts, bed.live.userMuteMap.get(asId(8))]).toEqual([['远程切换麦克风状态失败'], true]);
  });

  it.each([
    ['on the mic and muted', { userIsOnMic: true }, true, true],
    ['the muted host', { isMasterLive: true }, true, true],
    ['the muted deputy', { isDeputyAnchor: true }, true, true],
    ['on the mic, not muted', { userIsOnMic: true }, false, false],
    ['a muted listener off the mic', {}, true, false],
  ])('a member joining while the user is %s is told the mute alone: %s', async (_role, role, muted, told) => {
    Object.assign(bed.live, role);
    bed.live.setUserMuted(ME, muted);
    const ext = JSON.stringify({ master_user_id: HOST, live_id: 8001, isliveroom: 1 });
    await bed.live.onImChatRoomMemberJoined('room-1', '31', ext);
    // Waits until the join has taken effect; otherwise the rows that expect no signal could pass
    // before the member was handled.
    await whenShown(() => expect(bed.live.isAudienceMember(asId(31))).toBe(true));
    const muteSignals = bed.live.sentSignals.filter((s) => s.payload.type === 'switch_mute_microphone');
    expect(muteSignals).toEqual(
      told ? [{ payload: { type: 'switch_mute_microphone', isMute: 1 }, targets: ['31'] }] : [],
    );
  });

  it.each([
    ['of type 40', { nickName: '客服', avatarUrl: 'k.png', ext: '{"type":40}' }, undefined],
    ['of type 30', { nickName: '客服', avatarUrl: 'k.png', ext: '{"type":30}' }, undefined],
    ['a master', { nickName: '星语', avatarUrl: 's.png', ext: '{"type":20}' }, ['星语', 's.png']],
    ['without an extension', { nickName: '小禾', avatarUrl: 'h.png' }, ['小禾', 'h.png']],
    ['without an IM profile', undefined, ['', '']],
  ])('a joining IM user %s is listed by his own profile', async (_who, profile, shown) => {
    // The row without a profile leaves the IM server with nothing for this id, and the member is
    // then listed with an empty name and face.
    if (profile) bed.im.server.profiles.set('31', profile);
    // What the member wrote into his join extension names neither his type nor his name.
    const ext = JSON.stringify({
      master_user_id: HOST,
      live_id: 8001,
      isliveroom: 1,
      user_type: 'user',
      user_name: '自称',
      user_face: 'self.png',
    });
    await bed.live.onImChatRoomMemberJoined('room-1', '31', ext);
    const member = bed.live.roomUserList.find((u) => u.userId === 31);
    expect(member && [member.userName, member.face]).toEqual(shown);
  });

  it('refuses to unmute a paused user before sending', async () => {
    onMic(asId(8), { isPauseCounting: true });
    // Only unmuting is refused during a pause, and the check runs before the busy key is taken or
    // anything is sent.
    expect(await bed.live.switchUserMicRemotely(false, asId(8))).toBe(false);
    expect([bed.probe.toasts, signals()]).toEqual([['连麦已暂停，不可开启麦克风'], []]);
  });

  it('pauses the main user, freezes his stretches, tells the room and mutes the host; the button resumes', async () => {
    Object.assign(bed.live, { isMasterLive: true, userId: 7 });
    const now = Math.floor(Date.now() / 1000);
    // One stretch that began 30 seconds ago: the pause stores max(now - (now - 30), 0) = 30 as its
    // frozen duration.
    onMic(asId(8), { onMikeList: [now - 30] });
    answer(0, { pause_id: 2n ** 55n, pause_start_time: now });
    expect(await bed.live.toggleMicBillingPause()).toBe(true);
    const paused = bed.live.onMicUserList.get(asId(8));
    expect([paused?.isPauseCounting, paused?.pauseId, paused?.onMikeDurationList[0]]).toEqual([true, 2n ** 55n, 30]);
    // Matches one signal by some of its fields, so other signals sent around the pause do not
    // matter. The pause id stays a bigint in the entry and travels as a decimal string.
    expect(signals()).toContainEqual(
      expect.objectContaining({ type: 'update_pause_counting_status', pause_counting: 1, pause_id: String(2n ** 55n) }),
    );
    expect(bed.live.isSelfMuted).toBe(true);
    const resume = answer(0, { total_pause_duration: 12, mike_data: { longest_mike_time: now + 600 } });
    expect(await bed.live.toggleMicBillingPause()).toBe(true);
    // The same button now takes the resume path because the entry is marked as paused. Reading the
    // last call keeps the check independent of the earlier pause request.
    expect(resume.mock.calls.at(-1)?.[0]).toBe('zph/live/mike_stop_pause');
    expect(bed.live.onMicUserList.get(asId(8))?.isPauseCounting).toBe(false);
  });

  it('does not pause in a multi-anchor room, and a refused pause changes nothing', async () => {
    onMic(asId(8));
    bed.live.isMultiAnchor = true;
    const api = answer(1);
    // The multi-anchor check returns before the request and without a toast, so the single failure
    // toast expected below belongs to the refused pause.
    expect(await bed.live.pauseMicBilling(asId(8))).toBe(false);
    expect(api).not.toHaveBeenCalled();
    bed.live.isMultiAnchor = false;
    expect(await bed.live.pauseMicBilling(asId(8))).toBe(false);
    expect([bed.probe.toasts, bed.live.onMicUserList.get(asId(8))?.isPauseCounting]).toEqual([['操作失败'], false]);
  });
});

describe('taking off, inviting and blocking', () => {
  it('takes a user off the mic by his own app, and says so when the signal cannot go', async () => {
    onMic(asId(8));
    expect(await bed.live.requestRemoveFromMic(asId(8))).toBe(true);
    // The host's side only asks: the user id goes as a string in the payload, and that user is the
    // sole target.
    expect(signals()).toEqual([{ type: 'remove_on_mic_userinfo', userId: '8', to: '8' }]);
    failSignals();
    expect(await bed.live.requestRemoveFromMic(asId(8))).toBe(false);
    expect(bed.probe.toasts).toEqual(['移出连麦失败']);
  });

  it('invites a listener alone', async () => {
    expect(await bed.live.inviteAudienceToMic(LISTENER)).toBe(true);
    expect([signals(), bed.probe.toasts]).toEqual([
      [{ type: 'invite_microphone', to: String(LISTENER) }],
      ['邀请连麦成功'],
    ]);
  });

  it('only the host tells a blocked user, naming himself', async () => {
    // The room does not start as the host's here, so the call returns before building a signal.
    await bed.live.sendBlackAddRemind(LISTENER);
    expect(signals()).toEqual([]);
    bed.live.isMasterLive = true;
    await bed.live.sendBlackAddRemind(LISTENER);
    expect(signals()).toEqual([
      { type: 'black_add_remind', request_user_id: '7', black_user_id: String(LISTENER), to: String(LISTENER) },
    ]);
  });

  it('a blocked listener leaves the room first; half a second later the master list drops the host', async () => {
    // Fake timers have to be in place before the notice is handled, or its half-second delay would
    // be set on the real clock and advancing would not fire it.
    vi.useFakeTimers();
    const order: string[] = [];
    const subscription = EventBusUtil.getInstance()
      .on(OnLiveRoomBlockedEvent)
      .listen(() => order.push('list reload'));
    vi.spyOn(bed.live, 'userLogoutRoom').mockImplementation(async () => {
      order.push('leave');
    });
    await bed.live.onBlackAddRemind({ black_user_id: String(ME), request_user_id: '7' });
    expect(order).toEqual(['leave']);
    await vi.advanceTimersByTimeAsync(500);
    expect(order).toEqual(['leave', 'list reload']);
    // The bus is shared through getInstance, so a subscription left open would go on collecting
    // events from later tests.
    subscription.cancel();
  });

  it.each([
    ['another user', { black_user_id: '43', request_user_id: '7' }],
    ['someone other than the host', { black_user_id: String(ME), request_user_id: '43' }],
    ['no requester', { black_user_id: String(ME) }],
  ])('a blocking notice naming %s is ignored', async (_case, command) => {
    // Leaving is stubbed so that a wrongly accepted notice shows up as a counted call. To be acted
    // on, a notice must name both this user as blocked and the host as requester; each row breaks
    // one of the two.
    const leave = vi.spyOn(bed.live, 'userLogoutRoom').mockResolvedValue();
    await bed.live.onBlackAddRemind(command);
    expect([leave.mock.calls.length, bed.probe.toasts]).toEqual([0, []]);
  });

  it('keeps listeners on an anonymous mic out of the audience row', () => {
    onMic(asId(8), { connectMikeType: 'private' });
    onMic(ME, { connectMikeType: 'public' });
    // User 8 is hidden for the `private` connection, the `public` one stays visible, and id 5 is
    // shown because it has no on-mic entry at all.
    expect([
      bed.live.isShownInAudienceRow(asId(8)),
      bed.live.isShownInAudienceRow(ME),
      bed.live.isShownInAudienceRow(asId(5)),
    ]).toEqual([false, true, true]);
  });
});
