/*
 * Drives the wallet page, its compact sheet and a payment chooser in a browser, against a server
 * played by fixtures inside the test process. Each test builds its own wallet state, adds further
 * answers to the same fixture array, opens a route, and then compares what the page draws with
 * what the server recorded. Fixtures close over that state, so changing a variable between two
 * clicks changes the next answer. Top-ups add a second layer that records orders and credits the
 * balance, together with a fake Alipay living in the page. Answers are arranged before the page
 * opens, except the Alipay result, which needs a loaded page.
 */
import { expect, type Page, test } from '@playwright/test';
import type { Fixture, FixtureAnswer } from '@/mocks/fixtures';
import {
  FEW_TOPUP_PACKAGES,
  REFUND_REFUSED,
  SAMPLE_WALLET,
  topUpGoodsAnswer,
  walletAnswer,
} from '@/mocks/walletFixtures';
import { navigateInHarness, openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { settled, topPageSettled } from './support/settled';

/**
 * The fallback applies when the variable is unset; an empty value is kept, and the paths would
 * then start at the root.
 */
const SHOTS = process.env.SHOTS_DIR ?? 'test-results';
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` });

/**
 * Types the globals that the harness puts on the page's window. The type has no effect at run
 * time, so code in the page casts to it through unknown, and payFakes stays optional because not
 * every opening asks for fakes.
 */
type HarnessWindow = Window & {
  __harness: {
    KGet: { navigateTo: (route: string, options?: { arguments?: unknown }) => Promise<unknown> };
    payFakes?: { alipay: { result: { resultStatus: string; memo: string; result: string }; payments: unknown[] } };
  };
};

const main = (path: string, answer: Fixture['answer']): Fixture => ({ method: '*', server: 'main', path, answer });

/** A server side of the wallet whose balance the test moves, counting what the page asks. */
function walletServer() {
  // The sample is spread into a new object and later replaced as a whole, so one test's refund or
  // credit does not leak into the shared sample. The fixtures read state.wallet when a request
  // arrives, which lets a test change the balance in the middle of a run.
  const state = { wallet: { ...SAMPLE_WALLET }, walletReads: 0, refunds: 0 };
  const fixtures = [
    main('zph/wallet', () => {
      state.walletReads += 1;
      return walletAnswer(state.wallet);
    }),
  ];
  // Tests push onto this same array, and they do so before opening the page with it.
  return { state, fixtures };
}

/**
 * The harness has to be up before a route can be opened in it, and the last wait keeps a test from
 * acting on a page that is still arriving. Leaving out pay opens the harness without asking for
 * payment fakes.
 */
async function openRoute(page: Page, route: string, fixtures: Fixture[], pay?: 'fake'): Promise<void> {
  await openHarness(page, { token: SIGNED_IN_TOKEN, fixtures, pay });
  await navigateInHarness(page, route);
  await topPageSettled(page);
}

/**
 * The helpers below search inside this route's element, so equal test ids on a page underneath do
 * not match. Locators are looked up again at each use and stay valid after a redraw.
 */
const walletPage = (page: Page) => page.locator('[data-route="/MyWalletPage"]');
const cards = (page: Page) => walletPage(page).getByTestId('wallet-package');
const balance = (page: Page) => walletPage(page).getByTestId('wallet-balance');
const topUp = (page: Page) => walletPage(page).getByRole('button', { name: '立即充值' });
const amountField = (page: Page) => walletPage(page).getByRole('textbox', { name: '请输入金额' });

test.describe('wallet page', () => {
  test('shows the server’s balance and the packages, the sixth chosen; the typed amount keeps digits only', async ({
    page,
  }) => {
    const server = walletServer();
    await openRoute(page, '/MyWalletPage', server.fixtures);
    await expect(walletPage(page).getByText('我的钱包')).toBeVisible();
    await expect(balance(page)).toHaveText('12.50');
    await expect(cards(page)).toHaveCount(8);
    // nth counts from zero, so 5 is the sixth card.
    await expect(cards(page).nth(5)).toHaveAttribute('aria-pressed', 'true');
    await expect(cards(page).nth(0)).toContainText('￥6');
    await expect(cards(page).nth(4)).toContainText('￥128.5');
    await expect(cards(page).nth(2)).toContainText('送10');
    await expect(walletPage(page).getByRole('button', { name: '退款' })).toBeVisible();
    // An absence check passes at once on a page that has not drawn yet, so it follows the visible
    // refund button.
    await expect(walletPage(page).getByRole('radio', { name: '星贝' })).toHaveCount(0);
    await settled(walletPage(page).getByTestId('pay-method-choice'));
    await shot(page, 'wallet-page');

    // Focusing the field is enough to drop the chosen package, before anything is typed.
    await amountField(page).click();
    await expect(cards(page).nth(5)).toHaveAttribute('aria-pressed', 'false');
    // Typing key by key runs the filter on every character: "0" stays, "a" and "." are dropped,
    // "5" stays, which gives "05". The leading zero is not trimmed.
    await amountField(page).pressSequentially('0a.5');
    await expect(amountField(page)).toHaveValue('05');
    await amountField(page).fill('0');

    // Choosing a card leaves the typed text in place, so card and field can both hold a value; the
    // pressed state shows which one is current.
    await cards(page).nth(1).click();
    await expect(cards(page).nth(1)).toHaveAttribute('aria-pressed', 'true');
    await expect(amountField(page)).toHaveValue('0');
  });

  test('refunds after its dialog and reads the balance again; a refusal shows the server’s message', async ({
    page,
  }) => {
    const server = walletServer();
    // The refund fixture reads this variable on every request, so assigning it before a click
    // decides how that click's request ends.
    let refusal: FixtureAnswer | undefined;
    server.fixtures.push(
      main('zph/order_refund', () => {
        // Counted ahead of the refusal check, so refused requests are included in the totals
        // asserted below.
        server.state.refunds += 1;
        if (refusal) return refusal;
        // The balance moves only on an accepted refund. The zero refund_amount is what the last
        // step of the test relies on.
        server.state.wallet = { balance: '0.50', refund_amount: '0', apply_amount: '0' };
        return { body: { code: 0, msg: 'ok' } };
      }),
    );
    await openRoute(page, '/MyWalletPage', server.fixtures);
    await expect(balance(page)).toHaveText('12.50');

    const refund = walletPage(page).getByRole('button', { name: '退款' });
    refusal = REFUND_REFUSED;
    await refund.click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('您当前账户符合退款条件的星贝余额为12.00，是否退款？')).toBeVisible();
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('本月退款次数已用完')).toBeVisible();
    // The message above shows that the refusal has arrived, so an unchanged balance here is a
    // result and not just an early look.
    await expect(balance(page)).toHaveText('12.50');

    refusal = undefined;
    await refund.click();
    // The dialog locator was made for the first dialog and now finds the second one, as it is
    // resolved anew.
    await expect(dialog.getByRole('heading', { name: '是否退款' })).toBeVisible();
    await settled(dialog);
    // Waits for the earlier refusal message to go, so that it is not in the screenshot.
    await expect(page.getByText('本月退款次数已用完')).toHaveCount(0);
    await shot(page, 'wallet-refund-dialog');
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toHaveCount(0);
    // Still the one refused request: cancelling sends nothing.
    expect(server.state.refunds).toBe(1);

    await refund.click();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('退款成功')).toBeVisible();
    await expect(balance(page)).toHaveText('0.50');
    // One refused and one accepted request make 2; the cancelled dialog added none.
    expect(server.state.refunds).toBe(2);

    // Nothing refundable is left now.
    await refund.click();
    await expect(page.getByText('当前余额没有可退款的星贝')).toBeVisible();
    // Checked after the message has appeared, when the page has already decided against a dialog.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('with three packages none is chosen until a tap, and "立即充值" asks for one', async ({ page }) => {
    const server = walletServer();
    server.fixtures.push(main('zph/topup_goods', () => topUpGoodsAnswer(FEW_TOPUP_PACKAGES)));
    await openRoute(page, '/MyWalletPage', server.fixtures);
    await expect(cards(page)).toHaveCount(3);
    // all() takes the cards present at that moment without waiting, so the count of 3 above has to
    // come first; on an empty list the loop would check nothing.
    for (const card of await cards(page).all()) await expect(card).toHaveAttribute('aria-pressed', 'false');
    await topUp(page).click();
    await expect(page.getByText('请选择套餐')).toBeVisible();
  });

  test('a failed packages request shows the status with retry, which loads the page', async ({ page }) => {
    const server = walletServer();
    let failing = true;
    // The flag is read per request, so one fixture serves both the failure and the later success.
    server.fixtures.push(main('zph/topup_goods', () => (failing ? { status: 500, body: '' } : topUpGoodsAnswer())));
    await openRoute(page, '/MyWalletPage', server.fixtures);
    const retry = walletPage(page).getByRole('button', { name: '重试' });
    await expect(retry).toBeVisible();
    await expect(walletPage(page).getByText('我的钱包')).toBeVisible();
    await shot(page, 'wallet-failed');
    // Must change before the click, or the retry would get the 500 again.
    failing = false;
    await retry.click();
    await expect(cards(page)).toHaveCount(8);
    await expect(balance(page)).toHaveText('12.50');
  });
});

/** The server's side of a top-up through Alipay: orders, pay data, and the balance credited when Alipay pays. */
function topUpServer(server: ReturnType<typeof walletServer>) {
  // Order bodies in the order they arrived; tests read them to see what the page sent and how
  // often.
  const orders: Array<Record<string, unknown>> = [];
  let credits = true;
  server.fixtures.push(
    main('zph/order_create', ({ body }) => {
      const order = body as Record<string, unknown>;
      orders.push(order);
      // The length is taken after the push, so numbering starts at 1 and every order gets its own
      // number.
      const order_no = `QHTOPUP${orders.length}`;
      return { body: { code: 0, data: { order_no, order_type: 'CZ', amount: order.price, pay_state: 0 } } };
    }),
    main('zph/pay', ({ body }) => {
      const pay = body as Record<string, unknown>;
      // The credit happens when the pay data is requested, before the fake Alipay reports back, so
      // a balance read after the payment already finds the new sum.
      if (credits) {
        // Adds whole cents to keep decimal fractions from drifting: 12.50 and 198 become 1250 +
        // 19800 = 21050, written back as "210.50".
        const cents = Math.round(Number(server.state.wallet.balance) * 100) + Math.round(Number(pay.amount) * 100);
        server.state.wallet = { ...server.state.wallet, balance: (cents / 100).toFixed(2) };
      }
      return { body: { code: 0, data: { order_str: `out_trade_no=${String(pay.order_no)}&sign=sample` } } };
    }),
  );
  return {
    orders,
    /** Alipay's answer from now on; a failure credits nothing. */
    alipayAnswers: async (page: Page, resultStatus: string, memo = '') => {
      // Sets the server and the fake together: any status other than 9000 also stops the credit,
      // so the two sides cannot disagree.
      credits = resultStatus === '9000';
      // The callback runs in the browser and cannot see this function's variables, so status and
      // memo travel as serialized arguments. Without a fake in the page the inner check leaves
      // everything as it is.
      await page.evaluate(
        ([status, text]) => {
          const alipay = (window as unknown as HarnessWindow).__harness.payFakes?.alipay;
          if (alipay) alipay.result = { resultStatus: status, memo: text, result: '' };
        },
        [resultStatus, memo],
      );
    },
  };
}

test.describe('topping up', () => {
  test('pays the chosen package and a typed amount with Alipay, reading the balance again; a double tap orders once', async ({
    page,
  }) => {
    const server = walletServer();
    const topUps = topUpServer(server);
    await openRoute(page, '/MyWalletPage', server.fixtures, 'fake');
    await expect(balance(page)).toHaveText('12.50');
    await expect(walletPage(page).getByRole('radio', { name: '支付宝' })).toBeChecked();

    // Both taps land before the first payment is through; the exact one-element comparison below
    // fails if the second tap also made an order.
    await topUp(page).dblclick();
    await expect(balance(page)).toHaveText('210.50');
    expect(topUps.orders).toEqual([{ gid: 6, goods_cat: 'topup', buy_num: 1, price: 198, ext: '{}', from: '' }]);
    // The overlay has to be gone before the next payment starts.
    await expect(page.getByText('支付中...')).toHaveCount(0);

    // The click releases the chosen card so that the typed amount counts. The order then carries
    // gid 0 instead of a package id, and the balance goes from 210.50 to 260.50.
    await amountField(page).click();
    await amountField(page).fill('50');
    await topUp(page).click();
    await expect(balance(page)).toHaveText('260.50');
    expect(topUps.orders.at(-1)).toMatchObject({ gid: 0, price: 50 });
    await expect(page.getByText('支付中...')).toHaveCount(0);
    await shot(page, 'wallet-topped-up');

    // A typed 0 is the server's to judge: it goes to the order as it is.
    await amountField(page).fill('0');
    await topUp(page).click();
    // The orders array lives in the test process and fills when the request arrives, so it is
    // polled instead of read once.
    await expect.poll(() => topUps.orders.length).toBe(3);
    expect(topUps.orders.at(-1)).toMatchObject({ gid: 0, price: 0 });
  });

  test('a failed payment hides the overlay without a message and leaves the balance as the server has it', async ({
    page,
  }) => {
    const server = walletServer();
    const topUps = topUpServer(server);
    await openRoute(page, '/MyWalletPage', server.fixtures, 'fake');
    await expect(balance(page)).toHaveText('12.50');
    // Needs the opened page, since it writes to that page's window, and has to run before the tap
    // that pays.
    await topUps.alipayAnswers(page, '6001', '用户中途取消');
    await cards(page).nth(0).click();
    await topUp(page).click();
    await expect.poll(() => topUps.orders.length).toBe(1);
    await expect(page.getByText('支付中...')).toHaveCount(0);
    // A redraw after the result: a toast of it would be drawn by now.
    await cards(page).nth(2).click();
    await expect(cards(page).nth(2)).toHaveAttribute('aria-pressed', 'true');
    // Read once: a retrying check would also pass once a toast had gone.
    expect(await page.getByText('用户中途取消').count()).toBe(0);
    await expect(balance(page)).toHaveText('12.50');
    // The single read is the one from opening the page: a failed payment does not ask for the
    // balance again.
    expect(server.state.walletReads).toBe(1);
    expect(topUps.orders).toEqual([expect.objectContaining({ gid: 1, price: 6 })]);
  });
});

test.describe('wallet sheet', () => {
  test('the compact form asks for the chat’s packages, always offers the refund and closes with a tap outside', async ({
    page,
  }) => {
    const server = walletServer();
    const froms: unknown[] = [];
    server.fixtures.push(
      main('zph/topup_goods', ({ body }) => {
        // Keeps the from field of every packages request; the one-element comparison below checks
        // both its value and that the sheet asked once.
        froms.push((body as { from?: unknown }).from);
        return topUpGoodsAnswer();
      }),
    );
    await openRoute(page, '/HarnessWalletSheetPage', server.fixtures);
    await page.getByRole('button', { name: '打开充值' }).click();
    const sheet = page.getByText('充值星贝');
    await expect(sheet).toBeVisible();
    // Searches the whole page, because the helpers above are tied to the wallet route and the
    // sheet is opened over another one.
    await expect(page.getByTestId('wallet-balance')).toHaveText('12.50');
    await expect(page.getByTestId('wallet-package')).toHaveCount(8);
    await expect(page.getByRole('button', { name: '退款' })).toBeVisible();
    await expect(page.getByText('查看明细')).toHaveCount(0);
    expect(froms).toEqual(['kf_cha']);
    await settled(page.getByTestId('wallet-package').first());
    await shot(page, 'wallet-sheet');

    // Viewport coordinates near the top edge, above the sheet, so the tap falls outside it.
    await page.mouse.click(200, 40);
    await expect(sheet).toHaveCount(0);
    // The page counts how often the sheet reported closing; one tap must report it once.
    await expect(page.getByTestId('wallet-sheet-closed')).toHaveText('关闭次数:1');
  });
});

test.describe('top-up from a chooser', () => {
  test('"立即充值" of a chooser opens the wallet and reads the balance again when it closes', async ({ page }) => {
    const server = walletServer();
    server.fixtures.push(
      main('zph/order_refund', () => {
        server.state.wallet = { balance: '0.50', refund_amount: '0', apply_amount: '0' };
        return { body: { code: 0, msg: 'ok' } };
      }),
    );
    // Opened by hand because openRoute has no way to pass route arguments.
    await openHarness(page, { token: SIGNED_IN_TOKEN, fixtures: server.fixtures });
    await navigateInHarness(page, '/HarnessPaymentPartsPage', { amount: 1000 });
    const chooser = page.getByTestId('pay-method-choice');
    // The chooser drops the trailing zero, 12.5, where the wallet page writes 12.50.
    await expect(chooser.getByText('余额：12.5')).toBeVisible();
    await chooser.getByRole('button', { name: '立即充值' }).click();
    await topPageSettled(page);
    await expect(balance(page)).toHaveText('12.50');

    await walletPage(page).getByRole('button', { name: '退款' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    // The refund changes the balance while the chooser lies underneath, so the chooser can show
    // 0.5 at the end only by asking the server again.
    await expect(balance(page)).toHaveText('0.50');
    await walletPage(page).getByRole('button', { name: '返回' }).click();
    await expect(walletPage(page)).toHaveCount(0);
    await expect(chooser.getByText('余额：0.5')).toBeVisible();
  });
});
