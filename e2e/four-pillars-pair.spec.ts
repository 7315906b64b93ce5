/*
 * Walks through the pair view of two sample profiles, checking both what each sub-page draws and
 * what it asks the server for. The requests are recorded by listeners set up before the page
 * opens, and each check then reads the first or the latest one. A second test swaps the pair
 * answer for a refusal that can be switched off, to try the retry.
 */
import { expect, type Page, type Request, test } from '@playwright/test';
import { type Fixture, SAMPLE_PROFILES } from '@/mocks/fixtures';
import { fourPillarsFixtures } from '@/mocks/fourPillarsFixtures';
import { RETRY_LABEL } from '@/shared/widgets/status/StatusTexts';
import { navigateInHarness, openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { settled, topPageSettled } from './support/settled';

const SHOTS = process.env.E2E_SHOTS ?? 'test-results';
const COMBINED = '[data-route="/FilesCombinedPage"]';

/**
 * Returns a live array that goes on filling after the call, so it has to be set up before the
 * requests of interest are made. The match is on the end of the address: "bzpp/zhu" must not also
 * collect "bzpp/zhu_he" or "bzpp/zhu_sel_lnym".
 */
function requestsOf(page: Page, path: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith(`/${path}`)) seen.push(request);
  });
  return seen;
}
/**
 * Gives undefined when there was no such request, so the comparison fails with a readable
 * difference instead of a thrown error.
 */
const bodyOf = (request: Request | undefined) => request?.postDataJSON() as Record<string, unknown>;

/**
 * Opens the combined page for the first two sample profiles. The fixtures passed in let a test
 * replace single answers.
 */
async function openBaZi(page: Page, fixtures: readonly Fixture[] = []): Promise<void> {
  await openHarness(page, { token: SIGNED_IN_TOKEN, fixtures });
  await navigateInHarness(page, '/FilesCombinedPage', {
    selected: 1,
    profile_ids: [SAMPLE_PROFILES[0], SAMPLE_PROFILES[1]],
  });
  await expect(page.locator(COMBINED)).toBeVisible({ timeout: 10_000 });
  await topPageSettled(page);
}

/**
 * Looked up again at each use, so after a chip tap the same call finds the sub-page that has
 * become current.
 */
const subPage = (page: Page) => page.locator(COMBINED).locator('[data-bazi-sub-page="current"]');
const chip = (page: Page, name: string) => page.locator(COMBINED).getByRole('button', { name, exact: true });

