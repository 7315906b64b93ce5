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

/**
 * Runs `task` once, when the browser is first idle after the component's first frame has painted; not at all
 * when the component goes first. `task` should be stable (a module function): a new one starts over. Where
 * the browser has no idle callback (WebKit), it runs in the task after that frame.
 */
export function useWhenIdleAfterFirstPaint(task: (() => void) | undefined): void {
  useEffect(() => {
    if (!task) return;
    let idle: number | undefined;
    let fallback: ReturnType<typeof setTimeout> | undefined;
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(() => task());
      else fallback = setTimeout(task, 0);
    };
    const frame = requestAnimationFrame(() => channel.port2.postMessage(null));
    return () => {
      cancelAnimationFrame(frame);
      channel.port1.close();
      if (idle !== undefined) cancelIdleCallback(idle);
      clearTimeout(fallback);
    };
  }, [task]);
}
