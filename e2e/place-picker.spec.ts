/*
 * Drives the place picker's sheet in a browser and reads what was chosen back from the harness
 * page behind it. Tests open that page with a starting place, open the sheet, compare its three
 * wheels, then tap entries or the locate button. The reverse-geocoding request is answered by a
 * fixture that also logs it, so a test can tell whether a position was sent. Order matters
 * throughout: page and sheet must be at rest before coordinates are measured, and permissions or
 * patches must be in place before the page loads.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import type { FixtureRequest } from '@/mocks/fixtures';
import { navigateInHarness, openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { topPageSettled, wheelAtRest } from './support/settled';

const SHOTS = process.env.E2E_SHOTS ?? 'test-results';
/**
 * Every geocoding request is pushed into the caller's own `regeo` array, so a test that passes one
 * can inspect it later. The answer leaves `city` empty, as for a municipality, and the located
 * tests expect the city wheel to show 北京市 all the same.
 */
async function openPlacePage(page: Page, place?: string, regeo: FixtureRequest[] = []): Promise<void> {
  await openHarness(page, {
    token: SIGNED_IN_TOKEN,
    fixtures: [
      {
        method: 'POST',
        server: 'main',
        path: 'zph/gd_regeo',
        answer: (request) => {
          regeo.push(request);
          return { body: { code: 0, data: { country: '中国', province: '北京市', city: '', district: '朝阳区' } } };
        },
      },
    ],
  });
  await navigateInHarness(page, '/HarnessPlacePickerPage', { place });
  await expect(page.getByText('地点选择测试')).toBeVisible();
  await topPageSettled(page);
}

const sheet = (page: Page) => page.locator('.adm-popup-body').filter({ hasText: '请选择' });
const wheel = (page: Page, name: string) => sheet(page).getByRole('group', { name, exact: true });
const entries = (group: Locator) => group.locator('.adm-picker-view-column-item');
const selected = (group: Locator) => group.locator('.adm-picker-view-column-item[data-selected="true"]');

/** Opens the sheet and waits until it has slid in. */
async function openSheet(page: Page): Promise<void> {
  await page.getByRole('button', { name: '选择出生地' }).tap();
  await expect(sheet(page)).toBeVisible();
  // A 300 px sheet whose bottom edge rests at 896 has its top at 596. Until then the top is still
  // moving, and a missing box counts as 0, so polling goes on.
  await expect
    .poll(async () => Math.round((await sheet(page).boundingBox())?.y ?? 0), { intervals: [100] })
    .toBe(896 - 300);
}

/**
 * The three names are compared from province to district. Each check retries, which gives the
 * dependent wheels time to refill after the one before them changes.
 */
async function shows(page: Page, names: [string, string, string]): Promise<void> {
  await expect(selected(wheel(page, '省份'))).toHaveText(names[0]);
  await expect(selected(wheel(page, '城市'))).toHaveText(names[1]);
  await expect(selected(wheel(page, '区县'))).toHaveText(names[2]);
}

/** Taps an entry the wheel shows near its selection line, once the wheel has settled. */
async function tapEntry(page: Page, group: Locator, text: string): Promise<void> {
  // The boxes below are snapshots: measured on a turning wheel, they would send the tap to a
  // neighbouring entry.
  await wheelAtRest(group);
  // The anchored pattern matches the whole label, since a plain string in `hasText` would also
  // match longer names containing it.
  const entry = await entries(group)
    .filter({ hasText: new RegExp(`^${text}$`) })
    .boundingBox();
  const area = await group.boundingBox();
  if (!entry || !area) throw new Error(`${text} is not on screen`);
  // Entries outside the wheel's window still have boxes, and a tap by coordinates does not scroll
  // them into view. These bounds make such a case fail here instead of tapping whatever lies at
  // that point.
  expect(entry.y).toBeGreaterThanOrEqual(area.y);
  expect(entry.y + entry.height).toBeLessThanOrEqual(area.y + area.height);
  await page.touchscreen.tap(entry.x + entry.width / 2, entry.y + entry.height / 2);
  await expect(selected(group)).toHaveText(text);
}

/**
 * Waits until the popup has left the page, so that a following step can open the sheet again
 * without meeting the old one.
 */
async function confirm(page: Page): Promise<void> {
  await sheet(page).getByRole('button', { name: '确定' }).tap();
  await expect(page.locator('.adm-popup')).toHaveCount(0);
}

