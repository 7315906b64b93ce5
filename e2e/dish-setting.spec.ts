/*
 * Drives the chart settings page in a browser and checks it from both sides: the switches and rows
 * it shows, and the POST requests it causes. One test arrives through a profile's hub, and the
 * others go through openSettingHarness, whose opener also displays the result the page hands back.
 * Requests are gathered in arrays that keep filling while a test runs, so a listener has to be in
 * place before the action it watches. Most steps wait for a page or sheet to settle before
 * tapping, measuring or taking a picture.
 */
import { expect, type Page, type Request, test } from '@playwright/test';
import { type Fixture, SAMPLE_PROFILES } from '@/mocks/fixtures';
import { ProfileStore } from '@/mocks/ProfileStore';
import { navigateInHarness, openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { brokenPictures } from './support/pageChecks';
import { settled, topPageSettled } from './support/settled';
import { tapWheelEntry, wheelSelected } from './support/wheel';

const SHOTS = process.env.E2E_SHOTS_DIR ?? 'test-results';
const HUB = '[data-route="/AstrolableEnterPage"]';
const settingPage = (page: Page) => page.getByTestId('dish-setting-page');
/**
 * Without exact, a role name matches any switch whose name merely contains the text.
 */
const switchOf = (page: Page, name: string) => settingPage(page).getByRole('switch', { name, exact: true });
/**
 * Resolved anew on each use, so the same helper finds first the picker and later the reset
 * question. last() takes the later one in document order when more than one popup body is in the
 * page.
 */
const sheet = (page: Page) => page.locator('.adm-popup-body').last();
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text, { exact: true });

/**
 * Returns the array at once and goes on filling it, so callers read its length later or poll it.
 * The comparison is with the end of the whole URL: a request that carries a query string after the
 * path is not counted.
 */
function requestsOf(page: Page, path: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith(`/${path}`)) seen.push(request);
  });
  return seen;
}

/**
 * The refusal sits in the body as a non-zero code with a message.
 */
const refusing = (path: string): Fixture => ({
  method: 'POST',
  server: 'main',
  path,
  answer: () => ({ body: { code: 1, msg: '服务繁忙' } }),
});

/**
 * The page is opened by a button on a harness page rather than directly, so that there is an
 * opener to go back to and to show the result. With empty args the tests get the 紫斗 settings; {
 * pan: '政余' } gives a page with three switches.
 */
async function openSettingHarness(page: Page, fixtures: Fixture[] = [], args = {}) {
  await openHarness(page, {
    token: SIGNED_IN_TOKEN,
    fixtures: [...fixtures, ...new ProfileStore(SAMPLE_PROFILES).fixtures],
  });
  await navigateInHarness(page, '/HarnessDishSettingPage', args);
  await page.getByRole('button', { name: '打开设置' }).tap();
  await expect(settingPage(page)).toBeVisible();
  await topPageSettled(page);
}

test('the four-pillars board opens its settings; 流月 off hides 流日 and 流时; back reloads the board', async ({
  page,
}) => {
  // Listening starts before the app opens, so the board's first loads are in the array too and
  // have to be subtracted later.
  const charts = requestsOf(page, 'bzpp/zhu');
  await openHarness(page, { token: SIGNED_IN_TOKEN, fixtures: new ProfileStore(SAMPLE_PROFILES).fixtures });
  await navigateInHarness(page, '/ProfileListPage', { title: '档案', source: 'default' });
  await page.getByText('青禾', { exact: true }).tap();
  await expect(page.locator(HUB)).toBeVisible({ timeout: 10_000 });
  await topPageSettled(page);
  await page.locator(HUB).getByRole('tab', { name: '八爷' }).tap();
  await page.locator(HUB).getByRole('button', { name: '设置' }).first().tap();
  await expect(settingPage(page)).toBeVisible();
  await topPageSettled(page);
  const names = ['夏令时', '真太阳时', '晚子时', '流月', '流日', '流时'];
  // The count rules out a seventh switch; the loop after it checks that each of the six names is
  // there.
  await expect(settingPage(page).getByRole('switch')).toHaveCount(6);
  for (const name of names) await expect(switchOf(page, name)).toBeVisible();
  await expect(settingPage(page)).toContainText('（23:00-1:00，计算为本日）');
  await expect(switchOf(page, '真太阳时')).toBeChecked();
  await page.screenshot({ path: `${SHOTS}/dish-setting-four-pillars.png` });

  await switchOf(page, '流月').tap();
  await expect(switchOf(page, '流月')).not.toBeChecked();
  // A count of zero means the switch has left the page, not merely that it is switched off.
  await expect(switchOf(page, '流日')).toHaveCount(0);
  await expect(switchOf(page, '流时')).toHaveCount(0);

  // Taken after the switch was tapped and before going back, so only a request caused by the
  // return can raise the number. With 2 requests so far, the poll below passes at 3.
  const before = charts.length;
  await page.goBack();
  await expect(settingPage(page)).toHaveCount(0);
  await expect.poll(() => charts.length).toBeGreaterThan(before);
});

