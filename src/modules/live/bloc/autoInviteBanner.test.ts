import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installLiveRoomBed } from '@/modules/live/room/liveRoomTestBed';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';
import { asId } from '@/test/ids';
import { AutoInviteBanner, autoInviteKey, msUntilNextMidnight, showsAutoInviteSlot } from './autoInviteBanner';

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

  it('shows 3 s after entry once the room is joined, leaves 5.6 s later, and not again that day', async () => {
    const banner = await enter();
    await vi.advanceTimersByTimeAsync(2999);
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

  it('an entry stored at 23:59:58 ends at midnight: the banner shows again after it', async () => {
    vi.setSystemTime(new Date(2026, 11, 28, 23, 59, 55));
    await enter();
    await vi.advanceTimersByTimeAsync(3000);
    expect(msUntilNextMidnight(new Date(2026, 11, 28, 23, 59, 58))).toBe(2000);
    expect(await SharePreferencesUtils.getUnexpired(autoInviteKey(7, 42))).toBe(true);
    vi.setSystemTime(new Date(2026, 11, 29, 0, 0, 1));
    const next = await enter();
    await vi.advanceTimersByTimeAsync(3000);
    expect(next.phase).toBe('shown');
    // The last second of a day still gets a lifetime, never 0 (which would keep the entry for good).
    expect(msUntilNextMidnight(new Date(2026, 11, 28, 23, 59, 59, 999))).toBe(1);
  });

  it.each([
    ['on the last check', 0, 'shown'],
    ['after the last check', 1000, 'hidden'],
  ])('waits for the room a second at a time, 9999 checks at most: joined %s', async (_case, late, phase) => {
    bed.live.isJoinedRoom = false;
    const banner = await enter();
    await vi.advanceTimersByTimeAsync(3000 + 9998 * 1000 - 1 + late);
    expect(banner.phase).toBe('hidden');
    bed.live.isJoinedRoom = true;
    await vi.advanceTimersByTimeAsync(1000);
    expect(banner.phase).toBe(phase);
  });

  it('never shows for the host, a listener on the mic or in the queue, nor after the page went', async () => {
    for (const fields of [{ isMasterLive: true }, { isInMicQueue: true }]) {
      Object.assign(bed.live, fields);
      const banner = await enter();
      await vi.advanceTimersByTimeAsync(4000);
      expect(banner.phase).toBe('hidden');
      Object.assign(bed.live, { isMasterLive: false, isInMicQueue: false });
    }
    const gone = await enter();
    gone.dispose();
    await vi.advanceTimersByTimeAsync(4000);
    expect(gone.phase).toBe('hidden');
    expect(await SharePreferencesUtils.getUnexpired(autoInviteKey(7, 42))).toBeUndefined();
  });

  it('"接受" applies once, also while the banner leaves by itself', async () => {
    const banner = await enter();
    await vi.advanceTimersByTimeAsync(3000 + 5600);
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
