import { DioResponse } from '@/core/network/DioResponse';
import type { ApiResponse } from '@/shared/models/BaseModel';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';

type JsonMap = Record<string, unknown>;

const keyOf = (path: string, params: JsonMap): string => `${path} ${stringifyJson(params)}`;

/**
 * Chart requests the hub sends as it opens, before the board that draws them has mounted: the board takes
 * the one asked with its own path and parameters instead of asking again. Each is taken once; one not
 * taken by the time the hub closes is dropped with it.
 */
export class EarlyChartRequests {
  private readonly pending = new Map<string, Promise<ApiResponse>>();

  start(path: string, params: JsonMap): void {
    const key = keyOf(path, params);
    if (this.pending.has(key)) return;
    const answer = DioResponse.callApi(path, { params, xMethodType: 'POST' });
    // One never taken fails unheard; the board that takes it hears it as its own.
    answer.catch(() => undefined);
    this.pending.set(key, answer);
  }

  /** The answer on its way for exactly this request, if one was sent early; it is then no longer kept. */
  take(path: string, params: JsonMap): Promise<ApiResponse> | undefined {
    const key = keyOf(path, params);
    const answer = this.pending.get(key);
    this.pending.delete(key);
    return answer;
  }

  /** Takes over the requests another set sent, where this one has none of its own for them. */
  adopt(other: EarlyChartRequests): void {
    for (const [key, answer] of other.pending) if (!this.pending.has(key)) this.pending.set(key, answer);
    other.pending.clear();
  }

  clear(): void {
    this.pending.clear();
  }
}
