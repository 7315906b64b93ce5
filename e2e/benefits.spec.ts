/*
 * Tests the benefits centre and the purchase pages around it: refunds, conversion, extension,
 * empty and failing lists, used benefits, chat packages and gifts. Each test builds a fresh world
 * of fixtures, puts its own recorded answers ahead of it, and opens a page as a caller that waits
 * for a result. Recorded request bodies show what was sent and how often, which is how reloads and
 * double taps are checked. Some answers are held back by a promise, so that a test can look at the
 * page while a request is still running.
 */
import { expect, type Page, test } from '@playwright/test';
import { SampleBenefitsStore } from '@/mocks/benefitsFixtures';
import type { Fixture, FixtureAnswer, FixtureRequest } from '@/mocks/fixtures';
import { mainBarPage, openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { settled, topPageSettled } from './support/settled';

const SHOTS = process.env.SHOTS_DIR ?? 'test-results';
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` });

/**
 * The harness puts its navigator on the window; __opened is the tests' own slot for the result
 * promise of the route opened last.
 */
type HarnessWindow = Window & {
  __harness: { KGet: { navigateTo: (route: string, options?: { arguments?: unknown }) => Promise<unknown> } };
  __opened?: Promise<unknown>;
};

/** An answer of the main server that records what it was sent. */
function recorded(
  path: string,
  answer: (request: FixtureRequest, n: number) => FixtureAnswer | Promise<FixtureAnswer>,
  matches?: (request: FixtureRequest) => boolean,
) {
  // The array is shared with the caller and grows with each request, so a test can read it at any
  // moment, even while an answer is still pending.
  const seen: Record<string, unknown>[] = [];
  const fixture: Fixture = {
    method: '*',
    server: 'main',
    path,
    matches,
    // The body is noted before the answer is worked out. This makes n count from 1, so n === 1
    // means the first request, and a held answer already shows up in seen. A request without a
    // body is kept as an empty object.
    answer: (request) => {
      seen.push((request.body ?? {}) as Record<string, unknown>);
      return answer(request, seen.length);
    },
  };
  return { fixture, seen };
}

/**
 * Code 0 is the success answer. Without an argument data is undefined and drops out once the body
 * is written as JSON.
 */
const ok = (data?: unknown): FixtureAnswer => ({ body: { code: 0, msg: 'ok', data } });
/**
 * Reads one field of a request body and gives undefined when there is no body.
 */
const field = (request: FixtureRequest, key: string) => (request.body as Record<string, unknown> | undefined)?.[key];
/** The centre's list request, not the main tab page's own look at the benefits. */
const centreList = (request: FixtureRequest) => field(request, 'is_exp') === 2;

/** The benefits world of one test: its own store, so a refund in one test leaves the others alone. */
function benefitsWorld(extra: Fixture[] = []) {
  const store = new SampleBenefitsStore();
  // Only the centre's own requests are recorded here, so the length of lists.seen is the number of
  // times the centre loaded: 1 after opening, 2 after one reload.
  const lists = recorded('zph/user_assets_list', () => ok({ list: store.benefits }), centreList);
  const wallet = recorded('zph/wallet', () => ok({ balance: '12.50', refund_amount: '0', apply_amount: '0' }));
  // Order matters: a test's extra fixtures come first, then the recorded list and wallet, and the
  // store's general answers last. An extra for the same path can so take the place of a default.
  return { store, lists, fixtures: [...extra, lists.fixture, wallet.fixture, ...store.fixtures] };
}

/** Opens a route over the main tab page as an opener that waits for its result. */
async function openAsOpener(page: Page, route: string, args: Record<string, unknown> = {}): Promise<void> {
  // The promise is parked on the window and not returned. page.evaluate waits for a returned
  // promise, and this one settles only when the opened page closes, so returning it would block
  // the test.
  await page.evaluate(
    ([r, a]) => {
      const w = window as unknown as HarnessWindow;
      w.__opened = w.__harness.KGet.navigateTo(r as string, { arguments: a });
    },
    [route, args] as const,
  );
  await topPageSettled(page);
}

/**
 * Looks at the opener's result without waiting for the page to close: if the promise is not
 * settled within 50 ms, null is returned. Tests poll this until it is true. The result stays on
 * the window until another route is opened this way.
 */
const openerResult = (page: Page) =>
  page.evaluate(() =>
    Promise.race([(window as unknown as HarnessWindow).__opened, new Promise((r) => setTimeout(() => r(null), 50))]),
  );

const centre = (page: Page) => page.locator('[data-route="/MyBenefitsPage"]');
/**
 * Finds cards by contained text, so one name can match several cards; callers take the first where
 * that may happen.
 */
const card = (page: Page, name: string) => centre(page).getByTestId('benefit-card').filter({ hasText: name });

/**
 * The payment plugin is the harness's fake one, so paying needs no native app.
 */
async function openCentre(page: Page, fixtures: Fixture[]): Promise<void> {
  await openHarness(page, { token: SIGNED_IN_TOKEN, fixtures, pay: 'fake' });
  await openAsOpener(page, '/MyBenefitsPage');
}

/** Opens a card's action menu and taps an entry once the menu has come to rest. */
async function menuEntry(page: Page, cardName: string, entry: string): Promise<void> {
  // The menu entry is looked up on the whole page, as the menu need not be inside the card. With
  // exact text and last(), an equal text earlier in the document is passed over.
  await card(page, cardName).first().getByRole('button', { name: '权益操作' }).click();
  const item = page.getByText(entry, { exact: true }).last();
  await settled(item);
  await item.click();
}

test.describe('the benefits centre', () => {
  test.use({ viewport: { width: 414, height: 896 } });

  test('cards by kind; a refundable benefit refunds after its dialog and the list reloads', async ({ page }) => {
    const { lists, fixtures } = benefitsWorld();
    const refunds = recorded('zph/order_refund', () => ok());
    // The refund recorder goes before the world's fixtures so that it receives the request.
    await openCentre(page, [refunds.fixture, ...fixtures]);

    const chat = card(page, '通用聊天包').first();
    await expect(chat).toContainText('18条');
    await expect(chat.getByRole('button', { name: '去使用' })).toBeVisible();
    await expect(chat.getByRole('button', { name: '去充值' })).toBeVisible();
    await expect(card(page, '新客语音包')).toContainText('未咨询过且开启新客咨询的达人可用');
    // AI credits can be used, not bought; the coupon without a use path has neither button.
    await expect(card(page, 'AI达人聊天次数').getByRole('button', { name: '去充值' })).toHaveCount(0);
    await expect(card(page, 'AI达人聊天次数').getByRole('button', { name: '权益操作' })).toHaveCount(0);
    await expect(card(page, '咨询券').getByRole('button', { name: /去使用|去充值/ })).toHaveCount(0);
    const expired = centre(page).getByTestId('expired-benefit-card');
    await expect(expired).toHaveCount(2);
    await expect(expired.nth(0).getByRole('button', { name: '限时一折延期' })).toBeVisible();
    await expect(expired.nth(1).getByRole('button', { name: '免费延期7天' })).toBeVisible();
    await settled(chat);
    await shot(page, 'benefits-centre');
    // Opening the centre loads the list once. The exact body also shows that no other kind of list
    // request was recorded.
    expect(lists.seen).toEqual([{ is_exp: 2 }]);

    await menuEntry(page, '通用聊天包', '退款');
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('是否退款');
    await expect(dialog).toContainText('该权益可退还12.0元，已扣除已享优惠。');
    await settled(dialog);
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('退款成功')).toBeVisible();
    // The id is sent as text, and the single entry shows that confirming sent one refund.
    expect(refunds.seen).toEqual([{ order_type: 'QY', id: '5101' }]);
    // The second entry is the reload after the refund.
    expect(lists.seen).toHaveLength(2);
  });

  test('a refund refused with 10004 opens "退款异常", whose "联系客服" opens the service chat', async ({ page }) => {
    const { fixtures } = benefitsWorld();
    // Code 10004 has its own dialog that leads to customer service.
    const refunds = recorded('zph/order_refund', () => ({ body: { code: 10004, msg: '权益异常' } }));
    await openCentre(page, [refunds.fixture, ...fixtures]);
    await menuEntry(page, '通用聊天包', '退款');
    const ask = page.getByRole('dialog');
    await settled(ask);
    await ask.getByRole('button', { name: '确定' }).click();
    // The text filter waits for the second dialog and does not mistake the first one, which may
    // still be closing, for it.
    const problem = page.getByRole('dialog').filter({ hasText: '退款异常' });
    await expect(problem).toContainText('权益存在异常，请联系客服退款。');
    await settled(problem);
    await problem.getByRole('button', { name: '联系客服' }).click();
    // The attribute is matched by its ending, so the test does not depend on what stands before
    // ServiceMessagePage in the route.
    await expect(page.locator('[data-route$="ServiceMessagePage"]')).toBeVisible();
  });

  test('conversion opens on 语音包; after a switch to 聊天包 "确认转换" sends nothing before its estimate; a conversion reloads', async ({
    page,
  }) => {
    // A promise executor runs at once, so release is the real resolver before any request is made;
    // the empty function only gives the variable a first value. The chat estimate stays unanswered
    // until release is called.
    let release: () => void = () => {};
    const chatEstimate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const estimates = recorded('zph/user_assets_change_info', async (request) => {
      // Only kind 120, the chat package, waits. The voice estimate comes back at once with 7 分钟
      // and the chat one later with 13 条, so number and unit tell which estimate is on screen.
      if (field(request, 'type_asset') === '120') await chatEstimate;
      return ok({
        change_asset_num: field(request, 'type_asset') === '120' ? '13' : '7',
        unit: field(request, 'type_asset') === '120' ? '条' : '分钟',
        change_asset_msg: '按当前价格折算',
        remaining_amount: 0,
        remaining_msg: '剩余权益将全部转换',
        attention_msg: '',
        assets_info: { id: 5101, num: '18', unit: '条', type_msg: '通用聊天包', exp_time: '2027-03-31 23:59' },
      });
    });
    const changes = recorded('zph/user_assets_change', () => ok());
    const { lists, fixtures } = benefitsWorld([estimates.fixture, changes.fixture]);
    await openCentre(page, fixtures);

    await menuEntry(page, '通用聊天包', '转换');
    const sheet = page.getByTestId('convert-sheet');
    await expect(sheet.getByRole('tab', { name: '语音包' })).toHaveAttribute('aria-selected', 'true');
    await expect(sheet.getByTestId('convert-row').first()).toContainText('V3语音包');
    await expect(sheet.getByTestId('convert-estimate')).toContainText('7');
    const confirm = sheet.getByRole('button', { name: '确认转换' });
    await expect(confirm).toBeEnabled();
    await settled(sheet);
    await shot(page, 'benefits-convert');

    await sheet.getByRole('tab', { name: '聊天包' }).click();
    await expect(sheet.getByTestId('convert-row').first()).toContainText('V3聊天包');
    // The voice estimate stays on screen; the button stays enabled, but a tap converts nothing for the chat kind.
    await expect(sheet.getByTestId('convert-estimate')).toContainText('分钟');
    await expect(confirm).toBeEnabled();
    // The tap falls while the chat estimate is still held. Sending now would convert on the
    // strength of the voice estimate, so the sheet must stay open and no change may be recorded.
    await confirm.click();
    await expect(sheet).toBeVisible();
    expect(changes.seen).toEqual([]);
    release();
    await expect(sheet.getByTestId('convert-estimate')).toContainText('13');
    await confirm.click();
    await expect(page.getByText('转换成功')).toBeVisible();
    await expect(sheet).toHaveCount(0);
    // One conversion in total, for the chat kind, although the button was pressed twice.
    expect(changes.seen).toEqual([{ id: '5101', type_asset: '120', type: 3 }]);
    // The reload follows the conversion in its own time, so the count is polled: 1 from opening
    // plus 1.
    await expect.poll(() => lists.seen.length).toBe(2);
  });

  test('the conversion sheet is dragged down to close', async ({ page }) => {
    const { fixtures } = benefitsWorld();
    await openCentre(page, fixtures);
    await menuEntry(page, '通用聊天包', '转换');
    const sheet = page.getByTestId('convert-sheet');
    await settled(sheet);
    const title = await sheet.getByText('权益转换').first().boundingBox();
    if (!title) throw new Error('no sheet title');
    await page.mouse.move(title.x + 10, title.y + 5);
    await page.mouse.down();
    // Ten moves of 60 px pull the sheet down 600 px from its title.
    for (let y = 1; y <= 10; y += 1) await page.mouse.move(title.x + 10, title.y + 5 + y * 60);
    await page.mouse.up();
    await expect(sheet).toHaveCount(0);
  });

  test('an expired benefit: a free one is extended at once, a paid one is paid in the sheet and the list shows it anew', async ({
    page,
  }) => {
    const { lists, fixtures } = benefitsWorld();
    // The price answer decides the path: 5107 is free and is extended without a sheet, while 5106
    // costs 9.9 and opens the payment sheet.
    const prices = recorded('zph/asset_addtime_price', (request) =>
      ok(field(request, 'id') === '5107' ? { is_free_add_time: 1 } : { is_free_add_time: 0, amount: '9.9' }),
    );
    let answerOrder: () => void = () => {};
    // Holds the order open so the test can see the sheet while payment is under way. answerOrder
    // lets it go on.
    const orderHeld = new Promise<void>((resolve) => {
      answerOrder = resolve;
    });
    const orders = recorded('zph/order_create', async () => {
      await orderHeld;
      return ok({ order_no: 'QH1', amount: 9.9, pay_state: 0 });
    });
    const pays = recorded('zph/pay', () => ok(null));
    await openCentre(page, [prices.fixture, orders.fixture, pays.fixture, ...fixtures]);

    await centre(page).getByRole('button', { name: '免费延期7天' }).click();
    await expect(page.getByText('延期成功')).toBeVisible();
    // The free extension reloads the list: 1 from opening plus 1.
    await expect.poll(() => lists.seen.length).toBe(2);

    await centre(page).getByRole('button', { name: '限时一折延期' }).click();
    const sheet = page.getByTestId('add-time-sheet');
    await expect(sheet).toContainText('权益延期：12分钟语音包 9.9元');
    await expect(sheet).toContainText('注：本次延期时间为7天，请记得使用');
    await expect(sheet.getByRole('radio', { name: '星贝' })).toBeChecked();
    await settled(sheet);
    await shot(page, 'benefits-extend');
    // A double tap must still create one order. The poll below only waits for the first; the exact
    // array at the end of the test would fail on a second.
    await sheet.getByRole('button', { name: '确认并支付' }).dblclick();
    // Its chooser carries the payment: the sheet stays, not leaving, until the order is answered and paid.
    await expect.poll(() => orders.seen.length).toBe(1);
    await expect(page.getByText('支付中...')).toBeVisible();
    await expect(sheet.getByRole('radio', { name: '星贝' })).toBeChecked();
    answerOrder();
    await expect(page.getByText('支付成功')).toBeVisible();
    // Paid: the list reloads and the user is back on the main tab page.
    await expect.poll(() => lists.seen.length).toBe(3);
    await expect(centre(page)).toHaveCount(0);
    // The prices were asked in the order of the taps, the free benefit first, and once for each.
    expect(prices.seen).toEqual([{ id: '5107' }, { id: '5106' }]);
    expect(orders.seen).toEqual([expect.objectContaining({ gid: 5106, goods_cat: 'act_type', price: 9.9 })]);
    // ext is a JSON text inside the body, so it is parsed before comparing and the order of its
    // keys does not matter.
    expect(JSON.parse(String(orders.seen[0].ext))).toEqual({ type: 20 });
  });

  test('without benefits both feeds show; "查看更多" lands on the community tab', async ({ page }) => {
    // The answer succeeds but has no list field at all, which the page must treat as no benefits.
    // As an extra fixture it is tried before the world's list.
    const empty = recorded('zph/user_assets_list', () => ok({}), centreList);
    const { fixtures } = benefitsWorld([empty.fixture]);
    await openCentre(page, fixtures);
    await expect(centre(page).getByText('当前暂无权益，去逛逛看看吧')).toBeVisible();
    const qa = centre(page).getByRole('region', { name: '问答广场' });
    const posts = centre(page).getByRole('region', { name: '达人动态' });
    await expect(qa.getByTestId('qa-text')).toHaveCount(2);
    await expect(posts).toBeVisible();
    await settled(posts);
    await shot(page, 'benefits-empty');
    await posts.getByRole('button', { name: '查看更多' }).click();
    await expect(centre(page)).toHaveCount(0);
    // The button closes the centre and also selects a tab on the main page below, so both are
    // checked.
    await expect(mainBarPage(page).getByRole('tab', { name: '逛逛' })).toHaveAttribute('aria-selected', 'true');
  });

  test.describe('a bad first answer of the list shows the status with its retry, which loads the list', () => {
    // Three ways to fail: code 1001 shows the server's own message, while code 999 and a body that
    // cannot be parsed both give the general network text.
    for (const [name, answer, text] of [
      ['code 1001', { body: { code: 1001, msg: '权益服务繁忙' } }, '权益服务繁忙'],
      ['code 999', { body: { code: 999, msg: '系统异常' } }, '网络异常，请检查网络设置'],
      ['a body that is no JSON', { body: '<html>bad gateway</html>' }, '网络异常，请检查网络设置'],
    ] as const) {
      test(name, async ({ page }) => {
        const store = new SampleBenefitsStore();
        const lists = recorded(
          'zph/user_assets_list',
          (_, n) => (n === 1 ? answer : ok({ list: store.benefits })),
          centreList,
        );
        const { fixtures } = benefitsWorld([lists.fixture]);
        await openCentre(page, fixtures);
        await expect(centre(page).getByText(text).first()).toBeVisible();
        await expect(centre(page).getByTestId('benefit-card')).toHaveCount(0);
        await centre(page).getByRole('button', { name: '重试' }).click();
        await expect(card(page, '新客语音包')).toBeVisible();
      });
    }
  });
});

test.describe('used benefits', () => {
  test.use({ viewport: { width: 414, height: 896 } });

  test('the clock opens the used list; "去充值" buys a package again on its purchase page', async ({ page }) => {
    const { fixtures } = benefitsWorld();
    await openCentre(page, fixtures);
    await centre(page).getByRole('button', { name: '使用记录' }).click();
    const used = page.locator('[data-route="/MyAssetsUsedRecordPage"]');
    // The cards and the stamps are counted apart: three of each.
    await expect(used.getByTestId('benefit-card')).toHaveCount(3);
    await expect(used.getByTestId('benefit-stamp')).toHaveCount(3);
    await topPageSettled(page);
    await shot(page, 'benefits-used');

    // The purchase page must open for the level of the card that was tapped, here V2.
    await used.getByTestId('benefit-card').first().getByRole('button', { name: '去充值' }).click();
    const buy = page.locator('[data-route="/BuyChatPackagePage"]');
    await expect(buy.getByText('仅限对V2等级达人使用')).toBeVisible();
    await expect(buy.getByTestId('package-plan')).toHaveCount(3);
  });
});

test.describe('plan and gift purchases', () => {
  test.use({ viewport: { width: 414, height: 896 } });

  test('an AI chat package is paid and the page closes with true', async ({ page }) => {
    const { fixtures } = benefitsWorld();
    const orders = recorded('zph/order_create', () => ok({ order_no: 'QH1', amount: 9.9, pay_state: 0 }));
    const pays = recorded('zph/pay', () => ok(null));
    await openHarness(page, {
      token: SIGNED_IN_TOKEN,
      fixtures: [orders.fixture, pays.fixture, ...fixtures],
      pay: 'fake',
    });
    await openAsOpener(page, '/PayAiChatPackagePage');
    const plans = page.getByTestId('package-plan');
    await expect(plans).toHaveCount(3);
    await expect(plans.nth(0)).toContainText('50条');
    // The price per message is rounded: 9.9 / 50 = 0.198, shown as 0.2.
    await expect(plans.nth(0)).toContainText('0.2/条');
    await expect(page.getByText('每35字以内按一条消息计费')).toBeVisible();
    // Choosing the second plan and then the first again shows that the button follows the choice
    // both ways; the order at the end must carry plan 301 at 9.9.
    await plans.nth(1).click();
    const pay = page.getByRole('button', { name: /确认并支付/ });
    await expect(pay).toHaveText('确认并支付¥30.0');
    await plans.nth(0).click();
    await expect(pay).toHaveText('确认并支付¥9.9');
    await settled(plans.first());
    await shot(page, 'ai-chat-packages');
    // Two quick taps, yet the recorded orders must hold one entry.
    await pay.dblclick();
    await expect(page.getByText('支付成功')).toBeVisible();
    // The page hands true to its opener when it closes, which is how the opener learns of the
    // purchase.
    await expect.poll(() => openerResult(page)).toBe(true);
    expect(orders.seen).toEqual([expect.objectContaining({ gid: 301, goods_cat: 'asset', price: 9.9 })]);
  });

  test('a plan list is one spinner until it comes; refused, it shows the status under the header, and its retry loads the plans', async ({
    page,
  }) => {
    const { fixtures } = benefitsWorld();
    let answer: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      answer = resolve;
    });
    // The first request waits for answer() and is then refused with code 1001; the second gives
    // one plan. One recorder thus covers the spinner, the error and the retry.
    const plans = recorded('zph/user_assets_goods', async (_, n) => {
      if (n === 1) await held;
      return n === 1
        ? { body: { code: 1001, msg: '套餐维护中' } }
        : ok({ list: [{ id: 301, num: 50, price: '9.9', exp_day: 30 }] });
    });
    await openHarness(page, { token: SIGNED_IN_TOKEN, fixtures: [plans.fixture, ...fixtures] });
    await openAsOpener(page, '/PayAiChatPackagePage');
    const top = page.locator('[data-route="/PayAiChatPackagePage"]');
    // Until the plans come the page is one spinner, without its header.
    await expect(top.getByTestId('plans-loading')).toBeVisible();
    await expect(top.getByText('购买AI聊天包')).toHaveCount(0);
    answer();
    await expect(top.getByText('购买AI聊天包')).toBeVisible();
    await expect(top.getByText('套餐维护中')).toBeVisible();
    await top.getByRole('button', { name: '重试' }).click();
    await expect(top.getByTestId('package-plan')).toHaveCount(1);
  });

  test('notice unlocks, opened without arguments as the portrait pages open it, close with true once paid', async ({
    page,
  }) => {
    const { fixtures } = benefitsWorld();
    const orders = recorded('zph/order_create', () => ok({ order_no: 'QH1', amount: 3, pay_state: 0 }));
    const pays = recorded('zph/pay', () => ok(null));
    await openHarness(page, {
      token: SIGNED_IN_TOKEN,
      fixtures: [orders.fixture, pays.fixture, ...fixtures],
      pay: 'fake',
    });
    // No arguments are passed, so the page must manage with its defaults.
    await openAsOpener(page, '/BuyAvatarPage');
    const plans = page.getByTestId('package-plan');
    await expect(plans).toHaveCount(3);
    await expect(plans.nth(0)).toContainText('新用户首次');
    await expect(plans.nth(2)).toContainText('限时福利');
    await expect(plans.nth(2)).toContainText('¥19.9');
    await expect(plans.nth(0)).not.toContainText('元/次');
    await settled(plans.first());
    await shot(page, 'notice-unlocks');
    await page.getByRole('button', { name: '确认并支付¥3' }).click();
    await expect.poll(() => openerResult(page)).toBe(true);
    // Only the package's order: the notice's own order is the opener's to make.
    expect(orders.seen).toEqual([expect.objectContaining({ gid: 1001, goods_cat: 'asset' })]);
  });

  test("a gift pays with its room and teacher; another gift changes the chooser's goods; without them it refuses", async ({
    page,
  }) => {
    const { fixtures } = benefitsWorld();
    // The payment answer differs from the other tests: it carries an order_str, where they return
    // null data.
    const orders = recorded('zph/order_create', () => ok({ order_no: 'QH1', amount: 30, pay_state: 0 }));
    const pays = recorded('zph/pay', () => ok({ order_str: 'app_id=2021&sign=sample' }));
    await openHarness(page, {
      token: SIGNED_IN_TOKEN,
      fixtures: [orders.fixture, pays.fixture, ...fixtures],
      pay: 'fake',
    });
    // The room is a number and the teacher a text here; the order's ext must hold both as numbers,
    // 8001 and 20001.
    await openAsOpener(page, '/BuyLiveVirtualGiftPage', { liveId: 8001, masterId: '20001' });
    const gifts = page.getByTestId('live-gift');
    await expect(gifts).toHaveCount(3);
    await expect(gifts.nth(0)).toContainText('最热');
    await expect(gifts.nth(1)).not.toContainText('最热');
    await expect(gifts.nth(0)).toContainText('9.90星贝');
    // 星贝 is not offered as a way to pay for gifts, although the gifts are priced in it.
    await expect(page.getByRole('radio', { name: '星贝' })).toHaveCount(0);
    const pay = page.getByRole('button', { name: /确认并支付/ });
    await expect(pay).toHaveText('确认并支付¥9.9');
    // The gift is changed after the chooser is shown, so the button's price and the order's gid
    // must move from the first gift to 7002 at 30.
    await gifts.nth(1).click();
    await expect(pay).toHaveText('确认并支付¥30');
    await settled(gifts.first());
    await shot(page, 'live-gifts');
    await pay.click();
    await expect(page.getByText('支付成功')).toBeVisible();
    await expect.poll(() => openerResult(page)).toBe(true);
    expect(orders.seen).toEqual([expect.objectContaining({ gid: 7002, goods_cat: 'live_gift', price: 30 })]);
    expect(JSON.parse(String(orders.seen[0].ext))).toEqual({ sku: 'VG-FLOWER', live_room_id: 8001, prouid: 20001 });

    // Without a room and teacher no valid ext could be built, so the page shows an error and has
    // no pay button.
    await openAsOpener(page, '/BuyLiveVirtualGiftPage');
    const bare = page.locator('[data-route="/BuyLiveVirtualGiftPage"]');
    await expect(bare.getByText('参数有误')).toBeVisible();
    await expect(bare.getByRole('button', { name: /确认并支付/ })).toHaveCount(0);
  });
});
