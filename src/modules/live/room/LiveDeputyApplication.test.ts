/*
 * Drives the deputy application through a test-bed room, from the first request to publication or
 * rollback, and from the other side as the users who are asked. Server answers come from handlers
 * keyed by path, and signals are read back from the room's own record of what it sent. Dialogs are
 * never drawn: their options collect in `shown`, and a test plays the user by calling the
 * callbacks in them. `beforeEach` puts the room on the live page and in the RTC channel with one
 * user on the mic, the state a successful application needs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AgoraExpressAudio } from '@/services/roomAudio/AgoraExpressAudio';
import type { QmvDialogOptions } from '@/shared/widgets/dialog/QmvDialogSession';
import { Qmvdialog } from '@/shared/widgets/dialog/Qmvdialog';
import { asId } from '@/test/ids';
import { onDeputyApplyReply } from './dispatchRoomMessage';
import { HOST, installLiveRoomBed, ME, onMic, serveApi } from './liveRoomTestBed';

// Vitest hoists this mock above the imports, so modules that load antd-mobile get the stubs.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

const bed = installLiveRoomBed();
const ON_MIC = asId(9);
/**
 * Lies beyond the range in which a JS number is exact: near 2^60 doubles are 256 apart, so a
 * detour through `number` would drop the 7. That is why the id travels as a string and is compared
 * as a bigint.
 */
const DEPUTY_ID = 2n ** 60n + 7n;
let shown: QmvDialogOptions[];
let closeDialog: ReturnType<typeof vi.fn<() => void>>;
/**
 * Filters the record anew on each call, so the result holds just what has been sent up to that
 * moment.
 */
const signals = (type: string) => bed.live.sentSignals.filter((s) => s.payload.type === type);

/**
 * The server's list after the agreement. ME stands in it as the second streamer, which is what
 * turns this client into a deputy; the timings [100, 200] must come out again in the broadcast to
 * the room.
 */
const anchorsWithMe = {
  streamer_list: [
    { id: HOST, streamer_type: 1, live_room_id: 8001 },
    { id: ME, streamer_type: 2, live_room_id: 8001 },
  ],
  connect_user_list: [{ id: ON_MIC, mike_id: 909, on_mike_list: [100, 200] }],
};

/**
 * The price request answers with code 1 on purpose: the application must still go out without a
 * price. Passing another `onMike` changes the list read after the agreement.
 */
function applicantServer(onMike: unknown = anchorsWithMe) {
  return serveApi({
    'zph/prouser/apply_deputy_streamer': () => ({ code: 0, data: { deputy_streamer_id: DEPUTY_ID.toString() } }),
    'zph/live/connect_mike_amount_info': () => ({ code: 1 }),
    'zph/live/on_mike_user': () => ({ code: 0, data: onMike }),
  });
}

/** A reply as the host's or the on-mic user's client sends it. */
const reply = (from: number | bigint, status: number, extra: Record<string, unknown> = {}) =>
  onDeputyApplyReply(
    { sender_user_id: from, apply_user_id: ME, status, deputy_streamer_id: DEPUTY_ID.toString(), ...extra },
    asId(from),
    bed.live,
  );

beforeEach(() => {
  shown = [];
  closeDialog = vi.fn<() => void>();
  // Hands over `closeDialog` as soon as a dialog is presented. Calling it does not run `onClose`,
  // and no countdown ticks, so a test has to trigger both itself.
  vi.mocked(Qmvdialog.present).mockImplementation(async (options = {}) => {
    shown.push(options);
    options.onPresented?.(closeDialog);
  });
  // The pair is error text and success flag; `[undefined, true]` means the message went out.
  vi.spyOn(bed.live, 'sendBroadcastTextMessage').mockResolvedValue([undefined, true]);
  vi.spyOn(bed.live, 'sendBroadcastTextMessageByChatGroup').mockResolvedValue([undefined, true]);
  vi.spyOn(bed.live, 'playAnchorsAudio').mockResolvedValue(true);
  vi.spyOn(bed.live, 'refreshDualTimerAfterDeputyOnMic').mockResolvedValue();
  // Without `isInLivePage` the application fails right after the ask, and without `isInRtcChannel`
  // the deputy seat is given back instead of published. 4242 must reappear as `agora_uid`.
  Object.assign(bed.live, { isInLivePage: true, isInRtcChannel: true, localRtcUid: 4242 });
  // A second user to ask besides the host, so the host's yes alone cannot complete an application.
  onMic(ON_MIC);
});

