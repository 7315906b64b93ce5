/*
 * Exercises the two-person star map: drawing, dialogs, stepping through time, swapping the pair,
 * failure with retry, and reloading after settings or a return from the background. Tests that
 * check chart requests start listening before the page opens, then act on the page and compare
 * what is drawn with the bodies and number of the requests collected so far. A chart kind is
 * chosen by its chip and found again as a region with the same label, so every check stays inside
 * the kind it is about.
 */
import { expect, type Locator, type Page, type Request, test } from '@playwright/test';
import { SAMPLE_PROFILES } from '@/mocks/fixtures';
import { ProfileStore } from '@/mocks/ProfileStore';
import { navigateInHarness, openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { settled, topPageSettled } from './support/settled';
import { tapWheelEntry } from './support/wheel';

const SHOTS = process.env.E2E_SHOTS_DIR ?? 'test-results';

/** The chart requests of one path, with their bodies, as the fixture API saw them. */
function chartRequests(page: Page, path: string): Request[] {
  // The array is returned at once and goes on filling as requests leave, so callers hold a live
  // list and read its length again later. Call this before opening the page, because earlier
  // requests are not replayed to the listener.
  const seen: Request[] = [];
  page.on('request', (request) => {
    // The leading slash makes the match begin at a path segment, but its end is open: a longer
    // path with the same beginning counts as well.
    if (request.method() === 'POST' && request.url().includes(`/${path}`)) seen.push(request);
  });
  return seen;
}

const bodyOf = (request: Request) => request.postDataJSON() as Record<string, unknown>;

async function openTab(page: Page): Promise<void> {
  await openHarness(page, { token: SIGNED_IN_TOKEN });
  await navigateInHarness(page, '/HarnessHeStarMapPage');
  await topPageSettled(page);
}

const chip = (page: Page, label: string) =>
  page.getByTestId('he-star-map-page').getByRole('button', { name: label, exact: true });
const kindPage = (page: Page, label: string) => page.getByRole('region', { name: label, exact: true });
const wheelOf = (region: Locator) => region.getByTestId('star-map-wheel');

/** Taps the wheel at a point given from its centre. */
async function tapWheelAt(page: Page, wheel: Locator, dx: number, dy: number): Promise<void> {
  // The box is in viewport pixels, the space the mouse works in. There y grows downwards, so a
  // positive dy lies below the centre. Unlike a locator click, a raw mouse click does not wait for
  // its target to be still or uncovered, so callers let the wheel settle first.
  const box = await wheel.boundingBox();
  if (!box) throw new Error('the wheel is not on screen');
  await page.mouse.click(box.x + box.width / 2 + dx, box.y + box.height / 2 + dy);
}

test.describe('two-person star map', () => {
  test('比较盘A: double wheel, both persons with their strips, body and house dialogs, 参数', async ({ page }) => {
    // Triples the timeout, since this one test walks through several dialogs, a sweep of the wheel
    // and a second page.
    test.slow();
    const compare = chartRequests(page, 'bzpp/hp_comparision');
    await openTab(page);
    const board = kindPage(page, '比较盘A');
    await expect(wheelOf(board)).toBeVisible();
    await settled(board);
    // The first request is read without polling, which relies on the wheel being drawn only after
    // its chart was asked for.
    expect(bodyOf(compare[0])).toEqual({ profile_ids: '501,502', he_type: 'A', is_gu: false });

    // The title puts the second person in the first: the ids 501,502 give 小满 in 青禾, while the
    // lines below keep the order of the ids.
    await expect(board.getByTestId('he-board-title')).toHaveText('小满 in 青禾');
    const lines = board.getByTestId('he-person-line');
    await expect(lines).toHaveCount(2);
    // The age is matched as digits because this test runs on the real clock and the number grows
    // with the years. A regular expression is compared without collapsing white space, so the two
    // spaces between the parts are checked exactly.
    await expect(lines.nth(0)).toHaveText(/^青禾:1995-06-18 08:30:00 {2}\d+岁 {2}男$/);
    await expect(lines.nth(1)).toHaveText(/^小满:1997-11-02 21:10:00 {2}\d+岁 {2}女$/);
    // The sample sky has the planets, the points and the angles; it computes no asteroids.
    await expect(board.getByTestId('inner-planet-strip').getByRole('button')).toHaveCount(20);
    await expect(board.getByTestId('outer-planet-strip').getByRole('button')).toHaveCount(20);
    await page.screenshot({ path: `${SHOTS}/he-star-map-compare.png` });

    // A chip of B's strip opens B's body.
    await board.getByTestId('outer-planet-strip').getByRole('button', { name: '月亮' }).click();
    const moon = page.getByRole('region', { name: '月亮', exact: true });
    await expect(moon).toContainText('落在');
    await page.screenshot({ path: `${SHOTS}/he-star-map-body-dialog.png` });
    // The corner of the screen lies outside the dialog, and a tap there dismisses it.
    await page.mouse.click(10, 10);
    await expect(moon).toHaveCount(0);

    // A body on the wheel: the inner ring's dots lie 100 from the centre; sweep until one answers.
    const anyBody = page.getByRole('region', {
      name: /^(太阳|月亮|水星|金星|火星|木星|土星|天王星|海王星|冥王星|北交|南交|福点|宿命|东方|莉莉丝|婚神|凯龙|谷神|灶神|智神|上升|下降|天顶|天底)$/,
    });
    const wheel = wheelOf(board);
    // At most 24 taps, 15° apart: degree 0 taps (100, 0), right of the centre, and degree 90 taps
    // (0, 100), below it. The count is read before each tap and does not wait, so the wheel has to
    // settle after a tap for an opened dialog to be seen. Stopping at the first one matters, as
    // another tap could dismiss it.
    for (let degree = 0; degree < 360 && (await anyBody.count()) === 0; degree += 15) {
      const theta = (degree * Math.PI) / 180;
      await tapWheelAt(page, wheel, 100 * Math.cos(theta), 100 * Math.sin(theta));
      await settled(wheel);
    }
    await expect(anyBody).toHaveCount(1);
    await page.mouse.click(10, 10);
    await expect(anyBody).toHaveCount(0);

    // House 1 of the classic ring sits left of the centre, 15° below the horizontal.
    const theta = (165 * Math.PI) / 180;
    // With y downwards, 165° at radius 150 gives about (-145, 39): far to the left and a little
    // below the centre.
    await tapWheelAt(page, wheel, 150 * Math.cos(theta), 150 * Math.sin(theta));
    const house = page.getByRole('region', { name: '1宫' });
    await expect(house).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/he-star-map-house-dialog.png` });
    await page.mouse.click(10, 10);
    await expect(house).toHaveCount(0);

    await board.getByRole('button', { name: '样式' }).click();
    await expect(page.getByText('定位线')).toBeVisible();
    // A tap beside the sheet closes it only once it has come to rest.
    await settled(page.getByText('定位线'));
    await page.mouse.click(200, 100);
    await expect(page.getByText('定位线')).toHaveCount(0);

    await board.getByRole('button', { name: '参数' }).click();
    const info = page.locator('[data-route="/HeStarMapSubSubInfoPage"]');
    await expect(info).toBeVisible();
    await topPageSettled(page);
    await expect(info.getByText('比较盘A参数')).toBeVisible();
    await expect(info.getByText('相位表')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/he-star-map-params.png` });
    await page.goBack();
    await expect(info).toHaveCount(0);
  });

  test('组合三限: the stepper steps forward and back, picks an interval and a moment', async ({ page }) => {
    test.slow();
    // The stepper starts at now and steps by a month: from a 29th, 30th or 31st, a month on and back lands on another day.
    await page.clock.setFixedTime(new Date('2026-12-15T10:00:00+08:00'));
    const third = chartRequests(page, 'xp/hp_composite_thirdlimit');
    await openTab(page);
    await chip(page, '组合三限').click();
    const board = kindPage(page, '组合三限');
    await expect(wheelOf(board)).toBeVisible();
    await settled(board);
    // This kind has an empty title, and it is checked after the wheel is drawn so that an
    // unfinished page does not pass for one.
    await expect(board.getByTestId('he-board-title')).toHaveText('');
    await expect(board.getByText('间隔一个月')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/he-star-map-third-limit.png` });
    await board.getByRole('button', { name: '样式' }).click();
    await expect(page.getByText('专业', { exact: true })).toBeVisible();
    // The style sheet of this kind lacks the 定位线 entry that 比较盘A offers. It is checked once the
    // sheet's own text is visible, otherwise the absence would prove nothing.
    await expect(page.getByText('定位线')).toHaveCount(0);
    await settled(page.getByText('专业', { exact: true }));
    await page.mouse.click(200, 100);
    await expect(page.getByText('专业', { exact: true })).toHaveCount(0);

    // Found by the shape of its text, a date with hours and minutes, because its label changes
    // with every step. The locator is evaluated anew at each use, so it follows the new text.
    const time = board.locator('button', { hasText: /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/ });
    const start = (await time.textContent()) ?? '';
    expect(bodyOf(third[0]).datetime_tui).toBe(start);
    // Later counts are relative to this one, so the steps do not depend on how many charts were
    // requested while the page opened. Each action below must add exactly one.
    const loads = third.length;
    await board.getByRole('button', { name: '下一步' }).click();
    await expect.poll(() => third.length).toBe(loads + 1);
    const later = bodyOf(third[third.length - 1]).datetime_tui as string;
    expect(later).not.toBe(start);
    await expect(time).toHaveText(later);
    await board.getByRole('button', { name: '上一步' }).click();
    await expect.poll(() => third.length).toBe(loads + 2);
    await expect(time).toHaveText(start);

    await board.getByText('间隔一个月').click();
    // The last popup body in the document is taken, so one left over from an earlier sheet is not
    // picked by mistake.
    const sheet = page.locator('.adm-popup-body').last();
    await settled(sheet);
    await tapWheelEntry(page, sheet.getByRole('group'), '一年');
    // A touch tap works only in a browser context with touch enabled.
    await sheet.getByRole('button', { name: '完成' }).tap();
    await expect(board.getByText('间隔一年')).toBeVisible();
    // Changing the interval asks for a chart by itself, without a step.
    await expect.poll(() => third.length).toBe(loads + 3);

    await time.click();
    const picker = page.locator('.adm-popup-body').last();
    await settled(picker);
    // The picker is confirmed without turning its wheels; even an unchanged moment must send a
    // request and reset the interval from 一年.
    await picker
      .getByRole('button', { name: /确定|完成/ })
      .first()
      .tap();
    await expect.poll(() => third.length).toBe(loads + 4);
    // A picked moment sets the interval back to the kind's own.
    await expect(board.getByText('间隔一个月')).toBeVisible();

    // Other kinds keep the stepped moment.
    const moment = (await time.textContent()) ?? '';
    await chip(page, '马盘A三限').click();
    const marks = kindPage(page, '马盘A三限');
    await expect(wheelOf(marks)).toBeVisible();
    await expect(marks.locator('button', { hasText: /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/ })).toHaveText(moment);
  });

  test('a new pair redraws every built kind when next shown', async ({ page }) => {
    const compare = chartRequests(page, 'bzpp/hp_comparision');
    const group = chartRequests(page, 'bzpp/hp_composite');
    await openTab(page);
    await expect(wheelOf(kindPage(page, '比较盘A'))).toBeVisible();
    await chip(page, '组合盘').click();
    await expect(wheelOf(kindPage(page, '组合盘'))).toBeVisible();
    await expect.poll(() => group.length).toBe(1);

    // The swap happens with 组合盘 in view, so that kind asks again at once, with the ids reversed.
    await page.getByRole('button', { name: '交换两人' }).click();
    await expect.poll(() => group.length).toBe(2);
    expect(bodyOf(group[1]).profile_ids).toBe('502,501');
    // Taken after the swap and just before the chip is tapped, so the one request added is the one
    // sent on showing 比较盘A again.
    const before = compare.length;
    await chip(page, '比较盘A').click();
    await expect.poll(() => compare.length).toBe(before + 1);
    expect(bodyOf(compare[compare.length - 1]).profile_ids).toBe('502,501');
    await expect(kindPage(page, '比较盘A').getByTestId('he-board-title')).toHaveText('青禾 in 小满');
  });

  test('a failing answer shows the error state and its retry recovers', async ({ page }) => {
    let fail = true;
    await openHarness(page, { token: SIGNED_IN_TOKEN });
    // Registered after the harness is open because Playwright tries the newest matching route
    // first. The failure is an HTTP 200 whose body has a non-zero code, so the page must read the
    // body to notice it. The flag is looked up at every request: once it is false, fallback hands
    // the request on to the handlers registered earlier.
    await page.route('**/bzpp/hp_composite*', (route) =>
      fail ? route.fulfill({ status: 200, body: JSON.stringify({ code: 1, msg: '服务繁忙' }) }) : route.fallback(),
    );
    await navigateInHarness(page, '/HarnessHeStarMapPage');
    await topPageSettled(page);
    await chip(page, '组合盘').click();
    const board = kindPage(page, '组合盘');
    await expect(board.getByTestId('he-star-map-failed')).toBeVisible();
    await settled(board);
    await page.screenshot({ path: `${SHOTS}/he-star-map-failed.png` });
    fail = false;
    await board.getByRole('button', { name: '重试' }).click();
    await expect(wheelOf(board)).toBeVisible();
    await expect(board.getByTestId('he-star-map-failed')).toHaveCount(0);
  });

  test('on the combined page: 比较盘A of the pair, and 设置 asks again once the settings page closes', async ({
    page,
  }) => {
    const compare = chartRequests(page, 'bzpp/hp_comparision');
    await openHarness(page, { token: SIGNED_IN_TOKEN, fixtures: new ProfileStore(SAMPLE_PROFILES).fixtures });
    await navigateInHarness(page, '/HeAstrolabeEnterPage', { profileId1: '501', profileId2: '502' });
    const combined = page.locator('[data-route="/FilesCombinedPage"]');
    const board = combined.getByRole('region', { name: '比较盘A', exact: true });
    await expect(wheelOf(board)).toBeVisible({ timeout: 10_000 });
    await topPageSettled(page);
    await expect(board.getByTestId('he-board-title')).toHaveText('小满 in 青禾');
    // The paid reports under the board.
    await expect(combined.getByTestId('report-list')).toContainText('正缘画像');
    await settled(board);
    await page.screenshot({ path: `${SHOTS}/he-star-map-combined.png` });

    // Back from the background, the he_type kind in view asks for its chart again.
    const beforeResume = compare.length;
    // The page has no real background state here, so the life-cycle events are sent through the
    // harness object on the window. The state is passed as an argument because the function runs
    // in the browser and cannot see variables of the test.
    const emit = (state: string) =>
      page.evaluate(
        (s) =>
          (
            window as unknown as { __harness: { appLifecycle: { emit: (s: string) => void } } }
          ).__harness.appLifecycle.emit(s),
        state,
      );
    await emit('paused');
    await emit('resumed');
    // Exactly one request for the pair of events: pausing and resuming must not each cause one.
    await expect.poll(() => compare.length).toBe(beforeResume + 1);

    const before = compare.length;
    await board.getByRole('button', { name: '设置' }).click();
    await expect(page.locator('[data-route="/StarSettingPage"]')).toBeVisible();
    await topPageSettled(page);
    await page.goBack();
    await expect(page.locator('[data-route="/StarSettingPage"]')).toHaveCount(0);
    // Only growth is required here, not one exact request, unlike the resume above.
    await expect.poll(() => compare.length).toBeGreaterThan(before);
    await expect(wheelOf(board)).toBeVisible();
  });
});
