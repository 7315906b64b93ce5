import { type ReactNode, useState } from 'react';

export interface KeepAliveWidgetProps {
  /** The page is in view (or about to be); before its first time nothing is built. */
  active: boolean;
  /** False lets the page go again when it leaves the view. */
  keepAlive?: boolean;
  children: ReactNode;
}

/**
 * A page of a pager or tab view, built the first time it comes into view and
 * from then on kept mounted (its host hides it), so it keeps its state.
 */
export function KeepAliveWidget({ active, keepAlive = true, children }: KeepAliveWidgetProps) {
  const [built, setBuilt] = useState(active);
  if (active && !built) setBuilt(true);
  if (!active && (!built || !keepAlive)) {
    if (built && !keepAlive) setBuilt(false);
    return null;
  }
  return children;
}
