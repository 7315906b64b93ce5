/** The chunk address a failed dynamic import names, as the browsers word it. */
export function chunkAddressOf(error: unknown): string | undefined {
  const message = error instanceof Error ? error.message : String(error);
  return /(https?:\/\/\S+?\.js)(?:\?\S*)?$/.exec(message)?.[1];
}

// Loads in flight, so a test can let them end before its environment goes.
const inFlight = new Set<Promise<unknown>>();

/** Resolves once every load started so far has ended, either way. */
export async function importsSettled(): Promise<void> {
  await Promise.allSettled([...inFlight]);
}

/**
 * A dynamic import that can be tried again. The browser keeps a failed dynamic import failed, so after a
 * failure the next call imports the chunk anew under a fresh address; a success is kept.
 */
export function retryableImport<M>(load: () => Promise<M>): () => Promise<M> {
  let address: string | undefined;
  let attempt = 0;
  let pending: Promise<M> | undefined;
  return () => {
    if (!pending) {
      const start =
        address === undefined ? load() : (import(/* @vite-ignore */ `${address}?retry=${++attempt}`) as Promise<M>);
      pending = start.catch((error: unknown) => {
        address = chunkAddressOf(error) ?? address;
        pending = undefined;
        throw error;
      });
      const tracked = pending;
      inFlight.add(tracked);
      void tracked.then(
        () => inFlight.delete(tracked),
        () => inFlight.delete(tracked),
      );
    }
    return pending;
  };
}
