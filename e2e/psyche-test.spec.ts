import { expect, type Page, test } from '@playwright/test';
import type { Fixture, FixtureRequest } from '@/mocks/fixtures';
import { openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { topPageSettled } from './support/settled';

type HarnessWindow = Window & {
  __harness: {
    KGet: { navigateTo: (route: string, options?: { arguments?: unknown }) => Promise<unknown> };
    pageStack: { entries: { name: string; arguments?: unknown }[] };
  };
};

const SHOTS = process.env.E2E_SHOTS ?? 'test-results';
const MBTI_ID = '838723025372321014';
const stackNames = (page: Page) =>
  page.evaluate(() => (window as unknown as HarnessWindow).__harness.pageStack.entries.map((e) => e.name));
const onTop = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last();

async function open(page: Page, route: string, args: unknown, fixtures: Fixture[]): Promise<void> {
  await openHarness(page, { token: SIGNED_IN_TOKEN, fixtures });
  await page.evaluate(
    ([name, a]) => {
      void (window as unknown as HarnessWindow).__harness.KGet.navigateTo(name as string, { arguments: a });
    },
    [route, args] as const,
  );
}

/** The personality test product with the user's order of it, when given. */
function mbtiProduct(order?: Record<string, unknown>): Fixture {
  return {
    method: 'POST',
    server: 'main',
    path: 'zph/product_report_info',
    answer: async () => {
      const { sampleReportContent } = await import('@/mocks/dailyInsightFixtures');
      return { body: { code: 0, data: { ...sampleReportContent(30), ...(order ? { o_info: order } : {}) } } };
    },
  };
}

function recording(path: string, seen: FixtureRequest[], body: () => unknown | Promise<unknown>): Fixture {
  return {
    method: 'POST',
    server: 'main',
    path,
    answer: async (request) => {
      seen.push(request);
      return { body: await body() };
    },
  };
}

test('a begun test goes on from its product page; three answers, one changed, submit once and the result takes over', async ({
  page,
}) => {
  const submitted: FixtureRequest[] = [];
  const ordered: FixtureRequest[] = [];
  const asked: FixtureRequest[] = [];
  await page.clock.install();
  const { sampleMbtiQuestions, sampleMbtiResult } = await import('@/mocks/dailyInsightFixtures');
  await open(page, '/DailyInsightDetailsPage', { type: 30, id: MBTI_ID }, [
    mbtiProduct({ type: 30, status: 20, order_no: 'QH-MBTI-7' }),
    recording('zph/order_mbti_sub', ordered, () => ({ code: 0, data: { order_no: 'X', pay_state: 1 } })),
    recording('zph/order_mbti_qa', asked, () => ({ code: 0, data: { qa: sampleMbtiQuestions() } })),
    recording('zph/order_mbti_res', submitted, () => ({ code: 0, data: { page_title: 'MBTI测试结果' } })),
    {
      method: 'POST',
      server: 'main',
      path: 'zph/order_report_info',
      answer: () => ({
        body: { code: 0, data: sampleMbtiResult({ gift_coin_num: 3, dimension_title_combination: ['ENFJ'] }) },
      }),
    },
  ]);
  const questions = onTop(page, '/DailylnsightEvaluationScoresPage');
  await expect(questions.getByText('1. 周末你更愿意怎样度过？')).toBeVisible();
  // The product page and the entry page have given way to the questions.
  expect(await stackNames(page)).toEqual(['/MainBarPage', '/DailylnsightEvaluationScoresPage']);
  expect(ordered).toHaveLength(0);
  expect(asked.map((r) => (r.body as { order_no: string }).order_no)).toEqual(['QH-MBTI-7']);
  await topPageSettled(page);
  await page.screenshot({ path: `${SHOTS}/psyche-test-question.png` });

  await questions.getByRole('button', { name: 'A. 和朋友聚会聊天' }).tap();
  // A second tap before the advance changes nothing.
  await questions.getByRole('button', { name: 'B. 一个人看书或散步' }).tap();
  await page.clock.runFor(300);
  await expect(questions.getByText('2. 做决定时你更看重什么？')).toBeVisible();
  await questions.getByRole('button', { name: 'A. 事实和逻辑' }).tap();
  // Back within the pause: the advance still runs, one on from the first question.
  await questions.getByRole('button', { name: '上一题' }).tap();
  await expect(questions.getByText('1. 周末你更愿意怎样度过？')).toBeVisible();
  await expect(questions.getByRole('button', { name: 'A. 和朋友聚会聊天' })).toHaveAttribute('aria-pressed', 'true');
  await page.clock.runFor(300);
  await expect(questions.getByText('2. 做决定时你更看重什么？')).toBeVisible();
  await questions.getByRole('button', { name: '上一题' }).tap();
  await expect(questions.getByText('1. 周末你更愿意怎样度过？')).toBeVisible();
  await questions.getByRole('button', { name: 'B. 一个人看书或散步' }).tap();
  await page.clock.runFor(300);
  await expect(questions.getByRole('button', { name: 'A. 事实和逻辑' })).toHaveAttribute('aria-pressed', 'true');
  await questions.getByRole('button', { name: 'B. 大家的感受' }).tap();
  await page.clock.runFor(300);
  await questions.getByRole('button', { name: 'A. 先列好清单再行动' }).tap();
  await page.clock.runFor(300);
  await questions.getByRole('button', { name: 'B. 直觉和联想' }).tap();

  const result = onTop(page, '/DailyInsightEvaluationResultPage');
  const gift = page.getByRole('dialog', { name: '收下温暖' });
  await expect(gift).toContainText('赠送给您3星贝');
  await gift.getByRole('button', { name: '收下温暖' }).tap();
  expect(submitted).toHaveLength(1);
  expect(submitted[0].body).toMatchObject({
    order_no: 'QH-MBTI-7',
    score: 1 + 3 + 2 + 2,
    question_list: [
      { question_id: 501, answer_id: 5012, optionindex: 1, scores: 1 },
      { question_id: 502, answer_id: 5022, optionindex: 1, scores: 3 },
      { question_id: 503, answer_id: 5031, optionindex: 0, scores: 2 },
      { question_id: 504, answer_id: 5042, optionindex: 1, scores: 2 },
    ],
  });
  await expect(result.getByTestId('test-layout')).toBeVisible();
  await expect(result.getByTestId('result-title')).toHaveText('你的MBTI是ENFJ');
  await expect(result.getByRole('button', { name: '重新测试' })).toBeVisible();
  await expect(result.getByTestId('result-footer')).toContainText('本报告由青禾坊团队荣誉出品');
  expect(await stackNames(page)).toEqual(['/MainBarPage', '/DailyInsightEvaluationResultPage']);
  await page.clock.runFor(1_000);
  await topPageSettled(page);
  await page.screenshot({ path: `${SHOTS}/psyche-test-result.png` });

  // Back leaves the whole flow for the first tab.
  await result.getByRole('button', { name: '返回' }).first().tap();
  await expect.poll(() => stackNames(page)).toEqual(['/MainBarPage']);
});

test('without an order the test is ordered first, and a refused order shows its failure with retry', async ({
  page,
}) => {
  let refuse = true;
  const ordered: FixtureRequest[] = [];
  await open(page, '/DailyInsightDetailsPage', { type: 30, id: MBTI_ID }, [
    mbtiProduct(),
    recording('zph/order_mbti_sub', ordered, () => ({
      code: 0,
      data: { order_no: 'QH-MBTI-9', pay_state: refuse ? 0 : 1 },
    })),
  ]);
  const details = onTop(page, '/DailyInsightDetailsPage');
  await details.getByTestId('generate-button').tap();
  const questions = onTop(page, '/DailylnsightEvaluationScoresPage');
  await expect(questions.getByText('下单失败')).toBeVisible();
  refuse = false;
  await questions.getByRole('button', { name: '重试' }).tap();
  await expect(questions.getByText('1. 周末你更愿意怎样度过？')).toBeVisible();
  expect(ordered.map((r) => r.body)).toEqual([
    { type: 30, id: MBTI_ID },
    { type: 30, id: MBTI_ID },
  ]);
});

test('a written report opens the report layout, whose header fades in as it scrolls', async ({ page }) => {
  await open(page, '/DailyInsightEvaluationResultPage', { orderNo: 'QH-REPORT-3', type: 10, source: 'orderList' }, [
    {
      method: 'POST',
      server: 'main',
      path: 'zph/order_report_res',
      answer: async () => {
        const { sampleReport } = await import('@/mocks/dailyInsightFixtures');
        const long = Array.from({ length: 8 }, (_, i) => ({
          title: `第${i + 1}节`,
          childs: [{ title: '解读', content: ['<p>温柔而坚定，懂得倾听。</p>'.repeat(6)] }],
        }));
        return { body: { code: 0, data: { ...sampleReport(), page_title: '正缘画像', list: long } } };
      },
    },
  ]);
  const result = onTop(page, '/DailyInsightEvaluationResultPage');
  await expect(result.getByTestId('report-layout')).toBeVisible();
  await expect(result.getByTestId('result-title')).toHaveText('你的正缘画像');
  await expect(result.getByTestId('detail-bottom-bar')).toBeVisible();
  await expect(result.getByText('其它心理测评')).toHaveCount(0);
  await expect(result.getByTestId('result-footer')).toContainText('以上内容由青禾坊算法生成');
  const header = result.getByTestId('details-header');
  await expect(header).toHaveCSS('background-color', 'rgba(35, 31, 56, 0)');
  const extent = await result.evaluate(() => (250 * window.innerHeight) / 896 - 56);
  await result.getByTestId('result-scroll').evaluate((el, y) => el.scrollTo(0, y), extent / 2);
  await expect(header).toHaveCSS('background-color', 'rgba(35, 31, 56, 0.5)');
  await result.getByTestId('result-scroll').evaluate((el, y) => el.scrollTo(0, y), extent * 2);
  await expect(header).toHaveCSS('background-color', 'rgb(35, 31, 56)');
  await page.screenshot({ path: `${SHOTS}/report-layout.png` });
});

test('a refused result says so with a retry and never shows a sample as the user’s', async ({ page }) => {
  let failing = true;
  const { sampleMbtiResult } = await import('@/mocks/dailyInsightFixtures');
  await open(page, '/DailyInsightEvaluationResultPage', { orderNo: 'QH-MBTI-7', type: 30, mbtiId: MBTI_ID }, [
    {
      method: 'POST',
      server: 'main',
      path: 'zph/order_report_info',
      answer: () => ({ body: failing ? { code: 500, msg: '服务异常' } : { code: 0, data: sampleMbtiResult() } }),
    },
  ]);
  const result = onTop(page, '/DailyInsightEvaluationResultPage');
  await expect(result.getByRole('status')).toContainText('暂无数据');
  await expect(result.getByText('你的MBTI是ENFJ')).toHaveCount(0);
  await expect(result.getByRole('button', { name: '返回' }).first()).toBeVisible();
  failing = false;
  await result.getByRole('button', { name: '重试' }).tap();
  await expect(result.getByTestId('result-section')).toHaveCount(2);
});

test('a test order of a status other than 30 leaves the product page empty, the way back kept', async ({ page }) => {
  const { sampleMbtiResult } = await import('@/mocks/dailyInsightFixtures');
  await open(page, '/DailyInsightDetailsPage', { type: 30, id: MBTI_ID }, [
    mbtiProduct({ type: 30, status: 40, order_no: 'QH-MBTI-8', dimension_title_combination: ['INTJ'] }),
    {
      method: 'POST',
      server: 'main',
      path: 'zph/order_report_info',
      answer: () => ({ body: { code: 0, data: sampleMbtiResult() } }),
    },
  ]);
  const details = onTop(page, '/DailyInsightDetailsPage');
  // The loaded product takes the introduction's title away; nothing takes its place.
  await expect(details.getByTestId('details-header')).toBeVisible();
  await expect(details.getByText('报告介绍')).toHaveCount(0);
  await expect(details.getByTestId('result-title')).toHaveCount(0);
  await expect(details.getByRole('button', { name: '重新测试' })).toHaveCount(0);
  await expect(details.getByRole('button', { name: '返回' })).toBeVisible();
});
