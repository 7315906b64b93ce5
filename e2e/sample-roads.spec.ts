import { expect, type Locator, type Page, test } from '@playwright/test';
import { pauseClock, runClockUntil } from './support/clock';
import { mainBarPage } from './support/harness';
import { brokenPictures } from './support/pageChecks';
import { EMPTY_STATUSES, serveSampleH5Site, signInWithSampleCode } from './support/sampleWorld';
import { settled, topPageSettled } from './support/settled';
import { tapWheelEntry } from './support/wheel';

// The sample build as `npm start` serves it: its own service worker answers the API, the sample IM and the
// fake RTC engine stand in for the vendors. Nothing here is answered by the test.

const ONE_PIXEL_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/** Whether two elements' boxes on screen share any area. */
async function overlaps(a: Locator, b: Locator): Promise<boolean> {
  const [x, y] = [await a.boundingBox(), await b.boundingBox()];
  if (!x || !y) return false;
  return x.x < y.x + y.width && y.x < x.x + x.width && x.y < y.y + y.height && y.y < x.y + x.height;
}

/** Whether an element's box lies wholly inside another's. */
async function inside(inner: Locator, outer: Locator): Promise<boolean> {
  const [a, b] = [await inner.boundingBox(), await outer.boundingBox()];
  if (!a || !b) return false;
  const slack = 0.5;
  return (
    a.x >= b.x - slack &&
    a.y >= b.y - slack &&
    a.x + a.width <= b.x + b.width + slack &&
    a.y + a.height <= b.y + b.height + slack
  );
}

/** Whether every picture of a locator's elements has loaded and has size. */
async function picturesDrawn(pictures: Locator): Promise<boolean> {
  const sizes = await pictures.evaluateAll((images) =>
    images.map((img) => (img instanceof HTMLImageElement && img.complete ? img.naturalWidth : 0)),
  );
  return sizes.length > 0 && sizes.every((width) => width > 0);
}

/** Error-like toasts: a road that works never shows one. */
const ERROR_TOAST = /失败|异常|错误|不存在|参数|不足|稍后重试/;

type RoadsWindow = Window & { __toasts: string[] };

/**
 * The guards of a road: page errors, console errors and every toast are collected from the start; `check`
 * fails on any of them, on a broken picture and on an empty or failure status on the top page (a dead end's
 * upgrade toast is one of the error toasts), and takes the step's screenshot.
 */
