/*
 * Drives the app through lists whose load is refused and checks that a refusal is told apart from
 * an empty list. The comment tests get their data from a CommunityStore and arm its refusal before
 * the load that should meet it; the consultation test wraps a fixture that refuses once. Each
 * waits for the toast or the retry first, because a check that paginate-empty is absent would also
 * pass before anything had loaded.
 */
import { expect, type Page, test } from '@playwright/test';
import { CommunityStore } from '@/mocks/communityFixtures';
import { consultationList, consultMaster } from '@/mocks/consultFixtures';
import type { Fixture } from '@/mocks/fixtures';
import { communityHeaderDrawn, mainBarPage, openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { topPageSettled } from './support/settled';
import { touchDrag } from './support/touchDrag';

const SHOTS = process.env.SHOTS_DIR ?? 'test-results';
const REFUSED = { body: { code: 1001, msg: '请稍后再试' } };

/** Opens the own first post from the community's user feed; the detail page's comments load as it opens. */
async function openOwnPost(page: Page, store: CommunityStore): Promise<void> {
  await openHarness(page, { token: SIGNED_IN_TOKEN, fixtures: store.fixtures });
  const community = page.getByTestId('community-page');
  await communityHeaderDrawn(page);
  await community.getByTestId('feed-tabs').first().getByRole('button', { name: '用户动态' }).click();
  await page.getByTestId('plaza-card').first().getByText('我的第一条动态').click();
  await expect(page.getByTestId('community-detail')).toBeVisible();
}

test.describe('a post’s comments that fail to load', () => {
  test('a failed refresh keeps the comments shown and says so', async ({ page }) => {
    const store = new CommunityStore();
    await openOwnPost(page, store);
    const detail = page.getByTestId('community-detail');
    const comments = detail.getByTestId('comment-item');
    await expect(comments).toHaveCount(2);
    await topPageSettled(page);

    // Listens before the drag, so the request cannot go out unnoticed. Further matching requests
    // call resolve again, which does nothing.
    const asked = new Promise<void>((resolve) =>
      page.on('request', (r) => r.url().includes('zph/explore_cmts') && resolve()),
    );
    // Armed after two comments have loaded, so the refusal meets the refresh and not the first
    // load.
    store.failNext('zph/explore_cmts', REFUSED);
    await touchDrag(page, { x: 207, y: 260 }, { x: 207, y: 620 }, 16);
    // A gesture that asks for nothing stops here; a refusal that goes unreported stops at the
    // toast below.
    await asked;
    await expect(page.getByText('刷新失败，请稍后重试')).toBeVisible();
    // Counted after the toast, once the refusal has been handled; before that, two comments would
    // prove nothing.
    await expect(comments).toHaveCount(2);
    await expect(detail.getByTestId('paginate-empty')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/comments-refresh-failed.png` });
  });

  test('a failed first load shows the retry under the post, never "no comments"; the retry brings them', async ({
    page,
  }) => {
    const store = new CommunityStore();
    // Must come before the post opens, since opening it already asks for the comments.
    store.failNext('zph/explore_cmts', REFUSED);
    await openOwnPost(page, store);
    const detail = page.getByTestId('community-detail');
    await expect(detail.getByText('我的第一条动态')).toBeVisible();
    const retry = detail.getByRole('button', { name: '重试' });
    await expect(retry).toBeVisible();
    await expect(detail.getByTestId('paginate-empty')).toHaveCount(0);
    await topPageSettled(page);
    await page.screenshot({ path: `${SHOTS}/comments-first-load-failed.png` });

    await retry.click();
    await expect(detail.getByTestId('comment-item')).toHaveCount(2);
    await expect(retry).toHaveCount(0);
  });
});

test('the consultation tab’s first page refused shows the retry, not the empty view; the retry brings the masters', async ({
  page,
}) => {
  const masters = [0, 1, 2].map((n) => consultMaster(n));
  const list = consultationList(masters);
  let refusing = true;
  // Keeps the list's other fields and replaces the answer alone. The flag drops before the refusal
  // is returned, so the first request is refused and the retry reaches list.answer.
  const refusedOnce: Fixture = {
    ...list,
    answer: (request) => {
      if (!refusing) return list.answer(request);
      refusing = false;
      return REFUSED;
    },
  };
  await openHarness(page, { token: SIGNED_IN_TOKEN, push: 'fake', fixtures: [refusedOnce] });
  await mainBarPage(page).getByRole('tab', { name: '唠唠' }).click();
  const tab = mainBarPage(page).getByRole('tabpanel', { name: '唠唠' });
  const retry = tab.getByRole('button', { name: '重试' });
  await expect(retry).toBeVisible();
  await expect(tab.getByTestId('paginate-empty')).toHaveCount(0);
  await topPageSettled(page);
  await page.screenshot({ path: `${SHOTS}/consult-first-load-failed.png` });

  await retry.click();
  await expect(tab.getByTestId('counsell-card')).toHaveCount(masters.length);
});
