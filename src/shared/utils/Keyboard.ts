/** Hides the soft keyboard: the web view hides it when the focused field loses focus. */
export function hideKeyboard(): void {
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

const REFOCUS_MS = 10;

const afterFrame = (): Promise<void> =>
  new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => resolve());
    else setTimeout(resolve, 0);
  });

/** After the current frame: takes the focus off the focused field (the keyboard goes with it), and 10 ms later again. */
export async function hideKeyboardAfterFrame(): Promise<void> {
  if (typeof document === 'undefined') return;
  await afterFrame();
  hideKeyboard();
  setTimeout(hideKeyboard, REFOCUS_MS);
}
