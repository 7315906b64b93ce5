/*
 * Drives a live room in a browser through its header capsule and the share, goods and renewal
 * sheets, as a listener, as the host and as a user on the mic. A test first puts the shop or room
 * store in the state it needs, then enters the room through the shared entry helper, because the
 * page reads that state as it loads. It then works the page by role, label or test id and checks
 * what is shown, in some tests also what the shop store recorded. Both stores outlive a single
 * test, so they are emptied before each one.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import type { Fixture } from '@/mocks/fixtures';
import { liveRoomStore, SAMPLE_LIVE } from '@/mocks/liveRoomFixtures';
import { liveShopStore } from '@/mocks/liveShopFixtures';
import { findChromium } from '../scripts/lib/chromium.mjs';
import { enterSampleRoom, ME } from './support/liveEntry';
import { roomText } from './support/liveRoom';
import { settled } from './support/settled';

/**
 * Only an unset variable falls back to test-results; an empty SHOTS_DIR is kept as it is.
 */
const SHOTS = process.env.SHOTS_DIR ?? 'test-results';

// Permissions are granted up front so that no browser prompt stops a test. The share test depends
// on clipboard-read, since it reads the copied link back inside the page.
test.use({
  permissions: ['notifications', 'microphone', 'clipboard-read', 'clipboard-write'],
  launchOptions: {
    executablePath: findChromium(),
    args: ['--disable-features=OverscrollHistoryNavigation', '--use-fake-device-for-media-stream'],
  },
});

test.beforeEach(() => {
  // Tests write into these stores (balance, onMic) and compare their logs (fanClubOrders,
  // cartEdits) as whole lists, so an entry left by an earlier test would break the comparison.
  liveRoomStore.reset();
  liveShopStore.reset();
});

/**
 * Locators search again at each use, so they can be built before the room exists and still hold
 * after it is drawn anew.
 */
const room = (page: Page) => page.getByTestId('live-room');
const capsule = (page: Page) => page.getByTestId('live-host-capsule');
const toast = (page: Page, text: string) => page.locator('.adm-toast-main', { hasText: text });

const enterRoom = enterSampleRoom;

/**
 * Goes back from the page a sheet stepped aside for, to the sheet shown again. The one that stepped aside may
 * still be sliding away (inert) beside it when the back came quickly: waits until it has left.
 */
async function backToSheet(page: Page, testId: string): Promise<Locator> {
  await page.goBack();
  // For a moment two sheets can carry the same test id. A click or text check on a locator that
  // matches both would fail as ambiguous, so the inert one has to be gone before the caller gets
  // the sheet.
  await expect(page.locator('[inert]').getByTestId(testId)).toHaveCount(0);
  const sheet = page.getByTestId(testId);
  await expect(sheet).toHaveCount(1);
  return sheet;
}

