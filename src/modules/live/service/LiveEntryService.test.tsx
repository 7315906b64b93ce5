import { describe, expect, it, vi } from 'vitest';

const liveService = vi.hoisted(() => ({
  loaded: vi.fn(),
  enterMasterLiveRoom: vi.fn(async (..._args: unknown[]) => 'success'),
}));

vi.mock('./LiveService', () => {
  liveService.loaded();
  return { LiveService: { enterMasterLiveRoom: liveService.enterMasterLiveRoom } };
});

describe('the ways into a live room', () => {
  // Its imports transform four features' code on a first run: a busy host can take longer than a test's usual time.
  it('load no room code until a room is entered, then enter through the live service', {
    timeout: 120_000,
  }, async () => {
    // The chat, its notices, the consultation tab and the hot-live pop-up each offer a room.
    await import('@/modules/message/bloc/ChatRelation');
    await import('@/modules/message/widgets/MessageNotices');
    await import('@/modules/consult/bloc/CounsellingBlock');
    await import('@/modules/mainbar/widgets/ShowHotLiveWidgetState');
    const { LiveEntryService } = await import('./LiveEntryService');
    expect(liveService.loaded).not.toHaveBeenCalled();

    await expect(LiveEntryService.enterMasterLiveRoom('9001', { isShowErrorToast: false })).resolves.toBe('success');
    expect(liveService.loaded).toHaveBeenCalledTimes(1);
    expect(liveService.enterMasterLiveRoom).toHaveBeenCalledWith('9001', { isShowErrorToast: false });
  });
});
