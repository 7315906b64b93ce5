import { expect, type Request, test } from '@playwright/test';
import { SAMPLE_PROFILES } from '@/mocks/fixtures';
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
});
