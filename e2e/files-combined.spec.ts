/*
 * Follows the combined page for two profiles through its ways in: from the hub, directly with
 * fixed records, and through the entry that loads a pair by id. The pair button is the common
 * thread: its text shows who is combined and in which order, and tapping it opens the chooser
 * unless the pair is fixed. Each test opens the app with its own ProfileStore of the sample
 * profiles plus a third. Page changes slide, so the tests wait for the top page to settle before
 * they tap. The last group covers arguments that cannot make a pair.
 */
import { expect, type Page, test } from '@playwright/test';
import { SAMPLE_PROFILES } from '@/mocks/fixtures';
import { ProfileStore } from '@/mocks/ProfileStore';
import { mainBarPage, navigateInHarness, openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { settled, topPageSettled } from './support/settled';

const SHOTS = process.env.E2E_SHOTS ?? 'test-results';
const COMBINED = '[data-route="/FilesCombinedPage"]';
// A third profile, so the pair can be picked anew; its long name shows cut to three characters.
const THIRD = { ...SAMPLE_PROFILES[1], id: 503, name: '阿禾禾禾', rel_label: 2, birthday: '2001-01-05 06:00:00' };

async function openApp(page: Page): Promise<void> {
  // A new store for each call, so one test's changes to the profiles cannot reach the next.
  const store = new ProfileStore([...SAMPLE_PROFILES, THIRD]);
  await openHarness(page, { token: SIGNED_IN_TOKEN, fixtures: store.fixtures });
}

const navigate = navigateInHarness;

const combined = (page: Page) => page.locator(COMBINED);
/**
 * Found by the plus sign between the two names, so it keeps matching whichever pair is shown.
 */
const pairButton = (page: Page) => combined(page).getByRole('button', { name: /\+/ });
/**
 * Evaluated on each use: after another tab is tapped, the same locator stands for the new tab's
 * content.
 */
const currentTab = (page: Page) => combined(page).locator('[data-combined-tab="current"]');
const chooser = (page: Page) => page.locator('[data-route="/choiceArchivePage"]');
// The page's ground: the first box under the route that paints a background of its own.
const background = (page: Page) =>
  combined(page).evaluate(
    (el) => Array.from(el.querySelectorAll('div'), (div) => div.style.background).find((bg) => bg !== '') ?? '',
  );

/**
 * Taps the names in the given order, which becomes the order of the pair, and returns only when
 * the chooser has left the page. Pass only the names still to be added: coming from the hub, one
 * profile is chosen already and a single name is enough.
 */
async function choose(page: Page, names: readonly string[]): Promise<void> {
  await expect(chooser(page)).toBeVisible();
  await topPageSettled(page);
  // The chooser lists the full name, so 阿禾禾禾 is needed here although the pair button shows 阿禾禾.
  for (const name of names) await chooser(page).getByText(name, { exact: true }).tap();
  await chooser(page).getByRole('button', { name: '确定' }).tap();
  await expect(chooser(page)).toHaveCount(0);
}

test.describe('combined profiles', () => {
  test('opens from the hub with both names, switches 八爷 chips, picks the pair again and switches the look', async ({
    page,
  }) => {
    // Triples the time limit, since this one test goes through many page changes.
    test.slow();
    await openApp(page);
    await navigate(page, '/ProfileListPage', { title: '档案', source: 'default' });
    await page.getByText('青禾', { exact: true }).tap();
    const hub = page.locator('[data-route="/AstrolableEnterPage"]');
    await expect(hub).toBeVisible({ timeout: 10_000 });
    await topPageSettled(page);

    // The hub's own profile comes chosen; the user adds the second.
    await hub.getByRole('button', { name: '合盘' }).tap();
    await choose(page, ['小满']);
    await expect(combined(page)).toBeVisible();
    await topPageSettled(page);
    await expect(pairButton(page)).toHaveText('青禾 + 小满');
    // The icon signals that the pair can be changed; the test of a fixed pair expects it to be
    // missing.
    await expect(pairButton(page).getByRole('img', { name: '换一对档案' })).toBeVisible();
    await expect(combined(page).getByRole('tablist').getByRole('tab')).toHaveText(['星图', '八爷', '紫斗', '政余']);
    await expect(combined(page).getByRole('tab', { name: '星图' })).toHaveAttribute('aria-selected', 'true');
    await expect(combined(page).getByTestId('chart-watermark')).toHaveCount(2);

    // 八爷: five chips, the first chosen; a chip brings its page into view.
    await combined(page).getByRole('tab', { name: '八爷' }).tap();
    await expect(currentTab(page)).toHaveAttribute('aria-label', '八爷');
    await settled(currentTab(page));
    // The tab may hold other buttons, so the anchored pattern keeps only those whose whole text is
    // one of the five labels. Unanchored, 合盘 would also match longer texts containing it.
    const chips = currentTab(page)
      .getByRole('button')
      .filter({ hasText: /^(合盘|本命盘A|本命盘B|细盘A|细盘B)$/ });
    await expect(chips).toHaveText(['合盘', '本命盘A', '本命盘B', '细盘A', '细盘B']);
    await expect(chips.first()).toHaveAttribute('aria-pressed', 'true');
    // The attribute moves with the chosen chip, so this one locator means 合盘 now and 细盘A after the
    // tap below.
    const subPage = currentTab(page).locator('[data-bazi-sub-page="current"]');
    await expect(subPage).toHaveAttribute('aria-label', '合盘');
    await expect(subPage.getByTestId('four-pillars-pair-base')).toBeVisible();
    await currentTab(page).getByRole('button', { name: '细盘A' }).tap();
    await expect(currentTab(page).getByRole('button', { name: '细盘A' })).toHaveAttribute('aria-pressed', 'true');
    await expect(subPage).toHaveAttribute('aria-label', '细盘A');
    await settled(subPage);
    await page.screenshot({ path: `${SHOTS}/files-combined-bazi.png` });

    // The names pick another pair, nothing preselected; the tab in view stays.
    await pairButton(page).tap();
    // Both names are needed this time. They are tapped in the reverse of the list's order, and the
    // button follows the taps: 阿禾禾 + 青禾.
    await choose(page, ['阿禾禾禾', '青禾']);
    await expect(pairButton(page)).toHaveText('阿禾禾 + 青禾');
    await expect(combined(page).getByRole('tab', { name: '八爷' })).toHaveAttribute('aria-selected', 'true');

    // Back without a choice keeps the pair.
    await pairButton(page).tap();
    await expect(chooser(page)).toBeVisible();
    await topPageSettled(page);
    // Leaves through the chooser's own back button with nothing confirmed, so the earlier pair has
    // to survive.
    await chooser(page).getByRole('button', { name: '返回' }).tap();
    await expect(chooser(page)).toHaveCount(0);
    await expect(pairButton(page)).toHaveText('阿禾禾 + 青禾');

    // The look: nothing stored opens light, with the black back arrow.
    const back = combined(page).getByRole('button', { name: '返回' }).locator('img');
    // The slash and the end anchor keep the two icons apart: the pattern for arrowback.png does
    // not match arrowback_black.png.
    await expect(back).toHaveAttribute('src', /arrowback_black\.png$/);
    // Kept for comparison, so the test needs no fixed colour: after the switch the ground only has
    // to differ from this.
    const light = await background(page);
    await page.screenshot({ path: `${SHOTS}/files-combined-light.png` });
    // The button names the look it leads to, so after the tap it reads 浅色.
    await combined(page).getByRole('button', { name: '深色' }).tap();
    await expect(combined(page).getByRole('button', { name: '浅色' })).toBeVisible();
    await expect(back).toHaveAttribute('src', /arrowback\.png$/);
    // Polled because background reads the style once and the page may repaint a moment after the
    // tap.
    await expect.poll(() => background(page)).not.toBe(light);
    await page.screenshot({ path: `${SHOTS}/files-combined-dark.png` });
  });

  test('a fixed pair shows no switch icon and its names open nothing', async ({ page }) => {
    await openApp(page);
    // As a chat card opens it: the pair as server records, on 政余.
    await navigate(page, '/FilesCombinedPage', {
      selected: 3,
      source: 'otherview',
      profile_ids: [SAMPLE_PROFILES[1], SAMPLE_PROFILES[0]],
    });
    await expect(combined(page)).toBeVisible({ timeout: 10_000 });
    await topPageSettled(page);
    // The names stand in the order of profile_ids, where the second sample profile was given
    // first.
    await expect(pairButton(page)).toHaveText('小满 + 青禾');
    await expect(pairButton(page)).toBeDisabled();
    await expect(combined(page).getByRole('img', { name: '换一对档案' })).toHaveCount(0);
    // The argument selected counts from zero: 3 is the fourth tab, 政余.
    await expect(combined(page).getByRole('tab', { name: '政余' })).toHaveAttribute('aria-selected', 'true');
    await expect(currentTab(page).getByTestId('qizheng-pair-compare-A')).toContainText('青禾 in 小满');
    // A normal tap would wait for the disabled button to become enabled and time out; force taps
    // it regardless, to show that nothing opens.
    await pairButton(page).tap({ force: true });
    await expect(chooser(page)).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/files-combined-fixed.png` });
  });

  test('the two-person entry loads the pair by id and gives way to its combined page', async ({ page }) => {
    await openApp(page);
    // The ids are given as strings, while the store holds 503 as a number.
    await navigate(page, '/HeAstrolabeEnterPage', { profileId1: '503', profileId2: '501' });
    await expect(combined(page)).toBeVisible({ timeout: 10_000 });
    await expect(pairButton(page)).toHaveText('阿禾禾 + 青禾');
    // The entry page does not stay beneath the combined page, so going back will not run the
    // loading again.
    await expect(page.locator('[data-route="/HeAstrolabeEnterPage"]')).toHaveCount(0);

    // No profile has the id 999, so loading fails. The entry page then removes itself and the
    // combined page opened before is still there.
    await navigate(page, '/HeAstrolabeEnterPage', { profileId1: '999', profileId2: '501' });
    await expect(page.getByText('获取档案失败')).toBeVisible({ timeout: 10_000 });
    await expect(page.locator('[data-route="/HeAstrolabeEnterPage"]')).toHaveCount(0);
    await expect(combined(page)).toBeVisible();
  });

  // Each row becomes a test of its own. A single record counts as no valid pair, and the two cases
  // have different messages.
  for (const [name, args, text] of [
    ['no arguments', undefined, '参数错误'],
    ['no valid pair', { selected: 0, profile_ids: [SAMPLE_PROFILES[0]] }, '缺少有效的用户资料'],
  ] as const) {
    test(`with ${name} toasts "${text}" and leaves`, async ({ page }) => {
      await openApp(page);
      await navigate(page, '/FilesCombinedPage', args);
      // The toast is checked first because it may fade, while the state of the pages below it
      // lasts.
      await expect(page.getByText(text)).toBeVisible({ timeout: 10_000 });
      await expect(combined(page)).toHaveCount(0);
      // With the combined page gone, the user must be back on the main page and not on an empty
      // screen.
      await expect(mainBarPage(page)).toBeVisible();
    });
  }
});
