/*
 * Checks the daily tarot card against a mock draw endpoint: a successful draw is shown and kept
 * for the day, a failed one is undone. Both tests install a fake clock before the app opens and
 * then move it by hand, so that the stages of the turning card can be seen one at a time. The
 * array given to draws collects the requests, which is how a repeated draw would be noticed.
 */
import { expect, type Page, test } from '@playwright/test';
import type { Fixture, FixtureRequest } from '@/mocks/fixtures';
import { navigateInHarness, openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { topPageSettled } from './support/settled';

const SHOTS = process.env.E2E_SHOTS ?? 'test-results';
const taro = (page: Page) => page.locator('[data-route="/CommunityTodayTaroPage"]');

/**
 * The body comes from a function that runs at each request, and its result is awaited, so a test
 * may return a plain value or a promise.
 */
function draws(seen: FixtureRequest[], body: () => unknown): Fixture {
  return {
    method: 'POST',
    server: 'main',
    path: 'zph/problem_act',
    answer: async (request) => {
      seen.push(request);
      return { body: await body() };
    },
  };
}

test('the day’s card turns over once drawn and shows its reading', async ({ page }) => {
  const seen: FixtureRequest[] = [];
  // The clock has to be in place before the page loads. Its date is the one the page is expected
  // to print below.
  await page.clock.install({ time: new Date('2026-12-28T09:00:00') });
  const { SAMPLE_TODAY_TAROT } = await import('@/mocks/dailyQuestionFixtures');
  await openHarness(page, {
    token: SIGNED_IN_TOKEN,
    fixtures: [draws(seen, () => ({ code: 0, data: SAMPLE_TODAY_TAROT }))],
  });
  await navigateInHarness(page, '/CommunityTodayTaroPage');
  await expect(taro(page).getByText('2026-12-28')).toBeVisible();
  await expect(taro(page).getByText('今日幸运，正等待你')).toBeVisible();
  await taro(page).getByRole('button', { name: '立即开启' }).click();
  // The card waits at half a turn after the tap. Moving the clock by 300 ms completes the turn to
  // 1, and a further 320 ms brings out the text of the reading.
  await expect(taro(page).getByTestId('flip-card')).toHaveAttribute('data-turn', '0.5');
  await page.clock.runFor(300);
  await expect(taro(page).getByTestId('flip-card')).toHaveAttribute('data-turn', '1');
  await page.clock.runFor(320);
  await expect(taro(page).getByText('逆位', { exact: true })).toBeVisible();
  await expect(taro(page).getByRole('region', { name: '牌义解读' })).toContainText(
    '逆位的星星提醒你：\n暂时的失落不会持续太久。\n给自己一点时间。',
  );
  // A section of white space is left out.
  await expect(taro(page).getByRole('region', { name: '注意事项' })).toHaveCount(0);
  // Comparing the whole list checks the fields of the request and also that the tap sent it just
  // once.
  expect(seen.map((r) => r.body)).toEqual([
    { type: '40', id: '2', flag: 'ta_luo_pai', act: 'mei_ri_ta_luo', act_p: '' },
  ]);
  await topPageSettled(page);
  await page.screenshot({ path: `${SHOTS}/today-tarot.png` });

  // The same day the card is shown again at once, without a second draw.
  await page.goBack();
  await expect(taro(page)).toHaveCount(0);
  await navigateInHarness(page, '/CommunityTodayTaroPage');
  // A page loads after its first frame, which the installed clock holds until it moves.
  await page.clock.runFor(100);
  await expect(taro(page).getByText('逆位', { exact: true })).toBeVisible();
  await expect(taro(page).getByRole('button', { name: '立即开启' })).toHaveCount(0);
  // The count is still one after the second visit, so the card shown there did not come from a new
  // request.
  expect(seen).toHaveLength(1);
});

test('a failed draw turns the card back face down, says so and keeps nothing', async ({ page }) => {
  // The draw is answered with code 0 but an empty card list, so it is the lack of a card, not an
  // error code, that the page must treat as a failure.
  const seen: FixtureRequest[] = [];
  await page.clock.install();
  await openHarness(page, {
    token: SIGNED_IN_TOKEN,
    fixtures: [draws(seen, () => ({ code: 0, data: { info_pai: [] } }))],
  });
  await navigateInHarness(page, '/CommunityTodayTaroPage');
  await taro(page).getByRole('button', { name: '立即开启' }).click();
  await page.clock.runFor(300);
  await expect(page.getByText('抽取失败，请稍后重试')).toBeVisible();
  // The turn goes back to 0, the face-down position, and does not stay at the half turn reached
  // while waiting.
  await expect(taro(page).getByTestId('flip-card')).toHaveAttribute('data-turn', '0');
  await page.goBack();
  await expect(taro(page)).toHaveCount(0);
  await navigateInHarness(page, '/CommunityTodayTaroPage');
  // The button is offered again on a fresh visit, so the failed draw did not use up the day.
  await expect(taro(page).getByRole('button', { name: '立即开启' })).toBeVisible();
});
