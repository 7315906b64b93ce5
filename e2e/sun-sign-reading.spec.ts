/*
 * Browser tests that drive the star-sign tab of the chart page in the harness: its drawn reading,
 * share poster, comments, error and retry, and profile switch. Requests are answered by fixtures;
 * recorders keep the request bodies so that a test can compare what was sent. Where the moment of
 * an answer matters, heldReading stops the reading request until the test releases it, so loading
 * states can be checked without racing. Tests with a held reading open the tab directly, while
 * openSunSign is for readings that are answered at once.
 */
import { expect, type Page, test } from '@playwright/test';
import type { Fixture } from '@/mocks/fixtures';
import { ProfileStore } from '@/mocks/ProfileStore';
import { SAMPLE_STAR_MAP_COMMENT_IDS } from '@/mocks/starMapReadingFixtures';
import { sampleSunSignReading } from '@/mocks/sunSignReadingFixtures';
import { chartPage, chartTab, openChartPageTab } from './support/chartPage';
import { navigateInHarness, openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { OWN } from './support/profileRows';
import {
  commentBar as bar,
  commentInput as input,
  recorder,
  sendComment,
  tapReply,
  toCommentBar,
} from './support/readingComments';
import { settled, topPageSettled } from './support/settled';

const SHOTS = process.env.E2E_SHOTS ?? 'test-results';
/**
 * Kept as digits because it is above Number.MAX_SAFE_INTEGER. The comment checks compare it as a
 * BigInt and the like checks as a string, matching how each request carries it.
 */
const POST_ID = '852747503295139840';
const signTab = (page: Page) => chartTab(page, 'xingzuo');

/**
 * Returns only once the grid is visible and the tab has settled, so a held reading would leave it
 * waiting.
 */
async function openSunSign(page: Page, extra: readonly Fixture[] = []): Promise<void> {
  await openChartPageTab(page, '星座', extra);
  await expect(signTab(page).getByTestId('sign-grid')).toBeVisible();
  await settled(signTab(page));
}

/** A reading answer that waits until the test lets it go. */
function heldReading(answers: { code: number; msg?: string; profile?: string }[]) {
  // One resolver per waiting request, oldest first. release() opens the oldest and removes it, so
  // pending() counts only requests still held.
  const gates: (() => void)[] = [];
  const fixture: Fixture = {
    method: 'POST',
    server: 'main',
    path: 'signs/play_ext',
    answer: async ({ body }) => {
      // The answer is taken when the request arrives, before the wait, so answers pair with
      // requests in arrival order. Once the list is used up, further requests succeed with code 0.
      const next = answers.shift() ?? { code: 0 };
      await new Promise<void>((resolve) => gates.push(resolve));
      const id = String((body as { profile_id?: unknown }).profile_id ?? '');
      // Without a fixed profile the reading follows the profile_id that was sent, which is how the
      // profile-switch test tells one profile's reading from another's.
      return next.code === 0
        ? { body: { code: 0, data: sampleSunSignReading(next.profile ?? id) } }
        : { body: { code: next.code, msg: next.msg } };
    },
  };
  // With nothing waiting, release() does nothing and a later request would still be held. Poll
  // pending() until it is 1 before calling it.
  return { fixture, release: () => gates.shift()?.(), pending: () => gates.length };
}

test.describe('the sun-sign reading', () => {
  test('shows the reading section by section, opens the hub and shares the grids', async ({ page }) => {
    await openSunSign(page);
    const tab = signTab(page);
    await expect(tab.getByText('灵动好奇的双子座')).toBeVisible();
    // 50 stands 67.5 design units high (the screen is the 414 design width).
    await expect(tab.getByTestId('life-area-card')).toContainText('58.5');
    const love = await tab.getByTestId('bar-爱情').boundingBox();
    // The bar grows 1.35 units per point: 50 gives 67.5, and the 72 here gives 97.2, rounded to
    // 97. A missing box counts as 0 and fails.
    expect(Math.round(love?.height ?? 0)).toBe(Math.round((135 * 72) / 100));
    await expect(tab.getByText('好奇心强')).toBeVisible();
    const doughnut = tab.getByTestId('element-doughnut');
    await expect(doughnut.locator('canvas')).toHaveCount(1);
    await expect(tab.getByText('理性派的你，热情直接')).toBeVisible();
    await expect(tab.getByTestId('sign-bubble')).toHaveCount(3);
    const grid = tab.getByTestId('sign-grid');
    // Only direct children count as cells; divs nested inside a cell would inflate the number.
    await expect(grid.locator(':scope > div')).toHaveCount(9);
    await expect(grid).toContainText('太阳双子');
    await expect(tab.getByTestId('emoji-card')).toContainText('好奇宝宝');
    await expect(tab.getByTestId('label-grid')).toContainText('社交达人');
    await expect(tab.getByTestId('planet-order').locator('[data-planet]')).toHaveCount(7);
    await expect(tab.getByTestId('energy-card')).toContainText('你是水星星人');
    const rows = tab.getByTestId('energy-row');
    await expect(rows).toHaveCount(5);
    await expect(rows.nth(3)).toContainText('4');
    await expect(rows.nth(2).locator('[data-star]')).toHaveCount(5);
    // evaluateAll reads once without retrying, so the count of five above has to hold first. Three
    // full, one half and one unlit star make 3.5 of 5.
    expect(
      await rows
        .nth(2)
        .locator('[data-star]')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-star'))),
    ).toEqual(['full', 'full', 'full', 'half', 'unlit']);
    // A field missing from the reading would show up as one of these words when put into a text.
    await expect(tab).not.toContainText('undefined');
    await expect(tab).not.toContainText('null');
    await settled(doughnut);
    await page.screenshot({ path: `${SHOTS}/sun-sign-reading.png` });
    await tab.getByTestId('sun-sign-scroll').evaluate((el) => el.scrollTo(0, 900));
    await page.screenshot({ path: `${SHOTS}/sun-sign-reading-2.png` });
    await tab.getByTestId('sun-sign-scroll').evaluate((el) => el.scrollTo(0, 1900));
    await page.screenshot({ path: `${SHOTS}/sun-sign-reading-3.png` });

    await chartPage(page).getByRole('button', { name: '分享' }).tap();
    const poster = page.getByTestId('share-poster');
    await expect(poster).toContainText('星座趣味解读');
    // The poster repeats the tab's test ids, so these lookups start from the poster rather than
    // the page.
    await expect(poster.getByTestId('sign-grid')).toContainText('太阳双子');
    await expect(poster.getByTestId('emoji-card')).toContainText('好奇宝宝');
    await expect(poster.getByTestId('label-grid')).toContainText('社交达人');
    await settled(poster);
    await page.screenshot({ path: `${SHOTS}/sun-sign-poster.png` });
    await page.getByRole('button', { name: '关闭' }).tap();
    await expect(poster).toHaveCount(0);

    await tab.getByTestId('sun-sign-scroll').evaluate((el) => el.scrollTo(0, 0));
    await tab.getByText('查看星图').tap();
    await expect(page.locator('[data-route="/AstrolableEnterPage"]')).toBeVisible();
  });

  test('comments load with exact ids; a comment, a reply and a like reach the server exact', async ({ page }) => {
    const comment = recorder('zph/explore_cmt', 'main');
    const like = recorder('api/explore/explore_glike', 'go');
    await openSunSign(page, [comment.fixture, like.fixture]);
    const tab = signTab(page);
    // Skips the first sample id and keeps the second as text, for use both in the selector and in
    // BigInt().
    const [, second] = SAMPLE_STAR_MAP_COMMENT_IDS.map(String);
    await expect(tab.locator(`[data-comment-id="${second}"]`)).toContainText('想喝一杯。');
    await toCommentBar(page, 'sun-sign-scroll');
    for (const [text, toast] of [['   ', '请输入评论内容']]) {
      await sendComment(page, text);
      await expect(page.getByText(toast)).toBeVisible();
    }
    // The blank text was refused before any request went out, so the next comment is the first one
    // recorded.
    expect(comment.seen).toHaveLength(0);
    // The field stops at the 200 code units the check counts, so what it holds is never refused as too long.
    await page.getByRole('textbox', { name: '评论输入' }).fill('好'.repeat(201));
    // 好 is one UTF-16 code unit, so 201 of them exceed the limit by exactly one and the last is
    // dropped.
    await expect(page.getByRole('textbox', { name: '评论输入' })).toHaveValue('好'.repeat(200));
    await sendComment(page, '好准');
    await expect(page.getByText('评论成功')).toBeVisible();
    expect(comment.seen[0]?.body).toEqual({ id: BigInt(POST_ID), con: '好准' });

    await tapReply(tab.locator(`[data-comment-id="${second}"]`).getByRole('button', { name: '回复' }).first());
    await expect(input(page)).toHaveValue('@橘子 ');
    // The field takes the focus a moment after the tap, caret at the end: a fill before then would be
    // typed after the mention instead of over it.
    await expect(input(page)).toBeFocused();
    await input(page).fill('@橘子 同感');
    await bar(page).getByText('发送').tap();
    await expect(page.getByText('回复成功')).toBeVisible();
    expect(comment.seen[1]?.body).toEqual({ id: BigInt(POST_ID), con: '同感', cmt_id: BigInt(second), from: 'xingtu' });
    await bar(page).getByRole('button', { name: '点赞' }).tap();
    // No toast is awaited after a like, so the recorder is polled until the request arrives.
    await expect.poll(() => like.seen.length).toBe(1);
    expect(like.seen[0]?.body).toEqual({ id: POST_ID, type: '1', act: '1' });
  });

  test('opened from a comment link it scrolls to the comments, and its like names the post', async ({ page }) => {
    const comments = recorder('zph/explore_cmts', 'main');
    const post = recorder('api/explore/explore_info', 'go');
    const like = recorder('api/explore/explore_glike', 'go');
    const profiles = new ProfileStore([OWN]).fixtures;
    await openHarness(page, {
      token: SIGNED_IN_TOKEN,
      fixtures: [comments.fixture, post.fixture, like.fixture, ...profiles],
    });
    // The comment id is too large for a JavaScript number to hold exactly; passing through one
    // would change its last digits, and the comparison below would fail.
    await navigateInHarness(page, '/ChartPage', { from: 'signs', cmt_id_pos: '9007199254740993002' });
    const tab = signTab(page);
    await expect(tab.getByTestId('comments-header')).toBeInViewport();
    expect(comments.seen.map((r) => (r.body as { cmt_id_pos: unknown }).cmt_id_pos)).toContain('9007199254740993002');
    // The post's own request is never made on this path, yet the like below must still carry the
    // right post id.
    expect(post.seen).toHaveLength(0);
    await expect(bar(page)).toHaveAttribute('aria-hidden', 'false');
    await bar(page).getByRole('button', { name: '点赞' }).tap();
    await expect.poll(() => like.seen.length).toBe(1);
    expect(like.seen[0]?.body).toEqual({ id: POST_ID, type: '1', act: '1' });
  });

  test('a refused reading shows the error in the tab and its retry recovers', async ({ page }) => {
    const reading = heldReading([{ code: 1001, msg: '档案信息不完整' }, { code: 0 }]);
    await openChartPageTab(page, '星座', [reading.fixture]);
    const tab = signTab(page);
    await expect(tab.getByTestId('sun-sign-loading')).toBeVisible();
    // The request must be waiting before release(), or the refusal would stay held.
    await expect.poll(reading.pending).toBe(1);
    reading.release();
    await expect(page.getByText('档案信息不完整')).toBeVisible();
    await expect(tab.getByRole('button', { name: '重试' })).toBeVisible();
    await expect(chartPage(page)).toBeVisible();
    await tab.getByRole('button', { name: '重试' }).tap();
    // The first release emptied the queue, so a count of 1 here can only be the retry's request.
    await expect.poll(reading.pending).toBe(1);
    reading.release();
    await expect(tab.getByText('灵动好奇的双子座')).toBeVisible();
  });

  test('a profile switch shows the indicator, then only the new reading', async ({ page }) => {
    const reading = heldReading([{ code: 0 }, { code: 0 }]);
    await openChartPageTab(page, '星座', [reading.fixture]);
    const tab = signTab(page);
    await expect.poll(reading.pending).toBe(1);
    reading.release();
    await expect(tab.getByText('灵动好奇的双子座')).toBeVisible();
    await chartPage(page).getByRole('button', { name: '切换档案' }).tap();
    await expect(page.locator('[data-route="/ProfileListPage"]')).toBeVisible();
    await topPageSettled(page);
    await page.getByText('林小满同学', { exact: true }).tap();
    await page.getByRole('button', { name: '确认' }).tap();
    await expect(tab.getByTestId('sun-sign-loading')).toBeVisible();
    // The new reading is still held at this point, so the old one must have gone because of the
    // switch itself, not because new content replaced it.
    await expect(tab.getByText('灵动好奇的双子座')).toHaveCount(0);
    await expect.poll(reading.pending).toBe(1);
    reading.release();
    await expect(tab.getByText('深情专注的天蝎座')).toBeVisible();
    await expect(tab.getByText('理性派的你，慢热内敛')).toBeVisible();
  });
});
