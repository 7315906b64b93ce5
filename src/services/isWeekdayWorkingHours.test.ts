import { afterEach, describe, expect, it, vi } from 'vitest';
import { serverClock } from '@/shared/utils/pure/ServerClock';
import { isWeekdayWorkingHours } from './isWeekdayWorkingHours';
import { TimeSyncToolService } from './TimeSyncToolService';

afterEach(() => {
  vi.useRealTimers();
  TimeSyncToolService.isSynced = false;
  serverClock.offsetMillis = 0;
});

describe('isWeekdayWorkingHours', () => {
  it('is true before the clock is synchronised', () => {
    vi.useFakeTimers({ now: Date.parse('2026-12-27T12:00:00+08:00') });
    expect(isWeekdayWorkingHours()).toBe(true);
  });

  it.each([
    ['Monday 08:00', '2026-12-28T08:00:00+08:00', true],
    ['Friday 18:59', '2027-01-01T18:59:59+08:00', true],
    ['Monday 07:59', '2026-12-28T07:59:59+08:00', false],
    ['Friday 19:00', '2027-01-01T19:00:00+08:00', false],
    ['Saturday noon', '2026-12-26T12:00:00+08:00', false],
    // 23:30 UTC on a Sunday is Monday 07:30 in China; 01:00 UTC on Monday is 09:00 there.
    ['Sunday 23:30 UTC', '2026-12-27T23:30:00Z', false],
    ['Monday 01:00 UTC', '2026-12-28T01:00:00Z', true],
  ])('%s in server time at UTC+8 gives %s', (_case, serverTime, expected) => {
    // The device runs an hour behind; the server's clock decides.
    vi.useFakeTimers({ now: Date.parse(serverTime) - 3_600_000 });
    serverClock.offsetMillis = 3_600_000;
    TimeSyncToolService.isSynced = true;
    expect(isWeekdayWorkingHours()).toBe(expected);
  });
});