test.describe('the 八爷 pair pages', () => {
  test('合盘 compares the pillars, parameters and five elements; the natal and detail pages follow', async ({
    page,
  }) => {
    // Triples the time limit, since one test goes through four sub-pages with their settling and
    // screenshots.
    test.slow();
    const pair = requestsOf(page, 'bzpp/zhu_he');
    const charts = requestsOf(page, 'bzpp/zhu');
    const lists = requestsOf(page, 'bzpp/zhu_sel_lnym');
    await openBaZi(page);

    const base = subPage(page).getByTestId('four-pillars-pair-base');
    await expect(base).toBeVisible();
    // The pair request names both profiles in one comma-separated string; the single charts
    // further down send one numeric profile_id.
    expect(bodyOf(pair[0])).toEqual({ profile_ids: '501,502', is_whour: '1' });
    await expect(base.getByTestId('pair-head')).toHaveText(/青禾 \(男\)\s*小满 \(女\)/);
    await expect(base.getByTestId('pair-pillar-grid').locator('[data-pair-cell]')).toHaveCount(32);
    await expect(base.getByRole('region', { name: '八爷参数' }).locator('[data-relation-row]')).toHaveCount(8);
    await expect(base.getByRole('region', { name: '纳音参数' })).toBeVisible();
    await expect(base.getByRole('region', { name: '神煞参数' })).toContainText('夫妻宫');
    const elements = base.getByRole('region', { name: '五行参数' });
    await expect(elements).toContainText('最旺');
    await expect(elements).toContainText('最弱');
    await expect(base.getByTestId('report-list')).toBeVisible();
    await settled(subPage(page));
    await page.screenshot({ path: `${SHOTS}/four-pillars-pair-base.png` });
    await base.getByRole('region', { name: '五行参数' }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/four-pillars-pair-base-elements.png` });

    // 本命盘B: B's table and relations.
    await chip(page, '本命盘B').tap();
    const natalB = subPage(page).getByTestId('four-pillars-pair-natal-B');
    await expect(natalB).toBeVisible();
    await expect(natalB.getByText('天干', { exact: true }).first()).toBeVisible();
    await settled(subPage(page));
    await page.screenshot({ path: `${SHOTS}/four-pillars-pair-natal-b.png` });
    // Takes the latest pair request, so the check holds whether this sub-page asked again or used
    // the answer it had.
    expect(bodyOf(pair.at(-1))).toEqual({ profile_ids: '501,502', is_whour: '1' });

    // 细盘A: A's own chart with its cycle rows; a 大运 tap loads the finer rows.
    await chip(page, '细盘A').tap();
    const detailA = subPage(page).getByTestId('four-pillars-pair-detail-A');
    await expect(detailA).toBeVisible();
    // The detail page of A uses the single-chart path, with the first profile's id.
    expect(bodyOf(charts.at(-1))).toMatchObject({ profile_id: 501 });
    const head = detailA.getByTestId('detail-fixed-head');
    await expect(head).toBeVisible();
    // The head stays where it is while the rest scrolls under it.
    const headTop = (await head.boundingBox())?.y;
    const scroll = detailA.getByTestId('detail-scroll');
    await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // Makes sure the list has really moved; otherwise an unmoved head would prove nothing.
    await expect.poll(() => scroll.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    expect((await head.boundingBox())?.y).toBe(headTop);
    // Back to the top, so that the screenshot below shows the page from its start.
    await scroll.evaluate((el) => el.scrollTo(0, 0));
    const yunDa = detailA.getByRole('region', { name: '大运' });
    await expect(yunDa.getByRole('button').first()).toBeVisible();
    await settled(subPage(page));
    await page.screenshot({ path: `${SHOTS}/four-pillars-pair-detail-a.png` });
    // Lists may have been loaded while the page opened, so the tap is judged by the increase:
    // exactly one more request.
    const before = lists.length;
    await yunDa.getByRole('button').nth(1).tap();
    await expect.poll(() => lists.length).toBe(before + 1);
    expect(bodyOf(lists.at(-1))).toMatchObject({ profile_id: 501 });

    // 细盘B asks for B's chart.
    await chip(page, '细盘B').tap();
    await expect(subPage(page).getByTestId('four-pillars-pair-detail-B')).toBeVisible();
    // 502 is the second profile, which shows that the B page does not reuse A's chart.
    expect(bodyOf(charts.at(-1))).toMatchObject({ profile_id: 502 });
  });

  test('a refused pair answer shows the error state; its retry recovers', async ({ page }) => {
    // The answer function reads this variable each time it is called, so changing it takes effect
    // from the next request on.
    let refuse = true;
    const pair = fourPillarsFixtures.find((f) => f.path === 'bzpp/zhu_he') as Fixture;
    await openBaZi(page, [
      {
        ...pair,
        // A refusal is an ordinary answer whose body has a non-zero code, and its msg is the text
        // the page shows.
        answer: (request) => (refuse ? { body: { code: 5, msg: '排盘服务繁忙' } } : pair.answer(request)),
      },
    ]);
    await expect(subPage(page).getByText('排盘服务繁忙')).toBeVisible();
    // Has to come before the tap, or the retry would be refused too.
    refuse = false;
    await subPage(page).getByRole('button', { name: RETRY_LABEL }).tap();
    await expect(subPage(page).getByTestId('four-pillars-pair-base')).toBeVisible();
  });
});
