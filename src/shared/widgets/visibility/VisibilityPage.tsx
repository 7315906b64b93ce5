import { reaction } from 'mobx';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { type AppLifecycleObserver, type AppLifecycleState, appLifecycle } from '@/core/lifecycle/AppLifecycle';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { formatDateTime } from '@/shared/utils/pure/KLog';
import { KString } from '@/shared/utils/pure/KString';
import { visibilityDetector } from './VisibilityDetector';
import styles from './VisibilityPage.module.css';
import { VisibilityTracker } from './VisibilityTracker';

export interface VisibilityPageProps {
  /** Names the page (and the record it shows). */
  pageKey: string;
  children: ReactNode;
  /** The content came into view. */
  onShow: () => void;
  /** The content left the view. */
  onHide?: () => void;
  /**
   * The app's background and foreground count as hidden and shown (default
   * true). Off where the listener hears the app lifecycle by itself.
   */
  followAppLifecycle?: boolean;
}

const BACKGROUND_STATES: readonly AppLifecycleState[] = ['hidden', 'paused', 'detached'];

const isBackground = (state: AppLifecycleState): boolean => BACKGROUND_STATES.includes(state);

/** Its own key for every instance, also when two carry the same page key. */
function makeDetectorKey(pageKey: string): string {
  return `[<${pageKey}>]${formatDateTime('yyy-MM-dd HH:mm:ss')}${KString.randomDigits(20, { firstNonZero: true })}`;
}

/**
 * Tells its content when it comes into view and when it leaves it: shown when
 * more than half of it is on screen, hidden when its page is covered by
 * another or leaves, when it scrolls or is switched away, and while the app is
 * in the background. Each change is reported once.
 */
export function VisibilityPage({ pageKey, children, onShow, onHide, followAppLifecycle = true }: VisibilityPageProps) {
  const entry = usePageEntry();
  const box = useRef<HTMLDivElement>(null);
  const callbacks = useRef({ onShow, onHide });
  callbacks.current = { onShow, onHide };
  const [tracker] = useState(
    () =>
      new VisibilityTracker({
        onShow: () => callbacks.current.onShow(),
        onHide: () => callbacks.current.onHide?.(),
      }),
  );
  const [detectorKey] = useState(() => makeDetectorKey(pageKey));

  useEffect(() => {
    if (!entry) return;
    return reaction(
      () => entry.covered || entry.phase === 'leaving',
      (blocked) => tracker.setCovered(blocked),
      { fireImmediately: true },
    );
  }, [entry, tracker]);

  useEffect(() => {
    if (!followAppLifecycle) {
      tracker.setBackground(false);
      return;
    }
    tracker.setBackground(isBackground(appLifecycle.state));
    const observer: AppLifecycleObserver = {
      onAppLifecycleChanged: (state) => tracker.setBackground(isBackground(state)),
    };
    appLifecycle.add(observer);
    return () => appLifecycle.remove(observer);
  }, [followAppLifecycle, tracker]);

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    return visibilityDetector().observe(element, (fraction) => tracker.setMeasured(fraction));
  }, [tracker]);

  return (
    <div ref={box} className={styles.detector} data-visibility-key={detectorKey}>
      {children}
    </div>
  );
}
