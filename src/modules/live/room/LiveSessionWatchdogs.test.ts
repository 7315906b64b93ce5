/*
 * Checks what the live room does without a user's action: the queue-head request and the balance
 * check driven by `onSecondTick`, the charge attempt in the last paid second, and the mic resync
 * after a reconnect. The cases share one `bed`: they set fields on `bed.live`, answer API paths
 * through `serveApi`, then read back the calls, signals and seats. The suites that depend on time
 * fake either the timers or only `Date`, so such a case must move time itself and let pending
 * promises run before it asserts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AgoraExpressAudioService } from '@/services/LiveAudioService';
import { MasterLiveRoomUserListModel } from '@/services/liveRoom/MasterLiveRoomUserListModel';
import { nowSeconds } from '@/services/TimeSyncToolService';
import { releaseRequestKey } from '@/shared/utils/checkCanRequest';
import { asId } from '@/test/ids';
import { resyncedMicUsers } from './LiveMicResync';
import { chooseQueueHead, QUEUE_HEAD_KEY } from './LiveQueueHeadNotice';
import { HOST, installLiveRoomBed, ME, onMic, serveApi } from './liveRoomTestBed';

// Vitest hoists this above the imports, so the stub is in place before any imported module can
// load antd-mobile.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

const bed = installLiveRoomBed();
/**
 * Above 2^53, and no double can hold it: `Number(BIG)` gives 2^60 and drops the 3. One trip
 * through a plain number would therefore break the exact keys and ids expected below.
 */
const BIG = 2n ** 60n + 3n;

const serve = serveApi;

/**
 * Lets up to 30 chained promise steps run without any timer, so it also works while timers are
 * faked. A longer chain would still be unfinished when the assertions run.
 */
const flush = async () => {
  for (let i = 0; i < 30; i++) await Promise.resolve();
};

describe('the queue-head walk', () => {
  // Entry i has id 100+i and user 10+i, so in room 'r' the first two are counted under r_10_100
  // and r_11_101.
  const queue = (n: number) => Array.from({ length: n }, (_, i) => ({ id: asId(100 + i), userId: asId(10 + i) }));

  // Each row gives queue length, counts before, chosen user and counts after. In the first row
  // r_11_101 stays undefined because the walk stops at the head; in the second the head has its 3,
  // so the walk reaches user 11 and starts that count at 0.
  it.each([
    ['the head while it has had fewer than 3 notices', 3, { r_10_100: 2 }, 10, { r_10_100: 2, r_11_101: undefined }],
    ['the next entry once the head had 3', 3, { r_10_100: 3 }, 11, { r_10_100: 3, r_11_101: 0 }],
    ['a lone entry, even after 3', 1, { r_10_100: 5 }, 10, { r_10_100: 5 }],
    [
      'nobody when every entry had 3, and the counts start over',
      2,
      { r_10_100: 3, r_11_101: 4 },
      null,
      { r_10_100: 0, r_11_101: 0 },
    ],
  ])('chooses %s', (_name, size, before, chosen, after) => {
    // The function writes into the counts it is given, so each case passes a copy and leaves its
    // row untouched.
    const counts: Record<string, number> = { ...before };
    expect(chooseQueueHead(queue(size), counts, 'r')?.userId ?? null).toBe(chosen);
    for (const [key, value] of Object.entries(after)) expect(counts[key]).toBe(value);
  });
});

