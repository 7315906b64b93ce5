/**
 * Keeps only the latest of overlapping loads of one kind: each load takes a
 * ticket when it starts and applies its answer only while that ticket is
 * still the newest. `invalidate` drops every load still running.
 */
export class RequestSequence {
  private latest = 0;

  /** Starts a load; the returned ticket identifies it. */
  begin(): number {
    this.latest += 1;
    return this.latest;
  }

  /** Whether the load with this ticket is still the newest one. */
  isLatest(ticket: number): boolean {
    return ticket === this.latest;
  }

  /** Makes every running load stale (for instance after a profile switch or a sign-out). */
  invalidate(): void {
    this.latest += 1;
  }
}
