import { parseJson } from '@/shared/utils/pure/JsonCodec';
import { isPlainObject } from '@/shared/utils/pure/NumTools';

/** Where the server's time comes from. */
export interface TimeSource {
  /**
   * The current time in epoch milliseconds as the server counts it: the
   * device's clock corrected by the offset measured in one exchange. Rejects
   * when no answer came in time or the answer is unreadable.
   */
  now(): Promise<number>;
}

/** An answer must arrive within this long. */
export const TIME_SOURCE_LIMIT_MS = 5000;

/**
 * A time endpoint answering {"now": epoch ms}. A page cannot speak NTP, so
 * the offset is taken the NTP way over HTTP: the server's time against the
 * midpoint of the round trip (the mean of the two one-way differences).
 */
export class EndpointTimeSource implements TimeSource {
  constructor(
    readonly endpoint: string,
    private readonly limitMs = TIME_SOURCE_LIMIT_MS,
  ) {}

  async now(): Promise<number> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(new Error(`no answer within ${this.limitMs} ms`)), this.limitMs);
    try {
      const sent = Date.now();
      const response = await fetch(this.endpoint, { cache: 'no-store', signal: controller.signal });
      const text = await response.text();
      const received = Date.now();
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      const serverMillis = readNow(parseJson(text));
      const offset = serverMillis - (sent + received) / 2;
      return Date.now() + offset;
    } finally {
      clearTimeout(timer);
    }
  }
}

function readNow(answer: unknown): number {
  const now = isPlainObject(answer) ? answer.now : undefined;
  const millis = typeof now === 'bigint' ? Number(now) : now;
  if (typeof millis !== 'number' || !Number.isFinite(millis)) throw new TypeError('answer without a numeric "now"');
  return millis;
}

/** The endpoint's source, or none when no endpoint is set. */
export function createTimeSource(endpoint: string): TimeSource | undefined {
  return endpoint ? new EndpointTimeSource(endpoint) : undefined;
}
