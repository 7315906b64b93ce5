import {
  type ComponentType,
  createElement,
  type LazyExoticComponent,
  lazy,
  type ReactElement,
  startTransition,
  useEffect,
  useState,
} from 'react';
import { asRetryableImport, type RetryableImport } from '../retryableImport';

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
  private readonly importModule: RetryableImport<unknown>;
  current: LazyExoticComponent<ComponentType>;

  constructor(
    load: () => Promise<unknown>,
    private readonly pick: (module: never) => ComponentType,
  ) {
    this.importModule = asRetryableImport(load);
    this.current = this.makeLazy();
  }

  /** Whether React has asked the current lazy component for its module (it then draws it without waiting). */
  private lazyAsked = false;

  /** The component itself when its module was fetched ahead and the lazy component has not been drawn yet. */
  get fetchedAhead(): ComponentType | undefined {
    const module = this.importModule.loaded;
    return module === undefined || this.lazyAsked ? undefined : this.pick(module as never);
  }

  renew(): void {
    this.current = this.makeLazy();
  }

  private makeLazy(): LazyExoticComponent<ComponentType> {
    this.lazyAsked = false;
    return lazy(() => {
      this.lazyAsked = true;
      return this.importModule().then(
        (module) => ({ default: this.pick(module as never) }),
        (error: unknown) => {
          failedChunks.add(this);
          throw error;
        },
      );
    });
  }
}

// A module fetched ahead is drawn without the lazy component: that one suspends on its first drawing even
// then, and content behind a shown fallback is revealed no sooner than React's 300 ms throttle. It mounts in a
// transition after the opening commit, so the tap that opened it stays short and its drawing is sliced. Chosen
// once per mount, as a switch of element type would mount the content anew. Otherwise it reads the chunk's
// current component on every drawing, so a retry draws the renewed one.
function ChunkView({ chunk, props }: { chunk: RetryableChunk; props?: object }): ReactElement | null {
  const [ahead] = useState(() => chunk.fetchedAhead);
  const [aheadShown, setAheadShown] = useState(false);
  useEffect(() => {
    if (ahead) startTransition(() => setAheadShown(true));
  }, [ahead]);
  if (ahead) return aheadShown ? createElement(ahead, props) : null;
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
