import { when } from 'mobx';
import { useEffect, useRef } from 'react';
import { afterNextFrame } from '@/core/navigation/ControllerRegistry';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { KLog } from '@/shared/utils/pure/KLog';

/**
 * Runs a page's first load once, after its entrance animation has completed,
 * or right after the first frame when there is none (or no stack entry). A
 * page that leaves before its entrance completes never loads.
 */
export function useLazyLoad(onLazyLoad: () => void | Promise<void>): void {
  const entry = usePageEntry();
  const latest = useRef(onLazyLoad);
  latest.current = onLazyLoad;

  useEffect(() => {
    let cancelled = false;
    let stopWaiting: (() => void) | undefined;
    const run = () => {
      if (cancelled) return;
      Promise.resolve()
        .then(() => latest.current())
        .catch((e) => KLog.error(`onLazyLoad: ${e}`));
    };
    afterNextFrame(() => {
      if (cancelled) return;
      if (!entry) {
        run();
        return;
      }
      stopWaiting = when(
        () => entry.entered,
        // A page popped during its entrance is leaving, not shown.
        () => {
          if (entry.phase === 'shown') run();
        },
      );
    });
    return () => {
      cancelled = true;
      stopWaiting?.();
    };
  }, [entry]);
}
