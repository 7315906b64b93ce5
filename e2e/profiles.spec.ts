import { expect, type Locator, type Page, test } from '@playwright/test';
import type { Fixture } from '@/mocks/fixtures';
import { type ProfileRow, ProfileStore } from '@/mocks/ProfileStore';
import { openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { friend, OWN } from './support/profileRows';
import { repeatUntil } from './support/repeatUntil';
import { settled, topPageSettled } from './support/settled';
import { touchDrag } from './support/touchDrag';

type HarnessWindow = Window & {
  __harness: { KGet: { navigateTo: (route: string, options?: { arguments?: unknown }) => Promise<unknown> } };
  __result?: Promise<unknown>;
};

const SHOTS = process.env.E2E_SHOTS ?? 'test-results';

/** Opens the app signed in over a profile store of its own, on the main tab page. */
async function openApp(page: Page, rows: ProfileRow[]): Promise<ProfileStore> {
  const store = new ProfileStore(rows);
  await openHarness(page, { token: SIGNED_IN_TOKEN, fixtures: store.fixtures });
  await expect(page.getByRole('tablist')).toBeVisible();
  return store;
}

/** Starts a navigation in the page and keeps its promise for `result`. */
async function navigate(page: Page, route: string, args?: unknown): Promise<void> {
  await page.evaluate(
    ([r, a]) => {
      const w = window as unknown as HarnessWindow;
      w.__result = w.__harness.KGet.navigateTo(r as string, { arguments: a });
    },
    [route, args] as const,
  );
}

const result = (page: Page) => page.evaluate(() => (window as unknown as HarnessWindow).__result);

const header = (page: Page, title: string) => page.getByText(title, { exact: true }).first();
const sheet = (page: Page) => page.locator('.adm-popup-body');
const wheel = (page: Page, name: string) => sheet(page).getByRole('group', { name, exact: true });
const selectedEntry = (group: Locator) => group.locator('.adm-picker-view-column-item[data-selected="true"]');

/** Turns a wheel to an entry by tapping its neighbours one by one, as a finger would nudge it. */
async function tapEntry(group: Locator, text: string): Promise<void> {
  const items = group.locator('.adm-picker-view-column-item');
  // A wheel's entries follow the wheel before it (a lunar year's months, a province's cities): wait for them.
  await expect(items.getByText(text, { exact: true })).toHaveCount(1);
  for (let step = 0; step < 60; step++) {
    const texts = await items.allTextContents();
    const target = texts.indexOf(text);
    if (target < 0) throw new Error(`no entry ${text} in ${texts.join(',')}`);
    const current = texts.indexOf((await selectedEntry(group).textContent()) ?? '');
    if (current === target) return;
    const next = current < target ? Math.min(current + 2, target) : Math.max(current - 2, target);
    await items.nth(next).tap();
    await expect(selectedEntry(group)).toHaveText(texts[next]);
  }
  throw new Error(`wheel did not reach ${text}`);
}

/** Opens a picker from its row and waits until the sheet has come to rest, so taps land where they aim. */
async function openSheet(page: Page, row: string): Promise<void> {
  await page.getByRole('button', { name: row, exact: true }).tap();
  await expect(sheet(page)).toBeVisible();
  // The sheet springs up on animation frames: still across two of them, it has come to rest.
  await settled(sheet(page));
}

async function sheetGone(page: Page): Promise<void> {
  await expect(page.locator('.adm-popup')).toHaveCount(0);
}

const card = (page: Page, name: string) =>
  page.locator('.adm-swipe-action').filter({ has: page.getByText(name, { exact: true }) });

/** Drags a row to the left by touch, revealing its actions. */
async function swipeLeft(page: Page, row: Locator): Promise<void> {
  const box = await row.boundingBox();
  if (!box) throw new Error('row not on screen');
  const y = box.y + box.height / 2;
  const from = { x: box.x + box.width - 20, y };
  await touchDrag(page, from, { x: from.x - 200, y }, 10);
  await settled(row.locator('.adm-swipe-action-track'));
}

test.describe('birth profiles', () => {
  test('a user without profiles is led to the form, adds one with a lunar leap-month birth and sees it listed', async ({
    page,
  }) => {
    // Some forty taps through three pickers and two page loads: on a busy machine the whole walk outlasts
    // the default 30 s, though no single step waits long.
    test.slow();
    await page.clock.install();
    const store = await openApp(page, []);
    // Three seconds after the start the community tab leads a user without an own profile to the form: the
    // page's clock runs on to it, however long the start took.
    const topRoute = page.locator('[data-route]').last();
    await repeatUntil(
      () => page.clock.fastForward(1_000),
      async () => (await topRoute.getAttribute('data-route')) === '/ProfileInfoPage',
    );
    await expect(header(page, '添加档案')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText('关系', { exact: true })).toHaveCount(0);
    const name = page.getByRole('textbox', { name: '昵称' });
    await expect(name).toHaveValue('自己');
    await name.fill('小禾');
    await page.getByText('男生', { exact: true }).tap();

    await openSheet(page, '出生时间');
    await sheet(page).getByRole('button', { name: '农历' }).tap();
    await tapEntry(wheel(page, '年'), '2020年');
    await tapEntry(wheel(page, '月'), '闰四月');
    await tapEntry(wheel(page, '日'), '初十');
    await sheet(page).getByRole('button', { name: '完成' }).tap();
    await sheetGone(page);
    await expect(page.getByRole('button', { name: '出生时间' })).toContainText('农历 2020年闰四月初十 12:30');

    await openSheet(page, '出生地点');
    await tapEntry(wheel(page, '省份'), '浙江省');
    await tapEntry(wheel(page, '城市'), '杭州市');
    await tapEntry(wheel(page, '区县'), '西湖区');
    await sheet(page).getByRole('button', { name: '确定' }).tap();
    await sheetGone(page);
    await expect(page.getByRole('button', { name: '出生地点' })).toContainText('浙江省 杭州市 西湖区');

    await openSheet(page, '时区');
    await tapEntry(sheet(page).getByRole('group').first(), '[东九区UTC+9] 东京时间');
    await sheet(page).getByRole('button', { name: '确定' }).tap();
    await sheetGone(page);
    await expect(page.getByRole('button', { name: '时区' })).toContainText('[东九区UTC+9] 东京时间');
    await page.screenshot({ path: `${SHOTS}/profile-form-filled.png` });

    await page.getByRole('button', { name: '确定', exact: true }).tap();
    await expect(page.locator('[data-route]').last()).toHaveAttribute('data-route', '/MainBarPage');
    expect(store.rows).toEqual([
      expect.objectContaining({
        id: 601,
        name: '小禾',
        rel_label: 1,
        gender: 1,
        birthday: '2020-06-01 12:30',
        // The server writes the places as the sample's rows are, the parts run together.
        birth_city: '浙江省杭州市西湖区',
        home_city: '北京市',
        tz: '9',
      }),
    ]);

    await topPageSettled(page);
    await navigate(page, '/ProfileListPage', { title: '档案', source: 'default' });
    const row = card(page, '小禾');
    await expect(row).toBeVisible({ timeout: 10_000 });
    await expect(row.getByText('自己', { exact: true })).toBeVisible();
    await expect(row.getByText('2020-06-01 12:30')).toBeVisible();
    await expect(row.getByText('[东九区UTC+9]东京时间')).toBeVisible();
    await expect(row.getByText('浙江省杭州市西湖区')).toBeVisible();
    await expect(page.getByRole('button', { name: '确认' })).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/profile-list.png` });
  });

  test('a profile list that fails to load leaves a way back and a retry that recovers', async ({ page }) => {
    const store = new ProfileStore([OWN, friend(502, '小满')]);
    const [list, ...rest] = store.fixtures;
    let failing = true;
    const flaky: Fixture = {
      ...list,
      answer: (request) =>
        failing ? { status: 500, body: '<html><body>Bad gateway</body></html>' } : list.answer(request),
    };
    await openHarness(page, { token: SIGNED_IN_TOKEN, fixtures: [flaky, ...rest] });
    await expect(page.getByRole('tablist')).toBeVisible();

    // Unknown profiles are not "no profiles": the list page opens, not the form.
    await navigate(page, '/ProfileListPage', { title: '档案', source: 'default' });
    const failed = page.locator('[data-page-status="noNetwork"]');
    await expect(failed).toBeVisible({ timeout: 10_000 });
    await expect(header(page, '档案')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/profile-list-failed.png` });
    await page.getByRole('button', { name: '返回' }).tap();
    await expect(page.locator('[data-route="/ProfileListPage"]')).toHaveCount(0);

    await navigate(page, '/ProfileListPage', { title: '档案', source: 'default' });
    await expect(failed).toBeVisible({ timeout: 10_000 });
    failing = false;
    await page.getByRole('button', { name: '重试' }).tap();
    await expect(card(page, '小满')).toBeVisible();
    await expect(failed).toHaveCount(0);
  });

  test('edits a profile from its card and deletes one after the dialog’s confirmation', async ({ page }) => {
    const store = await openApp(page, [OWN, friend(502, '小满'), friend(503, '阿远')]);
    await navigate(page, '/ProfileListPage', { title: '选择档案', profileId: '502' });
    await expect(card(page, '小满')).toBeVisible();
    // The service's selection (the first profile loaded) wins over the caller's id.
    await expect(card(page, '青禾').getByText('当前已选')).toBeVisible();
    await page.getByText('小满', { exact: true }).tap();
    await expect(card(page, '小满').getByText('当前已选')).toBeVisible();

    await card(page, '小满').getByRole('button', { name: '编辑档案' }).tap();
    await expect(header(page, '编辑档案')).toBeVisible();
    await expect(page.getByRole('button', { name: '出生地点' })).toContainText('上海市 上海市 黄浦区');
    await page.getByRole('textbox', { name: '昵称' }).fill('小满满');
    await page.getByRole('button', { name: '保存' }).tap();
    await expect(card(page, '小满满')).toBeVisible();
    expect(store.rows.find((r) => r.id === 502)).toMatchObject({ name: '小满满', rel_label: 3, tz: '8' });

    // The own profile offers no deletion; its pane is a third of the row all the same, as a friend's.
    await swipeLeft(page, card(page, '青禾'));
    await expect(card(page, '青禾').getByRole('img', { name: '删除' })).toHaveCount(0);
    for (const name of ['青禾', '阿远']) {
      const row = await card(page, name).boundingBox();
      const pane = await card(page, name).locator('.adm-swipe-action-actions-right').boundingBox();
      expect(pane && row && Math.abs(pane.width - 0.33 * row.width)).toBeLessThan(1);
    }

    await swipeLeft(page, card(page, '阿远'));
    await card(page, '阿远').getByRole('img', { name: '删除' }).tap();
    await expect(page.getByText('是否确认删除档案')).toBeVisible();
    await settled(page.getByRole('dialog'));
    await page.screenshot({ path: `${SHOTS}/profile-delete-dialog.png` });
    await page.getByRole('dialog').getByRole('button', { name: '取消' }).tap();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(store.rows).toHaveLength(3);

    await swipeLeft(page, card(page, '阿远'));
    await card(page, '阿远').getByRole('img', { name: '删除' }).tap();
    await page.getByRole('dialog').getByRole('button', { name: '确认' }).tap();
    await expect(page.getByText('删除成功')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(card(page, '阿远')).toHaveCount(0);
    expect(store.rows.map((r) => r.id)).toEqual([501, 502]);

    await page.getByRole('button', { name: '确认' }).tap();
    await expect.poll(() => result(page)).toBe('502');
  });

  test('the chooser returns several profiles in the order chosen', async ({ page }) => {
    // 阿远's zone is none of the server's list.
    await openApp(page, [OWN, friend(502, '小满'), { ...friend(503, '阿远'), tz: '5.5' }]);
    await navigate(page, '/choiceArchivePage', { choicenum: 2, disableId: [501] });
    await expect(header(page, '选择档案')).toBeVisible();
    const chooser = page.locator('[data-route]').last();
    await expect(chooser.getByText('[东八区UTC+8]北京时间')).toHaveCount(2);
    await expect(chooser.getByText('阿远', { exact: true })).toBeVisible();
    await expect(chooser).not.toContainText('[]');

    await page.getByText('青禾', { exact: true }).tap();
    await expect(page.getByText('不能选择相同的档案')).toBeVisible();
    await page.getByText('阿远', { exact: true }).tap();
    await page.getByRole('button', { name: '确定' }).tap();
    await expect(page.getByText('请选择2个档案')).toBeVisible();

    await page.getByText('小满', { exact: true }).tap();
    await expect(page.getByText('当前已选')).toHaveCount(2);
    await page.screenshot({ path: `${SHOTS}/profile-chooser.png` });
    await page.getByRole('button', { name: '确定' }).tap();
    await expect
      .poll(() =>
        page.evaluate(async () => {
          const chosen = (await (window as unknown as HarnessWindow).__result) as { name: string }[];
          return chosen.map((p) => p.name);
        }),
      )
      .toEqual(['阿远', '小满']);
  });
});
