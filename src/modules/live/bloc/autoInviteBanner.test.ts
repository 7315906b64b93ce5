import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installLiveRoomBed } from '@/modules/live/room/liveRoomTestBed';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';
import { asId } from '@/test/ids';
import { AutoInviteBanner, autoInviteKey, secondsUntilEndOfDay, showsAutoInviteSlot } from './autoInviteBanner';

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

const bed = installLiveRoomBed();

async function enter(): Promise<AutoInviteBanner> {
  const banner = new AutoInviteBanner(bed.live);
  await banner.schedule();
  return banner;
}

describe('the daily invitation banner', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    vi.setSystemTime(new Date(2026, 11, 28, 10, 0, 0));
    vi.spyOn(bed.live, 'onTapApplyMic').mockResolvedValue();
  });

  it('shows 4 s after entry, before the room has joined too; leaves 5.6 s later, and not again that day', async () => {
    bed.live.isJoinedRoom = false;
    const banner = await enter();
    await vi.advanceTimersByTimeAsync(3999);
    expect(banner.phase).toBe('hidden');
    await vi.advanceTimersByTimeAsync(1);
    expect(banner.phase).toBe('shown');
    await vi.advanceTimersByTimeAsync(5600);
    expect(banner.phase).toBe('leaving');
    await vi.advanceTimersByTimeAsync(600);
    expect(banner.phase).toBe('hidden');
    const again = await enter();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(again.phase).toBe('hidden');
  });

  it.each([
    ['23:59:58 lives 1 s', new Date(2026, 11, 28, 23, 59, 54), 1],
    // The last second of a day would give 0, which would keep the entry for good: it gets 1 s too.
    ['in the last second lives 1 s', new Date(2026, 11, 28, 23, 59, 55, 500), 0],
  ])('the day entry stored at %s; the banner shows again after it', async (_case, entry, seconds) => {
    vi.setSystemTime(entry);
    await enter();
    await vi.advanceTimersByTimeAsync(4000);
    expect(secondsUntilEndOfDay()).toBe(seconds);
    expect(await SharePreferencesUtils.getUnexpired(autoInviteKey(7, 42))).toBe(true);
    vi.setSystemTime(Date.now() + 999);
    expect(await SharePreferencesUtils.getUnexpired(autoInviteKey(7, 42))).toBe(true);
    vi.setSystemTime(Date.now() + 2);
    const next = await enter();
    await vi.advanceTimersByTimeAsync(4000);
    expect(next.phase).toBe('shown');
  });

  it('waits while the room controller is not ready, and shows at the check after it is', async () => {
    bed.live.isReady = false;
    const banner = await enter();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(banner.phase).toBe('hidden');
    bed.live.isReady = true;
    await vi.advanceTimersByTimeAsync(1000);
    expect(banner.phase).toBe('shown');
  });

  it('never shows for the host or a listener on the mic, nor after the page went', async () => {
    bed.live.isMasterLive = true;
    const host = await enter();
    await vi.advanceTimersByTimeAsync(5000);
    expect(host.phase).toBe('hidden');
    bed.live.isMasterLive = false;
    bed.live.onMicUserList.set(bed.live.userId, bed.live.selfRoomUser);
    const onMic = await enter();
    await vi.advanceTimersByTimeAsync(5000);
    expect(onMic.phase).toBe('hidden');
    bed.live.onMicUserList.delete(bed.live.userId);
    const gone = await enter();
    await vi.advanceTimersByTimeAsync(3500);
    gone.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(gone.phase).toBe('hidden');
    expect(await SharePreferencesUtils.getUnexpired(autoInviteKey(7, 42))).toBeUndefined();
  });

  it('"接受" applies once, also while the banner leaves by itself', async () => {
    const banner = await enter();
    await vi.advanceTimersByTimeAsync(4000 + 5600);
    banner.accept();
    banner.accept();
    await vi.advanceTimersByTimeAsync(700);
    expect(bed.live.onTapApplyMic).toHaveBeenCalledTimes(1);
    expect(banner.phase).toBe('hidden');
  });
});

describe("the banner's slot", () => {
  it.each<[string, { id?: number; onMic?: boolean; [flag: string]: unknown }, boolean]>([
    ['a listener off the mic in a loaded room', {}, true],
    ['before the room has loaded', { id: 0 }, false],
    ['the host', { isMasterLive: true }, false],
    ['a deputy', { isDeputyAnchor: true }, false],
    ['a listener on the mic', { onMic: true }, false],
    ['a listener in the queue', { isInMicQueue: true }, false],
  ])('%s: %s', (_who, { id = 8001, onMic = false, ...flags }, shown) => {
    bed.live.liveRoomInfo.id = asId(id);
    Object.assign(bed.live, flags);
    if (onMic) bed.live.onMicUserList.set(bed.live.userId, bed.live.selfRoomUser);
    expect(showsAutoInviteSlot(bed.live)).toBe(shown);
  });
});
