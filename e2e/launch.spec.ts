/*
 * Follows the app from its launch page to the main tab page and out again. Signed out or under a
 * forced upgrade the start ends early; otherwise openSignedIn waits until the tabs and the message
 * badge are there. Single tests replace one server answer through `answer` to reach the 99+ badge,
 * teen mode and the upgrade dialog. Those that depend on time control the page's clock instead of
 * waiting.
 */
import { expect, type Page, test } from '@playwright/test';
import type { Fixture } from '@/mocks/fixtures';
import { SAMPLE_USER_INFO } from '@/mocks/fixtures';
import { backGuardArmed, openHarness, pressBack, SIGNED_IN_TOKEN } from './support/harness';
import { settled, topPageSettled } from './support/settled';

const SHOTS = process.env.SHOTS_DIR ?? 'test-results';
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` });

const mainBar = (page: Page) => page.locator('[data-route="/MainBarPage"]');
/**
 * Reads the app's own page stack, which also names pages not yet drawn. The names are picked out
 * inside the page because evaluate can return only serialisable values.
 */
const stackNames = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as { __harness: { pageStack: { entries: { name: string }[] } } }
    ).__harness.pageStack.entries.map((entry) => entry.name),
  );
const tab = (page: Page, name: string) => page.getByRole('tab', { name });

/**
 * Builds a fixture that gives the same body to any method on the path, whatever the request
 * contains.
 */
const answer = (server: Fixture['server'], path: string, body: unknown): Fixture => ({
  method: '*',
  server,
  path,
  answer: () => ({ body }),
});

/** Opens the app signed in and waits for the main tab page with its badge (the user record is in by then). */
async function openSignedIn(page: Page, fixtures: Fixture[] = []): Promise<void> {
  await openHarness(page, { token: SIGNED_IN_TOKEN, fixtures });
  await expect(mainBar(page)).toBeVisible();
  // A count of zero means removed from the document, not merely hidden behind the main page.
  await expect(page.getByTestId('launch-page')).toHaveCount(0);
  await expect(page.getByTestId('message-badge')).toBeVisible();
}

test.describe('launch page', () => {
  test('signed out: the code login stands in the launch page', async ({ page }) => {
    await openHarness(page);
    const launch = page.getByTestId('launch-page');
    await expect(launch.getByTestId('login-page')).toBeVisible();
    await expect(launch.getByText('青禾坊', { exact: true })).toBeVisible();
    await expect(mainBar(page)).toHaveCount(0);
    await shot(page, 'launch-signed-out');
  });

  test('a forced upgrade stops a signed-in start at its dialog', async ({ page }) => {
    // waitForHome is off because this start is not expected to reach the main tab page.
    await openHarness(page, {
      token: SIGNED_IN_TOKEN,
      fixtures: [answer('main', 'zph/forcedUpgrade', { code: 0, data: { forced: 1, apkurl: '' } })],
      waitForHome: false,
    });
    await expect(page.getByText('当前版本过低,无法正常使用')).toBeVisible();
    // The dialog comes after the start's decision: a start that went on would have asked for the main tab page.
    expect(await stackNames(page)).not.toContain('/MainBarPage');
    await expect(mainBar(page)).toHaveCount(0);
    await expect(page.getByTestId('login-page')).toHaveCount(0);
  });
});

test.describe('main tab page', () => {
  test('four tabs with the message badge and the My tab’s red dot; tabs switch and keep their pages', async ({
    page,
  }) => {
    await openSignedIn(page);
    await expect(page.getByRole('tab')).toHaveText(['逛逛', '唠唠', '嘀嘀', '宝宝']);
    await expect(tab(page, '逛逛')).toHaveAttribute('aria-selected', 'true');
    // Two unread system notices of the sample data, and a red-dot counter.
    await expect(page.getByTestId('message-badge')).toHaveText('2');
    await expect(page.getByTestId('mine-red-dot')).toBeVisible();
    // boundingBox gives null for an element that is not visible, and the check below then fails.
    // Otherwise the badge's left edge must lie strictly between the left and right edges of the
    // message tab.
    const badge = await page.getByTestId('message-badge').boundingBox();
    const messageTab = await tab(page, '嘀嘀').boundingBox();
    expect(badge && messageTab && badge.x > messageTab.x && badge.x < messageTab.x + messageTab.width).toBe(true);
    await topPageSettled(page);
    await shot(page, 'main-bar-community');

    // Begins with a tab that is not selected and ends on the first one, so each step is a real
    // change.
    for (const [name, module] of [
      ['唠唠', 'consult'],
      ['嘀嘀', 'message'],
      ['宝宝', 'my'],
      ['逛逛', 'community'],
    ]) {
      await tab(page, name).click();
      await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByRole('tabpanel', { name })).toBeVisible();
      await expect(page.locator(`[data-module="${module}"]`)).toBeVisible();
      // Role queries skip hidden elements, so this counts the one panel on show. The plain locator
      // after the loop also counts the hidden pages and finds four.
      await expect(page.getByRole('tabpanel')).toHaveCount(1);
    }
    // Every tab's page stays mounted while another is shown.
    await expect(page.locator('[data-module]')).toHaveCount(4);
    await tab(page, '宝宝').click();
    await shot(page, 'main-bar-my');
  });

  test('more than 99 unread shows "99+"', async ({ page }) => {
    // 120 unread notices lie above the limit, so the badge must show the capped text instead of
    // the number.
    await openSignedIn(page, [
      answer('go', 'api/sys/sys_init', {
        code: 0,
        data: { not_read_sys_notice: 120, chat_config: { im_type: 2, global_im_type: 2 } },
      }),
    ]);
    await expect(page.getByTestId('message-badge')).toHaveText('99+');
    await topPageSettled(page);
    await shot(page, 'main-bar-badge-99');
  });

  test('teen mode keeps the consult and message tabs closed', async ({ page }) => {
    await openSignedIn(page, [
      answer('go', 'api/user_info', { code: 0, data: { user_info: { ...SAMPLE_USER_INFO, minor_mode_status: 1 } } }),
    ]);
    // Leaves the starting tab first. Otherwise a selection that fell back to the default after the
    // refusal would look the same as one that was kept.
    await tab(page, '宝宝').click();
    await expect(tab(page, '宝宝')).toHaveAttribute('aria-selected', 'true');
    await tab(page, '唠唠').click();
    // A closed tab leads to the page that closes teen mode.
    await expect(page.locator('[data-route="/CloseTeenModePasswordPage"]')).toBeVisible();
    await page.goBack();
    await expect(tab(page, '宝宝')).toHaveAttribute('aria-selected', 'true');
    // toBeHidden also holds for an element that does not exist, so the consult page may be
    // unmounted or just not shown.
    await expect(page.locator('[data-module="consult"]')).toBeHidden();
  });

  test('a surging live room shows over the page for 30 s', async ({ page }) => {
    // Must come before the app opens, so that the pop-up's timers run on this clock.
    await page.clock.install();
    await openSignedIn(page);
    const popUp = page.getByRole('region', { name: '围观人数激增' });
    // At 25 s nothing shows yet; 6 s more makes 31 s, by which time the pop-up is there. Another
    // 31 s outlasts its 30 s on screen.
    await page.clock.runFor(25_000);
    await expect(popUp).toHaveCount(0);
    await page.clock.runFor(6_000);
    await expect(popUp).toBeVisible();
    await expect(popUp).toContainText('再慢一步就挤不进去了~');
    await shot(page, 'main-bar-hot-live');
    await page.clock.runFor(31_000);
    await expect(popUp).toHaveCount(0);
  });

  test('a surging live room whose pop-up code fails to load leaves the main page as it is', async ({ page }) => {
    await page.clock.install();
    let refused = 0;
    // Matches the pop-up's own script by name, with any build hash and an optional query string,
    // so the rest of the app still loads.
    await page.route(/\/assets\/ShowHotLiveWidget-[\w-]+\.js(\?.*)?$/, (route) => {
      refused += 1;
      return route.abort();
    });
    await openSignedIn(page);
    await page.clock.runFor(31_000);
    // Proves that the script was really asked for. Without this, the missing pop-up could just
    // mean that its time had not come.
    await expect.poll(() => refused).toBeGreaterThan(0);
    await expect(page.getByRole('region', { name: '围观人数激增' })).toHaveCount(0);
    // The failed load must stay silent: no network error message for something the user did not
    // ask for.
    await expect(page.getByText('网络异常，请检查网络设置')).toHaveCount(0);
    await expect(tab(page, '逛逛')).toBeVisible();
  });

  test('back asks before leaving: cancel keeps the page, confirm leaves it', async ({ page }) => {
    await openSignedIn(page);
    // Back reaches the app once its history guard is in. The two presses of a pair are 0 ms apart on the
    // page's time however slow the machine (the second must come within 2 s of the first).
    await expect.poll(() => backGuardArmed(page)).toBe(true);
    const firstPair = await page.evaluate(() => Date.now());
    // Fixes what Date.now returns while timers go on running, so toasts and animations still
    // finish.
    await page.clock.setFixedTime(firstPair);
    await pressBack(page);
    await expect(page.getByText('再按一次退出应用')).toBeVisible();
    // Exact, because a substring search for this text would also match the longer message above.
    await expect(page.getByText('再按一次退出', { exact: true })).toBeVisible();
    await shot(page, 'main-bar-back-once');
    await pressBack(page);
    const dialog = page.getByRole('dialog').filter({ hasText: '确认要退出应用吗？' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('确认退出');
    await settled(dialog);
    await shot(page, 'main-bar-exit-dialog');

    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(mainBar(page)).toBeVisible();
    // No back step returns to the launch page.
    await expect(page.getByTestId('launch-page')).toHaveCount(0);

    // A later pair, well past the first one's 2 s.
    await page.clock.setFixedTime(firstPair + 10_000);
    // 10 s after the first pair, these presses cannot count as its continuation: the first one
    // warns anew and the second opens the dialog.
    await pressBack(page);
    await pressBack(page);
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: '确认退出' }).click();
    // The tab was blank before the app was opened, so leaving leads back to that blank page.
    await expect(page).toHaveURL('about:blank');
  });
});
