import type { TimeSource } from './TimeSource';

/** One scripted exchange: how long it takes, and what it gives. */
export interface FakeExchange {
  latencyMs?: number;
  /** Fails the exchange with this error instead of answering. */
  error?: Error;
}

/**
 * A server whose clock runs `serverOffsetMs` ahead of the device. Each call
 * takes the next scripted exchange (the last one repeats); `calls` counts them.
 */
export class FakeTimeSource implements TimeSource {
  calls = 0;
  private readonly script: FakeExchange[];

  constructor(
    public serverOffsetMs = 0,
    script: FakeExchange[] = [{}],
  ) {
    this.script = script.length > 0 ? script : [{}];
  }

  async now(): Promise<number> {
    const exchange = this.script[Math.min(this.calls, this.script.length - 1)];
    this.calls += 1;
    if (exchange.latencyMs) await new Promise((resolve) => setTimeout(resolve, exchange.latencyMs));
    if (exchange.error) throw exchange.error;
    return Date.now() + this.serverOffsetMs;
  }
}
