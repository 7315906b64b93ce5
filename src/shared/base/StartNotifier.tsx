import { type ReactNode, useEffect, useRef } from 'react';
import { afterNextFrame } from '@/core/navigation/ControllerRegistry';

export interface StartNotifierProps {
  children?: ReactNode;
  items: readonly unknown[];
  enabled: boolean;
  onStart: () => void;
}

/** Calls `onStart` once in its life, a frame after it is enabled with a non-empty list; shows its child always. */
export function StartNotifier({ children, items, enabled, onStart }: StartNotifierProps) {
  const started = useRef(false);
  const mounted = useRef(false);
  const latestOnStart = useRef(onStart);
  latestOnStart.current = onStart;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (started.current || !enabled || items.length === 0) return;
    afterNextFrame(() => {
      if (!mounted.current || started.current) return;
      started.current = true;
      latestOnStart.current();
    });
  }, [items, enabled]);

  return <>{children}</>;
}
