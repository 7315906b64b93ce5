import { reaction } from 'mobx';
import { type ReactNode, useEffect } from 'react';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { applySystemBars } from '@/platform/systembars/SystemBars';
import styles from './Overlaystyle.module.css';

export interface OverlaystyleProps {
  /** Drawn at the top, unchanged (a `CustomHeaderBar`). */
  headerBar?: ReactNode;
  /** Keeps the content out of the system's insets. */
  useSafeArea?: boolean;
  body: ReactNode;
  /** Drawn above the header bar; only with a header bar. */
  topWidget?: ReactNode;
}

/** Light status-bar and navigation-bar icons (for a dark page) whenever its page is the one shown. */
export function useLightSystemBars(): void {
  const entry = usePageEntry();
  useEffect(() => {
    // Runs after the page's own set-up, which sets the bars by the system brightness.
    if (!entry) {
      applySystemBars(true);
      return;
    }
    return reaction(
      () => entry.covered,
      (covered) => {
        if (!covered) applySystemBars(true);
      },
      { fireImmediately: true },
    );
  }, [entry]);
}

/**
 * The frame of many pages: an optional header bar (with an optional element
 * above it) over the body, which fills the rest; optionally inside the safe area.
 */
export function Overlaystyle({ headerBar, useSafeArea = false, body, topWidget }: OverlaystyleProps) {
  useLightSystemBars();
  const content =
    headerBar == null ? (
      <div className={styles.box}>{body}</div>
    ) : (
      <div className={styles.column}>
        {topWidget ?? null}
        {headerBar}
        <div className={styles.body}>{body}</div>
      </div>
    );
  return <div className={useSafeArea ? `${styles.frame} ${styles.safeArea}` : styles.frame}>{content}</div>;
}