describe('the host asks the queue head up', () => {
  beforeEach(() => {
    // `Date` stays real here; only the waits inside a run need to be moved by hand.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
    // A key still held from an earlier case would make this case's run skip its queue read.
    releaseRequestKey(QUEUE_HEAD_KEY);
    Object.assign(bed.live, { isMasterLive: true, userId: HOST, roomID: 'masterliveroom_7_8001', waitMicCount: 1 });
    // The count was last zero a minute ago, long enough for a run to go on; the case with 2
    // seconds below shows the opposite.
    bed.live.waitMicCountZeroTime = nowSeconds() - 60;
    bed.live.roomUserList = [new MasterLiveRoomUserListModel({ userId: BIG, userName: '月白' })];
    vi.spyOn(bed.live, 'sendBroadcastTextMessage').mockResolvedValue([undefined, true]);
  });

  const queueAnswer = () => ({
    code: 0,
    data: {
      list: [
        {
          id: 5,
          status: 1,
          connect_mike_type: 1,
          connect_mike_user: { id: BIG.toString(), nick_name: '小满', face: '' },
        },
      ],
    },
  });

  it('every third tick while the mic is free; overlapping runs ask once, counted under its exact key', async () => {
    const calls = serve({ 'zph/live/connect_mike_list': queueAnswer });
    for (let i = 0; i < 6; i++) bed.live.onSecondTick();
    // Ticks 3 and 6 started a run each; both wait their second, the second finds the key taken.
    await vi.advanceTimersByTimeAsync(1000);
    await flush();
    expect(calls.filter((c) => c.path === 'zph/live/connect_mike_list')).toHaveLength(1);
    expect(bed.live.sentSignals.map((s) => [s.payload.type, s.targets[0]])).toEqual([
      ['direct_on_mic', BIG.toString()],
    ]);
    // The key joins room id, user id and queue entry id (5). The value 1 shows that the
    // overlapping run added no second notice.
    expect(bed.live.remindUserToOnMicData).toEqual({ [`masterliveroom_7_8001_${BIG}_5`]: 1 });
    expect(bed.live.waitMicCount).toBe(1);
  });

  // Each row breaks one condition of the setup above, under which a run would otherwise ask.
  it.each([
    ['someone is on the mic', () => onMic(ME)],
    ['the queue emptied just now', () => (bed.live.waitMicCountZeroTime = nowSeconds() - 2)],
    ['the room has several anchors', () => (bed.live.isMultiAnchor = true)],
    ['nobody waits', () => (bed.live.waitMicCount = 0)],
  ])('asks nobody when %s', async (_name, arrange) => {
    const calls = serve({ 'zph/live/connect_mike_list': queueAnswer });
    arrange();
    const run = bed.live.remindQueueHead();
    await vi.advanceTimersByTimeAsync(1000);
    await run;
    // Not even the queue is read: these conditions stop the run before its first request.
    expect(calls).toEqual([]);
  });

  it('releases its key after a failed queue read, so the next run may go', async () => {
    serve({ 'zph/live/connect_mike_list': () => Promise.reject(new Error('down')) });
    const first = bed.live.remindQueueHead();
    await vi.advanceTimersByTimeAsync(1000);
    // Resolves although the read rejected, so a run handles its own failure instead of passing it
    // to the caller.
    await first;
    const calls = serve({ 'zph/live/connect_mike_list': queueAnswer });
    const second = bed.live.remindQueueHead();
    await vi.advanceTimersByTimeAsync(1000);
    await flush();
    expect(calls.map((c) => c.path)).toContain('zph/live/connect_mike_list');
    // Timers are faked, so any wait left after the read ends only when moved on here; otherwise
    // awaiting `second` could hang.
    await vi.advanceTimersByTimeAsync(3000);
    await second;
  });
});

describe('the balance watchdog', () => {
  it('runs once at a time: ticks while the charge is still out skip, the warning comes once', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    bed.live.userIsOnMic = true;
    // 299 paid seconds are left at the first tick; the three one-minute jumps below bring that to
    // 239, 179 and 119.
    onMic(ME, { startTime: nowSeconds(), maxConnectEndTime: nowSeconds() + 299 });
    let answer: (v: { result: boolean; data: unknown }) => void = () => {};
    const pay = vi
      .spyOn(AgoraExpressAudioService, 'payForMicConnection')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const sent = vi.spyOn(bed.live, 'sendRoomMessage').mockResolvedValue(true);
    bed.live.onSecondTick();
    await flush();
    // The clock runs on past further thresholds while the server has not answered.
    for (let i = 0; i < 3; i++) {
      vi.setSystemTime(Date.now() + 60_000);
      bed.live.onSecondTick();
      await flush();
    }
    expect(pay).toHaveBeenCalledTimes(1);
    answer({ result: false, data: {} });
    await flush();
    expect(sent).toHaveBeenCalledTimes(1);
    // The run is over: the next tick checks again and warns for the threshold crossed meanwhile.
    pay.mockResolvedValue({ result: false, data: {} });
    bed.live.onSecondTick();
    await flush();
    expect(pay).toHaveBeenCalledTimes(2);
    expect(sent).toHaveBeenCalledTimes(2);
  });
});

describe('the last paid second', () => {
  it.each([
    ['the server has charged the next period', true, 0],
    ['the server has not', false, 1],
  ])('asks the server before the hang-up: %s', async (_case, renewed, hangUps) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    bed.live.userIsOnMic = true;
    // One paid second is left after ten minutes on the mic.
    onMic(ME, { startTime: nowSeconds() - 600, maxConnectEndTime: nowSeconds() + 1 });
    const answer = renewed
      ? { result: true, data: { longest_mike_time: nowSeconds() + 120 } }
      : { result: false, data: {} };
    const pay = vi.spyOn(AgoraExpressAudioService, 'payForMicConnection').mockResolvedValue(answer);
    // Stubbed, so the case counts the hang-up without running it.
    const hangUp = vi.spyOn(bed.live, 'hangUpMicrophone').mockResolvedValue();
    bed.live.onSecondTick();
    await flush();
    expect(pay).toHaveBeenCalledTimes(1);
    expect(hangUp).toHaveBeenCalledTimes(hangUps);
    if (hangUps) expect(hangUp).toHaveBeenCalledWith('余额不足一分钟，导致用户下麦!!!');
  });
});

