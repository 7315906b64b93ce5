/*
 * Drives the western chart settings page and a single-string picker through their harness pages in
 * a browser, checking both what is shown and what is sent. A recording fixture stands in for the
 * save endpoint and fills an array that each settings test owns, so an edit can be compared with
 * the request it caused. The helpers open a page, find a row by section and name, and wait for
 * bottom sheets to settle or disappear. The steps within a test depend on one another: saves are
 * read by index, and later expectations build on earlier edits.
 */
import { expect, type Page, test } from '@playwright/test';
import type { Fixture, FixtureRequest } from '@/mocks/fixtures';
import { STAR_SETTING_SAVE_REFUSED } from '@/mocks/starSettingFixtures';
import { navigateInHarness, openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { settled, topPageSettled } from './support/settled';
import { tapWheelEntry, wheelSelected } from './support/wheel';

const SHOTS = process.env.E2E_SHOTS ?? 'test-results';

/** Records the settings saves the page sends and answers them as `answer` says. */
function recordSaves(saves: Record<string, string>[], refuse = false): Fixture {
  // Both variants supply their own method, server and path, so the recorder below only has to wrap
  // the answer.
  const base: Fixture = refuse
    ? STAR_SETTING_SAVE_REFUSED
    : {
        method: 'POST',
        server: 'main',
        path: 'xingtu/pan_setting_save',
        answer: () => ({ body: { code: 0, msg: 'ok' } }),
      };
  // The spread has to come first: placed after the override, it would put the unrecorded answer
  // back.
  return {
    ...base,
    answer: (request: FixtureRequest) => {
      // Recorded before the answer is produced, so a refused save counts as well as an accepted
      // one.
      saves.push(request.body as Record<string, string>);
      return base.answer(request);
    },
  };
}

async function openHarnessPage(page: Page, route: string, title: string, fixtures: Fixture[] = [], dark = false) {
  await openHarness(page, {
    token: SIGNED_IN_TOKEN,
    fixtures,
    prefs: dark ? { 'pan-theme-is-dark': 'true' } : undefined,
  });
  // The start page's tab bar must be up before the harness navigates away from it.
  await expect(page.getByRole('tablist')).toBeVisible();
  await navigateInHarness(page, route);
  await expect(page.getByText(title)).toBeVisible();
  await topPageSettled(page);
}

/** Opens the natal settings from the harness page, as a chart page opens them, once the load has ended. */
async function openNatalSettings(page: Page, fixtures: Fixture[] = [], dark = false) {
  await openHarnessPage(page, '/HarnessStarSettingPage', '星盘设置测试', fixtures, dark);
  await page.getByRole('button', { name: '打开本命盘设置' }).tap();
  await expect(page.getByTestId('star-setting-page')).toBeVisible();
  await topPageSettled(page);
  // The sample answer's sun orb: the load has been applied.
  await expect(row(page, '行星', '太阳').getByText('5.5')).toBeVisible();
}

const section = (page: Page, title: string) => page.getByRole('region', { name: title });
/**
 * Scoping to the section matters because 宫位 names both a section and a row inside it; the exact
 * match keeps a longer name that contains this one from matching.
 */
const row = (page: Page, title: string, name: string) => section(page, title).getByRole('group', { name, exact: true });
/**
 * The last popup body in document order, looked up afresh at each use, so the same helper serves
 * whichever sheet is open.
 */
const sheet = (page: Page) => page.locator('.adm-popup-body').last();
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text, { exact: true });

async function sheetOpened(page: Page) {
  await expect(sheet(page)).toBeVisible();
  await settled(sheet(page));
}

/**
 * Waits for removal from the document, not just for hiding, so that a closing sheet cannot be
 * picked up by the next sheet lookup.
 */
async function sheetGone(page: Page) {
  await expect(page.locator('.adm-popup')).toHaveCount(0);
}

/**
 * The planet field travels as a JSON string inside the save body, so it is parsed before
 * comparing; is_open is a number, while degree stays a string such as '6.0'.
 */
const sentPlanets = (save: Record<string, string>) =>
  JSON.parse(save.planet) as Record<string, { is_open: number; degree: string }>;

