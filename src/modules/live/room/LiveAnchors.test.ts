import { beforeEach, describe, expect, it, vi } from 'vitest';
import { recordAnswers } from '@/mocks/recordAnswers';
import type { AgoraMasterLiveBloc } from '@/modules/live/bloc/AgoraMasterLiveBloc';
import { anchorsOf } from '@/services/liveRoom/LiveRoomMultiAnchorItemModel';
import { HOST, installLiveRoomBed, ME, onMic } from './liveRoomTestBed';

// antd-mobile's CommonJS build requires its CSS, which node cannot load; this suite draws nothing.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

const bed = installLiveRoomBed();
const { probe } = bed;
let live: AgoraMasterLiveBloc;
beforeEach(() => ({ live } = bed));

describe('the dual timers after going on the mic in a multi-anchor room', () => {
  const answer = recordAnswers();
  const anchors = [
    { id: HOST, streamer_type: 1 },
    { id: 8, streamer_type: 2 },
  ];

  it('reloads until every entry holds a start for each anchor, then the seat takes it; gives up after four', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    Object.assign(live, { isMultiAnchor: true, isInLivePage: true });
    live.multiAnchorList = anchorsOf(anchors);
    onMic(ME, { onMikeList: [100] });
    const lists = [[100], [100, 0], [100, 130]];
    const reloads = answer({ server: 'main', path: 'zph/live/on_mike_user' }, () => ({
      body: { code: 0, data: { connect_user_list: [{ id: ME, on_mike_list: lists.shift() ?? [] }] } },
    }));
    const refreshing = live.refreshDualTimerAfterDeputyOnMic();
    await vi.advanceTimersByTimeAsync(500 + 1000 + 2000);
    await refreshing;
    expect(reloads).toHaveLength(3);
    expect(live.onMicUserList.get(ME)?.onMikeList).toEqual([100, 130]);

    lists.push([1], [1], [1], [1]);
    const giving = live.refreshDualTimerAfterDeputyOnMic();
    await vi.advanceTimersByTimeAsync(6500);
    await giving;
    expect(reloads).toHaveLength(7);
    expect(probe.logs.some((l) => l.includes('副主播上麦后未获取到完整双计时'))).toBe(true);
  });

  it('stops as soon as the room is no longer a multi-anchor room', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    Object.assign(live, { isMultiAnchor: true, isInLivePage: true });
    live.multiAnchorList = anchorsOf(anchors);
    const reloads = answer({ server: 'main', path: 'zph/live/on_mike_user' }, () => ({ body: { code: 0, data: {} } }));
    const refreshing = live.refreshDualTimerAfterDeputyOnMic();
    live.isMultiAnchor = false;
    await vi.advanceTimersByTimeAsync(500);
    await refreshing;
    expect(reloads).toEqual([]);
  });
});

describe('clearing the deputy state', () => {
  it.each([
    { closeDialog: false, clearDeputyStreamerId: false, streamer: 5 },
    { closeDialog: true, clearDeputyStreamerId: true, streamer: 0 },
  ])('marks the dialog closed whatever closeDialog says (%o)', ({ closeDialog, clearDeputyStreamerId, streamer }) => {
    Object.assign(live, { isDeputyApplyDialogShowing: true, isDeputyApplying: true, deputyStreamerId: 5 });
    live.clearDeputyState({ closeDialog, clearDeputyStreamerId });
    expect(live.isDeputyApplyDialogShowing).toBe(false);
    expect(live.isDeputyApplying).toBe(false);
    expect(live.deputyStreamerId).toBe(streamer);
  });
});
