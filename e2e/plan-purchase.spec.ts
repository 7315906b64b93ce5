/*
 * Walks through buying a plan, from the plan list to the paid order, with the server's answers
 * faked and the harness's fake payment in place. A purchase page is opened from inside the browser
 * and its navigation promise is kept on the window, so a test can later read what the page
 * returned to its opener. Fixtures log request bodies in arrays that outlive a reload, which lets
 * the restart test count orders and debits across both runs. Held promises decide when a slow
 * answer arrives.
 */
import { expect, type Page, test } from '@playwright/test';
import { type Fixture, SAMPLE_USER_INFO } from '@/mocks/fixtures';
import { openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { topPageSettled } from './support/settled';

const SHOTS = process.env.E2E_SHOTS ?? 'test-results';

/**
 * `__opened` holds the pending navigation between separate `evaluate` calls, which share nothing
 * but the page's window.
 */
type HarnessWindow = Window & {
  __harness: { KGet: { navigateTo: (route: string, options?: { arguments?: unknown }) => Promise<unknown> } };
  __opened?: Promise<unknown>;
};

/**
 * The promise is stored and not returned: `evaluate` would otherwise wait for it, and it may stay
 * pending as long as the opened page does.
 */
async function openAsOpener(page: Page, route: string): Promise<void> {
  await page.evaluate((r) => {
    const w = window as unknown as HarnessWindow;
    w.__opened = w.__harness.KGet.navigateTo(r);
  }, route);
}

/**
 * A page that is still open yields null after 50 ms instead of blocking, so `expect.poll` can ask
 * again until the real result is there.
 */
const openerResult = (page: Page) =>
  page.evaluate(() =>
    Promise.race([(window as unknown as HarnessWindow).__opened, new Promise((r) => setTimeout(() => r(null), 50))]),
  );

/**
 * The body is logged before the answer is built, and `seen` is the same array throughout, so it
 * keeps the order of arrival and can be read at any later moment.
 */
function recorded(path: string, data: (body: Record<string, unknown>) => unknown) {
  const seen: Record<string, unknown>[] = [];
  const fixture: Fixture = {
    method: '*',
    server: 'main',
    path,
    answer: (request) => {
      seen.push(request.body as Record<string, unknown>);
      return { body: { code: 0, msg: '', data: data(request.body as Record<string, unknown>) } };
    },
  };
  return { fixture, seen };
}

/** The sample plans of the asked type, once `held` has settled; a server failure while `failing` holds. */
function plansFixture({ failing = () => false, held }: { failing?: () => boolean; held?: Promise<void> }): Fixture {
  return {
    method: '*',
    server: 'main',
    path: 'zph/assets_goods',
    answer: async ({ body }) => {
      // The hold comes before the failure check, so `failing` is read when the answer goes out and
      // not when the request came in. Without `held` the await passes straight on.
      await held;
      if (failing()) return { body: { code: 500, msg: '服务异常' } };
      const { SAMPLE_PLANS } = await import('@/mocks/dailyInsightFixtures');
      // The sample lists are keyed by the request's `type` as a string, so each page gets the
      // plans it asked for.
      return { body: { code: 0, data: { list: SAMPLE_PLANS[String((body as Record<string, unknown>).type)] } } };
    },
  };
}

test('report plans: the server’s plans and prices, one chosen, paid through the chooser, and the page closes with true', async ({
  page,
}) => {
  const orders = recorded('zph/order_create', (body) => ({
    order_no: 'QH-PLAN-1',
    order_type: 'asset',
    amount: body.price,
  }));
  const pays = recorded('zph/pay', () => ({ order_str: 'app_id=2021&sign=sample' }));
  await openHarness(page, { token: SIGNED_IN_TOKEN, fixtures: [orders.fixture, pays.fixture], pay: 'fake' });
  await openAsOpener(page, '/DailyInsightPayPage');
  const plans = page.getByTestId('pick-plan');
  await expect(plans).toHaveCount(3);
  const pay = page.getByRole('button', { name: /确认并支付/ });
  await expect(pay).toHaveText('确认并支付￥9.99');
  await expect(plans.nth(0)).toContainText('新用户首次');
  // Hot wins over the first-purchase badge; a "0.00" list price is not struck.
  await expect(plans.nth(1)).toContainText('热门');
  await expect(plans.nth(1)).not.toContainText('新用户首次');
  await expect(plans.nth(1).locator('s')).toHaveText('99');
  await expect(plans.nth(2).locator('s')).toHaveCount(0);
  await expect(page.getByTestId('purchase-notice')).toContainText('套餐到期后未使用权益将自动失效，不支持退款');
  await plans.nth(1).click();
  await expect(plans.nth(1)).toHaveAttribute('aria-checked', 'true');
  // The button follows the chosen plan and shows two decimals, while the order below carries the
  // plain number 39.9.
  await expect(pay).toHaveText('确认并支付￥39.90');
  await topPageSettled(page);
  await page.screenshot({ path: `${SHOTS}/plan-purchase.png` });

  await pay.click();
  await expect(page.getByText('支付成功')).toBeVisible();
  await expect.poll(() => openerResult(page)).toBe(true);
  // The id is a bigint because it exceeds the range of exact doubles: as a number,
  // 900000000000000502 would become 900000000000000512. The one-element array also proves that a
  // single order was made.
  expect(orders.seen).toEqual([expect.objectContaining({ gid: 900000000000000502n, goods_cat: 'asset', price: 39.9 })]);
});

test('question plans: a failed list shows its failure with retry and pay waits for a plan', async ({ page }) => {
  // The fixture reads this variable through a closure at each request, so flipping it before the
  // retry changes the next answer.
  let fail = true;
  await openHarness(page, {
    token: SIGNED_IN_TOKEN,
    pay: 'fake',
    fixtures: [plansFixture({ failing: () => fail })],
  });
  await openAsOpener(page, '/DailyQuestionPage');
  const retry = page.getByRole('button', { name: '重试' });
  await expect(retry).toBeVisible();
  await expect(page.getByText('购买AI问问次数')).toBeVisible();
  fail = false;
  await retry.click();
  await expect(page.getByTestId('pick-plan')).toHaveCount(2);
  await expect(page.getByRole('button', { name: /确认并支付/ })).toHaveText('确认并支付￥6.00');
  await expect(page.getByRole('button', { name: /确认并支付/ })).toBeEnabled();
});

test('before the plans arrive the pay button reads 0.00 and waits for a plan', async ({ page }) => {
  // A promise's executor runs synchronously, so `release` is assigned before anything can call it;
  // the `!` tells the type checker so.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await openHarness(page, {
    token: SIGNED_IN_TOKEN,
    pay: 'fake',
    fixtures: [plansFixture({ held })],
  });
  await openAsOpener(page, '/DailyQuestionPage');
  const pay = page.getByRole('button', { name: /确认并支付/ });
  await expect(pay).toHaveText('确认并支付￥0.00');
  await expect(pay).toBeDisabled();
  release();
  await expect(pay).toHaveText('确认并支付￥6.00');
  await expect(pay).toBeEnabled();
});

