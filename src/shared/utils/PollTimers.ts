import { systemClock, type TimerClock } from '@/shared/utils/TimerClock';

/** The timers of a page's polls: a step runs only while the page is open, and all go when it closes. */
export class PollTimers {
  private readonly timers = new Set<unknown>();
  private readonly repeats = new Set<unknown>();

  constructor(
    private readonly stopped: () => boolean,
    private readonly clock: TimerClock = systemClock,
  ) {}

  /** Runs `step` after `ms`, unless the page has closed meanwhile. */
  later(ms: number, step: () => Promise<void>): void {
    if (this.stopped()) return;
    const timer = this.clock.setTimeout(() => {
      this.timers.delete(timer);
      if (!this.stopped()) void step();
    }, ms);
    this.timers.add(timer);
  }

  /**
   * Runs `step` every `ms` without waiting for the previous run; the returned function cancels it.
   * A tick after the page has closed cancels the repeat instead of running.
   */
  every(ms: number, step: () => Promise<void>): () => void {
    if (this.stopped()) return () => {};
    const cancel = () => {
      this.clock.clearInterval(repeat);
      this.repeats.delete(repeat);
    };
    const repeat = this.clock.setInterval(() => {
      if (this.stopped()) cancel();
      else void step();
    }, ms);
    this.repeats.add(repeat);
    return cancel;
  }

  clear(): void {
    for (const timer of this.timers) this.clock.clearTimeout(timer);
    this.timers.clear();
    for (const repeat of this.repeats) this.clock.clearInterval(repeat);
    this.repeats.clear();
  }
}
