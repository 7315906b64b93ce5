import type { Page } from '@playwright/test';

export interface TouchPoint {
  x: number;
  y: number;
  id?: number;
}

/** Waits for the page's next animation frame. */
export function nextFrame(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}

export interface Finger {
  down(points: TouchPoint[]): Promise<void>;
  /** Moves, then waits as the finger was told to (a frame unless told otherwise). */
  move(points: TouchPoint[]): Promise<void>;
  /** Lifts every finger. */
  up(): Promise<void>;
  detach(): Promise<void>;
}

/**
 * Touches through CDP, one move a frame as a finger sends them: Chromium folds the moves sent within one
 * frame into one, and a pull or a sheet follows frames, not a burst. Where the page's time runs on an
 * installed clock, `between` runs it on instead of waiting for a frame.
 */
export async function finger(page: Page, between: () => Promise<unknown> = () => nextFrame(page)): Promise<Finger> {
  const cdp = await page.context().newCDPSession(page);
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', touchPoints: TouchPoint[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
  return {
    down: async (points) => {
      await send('touchStart', points);
    },
    async move(points) {
      await send('touchMove', points);
      await between();
    },
    up: async () => {
      await send('touchEnd', []);
    },
    detach: () => cdp.detach(),
  };
}

/** Drags one finger from one point to another through CDP: the pull-to-refresh container hears touches only. */
export async function touchDrag(page: Page, from: TouchPoint, to: TouchPoint, steps = 12): Promise<void> {
  const touch = await finger(page);
  await touch.down([from]);
  for (let i = 1; i <= steps; i++) {
    await touch.move([{ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps }]);
  }
  await touch.up();
  await touch.detach();
}
