/*
 * Follows the chart hub through its ways in: from the profile list, as an archive view, from a Qi
 * Men question and without arguments. Each test opens the app with sample profiles served by a
 * ProfileStore, and the arguments passed on navigation decide which tabs, header row and buttons
 * the hub shows. The first test also carries stored preferences from one run of the app into the
 * next, to show that the chosen look survives a restart. Most checks are scoped to the hub's route
 * element, because the chooser and the combined page open over it.
 */
import { expect, type Page, test } from '@playwright/test';
import { SAMPLE_PROFILES } from '@/mocks/fixtures';
import { ProfileStore } from '@/mocks/ProfileStore';
import { mainBarPage, navigateInHarness, openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { topPageSettled } from './support/settled';

/**
 * The parts of the harness object these tests rely on; the preferences are a Map of strings.
 */
type HarnessWindow = Window & {
  __harness: {
    KGet: { navigateTo: (route: string, options?: { arguments?: unknown }) => Promise<unknown> };
    prefs: { values: Map<string, string> };
  };
};

const SHOTS = process.env.E2E_SHOTS ?? 'test-results';
const HUB = '[data-route="/AstrolableEnterPage"]';

/** Whole years since a "yyyy-MM-dd" birth date, the birthday itself counting. */
function ageToday(birthday: string): number {
  // Splitting on a space as well lets a date with a time after it pass, as the first three parts
  // are enough.
  const [year, month, day] = birthday.split(/[- ]/).map(Number);
  const now = new Date();
  // getMonth counts from 0, hence the + 1. For 1995-06-18, on 17 June 2026 the birthday is still
  // ahead and the result is 2026 - 1995 - 1 = 30; a day later it is 31.
  const before = now.getMonth() + 1 < month || (now.getMonth() + 1 === month && now.getDate() < day);
  return now.getFullYear() - year - (before ? 1 : 0);
}

/**
 * A new ProfileStore is built from the samples on each call, so a restart takes over nothing but
 * the preferences handed in.
 */
async function openApp(page: Page, prefs?: Record<string, string>): Promise<void> {
  await openHarness(page, { token: SIGNED_IN_TOKEN, fixtures: new ProfileStore(SAMPLE_PROFILES).fixtures, prefs });
}

/**
 * Turns the Map into a plain record, the same shape openApp takes, so the result can be passed
 * straight back in.
 */
const storedPrefs = (page: Page) =>
  page.evaluate(() => Object.fromEntries((window as unknown as HarnessWindow).__harness.prefs.values));

const navigate = navigateInHarness;

const hub = (page: Page) => page.locator(HUB);
/**
 * Narrows a check to the tab page marked as current, so text on another tab page cannot satisfy
 * it.
 */
const currentTab = (page: Page) => hub(page).locator('[data-hub-page="current"]');
const profileRow = (page: Page) => hub(page).getByRole('button', { name: '切换档案' });
// The page's ground: the first box under the route that paints a background of its own.
const hubBackground = (page: Page) =>
  hub(page).evaluate(
    (el) => Array.from(el.querySelectorAll('div'), (div) => div.style.background).find((bg) => bg !== '') ?? '',
  );

/** Opens the profile list and taps a profile's card, as a user opens its charts. */
async function openFromList(page: Page, name: string): Promise<void> {
  await navigate(page, '/ProfileListPage', { title: '档案', source: 'default' });
  await page.getByText(name, { exact: true }).tap();
  // Allows more than the default five seconds for the hub to appear.
  await expect(hub(page)).toBeVisible({ timeout: 10_000 });
  await topPageSettled(page);
}

test.describe('chart hub', () => {
  test('opens from the profile list on 星图, switches the look across a restart and switches the profile', async ({
    page,
  }) => {
    // Triples the time limit: this test loads the app twice and passes through several pages.
    test.slow();
    await openApp(page);
    await openFromList(page, '青禾');

    await expect(profileRow(page)).toContainText('自己');
    await expect(profileRow(page)).toContainText('1995/06/18 08:30');
    await expect(profileRow(page)).toContainText(`${ageToday('1995-06-18')}岁`);
    await expect(hub(page).getByRole('tab', { name: '星图' })).toHaveAttribute('aria-selected', 'true');
    await expect(hub(page).getByRole('tablist').first().getByRole('tab')).toHaveText([
      '星图',
      '八爷',
      '紫斗',
      '政余',
      '奇门',
      '大六',
    ]);
    // 星图 offers the ten western kinds with 本命盘 chosen.
    await expect(currentTab(page).getByRole('button', { name: /^..盘$/ })).toHaveCount(10);
    await expect(currentTab(page).getByRole('button', { name: '本命盘', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(currentTab(page).getByRole('region', { name: '本命盘' })).toContainText('青禾');
    await expect(hub(page).getByRole('button', { name: '合盘' })).toBeVisible();

    // Nothing stored: the light look, offering the dark one.
    const toggle = hub(page).getByRole('button', { name: '深色' });
    await expect(toggle).toBeVisible();
    // Read before the tap as the value to compare with; the later check needs only a difference,
    // not a certain colour.
    const light = await hubBackground(page);
    await page.screenshot({ path: `${SHOTS}/chart-hub-light.png` });
    await toggle.tap();
    await expect(hub(page).getByRole('button', { name: '浅色' })).toBeVisible();
    await expect.poll(() => hubBackground(page)).not.toBe(light);
    await page.screenshot({ path: `${SHOTS}/chart-hub-dark.png` });

    // A restart with what this run stored opens the hub dark.
    await expect.poll(async () => (await storedPrefs(page))['pan-theme-is-dark']).toBe('true');
    // The argument is evaluated first, so the preferences are read from the running page before it
    // is opened anew. The poll above makes sure the choice has been stored by then.
    await openApp(page, await storedPrefs(page));
    await openFromList(page, '青禾');
    await expect(hub(page).getByRole('button', { name: '浅色' })).toBeVisible();

    // The tabs follow a profile chosen through the header row.
    await hub(page).getByRole('tab', { name: '八爷' }).tap();
    await expect(currentTab(page).getByTestId('four-pillars-base')).toContainText('青禾');
    await profileRow(page).tap();
    // One locator serves both visits to the chooser, so the first one must be seen to close before
    // the second opens.
    const chooser = page.locator('[data-route="/choiceArchivePage"]');
    await expect(chooser).toBeVisible();
    await topPageSettled(page);
    await chooser.getByText('小满', { exact: true }).tap();
    await chooser.getByRole('button', { name: '确定' }).tap();
    await expect(chooser).toHaveCount(0);
    await expect(profileRow(page)).toContainText('小满');
    await expect(profileRow(page)).toContainText('1997/11/02 21:10');
    await expect(profileRow(page)).toContainText(`${ageToday('1997-11-02')}岁`);
    await expect(currentTab(page)).toContainText('小满');
    // Changing the profile must not throw the user back to the first tab.
    await expect(hub(page).getByRole('tab', { name: '八爷' })).toHaveAttribute('aria-selected', 'true');
    await page.screenshot({ path: `${SHOTS}/chart-hub-switched.png` });

    // 合盘 with a second profile opens the pair's combined page over the hub.
    await hub(page).getByRole('button', { name: '合盘' }).tap();
    await expect(chooser).toBeVisible();
    await topPageSettled(page);
    await chooser.getByText('青禾', { exact: true }).tap();
    await chooser.getByRole('button', { name: '确定' }).tap();
    // The hub's own profile comes first and the one just picked second; by now the hub is on 小满,
    // so the order is the reverse of the order in which the two were opened.
    await expect(page.locator('[data-route="/FilesCombinedPage"]')).toContainText('小满 + 青禾');
    // This is the notice for a route the app does not know; its absence shows that the pair's page
    // was really found.
    await expect(page.getByText('当前版本不存在目标页面，请升级至最新版')).toHaveCount(0);
  });

  test("archive view shows 基础信息 with the profile's own name and 东八区：中国 for its UTC+8 zone, and no switching", async ({
    page,
  }) => {
    await openApp(page);
    // With viewArchiveInfo the tab row gains 基础信息 at the front, seven tabs instead of six, and
    // index 0 lands on it.
    await navigate(page, '/AstrolableEnterPage', { profileId: 501, viewArchiveInfo: true, index: 0 });
    await expect(hub(page)).toBeVisible({ timeout: 10_000 });
    await topPageSettled(page);
    await expect(hub(page).getByRole('tab')).toHaveText(['基础信息', '星图', '八爷', '紫斗', '政余', '奇门', '大六']);
    await expect(profileRow(page)).toContainText('青禾');
    // The row keeps its name and still shows the profile, but cannot be tapped, so the profile
    // stays fixed in this view.
    await expect(profileRow(page)).toBeDisabled();
    const info = currentTab(page);
    for (const text of ['姓名', '青禾', '男', '1995-06-18 08:30:00', '浙江省杭州市', '东八区：中国']) {
      // A text may occur more than once in the panel, and a locator with several matches would
      // fail the check, so the first match is taken.
      await expect(info.getByText(text, { exact: true }).first()).toBeVisible();
    }
    await page.screenshot({ path: `${SHOTS}/chart-hub-archive.png` });
  });

  test('a Qi Men question opens 奇门 under its title, without tab row or profile row', async ({ page }) => {
    await openApp(page);
    // Index 4 is 奇门 when the six usual tabs are counted from 0. The time passed in has to reach
    // the board, which shows it with slashes.
    await navigate(page, '/AstrolableEnterPage', { from: 'qa_ctime_qimen', index: 4, datetime: '2026-01-02 10:00' });
    await expect(hub(page)).toBeVisible({ timeout: 10_000 });
    await expect(hub(page).getByText('奇门', { exact: true })).toBeVisible();
    await expect(currentTab(page).getByTestId('qimen-time-board')).toContainText('2026/01/02 10:00');
    // A count of zero also holds on a page that has not drawn yet, so the checks for what is
    // missing come after the board is seen.
    await expect(hub(page).getByRole('tablist')).toHaveCount(0);
    await expect(profileRow(page)).toHaveCount(0);
    await expect(hub(page).getByRole('button', { name: '深色' })).toBeVisible();
    await expect(hub(page).getByRole('button', { name: '合盘' })).toHaveCount(0);
  });

  test('without arguments toasts "参数错误" and closes itself', async ({ page }) => {
    await openApp(page);
    await navigate(page, '/AstrolableEnterPage');
    // The toast is awaited first, because a hub that has not opened yet would also count as zero
    // below.
    await expect(page.getByText('参数错误')).toBeVisible({ timeout: 10_000 });
    await expect(hub(page)).toHaveCount(0);
    // Closing must leave the user on the main page, not on an empty screen.
    await expect(mainBarPage(page)).toBeVisible();
  });
});