test('紫斗: four switches, six 四化 rows and 闰月分界; a choice is sent; 夏令时 stays for a birth in 2000', async ({
  page,
}) => {
  const saves = requestsOf(page, 'zw/setting');
  await openSettingHarness(page);
  await expect(settingPage(page).getByRole('switch')).toHaveCount(4);
  await expect(switchOf(page, '飞星自化')).toBeChecked();
  const sihua = settingPage(page).getByRole('region', { name: '四化' }).getByRole('button');
  // An array checks the number and the order of the rows as well as their text. The text runs
  // together here, while the accessible name used further down has a space after the first
  // character.
  await expect(sihua).toHaveText(['甲廉破武阳', '戊贪阴阳机', '庚阳武阴同', '辛巨阳曲昌', '壬梁紫辅武', '癸破巨阴贪']);
  await expect(settingPage(page).getByRole('button', { name: '闰月分界 月中分隔' })).toBeVisible();
  await settled(settingPage(page));
  expect(await brokenPictures(page)).toEqual([]);
  await page.screenshot({ path: `${SHOTS}/dish-setting-ziwei.png` });

  // This tap should add nothing to saves: a request from it would become saves[0], which is
  // compared below with the body of the 四化 choice.
  await switchOf(page, '夏令时').tap();
  await expect(switchOf(page, '夏令时')).not.toBeChecked();

  await settingPage(page).getByRole('button', { name: '甲 廉破武阳' }).tap();
  await expect(sheet(page)).toBeVisible();
  await settled(sheet(page));
  const wheel = sheet(page).getByRole('group', { name: '甲' });
  await expect(wheelSelected(wheel)).toHaveText('廉破武阳');
  // As high as its buttons and its 200-high wheel, standing at the foot of the screen.
  const panel = await sheet(page).locator('[class*="pickerSheet"]').boundingBox();
  const group = await wheel.boundingBox();
  // Both lower edges, top plus height, have to round to 896. If either box is missing, the
  // expression gives null and the comparison fails.
  expect(panel && group && [Math.round(panel.y + panel.height), Math.round(group.y + group.height)]).toEqual([
    896, 896,
  ]);
  expect(panel?.height).toBeLessThan(300);
  await tapWheelEntry(page, wheel, '廉破曲阳');
  await page.screenshot({ path: `${SHOTS}/dish-setting-picker.png` });
  await sheet(page).getByRole('button', { name: '确认' }).tap();
  await expect(settingPage(page).getByRole('button', { name: '甲 廉破曲阳' })).toBeVisible();
  await expect.poll(() => saves.length).toBe(1);
  // The whole group of settings travels with one change: 甲 moves to 2 and the other values go
  // along. toEqual also fails on an extra key, so 夏令时 must not appear here.
  expect(saves[0].postDataJSON()).toEqual({
    sihua_jia: 2,
    sihua_wu: 2,
    sihua_geng: 1,
    sihua_xin: 1,
    sihua_ren: 1,
    sihua_gui: 1,
    fei_xing_zi_hua: 1,
    leap_month_division: 4,
  });
  await expect(toast(page, '设置已保存')).toBeVisible();

  await page.getByRole('button', { name: '重置' }).tap();
  await expect(sheet(page).getByText('确定要重置所有设置吗？')).toBeVisible();
  await settled(sheet(page));
  await page.screenshot({ path: `${SHOTS}/dish-setting-reset.png` });
  await sheet(page).getByRole('button', { name: '确认重置' }).tap();
  await expect(toast(page, '设置已重置')).toBeVisible();
  await expect(settingPage(page).getByRole('button', { name: '甲 廉破武阳' })).toBeVisible();

  await settingPage(page).getByRole('button', { name: '返回' }).tap();
  // The opener shows the value it got back, which proves that the page reported a change when it
  // closed.
  await expect(page.getByLabel('设置结果')).toHaveText('true');
});

test('a refused reset says "重置失败" and never "设置已重置"', async ({ page }) => {
  await openSettingHarness(page, [refusing('zph/user_profile_edit_field')], { pan: '政余' });
  // The third kind of settings page in these tests, after the ones with six and four switches.
  await expect(settingPage(page).getByRole('switch')).toHaveCount(3);
  await page.getByRole('button', { name: '重置' }).tap();
  await expect(sheet(page)).toBeVisible();
  await settled(sheet(page));
  await sheet(page).getByRole('button', { name: '确认重置' }).tap();
  await expect(toast(page, '重置失败')).toBeVisible();
  // Checked only after the failure toast has appeared; asked earlier, it would pass before the
  // reset had been answered.
  await expect(toast(page, '设置已重置')).toHaveCount(0);
  // Leaves by the browser's back instead of the page's own button; the opener has to receive true
  // this way too, even after a refused reset.
  await page.goBack();
  await expect(page.getByLabel('设置结果')).toHaveText('true');
});
