/*
 * Follows a course from its introduction through purchase to the last lesson, then tests a failed
 * lesson list and the video player alone. Recording fixtures answer the server calls and keep the
 * posted bodies, so a test can compare what the page showed with what it reported. Flags and held
 * promises in the fixtures let a test change the server's answer midway. Playback is real: the
 * state is read from the video element, and conditions are polled because the clip runs in real
 * time.
 */
import { expect, type Page, test } from '@playwright/test';
import { BIG_LESSON_ID, SAMPLE_LESSONS, sampleCourseInfo } from '@/mocks/courceFixtures';
import type { Fixture, FixtureRequest } from '@/mocks/fixtures';
import { sampleOrder, samplePayData } from '@/mocks/paymentFixtures';
import { navigateInHarness, openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { topPageSettled } from './support/settled';

const SHOTS = process.env.SHOTS_DIR ?? 'test-results';
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` });
/**
 * Open pages stack up in the document, so the last one is on top. The locator is resolved anew at
 * each use and follows navigation.
 */
const topPage = (page: Page) => page.locator('[data-route]').last();

/** An answer of the main server that records what it was sent. */
function recorded(path: string, data: (request: FixtureRequest) => unknown) {
  // The caller passes the fixture to the harness and keeps the array, which grows with each
  // answered request.
  const seen: Record<string, unknown>[] = [];
  const fixture: Fixture = {
    method: '*',
    server: 'main',
    path,
    answer: (request) => {
      seen.push(request.body as Record<string, unknown>);
      return { body: { code: 0, msg: '', data: data(request) } };
    },
  };
  return { fixture, seen };
}

const video = (page: Page) => page.locator('video').first();
/**
 * Reads time, pause state and rate in one call, so the three values belong to the same moment.
 */
const videoState = (page: Page) =>
  video(page).evaluate((v: HTMLVideoElement) => ({ time: v.currentTime, paused: v.paused, rate: v.playbackRate }));

/** Starts the clip where the browser refused to autoplay it. */
async function ensurePlaying(page: Page): Promise<void> {
  await expect(video(page)).toBeAttached();
  // Waits for either outcome of autoplay: the time moves on, or a play button appears. Checking
  // for pause any earlier could mistake a clip that is still loading for one that was refused.
  await expect
    .poll(async () => (await videoState(page)).time > 0 || (await page.getByLabel('play').count()) > 0)
    .toBe(true);
  if ((await videoState(page)).paused) await page.getByLabel('play').click();
  await expect.poll(async () => (await videoState(page)).paused).toBe(false);
}

test.describe('the course page', () => {
  test('plays the lessons in order, reports progress and congratulates at the end', async ({ page }) => {
    // The lessons are played through in real time, and two of the waits below may each take up to
    // 30 s.
    test.setTimeout(90_000);
    const saves = recorded('zph/prouser/save_course_record', () => ({}));
    const info = recorded('zph/prouser/course_info', () => sampleCourseInfo(true));
    await openHarness(page, { token: SIGNED_IN_TOKEN, fixtures: [saves.fixture, info.fixture] });
    await navigateInHarness(page, '/CourceDetailPage', { id: 1 });
    await topPageSettled(page);
    const rows = topPage(page).getByTestId('lesson-row');
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0)).toContainText('播放中');
    await expect(rows.nth(1)).toContainText('00:06');
    // Order: the second lesson waits until the first is completed.
    await rows.nth(1).click();
    // The tap on the second lesson is refused with this notice while the first is unfinished.
    await expect(page.getByText('请按照顺序学习视频课程')).toBeVisible();

    await expect(topPage(page).getByTestId('hq-video-player')).toBeVisible({ timeout: 10_000 });
    await ensurePlaying(page);
    await shot(page, 'cource-playing');
    // 12 s stated: whole second 10 is within 2 s of the end, so it completes the lesson and moves on.
    await expect.poll(() => saves.seen.length, { timeout: 30_000 }).toBeGreaterThan(0);
    // The very first save is already the completing one, so nothing was reported earlier in the
    // lesson.
    expect(saves.seen[0]).toEqual(
      expect.objectContaining({ course_id: 1, video_id: 501, complete_status: 1, video_duration: 10 }),
    );
    await expect(rows.nth(0)).toContainText('已完成');
    await expect(rows.nth(1)).toContainText('播放中');
    await expect(topPage(page).getByText('第二课 十四主星').first()).toBeVisible();

    // The second lesson loads another clip, for which autoplay may be refused again.
    await ensurePlaying(page);
    await expect(page.getByText('结业祝贺')).toBeVisible({ timeout: 30_000 });
    // The newest save must complete the second lesson; it is read once the congratulation is up,
    // which follows that completion.
    expect(saves.seen.at(-1)).toEqual(expect.objectContaining({ video_id: BIG_LESSON_ID, complete_status: 1 }));
    await shot(page, 'cource-graduation');
    await page.getByText('去办理').click();
    await expect(page.locator('[data-route="/AgoraServiceMessagePage"]')).toHaveCount(1);
  });

  test('an introduction previews a lesson and buys a package; the course page takes its place', async ({ page }) => {
    const saves = recorded('zph/prouser/save_course_record', () => ({}));
    const orders = recorded('zph/order_create', sampleOrder);
    // Stands for the server's memory of the purchase: it turns true when the payment request is
    // answered, and the course_info fixture below reads it.
    let paid = false;
    const pays = recorded('zph/pay', (request) => {
      paid = true;
      return samplePayData(request);
    });
    const info: Fixture = {
      method: '*',
      server: 'main',
      path: 'zph/prouser/course_info',
      // Evaluated for each request, so the same path describes an unbought course before the
      // payment and a bought one after it.
      answer: () => ({ body: { code: 0, msg: '', data: sampleCourseInfo(paid) } }),
    };
    await openHarness(page, {
      token: SIGNED_IN_TOKEN,
      fixtures: [saves.fixture, orders.fixture, pays.fixture, info],
      pay: 'fake',
    });
    await navigateInHarness(page, '/CourceDescPage', { id: 1 });
    await topPageSettled(page);
    // This locator means whichever page is on top, not the introduction for good. While the
    // preview is open it would point at the course page.
    const intro = topPage(page);
    await expect(intro.getByText('0基础学紫微斗数')).toBeVisible();
    await expect(intro.getByTestId('price-bar')).toContainText('￥199');
    await expect(intro.getByText('该课程共有2节，每节时长约为50分钟，购买后可线上观看')).toBeVisible();
    await shot(page, 'cource-intro');

    // The one preview lesson opens the course page in preview mode: it plays, nothing is reported.
    await expect(intro.getByRole('button', { name: '试看' })).toHaveCount(1);
    await intro.getByRole('button', { name: '试看' }).click();
    await topPageSettled(page);
    await expect(page.locator('[data-route="/CourceDetailPage"]')).toHaveCount(1);
    await expect(topPage(page).getByTestId('hq-video-player')).toBeVisible({ timeout: 10_000 });
    // A later lesson waits for the preview to be completed, which preview mode never records.
    await topPage(page).getByTestId('lesson-row').nth(1).click();
    await expect(page.getByText('请按照顺序学习视频课程')).toBeVisible();
    await page.goBack();
    // The preview must be gone before intro is used again, as only then does it resolve to the
    // introduction.
    await expect(page.locator('[data-route="/CourceDetailPage"]')).toHaveCount(0);

    await intro.getByRole('button', { name: '立即报名' }).click();
    const panel = page.getByTestId('buy-course-panel');
    await expect(panel).toBeVisible();
    // The option without a SKU is not offered; prices are the SKUs'.
    await expect(panel.getByTestId('sku-row')).toHaveCount(2);
    await expect(panel.getByTestId('sku-row').nth(0)).toContainText('¥ 199.00');
    await expect(panel.getByText('确认并支付 ¥199')).toBeVisible();
    // The second package needs a delivery address, so choosing it adds the address row as well as
    // changing the price. The button drops trailing zeros (¥299.5), whereas the rows show two
    // decimals (¥ 199.00).
    await panel.getByTestId('sku-row').nth(1).click();
    await expect(panel.getByText('收货地址', { exact: true })).toBeVisible();
    await expect(panel.getByText('确认并支付 ¥299.5')).toBeVisible();
    // Back to the package without delivery: the address row must go, and the order below is sent
    // with addr_id 0.
    await panel.getByTestId('sku-row').nth(0).click();
    await expect(panel.getByText('收货地址', { exact: true })).toHaveCount(0);
    await shot(page, 'cource-purchase');
    await panel.getByText('确认并支付 ¥199').click();

    // The introduction is removed and not just covered, so going back from the course page cannot
    // return to it.
    await expect(page.locator('[data-route="/CourceDescPage"]')).toHaveCount(0, { timeout: 15_000 });
    await expect(page.locator('[data-route="/CourceDetailPage"]')).toHaveCount(1);
    expect(orders.seen[0]).toEqual(expect.objectContaining({ goods_cat: 'shop', price: 199 }));
    // The course details travel as JSON text inside the order's ext field and have to be parsed
    // before comparing.
    expect(JSON.parse(String(orders.seen[0].ext ?? '{}'))).toEqual(
      expect.objectContaining({ course_id: 1, goods_type: 6, sku: 'ZW-BASIC', addr_id: 0 }),
    );
    // Neither the preview nor the course page opened after the purchase has reported any progress
    // by this point.
    expect(saves.seen).toEqual([]);
  });
});

test.describe('a lesson list that cannot be read', () => {
  test('shows only the indicator while loading, the page status under the header, and its retry brings the lessons', async ({
    page,
  }) => {
    // Read by the list fixture at the moment it answers, so the test can repair the list between
    // two requests.
    let broken = true;
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const list: Fixture = {
      method: '*',
      server: 'main',
      path: 'zph/prouser/course_video_list',
      answer: async () => {
        await held;
        // The answer reports success with code 0; what makes the list unreadable is a lesson whose
        // video_url is null.
        return {
          body: {
            code: 0,
            msg: '',
            data: { list: broken ? [{ ...SAMPLE_LESSONS[0], video_url: null }] : SAMPLE_LESSONS },
          },
        };
      },
    };
    const info = recorded('zph/prouser/course_info', () => sampleCourseInfo(true));
    await openHarness(page, { token: SIGNED_IN_TOKEN, fixtures: [list, info.fixture] });
    await navigateInHarness(page, '/CourceDetailPage', { id: 1 });
    await expect(topPage(page).getByTestId('cource-loading')).toBeVisible();
    // While the list is held there is no header yet, hence no back arrow; it appears together with
    // the page status.
    await expect(topPage(page).getByLabel('返回')).toHaveCount(0);
    release();
    await topPageSettled(page);
    await expect(topPage(page).getByLabel('返回')).toBeVisible();
    const status = topPage(page).locator('[data-page-status]');
    await expect(status).toBeVisible();
    await expect(topPage(page).getByTestId('cource-loading')).toHaveCount(0);
    await shot(page, 'cource-list-failed');

    // Must change before the retry is tapped, because the retry's answer is built from it. The
    // held promise is already settled, so that answer comes without delay.
    broken = false;
    await status.getByRole('button').click();
    await expect(topPage(page).getByTestId('lesson-row')).toHaveCount(2);
    await expect(topPage(page).getByTestId('hq-video-player')).toBeVisible({ timeout: 10_000 });
  });
});

test.describe('the video player', () => {
  test('controls, timeline, lock, full screen, gestures and subtitle cues', async ({ page }) => {
    test.setTimeout(60_000);
    await openHarness(page, { token: SIGNED_IN_TOKEN });
    await navigateInHarness(page, '/HarnessVideoPlayerPage');
    await topPageSettled(page);
    await ensurePlaying(page);
    await expect(page.getByTestId('player-subtitle')).toHaveText('欢迎来到第一课');
    const controls = page.getByTestId('player-controls');
    // Hidden 3 s into playback; one tap on the picture shows them.
    await expect(controls).toHaveCount(0);
    await page.getByTestId('gesture-overlay').click({ position: { x: 100, y: 60 } });
    await expect(controls).toBeVisible();

    await page.getByLabel('pause').click();
    await expect.poll(async () => (await videoState(page)).paused).toBe(true);
    // Taken while paused, so that playback does not shift the position between the two skips.
    const at = (await videoState(page)).time;
    await page.getByLabel('forward 10 seconds').click();
    // The clip is 12 s long, so a skip stops at its end: from 1 s at least 10.5 is expected, from
    // 4 s the full 12. The half second allows for inexact seeking.
    await expect.poll(async () => (await videoState(page)).time).toBeGreaterThanOrEqual(Math.min(12, at + 9.5));
    await page.getByLabel('back 10 seconds').click();
    // Starting from 4 s, the forward skip ended at 12 and this one lands near 2, below the limit
    // of 3.
    await expect.poll(async () => (await videoState(page)).time).toBeLessThan(Math.min(12, at + 10) - 9);

    const slider = page.getByRole('slider', { name: 'timeline' });
    const box = (await slider.boundingBox())!;
    // The press starts at 20% of the bar and is released at 75%, and 75% of 12 s is the 9 s
    // expected below.
    await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.75, box.y + box.height / 2, { steps: 5 });
    await expect(page.getByTestId('time-bubble')).toContainText('/ 00:12');
    await page.mouse.up();
    // The bubble is there during the drag alone; its going shows that the release was noticed.
    await expect(page.getByTestId('time-bubble')).toHaveCount(0);
    // With zero digits toBeCloseTo accepts a difference of less than half a second.
    await expect.poll(async () => (await videoState(page)).time).toBeCloseTo(9, 0);
    await expect(page.getByTestId('player-subtitle')).toHaveText('认识命盘的十二宫');

    await page.getByLabel('options').click();
    await expect(page.getByText('Video Quality')).toBeVisible();
    await page.getByText('Video Quality').click();
    await page.getByText('Cover (Crop)').click();
    await expect(video(page)).toHaveCSS('object-fit', 'cover');
    // A drag down closes a sheet, and the row it started on is not chosen.
    await page.getByLabel('options').click();
    const sheet = page.getByTestId('draggable-sheet').filter({ hasText: 'Video Quality' });
    // Gives 0 while the sheet has no box, so the poll simply tries again.
    const bottomOf = async () => {
      const box = await sheet.boundingBox();
      return box ? Math.round(box.y + box.height) : 0;
    };
    // Measured once the sheet has risen to the bottom edge.
    await expect.poll(bottomOf).toBe(896);
    const row = (await page.getByText('Video Quality').boundingBox())!;
    const lift = (await sheet.boundingBox())!.height;
    await page.mouse.move(row.x + 20, row.y + row.height / 2);
    await page.mouse.down();
    // The drag covers 70% of the sheet's own height, so it scales with the sheet, and the steps
    // produce the intermediate moves of a real drag.
    await page.mouse.move(row.x + 20, row.y + row.height / 2 + lift * 0.7, { steps: 6 });
    await page.mouse.up();
    await expect(page.getByText('Video Quality')).toHaveCount(0);
    await expect(page.getByText('Video Fit Mode')).toHaveCount(0);

    // Labels match by substring unless exact is set, and "unlock" contains "lock".
    await page.getByLabel('lock', { exact: true }).click();
    await expect(page.getByText('Lock controls')).toBeVisible();
    await page.getByLabel('unlock').click();
    await expect(page.getByLabel('full screen')).toBeVisible();

    await page.getByLabel('full screen').click();
    const fullscreen = page.getByTestId('player-fullscreen');
    await expect(fullscreen).toBeVisible();
    await expect(fullscreen.locator('video')).toHaveCount(1);
    // Waits for the fade-in to finish, so the screenshot shows the layer fully drawn.
    await expect(fullscreen).toHaveCSS('opacity', '1');
    await shot(page, 'player-fullscreen');
    // Slowed so the fade can be seen under way: the layer stays drawn, out of reach of taps, then goes.
    await page.addStyleTag({ content: '[inert] { animation-duration: 60s !important; }' });
    await page.goBack();
    await expect(page.locator('[inert]').getByTestId('player-fullscreen')).toHaveCount(1);
    // Both rules are equally specific and important, so the later one wins and cuts the slowed
    // fade short.
    await page.addStyleTag({ content: '[inert] { animation-duration: 1ms !important; }' });
    await expect(fullscreen).toHaveCount(0);
    // The video element is back in the inline player, and there is just one of it.
    await expect(page.getByTestId('hq-video-player').locator('video')).toHaveCount(1);
    await expect(page.getByLabel('full screen')).toBeVisible();

    // Gestures reach the picture once the controls are hidden again.
    await page.getByLabel('back 10 seconds').click();
    // The clip stood at about 9 of its 12 s; after the skip back there is enough left to play
    // during the waits and gestures below.
    await page.getByLabel('play').click();
    await expect(controls).toHaveCount(0);
    const overlay = page.getByTestId('gesture-overlay');
    const area = (await overlay.boundingBox())!;
    await page.mouse.move(area.x + area.width * 0.3, area.y + area.height / 2);
    await page.mouse.down();
    // The button is held down without moving until the speed label shows, which makes this a long
    // press and not a tap.
    await expect(page.getByText('2.0x Speed')).toBeVisible();
    await expect.poll(async () => (await videoState(page)).rate).toBe(2);
    await page.mouse.up();
    await expect(page.getByText('2.0x Speed')).toHaveCount(0);
    // Double speed lasts as long as the press; letting go restores the normal rate.
    await expect.poll(async () => (await videoState(page)).rate).toBe(1);
    // The tap-down of the press showed the controls; once they hide, a double tap skips.
    await expect(controls).toHaveCount(0);
    const before = (await videoState(page)).time;
    await overlay.dblclick({ position: { x: area.width * 0.2, y: area.height / 2 } });
    await expect(page.getByTestId('seek-bubble')).toContainText('-10s');
    // Compared loosely because the clip keeps playing and a skip cannot go below zero: from 6 s it
    // lands at 0, not at -4.
    await expect.poll(async () => (await videoState(page)).time).toBeLessThan(before);
    await expect(page.getByTestId('seek-bubble')).toHaveCount(0);
    // A double tap skips without bringing up the controls, unlike the single tap at the start.
    await expect(controls).toHaveCount(0);
  });
});
