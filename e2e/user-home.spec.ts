import { expect, type Locator, type Page, test } from '@playwright/test';
import { userHomeServer } from '@/mocks/myFixtures';
import { navigateInHarness, openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { settled, topPageSettled } from './support/settled';

const SHOTS = process.env.SHOTS_DIR ?? 'test-results';
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const home = (page: Page) => route(page, '/userInfoPage').last();
const CORS = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*' };
/** A 1 × 1 PNG. */
const TINY_PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text);

/** A phone's status bar over the page, as the shell overlays the web view; set before the app measures it. */
async function withStatusBar(page: Page, top: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top, topMax: top } });
}

async function openHome(page: Page, args?: unknown) {
  const server = userHomeServer();
  await openHarness(page, { token: SIGNED_IN_TOKEN, fixtures: server.fixtures });
  // The signed-in record has loaded once the My tab shows the name.
  await page.getByRole('tab', { name: '宝宝' }).click();
  await expect(page.getByRole('tabpanel', { name: '宝宝' }).getByText('青禾用户')).toBeVisible();
  await navigateInHarness(page, '/userInfoPage', args);
  await expect(home(page).getByTestId('user-home')).toBeVisible();
  await topPageSettled(page);
  return server;
}

test.describe('a master’s home page', () => {
  test('header card, tabs that jump and follow the scroll, and the package pages', async ({ page }) => {
    await openHome(page, { userid: '20001' });
    const card = home(page);
    await expect(card.getByTestId('home-name')).toBeVisible();
    await expect(card.getByText('战绩：好评100% 新人')).toBeVisible();
    await expect(card.getByText('IP：浙江杭州')).toBeVisible();
    await expect(card.getByTitle('塔罗牌')).toHaveText('塔');
    await expect(card.getByText('三个月内会有转机。')).toBeVisible();
    await settled(card);
    await page.screenshot({ path: `${SHOTS}/user-home-master.png` });

    const tabs = card.getByRole('tablist', { name: '主页栏目' });
    await tabs.getByRole('tab', { name: '评价' }).click();
    await expect(tabs.getByRole('tab', { name: '评价' })).toHaveAttribute('aria-selected', 'true');
    // The jump's scroll has ended: a tap while the bar still moves lands beside its tab.
    await settled(card.locator('[data-section="evaluate"]'));
    await tabs.getByRole('tab', { name: '咨询' }).click();
    await expect(tabs.getByRole('tab', { name: '咨询' })).toHaveAttribute('aria-selected', 'true');
    // Scrolling by hand moves the active tab too.
    await card.getByText('达人回答').scrollIntoViewIfNeeded();
    await card.locator('[data-section="evaluate"]').evaluate((node) => node.scrollIntoView({ block: 'start' }));
    await expect(tabs.getByRole('tab', { name: '评价' })).toHaveAttribute('aria-selected', 'true');

    await card.getByRole('button', { name: '购买聊天包' }).click();
    await expect(route(page, '/BuyChatPackagePage')).toBeVisible();
    await topPageSettled(page);
    await page.goBack();
    await expect(route(page, '/BuyChatPackagePage')).toHaveCount(0);
    await card.getByRole('button', { name: '购买语音包' }).click();
    await expect(route(page, '/BuyVoicePackagePage')).toBeVisible();
  });

  test('"关注" becomes "已关注" and the My tab counts one more; "加入黑名单" shows the blocked page', async ({
    page,
  }) => {
    await openHome(page, { userid: 20001 });
    const card = home(page);
    await card.getByRole('button', { name: '关注', exact: true }).click();
    await expect(card.getByRole('button', { name: '✓ 已关注' })).toBeVisible();

    await card.getByRole('button', { name: '···' }).click();
    await card.getByRole('menuitem', { name: '加入黑名单' }).click();
    const dialog = page.getByRole('dialog').filter({ hasText: '确定要加入黑名单吗？' });
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '操作成功')).toBeVisible();
    // The page is replaced by a fresh one of the same user.
    await expect(route(page, '/userInfoPage')).toHaveCount(1);
    await topPageSettled(page);
    await expect(home(page).getByRole('tablist', { name: '主页栏目' })).toHaveCount(0);
    await expect(home(page).getByTestId('home-name')).toBeVisible();
    await home(page).getByRole('button', { name: '···' }).click();
    await expect(home(page).getByRole('menuitem', { name: '移除黑名单' })).toBeVisible();

    await page.goBack();
    await expect(route(page, '/userInfoPage')).toHaveCount(0);
    await page.getByRole('tab', { name: '宝宝' }).click();
    await expect(page.getByRole('tabpanel', { name: '宝宝' }).getByRole('button', { name: '关注 4' })).toBeVisible();
  });
});

