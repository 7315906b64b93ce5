/*
 * Checks that the time sync keeps repeating after a success, and that registering the horoscope
 * services swallows a failed code load but passes on a failing constructor.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TimeSyncToolService } from '@/services/TimeSyncToolService';
import { AskInterval } from '@/shared/utils/pure/AskInterval';
import { KBinding, scheduleTimeSync, TIME_SYNC_PERIOD_MS } from './KBinDing';

// antd-mobile's CommonJS build requires its CSS, which node cannot load; nothing is drawn here.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

// The interval is static state shared between tests, so the running poll is cancelled before a new
// object replaces it and puts it out of reach.
afterEach(() => {
  TimeSyncToolService.syncTimeInterval.cancel();
  TimeSyncToolService.syncTimeInterval = new AskInterval();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('scheduleTimeSync', () => {
  it('syncs every 300 s, and a sync that succeeds does not end the schedule', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const sync = vi.spyOn(TimeSyncToolService, 'syncServerTime').mockResolvedValue(1_700_000_000);

    scheduleTimeSync();
    await vi.advanceTimersByTimeAsync(TIME_SYNC_PERIOD_MS - 1);
    expect(sync).not.toHaveBeenCalled();
    // The first 1 ms completes 300,000 ms, the first sync; two more periods bring those at 600,000
    // and 900,000, three in all.
    await vi.advanceTimersByTimeAsync(1 + 2 * TIME_SYNC_PERIOD_MS);
    expect(sync).toHaveBeenCalledTimes(3);
  });
});

describe('KBinding.putHoroscopeServices', () => {
  it('logs a failed chunk and goes on, but leaves a failing builder to its service', async () => {
    await expect(KBinding.putHoroscopeServices(Promise.reject(new Error('chunk')))).resolves.toBeUndefined();

    class BrokenHoroscope {
      constructor() {
        throw new Error('builder');
      }
    }
    // The order matters: the modules are destructured by position, horoscope first, so the
    // throwing constructor is the first one built.
    const code = Promise.resolve([
      { TodaysHoroscopeService: BrokenHoroscope },
      { ChineseAlmanacService: class {} },
    ]) as unknown as Parameters<typeof KBinding.putHoroscopeServices>[0];
    await expect(KBinding.putHoroscopeServices(code)).rejects.toThrow('builder');
  });
});
