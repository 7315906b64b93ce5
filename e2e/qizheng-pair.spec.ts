/*
 * Opens the pair page in the test harness with two sample profiles and checks which chart each
 * chip asks the server for and what is then drawn. One list of chart requests grows through the
 * six-chart test, so each step reads the newest entry to see what its own tap sent. The other
 * tests replace the chart fixture, either to refuse until a flag is flipped or to hold an answer
 * back, which makes the error and loading states last long enough to be seen.
 */
import { expect, type Page, type Request, test } from '@playwright/test';
import { type Fixture, SAMPLE_PROFILES } from '@/mocks/fixtures';
import { qiZhengReadingFixtures } from '@/mocks/qiZhengReadingFixtures';
import { RETRY_LABEL } from '@/shared/widgets/status/StatusTexts';
import { navigateInHarness, openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { settled, topPageSettled } from './support/settled';
import { tapWheelEntry } from './support/wheel';

const SHOTS = process.env.E2E_SHOTS ?? 'test-results';
const COMBINED = '[data-route="/FilesCombinedPage"]';

/**
 * Returns a live array that the listener keeps filling. It has to be called before the page is
 * opened, or the first chart request is missed and `charts[0]` is a later one.
 */
function chartRequests(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/zy/astrolabe')) seen.push(request);
  });
  return seen;
}
/**
 * The cast hides that the result is undefined when no request was seen; an assertion on the body
 * then fails instead of the parse throwing.
 */
const bodyOf = (request: Request | undefined) => request?.postDataJSON() as Record<string, unknown>;

/**
 * Waits for the page to be visible and still before returning, so a caller's first tap does not
 * land on a page in transition.
 */
async function openZhengYu(page: Page, fixtures: readonly Fixture[] = []): Promise<void> {
  await openHarness(page, { token: SIGNED_IN_TOKEN, fixtures });
  await navigateInHarness(page, '/FilesCombinedPage', {
    selected: 3,
    profile_ids: [SAMPLE_PROFILES[0], SAMPLE_PROFILES[1]],
  });
  await expect(page.locator(COMBINED)).toBeVisible({ timeout: 10_000 });
  await topPageSettled(page);
}

/**
 * A locator is looked up again at each use, so this one follows the current pair page after a chip
 * is tapped.
 */
const shown = (page: Page) => page.locator(COMBINED).locator('[data-qizheng-pair-page="current"]');
const chip = (page: Page, name: string) => page.locator(COMBINED).getByRole('button', { name, exact: true });

