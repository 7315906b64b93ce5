import { useSyncExternalStore } from 'react';

// The keyboard's inset is one fact for the whole app: one listener on the visual viewport keeps it, and pages
// read the kept value. Measuring in each page's commit would force a layout of the page just drawn.
const listeners = new Set<() => void>();
let inset = 0;
let started = false;

function measure(viewport: VisualViewport): number {
  return Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop);
}

function startWatching(): void {
  if (started) return;
  started = true;
  const viewport = typeof window === 'undefined' ? null : window.visualViewport;
  if (!viewport) return;
  // Read once when first asked (the first page's draw, before anything of it is laid out), then on each resize.
  inset = measure(viewport);
  viewport.addEventListener('resize', () => {
    const next = measure(viewport);
    if (next === inset) return;
    inset = next;
    for (const listener of listeners) listener();
  });
}

/** Height the on-screen keyboard takes from the visual viewport now. */
export function currentKeyboardInset(): number {
  startWatching();
  return inset;
}

/** Calls `listener` on each change of the keyboard's inset; gives the call that stops it. */
export function onKeyboardInsetChange(listener: () => void): () => void {
  startWatching();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const noInset = () => 0;
const ignore = () => () => {};

/** Height the on-screen keyboard takes from the visual viewport, while enabled; follows its changes. */
export function useKeyboardInset(enabled: boolean): number {
  return useSyncExternalStore(
    enabled ? onKeyboardInsetChange : ignore,
    enabled ? currentKeyboardInset : noInset,
    noInset,
  );
}
