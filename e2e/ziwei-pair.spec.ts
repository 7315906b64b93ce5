import { expect, type Request, test } from '@playwright/test';
import { type Fixture, SAMPLE_PROFILES } from '@/mocks/fixtures';
import { ziWeiFixtures } from '@/mocks/ziWeiFixtures';
import { RETRY_LABEL } from '@/shared/widgets/status/StatusTexts';
import { navigateInHarness, openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { settled, topPageSettled } from './support/settled';

const SHOTS = process.env.E2E_SHOTS ?? 'test-results';
const COMBINED = '[data-route="/FilesCombinedPage"]';

test.describe('the 紫斗 comparison pages', () => {
  test('比较盘A tags the other person’s stars, a tap selects and a second opens nothing; 比较盘B swaps the ids', async ({
    page,
  }) => {
    const seen: Request[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().endsWith('/zw/compare')) seen.push(r);
    });
    await openHarness(page, { token: SIGNED_IN_TOKEN });
    await navigateInHarness(page, '/FilesCombinedPage', {
      selected: 2,
      profile_ids: [SAMPLE_PROFILES[0], SAMPLE_PROFILES[1]],
    });
    await expect(page.locator(COMBINED)).toBeVisible({ timeout: 10_000 });
    await topPageSettled(page);
    const shown = page.locator(COMBINED).locator('[data-ziwei-pair-page="current"]');
    const board = shown.getByTestId('ziwei-board-he');
    await expect(board).toBeVisible();
    expect(seen[0]?.postDataJSON()).toEqual({ profile_id: '501', compare_profile_id: '502', is_whour: '0' });
    await expect(board.getByTestId('ziwei-centre-he')).toContainText('青禾');
    await expect(board.getByTestId('ziwei-centre-he')).toContainText('小满');
    await expect(shown.locator('[data-influence-row]')).toHaveCount(8);
    await expect(shown.getByTestId('report-list')).toBeVisible();

    const palace = board.getByRole('button').nth(4);
    await palace.tap();
    await expect(palace).toHaveAttribute('aria-pressed', 'true');
    await palace.tap();
    await expect(palace).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await settled(shown);
    await page.screenshot({ path: `${SHOTS}/ziwei-pair-compare-a.png` });

    await page.locator(COMBINED).getByRole('button', { name: '比较盘B', exact: true }).tap();
    await expect(shown.getByTestId('ziwei-board-he')).toBeVisible();
    expect(seen.at(-1)?.postDataJSON()).toEqual({ profile_id: '502', compare_profile_id: '501', is_whour: '0' });
  });

  test('本命盘A lays the 流年 layer over the board, steps it, and a failing layer shows the error state with its retry', async ({
    page,
  }) => {
    const layers: Request[] = [];
    let refuse = false;
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().endsWith('/zw/purplestar')) layers.push(r);
    });
    const chart = ziWeiFixtures.find((f) => f.path === 'zw/purplestar') as Fixture;
    await openHarness(page, {
      token: SIGNED_IN_TOKEN,
      fixtures: [
        { ...chart, answer: (req) => (refuse ? { body: { code: 6, msg: '紫斗排盘繁忙' } } : chart.answer(req)) },
      ],
    });
    await navigateInHarness(page, '/FilesCombinedPage', {
      selected: 2,
      profile_ids: [SAMPLE_PROFILES[0], SAMPLE_PROFILES[1]],
    });
    await expect(page.locator(COMBINED)).toBeVisible({ timeout: 10_000 });
    await topPageSettled(page);
    await page.locator(COMBINED).getByRole('button', { name: '本命盘A', exact: true }).tap();
    const shown = page.locator(COMBINED).locator('[data-ziwei-pair-page="current"]');
    await expect(shown.getByTestId('ziwei-board')).toBeVisible();
    expect(layers.at(-1)?.postDataJSON()).toEqual({ profile_id: '501', is_whour: '0', xy_type: 1 });
    await expect(shown.getByTestId('ziwei-time-selector')).toHaveCount(0);

    await shown.getByRole('button', { name: '流年', exact: true }).tap();
    await expect(shown.getByTestId('ziwei-stage-badge')).toHaveText('年');
    await expect(shown.locator('[data-layer-strip="shown"]')).toHaveCount(3);
    const first = layers.at(-1)?.postDataJSON() as Record<string, unknown>;
    expect(first).toMatchObject({ profile_id: '501', xy_type: 3 });
    expect(Object.keys(first)).toEqual(['profile_id', 'xy_date', 'xy_type', 'dx_ganzhi', 'ln_ganzhi']);
    await settled(shown);
    await page.screenshot({ path: `${SHOTS}/ziwei-pair-natal-a.png` });

    await shown.getByRole('button', { name: '下一步' }).tap();
    await expect
      .poll(() => String(layers.at(-1)?.postDataJSON()?.xy_date).slice(0, 4))
      .toBe(String(Number(String(first.xy_date).slice(0, 4)) + 1));

    refuse = true;
    await shown.getByRole('button', { name: '流月', exact: true }).tap();
    await expect(shown.getByText('紫斗排盘繁忙')).toBeVisible();
    refuse = false;
    await shown.getByRole('button', { name: RETRY_LABEL }).tap();
    await expect(shown.getByTestId('ziwei-stage-badge')).toHaveText('月');
  });
});
