/*
 * Checks the 灵数 tab of the chart page from the drawn reading down to the comments at its end.
 * Every test enters through openLifeNumber, which signs in with two profiles, taps the tab and
 * accepts further fixtures for the requests a test wants to answer itself. The diagram is a
 * canvas, so its rings and lines are checked by looking for paint at computed points; posts that
 * open are read from a spy on navigations, and sent bodies from recorders.
 */
import { expect, type Page, test } from '@playwright/test';
import type { Fixture } from '@/mocks/fixtures';
import { sampleLifeNumberReading } from '@/mocks/lifeNumberFixtures';
import { ProfileStore } from '@/mocks/ProfileStore';
import { canvasPixelsAround } from './support/canvasPixels';
import { navigateInHarness, openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { navigations, spyNavigations } from './support/navigationSpy';
import { friend, OWN } from './support/profileRows';
import { recorder, sendComment, toCommentBar } from './support/readingComments';
import { settled, topPageSettled } from './support/settled';

const SHOTS = process.env.E2E_SHOTS ?? 'test-results';

async function openLifeNumber(page: Page, extra: readonly Fixture[] = []): Promise<void> {
  const profiles = new ProfileStore([OWN, friend(502, '林小满同学')]).fixtures;
  await openHarness(page, { token: SIGNED_IN_TOKEN, fixtures: [...extra, ...profiles] });
  await navigateInHarness(page, '/ChartPage');
  await expect(chartPage(page)).toBeVisible();
  await topPageSettled(page);
  // Nothing is awaited after the tap, so each test waits for what it expects, be it the reading or
  // the error.
  await chartPage(page).getByRole('tab', { name: '灵数' }).tap();
}

const chartPage = (page: Page) => page.locator('[data-route="/ChartPage"]');
const lifeTab = (page: Page) => chartPage(page).locator('[data-chart-tab="lifeNumber"]');

/** Whether any pixel near the point is painted. */
async function paintedNear(diagram: ReturnType<typeof lifeTab>, x: number, y: number) {
  const pixels = await canvasPixelsAround(diagram, 0, { x, y }, 2);
  // Alpha alone counts: an untouched canvas is transparent, so paint of any colour is found.
  return pixels.some(([, , , a]) => a > 0);
}

test.describe('the 灵数 tab', () => {
  test('draws the reading: rings and lines, cards, bars and connection cards, and opens their posts', async ({
    page,
  }) => {
    await openLifeNumber(page);
    const tab = lifeTab(page);
    await expect(tab.getByTestId('life-number')).toHaveText('7');
    // Five tags come; four show.
    await expect(tab.getByTestId('life-number-tag')).toHaveText(['独立', '好奇', '敏锐', '理性']);
    await expect(tab.getByText('7号人·探索者 >')).toBeVisible();
    const diagram = tab.getByTestId('number-diagram');
    await settled(diagram);
    const box = await diagram.boundingBox();
    if (!box) throw new Error('no diagram');
    const cell = (box.width - 24) / 3;
    // Numbers run down the columns: 1 to 3 fill the first, 4 to 6 the second. In a box 324 wide a
    // cell is (324 - 24) / 3 = 100, so 1 is centred at (50, 50) and 5, second column and second
    // row, at (162, 162).
    const centre = (n: number) => ({
      x: Math.floor((n - 1) / 3) * (cell + 12) + cell / 2,
      y: ((n - 1) % 3) * (cell + 12) + cell / 2,
    });
    // Number 1 carries two rings (radii 22 and 26), number 3 none.
    const one = centre(1);
    expect(await paintedNear(diagram, one.x + 22, one.y)).toBe(true);
    expect(await paintedNear(diagram, one.x + 26, one.y)).toBe(true);
    // The bare spot at 3 gives the two checks above their meaning: a diagram painted all over
    // would pass them as well.
    expect(await paintedNear(diagram, centre(3).x + 22, centre(3).y)).toBe(false);
    // The line 1_5 runs between the rings of 1 and 5, through the middle of their cells' gap.
    const five = centre(5);
    // With cells of 100 the midpoint is (106, 106), in the gap from 100 to 112 and clear of the
    // outer ring of 1, so paint there can come from the line.
    expect(await paintedNear(diagram, (one.x + five.x) / 2, (one.y + five.y) / 2)).toBe(true);
    // 1_9: 9 is present, its line goes on from 5.
    const nine = centre(9);
    expect(await paintedNear(diagram, (five.x + nine.x) / 2, (five.y + nine.y) / 2)).toBe(true);

    // Kind-7 entries without content have no card; the one with numbers shows them.
    const cards = tab.getByTestId('numerology-card');
    await expect(cards).toHaveCount(3);
    await expect(cards.nth(0)).toContainText('生命数');
    await expect(cards.nth(0)).toContainText('看见事物背后的道理');
    // The text runs together: 36 is the numbers 3 and 6, and 6 has a button of its own, tapped
    // below.
    await expect(cards.nth(1)).toContainText('天赋数36点击对应数字查看解读');
    await expect(cards.nth(2)).toContainText('缺失数28');
    // Totals 10, 5, 0, 8: three rows, filled in share of the first.
    await expect(tab.getByTestId('energy-row')).toHaveCount(3);
    const fills = await tab
      .getByTestId('energy-fill')
      .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().width / (e.parentElement?.clientWidth ?? 1)));
    // Rounded to tenths, which absorbs sub-pixel widths: 5 / 10 gives 0.5 and 8 / 10 gives 0.8,
    // while the total of 0 has no row.
    expect(fills.map((f) => Math.round(f * 10) / 10)).toEqual([1, 0.5, 0.8]);
    await expect(tab.getByTestId('connection-card')).toHaveCount(2);
    await expect(tab.getByTestId('connection-card').first()).toContainText('意志线');
    await expect(tab.getByText('以上内容由青禾坊AI算法生成，无任何现实指导意义。')).toBeVisible();
    await expect(tab).not.toContainText('null');
    await page.screenshot({ path: `${SHOTS}/life-number.png` });
    await tab.getByTestId('life-num-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.screenshot({ path: `${SHOTS}/life-number-cards.png` });

    // The posts open with their ids exact: a connection card, a diagram number, a card's number.
    await spyNavigations(page);
    await tab.getByTestId('connection-card').first().tap();
    await diagram.locator('[data-number="1"]').tap();
    // 5's circle has an empty explanation: it opens nothing.
    await diagram.locator('[data-number="5"]').tap({ force: true });
    await cards.nth(1).getByRole('button', { name: '6' }).tap();
    // The whole list is compared in order, so a navigation from the tap on 5 would show as an
    // extra entry. The ids are text, since the first is too large for a number to hold exactly.
    await expect
      .poll(() => navigations(page))
      .toEqual([
        ['/CommunityDetailPage', '{"id":"903214455667788992"}'],
        ['/CommunityDetailPage', '{"id":"1001"}'],
        ['/CommunityDetailPage', '{"id":"1106"}'],
      ]);
  });

  test('a new profile brings its own reading', async ({ page }) => {
    await openLifeNumber(page);
    const tab = lifeTab(page);
    // Seen first, so that the 3 below is a change and not a reading that was there from the start.
    await expect(tab.getByTestId('life-number')).toHaveText('7');
    await chartPage(page).getByRole('button', { name: '切换档案' }).tap();
    await expect(page.locator('[data-route="/ProfileListPage"]')).toBeVisible();
    await topPageSettled(page);
    await page.getByText('林小满同学', { exact: true }).tap();
    await page.getByRole('button', { name: '确认' }).tap();
    await expect(tab.getByTestId('life-number')).toHaveText('3');
    await expect(tab.getByTestId('life-number-tag')).toHaveText(['乐观', '表达']);
  });

  test('a failed load shows its error with retry', async ({ page }) => {
    // The fixture reads this variable at each request, so flipping it changes the next answer
    // without opening the harness again. It must flip before the retry is tapped.
    let fail = true;
    await openLifeNumber(page, [
      {
        method: 'POST',
        server: 'main',
        path: 'bzpp/life_number',
        answer: () =>
          fail ? { body: { code: 500, msg: '服务繁忙' } } : { body: { code: 0, data: sampleLifeNumberReading('501') } },
      },
    ]);
    const tab = lifeTab(page);
    await expect(tab.getByRole('button', { name: '重试' })).toBeVisible();
    await expect(tab.getByTestId('number-diagram')).toHaveCount(0);
    fail = false;
    await tab.getByRole('button', { name: '重试' }).tap();
    await expect(tab.getByTestId('life-number')).toHaveText('7');
  });

  test('ends with the comments on its post, where a comment is sent to that post', async ({ page }) => {
    const infoAsked = recorder('api/explore/explore_info', 'go');
    const post: Fixture = {
      ...infoAsked.fixture,
      answer: (request) => {
        // The answer given here takes the place of the recorder's own, so the request is noted by
        // hand for the check on seen below.
        infoAsked.seen.push(request);
        return { body: { code: 0, data: { id: 821653661301333010n, is_glike: 0, glike_num: 4, cmt_num: 2 } } };
      },
    };
    const comment = recorder('zph/explore_cmt', 'main');
    await openLifeNumber(page, [post, comment.fixture]);
    const tab = lifeTab(page);
    await expect(tab.getByTestId('comments-header')).toHaveText('评论（2）');
    await expect(tab.getByTestId('comment-list')).toContainText('调得好准，就是我！');
    // The go server's form carries the id as its exact decimal text.
    expect(infoAsked.seen[0]?.body).toEqual({ id: '821653661301333010' });
    await toCommentBar(page, 'life-num-scroll');
    await sendComment(page, '很准');
    await expect.poll(() => comment.seen.length).toBe(1);
    // The main server gets the same id as a bigint where the go server got text. As a plain number
    // its last digits would be rounded.
    expect(comment.seen[0]?.body).toEqual({ id: 821653661301333010n, con: '很准' });
  });
});
