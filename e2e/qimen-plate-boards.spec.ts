import { expect, type Page, test } from '@playwright/test';
import type { Fixture } from '@/mocks/fixtures';
import { SAMPLE_PROFILES } from '@/mocks/fixtures';
import { ProfileStore } from '@/mocks/ProfileStore';
import { sampleFlyingPlate, sampleYinPlate } from '@/mocks/qiMenPlateFixtures';
import { navigateInHarness, openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { settled, topPageSettled } from './support/settled';

const SHOTS = process.env.E2E_SHOTS ?? 'test-results';
const HUB = '[data-route="/AstrolableEnterPage"]';
const index = (page: Page) => page.locator(HUB).getByTestId('qimen-index');
const chip = (page: Page, name: string) => index(page).getByRole('button', { name, exact: true });
const fly = (page: Page) => index(page).getByTestId('qimen-fly-board');
const yin = (page: Page) => index(page).getByTestId('qimen-yin-board');
const time = (page: Page) => index(page).getByTestId('qimen-time-board');
const momentOf = (board: ReturnType<typeof fly>) =>
  board.locator('button', { hasText: /^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}$/ });

/** Records a plate path's bodies; the first `fail` answers carry no data object. */
function plateRecorder(path: string, make: (datetime: string) => unknown, fail = 0) {
  const seen: Record<string, unknown>[] = [];
  let failures = fail;
  const fixture: Fixture = {
    method: 'POST',
    server: 'main',
    path,
    answer: ({ body }) => {
      seen.push(body as Record<string, unknown>);
      if (failures > 0) {
        failures -= 1;
        return { body: { code: 0, msg: 'ok', data: null } };
      }
      const moment = String((body as { birthday?: unknown }).birthday).replaceAll('/', '-');
      return { body: { code: 0, msg: 'ok', data: make(moment) } };
    },
  };
  return { seen, fixture };
}

async function openQiMen(page: Page, extra: readonly Fixture[]): Promise<void> {
  await openHarness(page, {
    token: SIGNED_IN_TOKEN,
    fixtures: [...extra, ...new ProfileStore(SAMPLE_PROFILES).fixtures],
  });
  await navigateInHarness(page, '/AstrolableEnterPage', { profileId: 501, index: 4 });
  await expect(page.locator(HUB)).toBeVisible({ timeout: 10_000 });
  await topPageSettled(page);
  await expect(time(page)).toBeVisible();
}

