/**
 * Runs `task` over `items` with at most `limit` running at a time; the results keep the order of the items,
 * whatever order the tasks end in. A task that rejects rejects the whole run: tasks report failures as values.
 */
export function runLimited<T, R>(items: readonly T[], limit: number, task: (item: T) => Promise<R>): Promise<R[]> {
  const results = new Array<R>(items.length);
  let next = 0;
  let running = 0;
  return new Promise((resolve, reject) => {
    if (items.length === 0) {
      resolve(results);
      return;
    }
    const runNext = () => {
      while (next < items.length && running < limit) {
        const index = next++;
        running += 1;
        task(items[index]).then((result) => {
          results[index] = result;
          running -= 1;
          if (next >= items.length && running === 0) resolve(results);
          else runNext();
        }, reject);
      }
    };
    runNext();
  });
}
