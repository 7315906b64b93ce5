import { expect, type Page, test } from '@playwright/test';
import type { Fixture, FixtureRequest } from '@/mocks/fixtures';
import { sampleMansionChart } from '@/mocks/mansionFixtures';
import { canvasPixelsAround } from './support/canvasPixels';
import { chartPage, chartTab, openChartPageTab } from './support/chartPage';
import { settled, topPageSettled } from './support/settled';

const SHOTS = process.env.E2E_SHOTS ?? 'test-results';
const mansionTab = (page: Page) => chartTab(page, 'xingxiu');
const wheel = (page: Page) => mansionTab(page).getByTestId('mansion-wheel');

/** A recorder of the requests of one path. */
function recorded(path: string, answer?: Fixture['answer']): { fixture: Fixture; bodies: Record<string, unknown>[] } {
  const bodies: Record<string, unknown>[] = [];
  return {
    bodies,
    fixture: {
      method: 'POST',
      server: 'main',
      path,
      matches: (request: FixtureRequest) => {
        bodies.push(request.body as Record<string, unknown>);
        return answer !== undefined;
      },
      answer: answer ?? (() => ({ body: { code: 0 } })),
    },
  };
}

/** The wheel has come to rest. */
async function wheelAtRest(page: Page): Promise<void> {
  await expect(wheel(page)).toHaveAttribute('data-turning', 'false');
}

/** Whether any pixel around a point of the wheel is bright (a white label's strokes). */
async function labelAt(page: Page, angle: number, radius: number): Promise<boolean> {
  const box = await wheel(page).boundingBox();
  if (!box) throw new Error('no wheel');
  const unit = box.width / 372;
  const at = {
    x: box.width / 2 + radius * unit * Math.cos(angle),
    y: box.height / 2 + radius * unit * Math.sin(angle),
  };
  const pixels = await canvasPixelsAround(wheel(page), 0, at, 6);
  return pixels.some(([r, g, b, a]) => a > 200 && r > 200 && g > 200 && b > 200);
}

test.describe('the 星宿 tab', () => {
  test('shows the natal mansion with its signs, wheel and reading tabs', async ({ page }) => {
    await openChartPageTab(page, '星宿');
    const tab = mansionTab(page);
    await expect(tab.getByTestId('mansion-title')).toContainText('心宿');
    await expect(tab.getByTestId('mansion-title')).toContainText('东方苍龙');
    await expect(tab.getByTestId('moon-signs')).toContainText('主要月亮星座分布：');
    // 射手 fire red, 天蝎 water blue, 双子 air green.
    await expect(tab.getByText('射手座')).toHaveCSS('color', 'rgb(213, 76, 73)');
    await expect(tab.getByText('天蝎座')).toHaveCSS('color', 'rgb(60, 131, 227)');
    await expect(tab.getByText('双子座')).toHaveCSS('color', 'rgb(50, 198, 139)');
    await expect(wheel(page)).toHaveAttribute('data-selected-index', '4');
    await wheelAtRest(page);
    await settled(wheel(page));
    // The relation ring's band under a label gap, and the 命 label and the natal name at the bottom.
    expect(await labelAt(page, Math.PI / 2, 129.5)).toBe(true);
    expect(await labelAt(page, Math.PI / 2, 92.5)).toBe(true);
    const band = await canvasPixelsAround(wheel(page), 0, await pointOf(page, Math.PI / 2 + 0.09, 140), 0);
    expect(band[0]).toEqual([0x74, 0x5a, 0x86, 255]);
    await page.screenshot({ path: `${SHOTS}/mansion-tab.png` });

    await tab.getByRole('tab', { name: '婚恋' }).tap();
    await expect(tab.getByTestId('mansion-tab-content')).toHaveText(
      sampleMansionChart('501').xing_xiu_explain[1].content,
    );
    await tab.getByTestId('mansion-tab-content').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/mansion-tab-reading.png` });
  });
});

async function pointOf(page: Page, angle: number, radius: number) {
  const box = await wheel(page).boundingBox();
  if (!box) throw new Error('no wheel');
  const unit = box.width / 372;
  return { x: box.width / 2 + radius * unit * Math.cos(angle), y: box.height / 2 + radius * unit * Math.sin(angle) };
}

test.describe('the 人类图 tab', () => {
  test('shows the body graph, the planets, the type and the lists', async ({ page }) => {
    await openChartPageTab(page, '人类图');
    const tab = chartTab(page, 'personChart');
    await expect(tab.getByTestId('body-graph')).toBeVisible();
    await settled(tab.getByTestId('body-graph'));
    await page.screenshot({ path: `${SHOTS}/person-chart.png` });
    await tab.getByTestId('person-reading').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/person-chart-reading.png` });
    await tab.getByTestId('centre-list').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/person-chart-centres.png` });
    await tab.getByRole('tab', { name: '通道' }).tap();
    await tab.getByTestId('channel-list').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/person-chart-channels.png` });
    void recorded;
    void chartPage;
    void topPageSettled;
  });
});
