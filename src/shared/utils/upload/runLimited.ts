import { Semaphore } from 'async-mutex';

/**
 * Runs `task` over `items` with at most `limit` running at a time, started in the items' order; the results
 * keep that order whatever order the tasks end in. A task that rejects rejects the whole run: tasks report
 * failures as values.
 */
export function runLimited<T, R>(items: readonly T[], limit: number, task: (item: T) => Promise<R>): Promise<R[]> {
  const slots = new Semaphore(limit);
  return Promise.all(items.map((item) => slots.runExclusive(() => task(item))));
}
