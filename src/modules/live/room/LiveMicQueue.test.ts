/*
 * Drives the mic queue through the shared live room bed: users are seated with onMic, the bloc is
 * called, and its lists or the fake engine's call log are compared. The first group covers merging
 * server timing entries into on-mic records, the limit on joining and the anchor list. The second
 * drops a user and counts how often the recording is stopped and started.
 */
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import type { AgoraMasterLiveBloc } from '@/modules/live/bloc/AgoraMasterLiveBloc';
import { extractOnMikeTimingList } from '@/services/liveRoom/liveRecordReaders';
import { AgoraExpressAudio } from '@/services/roomAudio/AgoraExpressAudio';
import { asId } from '@/test/ids';
import { HOST, installLiveRoomBed, onMic } from './liveRoomTestBed';

// antd-mobile's CommonJS build requires its CSS, which node cannot load; this suite draws nothing.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

const bed = installLiveRoomBed();
let live: AgoraMasterLiveBloc;
beforeEach(() => ({ live } = bed));

describe('the on-mic list', () => {
  it('merges timing entries by connect-mike id, else by user id; empty lists and shorter lists change nothing', () => {
    onMic(asId(5), { connectMikeId: asId(50), onMikeList: [1, 2] });
    // Connection 99 matches nobody, so user id 5 finds the record; one start against two stored
    // ones is then too short, and [1, 2] stays.
    live.applyOnMikeTimingList([{ mike_id: 99, user_id: 5, on_mike_list: [{ start_time: 10, pause_duration: 2 }] }]);
    expect(live.onMicUserList.get(asId(5))?.onMikeList).toEqual([1, 2]);
    live.applyOnMikeTimingList([{ mike_id: 99, user_id: 5, on_mike_list: [] }]);
    // Connection 50 matches without a user id. Start 10 moved by a pause of 2 gives 12, and the
    // empty mike_pause ends the pause.
    live.applyOnMikeTimingList(
      [{ mike_id: 50, on_mike_list: [{ start_time: 10, pause_duration: 2 }], mike_pause: {} }],
      { allowShorter: true },
    );
    expect(live.onMicUserList.get(asId(5))).toMatchObject({ onMikeList: [12], isPauseCounting: false });
  });

  it('timing entries cut from an on-mic answer keep a running pause the answer does not mention', () => {
    onMic(asId(5), { connectMikeId: asId(50), onMikeList: [1], isPauseCounting: true, pauseId: asId(7) });
    onMic(asId(6), { connectMikeId: asId(60), onMikeList: [1], isPauseCounting: true, pauseId: asId(8) });
    const answer = {
      data: {
        connect_user_list: [
          { id: 5, connect_mike_id: 50, nick_name: '小禾', on_mike_list: [{ start_time: 10, pause_duration: 0 }] },
          { id: 6, mike_id: 60, on_mike_list: [20], mike_pause: {}, pause_total_duration: 4 },
        ],
      },
    };
    const timing = extractOnMikeTimingList(answer);
    expect(timing[0]).toEqual({
      id: 5,
      user_id: null,
      userId: null,
      UserId: null,
      connect_mike_uid: null,
      mike_id: 50,
      on_mike_list: [{ start_time: 10, pause_duration: 0 }],
    });
    live.applyOnMikeTimingList(timing, { allowShorter: true });
    // User 5's answer had no mike_pause, so his pause and its id 7 survive. An extracted entry
    // that carried the key, even with no value, would end the pause here.
    expect(live.onMicUserList.get(asId(5))).toMatchObject({ onMikeList: [10], isPauseCounting: true, pauseId: 7 });
    expect(live.onMicUserList.get(asId(6))).toMatchObject({
      onMikeList: [20],
      isPauseCounting: false,
      pauseCountingTotalDuration: 4,
    });
  });

  it.each([
    [['public', 'public', 'public'], true],
    [['public', 'public', 'public', 'public'], false],
    [['private'], false],
    [['advprivate'], false],
  ])('with %j on the mic another may join: %s', (types, allowed) => {
    // Ids start at 1 because 0 stands for no user.
    for (const [i, t] of types.entries()) onMic(asId(i + 1), { connectMikeType: t });
    expect(live.canAddMicUser).toBe(allowed);
  });

  it('lists anchors once each, the host first', () => {
    live.masterLiveUserId = 0;
    // The last id is one above 2^53, which a plain number cannot hold, so it must come through as
    // a bigint.
    live.deputyAnchorIds = [asId(5), asId(5), 9007199254740993n];
    expect(live.anchorUserIdList).toEqual([5, 9007199254740993n]);
  });
});

describe('dropping a user from the mic locally', () => {
  it.each([
    ['the host, as the last one leaves', 1, true, [asId(5)]],
    ['the host, while another stays', 0, true, [asId(5), asId(6)]],
    ['a listener', 0, false, [asId(5)]],
  ])('on %s, the recording restarts %i time(s)', async (_, restarts, isMasterLive, onMicIds) => {
    live.isMasterLive = isMasterLive;
    // The host told his engine uid on entry, so a listener's audio policy finds it at once.
    AgoraExpressAudio.agoraUids.set(HOST, 7100);
    // agoraUids is shared beyond this test, so the host's entry is taken out again.
    onTestFinished(() => {
      AgoraExpressAudio.agoraUids.delete(HOST);
    });
    for (const id of onMicIds) onMic(id);
    await live.updateOnMicUserInfo(asId(5));
    expect(live.onMicUserList.has(asId(5))).toBe(false);
    const calls = ['stopAudioRecording', 'startAudioRecording'] as const;
    // Stop and start are counted apart, so a restart that did only one half would fail.
    expect(calls.map((name) => bed.rtc.callsOf(name).length)).toEqual([restarts, restarts]);
  });
});
