import { expect, type Page, type Request, test } from '@playwright/test';
import { type Fixture, SAMPLE_PROFILES } from '@/mocks/fixtures';
import { fourPillarsFixtures, fourPillarsRelationFailure } from '@/mocks/fourPillarsFixtures';
import { ProfileStore } from '@/mocks/ProfileStore';
import { RETRY_LABEL } from '@/shared/widgets/status/StatusTexts';
import { navigateInHarness, openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { settled, topPageSettled } from './support/settled';

const SHOTS = process.env.E2E_SHOTS ?? 'test-results';
const hub = (page: Page) => page.locator('[data-route="/AstrolableEnterPage"]');
const settingPage = (page: Page) => page.getByTestId('dish-setting-page');
const settingSwitch = (page: Page, name: string) => settingPage(page).getByRole('switch', { name, exact: true });

/** The bodies of one POST path, in the order they left. */
function bodiesOf(page: Page, path: string): Record<string, unknown>[] {
  const seen: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' && request.url().endsWith(`/${path}`)) seen.push(request.postDataJSON());
  });
  return seen;
}

async function openApp(page: Page, fixtures: readonly Fixture[] = []): Promise<void> {
  await openHarness(page, {
    token: SIGNED_IN_TOKEN,
    fixtures: [...fixtures, ...new ProfileStore(SAMPLE_PROFILES).fixtures],
  });
}

/** The sample user's own profile's hub from the profile list, as a user opens it, on the named tab. */
async function openHubTab(page: Page, tab: string): Promise<void> {
  await openApp(page);
  await navigateInHarness(page, '/ProfileListPage', { title: '档案', source: 'default' });
  await page.getByText('青禾', { exact: true }).tap();
  await expect(hub(page)).toBeVisible({ timeout: 10_000 });
  await topPageSettled(page);
  await hub(page).getByRole('tab', { name: tab }).tap();
}

/** On the settings page a board opened: turns 晚子时 off and comes back by the page's back arrow. */
async function turnLateZiHourOffAndReturn(page: Page): Promise<void> {
  await expect(settingPage(page)).toBeVisible();
  await topPageSettled(page);
  await expect(settingSwitch(page, '晚子时')).toBeChecked();
  await settingSwitch(page, '晚子时').tap();
  await expect(settingSwitch(page, '晚子时')).not.toBeChecked();
  await settingPage(page).getByRole('button', { name: '返回' }).tap();
  await expect(settingPage(page)).toHaveCount(0);
}

test.describe('a board after its settings page', () => {
  test('紫斗: "设置", 晚子时 off and back reloads the board with 晚子时 off', async ({ page }) => {
    const charts = bodiesOf(page, 'zw/purplestar');
    await openHubTab(page, '紫斗');
    const board = hub(page).getByTestId('ziwei-page');
    await expect(board.getByTestId('ziwei-board')).toBeVisible();
    expect(charts).toEqual([{ profile_id: 501, is_whour: '1', xy_type: 1 }]);

    await board.getByRole('button', { name: '设置', exact: true }).tap();
    await expect(settingPage(page).getByRole('switch')).toHaveCount(4);
    await turnLateZiHourOffAndReturn(page);
    await expect.poll(() => charts.length).toBe(2);
    expect(charts[1]).toEqual({ profile_id: 501, is_whour: '0', xy_type: 1 });
    await expect(board.getByTestId('ziwei-board')).toBeVisible();
    await expect(board.locator('[data-testid^="palace-"]')).toHaveCount(12);
  });

  test('政余 行运: "设置", 晚子时 off and back reloads the luck board at its date with 晚子时 off', async ({
    page,
  }) => {
    const charts = bodiesOf(page, 'zy/astrolabe');
    const details = bodiesOf(page, 'zy/info');
    await openHubTab(page, '政余');
    const host = hub(page).getByTestId('qizheng-host');
    await expect(host.getByTestId('qizheng-board')).toBeVisible();
    await host.getByRole('button', { name: '行运', exact: true }).tap();
    const luck = host.getByTestId('qizheng-luck-board');
    await expect(luck).toContainText('出生地:浙江省杭州市');
    await expect.poll(() => charts.at(-1)?.luck_date).toBeTruthy();
    const shown = charts.at(-1) ?? {};
    expect(shown).toMatchObject({ profile_id: 501, is_whour: '1' });

    await expect(luck.getByRole('tab', { name: '基础' })).toBeVisible();
    const before = charts.length;
    const detailsBefore = details.length;
    await luck.getByRole('button', { name: '设置', exact: true }).tap();
    await expect(settingPage(page).getByRole('switch')).toHaveCount(3);
    await turnLateZiHourOffAndReturn(page);
    await expect.poll(() => charts.length).toBeGreaterThan(before);
    // The luck board asks again at the date it shows; the natal board under it is not asked.
    expect(charts.slice(before)).toEqual([{ profile_id: 501, luck_date: shown.luck_date, is_whour: '0' }]);
    // The detail tabs under the wheel are asked again with the chart, at the same date.
    await expect.poll(() => details.length).toBeGreaterThan(detailsBefore);
    expect(details.at(-1)).toEqual({ profile_id: 501, luck_date: shown.luck_date });
    await expect(luck).toContainText('出生地:浙江省杭州市');
    await expect(luck.getByTestId('qizheng-luck-wheel')).toBeVisible();
  });
});

