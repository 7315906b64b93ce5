/*
 * Checks how a room is released and how its live page closes, by driving a real bloc against fake
 * IM and RTC clients. The shared bed supplies the objects, and each test sets room fields
 * directly, runs one way of ending the room, then reads the fakes' call lists, the probe's logs
 * and toasts, and the room's fields. The order of IM calls matters in several tests, as does what
 * remains after an error part way through.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AgoraMasterLiveBloc } from '@/modules/live/bloc/AgoraMasterLiveBloc';
import type { FakeImClient } from '@/platform/im/FakeImClient';
import type { FakeRtcEngine } from '@/platform/rtc/FakeRtcEngine';
import { installFoldedBubbleRefresh } from '@/services/liveRoom/liveRoomHooks';
import { asId } from '@/test/ids';
import { installLiveRoomBed, onMic } from './liveRoomTestBed';

// antd-mobile's CommonJS build requires its CSS, which node cannot load; this suite draws nothing.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

const bed = installLiveRoomBed();
const { probe } = bed;
let live: AgoraMasterLiveBloc;
let im: FakeImClient;
let rtc: FakeRtcEngine;
// The variables are read off the bed again before each test, so that no test keeps the objects of
// the one before.
beforeEach(() => ({ live, im, rtc } = bed));

describe('releasing the room', () => {
  it('as a listener leaves the chat room and the group, then the channel, and resets the room', async () => {
    // Only the interval functions are faked: promises and setTimeout run for real, and the timer
    // count checked below covers intervals alone.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    live.liveRoomInfo = live.liveRoomInfo.with({ liveChatRoomId: '3001', liveChatGroupId: '4001' });
    await im.joinChatRoom('3001', '{}');
    await im.joinPublicGroup('4001');
    live.startSecondTimer();
    onMic(asId(8));
    live.userIsOnMic = true;
    await live.destroyResources('test');
    // Taking the last two calls leaves aside whatever the joins above recorded, and still fixes
    // the order of room before group.
    expect(im.calls.slice(-2)).toEqual(['leaveChatRoom', 'leaveGroup']);
    expect(rtc.calls.map((c) => c.name)).toContain('leaveChannel');
    expect(live.secondTimer).toBeNull();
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
    live.liveRoomInfo = live.liveRoomInfo.with({ liveChatRoomId: '3001', liveChatGroupId: '4001' });
    live.isMasterLive = true;
    await live.destroyResources('host');
    expect(im.calls).toEqual(['destroyChatRoom', 'destroyGroup']);
    expect(live.isMasterLive).toBe(false);
    // The first release cleared the ids and the host flag, so this one takes the listener's path
    // with the id "0", which is what the logged failure to leave ends with.
    await live.destroyResources('again');
    expect(probe.logs.some((l) => l.includes('退出聊天室失败: 0'))).toBe(true);
  });

  // The first id is above 2^53, where a plain number would lose its last digits, so it must come
  // back digit for digit. The other rows cover a leading space, a decimal form, an empty id and
  // text that is no number.
  it.each([
    ['12345678901234567890', ' 4001', '12345678901234567890', '4001'],
    ['3001.0', '', '3001', '0'],
    ['room-1', 'g-1', '0', '0'],
  ])('takes the IM ids %j and %j as their integers %s and %s', async (roomId, groupId, leftRoom, leftGroup) => {
    live.liveRoomInfo = live.liveRoomInfo.with({ liveChatRoomId: roomId, liveChatGroupId: groupId });
    await live.destroyResources('ids');
    expect(probe.logs.some((l) => l.includes(`afterliveChatRoomId:${leftRoom}   groupId: ${leftGroup}`))).toBe(true);
  });

  it("as the host goes on after an IM refusal to dissolve, but stops at an error that is not the IM service's", async () => {
    const { ImClientError } = await import('@/platform/im/ImClient');
    live.liveRoomInfo = live.liveRoomInfo.with({ liveChatRoomId: '3001', liveChatGroupId: '4001' });
    live.isMasterLive = true;
    im.failures.set('destroyChatRoom', new ImClientError(703, 'no right'));
    await live.destroyResources('refused');
    // The group call shows that the refusal did not reach the catch in destroyResources, which
    // would have skipped it.
    expect(im.calls).toEqual(['destroyChatRoom', 'destroyGroup']);
    expect(probe.logs.some((l) => l.includes('解散聊天室失败: '))).toBe(true);
    expect(live.isMasterLive).toBe(false);

    // The release above emptied the ids and the host flag, so both are set again for the second
    // case.
    live.liveRoomInfo = live.liveRoomInfo.with({ liveChatRoomId: '3001', liveChatGroupId: '4001' });
    live.isMasterLive = true;
    live.noteRoomImage('a.png');
    vi.spyOn(im, 'destroyChatRoom').mockRejectedValueOnce(new TypeError('broken'));
    await live.destroyResources('broken');
    // The one destroyGroup call is from the first release; the second stopped before reaching it.
    expect(im.calls.filter((c) => c === 'destroyGroup')).toHaveLength(1);
    expect(probe.logs.some((l) => l.includes('destroyResources error: TypeError: broken'))).toBe(true);
    // The error came before the per-room reset, so the host flag survives, while the images are
    // cleared in the finally block.
    expect([live.isMasterLive, live.roomImageUrls.length]).toEqual([true, 0]);
  });

  it('tells a listener forced off the mic that the mic was hung up, with the source, and logs it', async () => {
    live.isJoinedRoom = true;
    onMic(asId(8));
    live.userIsOnMic = true;
    await live.forceQuitPage({ source: 'getLiveInfo fail', isBack: false });
    expect(probe.toasts).toContain('挂断了连麦:::getLiveInfo fail');
    expect(probe.logs.some((l) => l.includes('挂断了连麦：：：getLiveInfo fail'))).toBe(true);
  });

  it('ends the delayed steps and the ask rounds with the room', async () => {
    vi.useFakeTimers();
    // Kept from before the release, because afterwards live.askInterval is a different object that
    // has not been cancelled.
    const ask = live.askInterval;
    live.startSecondTimer();
    const leaving = live.destroyResources('release');
    // With every timer faked, a wait inside the release would hang unless the pending timers are
    // run before it is awaited.
    await vi.runOnlyPendingTimersAsync();
    await leaving;
    expect(ask.isCancelled).toBe(true);
    expect(live.askInterval.isCancelled).toBe(false);
    expect(live.secondTimer).toBeNull();
  });
});

describe('the live page closing', () => {
  it('shows the folded-room bubble shortly after the page that opened the room goes; another page changes nothing', async () => {
    vi.useFakeTimers();
    const refresh = vi.fn();
    installFoldedBubbleRefresh(refresh);
    live.livePageHash = 'live-page';
    live.isInLivePage = true;
    await live.onBackPage('other-page');
    await vi.advanceTimersByTimeAsync(20);
    expect([refresh.mock.calls.length, live.isInLivePage]).toEqual([0, true]);
    await live.onBackPage('live-page');
    // The page flag has already changed, but the bubble waits for its 20 ms delay.
    expect(refresh).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(20);
    expect([refresh.mock.calls.length, live.isInLivePage]).toEqual([1, false]);
    // The hook is module state that outlives this test, so it is taken out again.
    installFoldedBubbleRefresh(undefined);
  });
});
