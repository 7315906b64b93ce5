import { expect, type Locator, type Page, test } from '@playwright/test';
import type { Fixture } from '@/mocks/fixtures';
import { SAMPLE_PROFILES } from '@/mocks/fixtures';
import { ProfileStore } from '@/mocks/ProfileStore';
import { kochNatalAnswer, STELLIUM_AT_ARIES } from '@/mocks/starMapFixtures';
import { keepsCircularOrder } from '@/modules/chart/paint/circularLabelSpread';
import { spreadCrowdedDegrees } from '@/modules/chart/paint/spreadCrowdedDegrees';
import { pointAtDegree } from '@/modules/chart/paint/wheelGeometry';
import { canvasInkNear, type StackPoint } from './support/canvasPixels';
import { navigateInHarness, openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { settled, topPageSettled } from './support/settled';

const SHOTS = process.env.E2E_SHOTS_DIR ?? 'test-results';
const HUB = '[data-route="/AstrolableEnterPage"]';
// The classic single stack's canvases, outside in, and its radii (design units, 1:1 at 414 wide).
const [SIGN_RING, HOUSE_DISC, PLANETS] = [0, 2, 3];
const [SIGN_RADIUS, HOUSE_LINE_RADIUS, DOT_RADIUS, GLYPH_RADIUS] = [150, 100, 120, 135];

interface ChartAnswer {
  asc: number;
  mc: number;
  gong: string;
  cusps: number[];
  pos: Record<string, number>;
}

/** The sample natal answer of profile 501 replaced by `data`. */
const natalAnswer = (data: Record<string, unknown>): Fixture => ({
  method: 'POST',
  server: 'main',
  path: 'bzpp/xp_natal',
  answer: () => ({ body: { code: 0, msg: 'ok', data } }),
});

async function openNatalBoard(page: Page, extra: readonly Fixture[] = []): Promise<Locator> {
  await openHarness(page, {
    token: SIGNED_IN_TOKEN,
    fixtures: [...extra, ...new ProfileStore(SAMPLE_PROFILES).fixtures],
  });
  await navigateInHarness(page, '/ProfileListPage', { title: '档案', source: 'default' });
  await page.getByText('青禾', { exact: true }).tap();
  await expect(page.locator(HUB)).toBeVisible({ timeout: 10_000 });
  await topPageSettled(page);
  return page.locator(HUB).getByRole('region', { name: '本命盘' });
}

/** The natal board answered with `chart`, its wheel painted. */
async function openWheelWith(page: Page, chart: ChartAnswer) {
  const natal = await openNatalBoard(page, [natalAnswer(chart as unknown as Record<string, unknown>)]);
  const wheel = natal.getByTestId('star-map-wheel');
  await expect(wheel).toBeVisible();
  await settled(wheel);
  return { natal, wheel, side: (await wheel.boundingBox())?.width ?? 0 };
}

/** A point of the wheel's stack at a longitude and radius, the chart's ascendant at 9 o'clock. */
const onWheel = (side: number, rotation: number) => (radius: number, degree: number) =>
  pointAtDegree({ x: side / 2, y: side / 2 }, radius, degree, rotation);

/** A point of the stack at a screen angle (degrees clockwise from 3 o'clock). */
const atScreenAngle = (side: number, degrees: number, radius: number): StackPoint => ({
  x: side / 2 + radius * Math.cos((degrees * Math.PI) / 180),
  y: side / 2 + radius * Math.sin((degrees * Math.PI) / 180),
});

test.describe('star-map wheel geometry', () => {
  test('a Koch chart: the meridian bar lies on its 10th cusp', async ({ page }) => {
    const chart = kochNatalAnswer() as unknown as ChartAnswer;
    const { wheel, side } = await openWheelWith(page, chart);
    // The meridian bar is the second axis bar; its turn is read off its own transform.
    const barAngle = await wheel
      .locator('span')
      .nth(1)
      .evaluate((bar) => {
        const [a, b] = new DOMMatrix(getComputedStyle(bar).transform).toFloat64Array();
        return (Math.atan2(b, a) * 180) / Math.PI;
      });
    // The MC at its screen angle 180 − λ + rotation (rotation = the ascendant), either way through the centre.
    const mcAngle = 180 - chart.mc + chart.pos.上升;
    const off = (((barAngle - mcAngle) % 180) + 180) % 180;
    expect(Math.min(off, 180 - off)).toBeLessThan(1e-3);
    for (const turn of [0, 180]) {
      for (const radius of [40, 70, 120]) {
        await expect
          .poll(() => canvasInkNear(wheel, HOUSE_DISC, atScreenAngle(side, barAngle + turn, radius)))
          .toBe(true);
      }
      expect(await canvasInkNear(wheel, HOUSE_DISC, atScreenAngle(side, barAngle + turn + 8, 120))).toBe(false);
    }
    await page.screenshot({ path: `${SHOTS}/star-map-wheel-koch.png` });
  });

  test('a whole-sign chart (古典): every house line lies on a sign boundary', async ({ page }) => {
    const natal = await openNatalBoard(page);
    await expect(natal.getByTestId('star-map-wheel')).toBeVisible();
    const answer = page.waitForResponse(
      (r) =>
        r.url().includes('/bzpp/xp_natal') &&
        r.request().method() === 'POST' &&
        (r.request().postDataJSON() as { is_gu?: boolean }).is_gu === true,
    );
    await natal.getByRole('button', { name: '现代' }).click();
    const chart = ((await (await answer).json()) as { data: ChartAnswer }).data;
    expect(chart.gong).toBe('whole');
    // The ascendant lies inside its sign, so the first house does not begin at 9 o'clock.
    expect(chart.asc % 30).not.toBe(0);
    const wheel = natal.getByTestId('star-map-wheel');
    await settled(wheel);
    const side = (await wheel.boundingBox())?.width ?? 0;
    const at = onWheel(side, chart.asc);
    for (const cusp of chart.cusps) {
      expect(cusp % 30).toBe(0);
      await expect.poll(() => canvasInkNear(wheel, HOUSE_DISC, at(HOUSE_LINE_RADIUS, cusp), 1)).toBe(true);
      expect(await canvasInkNear(wheel, SIGN_RING, at(SIGN_RADIUS, cusp), 1)).toBe(true);
    }
    expect(await canvasInkNear(wheel, HOUSE_DISC, at(HOUSE_LINE_RADIUS, chart.asc), 1)).toBe(false);
    await page.screenshot({ path: `${SHOTS}/star-map-wheel-whole-sign.png` });
  });

  test('a stellium at 0° Aries reads in order with no overlap, and no place reads 30°', async ({ page }) => {
    const chart = kochNatalAnswer(STELLIUM_AT_ARIES) as unknown as ChartAnswer;
    const { natal, wheel, side } = await openWheelWith(page, chart);
    const at = onWheel(side, chart.pos.上升);
    const labels = Object.entries(chart.pos).map(([name, degree]) => ({ label: name, angle: degree }));
    const shown = spreadCrowdedDegrees(labels);
    expect(
      keepsCircularOrder(
        shown,
        labels.map((label) => label.angle),
        () => 9,
      ),
    ).toBe(true);
    // Each glyph of the crowd is painted where it is laid out, its dot on its own longitude.
    for (const name of Object.keys(STELLIUM_AT_ARIES)) {
      const index = labels.findIndex((label) => label.label === name);
      await expect.poll(() => canvasInkNear(wheel, PLANETS, at(GLYPH_RADIUS, shown.get(index) as number))).toBe(true);
      expect(await canvasInkNear(wheel, PLANETS, at(DOT_RADIUS, labels[index].angle), 1)).toBe(true);
    }
    await page.screenshot({ path: `${SHOTS}/star-map-wheel-stellium.png` });

    // Venus at 359.995 stays in 双鱼: 29°59′, in its dialog and in the planet card.
    await natal.getByTestId('inner-planet-strip').getByRole('button', { name: '金星' }).click();
    const card = page.getByRole('region', { name: '金星', exact: true });
    await expect(card).toContainText('星座  落在双鱼29°59′');
    await card.getByText('宫位').click();
    await expect(card).toHaveCount(0);
    await natal.getByRole('button', { name: '参数' }).click();
    await expect(natal.getByTestId('star-map-sub-info')).toBeVisible();
    await expect(natal.getByText('双鱼29°59′').first()).toBeVisible();
    await expect(natal.getByText(/30°0′/)).toHaveCount(0);
  });
});
