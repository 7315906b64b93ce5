import { BuildSettings } from '@/config/BuildSettings';
import { createTimeSource, type TimeSource } from '@/platform/timesource/TimeSource';
import { AskInterval } from '@/shared/utils/pure/AskInterval';
import { formatDateTime, KLog } from '@/shared/utils/pure/KLog';
import { serverClock } from '@/shared/utils/pure/ServerClock';
import { sleep } from '@/shared/utils/pure/sleep';
import { formatSeconds } from '@/shared/utils/pure/TimeFormat';

const SLOW_LIMIT_MS = 400;
const MAX_RETRIES = 10;
const RETRY_DELAY_MS = 1000;

function deviceSeconds(): number {
  return Math.trunc(Date.now() / 1000);
}

/**
 * The offset of the server's clock from the device's, measured against the
 * time source; request timestamps, the IM start and live-room rules read it.
 * Static state for the whole run, not a registered service.
 */
export class TimeSyncToolService {
  /** Server time minus device time in whole milliseconds, from the last successful sync (0 before). */
  static get offsetMillis(): number {
    return serverClock.offsetMillis;
  }

  static set offsetMillis(ms: number) {
    serverClock.offsetMillis = ms;
  }

  /** The last sync succeeded. */
  static isSynced = false;
  /** Failed attempts in a row; overlapping syncs share it. */
  static failCount = 0;
  /** Handle of the periodic sync. */
  static syncTimeInterval = new AskInterval();

  private static source: TimeSource | undefined | null = null;

  /** The time source, made from the build settings on first use; none when no endpoint is set. */
  static get timeSource(): TimeSource | undefined {
    if (TimeSyncToolService.source === null) {
      TimeSyncToolService.source = createTimeSource(BuildSettings.timeEndpoint);
    }
    return TimeSyncToolService.source;
  }

  static set timeSource(source: TimeSource | undefined) {
    TimeSyncToolService.source = source;
  }

  /**
   * Measures the offset; retries a failure up to 10 times, a second apart.
   * Gives the server time in whole seconds, or the device's after the last
   * failed attempt. Never rejects.
   */
  static async syncServerTime(): Promise<number> {
    const source = TimeSyncToolService.timeSource;
    if (!source) {
      // Without an endpoint there is nothing to retry: the device clock is the clock.
      TimeSyncToolService.offsetMillis = 0;
      TimeSyncToolService.isSynced = false;
      serverClock.measured = false;
      KLog.info('时间同步未配置，使用设备时间');
      return deviceSeconds();
    }
    try {
      const t0 = Date.now();
      const serverNow = await source.now();
      const elapsed = Date.now() - t0;
      if (elapsed > SLOW_LIMIT_MS) throw new Error('时间同步消耗时长超过400ms，可能网络问题');
      const offset = Math.trunc(serverNow - Date.now());
      TimeSyncToolService.offsetMillis = offset;
      TimeSyncToolService.isSynced = true;
      serverClock.measured = true;
      const serverSeconds = Math.trunc(serverNow / 1000);
      KLog.success(
        `时间同步成功：${formatDateTime('yyyy-MM-dd HH:mm:ss', { now: new Date(serverNow) })}, 消耗时长：${elapsed}ms，时间戳：${serverSeconds}，时间差：${formatSeconds(Math.trunc(offset / 1000))}`,
      );
      TimeSyncToolService.failCount = 0;
      return serverSeconds;
    } catch (e) {
      TimeSyncToolService.isSynced = false;
      KLog.error(`时间同步失败：${e instanceof Error ? e.message : e}`);
      if (TimeSyncToolService.failCount >= MAX_RETRIES) {
        KLog.error('时间同步失败，超过10次重试，使用当前时间');
        TimeSyncToolService.failCount = 0;
        return deviceSeconds();
      }
      TimeSyncToolService.failCount += 1;
      await sleep(RETRY_DELAY_MS);
      return TimeSyncToolService.syncServerTime();
    }
  }
}

export { nowSeconds, syncedNowMillis } from '@/shared/utils/pure/ServerClock';
