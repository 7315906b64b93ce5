import { expect, type Page, test } from '@playwright/test';
import { communityHeaderDrawn, mainBarPage, openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { topPageSettled } from './support/settled';

const SHOTS = process.env.SHOTS_DIR ?? 'test-results';
type HarnessWindow = Window & { __harness: { prefs: { values: Map<string, string> } } };

const chatPage = (page: Page) => page.locator('[data-route="/AgoraServiceMessagePage"]');

/** From the community tab's online masters, the private chat of the first master who is not live. */
async function openChatFromCommunity(page: Page): Promise<void> {
  await expect(page.getByTestId('community-page')).toBeVisible();
  await communityHeaderDrawn(page);
  await page
    .getByTestId('community-page')
    .getByTestId('feed-tabs')
    .first()
    .getByRole('button', { name: '在线达人' })
    .click();
  const offAir = page.getByTestId('counsell-card').filter({ hasNot: page.getByRole('button', { name: '去语音' }) });
  await offAir.first().getByRole('button', { name: '去私聊' }).click();
  await expect(chatPage(page)).toHaveCount(1);
}

test('a draft typed in a chat opened from the community tab is there on reopening and after a restart', async ({
  page,
}) => {
  // The message tab is never shown: the chat keeps its draft on its own.
  await openHarness(page, { token: SIGNED_IN_TOKEN, im: 'fake' });
  await openChatFromCommunity(page);
  await chatPage(page).getByTestId('chat-input').fill('想问问明年的事业');
  await page.goBack();
  await expect(chatPage(page)).toHaveCount(0);

  await openChatFromCommunity(page);
  await expect(chatPage(page).getByTestId('chat-input')).toHaveValue('想问问明年的事业');
  await topPageSettled(page);
  await page.screenshot({ path: `${SHOTS}/chat-draft-reopened.png` });

  // A restart with what this run stored.
  const stored = await page.evaluate(() =>
    Object.fromEntries((window as unknown as HarnessWindow).__harness.prefs.values),
  );
  await openHarness(page, { token: SIGNED_IN_TOKEN, im: 'fake', prefs: stored });
  await expect(mainBarPage(page)).toBeVisible();
  await openChatFromCommunity(page);
  await expect(chatPage(page).getByTestId('chat-input')).toHaveValue('想问问明年的事业');
});
