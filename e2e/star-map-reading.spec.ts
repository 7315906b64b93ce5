/*
 * Exercises the star-map tab of the chart page: its reading, share poster, comments and likes.
 * openStarMap brings a test to the loaded tab and passes on extra fixtures. A recorder supplies
 * such a fixture and keeps the requests it received in seen, so a test can act on the page, wait
 * for the visible result and then compare the body that went out. The last test opens the route
 * itself, because it needs arguments that openStarMap does not take.
 */
import { expect, type Page, test } from '@playwright/test';
import type { Fixture } from '@/mocks/fixtures';
import { ProfileStore } from '@/mocks/ProfileStore';
import { SAMPLE_STAR_MAP_COMMENT_IDS } from '@/mocks/starMapReadingFixtures';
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
import { settled } from './support/settled';

const SHOTS = process.env.E2E_SHOTS ?? 'test-results';
/**
 * Kept as text because it is above 2^53, where a plain number would be rounded to a neighbour;
 * BigInt(POST_ID) gives the exact value where a body must hold a bigint.
 */
const POST_ID = '821653661301333001';

/** The fun-reading page opened plainly, then its 星图 tab: without arguments the tab loads its post too. */
async function openStarMap(page: Page, extra: readonly Fixture[] = []): Promise<void> {
  await openChartPageTab(page, '星图', extra);
  // The banner's keywords come with the post, so seeing it means that the post has loaded.
  await expect(starMapTab(page).getByTestId('keyword-banner')).toBeVisible();
  await settled(starMapTab(page));
}

/**
 * Declared after openStarMap, which is fine because the helper runs inside tests, when the whole
 * module has been evaluated.
 */
const starMapTab = (page: Page) => chartTab(page, 'xingtu');

