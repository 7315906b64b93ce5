import { sleep } from './sleep';

/** A value an attempt gives; `undefined` or `null` means "none yet, try again". */
export type PollValue<T> = T | undefined | null;

/**
 * The stop handle of a poll. One cancel stops every poll that shares it, and
 * a cancelled handle stays cancelled.
 */
export class AskInterval {
  private stopped = false;

  get isCancelled(): boolean {
    return this.stopped;
  }

  cancel(): void {
    this.stopped = true;
  }

  /**
   * Runs `attempt` (numbered from 1) up to `count` times, `delayMs` before each
   * attempt (or after it, with `awaitBefore` false), and gives the first value
   * that is not none, or undefined. The first attempt always runs; after any
   * later empty attempt a cancelled handle ends the poll.
   */
  static async poll<T>(
    handle: AskInterval,
    attempt: (n: number) => PollValue<T> | Promise<PollValue<T>>,
    delayMs: number,
    count: number,
    { awaitBefore = true }: { awaitBefore?: boolean } = {},
  ): Promise<T | undefined> {
    for (let n = 1; n <= count; n++) {
      if (awaitBefore) await sleep(delayMs);
      const value = await attempt(n);
      if (!awaitBefore) await sleep(delayMs);
      if (value !== undefined && value !== null) return value;
      if (handle.stopped) return undefined;
    }
    return undefined;
  }
}
