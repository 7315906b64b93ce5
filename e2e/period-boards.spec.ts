import { expect, type Page, type Request, test } from '@playwright/test';
import { SAMPLE_PROFILES } from '@/mocks/fixtures';
import { ProfileStore } from '@/mocks/ProfileStore';
import { layoutProfectionOuter } from '@/modules/chart/paint/timeLordRingLayout';
import { navigateInHarness, openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { settled, topPageSettled } from './support/settled';

const SHOTS = process.env.E2E_SHOTS_DIR ?? 'test-results';
const HUB = '[data-route="/AstrolableEnterPage"]';

function requestsOf(page: Page, path: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes(`/${path}`)) seen.push(request);
  });
  return seen;
}

async function openKind(page: Page, label: string) {
  await openHarness(page, { token: SIGNED_IN_TOKEN, fixtures: new ProfileStore(SAMPLE_PROFILES).fixtures });
  await page.clock.setFixedTime(new Date('2026-12-28T10:00:00+08:00'));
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
