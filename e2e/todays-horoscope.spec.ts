/*
 * Exercises the horoscope page by tab, swipe, calendar, date picker and profile change, and checks
 * that the text shown and the requests sent agree. horoscopeServer supplies the answers and a
 * state object shared with the test, which reads the requests from it and can switch failures on
 * or off. openHoroscope opens the page for profile 501 and waits for it to come to rest, so
 * fixtures, clock and failure flag must be set up before it is called. Several tests carry the
 * chosen day, period or profile from one step to the next, so their order matters.
 */
import { expect, type Page, test } from '@playwright/test';
import type { Fixture, FixtureRequest } from '@/mocks/fixtures';
import { horoscopeAnswer } from '@/mocks/horoscopeFixtures';
import { pauseClock, runClockUntil } from './support/clock';
import { navigateInHarness, openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { settled, topPageSettled } from './support/settled';
import { finger, touchDrag } from './support/touchDrag';
import { tapWheelEntry } from './support/wheel';

const SHOTS = process.env.SHOTS_DIR ?? 'test-results';
const ROUTE = '/TodaysHoroscopePage';

/** The horoscope server, recording what the page asks; `fail` refuses the next answers. */
function horoscopeServer() {
  // The fixture and the test hold the same object, so setting fail during a test changes the very
  // next answer, and asked can be read at any moment.
  const state = { asked: [] as Record<string, unknown>[], fail: false };
  const fixture: Fixture = {
    method: '*',
    server: 'main',
    path: 'zph/lucky',
    answer: (request: FixtureRequest) => {
      // The request is noted before the failure check, so refused requests count as asked too.
      state.asked.push(request.body as Record<string, unknown>);
      return state.fail ? { status: 500, body: 'down' } : horoscopeAnswer(request);
    },
  };
  return { state, fixture };
}

async function openHoroscope(page: Page, fixtures: Fixture[], prefs?: Record<string, string>): Promise<void> {
  await openHarness(page, { token: SIGNED_IN_TOKEN, fixtures, prefs });
  await navigateInHarness(page, ROUTE, { profileId: '501' });
  await topPageSettled(page);
}

const horoscopePage = (page: Page) => page.locator(`[data-route="${ROUTE}"]`);
const desc = (page: Page) => horoscopePage(page).getByTestId('horoscope-desc');
/**
 * The tab names are single characters, and without an exact match each would also find any tab
 * whose name merely contains it.
 */
const tab = (page: Page, name: string) => horoscopePage(page).getByRole('tab', { name, exact: true });

test.describe("today's horoscope page", () => {
  test('the day view: score, gauges, advice, lucky items, outfit and one lucky-food draw a day', async ({ page }) => {
    const server = horoscopeServer();
    await openHoroscope(page, [server.fixture]);
    await expect(desc(page)).toContainText('今日运势平稳');
    await expect(horoscopePage(page).getByTestId('mood-score')).toHaveText('81分');
    const gauges = horoscopePage(page).getByTestId('wave-gauge');
    await expect(gauges).toHaveCount(3);
    await expect(gauges.nth(0)).toContainText('86');
    await expect(gauges.nth(1)).toContainText('72');
    await expect(gauges.nth(2)).toContainText('64');
    await expect(horoscopePage(page).getByText('多与朋友交流')).toBeVisible();
    await expect(horoscopePage(page).getByText('幸运星座')).toBeVisible();
    await expect(horoscopePage(page).getByText('幸运穿搭')).toBeVisible();
    await expect(horoscopePage(page).getByTestId('outfit-chip')).toHaveCount(3);
    await expect(horoscopePage(page).getByTestId('transit-card')).toHaveCount(2);
    await page.screenshot({ path: `${SHOTS}/horoscope-day.png` });

    await horoscopePage(page).getByRole('button', { name: '点击抽取' }).click();
    // The foods appear only once the draw has run, so this wait gets ten seconds of its own. The
    // checks that follow rely on all three being there.
    await expect(horoscopePage(page).getByTestId('slot-food')).toHaveCount(3, { timeout: 10_000 });
    await expect(horoscopePage(page).getByText('明日再来')).toBeVisible();
    await expect(horoscopePage(page).getByTestId('slot-food').nth(1)).toHaveText('牛油果');
    await horoscopePage(page).getByTestId('slot-machine').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/horoscope-slot.png` });

    // Reopened the same day, the page shows the same foods without a second draw.
    await horoscopePage(page).getByRole('button', { name: '返回' }).click();
    // The first page must be gone before the route is opened again; otherwise the foods found next
    // could still be those of the old page.
    await expect(horoscopePage(page)).toHaveCount(0);
    await navigateInHarness(page, ROUTE, { profileId: '501' });
    await topPageSettled(page);
    await expect(horoscopePage(page).getByTestId('slot-food')).toHaveText(['番茄', '牛油果', '蓝莓']);
    await expect(horoscopePage(page).getByText('明日再来')).toBeVisible();
  });

  test('week, month and year tabs and swipes show their trend curves and restart the question bar', async ({
    page,
  }) => {
    const server = horoscopeServer();
    await openHoroscope(page, [server.fixture]);
    await expect(desc(page)).toContainText('今日');
    await expect(horoscopePage(page).getByTestId('trend-chart')).toHaveCount(0);

    const pager = horoscopePage(page).getByTestId('period-pager');
    // Only direct pages of the pager match, not deeper elements with the same attribute. The
    // neighbour drawn during a drag is marked data-page-copy and is not matched either.
    const livePage = pager.locator(':scope > div > [data-page]');
    // The count is taken after the day has loaded, so the difference measured later belongs to the
    // tap on the week tab alone.
    const asked = server.state.asked.length;
    await tab(page, '周').click();
    await expect(desc(page)).toContainText('本周运势');
    // The tap loads the week and the pager's jump to its page loads it once more, from the answers' cache.
    await expect(livePage).toHaveAttribute('data-page', '1');
    // This is read once, without retries, so the pager's jump has to be awaited first; read
    // earlier, it could miss a second request.
    expect(server.state.asked.length).toBe(asked + 1);
    await expect(horoscopePage(page).getByTestId('trend-chart')).toHaveAttribute('data-period', 'week');
    await expect(horoscopePage(page).getByTestId('slot-machine')).toHaveCount(0);
    await expect(horoscopePage(page).getByText('幸运穿搭')).toHaveCount(0);
    await expect(horoscopePage(page).getByTestId('question-bar')).toContainText('这周考试能过吗');
    // The type follows the period: 20 for the week here, 40 for the year further down and 10 for a
    // single day in the profile test. Other fields of the request are not compared.
    expect(server.state.asked.at(-1)).toMatchObject({ type: '20', profile_id: '501' });
    await horoscopePage(page).getByTestId('trend-chart').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/horoscope-week.png` });

    // A finger dragging the content sideways pulls in the next period's page, drawn like this one.
    const content = horoscopePage(page).getByTestId('period-page');
    const box = await content.boundingBox();
    if (!box) throw new Error('no content');
    const touch = await finger(page);
    const start = { x: box.x + 300, y: box.y + 400 };
    await touch.down([start]);
    // The finger moves left in ten steps of 20 px and stays down, so that the neighbouring page
    // can be examined in the middle of the drag. The 2 px of height keep the movement clearly
    // sideways.
    for (let dx = 20; dx <= 200; dx += 20) await touch.move([{ x: start.x - dx, y: start.y + 2 }]);
    const next = pager.locator('[data-page-copy="2"]');
    await expect(next).toContainText('本周运势');
    // The value is the left edge of the next page. When it is smaller than the right edge of the
    // content, part of that page has already come into view.
    const shownWidth = (await next.boundingBox())?.x ?? 0;
    expect(shownWidth).toBeLessThan(box.x + box.width);
    await page.screenshot({ path: `${SHOTS}/horoscope-period-drag.png` });
    // The period changes only on release: after 200 px to the left the week gives way to the
    // month, which is page 2 of the pager.
    await touch.up();
    await touch.detach();
    await expect(desc(page)).toContainText('本月运势');
    await expect(tab(page, '月')).toHaveAttribute('aria-selected', 'true');
    await expect(livePage).toHaveAttribute('data-page', '2');
    await expect(horoscopePage(page).getByTestId('trend-chart')).toHaveAttribute('data-period', 'month');

    await tab(page, '年').click();
    await expect(desc(page)).toContainText('今年运势');
    expect(server.state.asked.at(-1)).toMatchObject({ type: '40' });
    // The year is asked for by its first day, for instance 2027-01-01 09:00:00. A missing datetime
    // would become the word undefined and fail the pattern.
    expect(String(server.state.asked.at(-1)?.datetime)).toMatch(/^\d{4}-01-01 09:00:00$/);
    await expect(horoscopePage(page).getByTestId('trend-chart')).toHaveAttribute('data-period', 'year');
  });

  test('a tap on the tab already selected starts the questions again from the first', async ({ page }) => {
    // The clock must be installed before the page opens, so that the timer changing the questions
    // runs on it and can be moved by the test.
    await page.clock.install();
    const server = horoscopeServer();
    await openHoroscope(page, [server.fixture]);
    await expect(desc(page)).toContainText('今日运势平稳');
    const bar = horoscopePage(page).getByTestId('question-bar');
    await expect(bar).toContainText('今天事业运怎么样');
    await pauseClock(page);
    await runClockUntil(page, async () => !(await bar.textContent())?.includes('今天事业运怎么样'), 500);
    // The text is taken while the clock is paused, so the question cannot change between the check
    // above and this reading.
    const moved = (await bar.textContent()) ?? '';
    const asked = server.state.asked.length;
    await tab(page, '日').click();
    await expect.poll(() => server.state.asked.length).toBeGreaterThan(asked);
    // With the clock paused, the page's timers advance only when the test moves them, so the
    // restarted bar needs this push to show its question.
    await page.clock.runFor(600);
    await expect(bar).toContainText('今天事业运怎么样');
    // The bar's text also holds the label of its button. That label is cut away so that only the
    // earlier question is looked for.
    await expect(bar).not.toContainText(moved.replace('去提问', ''));
  });

  test('a day tapped in the calendar and the month pages reload the horoscope; "解决方案" asks a master', async ({
    page,
  }) => {
    // Days whose sky strains 青禾's chart, so their "警惕" reading offers "解决方案".
    await page.clock.setFixedTime(new Date('2027-01-12T10:00:00+08:00'));
    const server = horoscopeServer();
    const masterLookups: unknown[] = [];
    const jump: Fixture = {
      method: '*',
      server: 'main',
      path: 'zph/prouser/jump_info',
      answer: (request) => {
        masterLookups.push(request.body);
        return { body: { code: 0, msg: 'ok', data: { prouser_info: { uid: 20001 } } } };
      },
    };
    await openHoroscope(page, [server.fixture, jump]);
    await expect(desc(page)).toContainText('今日');
    const calendar = horoscopePage(page).getByTestId('table-calendar');
    await calendar.getByRole('button', { name: '展开查看月历' }).click();
    await expect(calendar).toHaveAttribute('data-expanded', 'true');
    // The date is read after the calendar reports itself expanded, so that it belongs to the same
    // grid as the cell tapped next. It is compared again after each detour to show that the chosen
    // day was kept.
    const first = await calendar.getByTestId('calendar-day').nth(10).getAttribute('data-date');
    await calendar.getByTestId('calendar-day').nth(10).click();
    await expect(desc(page)).toContainText(String(first));
    await expect(calendar.getByTestId('calendar-day').nth(10)).toHaveAttribute('aria-pressed', 'true');
    await settled(calendar);
    await page.screenshot({ path: `${SHOTS}/horoscope-calendar.png` });

    // The month pager goes forward and back.
    const pager = calendar.getByTestId('month-pager');
    // The month shown is told from the date of one cell, cut to year and month: 2027-01-12 gives
    // 2027-01.
    const monthOf = async () =>
      (await calendar.getByTestId('calendar-day').nth(10).getAttribute('data-date'))?.slice(0, 7);
    const shown = await monthOf();
    const box = await pager.boundingBox();
    if (!box) throw new Error('no pager');
    // A negative distance goes to the next month and a positive one to the month before. The box
    // was measured once, so these drags count on the pager staying where it is, and the five steps
    // give the page a movement to follow instead of one leap.
    const drag = async (dx: number) => {
      await page.mouse.move(box.x + box.width / 2, box.y + 40);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width / 2 + dx, box.y + 42, { steps: 5 });
      await page.mouse.up();
    };
    await drag(-150);
    await expect.poll(monthOf).not.toBe(shown);
    // The next month is loaded into the middle page again, ready for the next swipe either way.
    await expect(pager.locator(':scope > div > [data-page]')).toHaveAttribute('data-page', '1');
    await drag(150);
    await expect.poll(monthOf).toBe(shown);
    // A swipe is not a tap: the day chosen before it stays chosen.
    await expect(calendar.getByTestId('calendar-day').nth(10)).toHaveAttribute('aria-pressed', 'true');
    await expect(desc(page)).toContainText(String(first));

    // By finger too; a moved touch makes no click, and the next tap on a day is a tap.
    const middle = { x: box.x + box.width / 2, y: box.y + 40 };
    // The same two swipes are repeated as touches, which reach the page through other events than
    // the mouse does.
    await touchDrag(page, middle, { x: middle.x - 150, y: middle.y + 2 });
    await expect.poll(monthOf).not.toBe(shown);
    await touchDrag(page, middle, { x: middle.x + 150, y: middle.y + 2 });
    await expect.poll(monthOf).toBe(shown);
    await expect(calendar.getByTestId('calendar-day').nth(10)).toHaveAttribute('aria-pressed', 'true');
    // The month has come back; its page may still be sliding into place under the finger.
    await settled(calendar.getByTestId('calendar-day').nth(12));
    await calendar.getByTestId('calendar-day').nth(12).tap();
    await expect(calendar.getByTestId('calendar-day').nth(12)).toHaveAttribute('aria-pressed', 'true');
    // A finger swipe of the period content below the opened calendar, then a tap on a day.
    const content = await desc(page).boundingBox();
    if (!content) throw new Error('no content');
    // The touch starts 40 px inside the right edge so that 200 px to the left still fit: with
    // content 350 px wide at x 20 it runs from 330 to 130.
    const from = { x: content.x + content.width - 40, y: content.y + content.height / 2 };
    await touchDrag(page, from, { x: from.x - 200, y: from.y + 4 });
    await expect(tab(page, '周')).toHaveAttribute('aria-selected', 'true');
    await expect(desc(page)).toContainText('本周运势');
    // The week's page slides into place after the finger lets go.
    await settled(calendar.getByTestId('calendar-day').nth(10));
    await calendar.getByTestId('calendar-day').nth(10).tap();
    await expect(calendar.getByTestId('calendar-day').nth(10)).toHaveAttribute('aria-pressed', 'true');
    await tab(page, '日').click();
    // The cell was tapped while the week was shown, yet the day view opens on that date, so the
    // choice survives a change of period.
    await expect(desc(page)).toContainText(String(first));

    // The master is looked up and the chat opens (the Agora chat of the sample data, a placeholder page so far).
    const transit = horoscopePage(page).getByTestId('transit-card').first();
    await transit.scrollIntoViewIfNeeded();
    await expect(transit.getByTestId('transit-bar')).toBeVisible();
    await settled(transit);
    await page.screenshot({ path: `${SHOTS}/horoscope-transits.png` });
    await horoscopePage(page).getByRole('button', { name: '解决方案' }).click();
    // The lookup is sent after the tap, so the list is polled. Comparing all of it also shows that
    // one tap made one lookup.
    await expect.poll(() => masterLookups).toEqual([{ jump_type: 4, type: 20, prouser_skill: 20 }]);
    await expect(page.locator('[data-route]').last()).toHaveAttribute('data-route', '/AgoraServiceMessagePage');
  });

  test('another profile from the header brings its own horoscope; "筛选日期" confirmed loads again', async ({
    page,
  }) => {
    const server = horoscopeServer();
    await openHoroscope(page, [server.fixture]);
    await expect(desc(page)).toContainText('青禾');
    await tab(page, '周').click();
    await expect(desc(page)).toContainText('本周');

    await horoscopePage(page).getByTestId('profile-chooser').click();
    await expect(page.locator('[data-route="/ProfileListPage"]')).toBeVisible();
    await topPageSettled(page);
    await page.getByText('小满', { exact: true }).tap();
    await page.getByRole('button', { name: '确认' }).tap();
    await expect(page.locator('[data-route="/ProfileListPage"]')).toHaveCount(0);
    // The week stays selected while the profile changes, so the new text must name both the new
    // person and the old period.
    await expect(desc(page)).toContainText('小满本周运势平稳');
    await expect(horoscopePage(page).getByTestId('profile-chooser')).toContainText('小满');
    // Only the profile moves from 501 to 502; the type is still that of the week.
    expect(server.state.asked.at(-1)).toMatchObject({ type: '20', profile_id: '502' });

    // Another day from the picker, in the day period: that day's horoscope of the chosen profile.
    await tab(page, '日').click();
    await expect(desc(page)).toContainText('小满今日运势平稳');
    const today = new Date();
    // The day picked lies in the current month, so only the day wheel has to be turned. On the
    // 15th it is the 14th; on the 1st, where the day before would fall in another month, it is the
    // 2nd.
    const picked = new Date(today.getFullYear(), today.getMonth(), today.getDate() > 1 ? today.getDate() - 1 : 2);
    await horoscopePage(page).getByRole('button', { name: '筛选日期' }).click();
    // The sheet is recognised by the wheel groups it contains, which keeps other popups from
    // matching.
    const sheet = page.locator('.adm-popup-body').filter({ has: page.getByRole('group') });
    await expect(sheet).toBeVisible();
    await settled(sheet);
    await tapWheelEntry(page, sheet.getByRole('group', { name: '日', exact: true }), `${picked.getDate()}日`);
    await sheet.getByRole('button', { name: '完成', exact: true }).click();
    // Months count from 0 in JavaScript, hence the added 1, and the padding gives 2027-03-04 for 4
    // March. The page's text and the request must both carry this form.
    const key = `${picked.getFullYear()}-${String(picked.getMonth() + 1).padStart(2, '0')}-${String(picked.getDate()).padStart(2, '0')}`;
    await expect(desc(page)).toContainText(`小满今日运势平稳（${key}）`);
    expect(server.state.asked.at(-1)).toMatchObject({ type: '10', profile_id: '502', datetime: `${key} 09:00:00` });
    // The period is still the day, but the chosen date is not today, and then no draw is offered.
    await expect(horoscopePage(page).getByTestId('slot-machine')).toHaveCount(0);
  });

  test('a failed first load shows the status view, and its retry loads the day', async ({ page }) => {
    const server = horoscopeServer();
    // The flag must be set before the page opens, because it is the very first load that has to
    // fail.
    server.state.fail = true;
    await openHoroscope(page, [server.fixture]);
    // Any of three labels will do for the retry button, and first() copes with more than one
    // match.
    const retry = horoscopePage(page).getByRole('button', { name: /重新加载|重试|刷新/ });
    await expect(retry.first()).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/horoscope-failed.png` });
    // The server has to recover before the tap, or the retry would receive another 500.
    server.state.fail = false;
    await retry.first().click();
    await expect(desc(page)).toContainText('今日运势平稳');
  });
});
