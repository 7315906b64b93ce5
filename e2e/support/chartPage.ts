import { expect, type Page } from '@playwright/test';
import type { Fixture } from '@/mocks/fixtures';
import { ProfileStore } from '@/mocks/ProfileStore';
import { navigateInHarness, openHarness, SIGNED_IN_TOKEN } from './harness';
import { friend, OWN } from './profileRows';
import { topPageSettled } from './settled';

/** The fun-reading page, and one of its tabs by its key. */
export const chartPage = (page: Page) => page.locator('[data-route="/ChartPage"]');
export const chartTab = (page: Page, key: string) => chartPage(page).locator(`[data-chart-tab="${key}"]`);

/** Signed in with the own profile and a friend's, opens the fun-reading page plainly, then the named tab. */
export async function openChartPageTab(page: Page, tabName: string, fixtures: readonly Fixture[] = []): Promise<void> {
  const profiles = new ProfileStore([OWN, friend(502, '林小满同学')]).fixtures;
  await openHarness(page, { token: SIGNED_IN_TOKEN, fixtures: [...fixtures, ...profiles] });
  await navigateInHarness(page, '/ChartPage');
  await expect(chartPage(page)).toBeVisible();
  await topPageSettled(page);
  await chartPage(page).getByRole('tab', { name: tabName }).tap();
}

/** A reading's community post as the post request answers it: five likes, two comments. */
export const readingPost = (postId: string): Fixture => ({
  method: 'POST',
  server: 'go',
  path: 'api/explore/explore_info',
  answer: () => ({
    body: { code: 0, msg: 'ok', data: { id: BigInt(postId), is_glike: 0, glike_num: 5, cmt_num: 2 } },
  }),
});
