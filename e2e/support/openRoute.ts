import type { Page } from '@playwright/test';
import type { Fixture } from '@/mocks/fixtures';
import { type HarnessOptions, openHarness, SIGNED_IN_TOKEN } from './harness';
import { topPageSettled } from './settled';

type HarnessWindow = Window & {
  __harness: { KGet: { navigateTo: (route: string, options?: { arguments?: unknown }) => Promise<unknown> } };
};

/** Opens a route with arguments on the page as it is, and waits for it to slide in. */
export async function navigateTo(page: Page, route: string, args?: unknown): Promise<void> {
  await page.evaluate(
    ([name, a]) => {
      void (window as unknown as HarnessWindow).__harness.KGet.navigateTo(name as string, { arguments: a });
    },
    [route, args] as const,
  );
  await topPageSettled(page);
}

/** Signs in on the harness with the fixtures, then opens the route. */
export async function openRoute(
  page: Page,
  route: string,
  { args, fixtures = [], pay }: { args?: unknown; fixtures?: Fixture[]; pay?: HarnessOptions['pay'] } = {},
): Promise<void> {
  await openHarness(page, { token: SIGNED_IN_TOKEN, fixtures, pay });
  await navigateTo(page, route, args);
}
