/*
 * Walks the shop from browsing to paying and checks each step on the screen and in the requests
 * sent. A fresh shop world per test holds the mock store, its fixtures and a log of request bodies
 * by path, and tests put further fixtures in front to delay or refuse a call. Pages are opened by
 * route, their locators are scoped to that route, and the log shows how often something was
 * ordered, paid or cleared. Where a timer or a cache age matters, the page's clock is installed
 * first. The designer tests also serve their own H5 pages and talk to them through window
 * messages.
 */
import { expect, type Page, test } from '@playwright/test';
import type { Fixture, FixtureRequest } from '@/mocks/fixtures';
import { ShopStore } from '@/mocks/shopFixtures';
import { SampleWallet } from '@/mocks/walletFixtures';
import { navigateTo, openRoute } from './support/openRoute';
import { topPageSettled } from './support/settled';

const SHOTS = process.env.SHOTS_DIR ?? 'test-results';
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/shop-${name}.png` });
/**
 * Pages lower in the stack can still be in the document, so queries go through the route's own
 * element. A locator is resolved on each use, so it can be made before the page opens and reused
 * after it closes.
 */
const top = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

/** A test's own answers in front of a fresh sample shop, recording what each path was sent. */
function shopWorld({ balance = '500.00' } = {}) {
  // The same balance text feeds the store's wallet as a number and the wallet reply below as it
  // stands, so both start from one amount.
  const store = new ShopStore(new SampleWallet(Number(balance)));
  const sent = new Map<string, unknown[]>();
  const wallet: Fixture = {
    method: '*',
    server: 'main',
    path: 'zph/wallet',
    // The reply repeats the starting balance for the whole test; a payment doesn't lower the
    // figure given here.
    answer: () => ({ body: { code: 0, msg: 'ok', data: { balance, refund_amount: '0', apply_amount: '0' } } }),
  };
  const recorded = (fixture: Fixture): Fixture => ({
    ...fixture,
    // The body is noted before the answer is made, so refused requests count as well. Only
    // fixtures in this world's list are wrapped: one that a test puts in front leaves no entry in
    // the log.
    answer: (request: FixtureRequest) => {
      sent.set(request.path, [...(sent.get(request.path) ?? []), request.body]);
      return fixture.answer(request);
    },
  });
  const fixtures = [wallet, ...store.fixtures()].map(recorded);
  // A path that was never called gives an empty list, which lets a test assert a length of 0
  // directly.
  const seen = (path: string) => sent.get(path) ?? [];
  return { store, fixtures, seen };
}

test.use({ viewport: { width: 414, height: 896 } });

test('a category chosen while the first page loads shows only its own goods', async ({ page }) => {
  const world = shopWorld();
  // The empty function only satisfies the type. The Promise constructor runs its callback at once,
  // so release already opens the gate by the time the page is loading.
  let release: () => void = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const slowFirst: Fixture = {
    method: '*',
    server: 'main',
    path: 'shop/goods',
    // Only category 0, the unfiltered list, is held back; String makes 0 and "0" match alike.
    // Other categories go on to the world's fixtures and are answered straight away.
    matches: (request) => String((request.body as Record<string, unknown>).cat_id) === '0',
    answer: async (request) => {
      await gate;
      // Once the gate opens, the reply is the store's ordinary one, so only its timing differs
      // from a normal first page.
      const [answer] = world.store.fixtures().filter((f) => f.path === 'shop/goods');
      return answer.answer(request);
    },
  };
  await openRoute(page, '/ShopIndexPage', { fixtures: [slowFirst, ...world.fixtures] });
  const shop = top(page, '/ShopIndexPage');
  // The tab is chosen while the first page is still held, and only then is that page released. Its
  // reply therefore comes after the choice, the order in which it could overwrite or mix into the
  // chosen category.
  await shop.getByRole('tab', { name: '香薰' }).click();
  release();
  const grid = shop.getByTestId('goods-grid');
  await expect(grid.getByText('安神香薰蜡烛')).toBeVisible();
  await expect(grid.getByText('檀香线香')).toBeVisible();
  // The bracelet belongs to the full list but not to this category, so seeing it here would mean
  // the late reply was used.
  await expect(grid.getByText('紫水晶开运手链')).toHaveCount(0);
  await shop.getByRole('tab', { name: '全部' }).click();
  await expect(grid.getByText('紫水晶开运手链')).toBeVisible();
  await expect(grid.getByText('价格待定').first()).toBeVisible();
  await shot(page, 'index');
});

test('a new user buys a SKU with a new address, freight and the wallet, and reads the paid order', async ({ page }) => {
  const world = shopWorld();
  // Emptied before the page opens, so the order page starts by asking for an address. The designer
  // test leaves the store's addresses in place and gets an address card instead.
  world.store.addresses = [];
  await openRoute(page, '/ShopIndexPage', { fixtures: world.fixtures, pay: 'fake' });
  await top(page, '/ShopIndexPage').getByText('紫水晶开运手链').click();
  const detail = top(page, '/ShopGoodsDetail');
  await expect(detail.getByTestId('goods-price')).toHaveText('¥99.00');
  await detail.getByRole('button', { name: '白水晶' }).click();
  await expect(detail.getByTestId('goods-price')).toHaveText('¥79.00');
  await shot(page, 'detail');
  await detail.getByRole('button', { name: '直接购买' }).click();

  const order = top(page, '/ShopCreateOrderPage');
  await expect(order.getByText('添加收货地址')).toBeVisible();
  // Without an address nothing is sent.
  await order.getByRole('button', { name: /^确认并支付/ }).click();
  await expect(page.getByText('请选择地址')).toBeVisible();
  await order.getByText('添加收货地址').click();
  const form = top(page, '/ShopCreateAddressPage');
  await expect(form.getByText('添加收货地址')).toBeVisible();
  await form.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('请填写收货人姓名')).toBeVisible();
  await form.getByRole('textbox', { name: '收货人姓名' }).fill('林夏');
  // This number and the accepted one below both have eleven digits, so the refusal shows that the
  // form checks more than the length.
  await form.getByRole('textbox', { name: '收货人手机号' }).fill('12800000000');
  await form.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('请填写正确的手机号')).toBeVisible();
  await form.getByRole('textbox', { name: '收货人手机号' }).fill('13900000000');
  await form.getByText('选择地区').click();
  // Confirming without moving the wheels takes the region the picker opened on; the placeholder
  // text going away shows that it was accepted.
  await page.getByRole('button', { name: '确定' }).click();
  await expect(form.getByText('选择地区')).toHaveCount(0);
  await form.getByRole('textbox', { name: '如街道、门牌号、小区、乡镇、村等' }).fill('解放北路8号');
  await form.getByRole('button', { name: '保存' }).click();
  await expect(form).toHaveCount(0);
  // Save was pressed three times, but the two attempts with a missing name and a wrong number must
  // not have reached the server.
  expect(world.seen('zph/user_addr_edit')).toHaveLength(1);

  await expect(order.getByTestId('address-card')).toContainText('解放北路8号');
  await expect(order.getByTestId('freight-notice')).toContainText('需补充运费12.5元');
  // The button shows goods plus freight: 79.00 for the chosen SKU and 12.50 for the address give
  // 91.50.
  const pay = order.getByRole('button', { name: '确认并支付¥91.50' });
  await expect(pay).toBeVisible();
  await expect(order.getByTestId('pay-method-choice')).toBeVisible();
  await shot(page, 'confirm');
  // Two quick clicks must lead to one order, which the length check on the create calls confirms.
  await pay.dblclick();
  await expect(top(page, '/ShopPaySuccessPage').getByText('下单成功')).toBeVisible();
  expect(world.seen('zph/order_create')).toHaveLength(1);
  const created = world.seen('zph/order_create')[0] as Record<string, unknown>;
  // The order names the SKU's price; the server adds the address's freight to what is paid.
  expect(created).toMatchObject({ goods_cat: 'shop', price: 79 });
  // ext travels as JSON text inside the body, so it has to be parsed before its fields can be
  // compared.
  expect(JSON.parse(String(created.ext))).toMatchObject({ sku: 'SKU90110', goods_type: 1, buy_please: 0 });
  const debit = world.seen('zph/pay') as Record<string, unknown>[];
  // Number accepts the amount as text or as a number. Comparing the whole list also proves there
  // was a single debit, for 91.5 and not for the order's 79.
  expect(debit.map((d) => [d.pay_chan, Number(d.amount)])).toEqual([['wallet', 91.5]]);
  await shot(page, 'success');

  await top(page, '/ShopPaySuccessPage').getByRole('button', { name: '查看订单' }).click();
  const info = top(page, '/ShopOrderInfoPage');
  await expect(info.getByTestId('order-status')).toHaveText('待发货');
  await expect(info.getByText('星贝支付')).toBeVisible();
  await expect(info.getByRole('button', { name: /^确认并支付/ })).toHaveCount(0);
});

test('the order list pages, opens an unpaid order, pays it with Alipay and clears after its question', async ({
  page,
}) => {
  const world = shopWorld();
  await openRoute(page, '/ShopOrderListPage', { fixtures: world.fixtures, pay: 'fake' });
  const list = top(page, '/ShopOrderListPage');
  await expect(list.getByTestId('order-card').first()).toBeVisible();
  await expect(list.getByText('已关闭')).toBeVisible();
  await expect(list.getByTestId('order-dot')).toHaveCount(1);
  await shot(page, 'orders');
  // The two filters together single out one card: the goods name alone could match an order in
  // another state, and click refuses a locator that matches several elements.
  await list.getByTestId('order-card').filter({ hasText: '安神香薰蜡烛' }).filter({ hasText: '未支付' }).click();
  const info = top(page, '/ShopOrderInfoPage');
  await expect(info.getByTestId('order-status')).toHaveText('未支付');
  // exact keeps the check to the wallet option's own label; a loose match would also hit longer
  // texts that contain it.
  await expect(info.getByText('星贝', { exact: true })).toHaveCount(0);
  await info.getByRole('button', { name: '确认并支付 ¥39.90' }).click();
  await expect(info.getByTestId('order-status')).toHaveText('待发货');
  await expect(info.getByText('支付宝支付')).toBeVisible();
  // Paying from the detail page settles the order that already exists, so no create call may
  // appear.
  expect(world.seen('zph/order_create')).toHaveLength(0);
  await page.goBack();
  // The last page of the eighteen orders.
  await list.getByTestId('order-card').last().scrollIntoViewIfNeeded();
  await expect.poll(() => world.seen('shop/order').length).toBeGreaterThan(1);

  await list.getByRole('button', { name: '清空记录' }).click();
  await expect(page.getByText('是否清除该列表全部记录？清除后记录数据将无法复原。')).toBeVisible();
  // The question is cancelled first and confirmed afterwards, so the empty log in between shows
  // that the button alone clears nothing.
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByText('是否清除该列表全部记录？清除后记录数据将无法复原。')).toHaveCount(0);
  expect(world.seen('zph/clear_order')).toHaveLength(0);
  await list.getByRole('button', { name: '清空记录' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  // The request leaves some time after the click, hence the poll. The exact list demands one call,
  // limited to the shop's orders by pos.
  await expect.poll(() => world.seen('zph/clear_order')).toEqual([{ pos: 'shop' }]);
  await expect(list.getByText('暂无内容')).toBeVisible();
});

test('an order detail opened without an order number shows its empty form and loads nothing', async ({ page }) => {
  const world = shopWorld();
  await openRoute(page, '/ShopOrderInfoPage', { fixtures: world.fixtures });
  const info = top(page, '/ShopOrderInfoPage');
  await expect(info.getByText('支付金额')).toBeVisible();
  await expect(info.getByText('订单编号')).toBeVisible();
  await expect(info.getByTestId('order-status')).toHaveText('');
  await expect(info.getByText('支付时间')).toHaveCount(0);
  await expect(info.getByRole('button', { name: /^确认并支付/ })).toHaveCount(0);
  // Without an order number there is nothing to look up, so the detail path must stay unused while
  // the labels are still drawn.
  expect(world.seen('shop/order_detail')).toHaveLength(0);
});

/** Pulls the list down with a finger through CDP: the pull-to-refresh container hears touches only. */
async function pullDown(page: Page, list: ReturnType<Page['locator']>): Promise<void> {
  // boundingBox gives null for an element that isn't visible, and the throw then names the cause
  // instead of failing later on a missing coordinate.
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + 120;
  // CDP sessions exist only in Chromium-based browsers, so a test using this helper can't run in
  // Firefox or WebKit.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  await touch('touchStart', [{ x, y }]);
  // Twelve moves of 25 pixels drag the finger 300 pixels down: with the list's top at 0 it goes
  // from 120 to 420. Small steps give the container a run of move events, as a real finger would.
  for (let i = 1; i <= 12; i++) await touch('touchMove', [{ x, y: y + i * 25 }]);
  // CDP wants no touch points at the end of a touch: the empty list means that the finger has left
  // the screen.
  await touch('touchEnd', []);
  await cdp.detach();
}

test('a refresh of the order list that fails keeps the orders and says so', async ({ page }) => {
  const world = shopWorld();
  let failing = false;
  const refusal: Fixture = {
    method: '*',
    server: 'main',
    path: 'shop/order',
    // The flag is read on each request, so flipping it changes the server's behaviour while the
    // page is open. When it is false, the request goes on to the world's own order list.
    matches: () => failing,
    answer: () => ({ body: { code: 1001, msg: '系统繁忙' } }),
  };
  // Installed before the page opens, so the age of the kept answers is measured on the clock that
  // is moved forward later.
  await page.clock.install();
  await openRoute(page, '/ShopOrderListPage', { fixtures: [refusal, ...world.fixtures] });
  const list = top(page, '/ShopOrderListPage');
  const cards = list.getByTestId('order-card');
  await expect(cards.first()).toBeVisible();
  // Counted while the first load is still good; the same number must be there after the failed
  // refresh, which the toast alone wouldn't prove.
  const shown = await cards.count();
  failing = true;
  // Past the few seconds the list's answers are kept, so the pull reaches the server.
  await page.clock.fastForward(11_000);
  await pullDown(page, list);
  await expect(page.getByText('刷新失败，请稍后重试')).toBeVisible();
  await expect(cards).toHaveCount(shown);
  await expect(list.getByText('暂无内容')).toHaveCount(0);
  await shot(page, 'orders-refresh-failed');
});

test('a first load of the order list that fails shows the failure with retry', async ({ page }) => {
  const world = shopWorld();
  let failing = true;
  const refusal: Fixture = {
    method: '*',
    server: 'main',
    path: 'shop/order',
    matches: () => failing,
    answer: () => ({ body: { code: 1001, msg: '系统繁忙' } }),
  };
  await openRoute(page, '/ShopOrderListPage', { fixtures: [refusal, ...world.fixtures] });
  const list = top(page, '/ShopOrderListPage');
  await expect(list.getByText('暂无内容')).toHaveCount(0);
  const retry = list.getByRole('button', { name: '重试' });
  await expect(retry).toBeVisible();
  // The server recovers before the click, because the retry sends its request right away.
  failing = false;
  await retry.click();
  await expect(list.getByTestId('order-card').first()).toBeVisible();
});

test('the wallet records page to their end', async ({ page }) => {
  await openRoute(page, '/MyWalletDetailPage');
  const records = top(page, '/MyWalletDetailPage');
  await expect(records.getByTestId('wallet-record').first()).toContainText('充值星贝');
  await expect(records.getByText('+30.00').first()).toBeVisible();
  await expect(records.getByText('仅保存180天内的浏览记录')).toBeVisible();
  await shot(page, 'wallet-records');
  // last() is looked up again on each round, so it follows the list as it grows: every pass
  // scrolls to the newest end and can bring in another page.
  for (let i = 0; i < 6; i += 1) await records.getByTestId('wallet-record').last().scrollIntoViewIfNeeded();
  await expect(records.getByText('没有更多数据了')).toBeVisible();
});

test('a goods detail opened without an id says so and closes', async ({ page }) => {
  await openRoute(page, '/ShopIndexPage');
  // The clock goes in after the shop has opened but before the detail page does, so the timer that
  // closes the detail page is one that runFor can reach.
  await page.clock.install();
  await navigateTo(page, '/ShopGoodsDetail', {});
  // The message is checked before time is moved on, since running the clock closes the page.
  await expect(page.getByText('参数有误')).toBeVisible();
  await page.clock.runFor(2000);
  await expect(top(page, '/ShopGoodsDetail')).toHaveCount(0);
  await topPageSettled(page);
});

test('the goods detail floats its header over the picture; a refused goods keeps the header to leave by', async ({
  page,
}) => {
  // One world serves both halves of the test; the refusing fixture is added only for the second
  // opening.
  const world = shopWorld();
  const refused: Fixture = {
    method: 'POST',
    server: 'main',
    path: 'shop/goods_detail',
    answer: () => ({ body: { code: 1001, msg: '商品已下架' } }),
  };
  await openRoute(page, '/ShopIndexPage', { fixtures: world.fixtures });
  await top(page, '/ShopIndexPage').getByText('紫水晶开运手链').click();
  const detail = top(page, '/ShopGoodsDetail');
  await expect(detail.getByTestId('goods-price')).toBeVisible();
  const picture = await detail.getByTestId('goods-detail').boundingBox();
  const back = await detail.getByRole('button', { name: '返回' }).boundingBox();
  // The picture starts at the very top of the viewport, so the header lies over it and takes no
  // space of its own.
  expect(picture?.y).toBe(0);
  // A missing button counts as -1 and fails, and so does one placed above the screen's edge.
  expect(back?.y ?? -1).toBeGreaterThanOrEqual(0);
  await detail.getByRole('button', { name: '返回' }).click();
  await expect(detail).toHaveCount(0);

  await openRoute(page, '/ShopIndexPage', { fixtures: [refused, ...world.fixtures] });
  await top(page, '/ShopIndexPage').getByText('紫水晶开运手链').click();
  // The server's message may be shown in more than one place, so the first match is enough.
  await expect(detail.getByText('商品已下架').first()).toBeVisible();
  await detail.getByRole('button', { name: '返回' }).click();
  await expect(detail).toHaveCount(0);
});

/**
 * The .invalid ending is reserved and never resolves, so these origins have content only where a
 * test answers their requests through page.route.
 */
const H5_ORIGIN = 'https://h5.sample.invalid';
const THIRD_ORIGIN = 'https://other.sample.invalid';
/** A stand-in of the H5 designer: it asks for its questions, records the app's calls and calls handlers. */
const DESIGNER_PAGE = `<!doctype html><html><head><title>脉轮手串设计</title></head><body>
<script>
window.calls = [];
addEventListener('message', (e) => { if (e.source === parent) window.calls.push(e.data); });
window.handler = (name, ...args) => parent.postMessage({ handler: name, args }, '*');
parent.postMessage('qhfbridge://getquestions?', '*');
</script>
<iframe src="${THIRD_ORIGIN}/evil.html"></iframe>
</body></html>`;
/**
 * This page sits one frame below the designer page. Its first message goes two levels up to the
 * app, its second one level up to the designer page, whose listener keeps only messages from its
 * own parent and so ignores it.
 */
const THIRD_PAGE = `<!doctype html><script>
parent.parent.postMessage('qhfbridge://getquestions?', '*');
parent.postMessage('qhfbridge://getquestions?', '*');
</script>`;
const DESIGN_PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * What the designer page puts on its own window: calls holds the messages received from the app in
 * order of arrival, and handler sends one the other way.
 */
type H5Window = Window & {
  calls: { call: string; args: unknown[] }[];
  handler: (name: string, ...a: unknown[]) => void;
};
/**
 * The fake Alipay result sits on the harness object, so a test can replace it between two attempts
 * to pay.
 */
type PayWindow = Window & {
  __harness: { payFakes: { alipay: { result: { resultStatus: string; memo?: string } } } };
};

test('the designer answers questions, shows the result and beads, and its bracelet is ordered once', async ({
  page,
}) => {
  // The balance of 12.50 can't cover the bracelet's 96.00, and the test pays with Alipay.
  const world = shopWorld({ balance: '12.50' });
  // Both origins are answered before the app opens, so the frame and the frame inside it find
  // their pages on the first load.
  await page.route(`${H5_ORIGIN}/**`, (route) => route.fulfill({ contentType: 'text/html', body: DESIGNER_PAGE }));
  await page.route(`${THIRD_ORIGIN}/**`, (route) => route.fulfill({ contentType: 'text/html', body: THIRD_PAGE }));
  await openRoute(page, '/ShopIndexPage', { fixtures: world.fixtures, pay: 'fake' });
  await top(page, '/ShopIndexPage').getByText('脉轮手串').click();
  const designer = top(page, '/shopChakrasWebPage');
  await expect(designer.getByTestId('shop-web')).toBeVisible();
  // The route's web-view settings: camera, microphone, full screen and media without a tap, for the H5 page.
  await expect(designer.locator('iframe')).toHaveAttribute('allow', 'camera; microphone; fullscreen; autoplay');
  // The frame is looked up on each use because it comes and goes with the designer page; a missing
  // one stops the test with a clear message.
  const h5 = () => {
    const frame = page.frame({ url: (url) => url.origin === H5_ORIGIN });
    if (!frame) throw new Error('no H5 frame');
    return frame;
  };
  // Empty until the frame is there and its script has run.
  const calls = async () =>
    page.frame({ url: (url) => url.origin === H5_ORIGIN })
      ? await h5()
          .evaluate(() => (window as unknown as H5Window).calls?.map((c) => c.call) ?? [])
          .catch(() => [])
      : [];
  // The page's opening message leads to two calls from the app, questions first and then the mode.
  await expect.poll(calls).toEqual(['setQuestions', 'setMode']);
  expect(await h5().evaluate(() => (window as unknown as H5Window).calls[1].args)).toEqual(['prod']);
  // The third site's own request went nowhere.
  expect(world.seen('shop/question_list')).toHaveLength(1);
  await shot(page, 'designer');

  await h5().evaluate(() => (window as unknown as H5Window).handler('submitQuestions', [1, 3]));
  await expect.poll(calls).toEqual(['setQuestions', 'setMode', 'setResult']);
  // The order of the steps matters: the answers are sent and the result is back before the beads
  // are asked for.
  await h5().evaluate(() => (window as unknown as H5Window).handler('getGoods', 1));
  await expect.poll(calls).toEqual(['setQuestions', 'setMode', 'setResult', 'setBeadList']);
  // The handler passed only 1, which goes out as sex; the report number was added by the app.
  expect(world.seen('shop/goods_material_list')[0]).toMatchObject({ report_order_no: 'CR20261228001', sex: 1 });

  // The bridge passes the design as JSON text, not as an object.
  const design = JSON.stringify({ goods_img_str: DESIGN_PICTURE, material_list: [{ id: 1, num: 12 }] });
  await h5().evaluate((d) => (window as unknown as H5Window).handler('createOrder', d), design);
  const order = top(page, '/CreateChakrasOrderPage');
  // Twelve 粉晶 at ¥8.00: the server prices the beads chosen.
  await expect(order.getByTestId('chakras-price')).toHaveText('脉轮手串  ¥96.00');
  await expect(designer).toHaveCount(0);
  await expect(order.getByTestId('address-card')).toBeVisible();
  await shot(page, 'chakras-order');

  // A cancelled payment, then a retry: one order, paid on the second try.
  await order.getByText('支付宝', { exact: true }).click();
  await expect(order.getByRole('radio', { name: '支付宝' })).toBeChecked();
  // Set just before the click, the first result cancels the payment and leaves the order page
  // open, so the same button can be pressed again.
  await page.evaluate(() => {
    (window as unknown as PayWindow).__harness.payFakes.alipay.result = { resultStatus: '6001', memo: '用户中途取消' };
  });
  await order.getByRole('button', { name: '直接购买' }).click();
  await expect(page.getByText('用户中途取消')).toBeVisible();
  await page.evaluate(() => {
    (window as unknown as PayWindow).__harness.payFakes.alipay.result = { resultStatus: '9000' };
  });
  await order.getByRole('button', { name: '直接购买' }).click();
  await expect(top(page, '/ShopPaySuccessPage').getByText('下单成功')).toBeVisible();
  // Two presses of the button and one create call: the retry pays for the order made by the first
  // attempt.
  expect(world.seen('zph/order_create')).toHaveLength(1);
  const created = world.seen('zph/order_create')[0] as Record<string, unknown>;
  // The server prices a design: the order names no price of the app's.
  expect(Object.keys(created).sort()).toEqual(['buy_num', 'ext', 'gid', 'goods_cat']);
  expect(created).toMatchObject({ goods_cat: 'shop', buy_num: 1 });
  const ext = JSON.parse(String(created.ext));
  expect(ext).toMatchObject({ buy_please: 0, addr_id: 66, goods_type: 2, chat_propose_goods_source: '' });
  // The picture must arrive in the order exactly as the designer page sent it.
  expect(ext.goods_img_str).toBe(DESIGN_PICTURE);
});

test('a master’s offer counts down and, run out, says so', async ({ page }) => {
  const world = shopWorld();
  // The clock is installed before any page opens, so the offer's countdown runs on time the test
  // can move.
  await page.clock.install();
  await openRoute(page, '/ShopIndexPage', { fixtures: world.fixtures, pay: 'fake' });
  await navigateTo(page, '/ShopCustomGoodsOrderPayPage', { message_id: '9007199254740993' });
  const offer = top(page, '/ShopCustomGoodsOrderPayPage');
  await expect(offer.getByTestId('offer-countdown')).toHaveText('01:15 后失效');
  // The id is 2^53 + 1, which a plain number can't hold: it would round to a value ending in 992.
  // It is therefore passed as text and expected as a bigint.
  expect(world.seen('shop/prouser_goods_detail')[0]).toEqual({ msg_id: 9007199254740993n });
  await page.clock.runFor(1000);
  await expect(offer.getByTestId('offer-countdown')).toHaveText('01:14 后失效');
  await shot(page, 'offer');
  // About 74 seconds are left at this point, so 80 more go past the end; the display must stop at
  // 00:00 and not turn negative.
  await page.clock.runFor(80_000);
  await expect(offer.getByTestId('offer-countdown')).toHaveText('00:00 后失效');
  // The button can still be pressed after the time is up, but it ends in a message and no order is
  // created.
  await offer.getByRole('button', { name: /直接购买/ }).click();
  await expect(page.getByText('订单已失效')).toBeVisible();
  expect(world.seen('zph/order_create')).toHaveLength(0);
});

type OpenerWindow = Window & {
  __harness: { KGet: { navigateTo: (route: string, options?: { arguments?: unknown }) => Promise<unknown> } };
  __picked?: unknown;
};

test('the recommendation picker returns a goods with its SKU, and a customised goods opens the console', async ({
  page,
}) => {
  const world = shopWorld();
  await page.route(`${H5_ORIGIN}/**`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>定制</title>' }),
  );
  await openRoute(page, '/ShopIndexPage', { fixtures: world.fixtures });
  await page.evaluate(() => {
    // The route's promise settles only when the picker closes, so it isn't awaited here; the value
    // is kept on the window for the last step.
    const w = window as unknown as OpenerWindow;
    void w.__harness.KGet.navigateTo('/ShopSelectGoodsPage', { arguments: { checkedMasterSellGoods: true } }).then(
      (picked) => {
        // null stands for a picker closed without a choice, while undefined means that it hasn't
        // returned yet.
        w.__picked = picked ?? null;
      },
    );
  });
  const picker = top(page, '/ShopSelectGoodsPage');
  await expect(picker.getByText('老师定制护身符')).toBeVisible();
  // The shop page below may have asked for goods already, so the latest request is the picker's.
  expect(world.seen('shop/goods').at(-1)).toMatchObject({ goods_type: '1,2,4', page_size: 12 });
  await shot(page, 'recommend-picker');
  await picker.getByText('老师定制护身符').click();
  await expect(top(page, '/expertCustomizationWebPage').getByText('老师定制护身符')).toBeVisible();
  // Back from the console leads to the picker, which has stayed open and can still return a
  // choice.
  await page.goBack();
  await picker.getByText('紫水晶开运手链').click();
  const detail = top(page, '/ShopGoodsDetail');
  await detail.getByRole('button', { name: '白水晶' }).click();
  await detail.getByRole('button', { name: '发送' }).click();
  // Sending closes the picker along with the detail page, and only then is the returned value
  // read.
  await expect(picker).toHaveCount(0);
  const picked = (await page.evaluate(() => (window as unknown as OpenerWindow).__picked)) as Record<string, unknown>;
  expect(picked).toMatchObject({ id: 901, goodSku: { id: 9013, attr_val: '白水晶14cm' } });
});

test('a designer page that leads off the H5 site loads nothing and shows the failure', async ({ page }) => {
  const foreign: string[] = [];
  // This route both records and answers, so a request to the foreign site would be noticed without
  // leaving for the network.
  await page.route('https://evil.example/**', (route) => {
    foreign.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<h1>别处</h1>' });
  });
  await openRoute(page, '/ShopIndexPage', { fixtures: shopWorld().fixtures });
  // A page value that begins with two slashes names its own host: resolved against an https base,
  // it keeps the scheme but replaces the site.
  await navigateTo(page, '/shopChakrasWebPage', { id: 1, page: '//evil.example/x' });
  const designer = top(page, '/shopChakrasWebPage');
  await expect(designer.locator('[data-page-status="noServer"]')).toBeVisible();
  await expect(designer.locator('iframe')).toHaveCount(0);
  await shot(page, 'designer-foreign-page');
  expect(foreign).toEqual([]);
});

test('the console opened without its goods says so and closes', async ({ page }) => {
  // The clock has to be there before the console opens, because the console closes itself on a
  // timer.
  await page.clock.install();
  await openRoute(page, '/ShopIndexPage', { fixtures: shopWorld().fixtures });
  await navigateTo(page, '/expertCustomizationWebPage');
  const expert = top(page, '/expertCustomizationWebPage');
  await expect(page.getByText('参数有误!')).toBeVisible();
  await expect(expert.locator('iframe')).toHaveCount(0);
  // The picture is taken before time moves on, while the page is still open.
  await shot(page, 'console-without-goods');
  await page.clock.runFor(3000);
  await expect(expert).toHaveCount(0);
  await expect(top(page, '/ShopIndexPage')).toBeVisible();
});

// Each row holds a slug for the screenshot's name, a label for the title, the reply, and the
// message the user should be told. The last is undefined where the reply carries no text to show.
for (const [slug, name, answer, told] of [
  ['999', 'no answer (999)', { body: { code: 999, msg: '' } }, undefined],
  ['1001', 'a refusal (1001)', { body: { code: 1001, msg: '商品已下架' } }, '商品已下架'],
  ['html', 'a body that is not JSON', { status: 502, body: '<html>Bad Gateway</html>' }, undefined],
] as const) {
  test(`the goods grid's first page failing with ${name} offers a retry that brings the goods`, async ({ page }) => {
    const world = shopWorld();
    let failing = true;
    const goods: Fixture = {
      method: '*',
      server: 'main',
      path: 'shop/goods',
      matches: () => failing,
      // The third case answers with status 502 and HTML, so the page must cope with a body that
      // can't be parsed, not just with an error code.
      answer: () => answer,
    };
    await openRoute(page, '/ShopIndexPage', { fixtures: [goods, ...world.fixtures] });
    const shop = top(page, '/ShopIndexPage');
    const grid = shop.getByTestId('goods-grid');
    const retry = grid.getByText(/重试/);
    await expect(retry.first()).toBeVisible();
    // A failed first page mustn't look like an empty shop, so the "no content" text has to be
    // absent while retry is shown.
    await expect(grid.getByText('暂无内容')).toHaveCount(0);
    await expect(grid.getByText('紫水晶开运手链')).toHaveCount(0);
    if (told) await expect(page.getByText(told)).toBeVisible();
    await shot(page, `index-failed-${slug}`);
    // From here the fixture no longer matches, and the retry is answered by the world's own goods.
    failing = false;
    await retry.first().click();
    await expect(grid.getByText('紫水晶开运手链')).toBeVisible();
  });
}