const COMBINED = '[data-route="/FilesCombinedPage"]';
const subPage = (page: Page) => page.locator(COMBINED).locator('[data-bazi-sub-page="current"]');
const chip = (page: Page, name: string) => page.locator(COMBINED).getByRole('button', { name, exact: true });

async function openPairBaZi(page: Page, fixtures: readonly Fixture[] = []): Promise<void> {
  await openApp(page, fixtures);
  await navigateInHarness(page, '/FilesCombinedPage', {
    selected: 1,
    profile_ids: [SAMPLE_PROFILES[0], SAMPLE_PROFILES[1]],
  });
  await expect(page.locator(COMBINED)).toBeVisible({ timeout: 10_000 });
  await topPageSettled(page);
  await expect(subPage(page).getByTestId('four-pillars-pair-base')).toBeVisible();
}

test.describe('the 八爷 pair pages and their settings', () => {
  test('"设置" on 本命盘B opens the settings of the pair’s first profile, and the pair is asked again with its choice', async ({
    page,
  }) => {
    const pair = bodiesOf(page, 'bzpp/zhu_he');
    const flags = bodiesOf(page, 'zph/user_profile_info');
    const saves = bodiesOf(page, 'zph/user_profile_edit_field');
    await openPairBaZi(page);
    await chip(page, '本命盘B').tap();
    const natalB = subPage(page).getByTestId('four-pillars-pair-natal-B');
    await expect(natalB).toBeVisible();

    await natalB.getByRole('button', { name: '设置', exact: true }).tap();
    await expect(settingPage(page)).toBeVisible();
    // B (小满) keeps no true solar time, A (青禾) does: side B too shows A's.
    await expect(settingSwitch(page, '真太阳时')).toBeChecked();
    expect(flags.at(-1)).toMatchObject({ id: String(SAMPLE_PROFILES[0].id) });
    await settled(settingPage(page));
    await page.screenshot({ path: `${SHOTS}/pair-settings-b.png` });

    const asked = pair.length;
    await turnLateZiHourOffAndReturn(page);
    expect(saves.at(-1)).toMatchObject({ id: String(SAMPLE_PROFILES[0].id) });
    expect(JSON.parse(String(saves.at(-1)?.kvs))).toMatchObject({ is_wan: '0' });
    await expect.poll(() => pair.length).toBeGreaterThan(asked);
    expect(pair.at(-1)).toEqual({ profile_ids: '501,502', is_whour: '0' });
    await expect(natalB.getByText('天干', { exact: true }).first()).toBeVisible();
  });

  test('细盘A: a failing relation request keeps the board; a failing chart shows the failure with its retry', async ({
    page,
  }) => {
    const failing = { relations: false, chart: false };
    const real = (path: string) => fourPillarsFixtures.find((f) => f.path === path) as Fixture;
    const switched = (path: string, fail: () => boolean, failure: Fixture['answer']): Fixture => ({
      ...real(path),
      answer: (request) => (fail() ? failure(request) : real(path).answer(request)),
    });
    await openPairBaZi(page, [
      switched(fourPillarsRelationFailure.path, () => failing.relations, fourPillarsRelationFailure.answer),
      switched(
        'bzpp/zhu',
        () => failing.chart,
        () => ({ body: { code: 1, msg: '排盘服务繁忙' } }),
      ),
    ]);
    await chip(page, '细盘A').tap();
    const detailA = subPage(page).getByTestId('four-pillars-pair-detail-A');
    const yunDa = detailA.getByRole('region', { name: '大运', exact: true });
    await expect(yunDa.getByRole('button').nth(1)).toBeVisible();
    const chosen = yunDa.locator('button[aria-pressed="true"]');
    const before = (await chosen.textContent()) ?? '';
    const table = (await detailA.getByTestId('detail-fixed-head').textContent()) ?? '';

    // A tap whose relations fail: the board stays as it was, the tapped cycle is not taken; asked again, it is.
    failing.relations = true;
    const refused = page.waitForResponse((response) => response.url().endsWith(`/${fourPillarsRelationFailure.path}`));
    await yunDa.getByRole('button').nth(1).tap();
    await refused;
    await expect(chosen).toHaveText(before);
    await expect(detailA.getByTestId('detail-fixed-head')).toHaveText(table);
    failing.relations = false;
    await yunDa.getByRole('button').nth(1).tap();
    await expect(yunDa.getByRole('button').nth(1)).toHaveAttribute('aria-pressed', 'true');

    // 细盘A reached again from 本命盘A asks for its chart again: refused, it says so and offers the retry.
    failing.chart = true;
    await chip(page, '本命盘A').tap();
    await expect(subPage(page).getByTestId('four-pillars-pair-natal-A')).toBeVisible();
    await chip(page, '细盘A').tap();
    const retry = subPage(page).getByRole('button', { name: RETRY_LABEL });
    await expect(retry).toBeVisible();
    await expect(subPage(page)).toContainText('排盘服务繁忙');
    await expect(detailA).toHaveCount(0);
    await settled(subPage(page));
    await page.screenshot({ path: `${SHOTS}/pair-detail-a-failed.png` });
    failing.chart = false;
    await retry.tap();
    await expect(detailA.getByTestId('detail-fixed-head')).toBeVisible();
    await expect(yunDa.getByRole('button').nth(1)).toBeVisible();
  });
});
