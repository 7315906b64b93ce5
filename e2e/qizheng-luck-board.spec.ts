import { expect, type Page, test } from '@playwright/test';
import type { Fixture } from '@/mocks/fixtures';
import { SAMPLE_PROFILES } from '@/mocks/fixtures';
import { ProfileStore } from '@/mocks/ProfileStore';
import { sampleQiZhengLuckChart, sampleQiZhengReading } from '@/mocks/qiZhengReadingFixtures';
import { SAMPLE_BIRTH } from '@/mocks/sampleProfiles';
import { layoutMovingPlanets, layoutSpiritStarRing, type RingFrame } from '@/modules/chart/paint/qiZhengRingLayout';
import type { Point } from '@/modules/chart/paint/wheelGeometry';
import { canvasInkNear } from './support/canvasPixels';
import { navigateInHarness, openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { settled, topPageSettled } from './support/settled';
import { chooseBoardInterval, tapWheelEntry, wheelEntries, wheelSelected } from './support/wheel';

const SHOTS = process.env.E2E_SHOTS ?? 'test-results';
const hub = (page: Page) => page.locator('[data-route="/AstrolableEnterPage"]');
const host = (page: Page) => hub(page).getByTestId('qizheng-host');
const luck = (page: Page) => host(page).getByTestId('qizheng-luck-board');
const wheel = (page: Page) => luck(page).getByTestId('qizheng-luck-wheel');
const moment = (page: Page) => luck(page).locator('button', { hasText: /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/ });

// The luck wheel's canvases in drawing order: years, ages, the luck and the natal spirit stars, the mansions, …
const LUCK_SPIRIT_STARS = 2;
const MANSIONS = 4;
const UNITS = { w: 1, r: 1, sp: 1 };
const NOW = new Date(2026, 11, 28, 9, 5);

/** Records the bodies of one main-server path while the fixtures answer them. */
function recorder(path: string, answer?: Fixture['answer']) {
  const seen: Record<string, unknown>[] = [];
  const fixture: Fixture = {
    method: 'POST',
    server: 'main',
    path,
    answer: async (request) => {
      seen.push(request.body as Record<string, unknown>);
      if (answer) return answer(request);
      return { status: 599, body: 'fall through' };
    },
  };
  return { seen, fixture };
}

async function openLuckBoard(page: Page, fixtures: readonly Fixture[]): Promise<void> {
  await page.clock.setFixedTime(NOW);
  await openHarness(page, {
    token: SIGNED_IN_TOKEN,
    fixtures: [...fixtures, ...new ProfileStore(SAMPLE_PROFILES).fixtures],
  });
  await navigateInHarness(page, '/ProfileListPage', { title: '档案', source: 'default' });
  await page.getByText('青禾', { exact: true }).tap();
  await expect(hub(page)).toBeVisible({ timeout: 10_000 });
  await topPageSettled(page);
  await hub(page).getByRole('tab', { name: '政余' }).tap();
  await expect(host(page).getByTestId('qizheng-board')).toBeVisible();
}

const luckAnswer: Fixture['answer'] = ({ body }) => {
  const luckDate = String((body as Record<string, unknown>).luck_date ?? '');
  const chart = sampleQiZhengLuckChart(SAMPLE_BIRTH, luckDate);
  return { body: { code: 0, msg: 'ok', data: { ...chart, interpret_info: sampleQiZhengReading(SAMPLE_BIRTH.name) } } };
};

test.describe('the Qi Zheng luck board', () => {
  test('行运 charts the present minute; the arrows step, the interval sheet only changes the bar, a picked date reloads board and tabs', async ({
    page,
  }) => {
    test.slow();
    const chart = recorder('zy/astrolabe', luckAnswer);
    const info = recorder('zy/info', ({ body }) => ({
      body: {
        code: 0,
        msg: 'ok',
        data: { base_info: {}, xian: { dingxing: '日', luck_date: (body as Record<string, unknown>).luck_date } },
      },
    }));
    await openLuckBoard(page, [chart.fixture, info.fixture]);
    // The natal board draws its frame while its chart is still asked for: count once the request is out.
    await expect.poll(() => chart.seen.length).toBeGreaterThan(0);
    const natalRequests = chart.seen.length;
    await host(page).getByRole('button', { name: '行运', exact: true }).tap();
    await expect(luck(page)).toBeVisible();
    await expect(moment(page)).toHaveText('2026-12-28 09:05');
    await expect(luck(page).getByText('间隔一年')).toBeVisible();
    await expect(luck(page)).toContainText('出生地:浙江省杭州市');
    await expect.poll(() => chart.seen.at(-1)?.luck_date).toBe('2026-12-28 09:05');
    await expect.poll(() => info.seen.at(-1)?.luck_date).toBe('2026-12-28 09:05');

    // The wheel paints the luck date's spirit stars and the luck planets inside the mansion ring.
    await settled(wheel(page));
    const box = await wheel(page).boundingBox();
    if (!box) throw new Error('no wheel');
    const centre: Point = { x: box.width / 2, y: box.height / 2 };
    const frame = (side: number, width: number): RingFrame => ({ centre, outer: side / 2, width });
    const data = sampleQiZhengLuckChart(SAMPLE_BIRTH, '2026-12-28 09:05');
    const stars = layoutSpiritStarRing(frame(312, 22), data.dizhi_info, 'luck_shen_sha_list', UNITS);
    const ink = (canvas: number, at: Point) => canvasInkNear(wheel(page), canvas, at, 2);
    await expect.poll(() => ink(LUCK_SPIRIT_STARS, stars.glyphs[0].at)).toBe(true);
    for (const glyph of stars.glyphs.slice(1, 4)) expect(await ink(LUCK_SPIRIT_STARS, glyph.at), glyph.name).toBe(true);
    const planets = layoutMovingPlanets(frame(230, 15), data.luck_qzsy, UNITS);
    for (const planet of planets.slice(0, 3)) expect(await ink(MANSIONS, planet.at), planet.text).toBe(true);
    await page.screenshot({ path: `${SHOTS}/qizheng-luck-board.png` });

    await luck(page).getByRole('button', { name: '下一步' }).click();
    await expect(moment(page)).toHaveText('2027-12-28 09:05');
    await expect.poll(() => chart.seen.at(-1)?.luck_date).toBe('2027-12-28 09:05');
    await expect.poll(() => info.seen.at(-1)?.luck_date).toBe('2027-12-28 09:05');

    const asked = chart.seen.length;
    await chooseBoardInterval(page, luck(page), '一年', '一个月');
    await luck(page).getByRole('button', { name: '上一步' }).click();
    await expect(moment(page)).toHaveText('2027-11-28 09:05');
    // The moment shows before its chart is asked for; the interval's change alone asked for none.
    await expect.poll(() => chart.seen.length).toBe(asked + 1);
    expect(chart.seen.at(-1)).toMatchObject({ luck_date: '2027-11-28 09:05' });

    // A date picked in the sheet: the hour one later.
    await moment(page).click();
    const picker = page.locator('.adm-popup-body').last();
    await settled(picker);
    const hours = picker.getByRole('group').nth(3);
    const texts = await wheelEntries(hours).allTextContents();
    const at = texts.indexOf((await wheelSelected(hours).textContent()) ?? '');
    await tapWheelEntry(page, hours, texts[at + 1] ?? '');
    await picker.getByRole('button', { name: '完成' }).tap();
    await expect(moment(page)).toHaveText('2027-11-28 10:05');
    await expect.poll(() => chart.seen.at(-1)?.luck_date).toBe('2027-11-28 10:05');
    await expect.poll(() => info.seen.at(-1)?.luck_date).toBe('2027-11-28 10:05');

    // Back on 本命 the natal board is there as it was, asked for nothing.
    const before = chart.seen.length;
    await host(page).getByRole('button', { name: '本命', exact: true }).tap();
    await expect(host(page).getByTestId('qizheng-board')).toBeVisible();
    await expect(host(page).getByTestId('qizheng-board')).toContainText('出生地:浙江省杭州市');
    expect(chart.seen.length).toBe(before);
    expect(natalRequests).toBeGreaterThan(0);
  });

  test('a failing luck chart shows the error state and the retry draws the wheel', async ({ page }) => {
    let fail = true;
    const chart = recorder('zy/astrolabe', (request) => {
      const body = request.body as Record<string, unknown>;
      if (fail && 'luck_date' in body) return { body: { code: 1, msg: '排盘失败，请稍后重试' } };
      return luckAnswer(request);
    });
    await openLuckBoard(page, [chart.fixture]);
    await host(page).getByRole('button', { name: '行运', exact: true }).tap();
    await expect(host(page)).toContainText('排盘失败，请稍后重试');
    fail = false;
    await host(page).getByRole('button', { name: '重试' }).tap();
    await expect(wheel(page)).toBeVisible();
    await expect(moment(page)).toHaveText('2026-12-28 09:05');
  });
});
