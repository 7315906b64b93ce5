import { expect, type Page, type Request, test } from '@playwright/test';
import { SAMPLE_PROFILES } from '@/mocks/fixtures';
import { ProfileStore } from '@/mocks/ProfileStore';
import {
  periodContains,
  readFirdariaPeriods,
  readProfectionYears,
} from '@/modules/chart/bloc/starmap/periods/periodRecords';
import { firdariaAgeAt, firdariaMaxAge, needleAngleFor } from '@/modules/chart/bloc/starmap/periods/timeLordWheelTaps';
import { layoutProfectionInner, layoutProfectionOuter } from '@/modules/chart/paint/timeLordRingLayout';
import { pointAtDegree } from '@/modules/chart/paint/wheelGeometry';
import { canvasInkNear, canvasPixel, type StackPoint } from './support/canvasPixels';
import { navigateInHarness, openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { settled, topPageSettled } from './support/settled';

const SHOTS = process.env.E2E_SHOTS_DIR ?? 'test-results';
const HUB = '[data-route="/AstrolableEnterPage"]';
const MOMENT = new Date('2026-12-28T10:00:00+08:00');
// Over the period ring's canvases, the classic stack's own (sign ring, house numbers, house disc, bodies);
// radii in design units: inside the sign ring's labels, and the body dots 15 inside their 110 circle.
const [SIGN_RING, PLANETS] = [0, 3];
const [SIGN_RADIUS, DOT_RADIUS] = [120, 95];
/** The needle's red, its edge smoothed at the device's pixel ratio. */
const isNeedleRed = ([r, g, b, a]: number[]) => r === 0xf4 && g === 0x43 && b === 0x36 && a > 200;

interface PeriodAnswer {
  pos: Record<string, number>;
  cusps: number[];
  developed?: unknown[];
  liu_info?: Record<string, unknown>[];
}

/** The board's wheel stack painted from the answer: Aries' start on the sign ring and the Sun's dot. */
async function expectWheelPainted(board: ReturnType<Page['getByRole']>, label: string, data: PeriodAnswer) {
  const wheel = board.getByTestId('star-map-wheel');
  await wheel.scrollIntoViewIfNeeded();
  await settled(wheel);
  const under = await wheel.getByTestId(label).locator('canvas').count();
  const side = (await wheel.boundingBox())?.width ?? 0;
  const at = (radius: number, degree: number): StackPoint =>
    pointAtDegree({ x: side / 2, y: side / 2 }, radius, degree, data.pos.上升);
  await expect.poll(() => canvasInkNear(wheel, under + SIGN_RING, at(SIGN_RADIUS, 0), 2)).toBe(true);
  expect(await canvasInkNear(wheel, under + SIGN_RING, at(SIGN_RADIUS, 15), 2)).toBe(false);
  await expect.poll(() => canvasInkNear(wheel, under + PLANETS, at(DOT_RADIUS, data.pos.太阳))).toBe(true);
}

/** A point of a period wheel (392 square) at an angle in radians from 3 o'clock and a radius. */
const onPeriodWheel = (angle: number, radius: number): StackPoint => ({
  x: 196 + radius * Math.cos(angle),
  y: 196 + radius * Math.sin(angle),
});

function requestsOf(page: Page, path: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes(`/${path}`)) seen.push(request);
  });
  return seen;
}

async function openKind(page: Page, label: string, beforeOpen?: () => Promise<unknown>) {
  await openHarness(page, { token: SIGNED_IN_TOKEN, fixtures: new ProfileStore(SAMPLE_PROFILES).fixtures });
  await page.clock.setFixedTime(MOMENT);
  await beforeOpen?.();
  await navigateInHarness(page, '/ProfileListPage', { title: '档案', source: 'default' });
  await page.getByText('青禾', { exact: true }).tap();
  await expect(page.locator(HUB)).toBeVisible({ timeout: 10_000 });
  await topPageSettled(page);
  await page.getByRole('button', { name: label, exact: true }).click();
  const board = page.getByRole('region', { name: label });
  await settled(board);
  return board;
}

