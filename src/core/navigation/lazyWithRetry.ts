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
import { afterFrame } from '@/shared/utils/pure/afterFrame';
import { asRetryableImport, type RetryableImport } from '../retryableImport';
import { pageStack } from './PageStack';

// The chunks whose load failed since the last retry.
const failedChunks = new Set<RetryableChunk>();

/** Lets every failed lazy chunk load again on its next drawing. */
export function retryFailedChunks(): void {
  const failed = [...failedChunks];
  failedChunks.clear();
  for (const chunk of failed) chunk.renew();
}

/** Whether a page is opening: its frame is being drawn and has not mounted yet. */
const pageOpening = (): boolean => pageStack.drawn.some((entry) => !entry.mounted);

/** A component whose module is already there, and what its mounting waits for. */
interface LoadedMount {
  component: ComponentType;
  after: 'commit' | 'paint';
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

  /** The component to draw without the lazy component and what its mount waits for (see ChunkView). */
  get loadedMount(): LoadedMount | undefined {
    const module = this.importModule.loaded;
    if (module === undefined) return undefined;
    if (!this.lazyAsked) return { component: this.pick(module as never), after: 'commit' };
    return pageOpening() ? { component: this.pick(module as never), after: 'paint' } : undefined;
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

// A module already there is drawn without the lazy component: that one suspends on its first drawing even
// then, and content behind a shown fallback is revealed no sooner than React's 300 ms throttle. Fetched ahead,
// it mounts in a transition after the opening commit, so the tap that opened it stays short and its first
// drawing is sliced. A page opened again (its lazy component, resolved, would draw it whole in the tap's task)
// mounts in one task once its opening frame has painted: in a transition, the page's first answers came in
// between the slices and held its content back some 100 ms at 4× CPU. A widget drawn before, e.g. a list's
// row, mounts at once with its list, so a row scrolled in never blinks. Chosen once per mount, as a switch of
// element type would mount the content anew. Otherwise it reads the chunk's current component on every
// drawing, so a retry draws the renewed one.
function ChunkView({ chunk, props }: { chunk: RetryableChunk; props?: object }): ReactElement | null {
  const [loaded] = useState(() => chunk.loadedMount);
  const [loadedShown, setLoadedShown] = useState(false);
  useEffect(() => {
    if (!loaded) return;
    const show = () => setLoadedShown(true);
    // A hidden page makes no frame to wait for.
    if (loaded.after === 'paint' && document.visibilityState !== 'hidden') afterFrame(show);
    else startTransition(show);
  }, [loaded]);
  if (loaded) return loadedShown ? createElement(loaded.component, props) : null;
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