test.describe('the Qi Men plate boards', () => {
  test('the three boards switch, each starting when first shown and keeping its own moment', async ({ page }) => {
    test.slow();
    const flying = plateRecorder('bzpp/qimen/fly', sampleFlyingPlate);
    const turning = plateRecorder('bzpp/qimen/time', sampleYinPlate);
    await openQiMen(page, [flying.fixture, turning.fixture]);
    await expect(chip(page, '阳盘转盘')).toHaveAttribute('aria-pressed', 'true');
    expect(flying.seen).toHaveLength(0);
    expect(turning.seen).toHaveLength(0);

    await chip(page, '阳盘飞盘').tap();
    await expect(fly(page).getByTestId('qimen-plate-grid').locator('[data-palace]')).toHaveCount(9);
    expect(flying.seen[0]).toEqual({ profile_id: 501, birthday: '1995/06/18 08:30' });
    const plate = fly(page).getByTestId('qimen-plate');
    // Framed by the twelve branches clockwise from above the left column: 巳 over 巽四, 丑 under 艮八.
    await expect(plate.locator('[data-ring]')).toHaveCount(12);
    await expect(plate.locator('[data-ring="0"]')).toHaveText('巳');
    await expect(plate.locator('[data-ring="8"]')).toHaveText('丑');
    await expect(plate.locator('[data-ring="11"]')).toHaveText('辰');
    // Grid cell 0 holds palace 4, cell 7 palace 1.
    await expect(plate.locator('[data-cell="0"]')).toContainText('巽四');
    await expect(plate.locator('[data-cell="7"]')).toContainText('坎一');
    await expect(fly(page)).toContainText('颜色说明：');
    await expect(fly(page).getByTestId('qimen-header')).toContainText('飞盘');
    await settled(fly(page));
    await page.screenshot({ path: `${SHOTS}/qimen-fly-board.png` });
    await fly(page).getByRole('button', { name: '下一步' }).click();
    await expect(momentOf(fly(page))).toHaveText('1996/06/18 08:30');
    await expect.poll(() => flying.seen.at(-1)).toEqual({ profile_id: 501, birthday: '1996/06/18 08:30' });

    await chip(page, '阴盘转盘').tap();
    await expect(yin(page).getByRole('region', { name: '【顺转7宫】' })).toBeVisible();
    for (let n = 1; n <= 7; n += 1) await expect(yin(page).getByText(`【顺转${n}宫】`)).toBeVisible();
    await expect(yin(page).getByTestId('qimen-plate-grid')).toHaveCount(8);
    expect(turning.seen[0]).toEqual({ profile_id: 501, birthday: '1995/06/18 08:30' });
    // The plain plate puts palace 4 top left; turned once, palace 3 stands there; 中五 never moves.
    const { paiPan } = sampleYinPlate('1995-06-18 08:30');
    const grids = yin(page).getByTestId('qimen-plate-grid');
    await expect(grids.nth(0).locator('[data-cell="0"]')).toContainText(paiPan[3].jiuxing);
    await expect(grids.nth(1).locator('[data-cell="0"]')).toContainText(paiPan[2].jiuxing);
    await expect(grids.nth(3).locator('[data-cell="4"]')).toContainText(paiPan[4].sqly[0]);
    await settled(yin(page));
    await page.screenshot({ path: `${SHOTS}/qimen-yin-board.png` });
    await expect(momentOf(yin(page))).toHaveText('1995/06/18 08:30');

    // Back on the flying plate: its own moment and chart, asked for nothing.
    const asked = flying.seen.length;
    await chip(page, '阳盘飞盘').tap();
    await expect(momentOf(fly(page))).toHaveText('1996/06/18 08:30');
    expect(flying.seen).toHaveLength(asked);
  });

  test('an answer without a data object shows the error state, and its retry the plate', async ({ page }) => {
    const turning = plateRecorder('bzpp/qimen/time', sampleYinPlate, 1);
    await openQiMen(page, [turning.fixture]);
    await chip(page, '阴盘转盘').tap();
    await expect(yin(page).getByRole('button', { name: '重试' })).toBeVisible();
    // The watermarks lie over the plate only, not over its status view.
    await expect(yin(page).getByTestId('chart-watermark')).toHaveCount(0);
    await yin(page).getByRole('button', { name: '重试' }).tap();
    await expect(yin(page).getByText('【顺转1宫】')).toBeVisible();
    await expect(yin(page).getByTestId('chart-watermark')).toHaveCount(2);
  });

  test("opened from a question, the yin board charts the question's moment with profile 0", async ({ page }) => {
    const turning = plateRecorder('bzpp/qimen/time', sampleYinPlate);
    await openHarness(page, { token: SIGNED_IN_TOKEN, fixtures: [turning.fixture] });
    await navigateInHarness(page, '/HarnessQiMenQuestionPage', { datetime: ' 2026-01-02 10:00 ' });
    await topPageSettled(page);
    await page.getByRole('button', { name: '查看起局' }).tap();
    await expect(time(page)).toBeVisible();
    await chip(page, '阴盘转盘').tap();
    await expect(yin(page).getByText('【顺转1宫】')).toBeVisible();
    expect(turning.seen[0]).toEqual({ profile_id: 0, birthday: '2026/01/02 10:00' });
    await expect(momentOf(yin(page))).toHaveText('2026/01/02 10:00');
  });
});