async function guardRoads(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`page error: ${e.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console error: ${message.text().slice(0, 300)}`);
  });
  await page.addInitScript(() => {
    // The app's own window only: the H5 pages in frames have no toasts.
    if (window !== window.top) return;
    const w = window as unknown as RoadsWindow;
    w.__toasts = [];
    new MutationObserver(() => {
      for (const toast of document.querySelectorAll('.adm-toast-main')) {
        const text = toast.textContent ?? '';
        if (text !== '' && w.__toasts.at(-1) !== text) w.__toasts.push(text);
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  const stack = page.locator('[data-route]');
  return async function check(name: string): Promise<void> {
    await topPageSettled(page);
    const toasts = await page.evaluate(() => (window as unknown as RoadsWindow).__toasts);
    expect(
      toasts.filter((t) => ERROR_TOAST.test(t)),
      `error toasts by ${name}`,
    ).toEqual([]);
    expect(errors, `errors by ${name}`).toEqual([]);
    expect(await brokenPictures(page), `broken pictures at ${name}`).toEqual([]);
    for (const status of EMPTY_STATUSES) {
      await expect(
        stack.last().getByText(status, { exact: true }).filter({ visible: true }),
        `"${status}" at ${name}`,
      ).toHaveCount(0);
    }
    await expect(stack.last().locator('[data-page-status]'), `a status view at ${name}`).toHaveCount(0);
    await page.screenshot({ path: `test-results/roads/${name}.png` });
  };
}

/**
 * Opens the sample build as a newcomer does and signs in. The surging-room pop-up of the first poll comes
 * and goes on the page clock before the roads begin: they go through the doors themselves.
 */
async function signInToSampleWorld(page: Page): Promise<void> {
  await serveSampleH5Site(page);
  await page.clock.install();
  await page.goto('/');
  await signInWithSampleCode(page);
  await expect(page.getByTestId('login-alert-assets')).toBeVisible();
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(page.getByTestId('login-alert-assets')).toHaveCount(0);
  const hotLive = page.getByRole('region', { name: '围观人数激增' });
  await page.clock.runFor(31_000);
  await expect(hotLive).toBeVisible();
  await page.clock.runFor(31_000);
  await expect(hotLive).toHaveCount(0);
}

/**
 * Goes back a page at a time down to `pages` on the stack. Each back waits for the one before to have taken its
 * page off: in the browser the history's guard entry is set again as a back is handled, and a second back before
 * that would leave the app.
 */
async function backTo(page: Page, pages: number): Promise<void> {
  const stack = page.locator('[data-route]');
  for (let count = await stack.count(); count > pages; count--) {
    await page.goBack();
    await expect(stack).toHaveCount(count - 1);
  }
}

test.describe('the roads a newcomer takes through the sample world', () => {
  test.use({ viewport: { width: 414, height: 896 }, permissions: ['notifications', 'microphone'] });

  test('a profile and its star map, a live room, a purchase with 星贝, an extension, the bracelet and the agreement', async ({
    page,
  }) => {
    test.setTimeout(240_000);
    const check = await guardRoads(page);
    const stack = page.locator('[data-route]');
    const top = (route: string) => page.locator(`[data-route="${route}"]`);
    const backToMain = async () => {
      while ((await stack.count()) > 1) {
        const depth = await stack.count();
        await page.goBack();
        await expect(stack).toHaveCount(depth - 1);
      }
    };
    await signInToSampleWorld(page);
    await check('signed-in');
    const my = mainBarPage(page).getByRole('tabpanel', { name: '宝宝' });

    // A profile of one's own, and its star map drawn from its birth.
    await page.getByRole('tab', { name: '宝宝' }).click();
    await my.getByRole('button', { name: '我的档案', exact: true }).click();
    await top('/ProfileListPage').getByRole('button', { name: '添加', exact: true }).click();
    const form = top('/ProfileInfoPage');
    // The relation first: its labels come with the form, and a new form's name follows the first of them.
    await form.getByRole('button', { name: '朋友', exact: true }).tap();
    await form.getByRole('textbox', { name: '昵称' }).fill('立夏');
    await expect(form.getByRole('textbox', { name: '昵称' })).toHaveValue('立夏');
    for (const [row, done] of [
      ['出生时间', '完成'],
      ['出生地点', '确定'],
    ] as const) {
      await form.getByRole('button', { name: row, exact: true }).tap();
      const sheet = page.locator('.adm-popup-body');
      await expect(sheet).toBeVisible();
      await settled(sheet);
      await sheet.getByRole('button', { name: done }).tap();
      await expect(page.locator('.adm-popup')).toHaveCount(0);
    }
    await form.getByRole('button', { name: '确定', exact: true }).tap();
    await expect(form).toHaveCount(0);
    await top('/ProfileListPage').getByText('立夏', { exact: true }).click();
    const hub = top('/AstrolableEnterPage');
    await hub.getByText('星图', { exact: true }).first().click();
    const board = hub.getByTestId('star-map-board').filter({ visible: true });
    await expect(board.getByRole('progressbar')).toHaveCount(0);
    await expect(board.locator('canvas').first()).toBeVisible();
    await check('profile-star-map');
    await backToMain();

    // A live room from the consultation tab: a public message, the mic request, and out again.
    await page.getByRole('tab', { name: '唠唠' }).click();
    const consult = mainBarPage(page).getByRole('tabpanel', { name: '唠唠' });
    await consult.getByTestId('counsell-card').filter({ hasText: '星语' }).getByText('去语音').click();
    const room = page.getByTestId('live-room');
    await expect(room.getByTestId('live-host')).toHaveText('星语');
    // Everyone in the room counts: the three listeners already in (one of them on the mic) and the user.
    await expect(room.getByText('4人', { exact: true })).toBeVisible();
    await room.getByRole('button', { name: /可在上麦后打字沟通/ }).click();
    await page.getByTestId('live-input').getByRole('textbox').fill('老师好，想问问事业');
    await page.getByTestId('live-input').getByRole('button', { name: '发送' }).click();
    await expect(room.getByTestId('live-screen').getByText('老师好，想问问事业')).toBeVisible();
    await room.getByRole('button', { name: '语音咨询' }).click();
    const micSheet = page.getByTestId('mic-apply-sheet');
    await expect(micSheet.getByText('元/分钟')).toBeVisible();
    await settled(micSheet);
    await micSheet.getByRole('button', { name: '排麦' }).click();
    await page.getByRole('button', { name: '同意' }).click();
    await expect(micSheet).toHaveCount(0);
    // In the queue: the room counts the user as its one waiting listener.
    await expect(room.getByTestId('live-queue')).toHaveText('1人 排麦');
    await check('live-room-queued');
    await room.getByRole('button', { name: '关闭' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(room).toHaveCount(0);

    // The four-pillars reading's lucky item, bought with 星贝, in the order list.
    await page.getByRole('tab', { name: '逛逛' }).click();
    const feed = mainBarPage(page).getByRole('tabpanel', { name: '逛逛' });
    const tools = feed.getByTestId('tool-grid').getByRole('button');
    await tools.filter({ hasText: '生日解读' }).click();
    await top('/ChartPage').getByRole('tab', { name: '八爷' }).click();
    await top('/ChartPage').getByText('黑曜石手串').click();
    const goods = top('/ShopGoodsDetail');
    await expect(goods.getByTestId('goods-price')).toHaveText('¥9.90');
    await check('goods');
    await goods.getByRole('button', { name: '直接购买' }).click();
    const order = top('/ShopCreateOrderPage');
    await expect(order.getByText('浙江省杭州市西湖区文三路100号')).toBeVisible();
    await order.getByText('星贝', { exact: true }).click();
    await check('goods-confirm');
    await order.getByRole('button', { name: '确认并支付¥9.90' }).click();
    await expect(top('/ShopPaySuccessPage').getByText('下单成功')).toBeVisible();
    await backToMain();
    await page.getByRole('tab', { name: '宝宝' }).click();
    await my.getByRole('button', { name: '商品订单', exact: true }).click();
    const paid = top('/ShopOrderListPage').getByTestId('order-card').filter({ hasText: '黑曜石守护手链' });
    await expect(paid.first()).toBeVisible();
    await check('order-list');
    await backToMain();

    // An expired pack extended with 星贝: the centre shows it valid, the wallet what is left.
    await my.getByRole('button', { name: '我的权益', exact: true }).first().click();
    const centre = top('/MyBenefitsPage');
    await centre.getByRole('button', { name: '限时一折延期' }).click();
    const extension = page.getByTestId('add-time-sheet');
    await extension.getByText('星贝', { exact: true }).click();
    await extension.getByRole('button', { name: '确认并支付' }).click();
    await expect(page.getByText('支付成功')).toBeVisible();
    // A paid extension goes back to the main tab; the centre opened again shows the pack valid.
    await expect(centre).toHaveCount(0);
    await my.getByRole('button', { name: '我的权益', exact: true }).first().click();
    await expect(
      top('/MyBenefitsPage').getByTestId('benefit-card').filter({ hasText: '2027-01-04 23:59' }),
    ).toBeVisible();
    await check('benefit-extended');
    await backToMain();
    await my.getByRole('button', { name: '我的钱包', exact: true }).first().click();
    await expect(top('/MyWalletPage').getByText('1.40')).toBeVisible();
    await backToMain();

    // The H5 pages: the bracelet designer and the user agreement.
    await page.getByRole('tab', { name: '逛逛' }).click();
    await tools.filter({ hasText: '脉轮手串' }).click();
    await expect(page.frameLocator('iframe').getByText('脉轮能量测试')).toBeVisible();
    await check('bracelet');
    await backToMain();
    await page.getByRole('tab', { name: '宝宝' }).click();
    await my.getByRole('button', { name: '设置', exact: true }).click();
    await top('/SettingPage').getByText('关于', { exact: false }).first().click();
    await top('/RegardingPage').getByText('用户协议', { exact: true }).click();
    await expect(page.frameLocator('iframe').getByRole('heading', { name: '用户协议' })).toBeVisible();
    await check('agreement');
  });

  test('a comment and a like on a post are still there when the post is opened again', async ({ page }) => {
    test.setTimeout(120_000);
    const check = await guardRoads(page);
    const stack = page.locator('[data-route]');
    await signInToSampleWorld(page);
    await page.getByRole('tab', { name: '逛逛' }).click();
    const community = page.getByTestId('community-page');
    await community.getByTestId('feed-tabs').first().getByRole('button', { name: '用户动态' }).click();
    const openPost = async () => {
      await community.getByTestId('plaza-card').filter({ hasText: '第2条动态' }).getByText('第2条动态').click();
      const detail = page.getByTestId('community-detail');
      await expect(detail).toBeVisible();
      return detail;
    };
    const like = () => page.getByTestId('detail-comment-bar').getByRole('button', { name: '点赞动态' });

    let detail = await openPost();
    await expect(detail.getByTestId('comments-title')).toHaveText('评论（2）');
    await page.getByRole('textbox', { name: '评论输入' }).fill('水逆也要好好吃饭');
    await page.getByRole('button', { name: '发送' }).click();
    await expect(page.getByText('评论成功')).toBeVisible();
    await expect(detail.getByTestId('comment-item').filter({ hasText: '水逆也要好好吃饭' })).toBeVisible();
    await expect(like()).toBeVisible();
    const likes = Number(await like().textContent());
    await like().click();
    await expect(like()).toHaveAttribute('aria-pressed', 'true');
    await expect(like()).toHaveText(String(likes + 1));
    await check('post-commented');

    await page.goBack();
    await expect(stack).toHaveCount(1);
    detail = await openPost();
    await expect(detail.getByTestId('comments-title')).toHaveText('评论（3）');
    await expect(detail.getByTestId('comment-item').filter({ hasText: '水逆也要好好吃饭' })).toBeVisible();
    await expect(like()).toHaveAttribute('aria-pressed', 'true');
    await expect(like()).toHaveText(String(likes + 1));
    await check('post-reopened');
  });

  test("a day's check-in puts its 星贝 in the wallet", async ({ page }) => {
    test.setTimeout(120_000);
    const check = await guardRoads(page);
    const stack = page.locator('[data-route]');
    const my = mainBarPage(page).getByRole('tabpanel', { name: '宝宝' });
    await signInToSampleWorld(page);
    await page.getByRole('tab', { name: '宝宝' }).click();
    await my.getByRole('button', { name: '我的钱包', exact: true }).first().click();
    const wallet = page.locator('[data-route="/MyWalletPage"]');
    await expect(wallet.getByText('12.50')).toBeVisible();
    await page.goBack();
    await expect(stack).toHaveCount(1);

    await my.getByRole('button', { name: '每日签到', exact: true }).click();
    const checkIn = page.locator('[data-route="/MyCheckInPage"]');
    await checkIn.getByRole('button', { name: '今日签到' }).click();
    await expect(page.getByText('这是属于你的专属幸运')).toBeVisible();
    await expect(page.getByText('+5星贝')).toBeVisible();
    await page.getByRole('button', { name: '关闭' }).last().click();
    await expect(checkIn.getByRole('button', { name: '已签到，请明日继续' })).toBeDisabled();
    await check('checked-in');
    await page.goBack();
    await expect(stack).toHaveCount(1);

    await my.getByRole('button', { name: '我的钱包', exact: true }).first().click();
    await expect(wallet.getByText('17.50')).toBeVisible();
    await check('wallet-after-check-in');
  });

  test('a comment, a follow and a board switch are still there after a reload, and the check-in works after it', async ({
    page,
  }) => {
    test.setTimeout(240_000);
    const check = await guardRoads(page);
    const stack = page.locator('[data-route]');
    const top = (route: string) => page.locator(`[data-route="${route}"]`);
    const my = mainBarPage(page).getByRole('tabpanel', { name: '宝宝' });
    await signInToSampleWorld(page);

    await page.getByRole('tab', { name: '宝宝' }).click();
    const follows = my.getByRole('button', { name: /^关注 \d+$/ });
    const followsBefore = Number((await follows.textContent())?.replace(/\D/g, ''));

    // 八爷's settings turn the profile's 真太阳时 off: both 八爷 boards and 紫斗 cast the clock's hour.
    await my.getByRole('button', { name: '我的档案', exact: true }).click();
    await top('/ProfileListPage').getByText('青禾', { exact: true }).click();
    const hub = top('/AstrolableEnterPage');
    await hub.getByText('紫斗', { exact: true }).first().click();
    const centre = hub.getByTestId('ziwei-centre').filter({ visible: true });
    const ziWeiSunTime = centre.getByText(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
    await expect(ziWeiSunTime).toBeVisible();
    await hub.getByText('八爷', { exact: true }).first().click();
    const base = hub.getByTestId('four-pillars-base').filter({ visible: true });
    await expect(base.getByText(/^真太阳时：/)).toBeVisible();
    await base.getByRole('button', { name: '设置', exact: true }).click();
    const settings = page.getByTestId('dish-setting-page');
    const sun = settings.getByRole('switch', { name: '真太阳时', exact: true });
    await expect(sun).toBeChecked();
    await topPageSettled(page);
    await sun.tap();
    await expect(sun).not.toBeChecked();
    await check('board-switch-off');
    await settings.getByRole('button', { name: '返回' }).tap();
    await expect(settings).toHaveCount(0);
    await expect(base.getByText(/^真太阳时：/)).toHaveCount(0);
    await hub.getByText('细盘', { exact: true }).first().click();
    const detail = hub.getByTestId('four-pillars-detail').filter({ visible: true });
    await expect(detail).toBeVisible();
    await expect(detail.getByText(/^真太阳时：/)).toHaveCount(0);
    await check('detail-after-switch');
    await hub.getByText('紫斗', { exact: true }).first().click();
    await expect(centre).toBeVisible();
    await expect(ziWeiSunTime).toHaveCount(0);
    await check('zi-wei-after-switch');
    await backTo(page, 1);

    await page.getByRole('tab', { name: '逛逛' }).click();
    const community = page.getByTestId('community-page');
    const openPost = async () => {
      await community.getByTestId('feed-tabs').first().getByRole('button', { name: '用户动态' }).click();
      await community.getByTestId('plaza-card').filter({ hasText: '第3条动态' }).getByText('第3条动态').click();
      const detail = page.getByTestId('community-detail');
      await expect(detail).toBeVisible();
      return detail;
    };
    let post = await openPost();
    await page.getByRole('textbox', { name: '评论输入' }).fill('重新打开也还在');
    await page.getByRole('button', { name: '发送' }).click();
    await expect(page.getByText('评论成功')).toBeVisible();
    await post.getByRole('button', { name: '关注', exact: true }).click();
    await expect(page.getByText('关注成功')).toBeVisible();
    await expect(post.getByRole('button', { name: '已关注', exact: true })).toBeVisible();
    await check('before-reload');

    await page.reload();
    await expect(page.getByRole('tab', { name: '逛逛' })).toBeVisible({ timeout: 20_000 });
    await page.getByRole('tab', { name: '逛逛' }).click();
    post = await openPost();
    await expect(post.getByTestId('comment-item').filter({ hasText: '重新打开也还在' })).toBeVisible();
    await expect(post.getByRole('button', { name: '已关注', exact: true })).toBeVisible();
    await check('post-after-reload');
    await page.goBack();
    await expect(stack).toHaveCount(1);

    // The profile list still reads, and the board keeps the switch.
    await page.getByRole('tab', { name: '宝宝' }).click();
    await my.getByRole('button', { name: '我的档案', exact: true }).click();
    await top('/ProfileListPage').getByText('青禾', { exact: true }).click();
    await hub.getByText('八爷', { exact: true }).first().click();
    await expect(base).toContainText('日主');
    await expect(base.getByText(/^真太阳时：/)).toHaveCount(0);
    await check('board-after-reload');
    await backTo(page, 1);

    // The first check-in after the reload puts its 星贝 in the wallet.
    await my.getByRole('button', { name: '每日签到', exact: true }).click();
    const checkIn = top('/MyCheckInPage');
    await checkIn.getByRole('button', { name: '今日签到' }).click();
    await expect(page.getByText('+5星贝')).toBeVisible();
    await page.getByRole('button', { name: '关闭' }).last().click();
    await expect(checkIn.getByRole('button', { name: '已签到，请明日继续' })).toBeDisabled();
    await check('checked-in-after-reload');
    await page.goBack();
    await expect(stack).toHaveCount(1);

    // The follow counts on the My tab and lists the post's author; the check-in's 星贝 are in the wallet.
    await expect(follows).toHaveText(`关注 ${followsBefore + 1}`);
    await follows.click();
    const followList = top('/MyFollowPage');
    await expect(followList.getByText('用户小禾', { exact: true })).toBeVisible();
    await check('follows-after-reload');
    await page.goBack();
    await expect(stack).toHaveCount(1);
    await my.getByRole('button', { name: '我的钱包', exact: true }).first().click();
    await expect(top('/MyWalletPage').getByText('17.50')).toBeVisible();
    await check('wallet-after-reload');
  });

  test('a picture and a voice message in a chat, drawn again when the chat is reopened', async ({ page }) => {
    test.setTimeout(120_000);
    const check = await guardRoads(page);
    const chatBubbles = page.getByTestId('chat-bubble');
    const openMasterChat = async () => {
      await page.getByRole('tab', { name: '唠唠' }).click();
      await mainBarPage(page)
        .getByRole('tabpanel', { name: '唠唠' })
        .getByTestId('counsell-card')
        .filter({ hasText: '月白' })
        .click({ position: { x: 20, y: 20 } });
      await page.getByRole('button', { name: '私聊咨询' }).click();
      await expect(page.getByTestId('chat-page')).toBeVisible();
    };
    const picture = () => page.locator('[data-testid="chat-bubble"][data-kind="image"]');
    await signInToSampleWorld(page);
    await openMasterChat();

    await page.getByTestId('chat-more').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('chat-tools').getByRole('button', { name: '相册' }).click();
    await (await chooser).setFiles([
      { name: 'star.png', mimeType: 'image/png', buffer: Buffer.from(ONE_PIXEL_PNG, 'base64') },
    ]);
    await expect(picture().last().locator('[data-image-url]')).not.toHaveAttribute('data-image-url', '');

    await page.getByTestId('chat-voice-toggle').click();
    const hold = page.getByTestId('chat-hold-to-talk');
    // Three seconds of Chromium's test tone, timed on the stopped page clock from the recorder's first report.
    await pauseClock(page);
    await hold.dispatchEvent('pointerdown');
    const cost = page.getByTestId('chat-recording-cost');
    // The talk button's hold and the microphone's start come first: the label counts from the recorder's start.
    await runClockUntil(page, async () => (await cost.allTextContents()).includes('1s/1条'), 500);
    await page.clock.runFor(2_500);
    await hold.dispatchEvent('pointerup');
    await page.clock.resume();
    // The master's reply to the picture may come in between: the user's own last message is the voice.
    const ownLast = page.locator('[data-testid="chat-message"][data-own="true"]').last();
    await expect(ownLast.getByTestId('chat-bubble')).toHaveAttribute('data-kind', 'voice');
    await expect(ownLast).toHaveAttribute('data-status', 'success');
    // The balance badge over the voice button stays clear of the master card's figures.
    const chat = page.getByTestId('chat-page');
    expect(await overlaps(chat.getByText(/^可用:/), chat.getByText(/^本月\d+人$/))).toBe(false);
    await check('chat-sent');

    await page.getByRole('button', { name: '返回' }).first().click();
    await page.goBack();
    await expect(page.locator('[data-route]')).toHaveCount(1);
    await openMasterChat();
    await expect(picture().last().locator('[data-image-url]')).not.toHaveAttribute('data-image-url', '');
    await expect(chatBubbles.filter({ hasText: '3″' })).toHaveCount(1);
    await check('chat-reopened');
  });

  test("a woman's profile of her own: her boards read her sex, her Sun's sign and the place she chose", async ({
    page,
  }) => {
    test.setTimeout(240_000);
    const check = await guardRoads(page);
    const top = (route: string) => page.locator(`[data-route="${route}"]`);
    await signInToSampleWorld(page);
    const my = mainBarPage(page).getByRole('tabpanel', { name: '宝宝' });
    await page.getByRole('tab', { name: '宝宝' }).click();
    await my.getByRole('button', { name: '我的档案', exact: true }).click();
    await top('/ProfileListPage').getByRole('button', { name: '添加', exact: true }).click();
    const form = top('/ProfileInfoPage');
    await form.getByRole('button', { name: '自己', exact: true }).tap();
    await form.getByRole('textbox', { name: '昵称' }).fill('周宁');
    await expect(form.getByRole('textbox', { name: '昵称' })).toHaveValue('周宁');
    await form.getByText('女生', { exact: true }).tap();
    const sheet = page.locator('.adm-popup-body');
    const wheel = (name: string) => sheet.getByRole('group', { name, exact: true });
    const choose = async (row: string, done: string, entries: readonly (readonly [string, string])[]) => {
      await form.getByRole('button', { name: row, exact: true }).tap();
      await expect(sheet).toBeVisible();
      await settled(sheet);
      for (const [name, entry] of entries) {
        // A column follows the one before it: its entries change once that choice has been taken.
        await expect(
          wheel(name).locator('.adm-picker-view-column-item', { hasText: new RegExp(`^${entry}$`) }),
        ).toHaveCount(1);
        // A far entry comes near the selection line a few steps at a time.
        for (let step = 0; step < 30; step++) {
          const group = wheel(name);
          const texts = await group.locator('.adm-picker-view-column-item').allTextContents();
          const selected = await group.locator('.adm-picker-view-column-item[data-selected="true"]').textContent();
          const at = texts.indexOf(selected ?? '');
          const target = texts.indexOf(entry);
          if (target < 0) throw new Error(`no ${entry} in ${name}`);
          if (at === target) break;
          await tapWheelEntry(page, group, texts[at + Math.sign(target - at) * Math.min(2, Math.abs(target - at))]);
        }
      }
      await sheet.getByRole('button', { name: done }).tap();
      await expect(page.locator('.adm-popup')).toHaveCount(0);
    };
    await choose('出生时间', '完成', [
      ['年', '1990年'],
      ['月', '5月'],
      ['日', '17日'],
      ['时', '08时'],
      ['分', '30分'],
    ]);
    await choose('出生地点', '确定', [
      ['省份', '广东省'],
      ['城市', '广州市'],
      ['区县', '天河区'],
    ]);
    await form.getByRole('button', { name: '确定', exact: true }).tap();
    await expect(form).toHaveCount(0);
    await top('/ProfileListPage').getByText('周宁', { exact: true }).click();
    const hub = top('/AstrolableEnterPage');

    // 星图: the natal reading names the sign the Sun stood in on 1990-05-17.
    await hub.getByText('星图', { exact: true }).first().click();
    const board = hub.getByTestId('star-map-board').filter({ visible: true });
    await expect(board.getByRole('progressbar')).toHaveCount(0);
    await expect(board.getByText('金牛座').first()).toBeVisible();
    await check('woman-star-map');

    // 八爷: her pillars from her own birth, 庚午 辛巳 壬午 甲辰.
    await hub.getByText('八爷', { exact: true }).first().click();
    const pillars = hub.getByTestId('four-pillars-base').filter({ visible: true });
    await expect(pillars).toContainText('周宁：日主壬');
    await check('woman-four-pillars');

    // 紫斗: a 庚 year makes her 阳女, with Guangzhou's true solar time.
    await hub.getByText('紫斗', { exact: true }).first().click();
    const centre = hub.getByTestId('ziwei-centre').filter({ visible: true });
    await expect(centre).toContainText('阳女');
    await expect(centre).toContainText('1990-05-17 08:0');
    await check('woman-zi-wei');

    // 政余: the places she chose.
    await hub.getByText('政余', { exact: true }).first().click();
    await expect(hub.getByText('出生地:广东省广州市天河区').filter({ visible: true })).toBeVisible();
    await check('woman-qi-zheng');
    // Her 化曜 are a 庚 year's: 天禄 on 水星, in the natal table and in the 化曜 tab alike.
    await hub.getByRole('button', { name: '参数' }).filter({ visible: true }).tap();
    const details = hub.getByTestId('qizheng-detail-tabs').filter({ visible: true });
    await details.getByRole('tab', { name: '本命', exact: true }).click();
    await expect(details.getByTestId('qzsy-row').filter({ hasText: '水星' })).toContainText('禄');
    await details.getByRole('tab', { name: '化曜', exact: true }).click();
    const byStar = details.getByTestId('huayao-by-star');
    await expect(byStar.locator(':scope > div > div').filter({ hasText: '水星' })).toHaveText('水星天禄');
    await check('woman-qi-zheng-huayao');

    // A reload keeps the profile of her own, and her board still reads her birth.
    await page.reload();
    await expect(page.getByRole('tab', { name: '宝宝' })).toBeVisible({ timeout: 20_000 });
    await page.getByRole('tab', { name: '宝宝' }).click();
    await my.getByRole('button', { name: '我的档案', exact: true }).click();
    await top('/ProfileListPage').getByText('周宁', { exact: true }).click();
    await hub.getByText('八爷', { exact: true }).first().click();
    await expect(hub.getByTestId('four-pillars-base').filter({ visible: true })).toContainText('周宁：日主壬');
    await check('woman-after-reload');
  });

  test('the boards and readings keep their marks, figures and watermarks apart, and draw their pictures', async ({
    page,
  }) => {
    test.setTimeout(180_000);
    const check = await guardRoads(page);
    const top = (route: string) => page.locator(`[data-route="${route}"]`);
    await signInToSampleWorld(page);

    await page.getByRole('tab', { name: '宝宝' }).click();
    const my = mainBarPage(page).getByRole('tabpanel', { name: '宝宝' });
    await my.getByRole('button', { name: '我的档案', exact: true }).click();
    await top('/ProfileListPage').getByText('青禾', { exact: true }).first().click();
    const hub = top('/AstrolableEnterPage');

    // 紫斗: a palace's body and cause marks and its meteors each keep their own anchor, the meteors drawn last.
    await hub.getByText('紫斗', { exact: true }).first().click();
    const palaces = hub.getByTestId('ziwei-page').locator('[data-palace]');
    await expect(palaces).toHaveCount(12);
    let marked = 0;
    for (const palace of await palaces.all()) {
      const marks = palace.getByTestId('ziwei-marks');
      if ((await marks.count()) === 0) continue;
      marked += 1;
      const [markBox, meteorBox] = await Promise.all([
        marks.boundingBox(),
        palace.getByTestId('ziwei-meteors').boundingBox(),
      ]);
      if (!markBox || !meteorBox) throw new Error('a palace without its marks or meteors');
      // At the 414-wide design size a design unit is a CSS pixel: the meteors stand 1 right of and 2 below the marks.
      expect(meteorBox.x - markBox.x).toBeCloseTo(1, 0);
      expect(meteorBox.y - markBox.y).toBeCloseTo(2, 0);
    }
    expect(marked, 'the board shows its body and cause palaces').toBeGreaterThan(0);
    await check('ziwei-marks');

    // 奇门: the tab's pair over its page view and the board's own pair lie clear of the board chips and the header's labels.
    await hub.getByText('奇门', { exact: true }).first().click();
    const board = hub.getByTestId('qimen-time-board');
    await expect(board.getByText('盘式', { exact: true })).toBeVisible();
    const watermarks = hub.getByTestId('qimen-index-host').getByTestId('chart-watermark').filter({ visible: true });
    await expect(watermarks).toHaveCount(4);
    await expect(board.getByTestId('chart-watermark')).toHaveCount(2);
    for (const mark of await watermarks.all()) {
      for (const covered of [
        hub.getByRole('button', { name: '阳盘转盘', exact: true }),
        board.getByText('盘式', { exact: true }),
        board.getByText('日期', { exact: true }),
      ]) {
        expect(await overlaps(mark, covered), 'a watermark over a chip or a label').toBe(false);
      }
    }
    await check('qimen-watermarks');
    await backTo(page, 1);

    // 星座: every life-area figure, a decimal too, inside its bubble.
    await page.getByRole('tab', { name: '逛逛' }).click();
    const feed = mainBarPage(page).getByRole('tabpanel', { name: '逛逛' });
    await feed.getByTestId('tool-grid').getByRole('button').filter({ hasText: '生日解读' }).click();
    const reading = top('/ChartPage');
    await reading.getByRole('tab', { name: '星座' }).click();
    for (const area of ['爱情', '财富', '事业', '人际']) {
      const bubble = reading.getByTestId(`bubble-${area}`);
      await settled(bubble);
      expect(await inside(bubble.locator('span'), bubble), `${area}'s figure inside its bubble`).toBe(true);
    }
    await check('sun-sign-bubbles');

    // 玛雅: the seals are pictures.
    await reading.getByRole('tab', { name: '玛雅' }).click();
    const seals = reading.getByTestId('seal-board');
    await expect(seals).toBeVisible();
    await expect(seals.getByTestId('picture-placeholder')).toHaveCount(0);
    await expect.poll(() => picturesDrawn(seals.locator('img'))).toBe(true);
    await check('maya-seals');
    await page.goBack();
    await expect(reading).toHaveCount(0);

    // The day's tarot card is a card.
    await feed.getByRole('button', { name: '今日塔罗', exact: true }).click();
    await top('/CommunityTodayTaroPage')
      .getByRole('button', { name: /立即开启/ })
      .click();
    await expect.poll(() => picturesDrawn(page.getByTestId('today-card').locator('img'))).toBe(true);
    await check('today-tarot');
  });

  test('a post with its link card and pictures, the service account, the service bubble, the bracelet and the about page', async ({
    page,
  }) => {
    test.setTimeout(180_000);
    const check = await guardRoads(page);
    const top = (route: string) => page.locator(`[data-route="${route}"]`);
    const stack = page.locator('[data-route]');
    const backToMain = async () => {
      while ((await stack.count()) > 1) {
        const depth = await stack.count();
        await page.goBack();
        await expect(stack).toHaveCount(depth - 1);
      }
    };
    await signInToSampleWorld(page);
    const feed = mainBarPage(page).getByRole('tabpanel', { name: '逛逛' });
    const tools = feed.getByTestId('tool-grid').getByRole('button');

    // A strike of the wooden fish posts the day's post, whose link card stays inside the post's card.
    await tools.filter({ hasText: '木鱼冥想' }).click();
    await page.getByTestId('wooden-fish-instrument').filter({ visible: true }).click();
    await expect(page.getByTestId('lucky-today').filter({ visible: true })).not.toHaveText(/^0$/);
    await backToMain();
    await feed.getByRole('button', { name: '用户动态' }).filter({ visible: true }).first().click();
    const fishPost = feed.getByTestId('plaza-card').filter({ visible: true }).filter({ hasText: '一起来敲木鱼' });
    await expect(fishPost.first()).toBeVisible();
    expect(await inside(fishPost.first().getByTestId('target-box'), fishPost.first())).toBe(true);
    // At rest, the publish button covers no post's follow button.
    const publish = page.getByTestId('publish-fab');
    for (const follow of await feed
      .getByRole('button', { name: '关注', exact: true })
      .filter({ visible: true })
      .all()) {
      expect(await overlaps(publish, follow), 'the publish button over a follow button').toBe(false);
    }
    await check('fish-post');
    // A post's four pictures are photos, in the list and on the post.
    const withPictures = feed.getByTestId('plaza-card').filter({ visible: true }).filter({ hasText: '第1条动态' });
    await withPictures
      .first()
      .getByText(/条动态/)
      .click();
    const post = top('/CommunityDetailPage');
    await expect(post.locator('img[src*="/posts/"]')).toHaveCount(4);
    await expect.poll(() => picturesDrawn(post.locator('img[src*="/posts/"]'))).toBe(true);
    await check('post-pictures');
    await backToMain();

    // 人工客服 is the service account's chat, not a master's.
    await page.getByRole('tab', { name: '嘀嘀' }).click();
    await mainBarPage(page).getByRole('tabpanel', { name: '嘀嘀' }).getByText('人工客服', { exact: true }).click();
    const service = top('/AgoraServiceMessagePage');
    await expect(service.getByText('青禾坊客服', { exact: true })).toBeVisible();
    await expect(service.getByText('--/分钟')).toHaveCount(0);
    await expect(service.getByRole('button', { name: '语音咨询' })).toHaveCount(0);
    // The service account answers as the server's would.
    await service.getByTestId('chat-input').fill('订单什么时候发货？');
    await service.getByTestId('chat-send').click();
    await expect(service.getByText(/这里是青禾坊客服/)).toBeVisible();
    await check('service-chat');
    await backToMain();

    // The onboarding page's service bubble: no ink of it at the screen's right edge.
    await page.getByRole('tab', { name: '宝宝' }).click();
    const my = mainBarPage(page).getByRole('tabpanel', { name: '宝宝' });
    await my.getByRole('button', { name: '达人入驻' }).click();
    const bubble = top('/MyMasterPage').getByRole('button', { name: '联系客服' });
    await expect(bubble).toBeVisible();
    const edgeInk = await bubble.evaluate(async (button) => {
      const url = /url\("?(.*?)"?\)/.exec(getComputedStyle(button).backgroundImage)?.[1] ?? '';
      const picture = new Image();
      picture.src = url;
      await picture.decode();
      const { width, height } = button.getBoundingClientRect();
      const canvas = document.createElement('canvas');
      [canvas.width, canvas.height] = [Math.round(width), Math.round(height)];
      const scale = Math.min(width / picture.naturalWidth, height / picture.naturalHeight);
      const [w, h] = [picture.naturalWidth * scale, picture.naturalHeight * scale];
      const ctx = canvas.getContext('2d');
      ctx?.drawImage(picture, (width - w) / 2, (height - h) / 2, w, h);
      const column = ctx?.getImageData(canvas.width - 2, 0, 2, canvas.height).data ?? [];
      return Math.max(0, ...Array.from(column).filter((_, i) => i % 4 === 3));
    });
    expect(edgeInk, 'the bubble drawn against the edge').toBeLessThan(16);
    await check('service-bubble');
    await backToMain();

    // The bracelet designer asks its questions, offers beads and hands the design to the order page.
    await page.getByRole('tab', { name: '逛逛' }).click();
    await tools.filter({ hasText: '脉轮手串' }).click();
    const designer = page.frameLocator('iframe');
    await expect(designer.getByRole('group').first()).toBeVisible();
    for (const question of await designer.getByRole('group').all()) await question.getByRole('radio').first().check();
    await designer.getByRole('button', { name: '提交答案' }).click();
    await expect(designer.getByRole('heading', { level: 4 })).not.toHaveText('');
    await designer.getByRole('button', { name: '女生手串' }).click();
    await designer.locator('#beads').getByRole('button').first().click();
    await designer.getByRole('button', { name: '生成手串并下单' }).click();
    const order = top('/CreateChakrasOrderPage');
    await expect(order.getByRole('button', { name: '直接购买' })).toBeVisible();
    // Twelve of the one bead chosen, at its own ¥8.00.
    await expect(order).toContainText('96.00');
    await check('bracelet-order');
    await backToMain();

    // The about page's closing lines are the app's own.
    await page.getByRole('tab', { name: '宝宝' }).click();
    await my.getByRole('button', { name: '设置', exact: true }).click();
    await top('/SettingPage').getByText('关于', { exact: false }).first().click();
    await expect(top('/RegardingPage').getByText(/^Copyright ©/)).toBeVisible();
    await expect(top('/RegardingPage').getByText(/Sample|示例科技/)).toHaveCount(0);
    await check('about');
  });
});