test.describe('western chart settings page', () => {
  test('switches an item, picks an orb and resets, each saved with "保存成功"; back returns true', async ({ page }) => {
    const saves: Record<string, string>[] = [];
    await openNatalSettings(page, [recordSaves(saves)]);
    await expect(page.getByText('本命盘', { exact: true })).toBeVisible();
    await expect(row(page, '宫位', '宫位').getByText('Whole-整宫制')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/star-setting-light.png` });

    // 天王星 comes off in the sample answer.
    const uranus = row(page, '行星', '天王星');
    await expect(uranus.getByText('未启用')).toBeVisible();
    await uranus.getByRole('switch').tap();
    // Without the exact match, any text containing a 2 in this row would pass.
    await expect(uranus.getByText('2', { exact: true })).toBeVisible();
    await expect(toast(page, '保存成功')).toBeVisible();
    // The count is polled because the request may arrive after the row has changed; it also guards
    // the index read next.
    await expect.poll(() => saves.length).toBe(1);
    expect(sentPlanets(saves[0]).天王星).toEqual({ is_open: 1, degree: '2' });
    expect(saves[0]).toMatchObject({ pan: 'natal', is_gu: '0', gong_z: 'whole' });

    await row(page, '行星', '太阳').getByRole('button').tap();
    await sheetOpened(page);
    const wheel = sheet(page).getByRole('group', { name: '太阳' });
    await expect(wheelSelected(wheel)).toHaveText('5.5');
    await tapWheelEntry(page, wheel, '6.0');
    await page.screenshot({ path: `${SHOTS}/star-setting-orb-picker.png` });
    await sheet(page).getByRole('button', { name: '完成' }).tap();
    await sheetGone(page);
    await expect(row(page, '行星', '太阳').getByText('6.0')).toBeVisible();
    // Still two after opening the sheet and turning the wheel: only the confirmed choice adds a
    // save to the switch's one.
    await expect.poll(() => saves.length).toBe(2);
    expect(sentPlanets(saves[1]).太阳).toEqual({ is_open: 1, degree: '6.0' });

    await page.getByRole('button', { name: '重置' }).tap();
    await sheetOpened(page);
    await expect(sheet(page).getByText('将本命盘盘重置为默认模式')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/star-setting-reset.png` });
    await sheet(page).getByRole('button', { name: '立即重置' }).tap();
    await sheetGone(page);
    // The built-in natal settings of the modern mode.
    await expect(row(page, '宫位', '宫位').getByText('Placidus-普拉西德')).toBeVisible();
    await expect(row(page, '行星', '太阳').getByText('0.0')).toBeVisible();
    // Resetting sends a save of its own, the third, carrying the default house system.
    await expect.poll(() => saves.length).toBe(3);
    expect(saves[2].gong_z).toBe('placidus');
    await expect(toast(page, '保存成功')).toBeVisible();

    await page.getByRole('button', { name: '返回' }).first().tap();
    await expect(page.getByText('返回：true')).toBeVisible();
    await expect(page.getByText('宫位：Placidus-普拉西德')).toBeVisible();
  });

  test('a refused save toasts the server message and keeps the edit; "取消" and "我再想想" change nothing', async ({
    page,
  }) => {
    const saves: Record<string, string>[] = [];
    // The two flags are separate: the first makes every save refused, the second opens the page in
    // the dark theme.
    await openNatalSettings(page, [recordSaves(saves, true)], true);
    await page.screenshot({ path: `${SHOTS}/star-setting-dark.png` });

    const sun = row(page, '行星', '太阳');
    await sun.getByRole('switch').tap();
    await expect(sun.getByText('未启用')).toBeVisible();
    await expect(toast(page, '保存失败: 设置保存失败')).toBeVisible();
    // Checked again after the failure toast, since the earlier check could pass before a rollback
    // on refusal.
    await expect(sun.getByText('未启用')).toBeVisible();

    await row(page, '宫位', '宫位').getByRole('button').tap();
    await sheetOpened(page);
    await tapWheelEntry(page, sheet(page).getByRole('group', { name: '宫位' }), 'Equal-等宫制');
    await sheet(page).getByRole('button', { name: '取消' }).tap();
    await sheetGone(page);
    await expect(row(page, '宫位', '宫位').getByText('Whole-整宫制')).toBeVisible();

    await page.getByRole('button', { name: '重置' }).tap();
    await sheetOpened(page);
    await sheet(page).getByRole('button', { name: '我再想想' }).tap();
    await sheetGone(page);
    await expect(sun.getByText('未启用')).toBeVisible();
    // The one entry is the refused switch; neither the cancelled picker nor the dismissed reset
    // has added another.
    expect(saves).toHaveLength(1);
  });
});

test.describe('single-string picker', () => {
  test('hands back the chosen step on "完成" and nothing on "取消"', async ({ page }) => {
    await openHarnessPage(page, '/HarnessStepPickerPage', '步长选择测试');
    await page.getByRole('button', { name: '选择步长' }).tap();
    await sheetOpened(page);
    const wheel = sheet(page).getByRole('group');
    await expect(wheelSelected(wheel)).toHaveText('一天');
    await tapWheelEntry(page, wheel, '一周');
    await page.screenshot({ path: `${SHOTS}/single-string-picker.png` });
    await sheet(page).getByRole('button', { name: '完成' }).tap();
    await sheetGone(page);
    await expect(page.getByText('步长：一周')).toBeVisible();

    await page.getByRole('button', { name: '选择步长' }).tap();
    await sheetOpened(page);
    // The locator resolves again on use, so it now finds the reopened sheet's wheel, which starts
    // at the confirmed step instead of 一天.
    await expect(wheelSelected(wheel)).toHaveText('一周');
    await tapWheelEntry(page, wheel, '一个月');
    await sheet(page).getByRole('button', { name: '取消' }).tap();
    await sheetGone(page);
    await expect(page.getByText('步长：一周')).toBeVisible();
  });
});
