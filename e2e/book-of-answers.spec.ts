/*
 * Walks the BookOfAnswersPage ritual through its stages, with canned server answers that also
 * record what the page sent. The first test takes the page from stage 0 to stage 5 on a clock the
 * test controls, so waits of many seconds cost no real time and can be checked to the second. The
 * second compares opening the page without arguments and with them, where the order call is
 * refused. Locators are built from the route's own element, while toasts are looked up on the
 * whole page.
 */
import { expect, type Page, test } from '@playwright/test';
import type { FixtureRequest } from '@/mocks/fixtures';
import { pauseClock } from './support/clock';
import { navigateInHarness, openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { topPageSettled } from './support/settled';

const SHOTS = process.env.E2E_SHOTS ?? 'test-results';
const book = (page: Page) => page.locator('[data-route="/BookOfAnswersPage"]');
const stage = (page: Page, n: number) => book(page).getByTestId(`book-stage-${n}`);

test('the ritual runs from the start through the breaths to the one answer, paced by the clock', async ({ page }) => {
  const asked: FixtureRequest[] = [];
  // The clock has to be in place before the page loads, so that the timers the page creates run on
  // it.
  await page.clock.install();
  await openHarness(page, {
    token: SIGNED_IN_TOKEN,
    fixtures: [
      {
        method: 'POST',
        server: 'main',
        path: 'zph/order_problem_res',
        answer: async (request) => {
          // Kept so the test can check, after the answer stage, how many questions were sent and
          // with what body.
          asked.push(request);
          const { sampleBookAnswer } = await import('@/mocks/dailyQuestionFixtures');
          return { body: { code: 0, data: sampleBookAnswer('我该换工作吗？') } };
        },
      },
    ],
  });
  await navigateInHarness(page, '/BookOfAnswersPage', { id: 22, flag: 'da_an_zhi_shu' });
  await expect(stage(page, 0)).toBeVisible();
  // No count has come, so nobody is said to have asked.
  await expect(book(page).getByText('人问过')).toHaveCount(0);
  await topPageSettled(page);
  await page.screenshot({ path: `${SHOTS}/book-of-answers-start.png` });
  // From the start on, the ritual moves only as the test runs the page's time, however slow the machine.
  await pauseClock(page);
  await book(page).getByRole('button', { name: '立即开始' }).click();
  await expect(stage(page, 1)).toBeVisible();
  // Counted from the tap on the start button, the steps below add up to 40 s: stage 2 has come by
  // 7 s, the breaths are announced by 10, 20 and 30 s, and stage 3 opens between 39 and 40 s.
  await page.clock.runFor(7_000);
  await expect(stage(page, 2)).toBeVisible();
  await expect(book(page).getByTestId('fade-text')).toHaveText('跟随下方引导深呼吸');
  await page.clock.runFor(3_000);
  await expect(book(page).getByTestId('fade-text')).toHaveText('一呼吸，清除杂念');
  await expect(book(page).getByText('吸气')).toBeVisible();
  // Half of a ten-second breath: breathing in shows at 10 s, breathing out at 15 s, and the next
  // breath's text at 20 s.
  await page.clock.runFor(5_000);
  await expect(book(page).getByText('呼气')).toBeVisible();
  await page.clock.runFor(5_000);
  await expect(book(page).getByTestId('fade-text')).toHaveText('二呼吸，汇聚天地能量');
  await page.clock.runFor(10_000);
  await expect(book(page).getByTestId('fade-text')).toHaveText('三呼吸，默念心中疑惑');
  // The step changes only when the third breath has ended.
  await page.clock.runFor(9_000);
  await expect(stage(page, 2)).toBeVisible();
  await page.clock.runFor(1_000);
  await expect(stage(page, 3)).toBeVisible();
  // From here time flows by itself again; the taps below need no exact timing.
  await page.clock.resume();

  // Tapped with the field still empty: the page answers with a prompt and sends nothing, which the
  // single entry expected in the list below confirms.
  await book(page).getByRole('button', { name: '获取答案' }).click();
  await expect(page.getByText('请输入问题')).toBeVisible();
  await book(page).getByPlaceholder('请输入您刚刚默念的问题').fill('我该换工作吗？');
  await book(page).getByRole('button', { name: '获取答案' }).click();
  await expect(stage(page, 4)).toBeVisible();
  expect(asked.map((r) => r.body)).toEqual([
    { order_no: 'Q20261227101', flag: 'da_an_zhi_shu', problem: '我该换工作吗？' },
  ]);
  await book(page).getByRole('button', { name: '停' }).click();
  await expect(stage(page, 5)).toBeVisible();
  // Moves the page's time on by two seconds on top of its normal flow, so the answer need not be
  // waited for.
  await page.clock.runFor(2_000);
  await expect(book(page).getByTestId('book-answer')).toHaveText('顺其自然，答案会在合适的时候出现。');
  await page.screenshot({ path: `${SHOTS}/book-of-answers-answer.png` });
});

test('without a tool the ritual starts with no order; a refused order keeps it at its start with a toast', async ({
  page,
}) => {
  const ordered: FixtureRequest[] = [];
  await openHarness(page, {
    token: SIGNED_IN_TOKEN,
    fixtures: [
      {
        method: 'POST',
        server: 'main',
        path: 'zph/order_problem_sub',
        answer: (request) => {
          ordered.push(request);
          return { body: { code: 1001, msg: '次数不足，请先充值' } };
        },
      },
    ],
  });
  await navigateInHarness(page, '/BookOfAnswersPage');
  await book(page).getByRole('button', { name: '立即开始' }).click();
  await expect(stage(page, 1)).toBeVisible();
  // Stage 1 is already showing, so the ritual has moved on without an order call.
  expect(ordered).toEqual([]);
  await page.goBack();
  // Waits until the first page is gone; otherwise the locators could still match it instead of the
  // page opened next.
  await expect(book(page)).toHaveCount(0);
  await navigateInHarness(page, '/BookOfAnswersPage', { id: 22, flag: 'da_an_zhi_shu' });
  await book(page).getByRole('button', { name: '立即开始' }).click();
  await expect(page.getByText('次数不足，请先充值')).toBeVisible();
  // Checked after the toast, because stage 0 is also visible before the refusal arrives and would
  // prove nothing then.
  await expect(stage(page, 0)).toBeVisible();
});