test.describe('the star-map reading', () => {
  test('shows the cocktail reading, opens the hub and shares both halves', async ({ page }) => {
    await openStarMap(page);
    const tab = starMapTab(page);
    await expect(chartPage(page).getByRole('tab', { selected: true })).toHaveText('星图');
    await expect(tab.getByTestId('keyword-banner')).toHaveText('关键词：青禾、好奇、温柔');
    const card = tab.getByTestId('cocktail-card');
    await expect(card).toContainText('品名：双子微醺-月光气泡');
    await expect(card).toContainText('浓度：12%vol');
    await expect(card).toContainText('(你属于风象系列哦~)');
    // 青禾's Sun, Moon and ascendant.
    await expect(card.getByTestId('ingredient-row')).toHaveText(['双子 40%', '双鱼 35%', '狮子座 25%']);
    // "狮子座" is no sign name of the pictures: it gets the placeholder.
    await expect(card.getByTestId('ingredient-placeholder')).toHaveCount(1);
    const details = tab.getByTestId('cocktail-details');
    await expect(details).toContainText('薄荷、青柠、苏打');
    await expect(details).toContainText('爱情：甜中带酸');
    await expect(details).toContainText('关键时刻总能说出恰到好处的话。');
    await expect(tab.getByTestId('chart-watermark')).toHaveCount(2);
    // A missing field put into a string would show up as one of these two words.
    await expect(tab).not.toContainText('undefined');
    await expect(tab).not.toContainText('null');
    await page.screenshot({ path: `${SHOTS}/star-map-reading.png` });

    await chartPage(page).getByRole('button', { name: '分享' }).tap();
    // Lookups are scoped to the poster because the tab has a cocktail-details element of its own.
    const poster = page.getByTestId('share-poster');
    await expect(poster.getByTestId('star-map-savor-widget')).toContainText('关键词：青禾、好奇、温柔');
    await expect(poster.getByTestId('star-map-savor-widget')).toContainText('品名：双子微醺-月光气泡');
    await expect(poster.getByTestId('cocktail-details')).toContainText('隐藏特调效果');
    await settled(poster);
    await page.screenshot({ path: `${SHOTS}/star-map-poster.png` });
    await page.getByRole('button', { name: '关闭' }).tap();
    await expect(poster).toHaveCount(0);

    await tab.getByText('查看星图').tap();
    await expect(page.locator('[data-route="/AstrolableEnterPage"]')).toBeVisible();
  });

  test('loads the comments with exact ids; refuses and accepts a comment; a reply and a like go out exact', async ({
    page,
  }) => {
    const comment = recorder('zph/explore_cmt', 'main');
    const like = recorder('api/explore/explore_glike', 'go');
    await openStarMap(page, [comment.fixture, like.fixture]);
    const tab = starMapTab(page);
    await expect(tab.getByTestId('comments-header')).toHaveText('评论（2）');
    // The ids are needed as text for the attribute selectors; BigInt(second) further down restores
    // the exact value for the reply's body.
    const [first, second] = SAMPLE_STAR_MAP_COMMENT_IDS.map(String);
    await expect(tab.locator(`[data-comment-id="${first}"]`)).toContainText('调得好准，就是我！');
    await expect(tab.locator(`[data-comment-id="${second}"]`)).toContainText('想喝一杯。');
    await expect(tab.getByText('展开1条回复')).toBeVisible();

    await toCommentBar(page, 'star-map-scroll');
    // Two refusals: text of nothing but spaces, and text with a forbidden word, which the toast
    // quotes.
    for (const [text, toast] of [
      ['   ', '请输入评论内容'],
      ['一起来赌博', '"赌博"为违禁词，请修改后发送'],
    ]) {
      await sendComment(page, text);
      await expect(page.getByText(toast)).toBeVisible();
    }
    // seen is read once, without waiting, so this follows both toasts. It also means that the
    // first accepted comment below is entry 0.
    expect(comment.seen).toHaveLength(0);
    // The field stops at the 200 code units the check counts, so what it holds is never refused as too long.
    await page.getByRole('textbox', { name: '评论输入' }).fill('好'.repeat(201));
    await expect(page.getByRole('textbox', { name: '评论输入' })).toHaveValue('好'.repeat(200));
    await sendComment(page, '好准');
    await expect(page.getByText('评论成功')).toBeVisible();
    // toEqual does not take a bigint for a string or a number, so this checks the type of the id
    // along with its digits.
    expect(comment.seen[0]?.body).toEqual({ id: BigInt(POST_ID), con: '好准' });
    await page.screenshot({ path: `${SHOTS}/star-map-comments.png` });

    await tapReply(tab.locator(`[data-comment-id="${second}"]`).getByRole('button', { name: '回复' }).first());
    await expect(input(page)).toHaveValue('@橘子 ');
    await expect(input(page)).toBeFocused();
    // fill replaces the whole field, so the mention has to be typed again in front of the reply.
    await input(page).fill('@橘子 干杯');
    await bar(page).getByText('发送').tap();
    await expect(page.getByText('回复成功')).toBeVisible();
    expect(comment.seen[1]?.body).toEqual({ id: BigInt(POST_ID), con: '干杯', cmt_id: BigInt(second), from: 'xingtu' });

    // An accepted reply puts the keyboard away: the like control is back in the bar.
    const likeButton = bar(page).getByRole('button', { name: '点赞' });
    await expect(likeButton).toBeVisible();
    await likeButton.tap();
    await expect(bar(page).getByTestId('like-count')).toHaveText('13');
    // The count moves before the server is asked.
    await expect.poll(() => like.seen.length).toBe(1);
    // Here the post id is a string, unlike the bigint in the comment bodies, and so are type and
    // act.
    expect(like.seen[0]?.body).toEqual({ id: POST_ID, type: '1', act: '1' });
  });

  test('a refused like flips back', async ({ page }) => {
    const like = recorder('api/explore/explore_glike', 'go', 1);
    await openStarMap(page, [like.fixture]);
    await toCommentBar(page, 'star-map-scroll');
    await bar(page).getByRole('button', { name: '点赞' }).tap();
    // The count starts at 12, so checking for 12 straight after the tap could pass before anything
    // had happened. Once the request is seen the count has already moved to 13, and 12 then means
    // that it flipped back.
    await expect.poll(() => like.seen.length).toBe(1);
    await expect(bar(page).getByTestId('like-count')).toHaveText('12');
    await expect(bar(page).getByRole('button', { name: '点赞' })).toHaveAttribute('aria-pressed', 'false');
  });

  test('opened at its comments loads them at the position asked for, without the post', async ({ page }) => {
    // Both endpoints are recorded: one to find the position in a request, the other to show that
    // the post was not asked for.
    const comments = recorder('zph/explore_cmts', 'main');
    const post = recorder('api/explore/explore_info', 'go');
    const profiles = new ProfileStore([OWN]).fixtures;
    await openHarness(page, { token: SIGNED_IN_TOKEN, fixtures: [comments.fixture, post.fixture, ...profiles] });
    // The position is text from end to end. As a number it would be rounded, since it lies far
    // above 2^53.
    await navigateInHarness(page, '/ChartPage', { from: 'xingtu', cmt_id_pos: '9007199254740993002' });
    await expect(starMapTab(page).getByTestId('comments-header')).toHaveText('评论（0）');
    await expect.poll(() => comments.seen.length).toBeGreaterThan(0);
    // The list may hold several requests; it is enough that one of them carries the position
    // unchanged.
    expect(comments.seen.map((r) => (r.body as { cmt_id_pos: unknown }).cmt_id_pos)).toContain('9007199254740993002');
    // An absence proves something only after the page has done its loading, hence the wait for the
    // comments request above.
    expect(post.seen).toHaveLength(0);
    await expect(starMapTab(page).getByTestId('comments-header')).toBeInViewport();
  });
});
