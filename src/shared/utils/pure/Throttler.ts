/** Lets an action run at most once per period; calls while closed are dropped, not queued. */
export class Throttler {
  private open = true;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly periodMs: number) {}

  run(action: () => void): void {
    if (!this.open) return;
    this.open = false;
    // Timer first: an action that throws must not leave the throttle shut for good.
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.open = true;
    }, this.periodMs);
    action();
  }

  /** Cancels the pending reopening: a closed throttle stays closed. */
  stop(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
