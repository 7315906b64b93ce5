import { compareIds, type IntId } from '@/shared/utils/pure/NumTools';

/** A wait of whole seconds from its own start, checked each second, so a late tick still ends it on time. */
export class CallCountdown {
  private timer: ReturnType<typeof setInterval> | undefined;

  /** Starts the wait again; `onEnd` runs on each tick past the limit until the wait is stopped. */
  start(limitSeconds: number, onEnd: () => void): void {
    this.stop();
    const startedAt = Date.now();
    this.timer = setInterval(() => {
      if ((Date.now() - startedAt) / 1000 >= limitSeconds) onEnd();
    }, 1000);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}

export interface InviteWait {
  startedAt: number;
  timer: ReturnType<typeof setInterval>;
}

/** The master's waits for the users he invited, one per user. */
export class InviteWaits {
  constructor(readonly waits: Map<IntId, InviteWait>) {}

  /** A new invitation of the same user starts his wait again. */
  start(uid: IntId, limitSeconds: number, onEnd: () => void): void {
    this.stop(uid);
    const startedAt = Date.now();
    const timer = setInterval(() => {
      if ((Date.now() - startedAt) / 1000 < limitSeconds) return;
      onEnd();
    }, 1000);
    this.waits.set(uid, { startedAt, timer });
  }

  has(uid: IntId): boolean {
    return [...this.waits.keys()].some((key) => compareIds(key, uid) === 0);
  }

  /** Ends the wait for one user; 0 or below ends every wait. */
  stop(uid: IntId): void {
    if (uid <= 0) {
      for (const entry of this.waits.values()) clearInterval(entry.timer);
      this.waits.clear();
      return;
    }
    for (const [key, entry] of this.waits) {
      if (compareIds(key, uid) !== 0) continue;
      clearInterval(entry.timer);
      this.waits.delete(key);
    }
  }
}