test.describe('the 政余 pair pages', () => {
  test('six charts: B in A, A in B, each natal wheel, the transit wheel with its stepper and picker', async ({
    page,
  }) => {
    // Triples the timeout, since this one test walks through several charts, screenshots and a
    // picker.
    test.slow();
    const charts = chartRequests(page);
    await openZhengYu(page);
    const compareA = shown(page).getByTestId('qizheng-pair-compare-A');
    await expect(compareA.getByTestId('qizheng-pair-wheel')).toBeVisible();
    // The profile the wheel belongs to goes in `profile_id` and the one laid over it in
    // `compare_profile_id`; the B chip below swaps the two. `toEqual` also fails on an additional
    // field.
    expect(bodyOf(charts[0])).toEqual({ profile_id: '501', compare_profile_id: '502', is_whour: '1' });
    await expect(compareA.getByTestId('qizheng-pair-header')).toHaveText('小满 in 青禾');
    await expect(compareA.getByRole('tab', { name: 'B in A' })).toBeVisible();
    await settled(shown(page));
    await page.screenshot({ path: `${SHOTS}/qizheng-pair-compare-a.png` });

    await chip(page, '比较盘B').tap();
    await expect(shown(page).getByTestId('qizheng-pair-header')).toHaveText('青禾 in 小满');
    expect(bodyOf(charts.at(-1))).toEqual({ profile_id: '502', compare_profile_id: '501', is_whour: '1' });

    await chip(page, '本命盘B').tap();
    const natalB = shown(page).getByTestId('qizheng-pair-natal-B');
    await expect(natalB.getByTestId('qizheng-pair-wheel')).toBeVisible();
    await expect(natalB.getByTestId('qizheng-pair-header')).toContainText('小满');
    // A natal chart is asked for without any `compare_profile_id`, which `toEqual` would reject.
    expect(bodyOf(charts.at(-1))).toEqual({ profile_id: '502', is_whour: '1' });
    await settled(shown(page));
    await page.screenshot({ path: `${SHOTS}/qizheng-pair-natal-b.png` });

    await chip(page, '行运盘A').tap();
    const transit = shown(page).getByTestId('qizheng-pair-transit-A');
    await expect(transit.getByTestId('qizheng-pair-wheel')).toBeVisible();
    const first = bodyOf(charts.at(-1));
    // The transit request carries the profile id as a number, while the compare and natal requests
    // carry a string, so the expected value is 501 without quotes.
    expect(first).toMatchObject({ profile_id: 501, is_whour: '1' });
    expect(String(first.luck_date)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    await settled(shown(page));
    await page.screenshot({ path: `${SHOTS}/qizheng-pair-transit-a.png` });
    // Taken before the tap, so the poll below proves that one step sends one request.
    const count = charts.length;
    await transit.getByRole('button', { name: '上一步' }).tap();
    await expect.poll(() => charts.length).toBe(count + 1);
    const stepped = String(bodyOf(charts.at(-1)).luck_date);
    // One step back is one year: a first moment in 2026 must be followed by a request in 2025.
    expect(Number(stepped.slice(0, 4))).toBe(Number(String(first.luck_date).slice(0, 4)) - 1);

    // The moment opens the plain date-time sheet (no lunar reading); a picked year is asked for.
    await transit.getByRole('button', { name: /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/ }).tap();
    const sheet = page.locator('.adm-popup-body').last();
    await settled(sheet);
    await expect(sheet.getByTestId('lunar-text')).toHaveText('');
    // A further year back from the stepped moment, so the picked year differs from both moments
    // already requested.
    const year = Number(stepped.slice(0, 4)) - 1;
    await tapWheelEntry(page, sheet.getByRole('group', { name: '年', exact: true }), `${year}年`);
    await sheet.getByRole('button', { name: '完成' }).tap();
    // Only the year may change. With a stepped moment of "2025-03-04 10:20", `slice(4)` keeps
    // "-03-04 10:20" and the expected text is "2024-03-04 10:20".
    await expect.poll(() => String(bodyOf(charts.at(-1)).luck_date)).toBe(`${year}${stepped.slice(4)}`);
    await expect(transit.getByRole('button', { name: `${year}${stepped.slice(4)}` })).toBeVisible();
  });

  test('a failing answer shows the error state; retry recovers', async ({ page }) => {
    // The fixture's answer reads this variable at each request, so setting it to false lets the
    // retry through without replacing the fixture.
    let refuse = true;
    const chart = qiZhengReadingFixtures.find((f) => f.path === 'zy/astrolabe') as Fixture;
    await openZhengYu(page, [
      { ...chart, answer: (request) => (refuse ? { body: { code: 5, msg: '政余排盘繁忙' } } : chart.answer(request)) },
    ]);
    await expect(shown(page).getByText('政余排盘繁忙')).toBeVisible();
    refuse = false;
    await shown(page).getByRole('button', { name: RETRY_LABEL }).tap();
    await expect(shown(page).getByTestId('qizheng-pair-wheel')).toBeVisible();
  });

  for (const { birthCity, spinner } of [
    { birthCity: '', spinner: true },
    { birthCity: '北京', spinner: false },
  ]) {
    test(`a step of the transit wheel ${spinner ? 'shows the spinner without' : 'keeps the wheel with'} a birth place`, async ({
      page,
    }) => {
      const chart = qiZhengReadingFixtures.find((f) => f.path === 'zy/astrolabe') as Fixture;
      // The first transit chart is answered at once; the step's is held until the test lets it go.
      let transitCharts = 0;
      let release: (() => void) | undefined;
      await openZhengYu(page, [
        {
          ...chart,
          // Only transit requests carry `luck_date`, so the compare chart loaded on opening is not
          // counted or held by this fixture.
          matches: (request) => (request.body as Record<string, unknown>).luck_date !== undefined,
          answer: async (request) => {
            transitCharts += 1;
            // The promise stays pending until the test calls `release`, which is assigned only
            // once the second transit request has arrived here.
            if (transitCharts > 1) await new Promise<void>((done) => (release = done));
            const answer = await chart.answer(request);
            const body = answer.body as { data: Record<string, unknown> };
            // Copies each level and replaces only the birth city, leaving the shared sample answer
            // unchanged for other tests.
            return { ...answer, body: { ...body, data: { ...body.data, birth_city: birthCity } } };
          },
        },
      ]);
      await chip(page, '行运盘A').tap();
      const transit = shown(page).getByTestId('qizheng-pair-transit-A');
      await expect(transit.getByTestId('qizheng-pair-wheel')).toBeVisible();
      await transit.getByRole('button', { name: '上一步' }).tap();
      const loading = shown(page).getByRole('progressbar', { name: '行运盘A加载中' });
      // Checked while the step's answer is still held, so the wheel seen in the second case is the
      // previous one kept on screen.
      if (spinner) await expect(loading).toBeVisible();
      else await expect(transit.getByTestId('qizheng-pair-wheel')).toBeVisible();
      // The step's request has reached the server before it is let go.
      await expect.poll(() => release !== undefined).toBe(true);
      // Must follow the poll: before the request arrives `release` is undefined, the optional call
      // would do nothing, and the answer would stay held.
      release?.();
      await expect(transit.getByTestId('qizheng-pair-wheel')).toBeVisible();
      await expect(loading).toHaveCount(0);
    });
  }
});
