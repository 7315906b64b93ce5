import type { Page } from '@playwright/test';
import { repeatUntil } from './repeatUntil';

// How far ahead of the page's time the clock stops; the round trip to read that time must fit in it.
const PAUSE_LEAD_MS = 1_000;

/**
 * Stops the page's installed clock (`page.clock.install()` before the page opened) a moment ahead, so
 * its timers and animation frames run only as far as the test runs them on (`page.clock.runFor`). Timers
 * due in that moment fire once; stop the clock before the action whose timing the test follows.
 */
export async function pauseClock(page: Page): Promise<void> {
  for (;;) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + PAUSE_LEAD_MS);
      return;
    } catch (error) {
      // A starved machine took longer than the lead between the reading and the pause: read again.
      if (!String(error).includes('Cannot fast-forward to the past')) throw error;
    }
  }
}

/** Runs the stopped clock on a frame at a time until the state holds (the page draws between the steps). */
export function runClockUntil(page: Page, holds: () => Promise<boolean>, stepMs = 16): Promise<void> {
  return repeatUntil(() => page.clock.runFor(stepMs), holds);
}