describe('the resync after a reconnect', () => {
  const entry = (userId: bigint | number, onMikeList: number[], extra: Record<string, unknown> = {}) => ({
    id: 900,
    connect_mike_uid: userId.toString(),
    connect_mike_type: 'public',
    nick_name: '月白',
    start_time: 100,
    on_mike_list: onMikeList,
    ...extra,
  });

  // The server knows one start (100) but the kept lists hold two, so the kept starts and durations
  // win. User 8 has no kept entry and takes the server's [150].
  it("keeps a user's earlier timing lists when the server sends a shorter one, and reads pauses and exact ids", () => {
    const kept = new Map([[BIG, { onMikeList: [100, 200], onMikeDurationList: [50, 20] }]]);
    const [user, other] = resyncedMicUsers(
      [entry(BIG, [100]), entry(8, [150], { id: BIG.toString(), mike_pause: { id: BIG.toString(), start_time: 160 } })],
      kept,
      300,
    );
    expect(user).toMatchObject({
      userId: BIG,
      onMikeList: [100, 200],
      onMikeDurationList: [50, 20],
      connectMikeType: 1,
    });
    expect(other).toMatchObject({
      connectMikeId: BIG,
      isPauseCounting: true,
      pauseId: BIG,
      pauseCountingStartTime: 160,
    });
    expect(other.onMikeList).toEqual([150]);
  });

  // Hooks apply to the whole describe block, so this also runs before the case above it.
  beforeEach(() => {
    vi.spyOn(AgoraExpressAudioService, 'payForMicConnection').mockResolvedValue({ result: false, data: {} });
    vi.spyOn(bed.live, 'sendBroadcastTextMessage').mockResolvedValue([undefined, true]);
    // Whose audio plays after the rebuild is the audio policy's own matter.
    vi.spyOn(bed.live, 'applyAudioSubscriptionPolicy').mockResolvedValue();
  });

  it('rebuilds the seats from the server and goes on when the server still holds the session', async () => {
    bed.live.userIsOnMic = true;
    bed.live.connectMikeId = asId(900);
    onMic(ME, { connectMikeId: asId(900), onMikeList: [100, 200] });
    // User 9 is seated only locally; the server's list omits him, so the rebuild must drop him.
    onMic(asId(9));
    const calls = serve({
      'zph/live/on_mike_user': () => ({ code: 0, data: { on_mike_user: [entry(ME, [100])] } }),
    });
    await bed.live.resyncMicStateAfterReconnect();
    expect(calls[0]).toMatchObject({
      path: 'zph/live/on_mike_user',
      params: { is_mike_list: 1, is_streamer_list: 1, remark: '网络恢复重新获取连麦信息' },
    });
    expect([...bed.live.onMicUserList.keys()]).toEqual([ME]);
    expect(bed.live.onMicUserList.get(ME)?.onMikeList).toEqual([100, 200]);
    expect(bed.live.userIsOnMic).toBe(true);
    expect(bed.probe.logs.some((l) => l.includes('网络恢复重新获取连麦信息，后端未挂断，继续连麦'))).toBe(true);
  });

  it('hangs the user up locally when the server has ended his session; a failed read changes nothing', async () => {
    bed.live.userIsOnMic = true;
    bed.live.connectMikeId = asId(900);
    onMic(ME, { connectMikeId: asId(900) });
    // An error code without data is a failed read, not an empty mic: the seat must survive it.
    serve({ 'zph/live/on_mike_user': () => ({ code: 500 }) });
    await bed.live.resyncMicStateAfterReconnect();
    expect(bed.live.onMicUserList.has(ME)).toBe(true);
    // A successful answer with an empty list, by contrast, means the session is over.
    const calls = serve({
      'zph/live/on_mike_user': () => ({ code: 0, data: { on_mike_user: [] } }),
    });
    await bed.live.resyncMicStateAfterReconnect({ remark: '收到重新获取连麦信息指令', hangUpNotice: '服务端已挂断' });
    expect(bed.live.userIsOnMic).toBe(false);
    expect(bed.live.onMicUserList.size).toBe(0);
    // Found by its parameter rather than its path. The remark opens with the caller's
    // `hangUpNotice`, followed by the empty user list the server returned.
    const hangUp = calls.find((c) => typeof c.params.hang_up_remark === 'string');
    expect(hangUp?.params.hang_up_remark).toMatch(/^服务端已挂断 userList:\[\]/);
  });
});
