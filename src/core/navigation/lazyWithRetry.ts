import { type ComponentType, createElement, type LazyExoticComponent, lazy, type ReactElement } from 'react';
import { retryableImport } from '../retryableImport';

// The chunks whose load failed since the last retry.
const failedChunks = new Set<RetryableChunk>();

/** Lets every failed lazy chunk load again on its next drawing. */
export function retryFailedChunks(): void {
  const failed = [...failedChunks];
  failedChunks.clear();
  for (const chunk of failed) chunk.renew();
}

/**
 * A component in its own chunk whose failed load can be tried again after `retryFailedChunks`. The browser
 * keeps a failed dynamic import failed, so a retry imports the chunk anew under a fresh address.
 */
class RetryableChunk {
  private readonly importModule: () => Promise<unknown>;
  current: LazyExoticComponent<ComponentType>;

  constructor(
    load: () => Promise<unknown>,
    private readonly pick: (module: never) => ComponentType,
  ) {
    this.importModule = retryableImport(load);
    this.current = this.makeLazy();
  }

  renew(): void {
    this.current = this.makeLazy();
  }

  private makeLazy(): LazyExoticComponent<ComponentType> {
    return lazy(() =>
      this.importModule().then(
        (module) => ({ default: this.pick(module as never) }),
        (error: unknown) => {
          failedChunks.add(this);
          throw error;
        },
      ),
    );
  }
}

// Reads the chunk's current component on every drawing, so a retry draws the renewed one.
function ChunkView({ chunk, props }: { chunk: RetryableChunk; props?: object }): ReactElement {
  return createElement(chunk.current, props);
}

/**
 * A lazily loaded component (`pick` finds it in the module) whose failed chunk can be retried; the
 * returned builder passes its props on to the component.
 */
export function lazyWithRetry<M, P extends object = Record<string, never>>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): (props?: P) => ReactElement {
  const chunk = new RetryableChunk(load, pick as unknown as (module: never) => ComponentType);
  return (props) => createElement(ChunkView, { chunk, props });
}
