import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildSettings } from '@/config/BuildSettings';
import { server } from '@/mocks/node';
import { FakeTimeSource } from '@/platform/timesource/FakeTimeSource';
import { EndpointTimeSource } from '@/platform/timesource/TimeSource';
import { KLog } from '@/shared/utils/pure/KLog';
import { nowSeconds, syncedNowMillis, TimeSyncToolService } from './TimeSyncToolService';

const T0 = Date.UTC(2024, 4, 1, 8, 0, 0);
let logs: string[] = [];
let prevSink: (line: string) => void;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(T0);
  logs = [];
  prevSink = KLog.setSink((line) => logs.push(line));
  Object.assign(TimeSyncToolService, { offsetMillis: 0, isSynced: false, failCount: 0 });
});

afterEach(() => {
  KLog.setSink(prevSink);
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('endpoint time source', () => {
  /** A fetch that takes `tripMs` and answers the server clock as it was halfway through. */
  function serverAhead(aheadMs: number, tripMs: number, body?: unknown) {
    return vi.fn(async () => {
      const sent = Date.now();
      vi.setSystemTime(sent + tripMs);
      const now = sent + tripMs / 2 + aheadMs;
      return new Response(JSON.stringify(body ?? { now }), { status: 200 });
    });
  }

  it('takes the offset at the midpoint of the round trip', async () => {
    vi.stubGlobal('fetch', serverAhead(90_000, 300));
    const serverNow = await new EndpointTimeSource('https://t.sample.invalid/now').now();
    expect(serverNow - Date.now()).toBe(90_000);
  });

  it.each([
    { name: 'an answer without "now"', fetch: serverAhead(0, 10, { time: 1 }) },
    { name: 'a text "now"', fetch: serverAhead(0, 10, { now: 'soon' }) },
    { name: 'an HTTP failure', fetch: vi.fn(async () => new Response('{"now":1}', { status: 500 })) },
  ])('rejects $name', async ({ fetch }) => {
    vi.stubGlobal('fetch', fetch);
    await expect(new EndpointTimeSource('https://t.sample.invalid/now').now()).rejects.toThrow();
  });

  describe('against the sample fixtures', () => {
    beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
    afterAll(() => server.close());

    it('reads the fixture clock with no offset to speak of', async () => {
      vi.useRealTimers();
      const source = new EndpointTimeSource(`${BuildSettings.apiBaseMain}time/now`);
      // The fixture answers its own clock: any offset read is bounded by how long the round trip took here.
      const before = Date.now();
      const read = await source.now();
      const after = Date.now();
      expect(Math.abs(read - after)).toBeLessThanOrEqual(after - before + 1);
    });
  });

  it('gives up after 5 seconds without an answer', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_url: string, init: RequestInit) =>
          new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(init.signal?.reason))),
      ),
    );
    const asked = new EndpointTimeSource('https://t.sample.invalid/now').now();
    const outcome = expect(asked).rejects.toThrow('no answer within 5000 ms');
    await vi.advanceTimersByTimeAsync(5000);
    await outcome;
  });
});

describe('syncServerTime', () => {
  it.each([
    { ahead: 90_000, gap: '01:30' },
    { ahead: -90_000, gap: '-01:30' },
  ])('stores an offset of $ahead ms and logs the gap $gap', async ({ ahead, gap }) => {
    TimeSyncToolService.timeSource = new FakeTimeSource(ahead, [{ latencyMs: 120 }]);
    const synced = TimeSyncToolService.syncServerTime();
    await vi.advanceTimersByTimeAsync(120);

    const serverSeconds = Math.trunc((T0 + 120 + ahead) / 1000);
    expect(await synced).toBe(serverSeconds);
    expect(TimeSyncToolService.offsetMillis).toBe(ahead);
    expect(TimeSyncToolService.isSynced).toBe(true);
    expect(nowSeconds()).toBe(Math.trunc((Date.now() + ahead) / 1000));
    expect(syncedNowMillis()).toBe(Date.now() + ahead);
    expect(logs).toHaveLength(1);
    expect(logs[0]).toMatch(/^✅+\(/);
    expect(logs[0]).toMatch(
      new RegExp(
        `时间同步成功：\\d{4}-\\d\\d-\\d\\d \\d\\d:\\d\\d:\\d\\d, 消耗时长：120ms，时间戳：${serverSeconds}，时间差：${gap}$`,
      ),
    );
  });

  it('counts an answer after 450 ms as a failure that keeps the last offset, then retries a second later', async () => {
    TimeSyncToolService.offsetMillis = 1234;
    TimeSyncToolService.isSynced = true;
    const source = new FakeTimeSource(5000, [{ latencyMs: 450 }, { latencyMs: 50 }]);
    TimeSyncToolService.timeSource = source;
    const synced = TimeSyncToolService.syncServerTime();

    await vi.advanceTimersByTimeAsync(450);
    expect(TimeSyncToolService.offsetMillis).toBe(1234);
    expect(TimeSyncToolService.isSynced).toBe(false);
    expect(TimeSyncToolService.failCount).toBe(1);
    expect(logs.at(-1)).toMatch(/时间同步失败：时间同步消耗时长超过400ms，可能网络问题$/);

    await vi.advanceTimersByTimeAsync(999);
    expect(source.calls).toBe(1);
    await vi.advanceTimersByTimeAsync(51);
    await synced;
    expect(source.calls).toBe(2);
    expect(TimeSyncToolService.offsetMillis).toBe(5000);
    expect(TimeSyncToolService.isSynced).toBe(true);
    expect(TimeSyncToolService.failCount).toBe(0);
  });

  it('makes 11 attempts a second apart, then answers the device time; the next sync starts afresh', async () => {
    TimeSyncToolService.offsetMillis = 777;
    const source = new FakeTimeSource(0, [{ error: new Error('offline') }]);
    TimeSyncToolService.timeSource = source;
    let settled = false;
    const synced = TimeSyncToolService.syncServerTime().finally(() => {
      settled = true;
    });

    await vi.advanceTimersByTimeAsync(9_999);
    expect(source.calls).toBe(10);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);

    expect(await synced).toBe(Math.trunc((T0 + 10_000) / 1000));
    expect(source.calls).toBe(11);
    expect(logs.filter((line) => line.endsWith('时间同步失败：offline'))).toHaveLength(11);
    expect(logs.at(-1)).toMatch(/时间同步失败，超过10次重试，使用当前时间$/);
    expect(TimeSyncToolService.failCount).toBe(0);
    expect(TimeSyncToolService.offsetMillis).toBe(777);
    expect(TimeSyncToolService.isSynced).toBe(false);

    const again = TimeSyncToolService.syncServerTime();
    await vi.advanceTimersByTimeAsync(10_000);
    await again;
    expect(source.calls).toBe(22);
  });

  it('ends at once with offset 0 and one log line when no endpoint is set', async () => {
    TimeSyncToolService.timeSource = undefined;
    TimeSyncToolService.offsetMillis = 500;
    expect(await TimeSyncToolService.syncServerTime()).toBe(Math.trunc(T0 / 1000));
    expect(TimeSyncToolService.offsetMillis).toBe(0);
    expect(TimeSyncToolService.isSynced).toBe(false);
    expect(logs).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});
