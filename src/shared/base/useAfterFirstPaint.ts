import { type ReactNode, startTransition, useEffect, useState } from 'react';

/**
 * False while the component's first frame is being made, true once that frame has painted: what it
 * holds back then mounts after the user already sees the page around it, as a transition, so React
 * renders it in short slices instead of one long task.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (painted) return;
    // A frame callback runs just before its frame paints; a message posted from it arrives after.
    const channel = new MessageChannel();
    channel.port1.onmessage = () => startTransition(() => setPainted(true));
    const frame = requestAnimationFrame(() => channel.port2.postMessage(null));
    return () => {
      cancelAnimationFrame(frame);
      channel.port1.close();
    };
  }, [painted]);
  return painted;
}

/** Its children, mounted once the frame it first appears in has painted. */
export function AfterFirstPaint({ children }: { children: ReactNode }): ReactNode {
  return useAfterFirstPaint() ? children : null;
}