test('under a status bar the top bar, the pinned tabs, the tab jump and the scroll line all start below it', async ({
  page,
}) => {
  const STATUS_BAR = 44;
  const BARS = STATUS_BAR + 56;
  await withStatusBar(page, STATUS_BAR);
  await openHome(page, { userid: '20001' });
  const card = home(page);
  const top = async (box: Locator) => (await box.boundingBox())?.y ?? Number.NaN;
  expect(await top(card.getByRole('button', { name: '返回' }))).toBeGreaterThanOrEqual(STATUS_BAR);

  const tabs = card.getByRole('tablist', { name: '主页栏目' });
  const posts = card.locator('[data-section="dynamic"]');
  await tabs.getByRole('tab', { name: '动态' }).click();
  await expect(tabs.getByRole('tab', { name: '动态' })).toHaveAttribute('aria-selected', 'true');
  await settled(posts);
  await settled(tabs);
  expect(await top(tabs)).toBeCloseTo(BARS, 0);
  // Within a pixel: the scroll lands on device pixels.
  expect(Math.abs((await top(posts)) - (BARS + 44))).toBeLessThanOrEqual(1);

  // The answers' top 10 px above the line (bars + tab bar + 20) makes their tab active.
  await card.locator('[data-section="qa"]').evaluate(
    (section, line) => {
      let list = section.parentElement;
      while (list && getComputedStyle(list).overflowY !== 'auto') list = list.parentElement;
      if (list) list.scrollTop += section.getBoundingClientRect().top - (line - 10);
    },
    BARS + 44 + 20,
  );
  await expect(tabs.getByRole('tab', { name: '回答' })).toHaveAttribute('aria-selected', 'true');

  // The menu opens under the bar, not over it.
  await card.getByRole('button', { name: '···' }).click();
  expect(await top(card.getByRole('menu'))).toBeCloseTo(BARS, 0);
});

test.describe('the own home page', () => {
  test('the nickname editor refuses a long name and saves a valid one; the avatar resets', async ({ page }) => {
    const server = await openHome(page);
    const card = home(page);
    await expect(card.getByRole('button', { name: '关注', exact: true })).toHaveCount(0);
    await card.getByRole('button', { name: '修改昵称' }).click();
    const editor = page.getByRole('dialog');
    const field = editor.getByRole('textbox');
    await field.fill('abcdefg');
    await editor.getByRole('button', { name: '保存' }).click();
    await expect(toast(page, '纯英文/数字不能超过6个（当前：7）')).toBeVisible();
    await expect(editor).toBeVisible();
    await field.fill('小禾同学');
    await editor.getByRole('button', { name: '保存' }).click();
    await expect(editor).toHaveCount(0);
    await expect(card.getByTestId('home-name')).toHaveText('小禾同学');
    expect(server.state.edits).toContainEqual({ nick_name: '小禾同学' });

    await card.getByRole('button', { name: '修改头像' }).click();
    await page.getByText('重置为默认头像').click();
    await expect.poll(() => server.state.edits).toContainEqual({ act: 'reset_face' });
    await expect(card.getByRole('button', { name: '修改头像' })).toHaveAttribute(
      'data-face',
      'https://img.sample.invalid/default-face.png',
    );

    // An album picture, through the picker and the object store.
    await page.route('https://upload.qiniup.com/**', (request) =>
      request.request().method() === 'OPTIONS'
        ? request.fulfill({ status: 204, headers: CORS })
        : request.fulfill({ status: 200, headers: CORS, json: { url: 'img.sample.invalid/me.png' } }),
    );
    await card.getByRole('button', { name: '修改头像' }).click();
    const chooser = page.waitForEvent('filechooser');
    // By role: the sheet closed a moment ago may still be fading out, hidden, beside the new one.
    await page.getByRole('button', { name: '从相册选择' }).click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.from(TINY_PNG, 'base64') });
    await page.getByRole('dialog').filter({ hasText: '是否更换头像' }).getByRole('button', { name: '确认' }).click();
    await expect(card.getByRole('button', { name: '修改头像' })).toHaveAttribute(
      'data-face',
      'https://img.sample.invalid/me.png',
    );

    await page.goBack();
    await page.getByRole('tab', { name: '宝宝' }).click();
    await expect(page.getByRole('tabpanel', { name: '宝宝' }).getByText('小禾同学')).toBeVisible();
  });
});
