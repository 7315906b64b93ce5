import { type ReactNode, useEffect, useRef, useState } from 'react';
import { sleep } from '@/shared/utils/pure/sleep';
import styles from './PullRefresh.module.css';

/** The pull's states: pulled less than the threshold, past it, loading, and showing the result. */
export type PullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

export interface PullRefreshProps {
  disabled?: boolean;
  /** Height the head stays open at while the refresh runs. */
  headHeight: number;
  /** Pull distance past which a release refreshes. */
  threshold: number;
  /** How long the result stays shown before the head closes. */
  completeDelay: number;
  onRefresh: () => Promise<unknown>;
  renderText: (status: PullStatus) => ReactNode;
  children: ReactNode;
}

// How long the head takes to settle open or closed; matches the transition in the style sheet.
const SETTLE_MS = 300;

/** The pull past the top, damped: the further the finger goes, the less the head follows. */
export function dampedPull(distance: number, headHeight: number): number {
  if (distance <= 0) return 0;
  const dimension = headHeight * 5;
  const constant = 0.5;
  return (distance * dimension * constant) / (dimension + constant * distance);
}

/** True when a box can still scroll towards its top; a reversed column counts its scroll from the bottom. */
function canScrollUp(node: Element): boolean {
  if (node.scrollTop > 0) return true;
  const range = node.scrollHeight - node.clientHeight;
  if (range <= 1) return false;
  const style = getComputedStyle(node);
  return style.flexDirection === 'column-reverse' && style.overflowY !== 'visible' && range + node.scrollTop > 1;
}

/** True when the element and every box it scrolls in are at their very top. */
function atTop(element: Element): boolean {
  for (let node: Element | null = element; node; node = node.parentElement) {
    if (canScrollUp(node)) return false;
  }
  return (document.scrollingElement?.scrollTop ?? 0) <= 0;
}

/**
 * Pull-to-refresh over touch: a downward drag that starts with the list at its top opens a head above the
 * content; released past the threshold it stays open while `onRefresh` runs, shows the result, then closes.
 * Touch only, with CSS transitions, so it weighs nothing at the list's first frame.
 */
export function PullRefresh({
  disabled = false,
  headHeight,
  threshold,
  completeDelay,
  onRefresh,
  renderText,
  children,
}: PullRefreshProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  const [status, setStatus] = useState<PullStatus>('pulling');
  const [height, setHeight] = useState(0);
  const [dragging, setDragging] = useState(false);
  const statusRef = useRef(status);
  statusRef.current = status;
  const refreshRef = useRef(onRefresh);
  refreshRef.current = onRefresh;
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    const root = rootRef.current;
    if (!root || disabled) return;
    let startY: number | undefined;
    let pulling = false;
    let pulled = 0;
    const busy = () => statusRef.current === 'refreshing' || statusRef.current === 'complete';
    const refresh = async () => {
      setStatus('refreshing');
      setHeight(headHeight);
      try {
        await refreshRef.current();
      } catch {
        // The list shows its own failure in the head; the pull only closes.
      }
      if (!mounted.current) return;
      setStatus('complete');
      if (completeDelay > 0) await sleep(completeDelay);
      if (!mounted.current) return;
      setHeight(0);
      await sleep(SETTLE_MS);
      if (mounted.current) setStatus('pulling');
    };

    const onStart = (event: TouchEvent) => {
      startY = event.touches.length === 1 && !busy() ? event.touches[0].clientY : undefined;
      pulling = false;
    };
    const onMove = (event: TouchEvent) => {
      if (startY === undefined || busy()) return;
      const distance = event.touches[0].clientY - startY;
      if (!pulling) {
        // Only a drag that begins downwards with everything at its top pulls; any other drag scrolls.
        if (distance === 0) return;
        if (distance < 0 || !(event.target instanceof Element) || !atTop(event.target)) {
          startY = undefined;
          return;
        }
        pulling = true;
        setDragging(true);
      }
      if (event.cancelable) event.preventDefault();
      pulled = dampedPull(distance, headHeight);
      setHeight(pulled);
      setStatus(pulled > threshold ? 'canRelease' : 'pulling');
    };
    const onEnd = () => {
      startY = undefined;
      if (!pulling) return;
      pulling = false;
      setDragging(false);
      if (pulled > threshold) void refresh();
      else {
        setHeight(0);
        setStatus('pulling');
      }
      pulled = 0;
    };

    root.addEventListener('touchstart', onStart, { passive: true });
    root.addEventListener('touchmove', onMove, { passive: false });
    root.addEventListener('touchend', onEnd);
    root.addEventListener('touchcancel', onEnd);
    return () => {
      root.removeEventListener('touchstart', onStart);
      root.removeEventListener('touchmove', onMove);
      root.removeEventListener('touchend', onEnd);
      root.removeEventListener('touchcancel', onEnd);
    };
  }, [disabled, headHeight, threshold, completeDelay]);

  return (
    <div className={styles.root} ref={rootRef}>
      <div
        className={dragging ? styles.head : `${styles.head} ${styles.settling}`}
        style={{ height }}
        data-testid="pull-refresh-head"
      >
        <div className={styles.headContent} style={{ height: headHeight }}>
          {renderText(status)}
        </div>
      </div>
      <div className={styles.content}>{children}</div>
    </div>
  );
}
