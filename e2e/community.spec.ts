import { expect, type Page, test } from '@playwright/test';
import { CommunityStore } from '@/mocks/communityFixtures';
import { openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { topPageSettled } from './support/settled';

const SHOTS = process.env.SHOTS_DIR ?? 'test-results';
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` });
const community = (page: Page) => page.getByTestId('community-page');
const feedTab = (page: Page, name: string) => community(page).getByTestId('feed-tabs').first().getByRole('button', { name });

async function openCommunity(page: Page, store = new CommunityStore()): Promise<CommunityStore> {
  await openHarness(page, { token: SIGNED_IN_TOKEN, fixtures: store.fixtures });
  await expect(community(page)).toBeVisible();
  return store;
}

test.describe('community tab', () => {
  test('after sign-in: header, mood card, two tool pages and the question square first', async ({ page }) => {
    await openCommunity(page);
    await expect(page.getByTestId('mood-card')).toBeVisible();
    await expect(page.getByTestId('tool-page')).toHaveCount(2);
    await expect(page.getByTestId('tool-dot')).toHaveCount(2);
    await expect(feedTab(page, '问答广场')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('qa-card').first()).toBeVisible();
    await expect(page.getByTestId('draggable-fab')).toBeVisible();
    await expect(page.getByTestId('publish-fab')).toHaveCount(0);
    // Question texts are text, never markup.
    await expect(page.getByTestId('qa-text').first()).toContainText('<i>纯文本</i>');
    await topPageSettled(page);
    await shot(page, 'community-square');
  });
});