test('a signed-in restart before the user record: the pay tap waits for it and pays the order kept from before', async ({
  page,
}) => {
  // The number is taken from the clock, so a second order would normally show up under another
  // number as well as in the count.
  const orders = recorded('zph/order_create', (body) => ({
    order_no: `QH-PLAN-${Date.now()}`,
    order_type: 'asset',
    amount: body.price,
    pay_state: 0,
  }));
  // The first debit's answer is lost on the way; the server answers every later one.
  const debits: Record<string, unknown>[] = [];
  const pays: Fixture = {
    method: '*',
    server: 'main',
    path: 'zph/pay',
    answer: (request) => {
      debits.push(request.body as Record<string, unknown>);
      // The debit is pushed first, so a length of 1 means the first request. It fails with a
      // gateway page, which leaves the client unable to tell whether the money was taken.
      return debits.length === 1
        ? { status: 502, body: '<html>502 Bad Gateway</html>' }
        : { body: { code: 0, data: {} } };
    },
  };
  const wallet: Fixture = {
    method: '*',
    server: 'main',
    path: 'zph/wallet',
    // A balance of 100 covers the 9.99 plan, so the wallet can pay it.
    answer: () => ({ body: { code: 0, data: { balance: '100' } } }),
  };
  await openHarness(page, { token: SIGNED_IN_TOKEN, fixtures: [orders.fixture, pays, wallet], pay: 'fake' });
  await openAsOpener(page, '/DailyInsightPayPage');
  const pay = page.getByRole('button', { name: /确认并支付/ });
  await expect(pay).toHaveText('确认并支付￥9.99');
  await pay.click();
  await expect(page.getByText('支付结果确认中：网络异常，请切换网络后重试')).toBeVisible();

  // The restart, with what the first run stored; the user record is held back until after the tap.
  const stored = await page.evaluate(() =>
    Object.fromEntries(
      (window as unknown as { __harness: { prefs: { values: Map<string, string> } } }).__harness.prefs.values,
    ),
  );
  let sendUserRecord: () => void = () => {};
  const userRecordSent = new Promise<void>((resolve) => {
    sendUserRecord = resolve;
  });
  // The listener is attached before the page is opened again, otherwise the request could slip
  // past it.
  const userRecordAsked = new Promise<void>((resolve) => {
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith('/api/user_info')) resolve();
    });
  });
  const heldUserRecord: Fixture = {
    method: '*',
    server: 'go',
    path: 'api/user_info',
    answer: async () => {
      await userRecordSent;
      return { body: { code: 0, msg: '', data: { user_info: { ...SAMPLE_USER_INFO } } } };
    },
  };
  // The same fixture objects serve the second run, so their logs continue from the first; the
  // stored preferences are what the page itself carries over.
  await openHarness(page, {
    token: SIGNED_IN_TOKEN,
    prefs: stored,
    fixtures: [heldUserRecord, orders.fixture, pays, wallet],
    pay: 'fake',
  });
  // From here the user record is known to be asked for and still unanswered, which is the state
  // the tap has to meet.
  await userRecordAsked;
  await openAsOpener(page, '/DailyInsightPayPage');
  await expect(pay).toHaveText('确认并支付￥9.99');
  await topPageSettled(page);
  await pay.click();
  // The busy text appears while the record is still held, so the tap is waiting and has not been
  // dropped.
  await expect(page.getByText('支付中...')).toBeVisible();
  sendUserRecord();

  await expect(page.getByText('支付成功')).toBeVisible();
  await expect.poll(() => openerResult(page)).toBe(true);
  expect(orders.seen).toHaveLength(1);
  // Both debits must name the first one's order number, so the retry settles the old order and
  // does not start another.
  expect(debits.map((d) => [d.pay_chan, d.order_no])).toEqual(Array(2).fill(['wallet', debits[0].order_no]));
});
