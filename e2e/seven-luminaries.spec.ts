/*
 * Opens the details page inside the harness with a mocked "zy/info" endpoint and checks both what
 * is drawn and what is sent. Each test makes its own recorder, gives the recorder's fixture to the
 * page-opening helper, and later reads the same recorder's bodies, so the array is the link
 * between mock and assertion. The reply decides the path: the adjusted sample leads to the drawn
 * tables, a refusal leads to a toast and a closed page. Arguments without a usable id end before
 * the endpoint is reached.
 */
import { expect, type Page, test } from '@playwright/test';
import type { Fixture } from '@/mocks/fixtures';
import { sampleQiZhengDetail } from '@/mocks/qiZhengReadingFixtures';
import { navigateInHarness, openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { topPageSettled } from './support/settled';

const SHOTS = process.env.E2E_SHOTS ?? 'test-results';
const ROUTE = '/SevenLuminariesFourRemaindersDetailsPage';
const detailsPage = (page: Page) => page.locator(`[data-route="${ROUTE}"]`);

/** The sample's details with rows of the test's own: degrees as text, as a fraction and as a whole number. */
function withOddDegrees(detail: ReturnType<typeof sampleQiZhengDetail>) {
  // Only the first two rows change; the rest pass through slice(2), so the row count that the
  // table assertions rely on stays the same. Spreading builds new rows and leaves the sample's own
  // objects alone.
  const odd = (rows: Record<string, unknown>[]) => [
    {
      ...rows[0],
      another_name: '太阳',
      xingxiu_name: '角',
      xingxiu_degrees: '12.5',
      dizhi_name: '子',
      zodiac_degrees: 4.25,
      hua_yao_xt: '禄',
    },
    { ...rows[1], dizhi_name: '丑', zodiac_degrees: 30 },
    ...rows.slice(2),
  ];
  return { ...detail, self_qzsy: odd(detail.self_qzsy), luck_qzsy: odd(detail.luck_qzsy) };
}

/** Records the bodies of "zy/info" and answers with `answer` (the shared sample by default). */
function detailRecorder(answer?: (call: number) => unknown) {
  const bodies: Record<string, unknown>[] = [];
  const fixture: Fixture = {
    method: 'POST',
    server: 'main',
    path: 'zy/info',
    answer: ({ body }) => {
      bodies.push(body as Record<string, unknown>);
      // The body is pushed first, so the first call gets number 1. An answer that returns null or
      // undefined falls back to the sample.
      const reply = answer?.(bodies.length) ?? { code: 0, msg: 'ok', data: withOddDegrees(sampleQiZhengDetail()) };
      return { body: reply };
    },
  };
  return { bodies, fixture };
}

async function openDetails(page: Page, args: unknown, fixtures: Fixture[]): Promise<void> {
  await openHarness(page, { token: SIGNED_IN_TOKEN, fixtures });
  await navigateInHarness(page, ROUTE, args);
}

test.describe('seven luminaries parameters', () => {
  test('shows the base card, both star tables, the patterns and the transformations grid with its short row padded', async ({
    page,
  }) => {
    const detail = detailRecorder();
    await openDetails(page, { profile_id: 501 }, [detail.fixture]);
    const body = detailsPage(page).getByTestId('seven-luminaries-details');
    await expect(body).toBeVisible();
    await topPageSettled(page);
    // One exact entry proves a single request, and that a missing luck date goes out as an empty
    // string.
    expect(detail.bodies).toEqual([{ profile_id: 501, luck_date: '' }]);

    await expect(detailsPage(page).getByText('七政四余参数')).toBeVisible();
    const base = body.getByRole('region', { name: '基础信息' });
    await expect(base.getByTestId('stems-line')).toHaveText(/乙\s*壬\s*庚\s*庚\s*乾造/);
    await expect(base.getByText('真太阳时:')).toBeVisible();
    // The first value (a star of two characters) is written top to bottom.
    const firstValue = base.getByTestId('ncey-度').getByTestId('ncey-value').first();
    // Spreading the string gives one expected text per character, and the array form also fixes
    // the number and order of the spans.
    await expect(firstValue.locator('span')).toHaveText([...String(sampleQiZhengDetail().mdz_ncey_info.nan)]);

    for (const title of ['本命', '行运']) {
      const table = body.getByRole('region', { name: title });
      await expect(table.getByTestId('qzsy-row')).toHaveCount(7);
    }
    const natalRows = body.getByRole('region', { name: '本命' }).getByTestId('qzsy-row');
    await expect(natalRows.first()).toHaveText(/太阳\s*角12\.5°\s*子4\.25°\s*禄/);
    // A whole number gains one decimal, 30 becoming 30.0°, while 4.25 in the row above keeps both
    // of its own.
    await expect(natalRows.nth(1)).toContainText('丑30.0°');

    await expect(body.getByRole('region', { name: '格局' }).getByText('火罗同宫')).toBeVisible();

    const grid = body.getByTestId('huayao-table');
    await expect(grid.getByTestId('huayao-cell')).toHaveCount(25);
    await expect(grid.getByTestId('huayao-empty-cell')).toHaveCount(8);
    // 25 filled and 8 empty cells make 33, three rows of eleven: indexes 0, 11 and 22 start the
    // rows, and 32 is the last padded cell, which must be as tall as its row.
    const heights = await grid
      .locator('> div')
      .evaluateAll((cells) => [0, 11, 22, 32].map((i) => Math.round(cells[i].getBoundingClientRect().height)));
    // Two lines reserved in the first two rows; the third holds a three-line entry.
    expect(heights).toEqual([70, 70, 91, 91]);
    await body.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.screenshot({ path: `${SHOTS}/seven-luminaries-tables.png` });
  });

  test.describe('arguments it cannot use are refused without a request', () => {
    for (const [name, args] of [
      ['a zero id', { profile_id: 0 }],
      ['no id', { luck_date: '2026-01-01 10:00' }],
      ['no arguments', undefined],
    ] as const) {
      test(name, async ({ page }) => {
        const detail = detailRecorder();
        await openDetails(page, args, [detail.fixture]);
        // Waiting for the toast first means the page has already dealt with its arguments when the
        // empty request list is checked.
        await expect(page.getByText('参数错误')).toBeVisible();
        await expect(detailsPage(page)).toHaveCount(0);
        expect(detail.bodies).toEqual([]);
      });
    }
  });

  test('a refused load toasts the server message and closes the page; the luck date goes out as given', async ({
    page,
  }) => {
    const detail = detailRecorder(() => ({ code: 1, msg: '档案不存在' }));
    await openDetails(page, { profile_id: '821653661301333004', luck_date: '2026-12-27 10:30' }, [detail.fixture]);
    await expect(page.getByText('档案不存在')).toBeVisible();
    await expect(detailsPage(page)).toHaveCount(0);
    // The id is passed as text and expected as a bigint because it is above 2^53, where a plain
    // number would round its last digits.
    expect(detail.bodies).toEqual([{ profile_id: 821653661301333004n, luck_date: '2026-12-27 10:30' }]);
  });
});