test.describe('place picker', () => {
  test('opens at the default; a province change keeps the city position where the list allows', async ({ page }) => {
    await openPlacePage(page, '河北省,邯郸市,邯山区');
    await openSheet(page);
    await shows(page, ['河北省', '邯郸市', '邯山区']);
    const box = await sheet(page).boundingBox();
    expect(box?.height).toBeCloseTo(300, 0);
    await page.screenshot({ path: `${SHOTS}/place-picker-default.png` });

    // 邯郸市 is 河北省's fourth city: 山西省's fourth is 长治市, 天津市 has one city only.
    await tapEntry(page, wheel(page, '省份'), '山西省');
    await shows(page, ['山西省', '长治市', '潞州区']);
    await tapEntry(page, wheel(page, '省份'), '天津市');
    await shows(page, ['天津市', '天津市', '和平区']);
    await confirm(page);
    await expect(page.getByText('出生地：天津市 天津市 和平区')).toBeVisible();
    await expect(page.getByText('保存值：天津市,天津市,和平区')).toBeVisible();
    await expect(page.getByText('坐标：无')).toBeVisible();
  });

  test('locates the device; a place picked by hand afterwards carries no coordinates', async ({ page, context }) => {
    // Permission and position are set before the page loads, so the locate button finds both
    // ready.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 39.92, longitude: 116.44 });
    const regeo: FixtureRequest[] = [];
    await openPlacePage(page, '', regeo);
    await openSheet(page);
    await shows(page, ['北京市', '北京市', '东城区']);
    await sheet(page).getByRole('button', { name: '定位当前位置' }).tap();
    await shows(page, ['北京市', '北京市', '朝阳区']);
    // One equality proves two things: the device position went out unchanged, and a single tap
    // asked just once.
    expect(regeo.map((request) => request.body)).toEqual([{ lat: 39.92, lon: 116.44 }]);
    await page.screenshot({ path: `${SHOTS}/place-picker-located.png` });
    await confirm(page);
    await expect(page.getByText('出生地：北京市 北京市 朝阳区')).toBeVisible();
    await expect(page.getByText('坐标：39.92,116.44')).toBeVisible();
    await expect(page.getByText('国家：中国')).toBeVisible();

    await openSheet(page);
    // Reopening starts from the located place, so changing the district alone is enough to drop
    // both the coordinates and the country.
    await shows(page, ['北京市', '北京市', '朝阳区']);
    await tapEntry(page, wheel(page, '区县'), '丰台区');
    await confirm(page);
    await expect(page.getByText('出生地：北京市 北京市 丰台区')).toBeVisible();
    await expect(page.getByText('坐标：无')).toBeVisible();
    await expect(page.getByText('国家：无')).toBeVisible();
  });

  test('a refused location and a tap outside change nothing', async ({ page, context }) => {
    await context.clearPermissions();
    // Only the location is refused; the start-up's notification question stays answered.
    await context.grantPermissions(['notifications']);
    const regeo: FixtureRequest[] = [];
    await openPlacePage(page, '广东省,深圳市,南山区', regeo);
    await openSheet(page);
    await shows(page, ['广东省', '深圳市', '南山区']);
    // The refusal ends the attempt where the settings would open, which a browser cannot.
    const refused = page.waitForEvent('console', (m) => m.text().includes('打开设置失败'));
    // The console wait is already registered at this point, because `waitForEvent` sees only
    // messages that come after it.
    await sheet(page).getByRole('button', { name: '定位当前位置' }).tap();
    // Without this wait the next checks could pass before the refused attempt had run its course.
    await refused;
    await shows(page, ['广东省', '深圳市', '南山区']);
    expect(regeo).toEqual([]);
    // Moves a wheel first, so that the tap outside has a pending change to discard.
    await tapEntry(page, wheel(page, '区县'), '宝安区');
    // The point lies well above the sheet's top edge at 596, hence outside it.
    await page.touchscreen.tap(207, 100);
    await expect(page.locator('.adm-popup')).toHaveCount(0);
    await expect(page.getByText('选择次数：0')).toBeVisible();
    await expect(page.getByText('出生地：广东省 深圳市 南山区')).toBeVisible();
  });

  test('the wheels glide to the default place and to a located one over 500 ms, easing out', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 39.92, longitude: 116.44 });
    // The init script runs before the page's own scripts, so wheel animations started by the
    // picker go through the patched `animate`. It must be added before the page is opened.
    await page.addInitScript(() => {
      const glides: { from: string; to: string; duration: unknown; easing: unknown }[] = [];
      (window as unknown as { glides: typeof glides }).glides = glides;
      const animate = Element.prototype.animate;
      Element.prototype.animate = function (this: Element, frames, options) {
        if (this.classList.contains('adm-picker-view-column-wheel') && Array.isArray(frames)) {
          // `animate` also accepts a bare number as options; such a call is recorded with no
          // duration or easing and would fail the comparison below.
          const timing = typeof options === 'object' ? options : {};
          glides.push({
            from: String(frames[0]?.transform),
            to: String(frames[frames.length - 1]?.transform),
            duration: timing.duration,
            easing: timing.easing,
          });
        }
        // Handing over to the original with the same element keeps the animation running, so the
        // wheels still reach their places.
        return animate.call(this, frames, options);
      };
    });
    const glides = () => page.evaluate(() => (window as unknown as { glides: unknown[] }).glides);
    await openPlacePage(page, '广东省,深圳市,南山区');
    await openSheet(page);
    await shows(page, ['广东省', '深圳市', '南山区']);
    // Three wheels each glide once on opening, and all of them start from offset zero.
    await expect.poll(async () => (await glides()).length).toBe(3);
    const opening = (await glides()) as { from: string; duration: number; easing: string }[];
    expect(opening.map((g) => [g.from, g.duration, g.easing])).toEqual(
      Array.from({ length: 3 }, () => ['translateY(0px)', 500, 'ease-out']),
    );
    await sheet(page).getByRole('button', { name: '定位当前位置' }).tap();
    await shows(page, ['北京市', '北京市', '朝阳区']);
    // The count was 3 after opening, so a further entry must come from the move to the located
    // place.
    await expect.poll(async () => (await glides()).length).toBeGreaterThan(3);
  });

  test('opens on the place names the app holds, with no request for them', async ({ page }) => {
    await openPlacePage(page);
    const asked: string[] = [];
    // Listening starts after the page has loaded, so region requests made during start-up do not
    // count; those made from opening the sheet to confirming do.
    page.on('request', (request) => {
      if (/region/i.test(request.url())) asked.push(request.url());
    });
    await openSheet(page);
    await shows(page, ['北京市', '北京市', '东城区']);
    await confirm(page);
    await expect(page.getByText('出生地：北京市 北京市 东城区')).toBeVisible();
    expect(asked).toEqual([]);
  });
});
