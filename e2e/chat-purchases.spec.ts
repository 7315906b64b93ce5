/*
 * Follows two purchases made from inside a chat: a gift for another user and the fee that restarts
 * a master's identity. Fixtures answer the server calls, a fake pay layer settles the payment and
 * a fake IM client records what the chat sends. Each purchase is run both to success and to a
 * failed payment. The tests compare three sides of it: what the pages show, what the server
 * fixtures were asked or stored, and which messages went out, the last read through `sentTexts`.
 */
import { expect, type Page, test } from '@playwright/test';
import { type Fixture, type FixtureAnswer, type FixtureRequest, SAMPLE_USER_INFO } from '@/mocks/fixtures';
import { goodsDetail, SAMPLE_GOODS, ShopStore } from '@/mocks/shopFixtures';
import { SampleWallet } from '@/mocks/walletFixtures';
import { parseJson } from '@/shared/utils/pure/JsonCodec';
import { navigateInHarness, openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { onImClient, peerSends } from './support/im';
import { settled, topPageSettled } from './support/settled';

const SHOTS = process.env.SHOTS_DIR ?? 'test-results';
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/chat-purchase-${name}.png` });
/**
 * Scoping by route keeps lookups apart while several pages are mounted, as when the chat lies
 * under the goods and order pages.
 */
const top = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);
const ok = (data: unknown = {}): FixtureAnswer => ({ body: { code: 0, msg: 'ok', data } });
/**
 * A request without a body gives an empty object, so matchers can read a field and get undefined
 * instead of throwing.
 */
const fieldsOf = (request: FixtureRequest) => (request.body ?? {}) as Record<string, unknown>;

const PLAIN_USER = '10002';
const SERVICE = '40001';
/** The platform's gift goods, as the chat's gift tool asks for it. */
const GIFT_GOODS_ID = 801654681578378679n;

/**
 * `extra` is spread last and can therefore override the type as well as the sample's fields.
 */
const signedInAs = (type: number, extra: Record<string, unknown> = {}): Fixture => ({
  method: '*',
  server: 'go',
  path: 'api/user_info',
  answer: () => ({ body: { code: 0, data: { user_info: { ...SAMPLE_USER_INFO, type, ...extra } } } }),
});
const homePageOf = (uid: string, nickName: string, type: number): Fixture => ({
  method: '*',
  server: 'go',
  path: 'api/user_home_page',
  // Both sides are compared as strings, so it makes no difference whether the app sends the uid as
  // a number or as text.
  matches: (request) => String(fieldsOf(request).uid) === uid,
  answer: () =>
    ok({
      name: '',
      nick_name: nickName,
      face: '',
      follow_number: 2,
      fans_number: 1,
      province_city: '浙江杭州',
      type,
      is_follow: 0,
    }),
});

/** What the app sent on the IM, as {type, content} of each text it wrote (read with exact ids). */
async function sentTexts(page: Page): Promise<{ type: string; content: string }[]> {
  const texts = await onImClient(page, (im) => im.sent.map((m) => m.text ?? ''));
  return texts.map((text) => {
    // A text that does not parse is kept whole as content under an empty type. Filters by type
    // then pass over it, and checks on the content still see it.
    try {
      return parseJson(text) as { type: string; content: string };
    } catch {
      return { type: '', content: text };
    }
  });
}

/** The platform's gift goods, a 9.90 pendant of the sample shop under a gift's name, as its detail answers. */
function giftDetail(): Fixture {
  // Fails at once with a clear message if the sample goods change, instead of building a fixture
  // on undefined.
  const pendant = SAMPLE_GOODS.find((g) => g.name === '白水晶吊坠');
  if (!pendant) throw new Error('the sample shop has no pendant');
  // The id and name come after the spread to replace the pendant's own; its price of 9.90 stays,
  // and the pay button's label relies on that.
  const gift = { ...goodsDetail(pendant), id: GIFT_GOODS_ID, goods_name: '星愿花束' };
  return {
    method: '*',
    server: 'main',
    path: 'shop/goods_detail',
    // The id is beyond the integers a JavaScript number holds exactly (about 9.007 × 10^15).
    // Compared as strings, bigint against whatever the request carries, no digit is rounded away.
    matches: (request) => String(fieldsOf(request).id) === String(GIFT_GOODS_ID),
    answer: () => ok(gift),
  };
}

test.describe('a gift bought from a chat', () => {
  test('the gift tool buys the platform gift and the chat sends its paid order with the goods', async ({ page }) => {
    // A shop of the test's own, with its own wallet, so the first entry in `shop.orders` further
    // down can be only this purchase.
    const shop = new ShopStore(new SampleWallet(500));
    await openHarness(page, {
      token: SIGNED_IN_TOKEN,
      im: 'fake',
      pay: 'fake',
      fixtures: [signedInAs(40), homePageOf(PLAIN_USER, '小鹿', 10), giftDetail(), ...shop.fixtures()],
    });
    await navigateInHarness(page, '/AgoraServiceMessagePage', { userid: PLAIN_USER });
    const chat = top(page, '/AgoraServiceMessagePage');
    await expect(chat.getByTestId('chat-title')).toContainText('小鹿');
    await chat.getByTestId('chat-more').click();
    await chat.getByTestId('chat-tools').getByRole('button', { name: '赠送礼物' }).click();

    const detail = top(page, '/ShopGoodsDetail');
    await expect(detail.getByText('星愿花束').first()).toBeVisible();
    await topPageSettled(page);
    // The page must have settled first: a click during the page transition could miss the button.
    await detail.getByRole('button', { name: '直接购买' }).click();
    const order = top(page, '/ShopCreateOrderPage');
    await expect(order.getByTestId('address-card')).toContainText('文三路100号');
    const pay = order.getByRole('button', { name: '确认并支付¥9.90' });
    await expect(pay).toBeVisible();
    await topPageSettled(page);
    await shot(page, 'gift-order');
    await pay.click();

    // Paid, the purchase pages close on the way back to the chat, which sends the order card.
    await expect(order).toHaveCount(0);
    await expect(detail).toHaveCount(0);
    await expect(top(page, '/ShopPaySuccessPage')).toHaveCount(0);
    const card = chat.locator('[data-testid="chat-bubble"][data-kind="giftOrder"]');
    await expect(card).toContainText('[赠]星愿花束');
    // The card drops the trailing zero that the pay button shows: ¥9.9 against ¥9.90.
    await expect(card).toContainText('¥9.9');
    await settled(card);
    await shot(page, 'gift-sent');
    const created = shop.orders[0];
    expect(created.pay_state).toBe(1);
    const sent = (await sentTexts(page)).filter((m) => m.type === 'goods_gift');
    expect(sent).toHaveLength(1);
    // The content is a second JSON string inside the message, so it is parsed again. parseJson
    // keeps the goods id exact; JSON.parse would round it and the comparison with the bigint below
    // would fail.
    const payload = parseJson(sent[0].content) as Record<string, Record<string, unknown>>;
    expect(payload.orderinfo.order_no).toBe(created.order_no);
    expect(payload.goodsinfo).toMatchObject({ goods_name: '星愿花束', id: GIFT_GOODS_ID });
    // The goods travel without their `con` field, though the rest of what is checked here comes
    // along.
    expect(payload.goodsinfo).not.toHaveProperty('con');

    // The card opens the order it carries.
    await card.click();
    const info = top(page, '/ShopOrderInfoPage');
    await expect(info.getByTestId('order-status')).toHaveText('待发货');
    await expect(info.getByText('星贝支付')).toBeVisible();
  });

  test('a gift whose payment fails stays on its order page and the chat sends nothing', async ({ page }) => {
    // Two balances are at work. The shop's wallet is made with 1, while the wallet fixture below
    // tells the page 20.00. The price of 9.90 lies between them, so the page lets the user press
    // pay and the refusal comes from the payment itself.
    const shop = new ShopStore(new SampleWallet(1));
    const wallet: Fixture = {
      method: '*',
      server: 'main',
      path: 'zph/wallet',
      answer: () => ok({ balance: '20.00', refund_amount: '0', apply_amount: '0' }),
    };
    await openHarness(page, {
      token: SIGNED_IN_TOKEN,
      im: 'fake',
      pay: 'fake',
      fixtures: [signedInAs(40), homePageOf(PLAIN_USER, '小鹿', 10), giftDetail(), wallet, ...shop.fixtures()],
    });
    await navigateInHarness(page, '/AgoraServiceMessagePage', { userid: PLAIN_USER });
    const chat = top(page, '/AgoraServiceMessagePage');
    await chat.getByTestId('chat-more').click();
    await chat.getByTestId('chat-tools').getByRole('button', { name: '赠送礼物' }).click();
    await top(page, '/ShopGoodsDetail').getByRole('button', { name: '直接购买' }).click();
    const order = top(page, '/ShopCreateOrderPage');
    await order.getByRole('button', { name: '确认并支付¥9.90' }).click();
    await expect(page.getByText('余额不足')).toBeVisible();
    await expect(order).toBeVisible();
    // Read after the failure message is visible, when the attempt is known to have ended; an
    // earlier look would pass without proving anything.
    expect((await sentTexts(page)).filter((m) => m.type === 'goods_gift')).toEqual([]);
  });
});

/**
 * Describes just the part of the page's harness object that the Alipay fake's answer needs.
 */
type PayWindow = Window & {
  __harness: { payFakes: { alipay: { result: { resultStatus: string; memo?: string } } } };
};
/**
 * Sets what the fake Alipay answers from now on, so it has to be called before the click that
 * pays. The result goes in as an argument because the callback runs in the page and cannot see the
 * test's variables.
 */
const alipayAnswers = (page: Page, result: { resultStatus: string; memo?: string }) =>
  page.evaluate((r) => {
    (window as unknown as PayWindow).__harness.payFakes.alipay.result = r;
  }, result);

test.describe('the restart fee paid from a chat', () => {
  test('the reminder’s sheet closes unpaid, keeps a failed payment, and once paid the chat says so', async ({
    page,
  }) => {
    // A user whose master identity lapsed: the server counts him a master once the fee is paid.
    let restartPaid = false;
    // Counts reads of the user record, so that the test can tell whether the app asked for it
    // again after paying.
    let recordsRead = 0;
    const restartOrders: Record<string, unknown>[] = [];
    const userRecord: Fixture = {
      method: '*',
      server: 'go',
      path: 'api/user_info',
      answer: () => {
        recordsRead += 1;
        // The flag is looked at on each request, not when the fixture is built, so flipping it in
        // mid-test changes the next answer.
        const master = restartPaid ? { type: 20, is_master: 1 } : { type: 10, is_master: 0 };
        return { body: { code: 0, data: { user_info: { ...SAMPLE_USER_INFO, ...master } } } };
      },
    };
    const restartOrder: Fixture = {
      method: '*',
      server: 'main',
      path: 'zph/order_create',
      matches: (request) => fieldsOf(request).goods_cat === 'restart',
      answer: (request) => {
        // Stored before the number is made, so the first order is RS1, the next RS2. The pay
        // fixture recognises these orders by the RS prefix.
        restartOrders.push(fieldsOf(request));
        return ok({ order_no: `RS${restartOrders.length}`, order_type: 'restart', amount: 50, pay_state: 0 });
      },
    };
    const restartPay: Fixture = {
      method: '*',
      server: 'main',
      path: 'zph/pay',
      matches: (request) => String(fieldsOf(request).order_no).startsWith('RS'),
      answer: () => ok({ order_str: 'app_id=2021000000000000&out_trade_no=RS&sign=sample' }),
    };
    await openHarness(page, {
      token: SIGNED_IN_TOKEN,
      im: 'fake',
      pay: 'fake',
      fixtures: [userRecord, homePageOf(SERVICE, '青禾客服', 40), restartOrder, restartPay],
    });
    await navigateInHarness(page, '/AgoraServiceMessagePage', { userid: SERVICE });
    const chat = top(page, '/AgoraServiceMessagePage');
    await expect(chat.getByTestId('chat-title')).toContainText('青禾客服');
    await peerSends(page, [{ from: SERVICE, text: '邀请你重启达人身份', ext: { extType: 'master_restart' } }]);
    const reminder = chat.getByTestId('chat-notice').filter({ hasText: '达人身份重启缴费' });
    await expect(reminder).toBeVisible();

    // A tap beside the sheet closes it and nothing is sent.
    await reminder.getByRole('button', { name: '去缴费' }).click();
    const sheet = page.getByTestId('master-restart-sheet');
    await expect(sheet).toContainText('重启达人身份缴费');
    await expect(sheet).toContainText('¥50');
    await settled(sheet);
    await shot(page, 'restart-sheet');
    // A fixed point that has to lie outside the sheet; a change in the sheet's height could put it
    // inside.
    await page.mouse.click(207, 120);
    await expect(sheet).toHaveCount(0);

    // A cancelled payment keeps the sheet and says why.
    await reminder.getByRole('button', { name: '去缴费' }).click();
    await settled(sheet);
    await sheet.getByText('支付宝', { exact: true }).click();
    // The failure is arranged before the confirm button is pressed, and its memo is the very text
    // expected on the page.
    await alipayAnswers(page, { resultStatus: '6001', memo: '用户中途取消' });
    await sheet.getByRole('button', { name: '确认并支付' }).click();
    await expect(page.getByText('用户中途取消')).toBeVisible();
    await expect(sheet).toBeVisible();
    expect((await sentTexts(page)).map((m) => m.content)).not.toContain('已成功缴费');

    await alipayAnswers(page, { resultStatus: '9000' });
    // Nothing in the fixtures links the payment to the user record, so the test flips the flag by
    // hand. It and the count below are set before the click: taken afterwards, the count might
    // already include the read it should prove.
    restartPaid = true;
    const readBefore = recordsRead;
    await sheet.getByRole('button', { name: '确认并支付' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(chat.getByTestId('chat-bubble').filter({ hasText: '已成功缴费' })).toBeVisible();
    const paidTexts = (await sentTexts(page)).filter((m) => m.content === '已成功缴费');
    // Exactly one message, so the cancelled attempt before it must not have left one behind.
    expect(paidTexts).toHaveLength(1);
    // The latest order is taken, since the cancelled attempt may have created one too.
    expect(restartOrders.at(-1)).toMatchObject({ goods_cat: 'restart', price: 50 });
    // The server's record, read again once paid, is what makes him a master.
    expect(recordsRead).toBeGreaterThan(readBefore);
  });
});
