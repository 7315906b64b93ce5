/*
 * Checks the reading tab from its drawn panels to its comments, likes, profile switch and retry.
 * Tests put their own fixtures in front of the shared sample ones to record what is sent or to
 * shape an answer. The comment tests lean on ids too large for a JavaScript number, so they
 * compare strings and BigInts to catch any digit lost on the way. The retry test opens the page by
 * hand, because the common opener waits for a palace panel that its answers do not contain.
 */
import { expect, type Page, test } from '@playwright/test';
import type { Fixture } from '@/mocks/fixtures';
import { ProfileStore } from '@/mocks/ProfileStore';
import { SAMPLE_STAR_MAP_COMMENT_IDS } from '@/mocks/starMapReadingFixtures';
import { chartPage, chartTab, openChartPageTab, readingPost } from './support/chartPage';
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
 * Larger than 2^53 - 1, so it is kept as a string and turned into a BigInt where the exact integer
 * is expected.
 */
const POST_ID = '821653661301333004';

const qiZhengTab = (page: Page) => chartTab(page, 'zhengyu');

async function openQiZheng(page: Page, extra: readonly Fixture[] = []): Promise<void> {
  // The Qi Zheng post: the shared sample answers the star-map one.
  await openChartPageTab(page, '政余', [...extra, readingPost(POST_ID)]);
  // Requires a reading with a strongest palace; a test whose answer lacks one cannot use this
  // opener.
  await expect(qiZhengTab(page).getByTestId('strongest-palace')).toBeVisible();
  await settled(qiZhengTab(page));
}

