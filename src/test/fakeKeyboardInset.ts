// A keyboard inset set by hand, for `vi.mock('@/shared/base/keyboardInset', () => import('@/test/fakeKeyboardInset'))`.
let inset = 0;
const listeners = new Set<() => void>();

export function currentKeyboardInset(): number {
  return inset;
}

export function onKeyboardInsetChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function useKeyboardInset(): number {
  return 0;
}

/** Sets the inset and tells every listener. */
export function setFakeKeyboardInset(next: number): void {
  inset = next;
  for (const listener of listeners) listener();
}

export function fakeKeyboardListenerCount(): number {
  return listeners.size;
}
