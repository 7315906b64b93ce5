/*
 * Drives the developer page's bloc against the fixture API and judges it by the lines it logs,
 * except for the encouragement event, which it catches on the event bus. The request guard's map
 * and the bus outlive a bloc, so both are reset before a new one is made. The tests then search
 * the log for text of their own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { CustomEncouragementPopupEvent } from '@/shared/models/EventBusModel';
import { LockMap } from '@/shared/utils/checkCanRequest';
import { EventBusUtil } from '@/shared/utils/EventBusUtil';
import { KLog } from '@/shared/utils/pure/KLog';
import { DEBOUNCE_HOLD_MS, TestPageBloc } from './TestPageBloc';

// antd-mobile's CommonJS build requires its CSS, which node cannot load; this suite draws nothing.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

const api = installFixtureApi();
const logged = (text: string) => api.logs.filter((line) => line.includes(text)).length;

let bloc: TestPageBloc;

beforeEach(() => {
  LockMap.requestLockMap.clear();
  EventBusUtil.resetForTests();
  bloc = new TestPageBloc();
});

afterEach(() => vi.useRealTimers());

describe('the developer page', () => {
  it('the guarded request logs once per window, and again once its key is released', async () => {
    vi.useFakeTimers();
    // Left unawaited: it logs before its sleep and settles only when the fake clock has moved on
    // by DEBOUNCE_HOLD_MS. The second call finds the key held and returns without logging, so the
    // count stays 1.
    const first = bloc.testDebouncedRequest();
    await bloc.testDebouncedRequest();
    expect(logged('2312313')).toBe(1);
    await vi.advanceTimersByTimeAsync(DEBOUNCE_HOLD_MS);
    await first;
    const again = bloc.testDebouncedRequest();
    expect(logged('2312313')).toBe(2);
    await vi.advanceTimersByTimeAsync(DEBOUNCE_HOLD_MS);
    await again;
  });

  it('the cache test logs the same values on every run', async () => {
    await bloc.testCache();
    await bloc.testCache();
    for (const line of [
      'Cached set a: true',
      'Cached get a: test_data',
      'Cached set b: true',
      'Cached get b: {"a":1,"b":2}',
    ]) {
      expect(logged(line)).toBe(2);
    }
  });

  it('prints the corrected time and the working-hours answer even where the log level hides dumps', () => {
    // The value returned here goes back in the finally, so a throw cannot leave later tests at
    // 'error'.
    const level = KLog.setLevel('error');
    try {
      bloc.logSyncedTime();
      bloc.logWorkingHours();
    } finally {
      KLog.setLevel(level);
    }
    expect(api.logs.some((line) => /^修正后的时间戳：\d+$/.test(line))).toBe(true);
    expect(api.logs.some((line) => line === 'true' || line === 'false')).toBe(true);
  });

  it('logs the empty advertising token, and posts the encouragement event with its map', async () => {
    await bloc.logAdToken();
    // With an empty token the line ends right after the colon and blank.
    expect(api.logs.some((line) => line.endsWith('aica token: '))).toBe(true);
    const events: CustomEncouragementPopupEvent[] = [];
    EventBusUtil.getInstance()
      .on(CustomEncouragementPopupEvent)
      .listen((e) => events.push(e));
    bloc.sendEncouragementPopup();
    // Polls, so the check holds whether the bus delivers at once or later.
    await vi.waitFor(() => expect(events.map((e) => e.data)).toEqual([{ a: 1, b: 2, c: 3 }]));
  });
});
