import { KLog } from '@/shared/utils/pure/KLog';

/** A repeating timer the caller stops. */
export interface RepeatingTimer {
  cancel(): void;
}

/**
 * A delayed call that can be called off. `value` settles with the function's
 * result once it ran; after a cancel the function never runs and `value`
 * stays pending.
 */
export class CancelableOperation<T> {
  private canceled = false;
  private completed = false;
  private readonly timer: ReturnType<typeof setTimeout>;
  readonly value: Promise<T>;

  constructor(delayMs: number, fn: () => T | Promise<T>) {
    let settle!: { resolve: (v: T) => void; reject: (e: unknown) => void };
    this.value = new Promise<T>((resolve, reject) => {
      settle = { resolve, reject };
    });
    // A failure is logged here, so a caller that never reads `value` leaves no unhandled rejection.
    this.value.catch((e) => KLog.error(`delayCancelable: ${e}`));
    this.timer = setTimeout(async () => {
      if (this.canceled) return;
      try {
        const result = await fn();
        this.completed = true;
        settle.resolve(result);
      } catch (e) {
        this.completed = true;
        settle.reject(e);
      }
    }, delayMs);
  }

  get isCanceled(): boolean {
    return this.canceled;
  }

  get isCompleted(): boolean {
    return this.completed;
  }

  cancel(): void {
    if (this.completed) return;
    this.canceled = true;
    clearTimeout(this.timer);
  }
}

export class TimeTool {
  /** Calls `fn(params)` every second, the first time one second from now, until cancelled. */
  static runLater<P = string>(fn: (params: P) => void, { params = '' as P }: { params?: P } = {}): RepeatingTimer {
    const id = setInterval(() => {
      try {
        fn(params);
      } catch (e) {
        KLog.error(`runLater: ${e}`);
      }
    }, 1000);
    return { cancel: () => clearInterval(id) };
  }

  /** Runs `fn` after the delay unless the operation is cancelled first. */
  static delayCancelable<T>(delayMs: number, fn: () => T | Promise<T>): CancelableOperation<T> {
    return new CancelableOperation(delayMs, fn);
  }
}