test('a listener follows the host, joins his fan club from the wallet and the badge loses its "+"', async ({
  page,
}) => {
  await enterRoom(page);
  await expect(capsule(page).getByTestId('live-host')).toHaveText('星语');
  await expect(capsule(page).getByText('人', { exact: false })).toBeVisible();
  await capsule(page).getByRole('button', { name: '关注' }).click();
  // This label comes up only once the host is followed, so the club can be joined only after the
  // click above.
  const badge = capsule(page).getByRole('button', { name: '加入粉丝团' });
  await expect(badge).toHaveText('+');
  await expect(capsule(page).getByRole('button', { name: '关注' })).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/live-header-followed.png` });

  await badge.click();
  const sheet = page.getByTestId('fan-club-sheet');
  await expect(sheet.getByText('星语的禾友团')).toBeVisible();
  await expect(sheet.getByRole('button', { name: /加入禾友团/ })).toContainText('(2.0币)');
  await settled(sheet);
  await page.screenshot({ path: `${SHOTS}/live-fan-club-sheet.png` });
  await sheet.getByRole('button', { name: /加入禾友团/ }).click();
  await expect(toast(page, '加入成功')).toBeVisible();
  const member = capsule(page).getByRole('button', { name: '粉丝团成员' });
  await expect(member).toHaveText('');
  // Comparing the whole list proves that exactly one order went out. The ext field is compared as
  // text: its key order, the missing spaces and the quotes around prouid (but not around type) all
  // count.
  expect(liveShopStore.fanClubOrders).toEqual([
    { goods_cat: 'act_type', buy_num: 1, price: 2, ext: `{"type":80,"prouid":"${SAMPLE_LIVE.hostId}"}` },
  ]);
  // A member's badge opens nothing: he cannot join twice.
  await member.click();
  await expect(page.getByTestId('fan-club-sheet')).toHaveCount(0);
});

test('with too little 星贝 the join asks to top up and "去充值" opens the wallet', async ({ page }) => {
  // Joining costs 2, as the order in the test above shows, so a balance of 1 is one short. It is
  // set before the room is entered.
  liveShopStore.balance = 1;
  await enterRoom(page);
  await capsule(page).getByRole('button', { name: '关注' }).click();
  await capsule(page).getByRole('button', { name: '加入粉丝团' }).click();
  const sheet = page.getByTestId('fan-club-sheet');
  await settled(sheet);
  await sheet.getByRole('button', { name: /加入禾友团/ }).click();
  await expect(page.getByText('余额不足', { exact: true })).toBeVisible();
  await expect(page.getByText('是否进行充值？')).toBeVisible();
  await page.getByRole('button', { name: '去充值' }).click();
  await expect(page.locator('[data-route="/MyWalletPage"]')).toBeVisible();
  await page.goBack();
  // The plus sign is still there, so the refused join made him no member, while the follow made
  // before it was kept.
  await expect(capsule(page).getByRole('button', { name: '加入粉丝团' })).toHaveText('+');
});

test('the share sheet carries the live-share link of the room', async ({ page }) => {
  await enterRoom(page);
  await room(page).getByRole('button', { name: '分享' }).click();
  const copy = page.getByText('复制链接');
  await expect(copy).toBeVisible();
  await settled(copy);
  await copy.click();
  await expect(toast(page, '复制成功')).toBeVisible();
  const link = await page.evaluate(() => navigator.clipboard.readText());
  // The part after the marker is URI-encoded JSON. Encoding turns any further "?" or "=" into
  // escapes, so the split gives just the address and the data.
  const [base, info] = link.split('?info=');
  expect(base).toMatch(/\/#\/liveShare\/liveShare$/);
  expect(JSON.parse(decodeURIComponent(info))).toMatchObject({
    name: '星语',
    title: '星语的直播间',
    level: 3,
    userId: String(SAMPLE_LIVE.hostId),
  });
});

test('the host sees no follow button, chooses three goods and a fourth is refused', async ({ page }) => {
  await enterRoom(page, { asHost: true });
  await expect(capsule(page).getByRole('button', { name: '关注' })).toHaveCount(0);
  await expect(capsule(page).getByRole('button', { name: /粉丝团/ })).toHaveCount(0);
  // A listener asks for a recommendation: the host's card button opens the goods sheet.
  await roomText(page, '30012', '老师推荐个手链吧', { userName: '阿禾', extendedData: { type: 'ask_recommend' } });
  await room(page).getByRole('button', { name: '点击上架' }).click();
  const sheet = page.getByTestId('live-goods-sheet');
  await expect(sheet.getByText('商品更换', { exact: true })).toBeVisible();
  const rows = sheet.getByTestId('live-goods-row');
  await expect(rows.first()).toBeVisible();
  await settled(sheet);
  // The cart's goods come chosen.
  await expect(rows.filter({ hasText: '粉晶桃花手链' })).toHaveAttribute('data-chosen', 'true');
  const done = sheet.getByRole('button', { name: /选择完成/ });
  // One of three is taken by the cart's item. The next two rows bring it to 3/3, which leaves no
  // place for the fourth.
  await expect(done).toHaveText('选择完成 (1/3)');
  await rows.filter({ hasText: '黑曜石守护手链' }).click();
  await rows.filter({ hasText: '小叶紫檀手串' }).click();
  await expect(done).toHaveText('选择完成 (3/3)');
  await rows.filter({ hasText: '菩提子念珠' }).click();
  await expect(toast(page, '最多选择3件商品哦')).toBeVisible();
  await expect(rows.filter({ hasText: '菩提子念珠' })).toHaveAttribute('data-chosen', 'false');
  await page.screenshot({ path: `${SHOTS}/live-goods-sheet.png` });
  // The detail page leaves the choice as it was.
  await rows.filter({ hasText: '菩提子念珠' }).getByRole('button', { name: '查看详情' }).click();
  await expect(page.locator('[data-route="/ShopGoodsDetail"]')).toBeVisible();
  // The returned locator is not needed here: sheet and done find their elements again by
  // themselves, and the helper has waited until a single sheet is left.
  await backToSheet(page, 'live-goods-sheet');
  await expect(done).toHaveText('选择完成 (3/3)');
  await settled(sheet);
  await done.click();
  await expect(toast(page, '选择成功')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  // One entry with the three ids joined by commas: the choice is sent as a whole on done, and
  // neither the single taps nor the refused fourth left an edit of their own.
  expect(liveShopStore.cartEdits).toEqual(['SPU905,SPU906,SPU907']);
});

test('a user on the mic renews from "立即续费" with its three ways', async ({ page }) => {
  // The signed-in user is seated before he enters. His start_time is in seconds, one minute back,
  // hence the division of the millisecond clock by 1000.
  liveRoomStore.onMic = [
    {
      id: ME,
      nick_name: '青禾用户',
      face: '',
      mike_id: 9100,
      connect_mike_type: 'public',
      start_time: Math.floor(Date.now() / 1000) - 60,
      on_mike_list: [],
    },
  ];
  let balance = '12.50';
  const amountAsks: unknown[] = [];
  const amounts: Fixture = {
    method: '*',
    server: 'main',
    path: 'zph/live/connect_mike_amount_info',
    // Runs anew for each request and reads balance at that moment, so changing the variable later
    // changes the next answer. The bodies are kept only to count the requests.
    answer: (request) => {
      amountAsks.push(request.body);
      return {
        body: {
          code: 0,
          data: {
            user_balance: balance,
            voice_duration: '0',
            total_voice_duration: '0',
            is_voice_duration: 0,
            least_need_amount: '2.0',
            connect_mike_price: '2.0',
            mike_price: '2.0',
            is_direct_mike: 0,
            is_direct_mike_total_duration: 0,
            live_sdk_type: 2,
          },
        },
      };
    },
  };
  await enterRoom(page, { fixtures: [amounts] });
  await room(page).getByRole('button', { name: '立即续费' }).click();
  const sheet = page.getByTestId('live-renew-sheet');
  await expect(sheet.getByTestId('live-renew-row')).toHaveCount(3);
  await expect(sheet.getByText('支付宝（预授权）')).toBeVisible();
  await expect(sheet.getByText('剩余：0分钟')).toBeVisible();
  // Part of the text is enough for a match, so the 12.50 of the answer is found with or without
  // its last zero.
  await expect(sheet.getByText('余额：12.5')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/live-renew-sheet.png` });
  await sheet.getByRole('button', { name: '点击充值' }).click();
  await expect(page.locator('[data-route="/MyWalletPage"]')).toBeVisible();
  // Counted once the wallet is open, so that a higher number later can only come from a request
  // made after this point. How many there are is left open.
  const before = amountAsks.length;
  // He tops up meanwhile: back from the wallet the sheet comes again with the new balance.
  balance = '72.50';
  const again = await backToSheet(page, 'live-renew-sheet');
  await expect(again.getByText('余额：72.5')).toBeVisible();
  expect(amountAsks.length).toBeGreaterThan(before);
  await expect(again.getByTestId('live-renew-row')).toHaveCount(3);
});
