import type { IntId } from '@/shared/utils/pure/NumTools';

export const BATCH_SIZE = 10;
export const BATCH_WAIT_MS = 300;
export const FULL_BATCH = '满10个发起';
export const TIMED_BATCH = '时间到了发起';

/**
 * Gathers ids asked one by one into batches of at most ten: sent when the tenth
 * arrives, or 300 ms after the last one. Ids already known, waiting or on their
 * way are not asked again.
 */
export class IdBatchQueue {
  readonly pending = new Map<string, IntId>();
  readonly inFlight = new Set<string>();
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly isKnown: (key: string) => boolean,
    private readonly send: (ids: IntId[], source: string) => void,
  ) {}

  queue(id: IntId): void {
    const key = String(id);
    if (this.isKnown(key) || this.pending.has(key) || this.inFlight.has(key)) return;
    this.cancelTimer();
    this.pending.set(key, id);
    if (this.pending.size < BATCH_SIZE) {
      this.timer = setTimeout(() => {
        this.cancelTimer();
        this.flush(TIMED_BATCH);
      }, BATCH_WAIT_MS);
      return;
    }
    this.flush(FULL_BATCH);
  }

  /** Marks ids as on their way; `settle` takes them off again. */
  begin(ids: readonly IntId[]): void {
    for (const id of ids) this.inFlight.add(String(id));
  }

  settle(ids: readonly IntId[]): void {
    for (const id of ids) this.inFlight.delete(String(id));
  }

  /** Forgets waiting and in-flight ids (a timer still running then sends nothing). */
  reset(): void {
    this.pending.clear();
    this.inFlight.clear();
  }

  dispose(): void {
    this.cancelTimer();
    this.pending.clear();
  }

  private flush(source: string): void {
    const ids = [...this.pending.values()];
    this.pending.clear();
    this.send(ids, source);
  }

  private cancelTimer(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