describe('the applicant', () => {
  it('asks the host and the users on the mic; every one must agree once, then he publishes as deputy', async () => {
    const calls = applicantServer();
    // Success is reported at once, so the 15 s limit plays no part in this test.
    vi.spyOn(AgoraExpressAudio, 'requestMicPermission').mockImplementation(async (cb = {}) => cb.onSuccess?.());
    await bed.live.applyAsDeputy();
    const [ask] = signals('master_apply_for_deputy_anchor');
    // Sorted on both sides because the order in which users are asked carries no meaning.
    expect(ask.targets.sort()).toEqual([String(HOST), String(ON_MIC)].sort());
    expect(ask.payload).toMatchObject({ sender_user_id: ME, deputy_streamer_id: DEPUTY_ID, ext: '' });
    expect(shown[0]).toMatchObject({ isMoreMicPull: true, countdownTime: 45, showConfirmBtn: false });

    // Someone not asked, and a second yes from the host, change nothing.
    await reply(77, 1);
    await reply(HOST, 1);
    await reply(HOST, 1);
    // Three answers have come in, from 77, HOST and HOST, but ON_MIC's is still missing, so the
    // server must not have been told yet.
    expect(calls.some((c) => c.path === 'zph/live/update_deputy_streamer')).toBe(false);
    await reply(ON_MIC, 1);
    // An agreement reaches the server as '3'; the failure tests below expect '2' for a refusal and
    // '5' for a cancelled or expired application.
    expect(calls.find((c) => c.path === 'zph/live/update_deputy_streamer')?.params).toEqual({
      deputy_streamer_id: DEPUTY_ID.toString(),
      status: '3',
    });
    expect(calls.find((c) => c.path === 'zph/live/on_mike_user')?.params).toMatchObject({ is_mike_list: 0 });
    expect([bed.live.isDeputyAnchor, bed.live.isMultiAnchor, bed.live.isPublishing]).toEqual([true, true, true]);
    // The id outlives the cleanup that follows the agreement, because ending the deputy seat later
    // needs it.
    expect(bed.live.deputyStreamerId).toBe(DEPUTY_ID);
    expect(closeDialog).toHaveBeenCalled();
    expect(signals('update_agora_uid')[0]?.payload).toMatchObject({ agora_uid: 4242, uid: ME });
    // His open microphone is announced to the room.
    expect(signals('switch_mute_microphone').map((s) => s.payload.isMute)).toEqual([0]);
    expect(bed.live.isSelfMuted).toBe(false);
    // The timings are those the server returned under `connect_user_list`, passed on under another
    // key.
    expect(signals('update_multi_anchor_state')[0]?.payload).toMatchObject({
      live_id: 8001,
      on_mike_timing_list: anchorsWithMe.connect_user_list,
    });
  });

  it('answers that come before his own ask has gone out leave no waiting card once he is on', async () => {
    applicantServer();
    vi.spyOn(AgoraExpressAudio, 'requestMicPermission').mockImplementation(async (cb = {}) => cb.onSuccess?.());
    let sendAsk: (() => void) | undefined;
    // Keeps the first send pending until `sendAsk` is called, which opens the gap in which the
    // answers overtake the ask.
    vi.spyOn(bed.live, 'sendBroadcastTextMessage').mockImplementationOnce(
      () => new Promise((resolve) => (sendAsk = () => resolve([undefined, true]))),
    );
    const applying = bed.live.applyAsDeputy();
    // The send starts after earlier requests have returned. Replying sooner would come before the
    // set of asked users exists.
    await vi.waitFor(() => expect(sendAsk).toBeDefined());
    await reply(HOST, 1);
    await reply(ON_MIC, 1);
    expect(bed.live.isDeputyAnchor).toBe(true);
    // Lets `applyAsDeputy` go on. It finds the application already settled and must return before
    // presenting its dialog.
    sendAsk?.();
    await applying;
    expect(shown.filter((options) => options.isMoreMicPull)).toEqual([]);
  });

  it('rolls back when the microphone is not published within 15 s; a late success changes nothing', async () => {
    // Just these two timer functions are faked, so the 15 s pass instantly while promises still
    // run normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const calls = applicantServer();
    let late: (() => void) | undefined;
    // Keeps the success callback without calling it: the request neither succeeds nor fails, which
    // leaves the time-out to decide.
    vi.spyOn(AgoraExpressAudio, 'requestMicPermission').mockImplementation(async (cb = {}) => {
      late = cb.onSuccess ?? undefined;
    });
    await bed.live.applyAsDeputy();
    await reply(HOST, 1);
    // Held, not awaited: the clock moves on the next line, so waiting here for the publication to
    // end would never finish.
    const confirming = reply(ON_MIC, 1);
    await vi.advanceTimersByTimeAsync(15_000);
    await confirming;
    // The publication promise has already resolved to false, and a second resolve has no effect.
    // The assertions below would fail if this success still put the user on the mic.
    late?.();
    expect(bed.probe.toasts).toContain('副主播麦克风发布失败，请稍后重试');
    expect(calls.filter((c) => c.path === 'zph/prouser/end_deputy_streamer')).toHaveLength(1);
    expect([bed.live.isDeputyAnchor, bed.live.isPublishing, bed.live.deputyStreamerId]).toEqual([false, false, 0]);
    // The server's list had HOST and ME; the rollback takes ME out again and leaves the host in
    // place.
    expect(bed.live.multiAnchorList.map((a) => a.id)).toEqual([HOST]);
  });

  // The endings are functions because the table is built before any test runs, when `shown[0]`
  // does not exist yet.
  it.each([
    ['a refusal', () => reply(HOST, 0), '您的上播申请已被拒绝', '2'],
    ['the end of the wait', () => shown[0].onCountdownComplete?.(), '请求超时，可再次申请', '5'],
  ])('%s ends the application on the server', async (_name, end, toast, status) => {
    const calls = applicantServer();
    await bed.live.applyAsDeputy();
    await end();
    // The countdown callback does not return its promise, so the outcome has to be polled for.
    await vi.waitFor(() => expect(bed.probe.toasts).toContain(toast));
    expect(calls.find((c) => c.path === 'zph/live/update_deputy_streamer')?.params.status).toBe(status);
    expect(bed.live.isDeputyApplying).toBe(false);
  });

  it('a failed ask cancels the held application and says why', async () => {
    const calls = applicantServer();
    // The send reports failure in its result instead of throwing; its error text must reach the
    // toast unchanged.
    vi.mocked(bed.live.sendBroadcastTextMessage).mockResolvedValue(['网络异常', false]);
    await bed.live.applyAsDeputy();
    expect(bed.probe.toasts).toContain('网络异常');
    expect(calls.find((c) => c.path === 'zph/live/update_deputy_streamer')?.params.status).toBe('5');
    // Both flags are down again, so the user can apply anew, and no waiting dialog was shown since
    // it comes after a successful send.
    expect([bed.live.isDeputyApplying, bed.live.isDeputyApplyDialogShowing, shown.length]).toEqual([false, false, 0]);
  });
});