test.describe('the Qi Zheng reading', () => {
  test('shows the strongest palace with its bars, the soul picture, the panels and the ratings', async ({ page }) => {
    await openQiZheng(page);
    const tab = qiZhengTab(page);
    const palace = tab.getByTestId('strongest-palace');
    await expect(palace).toContainText('最强宫略：财帛宫');
    await expect(palace).toContainText('青禾的财帛宫最旺，进财有道。');
    // Highest score first; the widest bar is the top score's.
    await expect(palace.getByTestId('bar-row')).toHaveText(['财帛宫88', '官禄宫75', '命宫62']);
    // Measured from the drawn boxes, since the row texts would pass even if the bars all had the
    // same width.
    const widths = await palace
      .getByTestId('bar')
      .evaluateAll((bars) => bars.map((b) => b.getBoundingClientRect().width));
    expect(widths[0]).toBeGreaterThan(widths[1] ?? 0);
    // The picture is drawn as the box's background or as an image, by where it comes from.
    expect(await tab.getByTestId('soul-trait').evaluate((el) => el.innerHTML.includes('data:image/svg'))).toBe(true);
    await expect(tab.getByTestId('money-panel')).toContainText('擅长把兴趣变成收入。');
    await expect(tab.getByTestId('soul-mate-panel')).toContainText('懂你沉默的人。');
    const blossoms = tab.getByRole('img', { name: '桃花吸引力' });
    await expect(blossoms).toHaveAttribute('data-rating', '3.5');
    const icons = (name: string) =>
      tab
        .getByRole('img', { name })
        .locator('[data-icon]')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-icon')));
    // A rating of 3.5 out of five gives three full icons, one half and one empty.
    expect(await icons('桃花吸引力')).toEqual(['full', 'full', 'full', 'half', 'empty']);
    expect(await icons('感情稳定度')).toEqual(['full', 'full', 'full', 'half', 'empty']);
    await expect(tab.getByTestId('steadiness-panel')).toContainText('【细水长流】');
    await expect(tab).toContainText('以上内容由青禾坊团队荣誉出品，仅供娱乐。');
    await expect(tab).not.toContainText('undefined');
    await page.screenshot({ path: `${SHOTS}/qizheng-reading.png` });
    await tab.getByTestId('steadiness-panel').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/qizheng-ratings.png` });

    // The blossoms take a tap locally; the hearts do not.
    await tab.getByRole('img', { name: '桃花吸引力' }).locator('[data-icon]').nth(4).tap();
    // Index 4 is the fifth icon. The tap may count for its half or its whole, so both 4.5 and 5
    // are accepted, and either differs from the initial 3.5.
    await expect(blossoms).toHaveAttribute('data-rating', /^(4\.5|5)$/);
  });

  test('comments load with exact ids; a comment, a reply and a like reach the server exact', async ({ page }) => {
    const comment = recorder('zph/explore_cmt', 'main');
    const like = recorder('api/explore/explore_glike', 'go');
    await openQiZheng(page, [comment.fixture, like.fixture]);
    const tab = qiZhengTab(page);
    await expect(tab.getByTestId('comments-header')).toHaveText('评论（2）');
    // Skips the first sample id and takes the second as text, which keeps all its digits for the
    // attribute selector.
    const [, second] = SAMPLE_STAR_MAP_COMMENT_IDS.map(String);
    await expect(tab.locator(`[data-comment-id="${second}"]`)).toContainText('想喝一杯。');

    await toCommentBar(page, 'qizheng-scroll');
    // Three spaces count as empty: the prompt appears and nothing is posted.
    await sendComment(page, '   ');
    await expect(page.getByText('请输入评论内容')).toBeVisible();
    expect(comment.seen).toHaveLength(0);
    // A double tap on "发送" posts once.
    await input(page).tap();
    await input(page).fill('好准');
    await bar(page).getByText('发送').dblclick();
    await expect(page.getByText('评论成功')).toBeVisible();
    expect(comment.seen).toHaveLength(1);
    // The comment carries the post id as an exact integer, whereas the like further down sends the
    // same id as a string.
    expect(comment.seen[0]?.body).toEqual({ id: BigInt(POST_ID), con: '好准' });

    await tapReply(tab.locator(`[data-comment-id="${second}"]`).getByRole('button', { name: '回复' }).first());
    await expect(input(page)).toHaveValue('@橘子 ');
    // The field takes the focus a moment after the tap, caret at the end: a fill before then would be
    // typed after the mention instead of over it.
    await expect(input(page)).toBeFocused();
    await input(page).fill('@橘子 同感');
    await bar(page).getByText('发送').tap();
    await expect(page.getByText('回复成功')).toBeVisible();
    expect(comment.seen[1]?.body).toEqual({
      id: BigInt(POST_ID),
      con: '同感',
      cmt_id: BigInt(second),
      from: 'zhengyu',
    });

    // The user leaves the input: the like control is back in the bar.
    await input(page).blur();
    const likeButton = bar(page).getByRole('button', { name: '点赞' });
    await expect(likeButton).toBeVisible();
    await likeButton.tap();
    await expect(bar(page).getByTestId('like-count')).toHaveText('6');
    // The count moves before the server is asked.
    await expect.poll(() => like.seen.length).toBe(1);
    expect(like.seen[0]?.body).toEqual({ id: POST_ID, type: '1', act: '1' });
    await page.screenshot({ path: `${SHOTS}/qizheng-comments.png` });
  });

  test('a refused like flips back', async ({ page }) => {
    // Code 1 makes the server refuse the like.
    const like = recorder('api/explore/explore_glike', 'go', 1);
    await openQiZheng(page, [like.fixture]);
    await toCommentBar(page, 'qizheng-scroll');
    await bar(page).getByRole('button', { name: '点赞' }).tap();
    // The count starts at 5 and rises before the request goes out. Waiting for the request first
    // means the 5 below is the count put back, not the one from before the tap.
    await expect.poll(() => like.seen.length).toBe(1);
    await expect(bar(page).getByTestId('like-count')).toHaveText('5');
    await expect(bar(page).getByRole('button', { name: '点赞' })).toHaveAttribute('aria-pressed', 'false');
  });

  test('a long reply thread opens page by page, asked for with its exact comment id', async ({ page }) => {
    // This is 2^53 + 1, the first integer a JavaScript number cannot hold; it would round to
    // 9007199254740992 and the checks on the id would fail.
    const threadId = 9007199254740993777n;
    // Builds consecutive replies numbered from `from`: `replies(18, 17)` gives 18 to 34. The ids
    // are added as BigInt so that neighbours stay distinct.
    const replies = (from: number, count: number) =>
      Array.from({ length: count }, (_, i) => ({
        id: threadId + BigInt(from + i),
        user_nick_name: `读者${from + i}`,
        con: `第${from + i}条回复`,
        add_time: '2026-12-04',
      }));
    const pages: Record<string, unknown>[] = [];
    // The list and the pages of a thread share the path; a page names its comment.
    const comments: Fixture = {
      method: 'POST',
      server: 'main',
      path: 'zph/explore_cmts',
      answer: ({ body }) => {
        const asked = body as Record<string, unknown>;
        // No `cmt_id` means the comment list is wanted; it brings the thread with its first 17
        // replies, which serve as page 1.
        if (asked.cmt_id === undefined) {
          return {
            body: {
              code: 0,
              msg: 'ok',
              data: { list: [{ id: threadId, user_nick_name: '长谈', con: '聊聊政余。', cmts: replies(1, 17) }] },
            },
          };
        }
        pages.push(asked);
        // Page 2 holds replies 18 to 34 and is full; page 3 holds only 35 to 37, which tells the
        // tab that the thread ends there.
        const list = asked.page === 2 ? replies(18, 17) : asked.page === 3 ? replies(35, 3) : [];
        return { body: { code: 0, msg: 'ok', data: { list } } };
      },
    };
    await openQiZheng(page, [comments]);
    const tab = qiZhengTab(page);
    const talk = tab.locator(`[data-comment-id="${threadId}"]`);
    await expect(talk).toContainText('聊聊政余。');
    // Collapsed: two replies and the count of the rest.
    await expect(tab.getByText('第2条回复')).toBeVisible();
    await expect(tab.getByText('第3条回复')).toHaveCount(0);
    // 17 loaded replies less the 2 shown leave 15.
    await tab.getByRole('button', { name: '展开15条回复' }).tap();
    await expect(tab.getByText('第34条回复')).toBeAttached();
    // The first request is for page 2, as page 1 came with the list. The thread id travels as a
    // string and the post id as an integer, both exact.
    expect(pages[0]).toMatchObject({ cmt_id: String(threadId), page: 2, page_size: 17, id: BigInt(POST_ID) });
    // A full page may have more behind it.
    await tab.getByRole('button', { name: '加载更多回复' }).tap();
    await expect(tab.getByText('第37条回复')).toBeAttached();
    expect(pages.map((q) => q.page)).toEqual([2, 3]);
    await expect(tab.getByRole('button', { name: '收起' })).toBeAttached();
    await tab.getByRole('button', { name: '收起' }).tap();
    await expect(tab.getByText('第3条回复')).toHaveCount(0);
    // All 37 replies are now loaded, so collapsing to two leaves 35 behind the button.
    await expect(tab.getByRole('button', { name: '展开35条回复' })).toBeAttached();
  });

  test("a profile switch shows the new profile's reading and nothing of the old one", async ({ page }) => {
    await openQiZheng(page);
    const tab = qiZhengTab(page);
    await expect(tab.getByTestId('strongest-palace')).toContainText('青禾的财帛宫');
    await chartPage(page).getByRole('button', { name: '切换档案' }).tap();
    await topPageSettled(page);
    await page.getByText('林小满同学', { exact: true }).tap();
    await page.getByRole('button', { name: '确认' }).tap();
    // Waits until the tab belongs to the new profile; the absence check at the end would mean
    // little while the old one is still loading.
    await expect(tab.locator('[data-tab-profile]').first()).toHaveAttribute('data-tab-profile', '502');
    await expect(tab.getByTestId('strongest-palace')).toContainText('小满的财帛宫');
    await expect(tab).not.toContainText('青禾的');
  });

  test('a failed reading shows the error with a retry, and the retry shows it', async ({ page }) => {
    // Counts the readings asked for, so that only the first fails.
    let calls = 0;
    const flaky: Fixture = {
      method: 'POST',
      server: 'main',
      path: 'zy/astrolabe',
      answer: () => {
        calls += 1;
        // The first answer reports success but has no reading in it, and the tab must still treat
        // that as a failure. The second holds just one panel's text, enough to recognise the
        // recovery.
        return calls === 1
          ? { body: { code: 0, msg: 'ok', data: {} } }
          : { body: { code: 0, msg: 'ok', data: { interpret_info: { make_money: { content: '再试一次就好。' } } } } };
      },
    };
    const profiles = new ProfileStore([OWN]).fixtures;
    await openHarness(page, { token: SIGNED_IN_TOKEN, fixtures: [flaky, readingPost(POST_ID), ...profiles] });
    await navigateInHarness(page, '/ChartPage');
    await topPageSettled(page);
    await chartPage(page).getByRole('tab', { name: '政余' }).tap();
    const tab = qiZhengTab(page);
    // Accepts several wordings, since the test is about the retry working and not about its label.
    const retry = tab.getByRole('button', { name: /重试|重新加载|刷新/ });
    await expect(retry).toBeVisible();
    await retry.tap();
    await expect(tab.getByTestId('money-panel')).toContainText('再试一次就好。');
  });
});
