import { describe, expect, it, vi } from 'vitest';
import { installLiveRoomBed } from './liveRoomTestBed';

// antd-mobile's CommonJS build requires its CSS, which node cannot load; this suite draws nothing.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

const bed = installLiveRoomBed();

describe('the page settling', () => {
  it('settles 1.5 s after the first frame, starts over with a new page and never after the page went', async () => {
    vi.useFakeTimers();
    const { live } = bed;
    live.settlePageLater();
    vi.advanceTimersByTime(1499);
    expect(live.isPageSettled).toBe(false);
    vi.advanceTimersByTime(1);
    expect(live.isPageSettled).toBe(true);

    live.settlePageLater();
    expect(live.isPageSettled).toBe(false);
    live.releaseInput();
    vi.advanceTimersByTime(2000);
    expect(live.isPageSettled).toBe(false);
  });
});
