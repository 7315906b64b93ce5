/*
 * Takes report orders from a product's details page through the choice of profiles and tool to a
 * report, a payment or an error. `openDetails` starts most tests, and `recorded` supplies fixtures
 * that answer a path while keeping its request bodies, so a test can check both what the page
 * shows and what was sent. The page stack, read from the harness, shows which ordering pages are
 * left after each road. Fixtures have to be handed over when the harness opens, before the first
 * tap.
 */
import { expect, type Page, test } from '@playwright/test';
import type { Fixture } from '@/mocks/fixtures';
import { openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { navigations, spyNavigations } from './support/navigationSpy';
import { topPageSettled } from './support/settled';

/**
 * Describes just the parts of the harness global that the browser callbacks use. The cast to it is
 * erased, so nothing checks this shape at run time.
 */
type HarnessWindow = Window & {
  __harness: {
    KGet: { navigateTo: (route: string, options?: { arguments?: unknown }) => Promise<unknown> };
    pageStack: { entries: { name: string; arguments?: unknown }[] };
  };
};

const SHOTS = process.env.E2E_SHOTS ?? 'test-results';
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/**
 * The callback runs in the browser and maps the entries to plain names, which can be passed back
 * to the test. They run from the bottom page to the top one.
 */
const stackNames = (page: Page) =>
  page.evaluate(() => (window as unknown as HarnessWindow).__harness.pageStack.entries.map((e) => e.name));

/** Records the bodies of one path's requests. */
function recorded(path: string, answer?: Fixture['answer']): { fixture: Fixture; bodies: Record<string, unknown>[] } {
  // The caller gets this same array, so it fills as requests arrive. Read it after the action that
  // sends them.
  const bodies: Record<string, unknown>[] = [];
  return {
    bodies,
    fixture: {
      method: '*',
      server: 'main',
      path,
      answer: async (request) => {
        // Recorded before any answer is made, so a request that gets an error counts too. A
        // missing body becomes {}, which keeps the length equal to the number of requests.
        bodies.push((request.body ?? {}) as Record<string, unknown>);
        if (answer) return answer(request);
        const { dailyInsightFixtures } = await import('@/mocks/dailyInsightFixtures');
        // Without an answer of its own, the recorder borrows the first sample fixture with this
        // path, comparing neither method nor server. If there is none, it answers success with
        // empty data.
        const own = dailyInsightFixtures.find((f) => f.path === path);
        return own ? own.answer(request) : { body: { code: 0, data: {} } };
      },
    },
  };
}

async function openDetails(page: Page, id: string, fixtures: readonly Fixture[], pay?: 'fake'): Promise<void> {
  // The `pay` key is left out altogether when no value is given, rather than passed as undefined.
  await openHarness(page, { token: SIGNED_IN_TOKEN, fixtures, ...(pay ? { pay } : {}) });
  // The id goes in as an argument because the callback runs in the browser and cannot see the
  // test's variables. It is a string, since a number of this size would lose its last digits.
  await page.evaluate((productId) => {
    // The promise is dropped with `void`: returned, it would make `evaluate` wait until the
    // navigation's promise settles.
    void (window as unknown as HarnessWindow).__harness.KGet.navigateTo('/DailyInsightDetailsPage', {
      arguments: { type: 10, id: productId },
    });
  }, id);
  await expect(route(page, '/DailyInsightDetailsPage').getByTestId('generate-button')).toBeVisible();
  await topPageSettled(page);
}

test('from a product through the choice of profiles and tool, the order and the wait to the report', async ({
  page,
}) => {
  const orders = recorded('zph/order_report_sub');
  await openDetails(page, '900000000000000101', [orders.fixture]);
  await route(page, '/DailyInsightDetailsPage').getByTestId('generate-button').tap();

  const select = route(page, '/DailyInsightSelectPage');
  await expect(select.getByText('提交信息')).toBeVisible();
  const unlock = select.getByRole('button', { name: '立即解锁' });
  await expect(unlock).toBeEnabled();
  const tools = select.getByRole('option');
  await expect(tools).toHaveText(['八字', '星盘']);
  await expect(tools.first()).toHaveAttribute('aria-selected', 'true');
  // A live query for pressed cards, evaluated again at each check. A count of one both before and
  // after the other card is tapped shows a replacement, not an addition.
  const cards = select.getByTestId('select-profiles').getByRole('button', { pressed: true });
  await expect(cards).toHaveCount(1);
  await topPageSettled(page);
  await page.screenshot({ path: `${SHOTS}/report-select.png` });

  await tools.nth(1).tap();
  await expect(tools.nth(1)).toHaveAttribute('aria-selected', 'true');
  // One profile is asked for: another one takes the place of the first.
  await select.getByTestId('select-profiles').locator('button[aria-pressed="false"]').first().tap();
  await expect(cards).toHaveCount(1);
  await unlock.tap();

  // The result page comes only after the order and the wait, hence the long timeout. The exact
  // stack on the next line then shows that neither the select page nor the waiting page is left
  // beneath it.
  await expect.poll(() => stackNames(page), { timeout: 20_000 }).toContain('/DailyInsightResultPage');
  expect(await stackNames(page)).toEqual(['/MainBarPage', '/DailyInsightDetailsPage', '/DailyInsightResultPage']);
  expect(orders.bodies).toHaveLength(1);
  // Extra fields are allowed here, such as `profile_ids`, which is checked by itself below.
  expect(orders.bodies[0]).toMatchObject({ type: 10, id: '900000000000000101', is_bot: '1', bot_tool_id: '12' });
  expect(String(orders.bodies[0].profile_ids).split(',')).toHaveLength(1);

  const result = route(page, '/DailyInsightResultPage');
  await expect(result.getByTestId('report-title')).toHaveText('你的正缘画像');
  await expect(result.getByTestId('report-section')).toHaveCount(3);
  await page.goBack();
  // One back takes the stack from three entries to one: the details page under the report goes as
  // well.
  await expect.poll(() => stackNames(page)).toEqual(['/MainBarPage']);
});

test('a report about two people asks for two profiles before it is ordered', async ({ page }) => {
  const orders = recorded('zph/order_report_sub');
  await openDetails(page, '900000000000000201', [orders.fixture]);
  await route(page, '/DailyInsightDetailsPage').getByTestId('generate-button').tap();
  const select = route(page, '/DailyInsightSelectPage');
  const unlock = select.getByRole('button', { name: '立即解锁' });
  await expect(unlock).toBeEnabled();
  // The button is enabled with a single profile pressed, so the missing second one is found on the
  // tap, which must give the hint and send no order.
  await unlock.tap();
  await expect(page.getByText('请选择2个档案')).toBeVisible();
  expect(orders.bodies).toHaveLength(0);
  await select.getByTestId('select-profiles').locator('button[aria-pressed="false"]').first().tap();
  // Here a second tap adds to the choice, unlike in the one-profile report, where it replaces the
  // first card.
  await expect(select.getByTestId('select-profiles').getByRole('button', { pressed: true })).toHaveCount(2);
  await unlock.tap();
  // The tap returns before the request has necessarily been recorded, so the count is polled
  // before the body is read.
  await expect.poll(() => orders.bodies.length).toBe(1);
  // The ids travel as one comma-separated string: "a,b" splits into two.
  expect(String(orders.bodies[0].profile_ids).split(',')).toHaveLength(2);
  await expect(route(page, '/DailyInsightWaitingPage')).toBeVisible();
});

test('a human-written report is paid at the server’s price and leads to the report orders', async ({ page }) => {
  const payments = recorded('zph/order_create', () => ({ body: { code: 0, data: { order_no: 'PAY-1' } } }));
  await openDetails(page, '900000000000000102', [payments.fixture], 'fake');
  await route(page, '/DailyInsightDetailsPage').getByTestId('generate-button').tap();
  const select = route(page, '/DailyInsightSelectPage');
  // Given an array, `toHaveText` also checks the number of elements, so this is the one tool
  // offered.
  await expect(select.getByRole('option')).toHaveText(['真人解读']);
  await select.getByRole('button', { name: '立即解锁' }).tap();
  const sheet = page.getByRole('dialog', { name: '支付方式' });
  await expect(sheet.getByText('虚拟商品一经购买确认，不支持退款')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/report-human-pay.png` });
  // The report orders are a page of their own: only their opening is checked.
  await spyNavigations(page);
  // The button is found by its name, which includes the price; a different amount would leave
  // nothing to tap. The sheet shows 99.00, while the order below carries the number 99.
  await sheet.getByRole('button', { name: '确认支付 ¥ 99.00' }).tap();
  await expect(page.getByText('支付成功')).toBeVisible();
  await expect.poll(() => stackNames(page)).toEqual(['/MainBarPage']);
  // Each entry pairs a route with its arguments; undefined means that the page was opened without
  // any. The spy is set after the earlier navigations, so this one stands alone.
  await expect.poll(() => navigations(page)).toEqual([['/AiPortraitLog', undefined]]);
  expect(payments.bodies[0]).toMatchObject({ goods_cat: 'report', price: 99 });
  // `ext` is JSON text inside the body, so it is parsed before its fields can be compared.
  expect(JSON.parse(String(payments.bodies[0].ext))).toMatchObject({ type: 10, pid: '900000000000000102' });
});

test('a failed load of the ordering data shows its error with retry', async ({ page }) => {
  // The answer reads this flag on each request, so one fixture can fail first and succeed later.
  let failing = true;
  const subInfo = recorded('zph/product_report_sub_info', async (request) => {
    if (failing) return { body: { code: 500, msg: '服务繁忙' } };
    const { sampleSubInfo } = await import('@/mocks/dailyInsightFixtures');
    // The sample is built for the id in the request, so the retry has to send the product's id
    // again.
    return { body: { code: 0, data: sampleSubInfo(String((request.body as { id?: unknown })?.id)) } };
  });
  await openDetails(page, '900000000000000101', [subInfo.fixture]);
  await route(page, '/DailyInsightDetailsPage').getByTestId('generate-button').tap();
  const select = route(page, '/DailyInsightSelectPage');
  const retry = select.getByRole('button', { name: '重试' });
  await expect(retry).toBeVisible();
  // Must change before the tap, or the retry could be answered with the error once more.
  failing = false;
  await retry.tap();
  await expect(select.getByRole('button', { name: '立即解锁' })).toBeEnabled();
});

test('a true-love portrait order reaches the portrait, which shares as a poster and goes back past the order', async ({
  page,
}) => {
  await openDetails(page, '762960746891057114', []);
  await route(page, '/DailyInsightDetailsPage').getByTestId('generate-button').tap();
  const select = route(page, '/DailyInsightSelectPage');
  // Only the AI report is offered for the portrait.
  await expect(select.getByRole('option')).toHaveText(['星盘']);
  await select.getByRole('button', { name: '立即解锁' }).tap();

  const portrait = route(page, '/trueLovePortraitPage');
  // The portrait appears only once the order has gone through, so it gets longer than the default
  // wait.
  await expect(portrait).toBeVisible({ timeout: 15_000 });
  await expect(portrait.getByTestId('portrait-problems')).toContainText('沟通需要多一点耐心。', { timeout: 10_000 });
  // No link with a script address may be left anywhere in the portrait.
  await expect(portrait.locator('a[href^="javascript"]')).toHaveCount(0);
  await expect(portrait.getByTestId('portrait-profile')).toContainText('身高：180cm');
  await expect(portrait.getByRole('img', { name: '另一半画像' })).toBeVisible();
  await expect(portrait.getByTestId('portrait-appearance')).toContainText('身形高挑');
  await topPageSettled(page);
  await page.screenshot({ path: `${SHOTS}/report-portrait.png` });

  await portrait.getByRole('button', { name: '分享' }).tap();
  await expect(page.getByTestId('portrait-poster')).toBeVisible();
  await expect(page.getByTestId('poster-footer')).toBeVisible();
  await page.getByRole('button', { name: '关闭' }).tap();
  await expect(page.getByTestId('portrait-poster')).toHaveCount(0);

  await page.goBack();
  await expect.poll(() => stackNames(page)).toEqual(['/MainBarPage']);
});

test('the finished report’s bottom bar leads on to more reports of its kind', async ({ page }) => {
  await openHarness(page, {
    token: SIGNED_IN_TOKEN,
    fixtures: [
      {
        method: 'POST',
        server: 'main',
        path: 'zph/order_report_res',
        answer: async () => {
          const { sampleReport } = await import('@/mocks/dailyInsightFixtures');
          // The spread comes first, so type 1 replaces the sample's own type. The page is opened
          // below with type 20, which keeps the two apart.
          return { body: { code: 0, data: { ...sampleReport(), type: 1 } } };
        },
      },
    ],
  });
  await page.evaluate(() => {
    void (window as unknown as HarnessWindow).__harness.KGet.navigateTo('/DailyInsightResultPage', {
      arguments: { orderNo: 'E2E-MORE', type: 20 },
    });
  });
  const bar = route(page, '/DailyInsightResultPage').getByTestId('detail-bottom-bar');
  await bar.getByRole('button', { name: '查看更多报告' }).tap();
  const list = route(page, '/DailyInsightListPage');
  // The list opens on the tab of the report's own kind, as the home data name it.
  await expect(list.getByRole('tab', { selected: true })).toHaveText('财富报告');
});

test('a 星贝 payment whose answer is lost is paid again on the same order once the sheet is opened anew', async ({
  page,
}) => {
  // The amount echoes the price in the request, so the answer agrees with whatever the page
  // ordered.
  const orders = recorded('zph/order_create', (request) => ({
    body: {
      code: 0,
      data: {
        order_no: 'PAY-9',
        order_type: 'report',
        amount: (request.body as { price?: unknown }).price,
        pay_state: 0,
      },
    },
  }));
  const debits = recorded('zph/pay', () => ({ body: { code: 0, msg: '', data: null } }));
  // A balance of 200.00 covers the price of 99.00, so the wallet can pay.
  const wallet = recorded('zph/wallet', () => ({ body: { code: 0, data: { balance: '200.00' } } }));
  await openDetails(page, '900000000000000102', [orders.fixture, debits.fixture, wallet.fixture], 'fake');
  // The first debit reaches the server, and its answer never comes back.
  let lost = 0;
  // Added after the harness has opened: Playwright asks the newest matching route first, and
  // `fallback` hands the request on to earlier handlers.
  await page.route(
    (url) => url.pathname.endsWith('/zph/pay'),
    async (route) => {
      // `route` is the handler's argument here and hides the helper of that name. Just the first
      // request whose body mentions the wallet is held back; all others pass on.
      if (lost > 0 || !(route.request().postData() ?? '').includes('wallet')) return route.fallback();
      lost += 1;
      // An aborted request does not get to the recording fixture, so its body is added by hand.
      // That keeps both debits in one list, in the order they were sent.
      debits.bodies.push(JSON.parse(route.request().postData() ?? '{}'));
      await route.abort('timedout');
    },
  );
  await route(page, '/DailyInsightDetailsPage').getByTestId('generate-button').tap();
  const select = route(page, '/DailyInsightSelectPage');
  const unlock = select.getByRole('button', { name: '立即解锁' });
  await unlock.tap();
  const sheet = page.getByRole('dialog', { name: '支付方式' });
  const confirm = sheet.getByRole('button', { name: '确认支付 ¥ 99.00' });
  await expect(sheet.getByText('余额：200.0')).toBeVisible();
  await confirm.tap();
  await expect(page.getByText('支付结果确认中：网络异常，请切换网络后重试')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/report-wallet-answer-lost.png` });

  // Closed by a tap beside it, while the paying overlay fades, and opened again: a new chooser, the same purchase.
  await page.mouse.click(200, 100);
  // The old sheet has to be gone first, or the checks after the second tap could match it instead
  // of the new one.
  await expect(sheet).toHaveCount(0);
  await spyNavigations(page);
  await unlock.tap();
  await expect(sheet.getByText('余额：200.0')).toBeVisible();
  await confirm.tap();
  await expect(page.getByText('支付成功')).toBeVisible();
  await expect.poll(() => stackNames(page)).toEqual(['/MainBarPage']);
  await expect.poll(() => navigations(page)).toEqual([['/AiPortraitLog', undefined]]);
  // The sheet was confirmed twice, yet one order was created: the second attempt reuses PAY-9.
  expect(orders.bodies).toHaveLength(1);
  // The first pair is the debit recorded by hand, the second the one the fixture answered. Equal
  // order numbers show that the retry did not start another purchase.
  expect(debits.bodies.map((b) => [b.order_no, b.pay_chan])).toEqual([
    ['PAY-9', 'wallet'],
    ['PAY-9', 'wallet'],
  ]);
});