describe('the host and the users on the mic', () => {
  // The sender id 31 has to equal the signal's real sender passed beside it, otherwise the
  // application is ignored.
  const application = (id: bigint | number = DEPUTY_ID) => ({
    type: 'master_apply_for_deputy_anchor',
    sender_user_id: 31,
    user_info: { userId: 31, nickName: '星河', avatar: 'a.png', connectMikePrice: 2.5 },
    deputy_streamer_id: id.toString(),
  });

  it('one answer dialog at a time and each application once; the host agrees without a check', async () => {
    bed.live.isMasterLive = true;
    const calls = serveApi({});
    bed.live.onDeputyApplyMessage(application(), asId(31));
    // Id 5 arrives while the first dialog is open and is dropped, so one dialog remains.
    bed.live.onDeputyApplyMessage(application(5), asId(31));
    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatchObject({
      isMoreMicPush: true,
      countdownTime: 44,
      userNickname: '星河',
      moreMicPushDescription: '同意后他将与你一起解答用户疑问',
    });
    expect(await shown[0].onConfirmWithResult?.()).toBe(true);
    // No request at all: the price check applies to users on the mic, not to the host.
    expect(calls).toEqual([]);
    expect(signals('reply_for_other_master_deputy_anchor')[0]).toMatchObject({
      targets: ['31'],
      payload: { sender_user_id: ME, apply_user_id: 31, status: 1, deputy_streamer_id: DEPUTY_ID.toString() },
    });
    // Closing frees the dialog slot, so the repeat below is turned away by the record of handled
    // ids and not by an open dialog.
    shown[0].onClose?.();
    bed.live.onDeputyApplyMessage(application(), asId(31));
    expect(shown).toHaveLength(1);
  });

  it('an open answer dialog closes with the room', async () => {
    bed.live.isMasterLive = true;
    serveApi({});
    bed.live.onDeputyApplyMessage(application(), asId(31));
    await bed.live.destroyResources('test');
    expect(closeDialog).toHaveBeenCalled();
  });

  it('a user on the mic who cannot pay the deputy price sees the price dialog and the answer stays open', async () => {
    bed.live.userIsOnMic = true;
    // Here 8001 is the answer code for a low balance; it merely has the same number as the room id
    // used elsewhere.
    serveApi({ 'zph/live/check_agree_streamer_apply': () => ({ code: 8001 }) });
    const price = vi.spyOn(bed.live, 'showMultiAnchorPriceDialog').mockImplementation(() => {});
    bed.live.onDeputyApplyMessage(application(), asId(31));
    expect(shown[0].moreMicPushDescription).toBe('同意后将按多主播对应价格进行计费，将加价2.5元/每分钟！');
    // False means the application is not answered yet, and the check on the signals confirms that
    // no reply went out.
    expect(await shown[0].onConfirmWithResult?.()).toBe(false);
    expect(price).toHaveBeenCalledWith('星河', '2.5');
    expect(signals('reply_for_other_master_deputy_anchor')).toEqual([]);
  });
});

