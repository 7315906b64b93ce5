/**
 * Lets an action run at most once per period. Calls while closed are dropped, or, with
 * `trailing`, the latest of them runs once the period ends, so the last word is never lost.
 */
export class Throttler {
  private open = true;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private pending: (() => void) | undefined;

  constructor(
    readonly periodMs: number,
    private readonly trailing = false,
  ) {}

  run(action: () => void): void {
    if (!this.open) {
      if (this.trailing) this.pending = action;
      return;
    }
    this.open = false;
    // Timer first: an action that throws must not leave the throttle shut for good.
    this.timer = setTimeout(() => this.reopen(), this.periodMs);
    action();
  }

  /** Cancels the pending reopening and any waiting call: a closed throttle stays closed. */
  stop(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.pending = undefined;
  }

  private reopen(): void {
    this.timer = undefined;
    this.open = true;
    const next = this.pending;
    this.pending = undefined;
    if (next) this.run(next);
  }
}
