import { afterAll, afterEach } from 'vitest';

// Chromium on a desktop has no on-screen keyboard: a stand-in visual viewport shrinks as one would.
class KeyboardViewport extends EventTarget {
  height = window.innerHeight;
  offsetTop = 0;

  raise(keyboardHeight: number): void {
    this.height = window.innerHeight - keyboardHeight;
    this.dispatchEvent(new Event('resize'));
  }
}

/**
 * Puts the stand-in in place of the visual viewport, before anything reads the inset, for the calling
 * test file; the keyboard is lowered after each test and the real viewport comes back after the file.
 */
export function standInKeyboard(): KeyboardViewport {
  const viewport = new KeyboardViewport();
  const realViewport = Object.getOwnPropertyDescriptor(window, 'visualViewport');
  Object.defineProperty(window, 'visualViewport', { configurable: true, get: () => viewport });
  afterEach(() => viewport.raise(0));
  afterAll(() => {
    if (realViewport) Object.defineProperty(window, 'visualViewport', realViewport);
    else Reflect.deleteProperty(window, 'visualViewport');
  });
  return viewport;
}
