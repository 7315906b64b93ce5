import type { Page } from '@playwright/test';

/**
 * A stand-in for the phone's on-screen keyboard, put in place before the page loads: the visual viewport
 * shrinks by the keyboard's height. Gives the call that raises it to a height (0 lowers it).
 */
export async function standInKeyboard(page: Page): Promise<(height: number) => Promise<void>> {
  await page.addInitScript(() => {
    const viewport = Object.assign(new EventTarget(), { height: window.innerHeight, offsetTop: 0 });
    Object.defineProperty(window, 'visualViewport', { get: () => viewport });
    (window as unknown as { keyboard: (h: number) => void }).keyboard = (h) => {
      viewport.height = window.innerHeight - h;
      viewport.dispatchEvent(new Event('resize'));
    };
  });
  return (height) => page.evaluate((h) => (window as unknown as { keyboard: (h: number) => void }).keyboard(h), height);
}
