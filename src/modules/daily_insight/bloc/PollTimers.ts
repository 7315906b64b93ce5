/** The timers of a page's polls: a step runs only while the page is open, and all go when it closes. */
export class PollTimers {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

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

  clear(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