describe('anchor-list updates', () => {
  it('a list of one ends multi-anchor mode: a former deputy stops publishing, shorter timings apply', async () => {
    Object.assign(bed.live, { isDeputyAnchor: true, isMultiAnchor: true, isPublishing: true });
    // Starts from an empty list so that the first update fills in host and deputy; the second one
    // then shrinks it from two to one.
    bed.live.multiAnchorList = [];
    await bed.live.onMultiAnchorStateUpdated({ live_id: 8001, streamer_list: anchorsWithMe.streamer_list });
    onMic(ON_MIC, { connectMikeId: asId(909), onMikeList: [100, 200] });
    // Spied on after the first update, so a recorded call can come from the shrinking list alone.
    const stop = vi.spyOn(bed.live, 'stopAudioPublishing').mockResolvedValue(true);
    await bed.live.onMultiAnchorStateUpdated({
      live_id: 8001,
      streamer_list: [{ id: HOST, streamer_type: 1 }],
      on_mike_timing_list: [{ mike_id: 909, on_mike_list: [100] }],
    });
    expect([bed.live.isMultiAnchor, bed.live.isDeputyAnchor, bed.live.isPublishing]).toEqual([false, false, false]);
    expect(stop).toHaveBeenCalled();
    // The server's list replaces the local one even though it is shorter: [100, 200] becomes
    // [100].
    expect(bed.live.onMicUserList.get(ON_MIC)?.onMikeList).toEqual([100]);
    // Another room's list is ignored.
    await bed.live.onMultiAnchorStateUpdated({ live_id: 1, streamer_list: anchorsWithMe.streamer_list });
    expect(bed.live.isMultiAnchor).toBe(false);
  });
});
