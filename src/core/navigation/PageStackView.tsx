import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import {
  type CSSProperties,
  createContext,
  memo,
  type ReactNode,
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { isIosShell } from './isIosShell';
import { lazyWithRetry } from './lazyWithRetry';
import { PageErrorBoundary, type PageFailureView } from './PageErrorBoundary';
import { PAGE_TRANSITION_MS, pageStack, type StackEntry } from './PageStack';
import styles from './PageStackView.module.css';

// Only the iOS shell swipes back, and only it loads the gesture code for it.
const swipeBack = lazyWithRetry(
  () => import('./SwipeBack'),
  (m) => m.SwipeBack,
);

/** The stack entry of the page being drawn; undefined outside the stack. */
export const PageEntryContext = createContext<StackEntry | undefined>(undefined);

/** The stack entry of the calling page. */
export function usePageEntry(): StackEntry | undefined {
  return useContext(PageEntryContext);
}

function animationClass(entry: StackEntry): string | undefined {
  if (entry.phase === 'entering') return entry.fullscreenDialog ? styles.enterBottom : styles.enterRight;
  if (entry.phase !== 'leaving') return undefined;
  if (entry.leaveMode === 'stay') return styles.staying;
  return entry.fullscreenDialog ? styles.leaveBottom : styles.leaveRight;
}

/** How a page's frame looks: its animation, and whether a page entered over it hides it. */
interface FrameLook {
  className: string;
  hidden: boolean;
}

function frameLook(entry: StackEntry): FrameLook {
  const hidden = pageStack.isHiddenBelow(entry);
  const className = [styles.page, animationClass(entry), hidden ? styles.hidden : undefined].filter(Boolean).join(' ');
  return { className, hidden };
}

const sameLook = (a: FrameLook, b: FrameLook): boolean => a.className === b.className && a.hidden === b.hidden;

function showLook(frame: HTMLElement, { className, hidden }: FrameLook): void {
  frame.className = className;
  frame.inert = hidden;
  if (hidden) frame.setAttribute('aria-hidden', 'true');
  else frame.removeAttribute('aria-hidden');
}

// The frame is drawn once with its first look; a later one (an enter's end hiding the pages below, a leave) is
// set on its element, with nothing redrawn. A drawing of the frames would be urgent: it would throw away a page
// still mounting in a transition, which then begins again.
const PageFrame = memo(function PageFrame({
  entry,
  failureView,
  pageOverlays,
}: {
  entry: StackEntry;
  failureView?: PageFailureView;
  pageOverlays?: PageOverlays;
}) {
  const frame = useRef<HTMLDivElement>(null);
  const [first] = useState(() => frameLook(entry));
  useLayoutEffect(
    () =>
      reaction(
        () => frameLook(entry),
        (look) => {
          if (frame.current) showLook(frame.current, look);
        },
        { equals: sameLook, fireImmediately: true },
      ),
    [entry],
  );
  useEffect(() => {
    entry.mounted = true;
    return () => {
      entry.mounted = false;
      // After the whole page has unmounted, so its own clean-up runs before its controllers close.
      queueMicrotask(() => pageStack.closeIfGone(entry));
    };
  }, [entry]);

  return (
    <div
      ref={frame}
      className={first.className}
      data-route={entry.name}
      data-page-key={entry.key}
      aria-hidden={first.hidden || undefined}
      inert={first.hidden}
    >
      <PageEntryContext.Provider value={entry}>
        {/* Per entry: a page that fails to load shows its own status, and the pages under it stay. */}
        <PageErrorBoundary failureView={failureView}>
          {isIosShell() ? (
            <Suspense fallback={null}>{swipeBack({ entry, children: entry.element })}</Suspense>
          ) : (
            entry.element
          )}
        </PageErrorBoundary>
        {pageOverlays?.(entry)}
      </PageEntryContext.Provider>
    </div>
  );
});

const stackStyle = { '--page-transition': `${PAGE_TRANSITION_MS}ms` } as CSSProperties;

/** Draws what lies over one page and under the pages pushed over it (the app passes its dialogs' host). */
export type PageOverlays = (entry: StackEntry) => ReactNode;

/**
 * Draws every page of the stack; pages under the top stay mounted and keep their state. A page that fails
 * to draw shows `failureView` in its place (the app passes its status view; without one it draws nothing).
 * `pageOverlays` is drawn in each page's frame, above the page: it must be one function for the stack's life.
 */
export const PageStackView = observer(function PageStackView({
  failureView,
  pageOverlays,
}: {
  failureView?: PageFailureView;
  pageOverlays?: PageOverlays;
}) {
  return (
    <div className={styles.stack} style={stackStyle}>
      {pageStack.drawn.map((entry) => (
        <PageFrame key={entry.key} entry={entry} failureView={failureView} pageOverlays={pageOverlays} />
      ))}
    </div>
  );
});