/** A tap on the period wheel at an angle (radians from 3 o'clock, clockwise) and a share of its outer radius. */
async function tapWheel(page: Page, wheel: ReturnType<Page['getByTestId']>, angle: number, share: number) {
  const box = await wheel.boundingBox();
  if (!box) throw new Error('the wheel is not on screen');
  const radius = (box.width / 2) * share;
  await page.touchscreen.tap(
    box.x + box.width / 2 + radius * Math.cos(angle),
    box.y + box.height / 2 + radius * Math.sin(angle),
  );
}

test.describe('法达盘', () => {
  test('shows the wheel with its period wheel; a tap on the band opens the card; a year step asks nothing', async ({
    page,
  }) => {
    const seen = requestsOf(page, 'bzpp/xp_developed');
    const board = await openKind(page, '法达盘');
    await expect(board.getByTestId('period-board-firdaria')).toBeVisible();
    const wheel = board.getByTestId('法达盘');
    await wheel.scrollIntoViewIfNeeded();
    await expect(wheel.getByRole('img', { name: '法达盘外环' })).toBeVisible();
    expect(seen).toHaveLength(1);
    await page.screenshot({ path: `${SHOTS}/period-board-firdaria.png` });

    // The outer band just past 12 o'clock (185 of 196): the first sub-period of the sun's years.
    await tapWheel(page, wheel, -Math.PI / 2 + 0.06, 185 / 196);
    const card = page.getByTestId('period-card');
    await expect(card).toContainText('太阳大运');
    await expect(card).toContainText('太阳小运');
    await expect(card).toContainText('0岁 - ');
    await card.click();
    await expect(card).toHaveCount(0);

    const time = board.getByRole('button', { name: /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/ });
    const before = await time.textContent();
    await board.getByRole('button', { name: '下一步' }).click();
    await expect(time).not.toHaveText(before ?? '');
    expect(seen).toHaveLength(1);

    await board.getByRole('button', { name: '现代' }).click();
    await expect(board.getByRole('button', { name: '古典' })).toBeVisible();
    expect(seen).toHaveLength(2);
    expect(seen[1].postDataJSON()).toMatchObject({ is_gu: true });
  });
});

test.describe('法达盘 stack', () => {
  test('paints the wheel from the answer and the needle at the age; a year step moves the needle', async ({ page }) => {
    const answer = page.waitForResponse((response) => response.url().includes('/bzpp/xp_developed'));
    const board = await openKind(page, '法达盘');
    const data = (await (await answer).json()).data as PeriodAnswer;
    await expectWheelPainted(board, '法达盘', data);

    const periods = readFirdariaPeriods(data.developed);
    const needleAt = (moment: Date) => needleAngleFor(firdariaAgeAt(periods, moment, MOMENT), firdariaMaxAge(periods));
    const rings = board.getByTestId('法达盘');
    await rings.scrollIntoViewIfNeeded();
    const NEEDLE = 2;
    const now = needleAt(MOMENT);
    await expect.poll(async () => isNeedleRed(await canvasPixel(rings, NEEDLE, onPeriodWheel(now, 150)))).toBe(true);
    const later = needleAt(new Date('2027-12-28T10:00:00+08:00'));
    expect((await canvasPixel(rings, NEEDLE, onPeriodWheel(later, 150)))[3]).toBe(0);

    await board.getByRole('button', { name: '下一步' }).click();
    await expect.poll(async () => isNeedleRed(await canvasPixel(rings, NEEDLE, onPeriodWheel(later, 150)))).toBe(true);
    expect((await canvasPixel(rings, NEEDLE, onPeriodWheel(now, 150)))[3]).toBe(0);
  });
});

