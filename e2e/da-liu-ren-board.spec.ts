/*
 * Drives the board in a real browser against a chart fixture that records the date-time of each
 * request. The tests treat that record as the truth: they recompute the pillars with
 * lunar-typescript or rebuild the chart with sampleDaLiuRenChart, then compare the screen with the
 * result. openBoard signs in, opens the hub page and waits for it to settle, so it has to run
 * before a test reads or taps the board. A recorder told to fail lets the last test follow the
 * path from error to retry.
 */
import { expect, type Page, test } from '@playwright/test';
import { Solar } from 'lunar-typescript';
import { daLiuRenFixtures, sampleDaLiuRenChart } from '@/mocks/daLiuRenFixtures';
import { type Fixture, SAMPLE_PROFILES } from '@/mocks/fixtures';
import { ProfileStore } from '@/mocks/ProfileStore';
import { navigateInHarness, openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { settled, topPageSettled } from './support/settled';
import { chooseBoardInterval } from './support/wheel';

const SHOTS = process.env.E2E_SHOTS ?? 'test-results';
const HUB = '[data-route="/AstrolableEnterPage"]';
/**
 * Scoped to the hub's route element, so a page stacked above or below it cannot supply a match.
 */
const board = (page: Page) => page.locator(HUB).getByTestId('da-liu-ren-board');
/**
 * The anchors demand that the button's whole text be a date-time such as 2026-12-28 09:05, which
 * keeps buttons with longer labels out.
 */
const moment = (page: Page) => board(page).locator('button', { hasText: /^\d{1,4}-\d{2}-\d{2} \d{2}:\d{2}$/ });

/** The chart fixture, recording what it was asked and failing the first `fail` times. */
function chartRecorder(fail = 0) {
  const seen: string[] = [];
  // A private countdown for this recorder; two recorders never share failures or requests.
  let failures = fail;
  const sample = daLiuRenFixtures[0];
  const fixture: Fixture = {
    ...sample,
    // Placed after the spread so that it replaces the sample's own answer while method, server and
    // path stay as they were.
    answer: (request) => {
      // Recorded before the failure check, so a request that is made to fail still counts in seen.
      seen.push(String((request.body as { datetime?: unknown }).datetime));
      if (failures > 0) {
        failures -= 1;
        // A failed chart here is a reply with code 0 and null data, not a broken connection.
        return { body: { code: 0, msg: 'ok', data: null } };
      }
      return sample.answer(request);
    },
  };
  return { seen, fixture };
}

async function openBoard(page: Page, fixture: Fixture): Promise<void> {
  await openHarness(page, {
    token: SIGNED_IN_TOKEN,
    fixtures: [fixture, ...new ProfileStore(SAMPLE_PROFILES).fixtures],
  });
  await navigateInHarness(page, '/AstrolableEnterPage', { profileId: 501, index: 5 });
  await expect(page.locator(HUB)).toBeVisible({ timeout: 10_000 });
  // Positions and taps are taken right after this, and a page still sliding in would shift them.
  await topPageSettled(page);
}

test.describe('the Da Liu Ren board', () => {
  test('shows the pillars, the twelve squares around the lessons, steps and takes an interval', async ({ page }) => {
    // The board opens at now and steps a year, which a 29 February has no day for.
    await page.clock.setFixedTime(new Date('2026-12-28T09:05:00+08:00'));
    const chart = chartRecorder();
    await openBoard(page, chart.fixture);
    await expect(board(page).locator('[data-gong]')).toHaveCount(12);
    // The squares exist by now, so the first request has been made. Its text, in the form
    // 2026-12-28 09:05, is split into numbers, and the day pillar is worked out from what the app
    // really asked for rather than from the test's own clock.
    const [date, time] = (chart.seen[0] ?? '').split(' ');
    const [y, mo, d] = date.split('-').map(Number);
    const [h, mi] = time.split(':').map(Number);
    const day = Solar.fromYmdHms(y, mo, d, h, mi, 0).getLunar().getEightChar().getDay();
    await expect(board(page).getByTestId('si-zhu').locator('[data-pillar="日柱"]')).toHaveText(day);
    const lessons = board(page).getByTestId('si-ke-san-chuan');
    await expect(lessons).toContainText('四课(→)');
    // The kin of the three transmissions the moment casts.
    const cast = sampleDaLiuRenChart(chart.seen[0] ?? '');
    // The row's text runs its cells together with nothing between them, hence the join on an empty
    // string.
    await expect(lessons.locator('[data-row="liu_qin"]')).toHaveText(cast.liu_qin.join(''));
    await expect(moment(page)).toHaveText(chart.seen[0] ?? '');
    // Record 4 stands under record 0 at the left edge, record 5 under record 3 at the right.
    const box = (i: number) => board(page).locator(`[data-gong="${i}"]`).boundingBox();
    const [zero, three, four, five] = await Promise.all([box(0), box(3), box(4), box(5)]);
    // Zero digits of precision allow a difference below half a pixel, which absorbs rounding in
    // the layout.
    expect(four?.x).toBeCloseTo(zero?.x ?? -1, 0);
    expect(four?.y).toBeGreaterThan(zero?.y ?? 0);
    expect(five?.x).toBeCloseTo(three?.x ?? -1, 0);
    await settled(board(page));
    await page.screenshot({ path: `${SHOTS}/da-liu-ren-board.png` });

    const start = chart.seen[0] ?? '';
    await board(page).getByRole('button', { name: '下一步' }).click();
    await expect.poll(() => chart.seen.length).toBe(2);
    const year = Number(start.split('-')[0]);
    // The pattern touches just the leading digits: 2026-12-28 09:05 has to become 2027-12-28
    // 09:05, with month, day and time unchanged.
    expect(chart.seen[1]).toBe(start.replace(/^\d+/, String(year + 1)));
    await expect(moment(page)).toHaveText(chart.seen[1] ?? '');

    await chooseBoardInterval(page, board(page), '一年', '一个月');
    // Choosing an interval asks for a chart by itself, the third request; the step back then makes
    // the fourth.
    await expect.poll(() => chart.seen.length).toBe(3);
    await board(page).getByRole('button', { name: '上一步' }).click();
    await expect.poll(() => chart.seen.length).toBe(4);
    await expect(board(page).locator('[data-gong]')).toHaveCount(12);

    // The guidance card opens the question page.
    await board(page)
      .getByRole('button', { name: /大六壬解读/ })
      .tap();
    await expect(page.locator('[data-route]').last()).toHaveAttribute('data-route', '/NewTarotPage');
  });

  test('under the board stand its reading blocks: the lesson with the day pillar and weekday, details, advice', async ({
    page,
  }) => {
    // Months count from 0 in Date, so 11 is December, while Solar.fromYmdHms below takes 12 for
    // the same month.
    await page.clock.setFixedTime(new Date(2026, 11, 28, 9, 5));
    const chart = chartRecorder();
    await openBoard(page, chart.fixture);
    const reading = board(page).getByTestId('da-liu-ren-reading');
    const lesson = reading.getByRole('region', { name: '本课解读' });
    await expect(lesson).toBeVisible();
    const day = Solar.fromYmdHms(2026, 12, 28, 9, 5, 0).getLunar().getEightChar().getDay();
    await expect(lesson).toContainText(`${day.charAt(0)}${day.charAt(1)}日`);
    // 28 December 2026 is a Monday.
    await expect(lesson.getByTestId('da-liu-ren-weekday')).toHaveText('星期一');
    await expect(lesson).toContainText('一、总断');
    // The reading is the cast's: its first transmission under its general, as the board draws them.
    const cast = sampleDaLiuRenChart(chart.seen.at(-1) ?? '');
    // The latest request is the chart on screen, so the expected reading is rebuilt from that one.
    const [first] = cast.san_chuan;
    const fortune = cast.base_explain.totalbreak[1].content as string[];
    // Checks the sample itself first: its text must name the first transmission, or finding it on
    // the page would prove nothing about the cast.
    expect(fortune[0]).toContain(`初传${first}乘`);
    await expect(lesson).toContainText(fortune[0]);
    const details = reading.getByRole('region', { name: '二、详解' });
    // The server's written "\n" is a line break.
    const love = String(cast.base_explain.detailedexplanation[1].content);
    // This is a backslash followed by the letter n, two characters. Playwright treats a real line
    // break as plain whitespace when it compares text, so the next check fails if the page prints
    // the two characters as they are.
    expect(love).toContain('\\n');
    await expect(details).toContainText(love.replace('\\n', '\n'));
    const advice = reading.getByRole('region', { name: '三、综合建议' });
    await expect(advice).toContainText('【宜】');
    await expect(advice).toContainText('【忌】');
    const [firstGood, secondGood] = cast.base_explain.comprehensive_suggestion.appropriate;
    await expect(advice).toContainText(firstGood);
    // The sample holds several suggestions, and the page is to show the first while keeping the
    // second back.
    await expect(advice).not.toContainText(secondGood);
    await advice.scrollIntoViewIfNeeded();
    await settled(board(page));
    await page.screenshot({ path: `${SHOTS}/da-liu-ren-reading.png` });
  });

  test('a failed chart shows the error with a retry, and the retry charts the moment', async ({ page }) => {
    const chart = chartRecorder(1);
    await openBoard(page, chart.fixture);
    const retry = board(page).getByRole('button', { name: /重试|重新加载|刷新/ });
    await expect(retry).toBeVisible();
    await retry.tap();
    // The recorder's one failure is used up by the first request, so the request behind the retry
    // gets the sample chart.
    await expect(board(page).locator('[data-gong]')).toHaveCount(12);
  });
});
