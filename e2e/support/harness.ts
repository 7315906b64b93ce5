import { expect, type Page } from '@playwright/test';
import type { Fixture } from '@/mocks/fixtures';
import { routeFixtures } from './apiRoutes';

export interface HarnessOptions {
  /** The native host's answer to the go-on question, or "error:<message>". */
  host?: string;
  /** Raw text of cache.json before start-up. */
  cache?: string;
  /** A stored user token (longer than 10 characters counts as signed in). */
  token?: string;
  /** The preferences store's keys and texts before start-up. */
  prefs?: Record<string, string>;
  /** Extra fixture answers, before the shared ones. */
  fixtures?: readonly Fixture[];
  /** Wait until the app object is on screen (default true). */
  waitForApp?: boolean;
  /** With a token, also wait for the main tab page (default true). */
  waitForHome?: boolean;
  /** "fake": payments go to scriptable channels (`window.__harness.payFakes`). */
  pay?: 'fake';
  /** "fake": the IM runs on an in-memory server (`window.__harness.im`), where the test plays the peer. */
  im?: 'fake' | 'sample';
  /** "fake": pushes arrive from a scriptable channel (`window.__harness.push`), where the test plays the relay. */
  push?: 'fake';
  /** "fake": live rooms and calls join a scripted RTC engine (`window.__harness.rtc`). */
  rtc?: 'fake';
  /** "fake": speech-to-text answers from a scriptable service (`window.__harness.speech`). */
  speech?: 'fake';
}

/** Opens the test harness: the real app with fakes, answered by the fixture API. */
export async function openHarness(page: Page, options: HarnessOptions = {}): Promise<void> {
  await routeFixtures(page, options.fixtures);
  const query = new URLSearchParams();
  if (options.host !== undefined) query.set('host', options.host);
  if (options.cache !== undefined) query.set('cache', options.cache);
  if (options.token !== undefined) query.set('token', options.token);
  if (options.prefs !== undefined) query.set('prefs', JSON.stringify(options.prefs));
  if (options.pay !== undefined) query.set('pay', options.pay);
  if (options.im !== undefined) query.set('im', options.im);
  if (options.push !== undefined) query.set('push', options.push);
  if (options.rtc !== undefined) query.set('rtc', options.rtc);
  if (options.speech !== undefined) query.set('speech', options.speech);
  await page.goto(`/harness/index.html?${query}`);
  if (options.waitForApp ?? true) {
    await expect(page.locator('body[data-mounted="true"]')).toHaveCount(1);
    // A signed-in start leaves the launch page for the main tab page: tests begin there.
    if ((options.waitForHome ?? true) && (options.token ?? '').length > 10 && options.host !== 'no') {
      await expect(mainBarPage(page)).toBeVisible();
    }
  }
}

/** The main tab page, home of a signed-in user. */
export function mainBarPage(page: Page) {
  return page.locator('[data-route="/MainBarPage"]');
}

/**
 * Waits until the community tab's header is drawn whole, as a signed-in start shows it: the mood card comes
 * with its own answer, often after the tab's first frame, and pushes the feed tabs below it down. A tap on a
 * feed tab before it can be pressed on the tab and released on what then lies there, and so never click.
 */
export async function communityHeaderDrawn(page: Page): Promise<void> {
  await expect(page.getByTestId('community-page').getByTestId('mood-card')).toBeVisible();
}

/** A token long enough to count as signed in. */
export const SIGNED_IN_TOKEN = 'harness-token-0123456789';

type NavigatingWindow = Window & {
  __harness: { KGet: { navigateTo: (route: string, options?: { arguments?: unknown }) => Promise<unknown> } };
};

/** Opens a route by name as the app would (`KGet.navigateTo`), without waiting for its result. */
export async function navigateInHarness(page: Page, route: string, args?: unknown): Promise<void> {
  await page.evaluate(
    ([name, a]) => {
      void (window as unknown as NavigatingWindow).__harness.KGet.navigateTo(name as string, { arguments: a });
    },
    [route, args] as const,
  );
}

/** Lets the app's debug lines reach the console, where a walk can wait for one; release builds log warnings only. */
export async function logDebugLines(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as { __harness: { KLog: { setLevel(level: string): void } } }).__harness.KLog.setLevel('debug'),
  );
}

/** Whether the app's history guard is armed: only then does a browser back reach the app. */
export function backGuardArmed(page: Page): Promise<boolean> {
  return page.evaluate(() => history.state?.appBackGuard === true);
}

/**
 * Browser back, as the app hears it, returning once the app has armed its history guard again.
 * A second back before that would leave the page on a slow machine.
 */
export async function pressBack(page: Page): Promise<void> {
  await page.goBack();
  await expect.poll(() => backGuardArmed(page)).toBe(true);
}