test.describe('小限盘', () => {
  test('shows the ring of years and months with the two tables; steps past a year end; 参数 opens', async ({
    page,
  }) => {
    const seen = requestsOf(page, 'xp/smalllimit');
    const answer = page.waitForResponse((response) => response.url().includes('/xp/smalllimit'));
    const board = await openKind(page, '小限盘');
    const data = (await (await answer).json()).data as {
      cusps: number[];
      liu_info: { house: number; s_date: string; e_date: string; liu_yue: { s_date: string }[] }[];
    };
    await expect(board.getByTestId('profection-table-left').getByText('主星')).toBeVisible();
    await expect(board.getByTestId('profection-table-right').locator('> div').nth(1).locator('> div')).toHaveCount(6);
    const wheel = board.getByTestId('小限盘');
    await wheel.scrollIntoViewIfNeeded();
    await expect(wheel.getByRole('img', { name: '小限盘外环' })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/period-board-profection.png` });

    // 2026-12-28 lies in the year from 2026-06-18: six months forward pass its end.
    for (let i = 0; i < 6; i++) await board.getByRole('button', { name: '下一步' }).click();
    await wheel.scrollIntoViewIfNeeded();
    // Its first month stands over the year's own house on the outer band.
    const year = data.liu_info.find((y) => y.s_date === '2027-06-18');
    if (!year) throw new Error('no year from 2027-06-18 in the answer');
    const box = await wheel.boundingBox();
    if (!box) throw new Error('the wheel is not on screen');
    const ring = layoutProfectionOuter(year.liu_yue, new Map(), 0, year.house, data.cusps, box.width, box.height);
    const month = ring.entries[0].at;
    await page.touchscreen.tap(box.x + month.x, box.y + month.y);
    const card = page.getByTestId('period-card');
    await expect(card).toContainText(year.liu_yue[0].s_date);
    await card.click();
    expect(seen).toHaveLength(1);

    await board.getByRole('button', { name: '参数' }).click();
    await expect(page.getByTestId('star-map-sub-info-page')).toBeVisible();
    await expect(page.getByText('小限盘参数')).toBeVisible();
  });
});

test.describe('小限盘 stack', () => {
  test('shows the twelve sign sectors while its first answer is on its way', async ({ page }) => {
    // The answer never comes.
    const board = await openKind(page, '小限盘', () => page.route('**/xp/smalllimit', () => {}));
    const wheel = board.getByTestId('star-map-wheel');
    await wheel.scrollIntoViewIfNeeded();
    const under = await wheel.getByTestId('小限盘').locator('canvas').count();
    const side = (await wheel.boundingBox())?.width ?? 0;
    // Inside the labels, only the sector lines have ink; wherever the wheel stands, some of them show.
    const inkAt = async () => {
      const degrees = Array.from({ length: 180 }, (_, i) => i * 2);
      const ink = await Promise.all(
        degrees.map((degree) =>
          canvasInkNear(wheel, under + SIGN_RING, pointAtDegree({ x: side / 2, y: side / 2 }, SIGN_RADIUS, degree, 0)),
        ),
      );
      return ink.filter(Boolean).length;
    };
    await expect.poll(inkAt).toBeGreaterThan(0);
  });

  test('paints the wheel from the answer and shades the selected year; a step into the next year moves it', async ({
    page,
  }) => {
    const answer = page.waitForResponse((response) => response.url().includes('/xp/smalllimit'));
    const board = await openKind(page, '小限盘');
    const data = (await (await answer).json()).data as PeriodAnswer;
    await expectWheelPainted(board, '小限盘', data);

    const years = data.liu_info ?? [];
    const rings = board.getByTestId('小限盘');
    await rings.scrollIntoViewIfNeeded();
    const INNER = 1;
    // Each year's sector of the inner ring (350 square, 21 inside the outer one), clear of its label.
    const sectors = layoutProfectionInner(years, data.cusps, new Map(), -1, 350, 350).entries.map((sector) =>
      onPeriodWheel(sector.start + sector.sweep / 2, 0.7 * 175),
    );
    const shades = () => Promise.all(sectors.map((p) => canvasPixel(rings, INNER, p).then(String)));
    const records = readProfectionYears(data.liu_info);
    const selected = records.findIndex((year) => periodContains(year, MOMENT));
    const next = records.findIndex((year) => periodContains(year, new Date('2027-06-28T10:00:00+08:00')));
    expect(next).toBe(selected + 1);
    await expect.poll(async () => new Set(await shades()).size).toBe(2);
    const before = await shades();
    const shadeOf = (list: string[], i: number) => list.filter((shade) => shade === list[i]).length;
    // One sector stands out: the selected year's.
    expect(shadeOf(before, selected)).toBe(1);

    for (let i = 0; i < 6; i++) await board.getByRole('button', { name: '下一步' }).click();
    await expect.poll(async () => shadeOf(await shades(), next)).toBe(1);
    const after = await shades();
    expect(after[next]).toBe(before[selected]);
    expect(after[selected]).toBe(before[next]);
  });
});
