import { expect, type Page, test } from '@playwright/test';
import type { Fixture } from '@/mocks/fixtures';
import { SAMPLE_PROFILES } from '@/mocks/fixtures';
import { ProfileStore } from '@/mocks/ProfileStore';
import { sampleQiZhengChart, sampleQiZhengDetails, sampleQiZhengReading } from '@/mocks/qiZhengReadingFixtures';
import { WHEEL_SPIRIT_STARS } from '@/mocks/qiZhengSky';
import { splitSpiritStars } from '@/modules/chart/model/qizheng/qiZhengWheelTaps';
import {
  layoutPlanetLabels,
  layoutSpiritStarRing,
  pointAt,
  type RingFrame,
  ringMiddle,
} from '@/modules/chart/paint/qiZhengRingLayout';
import type { Point } from '@/modules/chart/paint/wheelGeometry';
import { canvasInkNear } from './support/canvasPixels';
import { gate } from './support/gate';
import { navigateInHarness, openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { settled, topPageSettled } from './support/settled';

const SHOTS = process.env.E2E_SHOTS ?? 'test-results';
const hub = (page: Page) => page.locator('[data-route="/AstrolableEnterPage"]');
const board = (page: Page) => hub(page).getByTestId('qizheng-board');
const wheel = (page: Page) => board(page).getByTestId('qizheng-wheel');

// The wheel's canvases in drawing order: years, ages, the outer and inner spirit stars, the mansions, five palace rings.
const OUTER_SPIRIT_STARS = 2;
const MANSIONS = 4;
// At the 414-wide design size every design unit is one CSS pixel.
const UNITS = { w: 1, r: 1, sp: 1 };

/** Opens a profile's hub from the profile list, as a user does, and its 政余 tab. */
async function openQiZhengTab(page: Page, fixtures: readonly Fixture[] = []): Promise<void> {
  await openHarness(page, {
    token: SIGNED_IN_TOKEN,
    fixtures: [...fixtures, ...new ProfileStore(SAMPLE_PROFILES).fixtures],
  });
  await navigateInHarness(page, '/ProfileListPage', { title: '档案', source: 'default' });
  await page.getByText('青禾', { exact: true }).tap();
  await expect(hub(page)).toBeVisible({ timeout: 10_000 });
  await topPageSettled(page);
  await hub(page).getByRole('tab', { name: '政余' }).tap();
}

/** The wheel's centre, in its own CSS pixels. */
async function wheelCentre(page: Page): Promise<Point> {
  const box = await wheel(page).boundingBox();
  if (!box) throw new Error('no wheel');
  return { x: box.width / 2, y: box.height / 2 };
}

/** Taps the wheel at a design radius and angle (degrees clockwise from three o'clock) from its centre. */
async function tapWheel(page: Page, radius: number, degrees: number): Promise<void> {
  await tapWheelAt(page, pointAt(await wheelCentre(page), radius, degrees));
}

async function tapWheelAt(page: Page, position: Point): Promise<void> {
  await wheel(page).tap({ position });
}

/** A ring of the wheel as its view sizes it: a design diameter and band width. */
const ringFrame = (centre: Point, diameter: number, width: number): RingFrame => ({
  centre,
  outer: diameter / 2,
  width,
});

// The sample user's chart, whose terms the taps open.
const NATAL = sampleQiZhengChart();
const termOf = (short: string) => String(NATAL.qzsy.find((b) => b.another_name === short)?.term_list.desc);
/** The sample user's natal answer with its reading. */
const natalAnswer = () => ({
  body: { code: 0, msg: 'ok', data: { ...sampleQiZhengChart(), interpret_info: sampleQiZhengReading('青禾') } },
});
const spiritTermOf = (name: string) =>
  String((NATAL.shensha_term_info as Record<string, { term_list: { desc: string } }>)[name.trim()]?.term_list.desc);

test.describe('Qi Zheng natal board', () => {
  test('draws the wheel; taps open a mansion’s and a planet’s explanation; 参数 shows the tabs', async ({ page }) => {
    await openQiZhengTab(page);
    await expect(board(page)).toContainText('出生地:浙江省杭州市');
    await expect(board(page).getByTestId('qizheng-destiny')).toContainText('立');
    await page.screenshot({ path: `${SHOTS}/qizheng-board.png` });

    await tapWheel(page, 102.5, (0.5 * 360) / 28);
    await expect(page.getByText(NATAL.xing_xiu[0].term_info.term_list.desc)).toBeVisible();
    await page.getByRole('button', { name: '关闭' }).tap();
    await expect(page.getByText(NATAL.xing_xiu[0].term_info.term_list.desc)).toBeHidden();

    await board(page).getByRole('button', { name: '参数' }).tap();
    await expect(board(page).getByTestId('qizheng-detail-tabs')).toBeVisible();
    await expect(board(page).getByRole('button', { name: '解读' })).toBeVisible();
  });

  test('the rings hold their texts and dividers where the layout puts them; a spirit star opens its explanation', async ({
    page,
  }) => {
    // The birth's chart with every spirit star on 子, so that the inner ring takes the overflow.
    const natal = sampleQiZhengChart();
    const chart = {
      ...natal,
      dizhi_info: natal.dizhi_info.map((p, i) => (i === 0 ? { ...p, shen_sha_list: WHEEL_SPIRIT_STARS } : p)),
    };
    const crowded: Fixture = {
      method: 'POST',
      server: 'main',
      path: 'zy/astrolabe',
      answer: () => ({
        body: { code: 0, msg: 'ok', data: { ...chart, interpret_info: sampleQiZhengReading('青禾') } },
      }),
    };
    await openQiZhengTab(page, [crowded]);
    await expect(board(page)).toContainText('出生地:浙江省杭州市');
    await settled(wheel(page));
    const centre = await wheelCentre(page);
    const { first, rest } = splitSpiritStars(chart.dizhi_info);

    // The outer spirit-star ring has no band: ink only at its glyphs and sector dividers.
    const outer = ringFrame(centre, 357, 22);
    const ring = layoutSpiritStarRing(outer, first, 'shen_sha_list', UNITS);
    const ink = (canvas: number, at: Point, reach = 2) => canvasInkNear(wheel(page), canvas, at, reach);
    await expect.poll(() => ink(OUTER_SPIRIT_STARS, ring.glyphs[0].at)).toBe(true);
    for (const glyph of ring.glyphs) {
      expect(await ink(OUTER_SPIRIT_STARS, glyph.at), `${glyph.name} in sector ${glyph.sector}`).toBe(true);
    }
    for (const sector of ring.dividedSectors.slice(0, 4)) {
      const divider = pointAt(centre, ringMiddle(outer), sector * ring.sectorDegrees);
      expect(await ink(OUTER_SPIRIT_STARS, divider, 1), `divider of sector ${sector}`).toBe(true);
    }
    // Away from the names the band is empty: halfway between a lone name and its divider, or amid a sector of none.
    const named = ring.glyphs.filter((g) => g.name.trim() !== '');
    const sectors = Math.round(360 / ring.sectorDegrees);
    const bare = Array.from({ length: sectors }, (_, k) => k).filter((k) => !named.some((g) => g.sector === k));
    const lone = named.find((g) => named.filter((o) => o.sector === g.sector).length === 1);
    expect(lone !== undefined || bare.length > 0).toBe(true);
    if (lone) {
      const loneDegrees = (Math.atan2(lone.at.y - centre.y, lone.at.x - centre.x) * 180) / Math.PI;
      const from = lone.sector * ring.sectorDegrees;
      const gap = pointAt(centre, ringMiddle(outer), from + (((loneDegrees - from + 540) % 360) - 180) / 2);
      expect(await ink(OUTER_SPIRIT_STARS, gap)).toBe(false);
    }
    for (const k of bare) {
      const middle = pointAt(centre, ringMiddle(outer), (k + 0.5) * ring.sectorDegrees);
      expect(await ink(OUTER_SPIRIT_STARS, middle), `bare sector ${k}`).toBe(false);
    }
    const tapped = lone ?? named[0];

    // The birth's bodies label the wheel outside the mansion band; the widest gap between them has none.
    const mansions = ringFrame(centre, 220, 15);
    const planets = layoutPlanetLabels(mansions, chart.qzsy, false, UNITS);
    expect(planets.map((p) => p.text).sort()).toEqual(chart.qzsy.map((b) => b.another_name).sort());
    for (const label of planets) expect(await ink(MANSIONS, label.at), label.text).toBe(true);
    const degrees = chart.qzsy.map((b) => b.position_degrees).sort((a, b) => a - b);
    const gaps = degrees.map((d, i) => [d, (degrees[(i + 1) % degrees.length] - d + 360) % 360 || 360]);
    const [widestFrom, widest] = gaps.reduce((best, g) => (g[1] > best[1] ? g : best));
    expect(await ink(MANSIONS, pointAt(centre, 130, widestFrom + widest / 2))).toBe(false);

    // A planet's label opens its explanation.
    const venus = planets.find((p) => p.text === '金');
    if (!venus) throw new Error('no label for 金');
    await tapWheelAt(page, venus.at);
    await expect(page.getByText(termOf('金'))).toBeVisible();
    await page.getByRole('button', { name: '关闭' }).tap();
    await expect(page.getByText(termOf('金'))).toBeHidden();

    // A spirit star of each ring, tapped where it is drawn.
    await tapWheelAt(page, tapped.at);
    await expect(page.getByText(spiritTermOf(tapped.name))).toBeVisible();
    await page.getByRole('button', { name: '关闭' }).tap();
    await expect(page.getByText(spiritTermOf(tapped.name))).toBeHidden();

    const inner = layoutSpiritStarRing(ringFrame(centre, 312, 22), rest, 'shen_sha_list', UNITS);
    const innerStar = inner.glyphs.find((g) => g.name.trim() !== '');
    if (!innerStar) throw new Error('the inner ring has no spirit star');
    await tapWheelAt(page, innerStar.at);
    await expect(page.getByText(spiritTermOf(innerStar.name))).toBeVisible();
    await page.getByRole('button', { name: '关闭' }).tap();
    await expect(page.getByText(spiritTermOf(innerStar.name))).toBeHidden();
  });

  test('a failing "zy/info" shows its error inside the tab set; the hub stays and the retry shows the tabs', async ({
    page,
  }) => {
    let refuse = true;
    const info: Fixture = {
      method: 'POST',
      server: 'main',
      path: 'zy/info',
      answer: () =>
        refuse
          ? { body: { code: 500, msg: '服务繁忙', data: null } }
          : { body: { code: 0, msg: 'ok', data: sampleQiZhengDetails() } },
    };
    await openQiZhengTab(page, [info]);
    await expect(board(page)).toContainText('出生地:浙江省杭州市');
    await board(page).getByRole('button', { name: '参数' }).tap();
    const status = board(page).getByTestId('qizheng-detail-status');
    await expect(status).toBeVisible();
    await expect(status).toContainText('服务繁忙');
    // The hub and its wheel stay, with the toggle under the wheel.
    await expect(hub(page)).toBeVisible();
    await expect(wheel(page)).toBeVisible();
    await expect(board(page).getByRole('button', { name: '解读' })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/qizheng-board-detail-error.png` });
    refuse = false;
    await status.getByRole('button').first().tap();
    await expect(board(page).getByTestId('qizheng-detail-tabs')).toBeVisible();
    await expect(board(page).getByRole('tab', { name: '化曜' })).toBeVisible();
  });

  test('while the first chart is out the board shows its empty frame, then fills it', async ({ page }) => {
    const answer = gate();
    const late: Fixture = {
      method: 'POST',
      server: 'main',
      path: 'zy/astrolabe',
      answer: async () => {
        await answer.opened;
        return natalAnswer();
      },
    };
    await openQiZhengTab(page, [late]);
    await expect(wheel(page)).toBeVisible();
    await expect(board(page)).toContainText('出生地:');
    await expect(board(page)).not.toContainText('浙江省杭州市');
    await expect(board(page).getByRole('button', { name: '设置' })).toBeVisible();
    await expect(board(page).getByRole('button', { name: '参数' })).toBeVisible();
    // The reading under the empty wheel has no basic text yet.
    await expect(board(page)).toContainText('暂无相关解读');
    await expect(hub(page).getByRole('progressbar', { name: '政余加载中' })).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/qizheng-board-first-load.png` });
    answer.open();
    await expect(board(page)).toContainText('出生地:浙江省杭州市');
  });

  test('a failing answer shows the error state and the retry draws the board', async ({ page }) => {
    let calls = 0;
    const flaky: Fixture = {
      method: 'POST',
      server: 'main',
      path: 'zy/astrolabe',
      answer: () => {
        calls += 1;
        return calls === 1 ? { body: { code: 500, msg: '服务繁忙' } } : natalAnswer();
      },
    };
    await openQiZhengTab(page, [flaky]);
    const retry = hub(page).getByRole('button', { name: /重试|重新加载|刷新/ });
    await expect(retry).toBeVisible();
    await retry.tap();
    await expect(board(page)).toContainText('出生地:浙江省杭州市');
  });
});
