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

/** A dynamic import that can be tried again; `loaded` holds its module once it has come. */
export interface RetryableImport<M> {
  (): Promise<M>;
  readonly loaded: M | undefined;
}

/**
 * A dynamic import that can be tried again. The browser keeps a failed dynamic import failed, so after a
 * failure the next call imports the chunk anew under a fresh address; a success is kept.
 */
export function retryableImport<M>(load: () => Promise<M>): RetryableImport<M> {
  let address: string | undefined;
  let attempt = 0;
  let pending: Promise<M> | undefined;
  let loaded: M | undefined;
  const importModule = () => {
    if (!pending) {
      const start =
        address === undefined ? load() : (import(/* @vite-ignore */ `${address}?retry=${++attempt}`) as Promise<M>);
      pending = start.then(
        (module) => {
          loaded = module;
          return module;
        },
        (error: unknown) => {
          address = chunkAddressOf(error) ?? address;
          pending = undefined;
          throw error;
        },
      );
      const tracked = pending;
      inFlight.add(tracked);
      void tracked.then(
        () => inFlight.delete(tracked),
        () => inFlight.delete(tracked),
      );
    }
    return pending;
  };
  return Object.defineProperty(importModule, 'loaded', { get: () => loaded }) as RetryableImport<M>;
}

/** `load` itself when it already is a retryable import (so its early fetches are seen), else one made of it. */
export function asRetryableImport<M>(load: () => Promise<M>): RetryableImport<M> {
  return 'loaded' in load ? (load as RetryableImport<M>) : retryableImport(load);
}
