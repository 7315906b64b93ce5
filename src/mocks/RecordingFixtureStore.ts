import type { Fixture, FixtureAnswer, FixtureRequest } from './fixtures';

/** A request's body (JSON or form fields) as a map; anything else as an empty one. */
export const bodyFields = (body: unknown): Record<string, unknown> =>
  typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};

/** A like or its withdrawal ("act" 1 or 0) on a post, question or comment: its count moves with its flag. */
export function applyLike(row: Record<string, unknown> | undefined, act: unknown): void {
  if (!row) return;
  const liked = Number(act) === 1 ? 1 : 0;
  if (Number(row.is_glike ?? 0) === liked) return;
  row.is_glike = liked;
  row.glike_num = Math.max(0, Number(row.glike_num ?? 0) + (liked === 1 ? 1 : -1));
}

/**
 * A sample server of one feature that records what it was sent (query and
 * body) and answers a path once as scripted by `failNext`.
 */
export class RecordingFixtureStore {
  sent: { path: string; body: Record<string, unknown> }[] = [];
  private failures = new Map<string, FixtureAnswer>();

  /** The next request to `path` gets this answer (a refusal, a 500, a non-JSON body). */
  failNext(path: string, answer: FixtureAnswer): void {
    this.failures.set(path, answer);
  }

  /** The bodies sent to `path`, oldest first. */
  bodiesOf(path: string): Record<string, unknown>[] {
    return this.sent.filter((s) => s.path === path).map((s) => s.body);
  }

  protected route(path: string, answer: (r: FixtureRequest) => FixtureAnswer | Promise<FixtureAnswer>): Fixture {
    return {
      method: '*',
      server: 'main',
      path,
      answer: (r) => {
        this.sent.push({ path, body: { ...r.query, ...bodyFields(r.body) } });
        const failure = this.failures.get(path);
        if (failure) {
          this.failures.delete(path);
          return failure;
        }
        return answer(r);
      },
    };
  }
}
