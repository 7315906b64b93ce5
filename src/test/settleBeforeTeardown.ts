import { vi } from 'vitest';
import { importsSettled } from '@/core/retryableImport';

/**
 * Lets what a file's last tests started end before its environment is torn down: loads the app starts without
 * awaiting them, and the logs of requests still on their way (a log sent while the worker closes fails the run).
 */
export async function settleBeforeTeardown(): Promise<void> {
  vi.useRealTimers();
  // A timer of the last test (the ready step after the first frame) may start a load during the pause:
  // settle twice, so that load and its log end too.
  for (let round = 0; round < 2; round += 1) {
    await importsSettled();
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
