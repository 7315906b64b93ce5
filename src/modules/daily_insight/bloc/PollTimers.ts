/** The timers of a page's polls: a step runs only while the page is open, and all go when it closes. */
export class PollTimers {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly repeats = new Set<ReturnType<typeof setInterval>>();

  constructor(private readonly stopped: () => boolean) {}

  /** Runs `step` after `ms`, unless the page has closed meanwhile. */
  later(ms: number, step: () => Promise<void>): void {
    if (this.stopped()) return;
    const timer = setTimeout(() => {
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
      clearInterval(repeat);
      this.repeats.delete(repeat);
    };
    const repeat = setInterval(() => {
      if (this.stopped()) cancel();
      else void step();
    }, ms);
    this.repeats.add(repeat);
    return cancel;
  }

  clear(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const repeat of this.repeats) clearInterval(repeat);
    this.repeats.clear();
  }
}
