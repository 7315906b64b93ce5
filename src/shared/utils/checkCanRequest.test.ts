import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeSyncToolService } from '@/services/TimeSyncToolService';
import { checkCanRequest, LockMap } from './checkCanRequest';

const T0 = 1_700_000_000_000;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(T0);
  LockMap.requestLockMap.clear();
  TimeSyncToolService.offsetMillis = 0;
});
afterEach(() => vi.useRealTimers());

/** Calls at the given seconds after T0; gives the answers. */
function callsAt(steps: { at: number; flag?: boolean; key?: string }[]): boolean[] {
  return steps.map(({ at, flag, key = 'like' }) => {
    vi.setSystemTime(T0 + at * 1000);
    return checkCanRequest(key, flag === undefined ? undefined : { flag });
  });
}

describe('checkCanRequest', () => {
  it.each([
    {
      name: 'a refused call does not restart the window',
      steps: [{ at: 0 }, { at: 4 }, { at: 6 }],
      expected: [true, false, true],
    },
    {
      name: 'the window ends after exactly 5 seconds',
      steps: [{ at: 0 }, { at: 4.9 }, { at: 5 }],
      expected: [true, false, true],
    },
    { name: 'flag false opens no window', steps: [{ at: 0, flag: false }, { at: 0 }], expected: [true, true] },
    {
      name: 'flag false while open is refused and lets the next through',
      steps: [{ at: 0 }, { at: 1, flag: false }, { at: 2 }],
      expected: [true, false, true],
    },
    {
      name: 'keys have their own windows',
      steps: [
        { at: 0, key: 'a' },
        { at: 1, key: 'b' },
        { at: 2, key: 'a' },
      ],
      expected: [true, true, false],
    },
    {
      name: 'the empty key is always refused',
      steps: [
        { at: 0, key: '' },
        { at: 10, key: '' },
      ],
      expected: [false, false],
    },
  ])('$name', ({ steps, expected }) => {
    expect(callsAt(steps)).toEqual(expected);
  });

  it('measures on the server-corrected clock', () => {
    expect(checkCanRequest('gift')).toBe(true);
    TimeSyncToolService.offsetMillis = 5000; // the server clock jumps ahead
    expect(checkCanRequest('gift')).toBe(true);
  });

  it('prunes spent windows once more than 50 keys are held, keeping open ones', () => {
    for (let i = 0; i < 30; i++) checkCanRequest(`old${i}`);
    vi.setSystemTime(T0 + 10_000);
    for (let i = 0; i < 20; i++) checkCanRequest(`new${i}`);
    checkCanRequest('unlocked', { flag: false });
    expect(LockMap.requestLockMap.size).toBe(20);
    expect(checkCanRequest('new0')).toBe(false);
  });
});
