/*
 * Drives the hub's star-map boards in a browser and checks what they request, paint and show
 * against the chart answers served by the fixtures. A test opens the app, adds its own route or
 * request log, reaches the hub through the profile list, and then compares the board with the JSON
 * read from the network. Order matters: a route that should see a request first has to be added
 * after the app is opened, and a response wait has to begin before the action that causes the
 * request. Request logs are live arrays, so the tests take a baseline length and check how far it
 * has grown.
 */
import { expect, type Locator, type Page, type Request, type Route, test } from '@playwright/test';
import { SAMPLE_PROFILES } from '@/mocks/fixtures';
import { ProfileStore } from '@/mocks/ProfileStore';
import { wheelRotation } from '@/modules/chart/bloc/starmap/starMapWheelAngles';
import { formatDegreesMinutes } from '@/modules/chart/model/formatDegreesMinutes';
import { layoutHouseNumbers } from '@/modules/chart/paint/houseNumberLayout';
import { pointAtDegree } from '@/modules/chart/paint/wheelGeometry';
import { canvasBoxInStack, canvasInkNear, canvasPixel, type StackPoint } from './support/canvasPixels';
import { logDebugLines, navigateInHarness, openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { repeatUntil } from './support/repeatUntil';
import { settled, topPageSettled } from './support/settled';
import { nextFrame } from './support/touchDrag';
import { tapWheelEntry } from './support/wheel';

/**
 * The folder applies when the variable is unset; being relative, it is resolved against the
 * directory the run was started in.
 */
const SHOTS = process.env.E2E_SHOTS_DIR ?? 'test-results';
/**
 * Boards are looked up inside this route element, so a region with the same name on another route
 * still in the DOM is not matched.
 */
const HUB = '[data-route="/AstrolableEnterPage"]';

/**
 * One body of a chart as the answer lists it. `deg` is text that goes through
 * `formatDegreesMinutes` before it is compared with a card, and `house` is the number printed in
 * front of 宫.
 */
interface PlanetRow {
  planet: string;
  sign: string;
  deg: string;
  house: number;
}

/**
 * The part of a chart answer that these tests read. The JSON is cast to this type without a check
 * at run time, so a renamed field shows up as undefined in an expectation. `cusps` and `houses`
 * are indexed from 0, house 7 being entry 6, while `pos` is keyed by Chinese names such as 太阳 and
 * 上升.
 */
interface ChartAnswer {
  asc: number;
  mc: number;
  gong: string;
  cusps: number[];
  pos: Record<string, number>;
  planets: PlanetRow[];
  /**
   * Keyed by the planet whose card lists the entries; `planet2` is the other one of the pair. The
   * entry for 太阳 and 月亮 is therefore looked up under one of them by the name of the other.
   */
  aspects: Record<string, { planet2: string; aspect: string; aspect_deg: number; io_xiang: string }[]>;
  houses: { house: number; sign: string; deg: string; ruler: string; fly: string }[];
}

// The classic single stack's canvases, outside in, and its radii (design units, 1:1 at 414 wide).
const [SIGN_RING, HOUSE_NUMBERS, HOUSE_DISC, PLANETS] = [0, 1, 2, 3];
/**
 * Used as CSS pixels from the wheel's centre without scaling, so the pixel checks hold at a
 * viewport where one design unit is one pixel. At another width the sampled points would miss the
 * painted lines.
 */
const [SIGN_RADIUS, HOUSE_LINE_RADIUS, DOT_RADIUS] = [150, 100, 120];

/** The chart requests of one path, with their bodies, as the fixture API saw them. */
function chartRequests(page: Page, path: string): Request[] {
  // Returned while still empty and filled by the listener later. Call the helper before the action
  // to be counted, and read `length` afresh each time, since requests made earlier are not added
  // afterwards.
  const seen: Request[] = [];
  page.on('request', (request) => {
    // The method check leaves out CORS preflights, which would otherwise count a load twice. The
    // path is matched as a substring, so a longer path that contains it is counted too.
    if (request.method() === 'POST' && request.url().includes(`/${path}`)) seen.push(request);
  });
  return seen;
}

/** Holds the answers of a path until `release` is called with their order. */
async function holdAnswers(page: Page, path: string) {
  // In order of arrival, so index 0 is the oldest request. The same array is handed to the caller,
  // who can poll its length to learn that a request is waiting.
  const held: Route[] = [];
  // Playwright asks the route added last first. Call this after `openApp`, so that requests stop
  // here before they reach the fixture routes.
  await page.route(`**/${path}*`, (route) => {
    // A preflight has to be answered at once, because the browser sends the real request only
    // after it. It also stays out of `held`, so the indices count real requests.
    if (route.request().method() === 'OPTIONS') return route.fallback();
    held.push(route);
  });
  return {
    held,
    async release(order: readonly number[]) {
      // Falls through to the fixture routes, which give the actual answer. An index that has not
      // arrived yet is undefined and throws here, so poll `held.length` first; a route can be
      // released once.
      for (const i of order) await held[i].fallback();
    },
    async stop() {
      // Has to be the same pattern string as above for the handler to be removed. Later requests
      // then go straight to the fixtures.
      await page.unroute(`**/${path}*`);
    },
  };
}

const openApp = (page: Page) =>
  openHarness(page, { token: SIGNED_IN_TOKEN, fixtures: new ProfileStore(SAMPLE_PROFILES).fixtures });

/**
 * Pass `appOpen` when the test has already opened the app in order to add a route or a response
 * wait before the profile is tapped. Opening it again here would load the app a second time.
 */
async function openHubFromList(page: Page, name: string, { appOpen = false } = {}): Promise<void> {
  if (!appOpen) await openApp(page);
  await navigateInHarness(page, '/ProfileListPage', { title: '档案', source: 'default' });
  await page.getByText(name, { exact: true }).tap();
  await expect(page.locator(HUB)).toBeVisible({ timeout: 10_000 });
  await topPageSettled(page);
}

/** A tap with a finger on a point of the wheel's stack. */
async function tapInStack(page: Page, stack: Locator, at: StackPoint): Promise<void> {
  // The box is in viewport coordinates, as `touchscreen.tap` expects, so a stack point only needs
  // the box's corner added. Nothing is scrolled here: the point must already be within the
  // viewport.
  const box = await stack.boundingBox();
  if (!box) throw new Error('the wheel is not on screen');
  await page.touchscreen.tap(box.x + at.x, box.y + at.y);
}

const board = (page: Page, label: string) => page.locator(HUB).getByRole('region', { name: label });
const strip = (page: Page, label: string) => board(page, label).getByTestId('inner-planet-strip');
/**
 * The cast checks nothing, and a request without a body gives null, on which reading a field
 * throws.
 */
const bodyOf = (request: Request) => request.postDataJSON() as Record<string, unknown>;

test.describe('star-map board', () => {
  test('a tap on a profile asks for its chart once, with the tap: the wheel shows its rings until the chart comes', async ({
    page,
  }) => {
    // Listens from before the app opens, while `answers.held` begins after it. Checking both for
    // one request at the end also rules out a load made before the tap.
    const natal = chartRequests(page, 'bzpp/xp_natal');
    await openApp(page);
    const answers = await holdAnswers(page, 'bzpp/xp_natal');
    await navigateInHarness(page, '/ProfileListPage', { title: '档案', source: 'default' });
    await page.getByText('青禾', { exact: true }).tap();
    await expect.poll(() => answers.held.length).toBe(1);
    const wheel = board(page, '本命盘').getByTestId('star-map-wheel');
    // Drawn while the chart is held back: the frame and rings, not a wheel without bodies that the chart replaces.
    await expect(wheel).toHaveAttribute('data-chart', 'pending');
    await answers.release([0]);
    await expect(wheel).toHaveAttribute('data-chart', 'drawn');
    await expect(strip(page, '本命盘').getByRole('button', { name: '太阳' })).toBeVisible();
    await topPageSettled(page);
    // Checked after the page has settled, so a second request made by the hub while it was opening
    // would be counted.
    expect(answers.held).toHaveLength(1);
    expect(natal).toHaveLength(1);
    await answers.stop();
  });

  test('natal: loading, then wheel, strip and reading; chips open dialogs; 参数, 样式 and 古典', async ({ page }) => {
    test.slow();
    const natal = chartRequests(page, 'bzpp/xp_natal');
    await openApp(page);
    // After the fixture routes, so this one answers first.
    await page.route('**/bzpp/xp_natal*', async (route) => {
      // Slow enough to see the first load under way.
      await new Promise((done) => setTimeout(done, 2000));
      // Passes the delayed request on to the fixture route instead of answering it here, so the
      // chart is the usual one, only later.
      await route.fallback();
    });
    // Starts waiting before the navigation and is awaited further down; a wait begun after the tap
    // could miss the response. The POST check skips the preflight's response to the same URL.
    const answer = page.waitForResponse((r) => r.url().includes('/bzpp/xp_natal') && r.request().method() === 'POST');
    await openHubFromList(page, '青禾', { appOpen: true });

    const natalBoard = board(page, '本命盘');
    await expect(natalBoard.getByRole('progressbar')).toBeVisible();
    const chart = ((await (await answer).json()) as { data: ChartAnswer }).data;
    const planets = chart.planets;
    await expect(natalBoard.getByTestId('star-map-wheel')).toBeVisible();
    await expect(natalBoard.getByRole('progressbar')).toHaveCount(0);
    await expect(strip(page, '本命盘').getByRole('button')).toHaveCount(planets.length);
    // The chip is found by its accessible name, the full 太阳, while its visible text is the short
    // 日.
    await expect(strip(page, '本命盘').getByRole('button', { name: '太阳' })).toHaveText('日');
    await expect(natalBoard.getByText('双子座').first()).toBeVisible();
    await expect(natalBoard.getByText('间隔')).toHaveCount(0);
    await settled(natalBoard);
    await page.screenshot({ path: `${SHOTS}/star-map-board-natal.png` });

    const sun = planets.find((p) => p.planet === '太阳') as PlanetRow;
    await strip(page, '本命盘').getByRole('button', { name: '太阳' }).click();
    const card = page.getByRole('region', { name: '太阳', exact: true });
    await expect(card).toContainText(`星座  落在${sun.sign}${formatDegreesMinutes(sun.deg)}`);
    await expect(card).toContainText(`宫位  位于${sun.house}宫`);
    await page.screenshot({ path: `${SHOTS}/star-map-board-planet-dialog.png` });
    await page.keyboard.press('Escape');
    await page.mouse.click(10, 10);
    await expect(card).toHaveCount(0);

    // Baseline for the steps below: opening 参数 and changing the style must leave the count as it
    // is, and switching to 古典 must raise it by exactly one.
    const before = natal.length;
    await natalBoard.getByRole('button', { name: '参数' }).click();
    await expect(natalBoard.getByTestId('star-map-sub-info')).toBeVisible();
    await expect(natalBoard.getByText('相位表')).toBeVisible();
    // The sun–moon aspect stands in row 日, column 月, as the moon's entry of the pair names it.
    const sunMoon = chart.aspects.月亮.find((a) => a.planet2 === '太阳');
    const sunRow = natalBoard.getByTestId('astro-matrix-row').first();
    // Cells are counted from 0. If the answer has no such pair, the expected text becomes
    // 'missing', so the check fails with a readable message.
    await expect(sunRow.getByTestId('astro-matrix-cell').nth(1)).toHaveText(sunMoon?.aspect ?? 'missing');
    await natalBoard.getByRole('button', { name: '参数' }).click();
    await expect(natalBoard.getByTestId('star-map-sub-info')).toHaveCount(0);

    await natalBoard.getByRole('button', { name: '样式' }).click();
    await page.getByText('专业', { exact: true }).click();
    await page.getByText('经典', { exact: true }).click();
    await page.mouse.click(200, 100);
    expect(natal.length).toBe(before);

    await natalBoard.getByRole('button', { name: '现代' }).click();
    await expect(natalBoard.getByRole('button', { name: '古典' })).toBeVisible();
    await expect.poll(() => natal.length).toBe(before + 1);
    // The switch has to reach the server as a flag in the newest request, not just change the
    // button's label.
    expect(bodyOf(natal[natal.length - 1]).is_gu).toBe(true);
  });

  test('natal wheel: painted at the ascendant, the signs and the Sun; a planet and a house number tapped on it', async ({
    page,
  }) => {
    await openApp(page);
    const answer = page.waitForResponse((r) => r.url().includes('/bzpp/xp_natal') && r.request().method() === 'POST');
    await openHubFromList(page, '青禾', { appOpen: true });
    const chart = ((await (await answer).json()) as { data: ChartAnswer }).data;
    const wheel = board(page, '本命盘').getByTestId('star-map-wheel');
    await expect(wheel).toBeVisible();
    await settled(wheel);
    const side = (await wheel.boundingBox())?.width ?? 0;
    // Uses the app's own function on the answer's values, so the points sampled below turn with
    // the wheel. The check on the ascendant's position is what ties this rotation to a fixed place
    // on screen.
    const rotation = wheelRotation({
      houseSystem: chart.gong,
      asc: chart.asc,
      mc: chart.mc,
      posAsc: chart.pos.上升,
      posMc: chart.pos.天顶,
    });
    // Turns a longitude and a radius into a point in the wheel's stack, with the centre at half
    // the measured side. Canvas reads and taps take the same points.
    const at = (radius: number, degree: number) =>
      pointAtDegree({ x: side / 2, y: side / 2 }, radius, degree, rotation);
    // Index 3 of the RGBA pixel. Zero means that this canvas painted nothing there, whatever the
    // canvases above or below it show.
    const alpha = async (canvas: number, point: StackPoint) => (await canvasPixel(wheel, canvas, point))[3];

    // The first house line lies on the ascendant axis at 9 o'clock; halfway into the house there is none.
    const ascAxis = at(HOUSE_LINE_RADIUS, chart.cusps[0]);
    // At 9 o'clock the point lies straight left of the centre: with a side of 414 that is 207 -
    // 100 = 107.
    expect(ascAxis.x).toBeCloseTo(side / 2 - HOUSE_LINE_RADIUS, 3);
    // Polled because the canvas may be painted after the element is visible. The reads that follow
    // are made once and rely on this paint having happened.
    await expect.poll(() => alpha(HOUSE_DISC, ascAxis)).toBeGreaterThan(0);
    expect(await alpha(HOUSE_DISC, at(HOUSE_LINE_RADIUS, chart.cusps[0] + 15))).toBe(0);
    // Aries begins at longitude 0 of the turned sign ring; mid-sign there is no line.
    expect(await alpha(SIGN_RING, at(SIGN_RADIUS, 0))).toBeGreaterThan(0);
    // A sign spans 30 degrees, so 15 is as far as possible from the lines at 0 and 30.
    expect(await alpha(SIGN_RING, at(SIGN_RADIUS, 15))).toBe(0);
    const sunDot = at(DOT_RADIUS, chart.pos.太阳);
    expect(await canvasInkNear(wheel, PLANETS, sunDot)).toBe(true);

    // The Sun tapped on the wheel, not on its chip.
    const sun = chart.planets.find((p) => p.planet === '太阳') as PlanetRow;
    await tapInStack(page, wheel, sunDot);
    const card = page.getByRole('region', { name: '太阳', exact: true });
    await expect(card).toContainText(`星座  落在${sun.sign}${formatDegreesMinutes(sun.deg)}`);
    await expect(card).toContainText(`宫位  位于${sun.house}宫`);
    const rows = card.getByTestId('phase-row');
    const aspects = chart.aspects.太阳;
    // The count is checked before the loop, which walks the answer's entries and would not notice
    // an extra row on the card.
    await expect(rows).toHaveCount(aspects.length);
    for (const [i, aspect] of aspects.entries()) {
      await expect(rows.nth(i)).toContainText(`和 ${aspect.planet2} 成  ${aspect.aspect_deg}°`);
      await expect(rows.nth(i)).toContainText(`[${aspect.io_xiang}]`);
    }
    await card.getByText('宫位').click();
    await expect(card).toHaveCount(0);

    // The 7th house's number, where the house-number ring lays it out; its areas are kept 2 s after a paint.
    const ring = await canvasBoxInStack(wheel, HOUSE_NUMBERS);
    // Repeats the app's layout with a fixed text size in place of a canvas measurement. That is
    // enough to find where to tap, as the tap need not hit the digit's exact pixel.
    const numbers = layoutHouseNumbers({ cusps: chart.cusps, widthFactor: 1, textFactor: 1 }, ring, () => ({
      width: 6,
      height: 12,
    }));
    // Entry 6 is house 7. The anchor is relative to the number ring's own box, so the ring's
    // offset in the stack is added for the tap.
    const seventh = numbers[6].anchor;
    const house = chart.houses[6];
    const houseCard = page.getByRole('region', { name: '7宫', exact: true });
    // A single tap may come when the number's area is not there to be hit, so the tap is repeated
    // until the card shows.
    await repeatUntil(
      () => tapInStack(page, wheel, { x: ring.left + seventh.x, y: ring.top + seventh.y }),
      () => houseCard.isVisible(),
    );
    await expect(houseCard).toContainText(`${house.sign}${formatDegreesMinutes(house.deg)}`);
    await expect(houseCard).toContainText(`宫主星${house.ruler}落入${house.fly}`);
    await settled(houseCard);
    await page.screenshot({ path: `${SHOTS}/star-map-board-wheel-house-dialog.png` });
  });

  test('设置 reloads on return; 行运盘 steps, picks and applies only the latest answer', async ({ page }) => {
    test.slow();
    const natal = chartRequests(page, 'bzpp/xp_natal');
    const transit = chartRequests(page, 'bzpp/xp_transit');
    await openHubFromList(page, '青禾');
    const natalBoard = board(page, '本命盘');
    await expect(natalBoard.getByTestId('star-map-wheel')).toBeVisible();
    const before = natal.length;
    await natalBoard.getByRole('button', { name: '设置' }).click();
    await expect(page.locator('[data-route="/StarSettingPage"]')).toBeVisible();
    await topPageSettled(page);
    await page.goBack();
    await expect.poll(() => natal.length).toBe(before + 1);

    await page.locator(HUB).getByRole('button', { name: '行运盘', exact: true }).click();
    const transitBoard = board(page, '行运盘');
    await expect(transitBoard.getByTestId('star-map-wheel')).toBeVisible();
    await expect(transitBoard.getByText('间隔一天')).toBeVisible();
    await settled(transitBoard);
    await page.screenshot({ path: `${SHOTS}/star-map-board-transit.png` });

    // Matches the button by the shape of its text, because the text itself changes with each step.
    const time = transitBoard.locator('button', { hasText: /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/ });
    const start = (await time.textContent()) ?? '';
    // Counts below are relative to this: one more after the step forward, two after choosing the
    // month, which reloads by itself, and three after the step back.
    const loads = transit.length;
    await transitBoard.getByRole('button', { name: '下一步' }).click();
    await expect.poll(() => transit.length).toBe(loads + 1);
    const dayLater = bodyOf(transit[transit.length - 1]).datetime_tui as string;
    expect(dayLater).not.toBe(start);
    await expect(time).toHaveText(dayLater);

    // The step chooser: a month, then a step back by a month.
    await transitBoard.getByText('间隔一天').click();
    const sheet = page.locator('.adm-popup-body').last();
    await settled(sheet);
    await tapWheelEntry(page, sheet.getByRole('group'), '一个月');
    await sheet.getByRole('button', { name: '完成' }).tap();
    await expect(transitBoard.getByText('间隔一个月')).toBeVisible();
    await expect.poll(() => transit.length).toBe(loads + 2);
    await transitBoard.getByRole('button', { name: '上一步' }).click();
    await expect.poll(() => transit.length).toBe(loads + 3);

    // Two steps whose answers arrive in reverse order: the later step's chart stays.
    await logDebugLines(page);
    // Counts answers the app has finished handling, read from its debug lines. Releasing a route
    // only shows that the answer was sent on, which is too early to compare the board.
    let answered = 0;
    page.on('console', (m) => {
      if (m.text().startsWith('路径：bzpp/xp_transit(') && m.text().endsWith('请求完成了')) answered += 1;
    });
    const hold = await holdAnswers(page, 'bzpp/xp_transit');
    await transitBoard.getByRole('button', { name: '下一步' }).click();
    await transitBoard.getByRole('button', { name: '下一步' }).click();
    // Both steps must be waiting before either is released; index 0 is then the first step and
    // index 1 the later one.
    await expect.poll(() => hold.held.length).toBe(2);
    const sunChip = transitBoard.getByTestId('inner-planet-strip').getByRole('button', { name: '太阳' });
    await hold.release([1]);
    await expect.poll(() => answered).toBe(1);
    await expect(transitBoard.getByTestId('star-map-wheel')).toBeVisible();
    await settled(transitBoard);
    // What the board shows, without the canvases' paint bookkeeping, which goes on a frame at a time.
    const shown = () =>
      transitBoard.evaluate((el) =>
        el.innerHTML.replace(/ data-(paints-asked|painted|first-painted-at|painted-at)="[^"]*"/g, ''),
      );
    // Taken with only the later step's answer applied and the board settled, so a difference after
    // the next release comes from the stale answer.
    const latest = await shown();
    await hold.release([0]);
    await hold.stop();
    // The stale answer has reached the app; what it would change is drawn within the next frames.
    await expect.poll(() => answered).toBe(2);
    await nextFrame(page);
    await nextFrame(page);
    expect(await shown()).toBe(latest);
    await expect(sunChip).toBeVisible();

    // The detail list comes in stages below the fold; scrolled to, its last blocks are whole and readable.
    const rulerCard = transitBoard.getByRole('region', { name: '宫主星', exact: true });
    await rulerCard.scrollIntoViewIfNeeded();
    await expect(rulerCard.getByTestId('house-ruler-row')).toHaveCount(12);
    await expect(rulerCard.getByTestId('house-ruler-row').last()).toBeVisible();
    await expect(rulerCard.getByTestId('house-ruler-row').first()).toContainText('1宫');
    const grid = transitBoard.getByRole('region', { name: '相位表', exact: true });
    await expect(grid.getByTestId('astro-matrix-row')).toHaveCount(12);
    await grid.scrollIntoViewIfNeeded();
    await expect(grid.getByTestId('astro-matrix-row').first()).toBeVisible();
  });

  test('日弧盘 has two labelled strips and 定位线; 月返盘 shows its target date beside the mode pill', async ({
    page,
  }) => {
    await openHubFromList(page, '青禾');
    const kinds = page.locator(HUB);
    // Begun before the click that causes the load, and awaited once the strips are visible.
    const answer = page.waitForResponse((r) => r.url().includes('/xp/solararc') && r.request().method() === 'POST');
    await kinds.getByRole('button', { name: '日弧盘', exact: true }).click();
    const arc = board(page, '日弧盘');
    await expect(arc.getByText('内盘', { exact: true })).toBeVisible();
    await expect(arc.getByText('外盘', { exact: true })).toBeVisible();
    // An outer planet's chip opens the outer ring's row of that planet.
    const outer = ((await (await answer).json()) as { data: { tui: ChartAnswer } }).data.tui;
    // If the planet were absent, the optional chaining below would put 'undefined' in the expected
    // text and the card check would fail.
    const outerSun = outer.planets.find((p) => p.planet === '太阳');
    await arc.getByTestId('outer-planet-strip').getByRole('button', { name: '太阳' }).click();
    const card = page.getByRole('region', { name: '太阳', exact: true });
    await expect(card).toContainText(`落在${outerSun?.sign}${formatDegreesMinutes(outerSun?.deg ?? '')}`);
    await expect(card).toContainText(`位于${outerSun?.house}宫`);
    await card.getByText('宫位').click();
    await expect(card).toHaveCount(0);
    await arc.getByRole('button', { name: '样式' }).click();
    await expect(page.getByText('定位线')).toBeVisible();
    // A tap beside the sheet closes it only once it has come to rest.
    await settled(page.getByText('定位线'));
    await page.mouse.click(200, 100);
    await expect(page.getByText('定位线')).toHaveCount(0);

    await kinds.getByRole('button', { name: '月返盘', exact: true }).click();
    const lunar = board(page, '月返盘');
    const time = lunar.getByRole('button', { name: /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/ });
    await expect(time).toBeVisible();
    // The time read from the button must be the whole text of exactly two elements on this board.
    await expect(lunar.getByText(`${await time.textContent()}`, { exact: true })).toHaveCount(2);
    await settled(lunar);
    await page.screenshot({ path: `${SHOTS}/star-map-board-lunar-return.png` });
  });

  test('a profile switch redraws built boards for the new profile', async ({ page }) => {
    const natal = chartRequests(page, 'bzpp/xp_natal');
    const transit = chartRequests(page, 'bzpp/xp_transit');
    await openHubFromList(page, '青禾');
    await expect(board(page, '本命盘').getByTestId('star-map-wheel')).toBeVisible();
    // The length guard keeps the poll going while no request has been logged, where reading the
    // last one would throw. 青禾 is profile 501 and 小满, chosen later, is 502.
    await expect.poll(() => natal.length > 0 && bodyOf(natal[natal.length - 1]).profile_id).toBe('501');
    // 行运盘 is built for the first profile, then left behind the natal board.
    const kinds = page.locator(HUB);
    await kinds.getByRole('button', { name: '行运盘', exact: true }).click();
    await expect(board(page, '行运盘').getByTestId('star-map-wheel')).toBeVisible();
    await kinds.getByRole('button', { name: '本命盘', exact: true }).click();

    await page.locator(HUB).getByRole('button', { name: '切换档案' }).tap();
    const chooser = page.locator('[data-route="/choiceArchivePage"]');
    await expect(chooser).toBeVisible();
    await topPageSettled(page);
    await chooser.getByText('小满', { exact: true }).tap();
    await chooser.getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => natal.length > 0 && bodyOf(natal[natal.length - 1]).profile_id).toBe('502');
    await expect(board(page, '本命盘').getByTestId('star-map-wheel')).toBeVisible();

    // Shown again, the transit board waits for the new profile's chart with none of the old one's planets.
    const hold = await holdAnswers(page, 'bzpp/xp_transit');
    // This promise cannot resolve while the answer is held, so it is awaited only after the
    // release; awaiting it here would block the test.
    const answer = page.waitForResponse((r) => r.url().includes('/bzpp/xp_transit') && r.request().method() === 'POST');
    await kinds.getByRole('button', { name: '行运盘', exact: true }).click();
    const transitBoard = board(page, '行运盘');
    await expect.poll(() => hold.held.length).toBe(1);
    await expect.poll(() => transit.length > 0 && bodyOf(transit[transit.length - 1]).profile_id).toBe('502');
    await expect(transitBoard.getByRole('progressbar')).toBeVisible();
    // Checked while the answer is still held: chips left over from profile 501 would show up here.
    await expect(strip(page, '行运盘').getByRole('button')).toHaveCount(0);
    await hold.release([0]);
    await hold.stop();
    // The expected sign and degree come from the new profile's answer, so the card shows that the
    // board was filled from that chart.
    const sun = ((await (await answer).json()) as { data: ChartAnswer }).data.planets.find((p) => p.planet === '太阳');
    await strip(page, '行运盘').getByRole('button', { name: '太阳' }).click();
    await expect(page.getByRole('region', { name: '太阳', exact: true })).toContainText(
      `落在${sun?.sign}${formatDegreesMinutes(sun?.deg ?? '')}`,
    );
  });
});
