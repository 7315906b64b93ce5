import { type ReactNode, useEffect, useRef, useState } from 'react';
import styles from './Paginate.module.css';

export interface LoadMoreTriggerProps {
  hasMore: boolean;
  /** Rejects when the page failed: the trigger then waits for `retry`. */
  loadMore: () => Promise<void>;
  children: (retry: () => void) => ReactNode;
}

/**
 * The end of a paged list: asks for the next page once it has come into view, and again after a page came while
 * it is still in view. The intersection observer tells, from the frame's own layout: a check that read the box's
 * place after each render would force a style and layout pass inside the commit, for every row just added.
 */
export function LoadMoreTrigger({ hasMore, loadMore, children }: LoadMoreTriggerProps) {
  const end = useRef<HTMLDivElement>(null);
  const loadRef = useRef(loadMore);
  loadRef.current = loadMore;
  // A new round watches afresh: after a retry the failed round's wait is over.
  const [round, setRound] = useState(0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new round observes the end afresh
  useEffect(() => {
    const element = end.current;
    if (!element || !hasMore || typeof IntersectionObserver === 'undefined') return;
    let loading = false;
    let stopped = false;
    const observer = new IntersectionObserver((entries) => {
      if (loading || !entries[entries.length - 1]?.isIntersecting) return;
      loading = true;
      loadRef.current().then(
        () => {
          loading = false;
          if (stopped) return;
          // Observed anew, the end is reported once more after the new rows' layout, in view or not.
          observer.unobserve(element);
          observer.observe(element);
        },
        // A failed page is not asked for again until the footer's retry.
        () => undefined,
      );
    });
    observer.observe(element);
    return () => {
      stopped = true;
      observer.disconnect();
    };
  }, [hasMore, round]);

  const retry = () => {
    loadRef.current().then(
      () => setRound((n) => n + 1),
      () => undefined,
    );
  };

  return (
    <div className={styles.loadMore} ref={end}>
      {children(retry)}
    </div>
  );
}
