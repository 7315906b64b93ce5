/*
 * Covers the list of questions a user has asked: what the cards show, reopening an answer,
 * clearing the list, and a refresh that brings nothing. The fixtures keep the requests they
 * receive, so the tests can tell a change on screen from one the server was asked for. The refresh
 * test runs on an installed clock and a simulated finger, because both the cache's age and the
 * pull gesture depend on time.
 */
import { expect, test } from '@playwright/test';
import { SAMPLE_ASKED_QUESTIONS } from '@/mocks/dailyQuestionFixtures';
import type { FixtureRequest } from '@/mocks/fixtures';
import { navigateInHarness, openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { recordPullStates } from './support/pullStates';
import { topPageSettled } from './support/settled';
import { finger } from './support/touchDrag';

const SHOTS = process.env.E2E_SHOTS ?? 'test-results';

test('the asked questions list their tools, dates and questions, reopen an answer and clear after a yes', async ({
  page,
}) => {
  const cleared: FixtureRequest[] = [];
  await openHarness(page, {
    token: SIGNED_IN_TOKEN,
    fixtures: [
      {
        method: '*',
        server: 'main',
        path: 'zph/clear_order',
        // Stores the whole request before answering, so the test can show that 取消 sent nothing and
        // 确定 sent one request.
        answer: (request) => {
          cleared.push(request);
          return { body: { code: 0, data: {} } };
        },
      },
    ],
  });
  await navigateInHarness(page, '/MyTodayHoroscopePage');
  const list = page.locator('[data-route="/MyTodayHoroscopePage"]');
  const cards = list.getByTestId('info-card');
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0)).toContainText('塔罗万能牌阵');
  await expect(cards.nth(0)).toContainText('2026/12/27');
  await expect(cards.nth(0)).toContainText('我最近的感情运势如何？');
  await expect(cards.nth(1)).toContainText('答案之书');
  await expect(cards.nth(1)).toContainText('我该换工作吗？');
  await expect(cards.nth(1)).toContainText('Q20261226101');
  await topPageSettled(page);
  await page.screenshot({ path: `${SHOTS}/asked-questions.png` });

  await cards.nth(1).click();
  const answer = page.locator('[data-route="/ResultNewPag"]');
  await expect(answer).toContainText('第128页');
  await page.goBack();
  await expect(answer).toHaveCount(0);

  await list.getByRole('button', { name: '清除' }).click();
  await expect(page.getByText('是否清除该列表全部记录？清除后记录数据将无法复原。')).toBeVisible();
  await page.getByRole('button', { name: '取消' }).click();
  expect(cleared).toHaveLength(0);
  await expect(cards).toHaveCount(2);
  await list.getByRole('button', { name: '清除' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(cards).toHaveCount(0);
  // Exactly one request, although the dialog was opened twice; pos names the list to clear.
  expect(cleared.map((r) => r.body)).toEqual([{ pos: 'problem' }]);
});

test('a pull whose first page comes back empty keeps the questions shown', async ({ page }) => {
  await page.clock.install();
  const asked: number[] = [];
  await openHarness(page, {
    token: SIGNED_IN_TOKEN,
    fixtures: [
      {
        method: 'POST',
        server: 'main',
        path: 'zph/order_problem_list',
        // The first request gets the sample questions and later ones an empty list. This is the
        // case under test: a successful but empty refresh must not wipe the cards.
        answer: (request) => {
          asked.push(Number((request.body as { page?: unknown })?.page));
          const list = asked.length === 1 ? SAMPLE_ASKED_QUESTIONS : [];
          return { body: { code: 0, data: { list } } };
        },
      },
    ],
  });
  await navigateInHarness(page, '/MyTodayHoroscopePage');
  const list = page.locator('[data-route="/MyTodayHoroscopePage"]');
  const cards = list.getByTestId('info-card');
  await expect(cards).toHaveCount(2);
  await topPageSettled(page);
  // Past the list answer's ten seconds in the cache, so the pull asks the server.
  await page.clock.fastForward(11_000);
  // Recording starts before the finger goes down, so that the early states of the pull are not
  // lost.
  const pulls = await recordPullStates(list);
  const touch = await finger(page, () => page.clock.runFor(20));
  await touch.down([{ x: 207, y: 200 }]);
  // Eighteen moves of 20 px take the finger from y 200 to 560, and the callback given to finger
  // runs the page's clock on by 20 ms.
  for (let y = 220; y <= 560; y += 20) await touch.move([{ x: 207, y }]);
  await touch.up();
  await touch.detach();
  await expect
    .poll(async () => {
      // Each look first runs the page's clock by 100 ms, so the release and refresh can go on
      // until "completed" is recorded.
      await page.clock.runFor(100);
      return pulls();
    })
    .toContain('completed');
  // Two requests for page 1 prove that the pull reached the server and was not answered from the
  // cache; without this, the unchanged cards would say nothing.
  expect(asked).toEqual([1, 1]);
  await expect(cards).toHaveCount(2);
  await expect(list.getByText('暂无内容')).toHaveCount(0);
});
