import type { TimerClock } from '@/shared/utils/TimerClock';

interface Timer {
  at: number;
  run: () => void;
  every?: number;
}

/** A clock that moves only when the test says so; it tells which timers still wait. */
export class ManualClock implements TimerClock {
  now = 0;
  private next = 1;
  private readonly timers = new Map<number, Timer>();

  setTimeout(run: () => void, ms: number): unknown {
    const id = this.next++;
    this.timers.set(id, { at: this.now + ms, run });
    return id;
  }

  setInterval(run: () => void, ms: number): unknown {
    const id = this.next++;
    this.timers.set(id, { at: this.now + ms, run, every: ms });
    return id;
  }

  clearTimeout(handle: unknown): void {
    this.timers.delete(handle as number);
  }

  clearInterval(handle: unknown): void {
    this.timers.delete(handle as number);
  }

  get pending(): number {
    return this.timers.size;
  }

  /** Moves time on, running every timer that falls due, in time order. */
  advance(ms: number): void {
    const end = this.now + ms;
    for (;;) {
      let dueId: number | undefined;
      let due: Timer | undefined;
      for (const [id, timer] of this.timers) {
        if (timer.at <= end && (!due || timer.at < due.at)) {
          dueId = id;
          due = timer;
        }
      }
      if (dueId === undefined || !due) break;
      this.now = due.at;
      if (due.every) due.at += due.every;
      else this.timers.delete(dueId);
      due.run();
    }
    this.now = end;
  }
}
