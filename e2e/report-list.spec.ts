/*
 * Checks the report list's tabs, search and retry, mostly through the requests it sends.
 * listRequests supplies a fixture that logs each request, refuses it if the test says so, and
 * otherwise passes it to the shared fixture. Comparing the whole log in order shows when a tab
 * loads and also that nothing was asked when it should not be. openList adds the home answer with
 * the sample report kinds before it opens the route.
 */
import { expect, type Page, test } from '@playwright/test';
import { SAMPLE_REPORT_KINDS } from '@/mocks/dailyInsightFixtures';
import type { Fixture, FixtureRequest } from '@/mocks/fixtures';
import { openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { navigations, spyNavigations } from './support/navigationSpy';
import { topPageSettled } from './support/settled';

/**
 * Describes just the part of the window that openList uses to navigate; it has no effect at run
 * time.
 */
type HarnessWindow = Window & {
  __harness: { KGet: { navigateTo: (route: string, options?: { arguments?: unknown }) => Promise<unknown> } };
};

const SHOTS = process.env.E2E_SHOTS ?? 'test-results';
const HOME: Fixture = {
  method: '*',
  server: 'main',
  path: 'zph/home',
  answer: () => ({ body: { code: 0, data: { product: SAMPLE_REPORT_KINDS, prod_asset_amt_10_50: 10 } } }),
};

/** The list's requests as (type, page, kword). */
function listRequests(): { seen: string[]; fixture: (fail?: () => boolean) => Fixture } {
  // The fixture fills this same array that the test reads, so the log is current at any moment.
  const seen: string[] = [];
  return {
    seen,
    // fail is called for each request, so a test can change its answer midway; left out, nothing
    // is refused.
    fixture: (fail = () => false) => ({
      method: 'POST',
      server: 'main',
      path: 'zph/product_report_list',
      answer: async (request: FixtureRequest) => {
        const b = request.body as Record<string, unknown>;
        // A missing kword is logged as "-" and an empty one as nothing, which keeps "10/1/-" and
        // "10/1/" apart. Logging comes before the refusal, so refused requests are in the log too.
        seen.push(`${b.type}/${b.page}/${b.kword ?? '-'}`);
        if (fail()) return { body: { code: 500, msg: '服务繁忙' } };
        const { dailyInsightFixtures } = await import('@/mocks/dailyInsightFixtures');
        const listed = dailyInsightFixtures.find((f) => f.path === 'zph/product_report_list');
        if (!listed) throw new Error('no list fixture');
        return listed.answer(request);
      },
    }),
  };
}

async function openList(page: Page, args: unknown, extra: readonly Fixture[]): Promise<void> {
  await openHarness(page, { token: SIGNED_IN_TOKEN, fixtures: [HOME, ...extra] });
  await page.evaluate((a) => {
    const w = window as unknown as HarnessWindow;
    // The promise is dropped with void, so evaluate returns without waiting for the navigation's
    // result; the visibility check below does the waiting.
    void w.__harness.KGet.navigateTo('/DailyInsightListPage', { arguments: a });
  }, args);
  await expect(listPage(page)).toBeVisible();
  await topPageSettled(page);
}

const listPage = (page: Page) => page.locator('[data-route="/DailyInsightListPage"]');
const tabPage = (page: Page, name: string) => listPage(page).getByRole('region', { name });

test.describe('the report list', () => {
  test('opens on the named tab, loads each tab when shown, and a row opens its product', async ({ page }) => {
    const list = listRequests();
    await openList(page, { type: 20, typeName: '财富报告' }, [list.fixture()]);
    await expect(listPage(page).getByRole('tab', { selected: true })).toHaveText('财富报告');
    const wealth = tabPage(page, '财富报告');
    await expect(wealth.getByTestId('report-row')).toHaveCount(2);
    await expect(wealth.getByTestId('report-row').first()).toContainText('财富密码');
    await expect(wealth.getByTestId('report-row').first()).toContainText('1401人已解锁');
    // A single request: the tabs not yet shown have asked for nothing.
    expect(list.seen).toEqual(['20/1/']);
    await page.screenshot({ path: `${SHOTS}/report-list.png` });

    // The personality test has its own entry: never a row of its tab.
    await listPage(page).getByRole('tab', { name: '趣味测评' }).tap();
    const tests = tabPage(page, '趣味测评');
    await expect(tests.getByTestId('report-row')).toHaveCount(1);
    await expect(tests).not.toContainText('MBTI人格测试');
    // Back on a tab shown before: its rows stay, nothing is asked again.
    await listPage(page).getByRole('tab', { name: '财富报告' }).tap();
    await expect(wealth.getByTestId('report-row')).toHaveCount(2);
    // The second tab added one request, and going back to the first added none.
    expect(list.seen).toEqual(['20/1/', '30/1/']);

    // Installed after the page has opened, so the record holds just the two row taps. Changing
    // tabs between them must not appear as a navigation.
    await spyNavigations(page);
    await wealth.getByTestId('report-row').first().tap();
    await listPage(page).getByRole('tab', { name: '情感报告' }).tap();
    // This row leads to a page of its own, without arguments, where the other row opens the
    // details with type and id.
    await tabPage(page, '情感报告').getByTestId('report-row').filter({ hasText: 'AI写真' }).tap();
    await expect
      .poll(() => navigations(page))
      .toEqual([
        ['/DailyInsightDetailsPage', '{"type":20,"id":"900000000000000201n"}'],
        ['/info', undefined],
      ]);
  });

  test("a search without hits shows suggestions; one field serves every tab, a tap shows the tab's own text", async ({
    page,
  }) => {
    const list = listRequests();
    await openList(page, { type: 10, typeName: '情感报告' }, [list.fixture()]);
    const love = tabPage(page, '情感报告');
    await expect(love.getByTestId('report-row')).toHaveCount(3);
    // Typing by itself sends nothing; the request goes out with the button, as the log further
    // down confirms.
    await love.getByRole('searchbox', { name: '搜索报告' }).fill('星盘');
    await love.getByRole('button', { name: '搜索' }).tap();
    const notFound = love.getByTestId('report-not-found');
    await expect(notFound).toContainText('您搜索的报告不存在，推荐您体验其他报告');
    await expect(notFound.getByTestId('report-row')).toHaveCount(3);
    // The same count within the whole tab as within the suggestions means that no row stands
    // outside them.
    await expect(love.getByTestId('report-row')).toHaveCount(3);
    await page.screenshot({ path: `${SHOTS}/report-list-not-found.png` });

    // A tap on a tab shows that tab's own (empty) text.
    await listPage(page).getByRole('tab', { name: '财富报告' }).tap();
    const wealth = tabPage(page, '财富报告');
    await expect(wealth.getByRole('searchbox', { name: '搜索报告' })).toHaveValue('');
    await expect(wealth.getByTestId('report-row')).toHaveCount(2);
    // Back by a tap: the text stored for the tab returns; the clear button empties it and loads the tab again.
    await listPage(page).getByRole('tab', { name: '情感报告' }).tap();
    await expect(love.getByRole('searchbox', { name: '搜索报告' })).toHaveValue('星盘');
    await love.getByRole('button', { name: '清除' }).tap();
    await expect(love.getByTestId('report-not-found')).toHaveCount(0);
    // In order: the opening, the search, the suggestions asked without a keyword, the wealth tab's
    // first showing, and the reload after clearing. The tap back to the love tab left no entry.
    expect(list.seen).toEqual(['10/1/', '10/1/星盘', '10/1/-', '20/1/', '10/1/']);

    // A swipe keeps the field's text; "搜索" on the new page searches with the new tab's stored text.
    await love.getByRole('searchbox', { name: '搜索报告' }).fill('八字');
    // Moves the pages by exactly one width, to the neighbouring tab, as a swipe would. "instant"
    // skips the scroll animation.
    await listPage(page)
      .getByTestId('report-tab-pages')
      .evaluate((box) => box.scrollTo({ left: box.clientWidth, behavior: 'instant' }));
    await expect(listPage(page).getByRole('tab', { selected: true })).toHaveText('财富报告');
    await expect(wealth.getByRole('searchbox', { name: '搜索报告' })).toHaveValue('八字');
    // There is no clear button although the field shows text, as the text was carried over and
    // does not belong to this tab.
    await expect(wealth.getByRole('button', { name: '清除' })).toHaveCount(0);
    await wealth.getByRole('button', { name: '搜索' }).tap();
    // The last entry before this tap was "10/1/", so a match can only come from the new search. It
    // ends without 八字, the text on show.
    await expect.poll(() => list.seen.at(-1)).toBe('20/1/');
  });

  test('a typeName of no tab opens the first; a failed page offers retry', async ({ page }) => {
    let failing = true;
    const list = listRequests();
    // Passed as a function, not a value, so the change of failing below reaches the fixture.
    await openList(page, { type: 10, typeName: '不存在' }, [list.fixture(() => failing)]);
    await expect(listPage(page).getByRole('tab', { selected: true })).toHaveText('情感报告');
    const love = tabPage(page, '情感报告');
    const retry = love.getByRole('button', { name: '重试' });
    await expect(retry).toBeVisible();
    // Turned off before the retry is tapped, so that request gets the real rows.
    failing = false;
    await retry.tap();
    await expect(love.getByTestId('report-row')).toHaveCount(3);
  });

  test('the single list shows the emotion reports, the personality test among them', async ({ page }) => {
    // No list fixture is added here, so the harness's own answer supplies the rows, and no
    // typeName is needed without tabs.
    await openList(page, { type: 10, isTab: 0 }, []);
    await expect(listPage(page).getByText('情感报告')).toBeVisible();
    await expect(listPage(page).getByTestId('report-row')).toHaveCount(3);
  });
});
